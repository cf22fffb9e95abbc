// `npm run dev-service`: the local service alone, on PORT (8080 by default).
import { SEEDED_PHONE } from './seed';
import { startDevService } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const id = process.env.ZOLVA_DEV_CLIENT_ID;
const secret = process.env.ZOLVA_DEV_CLIENT_SECRET;

startDevService({
  port,
  webRoot: process.env.ZOLVA_WEB_ROOT,
  client: id && secret ? { id, secret } : undefined,
  mobileCode: process.env.ZOLVA_DEV_MOBILE_CODE || undefined,
}).then(
  (service) => {
    console.log(`Zolva dev-service listening at ${service.url}`);
    console.log(
      `Phone sign-in: SMS code ${service.mobileCode} for any number (${SEEDED_PHONE} has an account)`,
    );
  },
  (error: Error) => {
    console.error(`The dev-service could not start: ${error.message}`);
    process.exit(1);
  },
);
