/*
 * Checks the title bar against a mission name far too long for it, and checks that a double tap
 * selects none of the application's text. The long name is written into the server's real answer
 * on its way to the page, so the rest of the mission stays as the scenario gives it. The geometry
 * is then measured in the browser once the title is drawn.
 */
import { top, signInAsStockist } from './support/app_pages';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';

const LONG_NAME = 'UNE MISSION AU NOM TRES TRES LONG QUI NE TIENT PAS DANS LA BARRE 123456789 ET ENCORE BIEN PLUS LONG QUE CELA POUR LA DEBORDER';

// The put-away has a counter beside its name, the reception none.
for (const [sample, route, counter] of [
  ['putAwayScan', '/putAwayScanSscc', true],
  ['reception', '/receptionConfirmNumber', false],
] as const) {
  test(`a long ${sample} mission name is cut with an ellipsis inside the bar, a counter still shown where the kind has one`, async ({ page, fakeServer }) => {
    await fakeServer.useScenario(`mission:${sample}`);
    // Set before signing in, so that the first answer the home receives already carries the long
    // name.
    await page.route('**/warehouse/mission/most-important', async (route) => {
      const response = await route.fetch();
      // Rewrites each "nom" string in the raw JSON, up to its closing quote; a null name is left
      // alone. LONG_NAME goes in unescaped, so it must hold no quote or backslash.
      const body = (await response.text()).replace(/"nom":"[^"]*"/g, `"nom":"${LONG_NAME}"`);
      await route.fulfill({ response, body });
    });
    await signInAsStockist(page);
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await expect(top(page, route)).toBeVisible();
    const title = page.getByTestId('stockist-home-title');
    await expect(title).toContainText('UNE MISSION');
    await tapsOpen(page);
    const bar = await page.getByTestId('stockist-home-title').evaluate((element) => {
      const label = element.querySelector('span') as HTMLElement;
      const box = element.getBoundingClientRect();
      // cut: the text is wider than its box. shrunk: the font is below its full size, 20 px at a
      // width of 480 and in proportion elsewhere, so 15 px at 360.
      return { left: box.left, right: box.right, viewport: window.innerWidth, cut: label.scrollWidth > label.clientWidth, shrunk: parseFloat(getComputedStyle(label).fontSize) < 20 * (window.innerWidth / 480) };
    });
    expect(bar.left).toBeGreaterThanOrEqual(0);
    expect(bar.right).toBeLessThanOrEqual(bar.viewport);
    expect([bar.cut, bar.shrunk]).toEqual([true, true]);
    // A ratio of 1 asks for the whole counter: the long name must not push even a part of it out
    // of view.
    if (counter) await expect(title.getByTestId('scanned-article-counter')).toBeInViewport({ ratio: 1 });
    else await expect(title.getByTestId('scanned-article-counter')).toHaveCount(0);
    await screenshot(page, `mission_title_long_${sample}`);
  });
}

test('a double tap selects no text of the application, while a field still takes a selection', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:reception');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const confirm = top(page, '/receptionConfirmNumber');
  await expect(confirm).toBeVisible();
  // By default a browser selects the word under a double click, so an empty selection shows that
  // the page prevents it.
  await confirm.getByText('Veuillez confirmer').dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  const field = confirm.locator('input').first();
  // The field must be exempt from that rule, or its text could not be selected for correction.
  expect(await field.evaluate((input) => getComputedStyle(input).userSelect)).not.toBe('none');
});
