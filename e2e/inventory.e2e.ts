/*
 * Plays an inventory mission from sign-in to its completion: a location is scanned, its pallets
 * are counted or signalled, the location is finished, and the last one asks for a photo. The pages
 * hand over to each other by route, and atRest waits for each one before the next scan or tap. The
 * fake server keeps the checks, confirmations and finishes it received, and these are compared
 * with what was done on screen. Shorter tests then cover a double tap and a photo sent after the
 * device has lost its mission.
 */
import type { Locator, Page } from '@playwright/test';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels, KNOWN_PALLET } from '../fake_server/fixtures/inventory';
import type { InventoryState } from '../fake_server/routes/inventory';
import { signInAsStockist, top } from './support/app_pages';
import { doubleTap, expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { records } from './support/walks';

/**
 * The label type goes with each scan: places are read as CODE128, pallets as EAN128.
 */
const LOCATION = 'LABEL-TYPE-CODE128';
const PALLET = 'LABEL-TYPE-EAN128';
const SHELF = countedLabels(COUNTED_PLACES.shelf);
/**
 * The rack is scanned by two labels, first and level, while whole is the complete code sent to the
 * server. The shelf needs its whole label only.
 */
const RACK = countedLabels(COUNTED_PLACES.rack);
// The end photo is taken through Chromium's fake camera, with the permission granted.
test.use({
  // The existing options and arguments are spread in first, so the two camera flags are added to
  // the configured ones and do not replace them.
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
  permissions: ['camera'],
});

const inventory = (fakeServer: { state<T>(area: string): Promise<T> }) => fakeServer.state<InventoryState>('inventory');

/** The page on top at rest, ready for a scan. */
async function atRest(page: Page, route: string) {
  // Visibility comes first and tapsOpen second: a page can be visible while it does not yet take
  // taps. The locator is returned so that callers search inside this page and not in one lying
  // under it.
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  await tapsOpen(page);
  return shown;
}

/** From the reminder: the camera, one photo validated, the end button, then the completion. */
async function takeEndPhoto(page: Page, reminder: Locator) {
  await reminder.getByTestId('inventory-remind-photo-end-validate-btn').click();
  const camera = await atRest(page, '/camera/capturePhoto');
  // The width of a video is 0 until its stream delivers a picture. Capturing before that would
  // leave no frame to take.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('camera-capture-photo-btn').click();
  await top(page, '/camera/reviewPhotoTaken').getByTestId('camera-confirm-cancel-btn-2').click();
  await page.getByTestId('camera-limit-continue-btn').click();
  // One photo is enough here: the limit notice is passed first, then the end button of the camera
  // page completes the mission.
  await top(page, '/camera/capturePhoto').getByTestId('common-end-btn').click();
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
}

test('an inventory from PERFORM: a rack by its two labels, a pallet counted, an unknown pallet, a pallet signalled, the next location, the last one after its photo', async ({ page, fakeServer, consoleErrors }) => {
  // The walk is long and twice waits for an error box to go away by itself, hence the larger
  // limit.
  test.setTimeout(120_000);
  // Chosen before signing in, so that the mission is in place when PERFORM asks for it.
  await fakeServer.useScenario('mission:inventory');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();

  // The rack: its location label asks for its level label, a wrong location is refused on the way.
  let locations = await atRest(page, '/icScanLocation');
  // The pattern ends at the colon, so the longer title asking for the level label would not match.
  // \s also accepts a non-breaking space before the colon.
  await expect(locations.getByTestId('inventory-scan-location-title')).toHaveText(/Scannez l'emplacement à compter\s:$/);
  await screenshot(page, 'inventory_scan_location');
  await scan(page, 'E.A9B09C0902', LOCATION);
  await expect(page.getByTestId('location-error-view')).toContainText("Cet emplacement n'est pas à compter dans cet inventaire");
  await screenshot(page, 'inventory_scan_location_refused');
  // Nothing is tapped to close the box: it leaves by itself, and ten seconds are allowed for that.
  // The next scan waits until it is gone.
  await expect(page.getByTestId('location-error-view')).toHaveCount(0, { timeout: 10_000 });
  await tapsOpen(page);
  await scan(page, RACK.first!, LOCATION);
  // After the first label the page stays where it is and asks for the level; only the second label
  // opens the pallets.
  await expect(locations.getByTestId('inventory-scan-location-title')).toContainText("puis l'étiquette de son niveau :");
  await screenshot(page, 'inventory_scan_location_level');
  await scan(page, RACK.level!, LOCATION);

  // A known pallet, counted 7.
  let pallets = await atRest(page, '/icScanSSCC');
  await screenshot(page, 'inventory_scan_sscc');
  // 00 is the GS1 prefix of an SSCC. It belongs to the label only: the recorded check holds the
  // number without it.
  await scan(page, `00${COUNTED_PALLETS.known}`, PALLET);
  const confirm = await atRest(page, '/icConfirmUD');
  await expect(confirm.getByTestId('inventory-confirm-ud-reference')).toHaveText(KNOWN_PALLET.referenceNumber);
  await expect(confirm.getByTestId('inventory-confirm-ud-dluo')).toHaveText('25/01/01');
  const validate = confirm.getByTestId('et-ic-confirm-ud-validate-btn');
  // The button is disabled through aria-disabled, so the attribute is what gets checked. It stays
  // true until the field holds an acceptable count.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // Typed key by key, to see that the comma is kept in the field and refused. Dropping it would
  // turn 12,5 into 125.
  await confirm.getByTestId('inventory-confirm-ud-1-input-2').pressSequentially('12,5');
  await expect(confirm.getByTestId('inventory-confirm-ud-1-input-2')).toHaveValue('12,5');
  await expect(confirm.getByTestId('inventory-confirm-ud-1-input-refusal')).toHaveText('Nombres entiers uniquement');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await tapsOpen(page);
  await screenshot(page, 'inventory_confirm_ud_decimal');
  // Twenty digits typed key by key: kept whole and refused for their size, never cut into a count that could be sent.
  await confirm.getByTestId('inventory-confirm-ud-1-input-2').fill('');
  await confirm.getByTestId('inventory-confirm-ud-1-input-2').pressSequentially('12345678901234567890');
  await expect(confirm.getByTestId('inventory-confirm-ud-1-input-2')).toHaveValue('12345678901234567890');
  await expect(confirm.getByTestId('inventory-confirm-ud-1-input-refusal')).toHaveText('99 999 999 unités au plus par palette');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await tapsOpen(page);
  await screenshot(page, 'inventory_confirm_ud_too_long');
  // Neither refused value may have reached the server. Without this check a count sent too early
  // would show up only in the final comparison.
  expect((await inventory(fakeServer)).confirmations).toEqual([]);
  // fill replaces the twenty digits at once, and 7 is a whole number under the limit, so the
  // button opens.
  await confirm.getByTestId('inventory-confirm-ud-1-input-2').fill('7');
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'inventory_confirm_ud');
  await validate.click();

  // An unknown pallet: its notice, then the identification.
  pallets = await atRest(page, '/icScanSSCC');
  await scan(page, `00${COUNTED_PALLETS.unknown}`, PALLET);
  const unknown = await atRest(page, '/icUnknownPallet');
  await screenshot(page, 'inventory_unknown_pallet');
  await unknown.getByTestId('inventory-unknown-pallet-ok-btn').click();
  await expect(top(page, '/idPalletIdentification').getByTestId('identification-pallet-identification')).toBeVisible();
  // Leaves the identification without completing it. The unknown pallet therefore appears among
  // the checks but has no confirmation at the end.
  await top(page, '/idPalletIdentification').getByTestId('common-back-btn').click();

  // A pallet without a label, signalled.
  pallets = await atRest(page, '/icScanSSCC');
  await pallets.getByTestId('btnMoreOption').click();
  await page.getByTestId('inventory-manual-identification-btn').click();
  const signal = await atRest(page, '/icIDManualSignal');
  await screenshot(page, 'inventory_manual_signal');
  // This detour leaves the second confirmation of the list below, marked is_manual_identify and
  // holding neither an SSCC nor a quantity.
  await signal.getByTestId('inventory-id-manual-signal-continue-btn').click();

  // The rack is finished; YES first goes on counting it.
  pallets = await atRest(page, '/icScanSSCC');
  await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
  let finish = await atRest(page, '/icConfirmFinalInventory');
  await screenshot(page, 'inventory_confirm_finish');
  // The two YES buttons mean different things: this one goes back to counting, the one ending in
  // -2 finishes the location. The empty list of finishes just after shows that the first sent
  // nothing.
  await finish.getByTestId('inventory-confirm-location-check-finish-yes-btn').click();
  pallets = await atRest(page, '/icScanSSCC');
  expect((await inventory(fakeServer)).finishes).toEqual([]);
  await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
  finish = await atRest(page, '/icConfirmFinalInventory');
  await finish.getByTestId('inventory-confirm-location-check-finish-yes-btn-2').click();

  // The shelf, the last one: its photo, then the completion.
  locations = await atRest(page, '/icScanLocation');
  // The pallet page of the rack must be gone, otherwise its scans and taps could mix with those of
  // the shelf.
  await expect(page.locator('[data-route="/icScanSSCC"]')).toHaveCount(0);
  // The rack, counted already, scanned again: the server refuses it, and the box shows the shelf still to count, nothing of the rack matched.
  await tapsOpen(page);
  await scan(page, RACK.first!, LOCATION);
  await expect(locations.getByTestId('inventory-scan-location-title')).toContainText("puis l'étiquette de son niveau :");
  await scan(page, RACK.level!, LOCATION);
  await expect(page.getByTestId('location-error-view')).toBeVisible();
  await expect(page.getByTestId('location-error-view')).toHaveCount(0, { timeout: 10_000 });
  // The refusal also forgets the first label. The title is back to its short form, so the shelf's
  // whole label is read as a new location and not as the level of the rack.
  await expect(locations.getByTestId('inventory-scan-location-title')).not.toContainText("puis l'étiquette de son niveau :");
  await expect(locations.locator('[data-testid="stock-info-case-suggest"] [data-matched="true"]')).toHaveCount(0);
  await screenshot(page, 'inventory_scan_location_counted_refused');
  await tapsOpen(page);
  await scan(page, SHELF.whole, LOCATION);
  pallets = await atRest(page, '/icScanSSCC');
  // No pallet is scanned on the shelf: a location can be finished empty.
  await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
  finish = await atRest(page, '/icConfirmFinalInventory');
  // The same button that led to the next location after the rack leads to the photo reminder here,
  // because no location is left.
  await finish.getByTestId('inventory-confirm-location-check-finish-yes-btn-2').click();
  const reminder = await atRest(page, '/icRemindPhotoEnd');
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('1');
  await screenshot(page, 'inventory_remind_photo_end');
  await takeEndPhoto(page, reminder);
  await expect(page.getByTestId('mission-completed-screen')).toContainText("La mission d'inventaire est terminée");
  await screenshot(page, 'inventory_completed');

  const held = await inventory(fakeServer);
  // The rack's two labels arrive as one code, and twice: once accepted, once refused as already
  // counted. E.A9B09C0902 is absent, so the device refused that one without asking the server.
  expect(held.locationChecks.map((body) => body.bar_code)).toEqual([RACK.whole, RACK.whole, SHELF.whole]);
  // Both checks carry the rack's id, as the shelf had no pallet scanned. The pallet without a
  // label is not here, having no SSCC to check.
  expect(held.palletChecks.map((body) => [body.location_id, body.sscc])).toEqual([
    [COUNTED_PLACES.rack.id, COUNTED_PALLETS.known],
    [COUNTED_PLACES.rack.id, COUNTED_PALLETS.unknown],
  ]);
  // The count of 7 goes out with the reference, lot and date of the known pallet. The whole list
  // is compared, so a confirmation sent twice would fail here.
  expect(held.confirmations).toEqual([
    {
      user_id: 'user-1',
      mission_id: 'M-IC-1',
      location_id: COUNTED_PLACES.rack.id,
      sscc: COUNTED_PALLETS.known,
      qty: 7,
      reference_id: KNOWN_PALLET.referenceId,
      reference_number: KNOWN_PALLET.referenceNumber,
      lot: KNOWN_PALLET.lot,
      dluo: KNOWN_PALLET.dluo,
      conditionement_level: KNOWN_PALLET.conditionementLevel,
      is_new_sscc: false,
      ignore_validation: false,
    },
    { user_id: 'user-1', mission_id: 'M-IC-1', location_id: COUNTED_PLACES.rack.id, is_new_sscc: true, is_manual_identify: true },
  ]);
  // One finish for each location, in the order they were counted.
  expect(held.finishes).toEqual([
    { mission_id: 'M-IC-1', location_id: COUNTED_PLACES.rack.id },
    { mission_id: 'M-IC-1', location_id: COUNTED_PLACES.shelf.id },
  ]);
  // Completed on the device alone: the only status change is the start.
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.reason_code])).toEqual([['M-IC-1', undefined]]);
  expect(consoleErrors).toEqual([]);
});

for (const ms of [40, 150, 300]) {
  test(`"Continuer le comptage" tapped twice ${ms} ms apart goes back to the pallets alone: "Emplacement suivant" under it waits for its own tap`, async ({ page, fakeServer, consoleErrors }) => {
    await fakeServer.useScenario('mission:inventory');
    await signInAsStockist(page);
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await atRest(page, '/icScanLocation');
    // The shelf is used because a single scan opens its pallets, which keeps the way to the button
    // under test short.
    await scan(page, SHELF.whole, LOCATION);
    const pallets = await atRest(page, '/icScanSSCC');
    await pallets.getByTestId('btnMoreOption').click();
    await page.getByTestId('inventory-manual-identification-btn').click();
    const signal = await atRest(page, '/icIDManualSignal');
    // Read before the taps, since the page of this button closes with the first one. The
    // comparison below shows that the second tap fell on the next-location button.
    const place = await signal.getByTestId('inventory-id-manual-signal-continue-btn').boundingBox();
    await doubleTap(page, signal.getByTestId('inventory-id-manual-signal-continue-btn'), ms);

    await atRest(page, '/icScanSSCC');
    // The second tap landed on "Emplacement suivant", which asks whether the location is finished.
    expect(await pallets.getByTestId('inventory-scan-sscc-next-location-btn').boundingBox()).toEqual(place);
    await screenshot(page, `inventory_double_tap_${ms}_pallets`);
    // Looked at only once the pallets page takes taps again, so a page opened late by the second
    // tap would be seen.
    await expect(page.locator('[data-route="/icConfirmFinalInventory"]')).toHaveCount(0);
    // A tap of its own must still work: ignoring the second tap of a pair may not leave the button
    // dead.
    await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
    await atRest(page, '/icConfirmFinalInventory');
    expect((await inventory(fakeServer)).finishes).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test("the end photo goes to the inventory it ends, also once the device has dropped that mission", async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:inventory');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await atRest(page, '/icScanLocation');
  await scan(page, RACK.first!, LOCATION);
  await expect(top(page, '/icScanLocation').getByTestId('inventory-scan-location-title')).toContainText("puis l'étiquette de son niveau :");
  await scan(page, RACK.level!, LOCATION);
  // First round: the rack is finished and the shelf scanned. Second round: the shelf is finished
  // and the loop stops before waiting for the location page, which does not come after the last
  // one.
  for (const last of [false, true]) {
    const pallets = await atRest(page, '/icScanSSCC');
    await pallets.getByTestId('inventory-scan-sscc-next-location-btn').click();
    const finish = await atRest(page, '/icConfirmFinalInventory');
    await finish.getByTestId('inventory-confirm-location-check-finish-yes-btn-2').click();
    if (last) break;
    await atRest(page, '/icScanLocation');
    await scan(page, SHELF.whole, LOCATION);
  }
  const reminder = await atRest(page, '/icRemindPhotoEnd');
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('1');

  // The server closed the mission with its last location: its next answer drops it from the device.
  await expect.poll(() => fakeServer.publish('missionImportant', { data: { id: '', error: { code: 'ERROR_NO_MISSION' } } })).toBeGreaterThan(0);
  // Waits until the device really holds no mission. Going on earlier could send the photo while
  // the id was still there, and the test would cover only the ordinary case.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __testTools: { mission: { state(): { missionId: string | null } } } }).__testTools.mission.state().missionId)).toBeNull();
  // The reminder keeps its count of 1 although the mission it came from is no longer held.
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('1');
  await screenshot(page, 'inventory_remind_photo_end_mission_dropped');
  await takeEndPhoto(page, reminder);

  const uploads = (await fakeServer.state<{ uploads: { missionId: string }[] }>('photos')).uploads;
  // The upload still names M-IC-1, when the mission state read above gave null, and there is
  // exactly one.
  expect(uploads.map((upload) => upload.missionId)).toEqual(['M-IC-1']);
  expect(consoleErrors).toEqual([]);
});
