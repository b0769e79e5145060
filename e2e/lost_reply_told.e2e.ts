import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { MOVEMENT_PALLETS } from '../fake_server/fixtures/movement';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { performMission, pickSerialsEntered, records, statusSteps } from './support/walks';

/**
 * Requests whose answer the stand-in cut off after it applied them: the page reads back what the server holds, or says
 * the failure and lets the operator ask again; never silence, never a page that tells something else.
 */

const UPDATE_STATUS = '/warehouse/mission/update-status';
/**
 * Looked up so that the stop and removal walks can prove no alert was raised.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog');

/** What the browser logs of a request whose connection the stand-in reset, the report of its failure, and the stand-in's 404 for "no mission". */
const unexpected = (errors: string[]) => errors.filter((error) => !/ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_CONNECTION|\[connectionError\]|status of 404/.test(error));

// The code picks the reason tapped, the screenshot names and the expected status, while the kind
// only words the title. Code 11 must record RPAL-5 and code 31 must record RPAL-7.
for (const { code, kind } of [
  { code: '11', kind: 'interruption' },
  { code: '31', kind: 'suspension' },
]) {
  test(`an RPAL ${kind} whose answer was lost after the server took it goes home once; the scan page does not run on`, async ({ page, fakeServer, consoleErrors }) => {
    await performMission(page, fakeServer, 'mission:rpal', `lost_stop_${code}_home`);
    await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
    await tapsOpen(page);
    await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
    await page.getByTestId(`interrupt-reason-item-tap-${code}`).click();
    // This status change travels as a GET, so the method given here must be GET. It is armed late
    // because the mission also records an RPAL-4 change, and an earlier arming could cut that
    // reply instead of the stop's.
    await fakeServer.answerNext('GET', UPDATE_STATUS, 'reset');
    await page.getByTestId('interrupt-cancel-btn').click();

    const home = top(page, '/stockistHome');
    await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
    // Searched in the whole document, not through `top`, so a scan page left mounted beneath home
    // fails as well.
    await expect(page.locator('[data-route="/rpalScanSscc"]')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    await tapsOpen(page);
    await screenshot(page, `lost_stop_${code}_home_after`);
    // The exact list is the proof of a single stop: with code 31 the second entry is M-RPAL-1,
    // RPAL-7, 31, and a stop sent twice would add a third.
    expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
      ['M-RPAL-1', 'RPAL-4', null],
      ['M-RPAL-1', code === '11' ? 'RPAL-5' : 'RPAL-7', code],
    ]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
}

test('a pallet removed from a movement batch whose answer was lost leaves the batch as the server holds it; the batch moves on without it', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:movement', 'lost_removal_home');
  const scanPage = top(page, '/movement/scanSscc').getByTestId('movement-scan-sscc-page');
  await expect(scanPage).toBeVisible();
  await tapsOpen(page);
  // The first two pallets form the batch; the third is kept for the scan after the removal.
  const [first, second] = MOVEMENT_PALLETS;
  // 00 is the GS1 application identifier of an SSCC; the batch and the records hold the number
  // without it. The scans are awaited in turn, so the batch keeps their order.
  for (const sscc of [first!, second!]) await scan(page, `00${sscc}`, 'GS1_128');
  await expect(scanPage).toHaveAttribute('data-batch', `${first},${second}`);
  await tapsOpen(page);

  await fakeServer.answerNext('PATCH', '/warehouse/location/reset-movement', 'reset');
  await page.getByTestId(`movement-type-manual-select-btn-${second}`).click();
  // The removed pallet leaves the page although no reply confirmed it.
  await expect(scanPage).toHaveAttribute('data-batch', first!);
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
  await expect(alert(page)).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'lost_removal_batch_read_back');
  // One inner list means one reset request, and it names the second pallet alone.
  expect((await records.movement(fakeServer)).resets.map((reset) => reset.ssccs)).toEqual([[second]]);

  await scan(page, `00${MOVEMENT_PALLETS[2]}`, 'GS1_128');
  await expect(scanPage).toHaveAttribute('data-batch', `${first},${MOVEMENT_PALLETS[2]}`);
  const checks = (await records.movement(fakeServer)).checks as { ssccs?: string[] }[];
  // The check sent with the third scan carries the whole batch, so it shows that the removed
  // pallet is gone from the requests too, not just from the screen.
  expect(checks.at(-1)?.ssccs).toEqual([first, MOVEMENT_PALLETS[2]]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test("the combo's reference search whose answer was lost says so; RETRY asks again and offers the references", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menuCreateCombo').click();
  await expect(top(page, '/createCombo')).toBeVisible();
  await fakeServer.answerNext('POST', '/warehouse/reference/find-by-nom-digit', 'reset');
  // `fill` sets the whole text in one input event, so no partial word is searched and the two
  // requests counted at the end are the lost one and the retry.
  await page.getByTestId('combo-reference-autocomplete-2').fill('cafe-m');
  const failure = page.getByTestId('combo-reference-autocomplete-failure');
  await expect(failure).toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
  await tapsOpen(page);
  await screenshot(page, 'lost_combo_search_said');

  await page.getByTestId('combo-reference-autocomplete-retry').click();
  await expect(page.getByTestId('combo-reference-autocomplete-options').getByText('CAFE-MOULU-250', { exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'lost_combo_search_retried');
  // The retry repeats the same term without the operator typing it again.
  expect((await fakeServer.apiRequests('/warehouse/reference/find-by-nom-digit', 'POST')).map((r) => (r.body as { nom?: string }).nom)).toEqual(['cafe-m', 'cafe-m']);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test("a pick's serials whose save lost its answer reopen their capture saying so; VALIDATE saves them and the pick goes on to the door", async ({ page, fakeServer, consoleErrors }) => {
  const serials = ['IMEI-0001', 'IMEI-0002', 'IMEI-0003', 'IMEI-0004'];
  const path = '/warehouse/mission/M-PIC-10/serials';
  const capture = await pickSerialsEntered(page, fakeServer, 'lost_serials_home', serials);
  await fakeServer.answerNext('PUT', path, 'reset');
  await capture.getByTestId('picking-serial-validate-btn').click();

  const reopened = top(page, '/pickingSerialNumber');
  await expect(reopened.getByTestId('picking-serial-number-page')).toHaveAttribute('data-mode', 'committed');
  await expect(page.getByText(frenchTexts.ERROR_CONNECTION_TO_SERVER)).toBeVisible();
  await screenshot(page, 'lost_serials_said');
  // The message goes away by itself, which is why the screenshot is taken before this wait.
  await expect(page.getByText(frenchTexts.ERROR_CONNECTION_TO_SERVER)).toHaveCount(0, { timeout: 10_000 });
  // The four serials are still entered, so validating again needs no new capture.
  await expect(reopened.getByTestId('picking-serial-counter')).toHaveText('4 / 4');
  await tapsOpen(page);
  await reopened.getByTestId('picking-serial-validate-btn').click();

  await expect(top(page, '/pickingScanPreparationLocation').getByTestId('picking-input-door-title')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'lost_serials_door');
  // Two PUTs reached the server, yet line L2 holds the four serials once, not eight.
  expect((await records.picking(fakeServer)).serials).toEqual({ L2: serials });
  expect(await fakeServer.apiRequests(path, 'PUT')).toHaveLength(2);
  expect(unexpected(consoleErrors)).toEqual([]);
});
