/*
 * Drives one put-away mission from the home to its completion. Three pallets are scanned to fill a
 * stack, a location other than the proposed one is refused, and the proposed one is accepted. The
 * fake server's records are then read to show that the refused location left no put-away.
 */
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

const LOCATION = 'LABEL-TYPE-CODE128';
const PALLETS = ['003012345600000066', '003012345600000073', '003012345600000080'];
const PROPOSED = 'E.A1B02C0300';
const ELSEWHERE = 'E.A1B04C01';

type PutAways = { putAways: { datas: { location_info: Record<string, unknown> } }[] };

test('a put-away of the pallets waiting on the dock: a full stack, the proposed location, another one refused, the completion', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:putAwayScan', 'walk_put_away_01_home');
  const scanPage = top(page, '/putAwayScanSscc');
  await expect(scanPage.getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_put_away_02_scan_sscc');

  for (const [i, sscc] of PALLETS.entries()) {
    await scan(page, `00${sscc}`, 'GS1_128');
    // After the first and second scans the stack shows 1 and then 2 pallets. The third fills it
    // and the notice page takes over, so its count is not awaited here.
    if (i < PALLETS.length - 1) await expect(scanPage.getByTestId('put-away-stack-sscc')).toHaveCount(i + 1);
  }
  const notice = top(page, '/putAwayNotification');
  await expect(notice.getByTestId('put-away-notification-continue-btn')).toBeVisible();
  await walkScreen(page, 'walk_put_away_03_notice');
  await notice.getByTestId('put-away-notification-continue-btn').click();

  const location = top(page, '/putAwayScanLocation');
  await expect(location.getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', PROPOSED);
  await walkScreen(page, 'walk_put_away_04_proposed_location');
  await scan(page, ELSEWHERE, LOCATION);
  const refusal = page.getByTestId('location-error-view');
  await expect(refusal).toHaveText("Ce n'est pas l'emplacement proposé");
  await walkScreen(page, 'walk_put_away_05_location_refused');
  // The refusal closes by itself; the next scan waits until it is gone, for up to ten seconds.
  await expect(refusal).toHaveCount(0, { timeout: 10_000 });

  await scan(page, PROPOSED, LOCATION);
  await missionCompleted(page, 'walk_put_away_06_completed');

  const stored = (await fakeServer.state<PutAways>('reception')).putAways.map((p) => [p.datas.location_info.bar_code, p.datas.location_info.att_production_id]);
  // One put-away carries the three pallets together, in scan order, at the proposed location.
  expect(stored).toEqual([[PROPOSED, ['PA1', 'PA2', 'PA3']]]);
  expect((await records.statusChanges(fakeServer)).map((change) => change.id)).toEqual(['M-PA-SC', 'M-PA-SC']);
  expect(consoleErrors).toEqual([]);
});
