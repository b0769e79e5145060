/*
 * Drives the support list and the support declaration pages in a browser and checks both what they
 * show and what reaches the fake server. Tests go through openHarness with a mission id, then
 * click a harness control that opens the page under test. When that page pops, the harness writes
 * its result as text in harness-outcome, and an empty text there means nothing has popped yet. The
 * requests made are read back from the fake server: list queries from its request log,
 * declarations from its "supports" state. A scenario that makes the server fail is set before the
 * harness opens.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { signInAsStockist, top } from './support/app_pages';
import { doubleTap, expect, screenshot, tapsOpen, test } from './support/fixtures';

/**
 * A declaration as the fake server recorded it. The body fields are optional because the two paths
 * differ: reception rows send att_production_ids, a picking sends sscc instead.
 */
interface Declaration {
  path: string;
  body: { sscc?: string; att_production_ids?: string[]; mission_id?: string; combo_support?: { id: string; support_bundles: { id: string; quantity?: number }[] } };
}

/**
 * Both the suggestions and the full list query this one path, so tests tell them apart by the
 * order and the parameters of the requests.
 */
const SUPPORTS = '/warehouse/reference/supports';

/** Signs in, then opens the support harness with the stand-in server's mission made current. */
async function openHarness(page: Page, missionId: string): Promise<void> {
  await signInAsStockist(page);
  await page.goto(`/__harness/supports?mission=${missionId}`);
  await expect(page.getByTestId('supports-harness')).toBeVisible({ timeout: 10_000 });
  // The heading carries the mission id, so waiting for it ensures that the mission is shown before
  // a test clicks a row.
  await expect(page.getByRole('heading', { name: missionId })).toBeVisible();
}

const list = (page: Page) => top(page, '/supportList');
/**
 * Gives the combinations of one part of the page in display order, a star marking a selected one:
 * a selected row support-combo-CS-A1 gives "CS-A1*". evaluateAll does not wait and reads the rows
 * as they are, so on a freshly opened view first await something visible, or the result may be an
 * empty array.
 */
const comboIds = (page: Page, part: string) =>
  list(page)
    .getByTestId(part)
    .locator('[data-testid^="support-combo-"]')
    .evaluateAll((rows) => rows.map((row) => `${row.getAttribute('data-testid')!.replace('support-combo-', '')}${row.getAttribute('data-selected') === 'true' ? '*' : ''}`));
/**
 * Takes one snapshot of the recorded declarations without waiting. Read it after the outcome text
 * or another sign that the declaration has ended.
 */
const declarations = async (fakeServer: { state<T>(area: string): Promise<T> }) => (await fakeServer.state<{ declarations: Declaration[] }>('supports')).declarations;

test('suggestions of a reception row: the first selected, a quantity changed on the selected one, VALIDATE declares the row and pops', async ({ page, fakeServer, consoleErrors }) => {
  await openHarness(page, 'M-SUP-REC');
  await page.getByTestId('support-harness-row-R1').click();
  await expect(list(page).getByTestId('support-suggestions')).toBeVisible();
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1*', 'CS-A2', 'CS-A3']);
  const [asked] = await fakeServer.apiRequests(SUPPORTS, 'GET');
  // toEqual compares the whole query, so an added parameter such as offset or limit fails here.
  // Values are arrays because a parameter may be repeated in a query string. The warehouse id may
  // be any string, as long as exactly one is sent.
  expect(asked!.query).toEqual({
    client_id: ['client-1'],
    reference_id: ['REF-A'],
    warehouse_id: [expect.any(String)],
    fournisseur_id: ['supplier-1'],
    order_by: ['used_at'],
    is_unique_combo_support: ['true'],
  });
  await expect(list(page).getByText(`${frenchTexts.REFERENCE} : ART-A`)).toBeVisible();
  await expect(list(page).getByTestId('common-back-btn')).toBeVisible();
  await expect(list(page).getByTestId('btnMoreOption')).toHaveCount(0);

  // A bundle of 12 offers 1 to 12, one without quantity 1 to 9 with the hint; only the selected combination's are enabled.
  const twelve = list(page).getByTestId('spnSupportBundleCS-A2-B2');
  // CS-A1 is the selected combination at this point, so the quantity of CS-A2 cannot be changed
  // until its row is clicked further down.
  await expect(twelve).toBeDisabled();
  expect(await twelve.locator('option:not([hidden])').allTextContents()).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
  await expect(list(page).getByTestId('spnSupportBundleCS-A3-B1').locator('option:checked')).toHaveText(frenchTexts.SUPPORT_QUANTITY_HINT);
  expect(await list(page).getByTestId('spnSupportBundleCS-A3-B1').locator('option:not([hidden])').count()).toBe(9);
  await screenshot(page, 'support_list_suggestions');

  await list(page).getByTestId('support-combo-CS-A2').click();
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1', 'CS-A2*', 'CS-A3']);
  await twelve.selectOption('5');
  // A click on the selected combination unselects it, which disables VALIDATE. The next click
  // selects it again, and the quantity of 5 chosen before must survive this round trip, as the
  // declared body shows below.
  await list(page).getByTestId('support-combo-CS-A2').click();
  await expect(list(page).getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await list(page).getByTestId('support-combo-CS-A2').click();
  // A double touch declares once.
  await list(page).getByTestId('suggest-support-validate-btn').dblclick();

  await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=true first=true');
  // The double click has ended and the page has popped by now, so a second declaration sent by the
  // second click would be counted here.
  expect(await declarations(fakeServer)).toHaveLength(1);
  const [declared] = await declarations(fakeServer);
  expect(declared!.path).toBe('/warehouse/mission/supports');
  expect(declared!.body).toMatchObject({ att_production_ids: ['R1'], mission_id: 'M-SUP-REC', combo_support: { id: 'CS-A2' } });
  // The first bundle was never touched and goes out with quantity 1; the second carries the 5
  // chosen in its list.
  expect(declared!.body.combo_support!.support_bundles.map((b) => [b.id, b.quantity])).toEqual([
    ['CS-A2-B1', 1],
    ['CS-A2-B2', 5],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a fixed support configuration offers only the first suggestion; back says so and pops not declared', async ({ page }) => {
  await openHarness(page, 'M-SUP-FIX');
  await page.getByTestId('support-harness-row-R1').click();
  await expect(list(page).getByTestId('support-suggestions')).toBeVisible();
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1*']);
  await list(page).getByTestId('common-back-btn').click();
  // The translated text holds a {ref_number} placeholder, which the page fills with the article
  // shown for the row, here ART-A.
  await expect(page.getByTestId('scan-result')).toHaveText(frenchTexts.RECEPTION_HAVE_SAVE_1ST_SUPPORT_BY_CARISTE.replace('{ref_number}', 'ART-A'));
  await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=false first=false', { timeout: 8_000 });
});

test('the full list: pages of 10 while scrolling, a quantity chosen, NEXT adds the combination to the suggestions, VALIDATE declares it', async ({ page, fakeServer, consoleErrors }) => {
  await openHarness(page, 'M-SUP-REC');
  await page.getByTestId('support-harness-row-R2').click();
  await list(page).getByTestId('suggest-other-supports-btn').click();
  const full = list(page).getByTestId('support-full-list');
  // Waits for the first page of rows, so that its request is already counted when the scrolling
  // starts.
  await expect(full.getByTestId('support-combo-CS-A1')).toBeVisible();
  await expect(list(page).getByTestId('btnMoreOption')).toBeVisible();
  await screenshot(page, 'support_list_full');

  const scroller = full.getByTestId('support-rows');
  // Subtracts the request that filled the suggestions when the page opened, which leaves the pages
  // of the full list: five GETs in the log mean four pages.
  const pageCount = async () => (await fakeServer.apiRequests(SUPPORTS, 'GET')).length - 1;
  for (const count of [2, 3, 4]) {
    // The scroll is repeated with the check because the bottom moves down as rows arrive, and one
    // scroll made too early would ask for nothing. The count must match exactly, so the loop goes
    // on to the next page only when this one has been requested.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      expect(await pageCount()).toBe(count);
    }).toPass();
  }
  // One more scroll to the end, where the last rows are loaded: the count must stay at 4, so the
  // end of the list asks for no fifth page.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(full.getByTestId('support-combo-CS-32')).toBeVisible();
  await expect(full.getByTestId('support-load-more')).toHaveCount(0);
  expect(await pageCount()).toBe(4);
  const pages = (await fakeServer.apiRequests(SUPPORTS, 'GET')).slice(1).map((r) => r.query);
  // Offsets advance by the page size, 0, 10, 20 then 30. The exact comparison also proves that the
  // full list drops the reference, supplier and warehouse filters which the suggestions send.
  expect(pages).toEqual([0, 10, 20, 30].map((offset) => ({ client_id: ['client-1'], is_unique_combo_support: ['true'], offset: [String(offset)], limit: ['10'] })));

  await expect(list(page).getByTestId('modify-support-next-btn')).toHaveAttribute('aria-disabled', 'true');
  await full.getByTestId('support-combo-CS-32').click();
  await full.getByTestId('spnMdfSupportBundleCS-32-B2').selectOption('4');
  await list(page).getByTestId('modify-support-next-btn').click();
  await expect(list(page).getByTestId('support-suggestions')).toBeVisible();
  // The chosen combination is appended last and takes the selection over, so VALIDATE below
  // declares it without another click.
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1', 'CS-A2', 'CS-A3', 'CS-32*']);

  // A combination already suggested changes nothing.
  await list(page).getByTestId('suggest-other-supports-btn').click();
  await full.getByTestId('support-combo-CS-A3').click();
  await list(page).getByTestId('modify-support-next-btn').click();
  // CS-A3 was picked while already among the suggestions: it is not added twice, and the selection
  // stays on CS-32 instead of moving to it.
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1', 'CS-A2', 'CS-A3', 'CS-32*']);

  await list(page).getByTestId('suggest-support-validate-btn').click();
  await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=true first=true');
  const [declared] = await declarations(fakeServer);
  expect(declared!.body.att_production_ids).toEqual(['R2']);
  expect(declared!.body.combo_support!.support_bundles.map((b) => b.quantity)).toEqual([1, 4]);
  expect(consoleErrors).toEqual([]);
});

// Gaps from a very quick double tap to a slow one, so the second tap meets the change of view at
// different moments.
for (const ms of [40, 150, 300]) {
  test(`NEXT of the full list tapped twice ${ms} ms apart adds the combination alone: VALIDATE of the suggestions in its place waits for its own tap`, async ({ page, fakeServer, consoleErrors }) => {
    await openHarness(page, 'M-SUP-REC');
    await page.getByTestId('support-harness-row-R2').click();
    await list(page).getByTestId('suggest-other-supports-btn').click();
    const full = list(page).getByTestId('support-full-list');
    await full.getByTestId('support-combo-CS-A3').click();
    await tapsOpen(page);
    // Measured before the tap, since NEXT gives way to the suggestions and its box could not be
    // read afterwards.
    const next = (await list(page).getByTestId('modify-support-next-btn').boundingBox())!;
    await doubleTap(page, list(page).getByTestId('modify-support-next-btn'), ms);

    await expect(list(page).getByTestId('support-suggestions')).toBeVisible();
    await tapsOpen(page);
    await screenshot(page, `support_list_double_tap_${ms}`);
    // The second tap landed on VALIDATE, which declares the support.
    const validate = (await list(page).getByTestId('suggest-support-validate-btn').boundingBox())!;
    // The centre of NEXT is the point compared with the box of VALIDATE: a box at x 100 and 200
    // wide gives 200. Without this overlap the empty declarations below would prove nothing, as
    // the second tap would have missed the button anyway.
    const [x, y] = [next.x + next.width / 2, next.y + next.height / 2];
    expect(x > validate.x && x < validate.x + validate.width && y > validate.y && y < validate.y + validate.height).toBe(true);
    expect(await declarations(fakeServer)).toEqual([]);
    await expect(page.getByTestId('harness-outcome')).toHaveText('');
    // A separate tap must still declare, which shows that VALIDATE was held back for a time and
    // not left dead.
    await list(page).getByTestId('suggest-support-validate-btn').click();
    await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=true first=true');
    expect(consoleErrors).toEqual([]);
  });
}

// Exceeding the available quantity has a text of its own; the other two failures share the general
// one.
for (const { scenario, text } of [
  { scenario: 'supports:exceed', text: frenchTexts.ERROR_REQUEST_EXCEED_AVAILABLE_QTY_SUPPORT },
  { scenario: 'supports:down', text: frenchTexts.DECLARE_SUPPORT_ERROR },
  { scenario: 'supports:noData', text: frenchTexts.DECLARE_SUPPORT_ERROR },
]) {
  test(`a refused declaration (${scenario}) shows its text for 4 s and leaves the choice open`, async ({ page, fakeServer }) => {
    await fakeServer.useScenario(scenario);
    await openHarness(page, 'M-SUP-REC');
    await page.getByTestId('support-harness-row-R1').click();
    await list(page).getByTestId('suggest-support-validate-btn').click();
    const splash = page.getByTestId('scan-result');
    await expect(splash).toHaveText(text);
    // The clock starts once the text has been seen, a little after it appeared, so the measured
    // time is shorter than the real one. The 2 s bound below leaves room for that.
    const shownAt = Date.now();
    if (scenario === 'supports:exceed') await screenshot(page, 'support_list_declare_error');
    await expect(splash).toBeHidden({ timeout: 8_000 });
    // The splash closes itself after its reading time, 3 s at least for a failure.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2_000);
    // After the refusal the page is still open with VALIDATE enabled, and the empty outcome
    // confirms that nothing popped, so the user can try again.
    await expect(list(page).getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'false');
    await expect(page.getByTestId('harness-outcome')).toHaveText('');
  });
}

test('lists the server cannot give: the suggestions say so and retry without the supplier; the full list offers its retry', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('supports:listDown');
  await openHarness(page, 'M-SUP-REC');
  await page.getByTestId('support-harness-row-R1').click();
  const suggestions = list(page).getByTestId('support-suggestions');
  await expect(suggestions.getByText(frenchTexts.ERROR_FETCH_SUPPORT)).toBeVisible();
  await expect(list(page).getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  // The count before the retry is taken as the base, so the test does not depend on how many
  // requests the opening made.
  const before = (await fakeServer.apiRequests(SUPPORTS, 'GET')).length;
  await suggestions.getByTestId('list-error-retry-btn-2').click();
  await expect.poll(async () => (await fakeServer.apiRequests(SUPPORTS, 'GET')).length).toBe(before + 1);
  const retried = (await fakeServer.apiRequests(SUPPORTS, 'GET')).at(-1)!;
  expect(retried.query.reference_id).toEqual(['REF-A']);
  // The supplier parameter must be absent, not sent empty, while the reference stays: the retry
  // widens the search to other suppliers of the same article.
  expect(retried.query.fournisseur_id).toBeUndefined();

  await list(page).getByTestId('suggest-other-supports-btn').click();
  // Both views use the same test id for their retry button, so the search is limited to the full
  // list.
  await expect(list(page).getByTestId('support-full-list').getByTestId('list-error-retry-btn-2')).toBeVisible();
});

test('an SSCC of a picking: its banner, no other supports nor back, the options menu; declared through the picking operation', async ({ page, fakeServer, consoleErrors }) => {
  await openHarness(page, 'M-SUP-PIC');
  await page.getByTestId('support-harness-sscc-003012345678900217').click();
  await expect(list(page).getByTestId('support-sscc-banner')).toContainText('003012345678900217');
  expect(await comboIds(page, 'support-suggestions')).toEqual(['CS-A1*', 'CS-A2']);
  await expect(list(page).getByTestId('suggest-other-supports-btn')).toHaveCount(0);
  await expect(list(page).getByTestId('common-back-btn')).toHaveCount(0);
  await list(page).getByTestId('suggest-support-validate-btn').click();
  await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=true first=true');
  const [declared] = await declarations(fakeServer);
  expect(declared!.path).toBe('/warehouse/sscc/picking-declare-support');
  expect(declared!.body).toMatchObject({ sscc: '003012345678900217', mission_id: 'M-SUP-PIC' });
  // toMatchObject ignores extra fields, so the absence of row ids needs its own check.
  expect(declared!.body.att_production_ids).toBeUndefined();

  // The options menu leaves through the interruption of the mission.
  await page.getByTestId('support-harness-sscc-003012345678900200').click();
  await list(page).getByTestId('btnMoreOption').click();
  await page.getByTestId('support-cancel-mission-btn').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the declaration page: one card per reference, each declared for all its rows, the declared ones removed, true at the end', async ({ page, fakeServer, consoleErrors }) => {
  await openHarness(page, 'M-SUP-REC');
  await page.getByTestId('support-harness-declare').click();
  const declare = top(page, '/supportDeclare');
  // Matches cards by the start of their test id and is evaluated anew at each use, so the same
  // locator follows the cards as declared ones disappear.
  const cards = declare.locator('[data-testid^="support-declare-group-tap-"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('ART-A');
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
  await declare.getByTestId('support-declare-expand-toggle-ART-A').click();
  await expect(declare.locator('[data-testid^="support-declare-item-toggle-"]')).toHaveText(['003012345678900101', '003012345678900118', '003012345678900125']);
  await screenshot(page, 'support_declare');

  await declare.getByTestId('support-declare-continue-btn').dblclick();
  await expect(list(page).getByText(`${frenchTexts.REFERENCE} : ART-A`)).toBeVisible();
  // The double click on the continue button must open one list only; a second one would stay
  // beneath the first and show up in this count.
  await expect(page.locator('[data-route="/supportList"]')).toHaveCount(1);
  await list(page).getByTestId('suggest-support-validate-btn').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('ART-B');
  // With ART-A gone, ART-B moves to the first place and is selected without a click, so continue
  // can be pressed at once.
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');

  await declare.getByTestId('support-declare-continue-btn').click();
  await list(page).getByTestId('suggest-support-validate-btn').click();
  await expect(page.getByTestId('harness-outcome')).toHaveText('/supportDeclare true');
  // One declaration per card, in the order they were made: the four rows of ART-A go together,
  // then the single row of ART-B.
  expect((await declarations(fakeServer)).map((d) => d.body.att_production_ids)).toEqual([['R1', 'R2', 'R3', 'R5'], ['R4']]);
  expect(consoleErrors).toEqual([]);
});

test('leaving the declaration list without declaring keeps the declaration page on its choice', async ({ page }) => {
  await openHarness(page, 'M-SUP-REC');
  await page.getByTestId('support-harness-declare').click();
  const declare = top(page, '/supportDeclare');
  // The number in the test id counts from 0, so this is the second card, ART-B. Choosing it rather
  // than the preselected first one lets the end of the test tell a kept choice from a reset one.
  await declare.getByTestId('support-declare-group-tap-1').click();
  await declare.getByTestId('support-declare-continue-btn').click();
  await list(page).getByTestId('common-back-btn').click();
  await expect(page.getByTestId('scan-result')).toContainText('ART-B');
  await expect(declare).toBeVisible({ timeout: 8_000 });
  await expect(declare.getByTestId('support-declare-group-tap-1')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('harness-outcome')).toHaveText('');
});
