import { existsSync, readFileSync } from 'node:fs';
import { startFakeServer } from '../fake_server/server';
import { top } from './support/app_pages';
import { E2E_BUILD_DIR, expect, screenshot, test } from './support/fixtures';

test('the production build starts, mounts the root view and loads from the stand-in server', async ({ page, fakeServer, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page).toHaveTitle(/\S/);

  const document = await fakeServer.requests({ method: 'GET', path: '/' });
  const scripts = await fakeServer.requests({ method: 'GET', path: /^\/assets\/.+\.js$/ });
  expect(document).toHaveLength(1);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every((request) => request.status === 200)).toBe(true);

  await screenshot(page, 'startup');
  expect(consoleErrors).toEqual([]);
});

test('the build with the test tools offers scans and push events to tests; the plain production build has none', async ({ page, browser }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  const tools = await page.evaluate(() => {
    const t = window.__testTools;
    return { scan: typeof t?.scan, push: Object.keys(t?.push ?? {}).sort() };
  });
  expect(tools).toEqual({ scan: 'function', push: ['backgroundMessage', 'message', 'openedApp', 'tokenRefresh'] });

  expect(existsSync('dist/index.html'), 'the production build (npm run build) is missing').toBe(true);
  const production = await startFakeServer({ staticDir: 'dist', log: () => undefined });
  try {
    const plain = await browser.newPage();
    await plain.goto(production.url);
    await expect(plain.locator('#root > *').first()).toBeVisible();
    expect(await plain.evaluate(() => window.__testTools)).toBeUndefined();
    await plain.close();
  } finally {
    await production.close();
  }
});

/** Page folders of the mission areas and of the home shell, which the sign-in never needs (a sign-in page's own feature definition is no area's). */
const MISSION_AREAS =
  /^src\/presentation\/(pages\/(home|stockist_home|specific_mission|interrupt_mission|end_mission|continue_previous_flow|camion_validate|ch_vehicle_number|reception|identification|put_away|photos|reserves|printing|supports|picking|preparation|loading|sealing)\/|flow_blocs\/(?!define_feature\.ts$)|app\/(home_|routes\/))/;

test('the sign-in page loads no module of a mission area or of the home shell', async ({ page, fakeServer, consoleErrors }) => {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  const scripts = (await fakeServer.requests({ method: 'GET', path: /^\/assets\/.+\.js$/ })).map((request) => request.path);
  const manifest = JSON.parse(readFileSync(`${E2E_BUILD_DIR}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string }>;
  const built = new Set(Object.values(manifest).map((chunk) => `/${chunk.file}`));
  expect(scripts.filter((path) => !built.has(path))).toEqual([]);
  // The bundler's own runtime has no source map.
  const mapped = scripts.filter((path) => existsSync(`${E2E_BUILD_DIR}${path}.map`));
  const sources = mapped.flatMap((path) => (JSON.parse(readFileSync(`${E2E_BUILD_DIR}${path}.map`, 'utf8')) as { sources: string[] }).sources);
  expect(sources.length).toBeGreaterThan(0);
  const relative = sources.map((source) => source.replace(/^(\.\.\/)+/, ''));
  expect(relative.filter((source) => MISSION_AREAS.test(source))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
