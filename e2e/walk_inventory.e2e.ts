import type { Page } from '@playwright/test';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels, KNOWN_PALLET, RECOUNT_NUMBER } from '../fake_server/fixtures/inventory';
import type { InventoryState } from '../fake_server/routes/inventory';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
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
  await tapsOpen(page);
  if (screen !== undefined) await walkScreen(page, screen);
  return shown;
}

const WIZARD = '/idPalletIdentification';
const IMPOSE = '/idImposeSSCC';
/** The EAN for which the server proposes one reference, and that reference. */
const EAN = '03760000000028';
const REFERENCE = 'POMME-6';
/** The SSCC imposed on the pallet identified by hand. */
const IMPOSED_SSCC = '376000000000000158';
const GS = '\u001d';

/** The editable text of a field (its identifier alone may name another field's frame). */
const field = (page: Page, id: string) => page.locator(`input[data-testid="${id}-2"]`);

/** The identification wizard's page on top at a step, at rest. */
async function atStep(page: Page, route: string, step: string, screen?: string) {
  const shown = top(page, route);
  await expect(shown.locator('[data-step]').first()).toHaveAttribute('data-step', step);
  await tapsOpen(page);
  if (screen !== undefined) await walkScreen(page, screen);
  return shown;
}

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
  await tapsOpen(page);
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
  // Its label read: the one reference proposed is taken, the units confirmed at the shelf, back to the pallet check.
  await atStep(page, WIZARD, 'inputRefEAN', 'walk_inventory_08_identification_by_scan');
  await scan(page, `02${EAN}37${12}${GS}10LOT-A`, PALLET);

  // A pallet without label, in a recount, is identified by hand.
  const pallets = await atRest(page, '/icScanSSCC');
  await pallets.getByTestId('btnMoreOption').click();
  await walkScreen(page, 'walk_inventory_09_menu');
  await page.getByTestId('inventory-manual-identification-btn').click();
  const wizard = await atStep(page, WIZARD, 'inputRefEAN', 'walk_inventory_10_identification_by_hand');
  await field(page, 'identification-ref-ean-reception-id-input-hint-input-2').fill(REFERENCE.toLowerCase());
  await wizard.getByTestId('et-identification-ref-ean-next-btn').click();
  await atStep(page, WIZARD, 'inputLotDLUO');
  await field(page, 'identification-lot-dluo-reception-id-input-hint-input').fill('b-7');
  await walkScreen(page, 'walk_inventory_10b_lot');
  await wizard.getByTestId('identification-lot-dluo-next-btn').click();
  const impose = await atStep(page, IMPOSE, 'inputConfirmUD', 'walk_inventory_10c_units');
  await impose.getByTestId('identification-confirm-ud-next-btn').click();
  await atStep(page, IMPOSE, 'inputEnterSscc');
  await field(page, 'identification-enter-sscc-input-0').fill(IMPOSED_SSCC);
  await walkScreen(page, 'walk_inventory_10d_sscc');
  await impose.getByTestId('identification-enter-sscc-next-btn').click();

  // The shelf is finished: the rack remains, on its location label then its level label.
  await finishLocation(page, 'walk_inventory_11_finish_shelf');
  const locations = await atRest(page, '/icScanLocation');
  // The place to count is the rack at once, not the shelf just finished.
  const suggested = locations.getByTestId('stock-info-case-suggest');
  await expect(suggested).toContainText(COUNTED_PLACES.rack.aisle);
  await expect(suggested).not.toContainText(COUNTED_PLACES.shelf.aisle);
  await walkScreen(page, 'walk_inventory_11b_next_location');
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
  // The pallets identified are confirmed as new at the shelf: the unknown one by its label, the other by hand on its imposed SSCC.
  expect(held.confirmations.map((body) => [body.location_id, body.sscc, body.qty, body.reference_number, body.lot, body.is_new_sscc, body.is_manual_identify])).toEqual([
    [COUNTED_PLACES.shelf.id, COUNTED_PALLETS.known, 12, KNOWN_PALLET.referenceNumber, expect.anything(), false, undefined],
    [COUNTED_PLACES.shelf.id, COUNTED_PALLETS.unknown, 12, REFERENCE, 'LOT-A', true, false],
    [COUNTED_PLACES.shelf.id, IMPOSED_SSCC, 6, REFERENCE, 'B-7', true, true],
  ]);
  expect(held.finishes).toEqual([
    { mission_id: MISSION, location_id: COUNTED_PLACES.shelf.id },
    { mission_id: MISSION, location_id: COUNTED_PLACES.rack.id },
  ]);
  // A recount is completed on the device alone: the only status change is its start.
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([[MISSION, expect.anything(), null]]);
  expect((await fakeServer.state<{ uploads: { missionId: string }[] }>('photos')).uploads.map((upload) => upload.missionId)).toEqual([MISSION]);
  expect(consoleErrors).toEqual([]);
});
