import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. No browser is ever downloaded. */
export function chromiumPath(): string {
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

/** The terminal's page: its screen, language and time zone. */
export const TERMINAL_PAGE = {
  viewport: { width: 480, height: 854 },
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
  // The build's offline worker would download the whole build in every test; e2e/offline.e2e.ts lets it run.
  serviceWorkers: 'block',
} as const;
