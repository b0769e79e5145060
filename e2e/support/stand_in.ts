import { appendFileSync, mkdirSync } from 'node:fs';
import { startFakeServer, type FakeServer } from '../../fake_server/server';

/**
 * The build that the browser tests and benchmarks drive: the production build with the test tools on (`npm run
 * build:e2e`); `E2E_BUILD_DIR` names another, so that two checkouts' runs on one machine keep apart.
 */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/**
 * A stand-in server that also serves the build (or the pages of `staticDir`), so that the client is same-origin; it
 * writes its lines to `test-results/<name>.log`.
 */
export async function startStandIn(name: string, staticDir = E2E_BUILD_DIR): Promise<FakeServer> {
  mkdirSync('test-results', { recursive: true });
  const logFile = `test-results/${name}.log`;
  return startFakeServer({ staticDir, log: (line) => appendFileSync(logFile, `${line}\n`) });
}
