// `npm run test:e2e:busy`: the browser journeys three times in a row while every core of the
// machine is kept busy, as on a shared CI runner, to show they wait on what is shown, not on time.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const RUNS = 3;

const chromium = findChromium();
await exportWeb({ quiet: true });

const burners = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopBurners = () => burners.forEach((burner) => burner.kill());
process.on('exit', stopBurners);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
console.log(`Keeping ${burners.length} cores busy.`);

for (let run = 1; run <= RUNS; run += 1) {
  const started = Date.now();
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (result.status !== 0) {
    console.error(`Run ${run} of ${RUNS} failed after ${seconds} s.`);
    process.exit(1);
  }
  console.log(`Run ${run} of ${RUNS} passed in ${seconds} s.`);
}
