import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spareWorkers } from './scripts/spare_workers';

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. No browser is ever downloaded. */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error("No Chromium found: run 'sh scripts/ensure_chromium.sh' as root (it installs Debian's chromium) or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/playwright',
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
    viewport: { width: 480, height: 854 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
    // The build's offline worker would download the whole build in every test; e2e/offline.e2e.ts lets it run.
    serviceWorkers: 'block',
  },
});
