/*
 * Covers the second half of a door mission's move: printing the target label, reading the target
 * location and, for an SSCC that is put back, scanning the target pallet. toSourcePallet comes
 * first, then confirmMove and printThenNoSupport in this order for a move. The tests follow three
 * ways on from there: a new SSCC stored by its location alone, a restored SSCC that asks for its
 * pallet, and a location chosen by hand that ends the mission. The fake server's target checks
 * tell what was sent.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { RUD_EANS, RUD_PALLETS, RUD_TARGET } from '../fake_server/fixtures/rud';
import type { MissionsState } from '../fake_server/routes/states';
import type { RudState } from '../fake_server/routes/rud';
import { top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { confirmMove, printRudTarget, toSourcePallet } from './support/rud';

const SSCC = '/rudScanSourceSscc';
const LOCATION = '/rudScanTargetLocation';
const TARGET_SSCC = '/rudScanTargetSscc';
const MANUAL = '/rudScanManualLocation';
const rud = (fakeServer: FakeServerControl) => fakeServer.state<RudState>('rud');
const splash = (page: Page) => page.getByTestId('scan-result');

/** The target label printed on the first printer, then NO to the support. */
async function printThenNoSupport(page: Page, shoot = false): Promise<void> {
  const support = await printRudTarget(page, shoot);
  await support.getByTestId('rud-support-cancel-btn').click();
}

test('a new target SSCC is printed, its location validates the move at once, and the loop goes on to the next open line', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  await confirmMove(page, RUD_PALLETS.first, RUD_EANS.single);
  await printThenNoSupport(page, true);
  const location = top(page, LOCATION);
  await expect(location).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'rud_scan_target_location');
  await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
  // The text has several lines and the third is the one for the second label. A match on it shows
  // that the page took the first label and now waits for the level.
  await expect(location.getByTestId('rud-scan-target-location-title')).toContainText(frenchTexts.ATTENDU_SCAN_STORAGE_LABEL_AUTO.split('\n')[2]!);
  await tapsOpen(page);
  await screenshot(page, 'rud_scan_target_location_second');
  await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
  const pallet = top(page, SSCC);
  await expect(pallet).toBeVisible();
  // L1 and L3 are moved: the next open line is L2, on the same pallet.
  await expect(pallet.getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first);
  // One check for two scans: the first label alone sends none, and with the level the app sends
  // one bar code. L1 and L3 are moved together, 10 in all.
  const checks = (await rud(fakeServer)).targetChecks;
  expect(checks).toEqual([
    expect.objectContaining({ com_article_id: ['L1', 'L3'], is_new_sscc: true, target_bar_code: RUD_TARGET.barCode, target_sscc: RUD_TARGET.sscc, target_stock_id: RUD_TARGET.stockId, quantity: 10 }),
  ]);
  expect(checks[0]).toHaveProperty('time_zone');
  expect(consoleErrors).toEqual([]);
});

test('a restored target SSCC asks for the target pallet and refuses another one', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer);
  // The same move as in the test before. It must be done first, since L2 comes up once L1 and L3
  // are moved.
  await confirmMove(page, RUD_PALLETS.first, RUD_EANS.single);
  await printThenNoSupport(page);
  await tapsOpen(page);
  await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
  await tapsOpen(page);
  await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
  await expect(top(page, SSCC)).toBeVisible();
  await tapsOpen(page);
  // L2, of the other previous pallet, puts back an existing SSCC.
  await confirmMove(page, RUD_PALLETS.first, RUD_EANS.single);
  await printThenNoSupport(page);
  await tapsOpen(page);
  await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
  await tapsOpen(page);
  await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
  // For a restored SSCC the level label doesn't finish the move: the pallet has to be scanned as
  // well.
  const target = top(page, TARGET_SSCC);
  await expect(target.getByTestId('rud-scan-target-sscc-expected')).toHaveText(RUD_TARGET.restoredSscc);
  await tapsOpen(page);
  await screenshot(page, 'rud_scan_target_sscc');
  await scan(page, `00${RUD_PALLETS.second}`, 'LABEL-TYPE-EAN128');
  await expect(splash(page)).toContainText(frenchTexts.ERROR_SSCC_INVALID);
  await screenshot(page, 'rud_scan_target_sscc_refused');
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  // The one check is that of the first move. Neither the location of the second nor the wrong
  // pallet has added one, so the pallet is refused before any target check is sent.
  expect((await rud(fakeServer)).targetChecks).toHaveLength(1);
  await scan(page, `00${RUD_TARGET.restoredSscc}`, 'LABEL-TYPE-EAN128');
  await expect(top(page, SSCC)).toBeVisible();
  expect((await rud(fakeServer)).targetChecks.at(-1)).toEqual(expect.objectContaining({ com_article_id: ['L2'], is_new_sscc: false, target_sscc: RUD_TARGET.restoredSscc }));
  expect(consoleErrors).toEqual([]);
});

/**
 * Names of the stored entries for this mission: it looks for the mission's id in the key and
 * doesn't read the values.
 */
const storedProgress = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('M-RUD-3')));

test('an unreadable target label leads to a chosen location; the last move completes the mission on the device alone', async ({ page, fakeServer, consoleErrors }) => {
  await toSourcePallet(page, fakeServer, 'rudLast');
  expect(await storedProgress(page)).not.toEqual([]);
  // Counted after the start, so that the start's own change isn't taken for one made by the end of
  // the mission.
  const startChanges = (await fakeServer.state<MissionsState>('missions')).statusChanges.length;
  await confirmMove(page, RUD_PALLETS.second, RUD_EANS.shared);
  await printThenNoSupport(page);
  const manual = top(page, MANUAL);
  await expect(manual).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'rud_scan_manual_location');
  await scan(page, RUD_TARGET.refusedLabel, 'LABEL-TYPE-CODE128');
  await expect(splash(page)).toContainText(frenchTexts.ERROR_LOCATION_NOT_PIC);
  await screenshot(page, 'rud_scan_manual_location_refused');
  await expect(splash(page)).toHaveCount(0, { timeout: 8_000 });
  await scan(page, RUD_TARGET.manualLabel, 'LABEL-TYPE-CODE128');
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await screenshot(page, 'rud_mission_completed');
  const last = (await rud(fakeServer)).targetChecks.at(-1)!;
  expect(last).toEqual(expect.objectContaining({ com_article_id: ['L4'], is_new_sscc: true, target_bar_code: RUD_TARGET.manualLabel, target_sscc: RUD_TARGET.sscc }));
  // Passes for a missing id and for null, which ?? turns into undefined: a location chosen by hand
  // goes with no stock id.
  expect(last.target_stock_id ?? undefined).toBeUndefined();
  // Same count as after the start: the completion made the app send no status change.
  expect((await fakeServer.state<MissionsState>('missions')).statusChanges).toHaveLength(startChanges);
  // The removal may come after the completed screen, so it is polled.
  await expect.poll(() => storedProgress(page)).toEqual([]);
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});
