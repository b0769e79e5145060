import type { Page } from '@playwright/test';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels, KNOWN_PALLET, RECOUNT_NUMBER } from '../fake_server/fixtures/inventory';
import type { InventoryState } from '../fake_server/routes/inventory';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, settled, test } from './support/fixtures';
import { homeWithoutMission, missionCompleted, records, statusSteps, walkScreen } from './support/walks';

// The end photo is taken through Chromium's fake camera, with the permission granted.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

const MISSION = 'M-IC-2';
const LOCATION = 'LABEL-TYPE-CODE128';
const PALLET = 'LABEL-TYPE-EAN128';
const SHELF = countedLabels(COUNTED_PLACES.shelf);
const RACK = countedLabels(COUNTED_PLACES.rack);

/** The page on top, at rest: ready for a scan and its screenshot. */
async function atRest(page: Page, route: string, screen?: string) {
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  await settled(page);
  if (screen !== undefined) await walkScreen(page, screen);
  return shown;
}

/** The identification of a pallet opens on its first step; the walk goes back from it to the pallet check, unconfirmed. */
async function identification(page: Page, screen: string): Promise<void> {
  const wizard = await atRest(page, '/idPalletIdentification', screen);
  await expect(wizard.getByTestId('identification-pallet-identification')).toBeVisible();
  await wizard.getByTestId('common-back-btn').click();
}

/** The UD confirmations that identified pallets send: none, the walk leaving the identification at its first step. */
const identifiedConfirmations: unknown[] = [];

/** "Next location", then NO: the location is finished. */
async function finishLocation(page: Page, screen?: string): Promise<void> {
  const pallets = await atRest(page, '/icScanSSCC');
  await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
  const finish = await atRest(page, '/icConfirmFinalInventory', screen);
  await finish.getByTestId('inventory-confirm-location-check-finish-yes-btn-2').click();
}

test('an inventory recount fetched by its number: a shelf with a pallet counted, an unknown pallet and one without label to identify, then a rack by its two labels, the photo, completion', async ({ page, fakeServer, consoleErrors }) => {
  test.setTimeout(120_000);
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
  await walkScreen(page, 'walk_inventory_01_home');

  // The recount is fetched by its number.
  await home.getByTestId('stockist-specific-mission-btn-v2').click();
  const specific = await atRest(page, '/specificMission');
  await specific.getByTestId('specific-mission-1-input-2').fill(RECOUNT_NUMBER);
  await walkScreen(page, 'walk_inventory_02_specific_mission');
  await specific.getByTestId('specific-mission-cancel-btn-2').click();
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await walkScreen(page, 'walk_inventory_03_home_recount');
  await home.getByTestId('stockist-perform-btn').click();

  // The shelf, on its one label.
  await atRest(page, '/icScanLocation', 'walk_inventory_04_scan_location');
  await scan(page, SHELF.whole, LOCATION);

  // A pallet the server knows, counted 12.
  await atRest(page, '/icScanSSCC', 'walk_inventory_05_scan_sscc');
  await scan(page, `00${COUNTED_PALLETS.known}`, PALLET);
  const confirm = await atRest(page, '/icConfirmUD');
  await expect(confirm.getByTestId('inventory-confirm-ud-reference')).toHaveText(KNOWN_PALLET.referenceNumber);
  await confirm.getByTestId('inventory-confirm-ud-1-input-2').fill('12');
  await walkScreen(page, 'walk_inventory_06_confirm_ud');
  await confirm.getByTestId('et-ic-confirm-ud-validate-btn').click();

  // A pallet unknown at the shelf goes to its identification by scan.
  await atRest(page, '/icScanSSCC');
  await scan(page, `00${COUNTED_PALLETS.unknown}`, PALLET);
  const unknown = await atRest(page, '/icUnknownPallet', 'walk_inventory_07_unknown_pallet');
  await unknown.getByTestId('inventory-unknown-pallet-ok-btn').click();
  await identification(page, 'walk_inventory_08_identification_by_scan');

  // A pallet without label, in a recount, is identified by hand.
  const pallets = await atRest(page, '/icScanSSCC');
  await pallets.getByTestId('btnMoreOption').click();
  await walkScreen(page, 'walk_inventory_09_menu');
  await page.getByTestId('inventory-manual-identification-btn').click();
  await identification(page, 'walk_inventory_10_identification_by_hand');

  // The shelf is finished: the rack remains, on its location label then its level label.
  await finishLocation(page, 'walk_inventory_11_finish_shelf');
  const locations = await atRest(page, '/icScanLocation');
  await scan(page, RACK.first!, LOCATION);
  await expect(locations.getByTestId('inventory-scan-location-title')).toContainText("puis l'étiquette de son niveau :");
  await walkScreen(page, 'walk_inventory_12_rack_level');
  await scan(page, RACK.level!, LOCATION);

  // The last location: its photo, then the mission is complete.
  await finishLocation(page);
  const reminder = await atRest(page, '/icRemindPhotoEnd', 'walk_inventory_13_remind_photo');
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('1');
  await reminder.getByTestId('inventory-remind-photo-end-validate-btn').click();
  const camera = await atRest(page, '/camera/capturePhoto');
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await walkScreen(page, 'walk_inventory_14_camera');
  await camera.getByTestId('camera-capture-photo-btn').click();
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await page.getByTestId('camera-limit-continue-btn').click();
  await top(page, '/camera/capturePhoto').getByTestId('common-end-btn').click();
  await missionCompleted(page, 'walk_inventory_15_completed');
  await homeWithoutMission(page, 'walk_inventory_16_home');

  const [special] = await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST');
  expect(special?.body).toMatchObject({ mission_name: RECOUNT_NUMBER });
  const held = await fakeServer.state<InventoryState>('inventory');
  expect(held.locationChecks.map((body) => [body.mission_id, body.bar_code])).toEqual([
    [MISSION, SHELF.whole],
    [MISSION, RACK.whole],
  ]);
  expect(held.palletChecks.map((body) => [body.location_id, body.sscc])).toEqual([
    [COUNTED_PLACES.shelf.id, COUNTED_PALLETS.known],
    [COUNTED_PLACES.shelf.id, COUNTED_PALLETS.unknown],
  ]);
  expect(held.confirmations.map((body) => [body.location_id, body.sscc, body.qty, body.is_new_sscc])).toEqual([[COUNTED_PLACES.shelf.id, COUNTED_PALLETS.known, 12, false], ...identifiedConfirmations]);
  expect(held.finishes).toEqual([
    { mission_id: MISSION, location_id: COUNTED_PLACES.shelf.id },
    { mission_id: MISSION, location_id: COUNTED_PLACES.rack.id },
  ]);
  // A recount is completed on the device alone: the only status change is its start.
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([[MISSION, expect.anything(), null]]);
  expect((await fakeServer.state<{ uploads: { missionId: string }[] }>('photos')).uploads.map((upload) => upload.missionId)).toEqual([MISSION]);
  // The browser may report a ResizeObserver loop while the completed sheet rises; nothing else is said.
  expect(consoleErrors.filter((line) => !line.includes('ResizeObserver loop'))).toEqual([]);
});
