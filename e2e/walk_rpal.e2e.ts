/*
 * Walks one RPAL mission from its start to its completion, across an interruption. Each load
 * follows the same path: pallets are scanned, a place is proposed and its label scanned, with a
 * notice in between when the load closes by itself. The three loads differ in how they end, by a
 * refused place, by the operator stopping, and by the last pallet. The records compared at the end
 * cover the whole mission, both sides of the interruption included.
 */
import type { Page } from '@playwright/test';
import { RPAL_PALLETS as P } from '../fake_server/fixtures/rpal';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, statusSteps, walkScreen } from './support/walks';

const LOCATION = 'LABEL-TYPE-CODE128';
const FIRST_PLACE = 'E.A1B02C0300';
const RACK_PLACE = 'E.A1B04C012A';

const scanPallet = async (page: Page, sscc: string) => {
  await tapsOpen(page);
  await scan(page, `00${sscc}`, 'GS1_128');
};
/**
 * The data-load attribute of this element lists the ids of the pallets on the fork, joined by
 * commas, and is empty when there are none.
 */
const loadShown = (page: Page) => top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');
const storagePage = (page: Page) => top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location');

async function throughNotice(page: Page, name: string) {
  const notice = top(page, '/rpalNotification');
  await expect(notice.getByTestId('rpal-notification-continue-btn')).toBeVisible();
  await walkScreen(page, name);
  await notice.getByTestId('rpal-notification-continue-btn').click();
}

test('an RPAL mission: two loads, a refused proposal, an interruption with a pallet on the fork, resumed from the home and completed', async ({ page, fakeServer, consoleErrors }) => {
  // The walk crosses many screens in a single test, so it is given two minutes in all.
  test.setTimeout(120_000);
  await performMission(page, fakeServer, 'mission:rpal+resumable', 'walk_rpal_01_home');
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_rpal_02_scan_sscc');

  // The first load: three pallets of one best-before day, then a place refused from the menu for the rack proposed next.
  for (const [i, sscc] of [P.first, P.second, P.third].entries()) {
    await scanPallet(page, sscc);
    // Checks RP1, then RP1,RP2. The third pallet isn't checked this way because its scan leads to
    // the notice.
    if (i < 2) await expect(loadShown(page)).toHaveAttribute('data-load', ['RP1', 'RP1,RP2'][i]!);
  }
  await throughNotice(page, 'walk_rpal_03_notice');
  await expect(storagePage(page)).toHaveAttribute('data-proposed', FIRST_PLACE);
  await walkScreen(page, 'walk_rpal_04_proposed_place');
  await top(page, '/rpalScanStorageLocation').getByTestId('btnMoreOption').click();
  await page.getByTestId('rpal-menu-refuse-location-button-refuse-location-button-btn').click();
  // The first place may still be displayed just after the refusal; this waits until the rack place
  // has replaced it.
  await expect(storagePage(page)).toHaveAttribute('data-proposed', RACK_PLACE);
  await tapsOpen(page);
  await walkScreen(page, 'walk_rpal_05_rack_proposed');
  // The label scanned ends in C010A while the proposed place ends in C012A, so the application
  // asks for the level label. The scan of 02 completes it, and the storage is recorded under the
  // proposed place.
  await scan(page, 'E.A1B04C010A', LOCATION);
  await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-storage-title')).toContainText("l'étiquette de son niveau");
  await walkScreen(page, 'walk_rpal_06_level_label');
  await scan(page, '02', LOCATION);

  // The second load: one pallet on the fork when the operator stops; it is stored before the interruption.
  await expect(loadShown(page)).toHaveAttribute('data-load', '');
  await scanPallet(page, P.laterFirst);
  await expect(loadShown(page)).toHaveAttribute('data-load', 'RP4');
  await walkScreen(page, 'walk_rpal_07_load_on_fork');
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  await expect(page.getByTestId('interrupt-reason-item-tap-11')).toBeVisible();
  await walkScreen(page, 'walk_rpal_08_interrupt');
  await page.getByTestId('interrupt-reason-item-tap-11').click();
  // This button goes on with the reason just chosen and leads to the end choice, as the fork still
  // holds RP4.
  await page.getByTestId('interrupt-cancel-btn').click();
  const endChoice = top(page, '/selectionEndMission');
  await expect(endChoice.getByTestId('end-mission-put-away-yes-btn-2')).toBeVisible();
  await walkScreen(page, 'walk_rpal_09_store_the_load');
  await endChoice.getByTestId('end-mission-put-away-yes-btn-2').click();
  // No notice comes before the storage here: accepting the end choice leads directly to the
  // proposed place.
  await expect(storagePage(page)).toHaveAttribute('data-proposed', FIRST_PLACE);
  await tapsOpen(page);
  await walkScreen(page, 'walk_rpal_10_interrupted_storage');
  await scan(page, FIRST_PLACE, LOCATION);

  // The manager is told; back on the home, the mission is offered again: its last pallet makes the last load.
  const told = page.getByTestId('notification-responsable-continue-btn');
  await expect(told).toBeVisible();
  await walkScreen(page, 'walk_rpal_11_interrupted');
  await told.click();
  // The home is used only once this notice has gone.
  await expect(told).toHaveCount(0);
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, 'walk_rpal_12_home_after_interruption');
  await home.getByTestId('stockist-perform-btn').click();
  // RP4 was stored before the interruption, so the resumed mission must not bring it back on the
  // fork.
  await expect(loadShown(page)).toHaveAttribute('data-load', '');
  // A single pallet is enough to open the notice this time, since no other is left to load.
  await scanPallet(page, P.laterSecond);
  await throughNotice(page, 'walk_rpal_13_last_notice');
  await expect(storagePage(page)).toHaveAttribute('data-proposed', FIRST_PLACE);
  await tapsOpen(page);
  await scan(page, FIRST_PLACE, LOCATION);
  await missionCompleted(page, 'walk_rpal_14_completed');

  const user = { mission_id: 'M-RPAL-1', user_id: 'user-1' };
  const rpal = await records.rpal(fakeServer);
  // Five checks for five pallets, in scan order: resuming the mission doesn't check the earlier
  // ones again.
  expect(rpal.checks).toEqual([P.first, P.second, P.third, P.laterFirst, P.laterSecond].map((sscc) => ({ sscc, ...user })));
  expect(rpal.storages).toEqual([
    { bar_code: RACK_PLACE, is_auto: true, sscc: [P.first, P.second, P.third], ...user },
    { bar_code: FIRST_PLACE, is_auto: true, sscc: [P.laterFirst], ...user },
    { bar_code: FIRST_PLACE, is_auto: true, sscc: [P.laterSecond], ...user },
  ]);
  // The requests for a place are kept with the reception records, not with those of the RPAL
  // mission.
  const asked = (await records.reception(fakeServer)).suggestions.map((s) => [s.ssccs, s.refuse_loc_id, s.is_refresh]);
  // Three loads make four requests, because the refusal asks again for the same three pallets,
  // naming the refused location and leaving is_refresh out.
  expect(asked).toEqual([
    [[P.first, P.second, P.third], undefined, true],
    [[P.first, P.second, P.third], 'LOC-ST-1', undefined],
    [[P.laterFirst], undefined, true],
    [[P.laterSecond], undefined, true],
  ]);
  // The mission is started, interrupted with reason 11, which is the item tapped above, started
  // again and completed.
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
    ['M-RPAL-1', 'RPAL-4', null],
    ['M-RPAL-1', 'RPAL-5', '11'],
    ['M-RPAL-1', 'RPAL-4', null],
    ['M-RPAL-1', 'RPAL-6', null],
  ]);
  expect(consoleErrors).toEqual([]);
});
