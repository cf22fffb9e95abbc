/*
 * Sets up the browser tests found in ./e2e: Chromium at a phone-sized viewport, four workers
 * sharing the tests, and a trace and screenshot kept for failures.
 */
import { defineConfig } from '@playwright/test';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * With CHROMIUM_PATH unset, executablePath is undefined and Playwright launches its own installed
 * browser.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e-artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    // Routes and faults must see every request; the offline journey lets its worker run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
