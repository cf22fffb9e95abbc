// `npm run dev-service`: the local service alone, on PORT (8080 by default), with its chat
// server on CHAT_PORT too (3002, where a phone build looks for it), bound to HOST (loopback;
// 0.0.0.0 lets a device on the same network reach it).
import { SEEDED_PHONE } from './seed';
import { startDevService } from './server';

function portSetting(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}".`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', 8080);
const chatPort = portSetting('CHAT_PORT', 3002);

const id = process.env.ZOLVA_DEV_CLIENT_ID;
const secret = process.env.ZOLVA_DEV_CLIENT_SECRET;

startDevService({
  port,
  chatPort,
  host: process.env.HOST || undefined,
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
