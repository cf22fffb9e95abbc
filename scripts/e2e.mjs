// `npm run test:e2e`: exports the web client and runs the browser journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// With source maps, so the first-load journey can name the packages in each script.
await exportWeb({ quiet: true, sourceMaps: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
