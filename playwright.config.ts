import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './e2e/chromiumArgs';

// scripts/e2e.mjs builds the web export, starts the stand-in on E2E_PORT and then runs this.
const port = Number(process.env.E2E_PORT ?? 8099);
const results = `e2e/results/${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `${results}/artifacts`,
  // One stand-in with one in-memory state per run: tests take turns and reset it.
  workers: 1,
  fullyParallel: false,
  forbidOnly: process.env.CI === 'true',
  retries: process.env.CI === 'true' ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: `${results}/report`, open: 'never' }],
    // Prints the fault matrix (flow × fault) after everything else has run.
    ['./e2e/matrixReporter.ts'],
  ],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    },
  },
});
