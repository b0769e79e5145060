/*
 * Walks the app through requests whose work the fake server records while their answer fails to
 * reach the page, then checks what the operator is told. In each case `reach` stops one tap short
 * of the request named by `method` and `path`, `send` makes that tap, and `after` compares the
 * page with the fake server's records, so the three depend on that order. Some cases expect the
 * app to read the result back and go on as after an answer. Others expect a message that the
 * request may have been done, after which the operator repeats it or moves on.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import type { FakeServerControl } from '../../fake_server/control';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels } from '../../fake_server/fixtures/inventory';
import { REF_INFO_EAN_ONE } from '../../fake_server/fixtures/ref_info';
import { openFromMenu, signInAsStockist, top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { openRefInfoScan, refInfoRecords } from '../support/ref_info';
import { openMissionPage, openTruckChecklist, performMission, receptionVehiclePage, signInToMission, startMission } from '../support/walks';
import type { LostReplyCase } from './case';

/**
 * A locator is looked up again at each use, so this one serves to read the alert and, later, to
 * prove that it has gone.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const closeAlert = (page: Page) => page.getByTestId('app-alert-dialog-close-btn').click();

/** The page says that no answer came and the request may have been done; the operator closes the alert. */
async function toldMaybeDone(page: Page): Promise<void> {
  // The words are checked before closing, because the alert takes them away with it.
  await expect(alert(page)).toContainText(frenchTexts.REQUEST_UNANSWERED);
  await closeAlert(page);
  // Waits until the alert has left the page, so that a caller can tap the page again straight
  // away, as the truck number and print mode cases do.
  await expect(alert(page)).toHaveCount(0);
}
/**
 * Adds the `-2` ending that these test ids carry: `combo-support-quantity-input-0` becomes
 * `combo-support-quantity-input-0-2`.
 */
const field = (page: Page, testId: string) => page.getByTestId(`${testId}-2`);

interface Creations {
  readonly supportCreations: readonly unknown[];
  readonly comboCreations: readonly unknown[];
}
/**
 * Both creation lists come in one state, and `createdOnce` picks the one it needs through its
 * `made` callback.
 */
const creations = (fakeServer: FakeServerControl) => fakeServer.state<Creations>('supports');
const savedVehicles = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ savedVehicles: unknown[] }>('missions')).savedVehicles;

/** The creation read back by its code: told created and home, created once, sent once. */
async function createdOnce(page: Page, fakeServer: FakeServerControl, path: string, success: string, made: (c: Creations) => readonly unknown[]): Promise<void> {
  // The success words are the proof of the read-back: an operator merely told that the request may
  // have been done would fail here.
  await expect(alert(page)).toContainText(success);
  await closeAlert(page);
  await expect(top(page, '/stockistHome')).toBeVisible();
  // The first count is what the server recorded, the second what the page sent. A request sent
  // again after the lost answer would give [1, 2] or [2, 2] instead of [1, 1]. This comparison
  // does not wait, so it comes after the home page is shown.
  expect([made(await creations(fakeServer)).length, (await fakeServer.apiRequests(path, 'POST')).length]).toEqual([1, 1]);
}

export const OTHERS_CASES: readonly LostReplyCase[] = [
  {
    name: 'a support type read back by its code is told created',
    method: 'POST',
    path: '/warehouse/support',
    async reach(page) {
      await openFromMenu(page, 'menuCreateSupport', '/createSupport');
      await field(page, 'support-create-name-input').fill('Palette perdue');
    },
    // Despite its `cancel` test id, this is the button that sends the creation.
    send: (page) => top(page, '/createSupport').getByTestId('support-create-cancel-btn-2').click(),
    after: (page, fakeServer) => createdOnce(page, fakeServer, '/warehouse/support', frenchTexts.CREATE_SUPPORT_SUCCESS, (c) => c.supportCreations),
  },
  {
    name: "a combo read back among its reference's combos is told created",
    method: 'POST',
    path: '/warehouse/reference/multiple-supports',
    async reach(page) {
      await openFromMenu(page, 'menuCreateCombo', '/createCombo');
      await field(page, 'combo-reference-autocomplete').fill('cafe-m');
      // The typed text is a mere fragment; the reference is chosen by clicking its option. `exact`
      // keeps a longer option that contains the same text from matching too.
      await page.getByTestId('combo-reference-autocomplete-options').getByText('CAFE-MOULU-250', { exact: true }).click();
      await field(page, 'combo-support-autocomplete-0').fill('EUR');
      await page.getByTestId('combo-support-autocomplete-0-options').getByText('EUR Palette EUR 80x120', { exact: true }).click();
      await field(page, 'combo-support-quantity-input-0').fill('2');
    },
    // As on the support page, the button with the `cancel` test id is the one that sends.
    send: (page) => top(page, '/createCombo').getByTestId('combo-cancel-btn-2').click(),
    after: (page, fakeServer) => createdOnce(page, fakeServer, '/warehouse/reference/multiple-supports', frenchTexts.CREATE_COMBO_SUCCESS, (c) => c.comboCreations),
  },
  {
    name: "a reception's truck number read back on the mission goes on to the dock",
    method: 'POST',
    path: '/warehouse/camion',
    async reach(page, fakeServer) {
      const vehicle = await receptionVehiclePage(page, fakeServer, 'mission:receptionTruck');
      await vehicle.getByTestId('reception-vehicle-number-input-2').fill('AB-123-CD');
    },
    send: (page) => top(page, '/receptionInputVehicleNumber').getByTestId('reception-vehicle-number-validate-btn').click(),
    async after(page, fakeServer) {
      await expect(top(page, '/receptionScanLocation')).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
      // The whole list is compared, so an additional saved vehicle fails the case as surely as a
      // wrong truck number.
      expect(await savedVehicles(fakeServer)).toEqual([{ mission_id: 'M-REC-12', transport_type: 'camion', truck_number: 'AB-123-CD' }]);
    },
  },
  {
    name: "the truck checklist's save read back on the mission's vehicle goes on to the loading",
    method: 'POST',
    path: '/warehouse/camion',
    async reach(page, fakeServer) {
      const checklist = await openTruckChecklist(page, fakeServer, 'mission:loadingTruck');
      // The label "Oui" is what the operator sees; the value saved for C1 and C2 is the string
      // 'true'.
      await checklist.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
      await checklist.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Oui' });
      await checklist.getByTestId('camion-validate-input-2-2').fill('SCEL-42');
    },
    send: (page) => top(page, '/chargement/camionValidate').getByTestId('camion-validate-validate-btn').click(),
    async after(page, fakeServer) {
      await expect(top(page, '/chargement/scanSscc')).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
      // The checklist is saved through the same path as a plain truck number, with
      // `validation_data` added. The three entries made in `reach` become C1, C2 and C3, while C4,
      // left untouched, is still sent with an empty value. The truck number travels along although
      // those entries do not set it.
      expect(await savedVehicles(fakeServer)).toEqual([
        {
          mission_id: 'M-CH-2',
          transport_type: 'camion',
          truck_number: 'AB-123-CD',
          validation_data: [
            { id: 'C1', value: 'true' },
            { id: 'C2', value: 'true' },
            { id: 'C3', value: 'SCEL-42' },
            { id: 'C4', value: '' },
          ],
        },
      ]);
    },
  },
  {
    name: "a reference's long label read back on the reference goes on to the saved page",
    method: 'PATCH',
    path: '/warehouse/reference',
    async reach(page) {
      await signInAsStockist(page, 'u5', 'p');
      await openRefInfoScan(page);
      await tapsOpen(page);
      await scan(page, REF_INFO_EAN_ONE, 'EAN13');
      await top(page, '/refInfo/detail').getByTestId('ref-info-detail-label-input-2').fill('Colle blanche 500 ml');
    },
    send: (page) => top(page, '/refInfo/detail').getByTestId('ref-info-detail-1-btn-save').click(),
    async after(page, fakeServer) {
      await expect(top(page, '/refInfo/saved').getByTestId('ref-info-saved-message')).toContainText('REF-COLLE-500');
      // The request path holds no reference id, so the recorded patch is what shows which
      // reference was changed. One entry means that the label was sent and recorded once.
      expect((await refInfoRecords.tool(fakeServer)).patches).toEqual([{ id: 'ref-info-1', libelle_long: 'Colle blanche 500 ml' }]);
    },
  },
  {
    name: "a loading's truck number, told it may have been saved, validated again sets the same number",
    method: 'PATCH',
    path: '/warehouse/mission/M-CH-4/enter-truck-no',
    async reach(page, fakeServer) {
      await signInToMission(page, fakeServer, 'mission:loading');
      // `openMissionPage` must be awaited first, since it yields the page in which the input is
      // then looked up.
      await (await openMissionPage(page, '/chargement/inputTruckNumber')).getByTestId('input-truck-number-1-input-2').fill('AB-123-CD');
    },
    send: (page) => top(page, '/chargement/inputTruckNumber').getByTestId('chargement-truck-number-validate-btn').click(),
    async after(page, fakeServer) {
      // Waits for the alert so that the screenshot shows it; `toldMaybeDone` closes it just
      // afterwards.
      await expect(alert(page)).toBeVisible();
      await screenshot(page, 'lost_reply_truck_number');
      await toldMaybeDone(page);
      // Here nothing is read back: the operator stays on the page and validates again with the
      // number still in its input.
      await top(page, '/chargement/inputTruckNumber').getByTestId('chargement-truck-number-validate-btn').click();
      await expect(top(page, '/chargement/scanSscc')).toBeVisible();
      // The numbers are kept by mission id, so saving 'AB-123-CD' twice for M-CH-4 leaves the same
      // single entry. That is why repeating is harmless and why requests are not counted here.
      expect((await fakeServer.state<{ truckNumbers: Record<string, string> }>('loading')).truckNumbers).toEqual({ 'M-CH-4': 'AB-123-CD' });
    },
  },
  {
    name: "a picking's print mode, told it may have been recorded, chosen again sets the same mode",
    method: 'PATCH',
    path: '/warehouse/mission/M-PIC-2/update-mission',
    reach: (page, fakeServer) => startMission(page, fakeServer, 'mission:pickingOneLocation'),
    send: (page) => top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2').click(),
    async after(page, fakeServer) {
      await toldMaybeDone(page);
      await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2').click();
      await expect(top(page, '/supportList')).toBeVisible();
      const modes = (await fakeServer.state<{ printModes: { printMode: unknown }[] }>('picking')).printModes.map((m) => m.printMode);
      // The set removes repeats: ['end-pal', 'end-pal'] becomes ['end-pal'], which allows for the
      // second tap. A different mode recorded by either tap would leave two values and fail.
      expect([...new Set(modes)]).toEqual(['end-pal']);
    },
  },
  {
    name: "an inventory count, told it may have been recorded, goes on as counted by the operator's choice",
    method: 'POST',
    path: '/warehouse/sscc/count-inventory-qty-confirm',
    async reach(page, fakeServer) {
      // This place is identified by two labels, scanned in order: `first`, then `level`.
      const rack = countedLabels(COUNTED_PLACES.rack);
      await startMission(page, fakeServer, 'mission:inventory', { opensOn: (p) => top(p, '/icScanLocation') });
      await scan(page, rack.first!, 'LABEL-TYPE-CODE128');
      // The title asking for the level label shows that the first scan has been taken in; scanning
      // the second one earlier could have it read as the first.
      await expect(top(page, '/icScanLocation').getByTestId('inventory-scan-location-title')).toContainText("puis l'étiquette de son niveau :");
      await scan(page, rack.level!, 'LABEL-TYPE-CODE128');
      await expect(top(page, '/icScanSSCC')).toBeVisible();
      await tapsOpen(page);
      // `00` is the GS1 prefix that announces an SSCC in an EAN128 label. The recorded count holds
      // the number without it, as the last check shows.
      await scan(page, `00${COUNTED_PALLETS.known}`, 'LABEL-TYPE-EAN128');
      await top(page, '/icConfirmUD').getByTestId('inventory-confirm-ud-1-input-2').fill('7');
    },
    send: (page) => top(page, '/icConfirmUD').getByTestId('et-ic-confirm-ud-validate-btn').click(),
    async after(page, fakeServer) {
      // A count that got no answer opens a dialog with a choice, not the plain alert of the cases
      // above.
      await expect(page.getByTestId('app-confirm-dialog')).toContainText(frenchTexts.INVENTORY_COUNT_UNANSWERED);
      await screenshot(page, 'lost_reply_inventory_count');
      // "No" takes the count as recorded and moves on to the next pallet scan without sending it
      // again.
      await page.getByTestId('confirm-dialog-no-btn').click();
      await expect(top(page, '/icScanSSCC')).toBeVisible();
      // One pair is expected, the known pallet with its quantity 7; a count sent twice would add a
      // second pair.
      expect((await fakeServer.state<{ confirmations: { sscc?: string; qty?: number }[] }>('inventory')).confirmations.map((c) => [c.sscc, c.qty])).toEqual([[COUNTED_PALLETS.known, 7]]);
    },
  },
  {
    name: "a copacking's transfer answer read back on the mission ends the mission once",
    method: 'POST',
    path: '/warehouse/sscc/copacking-transfer',
    reach: (page, fakeServer) => performMission(page, fakeServer, 'mission:copackingPending', 'lost_reply_copacking_transfer_home'),
    send: (page) => top(page, '/copackingTransfer').getByTestId('mission-copacking-transfer-yes-btn').click(),
    async after(page, fakeServer) {
      // The mission ends with no further tap, and the completion screen is given up to 15 seconds
      // to appear.
      await expect(page.getByTestId('mission-completed-screen')).toBeVisible({ timeout: 15_000 });
      const { transfers } = await fakeServer.state<{ transfers: { transfer?: boolean }[] }>('copacking');
      // The list holds the answer of each recorded transfer, so [true] means one transfer,
      // accepted.
      expect(transfers.map((t) => t.transfer)).toEqual([true]);
    },
  },
];
