import { defineConfig } from '@playwright/test';
import { chromiumPath, TERMINAL_PAGE } from './e2e/support/browser';
import { spareWorkers } from './scripts/spare_workers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.PLAYWRIGHT_OUTPUT_DIR ?? 'test-results/playwright',
  fullyParallel: true,
  workers: spareWorkers(0.5),
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  timeout: 30_000,
  // One retry, reported as flaky: a test that passes only on its retry is still listed for a fix.
  retries: 1,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    ...TERMINAL_PAGE,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
