// `npm start`: builds the web client and serves it with the local development service.
import { exportWeb } from './lib/exportWeb.mjs';

console.log('Building the web client...');
// A rejected export ends the script here, before the service is loaded or a port is taken.
await exportWeb();

const { startDevService } = await import('../dev-service/server.ts');
/**
 * Only an unset PORT gives 8080; an empty one becomes 0.
 */
const port = Number(process.env.PORT ?? 8080);
const service = await startDevService({ port, chatPort: 3002, webRoot: 'dist' });
const { SEEDED_PHONE } = await import('../dev-service/seed.ts');
console.log(`\nZolva is running at ${service.url}`);
// The code is read from the started service, so this can't be printed earlier.
console.log(
  `Phone sign-in: SMS code ${service.mobileCode} for any number (${SEEDED_PHONE} has an account).`,
);
console.log(
  'Facebook sign-in: without ZOLVA_FACEBOOK_APP_ID the preview signs in as a development user.',
);
console.log('Open it in a browser. Press Ctrl+C to stop.');
