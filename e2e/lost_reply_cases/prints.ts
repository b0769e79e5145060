/*
 * Covers print orders that the server took but whose answer was lost. A print cannot be undone or
 * seen from the page, so the app asks the operator instead of repeating it or reporting a failure.
 * Each case prepares the order in `reach`, sends it with one tap in `send`, and in `after` answers
 * the dialog through `choosesAfterLostPrint`. It then checks the page that follows and counts the
 * orders with `printed`: two when the operator asks for another print, one when the first is taken
 * as done.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { COMPLEMENT_PALLETS } from '../../fake_server/fixtures/complement';
import { loadingPallets } from '../../fake_server/fixtures/loading';
import { SCAN_LIBRE_SSCCS } from '../../fake_server/fixtures/scan_libre';
import type { FakeServerControl } from '../../fake_server/control';
import { top } from '../support/app_pages';
import { expect, scan, screenshot } from '../support/fixtures';
import {
  hostPalletShown,
  IDENTIFICATION_EAN,
  identificationLabel,
  identificationScanFlow,
  loadPallet,
  openIdentificationScanFlow,
  recdnTargetLabelOnZebra,
  reprintOnZebra,
  startLoading,
} from '../support/print_walks';
import { holdMission, printingResult, type Tools } from '../support/printing_tools';
import { records, startMission } from '../support/walks';
import type { LostReplyCase } from './case';

const IDENTIFIED_SSCC = '376000000000000011';
const RECEPTION = 'M-REC-2';
const RECEPTION_SSCC = '003012345678900127';
const COMPLETE_LIST_QUESTION = '/picking/askingPrintCompletePackingList';

/**
 * The print that got no answer is told as maybe printed, never as a failure to try again, and the operator chooses:
 * "again" prints once more, "done" goes on as printed.
 */
async function choosesAfterLostPrint(page: Page, again: boolean, screen: string, words = frenchTexts.PRINT_UNANSWERED): Promise<void> {
  // The dialog must be the answer to the lost print, so its words are checked before either button
  // is tapped. They default to those for labels; cases that print a document pass the document's
  // words.
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText(words, { timeout: 5_000 });
  await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
  await screenshot(page, screen);
  // "Yes" sends the print again, "no" takes it as printed.
  await dialog.getByTestId(again ? 'confirm-dialog-yes-btn' : 'confirm-dialog-no-btn').click();
  // Waiting for the dialog to go keeps the caller's next checks on the page that follows the
  // choice.
  await expect(dialog).toHaveCount(0);
}

/** The print orders the stand-in took on `path`, each as what it prints. */
async function printed(fakeServer: FakeServerControl, path: RegExp, what: (body: Record<string, unknown>) => unknown): Promise<unknown[]> {
  // The patterns end with `$`, so /\/sscc\/print$/ leaves out orders sent to
  // `/sscc/print-sscc-label`. An order without a body is passed on as an empty object, so `what`
  // can read its fields and get undefined.
  return (await records.prints(fakeServer)).filter((order) => path.test(order.path)).map((order) => what(order.body ?? {}));
}

export const PRINTS_CASES: readonly LostReplyCase[] = [
  {
    name: 'a free-scan document printed again on purpose is printed a second time and the page says where',
    method: 'POST',
    path: '/warehouse/sscc/print-sscc-label',
    alsoHonoured: true,
    async reach(page) {
      // The printer is chosen during this walk, which leaves the submit button as the tap that
      // orders the print.
      await hostPalletShown(page);
      await reprintOnZebra(page);
    },
    async send(page) {
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    },
    async after(page, fakeServer) {
      // The host pallet's document is its packing list.
      await choosesAfterLostPrint(page, true, 'lost_print_scan_libre_choice', frenchTexts.PRINT_DOCUMENT_UNANSWERED);
      await expect(top(page, '/scanLibreSsccPrinted')).toContainText('Zebra Quai 1');
      // Polls because the second order may be recorded after the page has changed. The same SSCC
      // twice shows that the repeat concerns the same pallet.
      await expect.poll(() => printed(fakeServer, /print-sscc-label$/, (body) => body.sscc)).toEqual([SCAN_LIBRE_SSCCS.host, SCAN_LIBRE_SSCCS.host]);
    },
  },
  {
    name: 'a re-packaging target label taken as printed goes on to its printed page, printed once',
    method: 'POST',
    path: '/warehouse/sscc/print',
    async reach(page, fakeServer) {
      await recdnTargetLabelOnZebra(page, fakeServer, 'lost_print_recdn_home');
    },
    async send(page) {
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, false, 'lost_print_recdn_choice');
      await expect(top(page, '/reCdnPrinterSelectCompleted').getByTestId('printed-confirmation')).toBeVisible();
      // Each order carries a list of SSCCs, hence the nested arrays: one order holding one label.
      expect(await printed(fakeServer, /\/sscc\/print$/, (body) => body.ssccs)).toEqual([[COMPLEMENT_PALLETS.generatedTarget]]);
    },
  },
  {
    name: 'a loading delivery note taken as printed completes the mission, printed once',
    method: 'POST',
    path: '/warehouse/mission/M-CH-4/loading-printer',
    async reach(page, fakeServer) {
      // Both pallets must be loaded before the printer page opens for the delivery note.
      await startLoading(page, fakeServer, 'loading');
      await loadPallet(page, fakeServer, loadingPallets.first);
      await loadPallet(page, fakeServer, loadingPallets.second);
      // This printer is already selected when the page opens, so the walk taps none and just waits
      // for the selection to show.
      await expect(top(page, '/printerSelect').getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
    },
    async send(page) {
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, false, 'lost_print_loading_choice', frenchTexts.PRINT_DOCUMENT_UNANSWERED);
      await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
      // One order of type 'delivery_note' is expected: completing the mission did not print it
      // again.
      expect(await printed(fakeServer, /loading-printer$/, (body) => body.document_type)).toEqual(['delivery_note']);
    },
  },
  {
    name: 'a reception identification label printed again on purpose is printed a second time and confirmed',
    method: 'POST',
    path: '/warehouse/sscc/print',
    alsoHonoured: true,
    async reach(page, fakeServer) {
      await openIdentificationScanFlow(page, fakeServer);
      await scan(page, identificationLabel(IDENTIFIED_SSCC, IDENTIFICATION_EAN.single, { unit: true }), 'LABEL-TYPE-EAN128');
      // The next scan must wait until the pallet label has been accepted, because the flow takes
      // both scans on the same page.
      await expect(identificationScanFlow(page)).toHaveAttribute('data-status', 'scanValid');
      await scan(page, '3712', 'LABEL-TYPE-EAN128');
      await expect(identificationScanFlow(page)).toHaveAttribute('data-step', 'confirmLabelPrinting');
      await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').click();
      // Choosing the printer orders nothing yet; the print leaves with the submit button.
      await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
    },
    async send(page) {
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, true, 'lost_print_identification_choice');
      await expect(identificationScanFlow(page)).toHaveAttribute('data-step', 'printConfirmation');
      await expect(page.getByTestId('rec-iden-print-confirmation-printer')).toContainText('Zebra Quai 1');
      // Two separate orders of one label each. A single order listing the label twice would give
      // one inner array and fail.
      expect(await printed(fakeServer, /\/sscc\/print$/, (body) => body.ssccs)).toEqual([[IDENTIFIED_SSCC], [IDENTIFIED_SSCC]]);
    },
  },
  {
    name: 'a reception recap printed again on purpose is printed a second time and the page says where',
    method: 'POST',
    path: `/warehouse/mission/${RECEPTION}/reception-recap/print`,
    async reach(page) {
      // The mission has to be held by the page before the recap's printer choice is opened through
      // the test tools.
      await holdMission(page, RECEPTION);
      await page.evaluate(() => (window as unknown as Tools).__testTools.printing.recapGate());
      await expect(top(page, '/printerSelect').getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
    },
    async send(page) {
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, true, 'lost_print_recap_choice', frenchTexts.PRINT_DOCUMENT_UNANSWERED);
      await expect(top(page, '/receptionRecapPrinted').getByText('Laser Expédition')).toBeVisible();
      // The printer id is compared rather than the document, which shows that the repeat goes to
      // the printer chosen the first time.
      expect(await printed(fakeServer, /reception-recap\/print$/, (body) => body.printer_id)).toEqual(['P-L2', 'P-L2']);
    },
  },
  {
    name: 'a complete packing list declined at its question, asked of the server without a printer, asked again on purpose is ordered a second time and the mission completes',
    method: 'POST',
    path: '/warehouse/mission/M-PR-3/printer',
    alsoHonoured: true,
    async reach(page, fakeServer) {
      await startMission(page, fakeServer, 'mission:preparationPackingList');
      // This first part of the walk prints the recap sheet on P-L1, which leads to the question
      // about the complete packing list.
      await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
      await top(page, '/printerSelect').getByTestId('printer-select-tap-P-L1').click();
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
      await top(page, '/preparationPrinterSelectCompleted').getByTestId('regularization-sscc-info-next-btn').click();
      await expect(top(page, COMPLETE_LIST_QUESTION).getByTestId('picking-asking-print-complete-packing-list-1-btn')).toBeVisible();
    },
    async send(page) {
      // Here the request leaves with the answer to the question itself, with no printer page in
      // between.
      await top(page, COMPLETE_LIST_QUESTION).getByTestId('picking-asking-print-complete-packing-list-1-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, true, 'lost_print_complete_packing_list_choice', frenchTexts.PRINT_DOCUMENT_UNANSWERED);
      await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
      // The recap sheet printed in `reach` goes to the same path, so it heads the list. The two
      // orders after it are the one whose answer was lost and the one the operator asked for
      // again.
      expect(await printed(fakeServer, /\/M-PR-3\/printer$/, (body) => [body.document_type, body.printer_id])).toEqual([
        ['recap_sheet', 'P-L1'],
        ['complete_packing_list', ''],
        ['complete_packing_list', ''],
      ]);
    },
  },
  {
    name: "a mission's SSCC labels taken as printed pop their printer and count, printed once",
    method: 'POST',
    path: '/warehouse/sscc/print',
    async reach(page) {
      await holdMission(page, RECEPTION);
      // `evaluate` passes a single argument to the page, so the SSCC list and the mission id
      // travel together as a tuple; `as const` keeps their separate types.
      await page.evaluate(([ssccs, id]) => (window as unknown as Tools).__testTools.printing.printerSelectSscc(ssccs, id), [[RECEPTION_SSCC], RECEPTION] as const);
      const labels = top(page, '/printerSelectSscc');
      await labels.getByTestId('printer-sscc-select-tap').click();
      await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
      // This submit just brings the chosen printer back to the labels page. The labels are ordered
      // by the validate button in `send`, which is why one order is expected at the end.
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
      // The validate button becomes enabled once a printer is set, so the tap in `send` must not
      // come earlier.
      await expect(labels.getByTestId('printer-sscc-validate-btn')).toHaveAttribute('aria-disabled', 'false');
    },
    async send(page) {
      await top(page, '/printerSelectSscc').getByTestId('printer-sscc-validate-btn').click();
    },
    async after(page, fakeServer) {
      await choosesAfterLostPrint(page, false, 'lost_print_sscc_labels_choice');
      // The labels page hands its result to whoever opened it. It must report the printer and a
      // count of 1, the one SSCC passed in, just as after an answered print.
      await expect.poll(() => printingResult(page)).toEqual({ kind: 'sscc', printerName: 'Zebra Quai 1', ssccCount: 1 });
      expect(await printed(fakeServer, /\/sscc\/print$/, (body) => body.ssccs)).toEqual([[RECEPTION_SSCC]]);
    },
  },
];
