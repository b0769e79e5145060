/*
 * Checks that a reception whose client wants an entry type does not start until one is chosen and
 * validated. Both kinds of test go through performEntryTypeReception, which stops at the choice
 * page with nothing selected. They then compare the status changes held by the fake server: one
 * start with the chosen code after validation, none after going back.
 */
import { top, signInAsStockist } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, screenshot, test } from './support/fixtures';

const startsOf = async (fakeServer: FakeServerControl) => ((await fakeServer.state('missions')) as { statusChanges: Record<string, string>[] }).statusChanges;

/**
 * Taps the perform button of the home, as a stockist would, instead of jumping to the route, so
 * the test also covers the detour by the choice page. Returns that page for the caller to act on.
 */
async function performEntryTypeReception(page: import('@playwright/test').Page, fakeServer: FakeServerControl) {
  await fakeServer.useScenario('mission:receptionEntryType');
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('mission-card')).toBeVisible();
  await home.getByTestId('stockist-perform-btn').click();
  const selection = top(page, '/receptionSelectEntryType');
  await expect(selection.getByTestId('reception-entry-type-page')).toBeVisible();
  return selection;
}

// The chosen code alone decides the page that follows; the scenario is the same for both.
for (const [code, route] of [
  ['R', '/receptionInitialCommande'],
  ['V', '/receptionConfirmNumber'],
] as const) {
  test(`a reception whose client asks for its entry type starts with ${code} and opens ${route}`, async ({ page, fakeServer, consoleErrors }) => {
    const selection = await performEntryTypeReception(page, fakeServer);
    // Before a choice the button is disabled and no start has been sent, so merely opening this
    // page leaves the mission untouched.
    await expect(selection.getByTestId('reception-entry-type-validate-btn')).toHaveAttribute('aria-disabled', 'true');
    expect(await startsOf(fakeServer)).toEqual([]);
    if (code === 'R') await screenshot(page, 'reception_entry_type');
    await selection.getByTestId(`reception-entry-type-option-${code}`).click();
    await expect(selection.getByTestId(`reception-entry-type-option-${code}`)).toHaveAttribute('aria-pressed', 'true');
    if (code === 'R') await screenshot(page, 'reception_entry_type_selected');
    await selection.getByTestId('reception-entry-type-validate-btn').click();
    await expect(top(page, route)).toBeVisible();
    const starts = await startsOf(fakeServer);
    // Comparing the whole list also proves that a single start was sent.
    expect(starts.map((start) => start.reception_entry_type)).toEqual([code]);
    expect(consoleErrors).toEqual([]);
  });
}

test('back from the entry type starts nothing and leaves the home as it was', async ({ page, fakeServer, consoleErrors }) => {
  const selection = await performEntryTypeReception(page, fakeServer);
  // An option is selected but not validated, so going back has a choice to discard.
  await selection.getByTestId('reception-entry-type-option-A').click();
  await selection.getByTestId('reception-entry-type-back-btn').click();
  await expect(top(page, '/stockistHome').getByTestId('stockist-perform-btn')).toBeVisible();
  // The page must have left the document, not just lie hidden under the home.
  await expect(page.locator('[data-route="/receptionSelectEntryType"]')).toHaveCount(0);
  expect(await startsOf(fakeServer)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
