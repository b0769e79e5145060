/*
 * Walks lost answers in inventory counting, truck sealing and handover, and serial entry. The
 * cases follow two patterns. A check whose answer is lost is told as unanswered, the operator
 * repeats it, and the server ends up with two identical checks. A write whose answer is lost is
 * read back, the page goes on without the operator, and the server holds it once. Each case first
 * waits for the words or the screen that show the outcome, then looks for refusals that must be
 * absent, and reads the fake server's records last.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import type { FakeServerControl } from '../../fake_server/control';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels } from '../../fake_server/fixtures/inventory';
import type { InventoryState } from '../../fake_server/routes/inventory';
import type { PlombageState } from '../../fake_server/routes/plombage';
import { top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { sealPageReady } from '../support/sealing_pages';
import { pickSerialCapture, startMission } from '../support/walks';
import type { LostReplyCase } from './case';

const LOCATION = 'LABEL-TYPE-CODE128';
const PALLET = 'LABEL-TYPE-EAN128';
const SHELF = countedLabels(COUNTED_PLACES.shelf).whole;
/**
 * The scanned form has the 00 prefix, while the server's pallet checks are compared with the bare
 * number from the fixture.
 */
const KNOWN_PALLET = `00${COUNTED_PALLETS.known}`;
const SERIAL = 'SN-LOST-1';

/**
 * Asks for the state at each call. Call it once the page shows the outcome, since a copy taken
 * earlier would miss the requests that followed.
 */
const inventory = (fakeServer: FakeServerControl) => fakeServer.state<InventoryState>('inventory');
const plombage = (fakeServer: FakeServerControl) => fakeServer.state<PlombageState>('plombage');
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
/** The mission read back is gone from the operator's: the server answers it with a 404. */
const MISSION_GONE = /status of 404 \(Not Found\)/;

/** Words a lost reply never shows: a refusal's, or a blind invitation to try again. */
const NEVER_SAID = [frenchTexts.ERROR_CONNECTION_TO_SERVER, frenchTexts.SCAN_LOCATION_ERR_MSG, frenchTexts.PLOMBAGE_SCAN_FORBIDDEN, frenchTexts.PLOMBAGE_SEAL_REFUSED];
/**
 * Call it after something positive has been awaited: the texts are looked for one by one and each
 * check passes as soon as its words are absent, even on a page that has yet to react.
 */
async function saysNoRefusal(page: Page): Promise<void> {
  for (const words of NEVER_SAID) await expect(page.locator('body')).not.toContainText(words);
}

/** The splash of a check left without an answer says so, no refusal's words, and goes. */
async function splashSaysNotChecked(page: Page, testId: string, screen: string): Promise<void> {
  // The order matters: the refusal words and the screenshot are taken while the splash is still
  // up, and its disappearance is awaited last, so that the next scan meets a free page. It has 5
  // seconds to appear and 10 to go.
  const splash = page.getByTestId(testId);
  await expect(splash).toContainText(frenchTexts.CHECK_UNANSWERED, { timeout: 5_000 });
  await saysNoRefusal(page);
  await screenshot(page, screen);
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
}

/** The inventory started, on its location page at rest. */
async function countingLocation(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await startMission(page, fakeServer, 'mission:inventory', { opensOn: (p) => top(p, '/icScanLocation') });
}

/** The shelf taken for counting: its pallet page at rest. */
async function countingShelf(page: Page, fakeServer: FakeServerControl): Promise<void> {
  // Opening the shelf costs one location check of its own, answered normally. A case that starts
  // from here and compares location checks has to count it.
  await countingLocation(page, fakeServer);
  await scan(page, SHELF, LOCATION);
  await expect(top(page, '/icScanSSCC')).toBeVisible();
  await tapsOpen(page);
}

export const INVENTORY_SEALING_CASES: readonly LostReplyCase[] = [
  {
    name: 'an inventory location check says that no answer came, and the label scanned again opens its pallets',
    method: 'POST',
    path: '/warehouse/location/count-inventory-loc-confirm',
    reach: countingLocation,
    // The same scan as the one repeated in `after`. `reach` stops before any label is read, so the
    // two scans give exactly [SHELF, SHELF] on the server.
    send: (page) => scan(page, SHELF, LOCATION),
    async after(page, fakeServer) {
      await splashSaysNotChecked(page, 'location-error-view', 'lost_reply_inventory_location_check');
      await tapsOpen(page);
      await scan(page, SHELF, LOCATION);
      await expect(top(page, '/icScanSSCC')).toBeVisible();
      expect((await inventory(fakeServer)).locationChecks.map((check) => check.bar_code)).toEqual([SHELF, SHELF]);
    },
  },
  {
    name: 'an inventory pallet check says that no answer came, and the pallet scanned again is counted',
    method: 'POST',
    path: '/warehouse/sscc/count-inventory-check',
    reach: countingShelf,
    send: (page) => scan(page, KNOWN_PALLET, PALLET),
    async after(page, fakeServer) {
      // Here the words come in an alert and not in a splash, so the case closes it and waits until
      // it is gone before scanning again.
      await expect(alert(page)).toContainText(frenchTexts.CHECK_UNANSWERED, { timeout: 5_000 });
      await saysNoRefusal(page);
      await screenshot(page, 'lost_reply_inventory_pallet_check');
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await expect(alert(page)).toHaveCount(0);
      await tapsOpen(page);
      await scan(page, KNOWN_PALLET, PALLET);
      await expect(top(page, '/icConfirmUD')).toBeVisible();
      const state = await inventory(fakeServer);
      // Two checks of the pallet and no confirmation: the walk stops on the page that asks for the
      // quantity, so a repeated check must not have counted anything by itself.
      expect([state.palletChecks.map((check) => check.sscc), state.confirmations]).toEqual([[COUNTED_PALLETS.known, COUNTED_PALLETS.known], []]);
    },
  },
  {
    name: 'an inventory location end read back on the mission goes on to the next location, finished once',
    method: 'POST',
    path: '/warehouse/location/count-inventory-loc-finish',
    alsoHonoured: true,
    // Goes as far as the question that ends the location. The yes button belongs to `send`,
    // because that tap is what sends the finish request.
    async reach(page, fakeServer) {
      await countingShelf(page, fakeServer);
      await top(page, '/icScanSSCC').getByTestId('inventory-scan-sscc-next-location-btn').click();
      await expect(top(page, '/icConfirmFinalInventory')).toBeVisible();
    },
    send: (page) => top(page, '/icConfirmFinalInventory').getByTestId('inventory-confirm-location-check-finish-yes-btn-2').click(),
    // `keys` goes into the screenshot's name and nowhere else, which keeps the pictures of
    // different runs apart; what is expected does not depend on it.
    async after(page, fakeServer, keys) {
      await expect(top(page, '/icScanLocation')).toBeVisible({ timeout: 5_000 });
      await expect(alert(page)).toHaveCount(0);
      await saysNoRefusal(page);
      await tapsOpen(page);
      await screenshot(page, `lost_reply_inventory_finish_${keys}`);
      const state = await inventory(fakeServer);
      // Both halves are needed: one finish request shows that the page did not send it again, and
      // the list of finished places shows that the server took it for the shelf and for nothing
      // else.
      expect([state.finishes.length, state.finished]).toEqual([1, { 'M-IC-1': [COUNTED_PLACES.shelf.id] }]);
    },
  },
  {
    name: 'a seal taken by the server, its answer lost, is read back on the mission and the truck shown sealed',
    method: 'POST',
    path: '/warehouse/mission/M-PL-1/plombage/scan',
    alsoHonoured: true,
    expectedErrors: MISSION_GONE,
    async reach(page, fakeServer) {
      await startMission(page, fakeServer, 'mission:toSeal', { opensOn: sealPageReady });
    },
    send: (page) => scan(page, 'PL-100', ''),
    // The sealed screen has to come from the mission read back, since the answer that would have
    // carried the result is lost. The 404 of that reading is declared in `expectedErrors`.
    async after(page, fakeServer, keys) {
      await expect(page.getByTestId('plombage-sealed-screen')).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId('plombage-sealed-number')).toHaveText('PL-100');
      await saysNoRefusal(page);
      await screenshot(page, `lost_reply_seal_${keys}`);
      // Compares the whole list, so a second scan of PL-100 fails here even though the screen
      // would look the same.
      expect((await plombage(fakeServer)).scans).toEqual([{ seal_number: 'PL-100' }]);
    },
  },
  {
    name: 'a sealed truck handed over, its answer lost, is read back gone from the home and shown handed over once',
    method: 'POST',
    path: '/warehouse/mission/M-PR-4/plombage/handover',
    alsoHonoured: true,
    expectedErrors: MISSION_GONE,
    // Chooses the person and stops before submitting. The choice made here, button 2, is what the
    // server must record as R2 in the handover's body.
    async reach(page, fakeServer) {
      await startMission(page, fakeServer, 'mission:preparationSealed');
      await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
      await top(page, '/plombageSelectResponsable').getByTestId('plombage-select-responsable-tap-2').click();
    },
    send: (page) => top(page, '/plombageSelectResponsable').getByTestId('plombage-select-responsable-submit-btn').click(),
    async after(page, fakeServer, keys) {
      await expect(page.getByTestId('plombage-handed-over-screen')).toBeVisible({ timeout: 5_000 });
      await saysNoRefusal(page);
      await screenshot(page, `lost_reply_handover_${keys}`);
      expect((await plombage(fakeServer)).handovers).toEqual([{ missionId: 'M-PR-4', body: { responsable_id: 'R2' } }]);
    },
  },
  {
    name: 'a serial check says that no answer came, and the serial entered again is taken',
    method: 'POST',
    path: '/warehouse/mission/M-PIC-10/serials/validate',
    // Fills the serial without validating it: the OK button sends the check and is left to `send`.
    async reach(page, fakeServer) {
      const capture = await pickSerialCapture(page, fakeServer, 'lost_reply_serial_check_home');
      await capture.getByTestId('picking-serial-input-2').fill(SERIAL);
    },
    send: (page) => top(page, '/pickingSerialNumber').getByTestId('picking-serial-ok-btn').click(),
    async after(page, fakeServer) {
      await splashSaysNotChecked(page, 'scan-result', 'lost_reply_serial_check');
      const capture = top(page, '/pickingSerialNumber');
      // The serial is entered again instead of relying on the field to have kept it through the
      // splash.
      await capture.getByTestId('picking-serial-input-2').fill(SERIAL);
      await capture.getByTestId('picking-serial-ok-btn').click();
      await expect(capture.getByTestId(`picking-serial-row-${SERIAL}`)).toBeVisible();
      // Pins the count at 1 and leaves the total open. The space after the digit matters: "1 / 3"
      // matches, "10 / 12" does not.
      await expect(capture.getByTestId('picking-serial-counter')).toHaveText(/^1 \//);
      // The unanswered check and its repetition, two requests for one serial taken.
      expect((await fakeServer.apiRequests('/warehouse/mission/M-PIC-10/serials/validate', 'POST')).length).toBe(2);
    },
  },
];
