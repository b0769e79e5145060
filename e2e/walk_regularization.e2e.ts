/*
 * Walks two stock regularizations in a row for one client, each refused once by the fake server
 * and sent again with what was lacking. The helpers follow the screens: chooseDirection leaves the
 * type page, palletToCreation goes from the scan to the filled creation page, validate submits it,
 * and created waits for the completion view to come and go. They share no state but the page, so
 * they work only in that order. The end compares the checks, the requests and the stored results
 * with the two walks.
 */
import type { Locator, Page } from '@playwright/test';
import { regularizationBothUser } from '../fake_server/fixtures/accounts';
import { REGULARIZATION_CLIENT, REGULARIZATION_PALLETS as P } from '../fake_server/fixtures/regularization';
import { signInAsStockist, top } from './support/app_pages';
import { chooseItem } from './support/dropdowns';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { records, walkScreen } from './support/walks';

const TYPE = '/regularizationSelectType';
const SCAN = '/regularizationScanSscc';
const CREATE = '/regularizationCreate';
/**
 * The browser's own console message for a 400 answer. The walk provokes two of them, so they are
 * expected by their exact text instead of being filtered out.
 */
const REFUSED = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';

/**
 * The callback runs inside the browser page, where the constants of this module don't exist; it
 * reads the scanner's state at that instant, so a caller that has to wait must poll it.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
/** A view pushed without a route name, on top: outside every covered page. */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:not([data-current="false"] *)`);

/** The type page on top, still; the direction chosen there. */
async function chooseDirection(page: Page, button: string, name: string): Promise<void> {
  await expect(top(page, TYPE).getByTestId(button)).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, name);
  await top(page, TYPE).getByTestId(button).click();
}

/** The pallet scanned once the scan page is at rest, its detail read, then the creation page with the reason chosen. */
async function palletToCreation(page: Page, sscc: string, reason: string, names: [scan: string, detail: string, creation: string]): Promise<void> {
  await expect(top(page, SCAN).getByTestId('regularization-scan-sscc-page')).toBeVisible();
  // The flag may still be false when the page is already visible, so it is polled for up to 10
  // seconds; a scan sent earlier might find no listener.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  await walkScreen(page, names[0]);
  // The label carries the GS1 identifier 00 before the SSCC, while the detail is searched below
  // for the SSCC alone.
  await scan(page, `00${sscc}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-success', 'true');
  const detail = shown(page, 'regularization-sscc-info-page');
  await expect(detail.getByTestId('regularization-detail-sscc')).toContainText(sscc);
  await expect(detail.getByTestId('regularization-detail-qte')).toHaveText('Qté Bouteille : 10');
  await tapsOpen(page);
  await walkScreen(page, names[1]);
  await detail.getByTestId('regularization-sscc-info-next-btn-2').click();
  // The quantity starts at the 10 units read on the detail. Waiting for it also ensures that the
  // form is filled in before validate replaces the value.
  await expect(top(page, CREATE).getByTestId('regularization-create-quantity-input-2')).toHaveValue('10');
  await chooseItem(page, 'regularization-create-reason', reason);
  await tapsOpen(page);
  await walkScreen(page, names[2]);
}

/**
 * Replaces the proposed quantity and the comment, then submits. The button clicked last is the one
 * that sends the creation, whatever its id suggests. What follows depends on the server's answer,
 * so the caller waits for the next view itself.
 */
async function validate(page: Page, quantity: string, comment: string): Promise<void> {
  const creation = top(page, CREATE);
  await creation.getByTestId('regularization-create-quantity-input-2').fill(quantity);
  // The test id sits on a wrapper; the text goes into the textarea inside it.
  await creation.getByTestId('regularization-create-comment-input').locator('textarea').fill(comment);
  await creation.getByTestId('regularization-create-cancel-btn-2').click();
}

/**
 * The completion view has to appear and then leave with no click made here. Waiting for its
 * removal keeps the next step from acting on a page that is still covered.
 */
async function created(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('completed-mission-view')).toBeVisible();
  await walkScreen(page, name);
  await expect(page.getByTestId('completed-mission-view')).toHaveCount(0);
}

test('regularizations of one client by a stockist holding both rights: a positive one confirmed above the standard, a negative one with its dimensions', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  await signInAsStockist(page, regularizationBothUser.code, regularizationBothUser.password);
  await page.getByTestId('btnMenu').click();
  await expect(page.getByTestId('menuRegularization')).toHaveText('• Régularisation');
  await page.getByTestId('menuRegularization').click();
  const client = top(page, '/regularizationSelectClient');
  await client.getByTestId('select-client-autocomplete-2').fill('acme');
  await page.getByTestId('select-client-autocomplete-options').getByRole('option').filter({ hasText: 'ACME' }).click();
  await tapsOpen(page);
  await walkScreen(page, 'walk_regularization_01_client');
  await client.getByTestId('select-client-validate-btn').click();

  // A positive regularization of 5 units on a pallet of 10 whose standard is 12: the server asks to confirm.
  await chooseDirection(page, 'regularization-type-positive-btn', 'walk_regularization_02_type');
  await palletToCreation(page, P.overStandard, 'Casse', ['walk_regularization_03_scan', 'walk_regularization_04_detail', 'walk_regularization_05_creation']);
  await validate(page, '5', 'Carton retrouvé');
  const confirmation = shown(page, 'regularization-confirm-quantity-view');
  // The title shows the resulting total, 10 on the pallet plus 5 added, which is 15 and above the
  // standard of 12.
  await expect(confirmation.getByTestId('regularization-confirm-quantity-title')).toContainText('(15)');
  await tapsOpen(page);
  await walkScreen(page, 'walk_regularization_06_confirm_quantity');
  await confirmation.getByTestId('regularization-confirm-quantity-validate-btn').click();
  await created(page, 'walk_regularization_07_created');

  // Back on the type page, without a direction: a negative one of 2 units, whose pallet needs its dimensions.
  await expect(page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]')).toHaveText('Régularisation');
  // This button gives the negative direction: the requests that follow carry reg_type 2, against 1
  // for the first walk.
  await chooseDirection(page, 'regularization-type-positive-btn-2', 'walk_regularization_08_type_again');
  await palletToCreation(page, P.dimension, 'Inventaire', ['walk_regularization_09_scan', 'walk_regularization_10_detail', 'walk_regularization_11_creation']);
  // The comment is left empty on purpose of the check below, which expects it to be sent as an
  // empty string.
  await validate(page, '2', '');
  const dimensions = shown(page, 'regularization-input-dimension-view');
  // The dimensions are typed as text but must reach the server as the numbers 135 and 612.5.
  await dimensions.getByTestId('input-dimension-1-input-height-2').fill('135');
  await dimensions.getByTestId('input-dimension-1-input-weight-2').fill('612.5');
  await tapsOpen(page);
  await walkScreen(page, 'walk_regularization_12_dimensions');
  await dimensions.getByTestId('regularization-confirm-dimension-force-btn').click();
  await created(page, 'walk_regularization_13_created');
  await expect(top(page, TYPE).getByTestId('regularization-type-positive-btn')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_regularization_14_type');

  const state = await records.regularization(fakeServer);
  const user = regularizationBothUser.account.id;
  expect(state.checks).toEqual([
    { sscc: P.overStandard, client_id: REGULARIZATION_CLIENT },
    { sscc: P.dimension, client_id: REGULARIZATION_CLIENT },
  ]);
  // The reasons are asked for once per regularization, so two equal queries are expected, both
  // limited to active ones.
  expect(state.reasonQueries).toEqual(Array(2).fill({ client_id: REGULARIZATION_CLIENT, is_active: 'true' }));
  const positive = { id: 'RR-1', comment: 'Carton retrouvé', quantity: 5, reason: 'Casse', reg_type: 1, sscc: P.overStandard, client_id: REGULARIZATION_CLIENT };
  const negative = { id: 'RR-2', comment: '', quantity: 2, reason: 'Inventaire', reg_type: 2, sscc: P.dimension, client_id: REGULARIZATION_CLIENT };
  // Two regularizations make four requests, in this order. The positive one is repeated with the
  // same body and is_confirm_qte added to the query; the negative one is repeated with the same
  // query and the dimensions added to the body.
  expect(state.creations).toEqual([
    { query: { user_id: user }, body: positive },
    { query: { user_id: user, is_confirm_qte: 'true' }, body: positive },
    { query: { user_id: user }, body: negative },
    { query: { user_id: user }, body: { ...negative, height: 135, weight: 612.5 } },
  ]);
  // Only the second request of each pair leaves a result: the refused attempts created nothing,
  // and the ids follow on without a gap.
  expect(state.created).toEqual([
    { id: 'REG-1', sscc: P.overStandard, quantity: 5, regType: 1, reason: 'Casse' },
    { id: 'REG-2', sscc: P.dimension, quantity: 2, regType: 2, reason: 'Inventaire' },
  ]);
  // One message per refused request, the quantity first and the dimensions next; a third error of
  // any kind fails the walk.
  expect(consoleErrors).toEqual([REFUSED, REFUSED]);
});
