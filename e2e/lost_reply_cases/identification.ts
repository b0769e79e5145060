/*
 * Walks two ways in which an identification mission can lose the answer to the same POST: pallets
 * whose SSCCs are typed in, and a pallet that already carries its label. In both, `reach` brings
 * the page to one act before the request, `send` does that act, and `after` expects the page to
 * move on by itself. The screen is checked first and the fake server's records afterwards, so the
 * request has settled when it is counted. Both cases end with exactly one request sent and the
 * expected pallets on the mission.
 */
import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { IDEN_EANS } from '../../fake_server/fixtures/identification';
import type { IdentificationState } from '../../fake_server/routes/identification';
import { top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { field, idenRequests, toLabelQuestionOf } from '../support/identification';
import { records } from '../support/walks';
import type { LostReplyCase } from './case';

const WIZARD = '/idPalletIdentification';
const IMPOSE = '/idImposeSSCC';
/**
 * Drives the whole first case: its length is typed as the pallet quantity (2), its indexes pick
 * the input fields 0 and 1, and its order is the order expected in the server's rows and in the
 * print.
 */
const TYPED = ['376000000000000158', '376000000000000165'];
/**
 * Kept without the 00 prefix that the scan adds, because requests and rows on the server are
 * compared with the bare number.
 */
const LABELLED = '376000000000000174';
/**
 * The GS1 group separator, which ends a field of variable length inside a barcode. The count after
 * 37 is such a field: without the separator, its 12 would run into the 10 that opens the lot.
 */
const GS = '\u001d';

/**
 * Takes the first match because an assertion on a locator that matches several elements fails. The
 * locator is looked up anew on each retry, so it can be awaited while the page changes step.
 */
const stepOf = (page: Page, route: string) => top(page, route).locator('[data-step]').first();

/** An identification mission from PERFORM to the wizard's first step, the label question answered by the button `answer`. */
async function toWizard(page: Page, fakeServer: FakeServerControl, homeScreen: string, answer: string): Promise<void> {
  await toLabelQuestionOf(page, fakeServer, 'mission:idMission', homeScreen);
  await top(page, '/idConfirmExistLabel').getByTestId(answer).click();
  await expect(stepOf(page, WIZARD)).toHaveAttribute('data-step', 'inputRefEAN');
}

export const IDENTIFICATION_CASES: readonly LostReplyCase[] = [
  {
    name: "an identification mission's pallets with typed SSCCs, registered by the server, are read back on the mission and go on to their labels",
    method: 'POST',
    path: '/warehouse/mission/identification',
    // The flow starts in the wizard and crosses to the SSCC page with the scan-type toggle. The
    // step is awaited after each move that changes it, so that a field is not filled on the step
    // before. The lot step is passed with nothing entered.
    async reach(page, fakeServer) {
      await toWizard(page, fakeServer, 'lost_id_mission_home', 'identification-confirm-exist-label-no-btn');
      await field(page, 'identification-ref-ean-reception-id-input-hint-input-2').fill('pomme-6');
      await top(page, WIZARD).getByTestId('et-identification-ref-ean-next-btn').click();
      await expect(stepOf(page, WIZARD)).toHaveAttribute('data-step', 'inputLotDLUO');
      await top(page, WIZARD).getByTestId('identification-lot-dluo-next-btn').click();
      await expect(stepOf(page, WIZARD)).toHaveAttribute('data-step', 'inputPalletQuantity');
      await field(page, 'identification-pallet-quantity-1-input').fill(String(TYPED.length));
      await top(page, WIZARD).getByTestId('et-identification-scan-type-toggle-btn').click();
      await expect(stepOf(page, IMPOSE)).toHaveAttribute('data-step', 'inputConfirmUD');
      await top(page, IMPOSE).getByTestId('identification-confirm-ud-next-btn').click();
      await top(page, IMPOSE).getByTestId('identification-confirm-sscc-yes-btn').click();
      await expect(stepOf(page, IMPOSE)).toHaveAttribute('data-step', 'inputEnterSscc');
      for (const [index, sscc] of TYPED.entries()) await field(page, `identification-enter-sscc-input-${index}`).fill(sscc);
      await tapsOpen(page);
    },
    async send(page) {
      await top(page, IMPOSE).getByTestId('identification-enter-sscc-next-btn').click();
    },
    async after(page, fakeServer) {
      // On to the label question within a few seconds, as after an answer: nothing to do again.
      await expect(stepOf(page, IMPOSE)).toHaveAttribute('data-step', 'inputConfirmLabelPrinting', { timeout: 5_000 });
      // Checked after the next step has appeared: an absence check passes at once on a page that
      // has not reacted yet.
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      await screenshot(page, 'lost_id_mission_typed_labels');
      // Keeps the requests that carry `is_impose` at all, whether true or false, so the mission's
      // other identification requests do not count.
      const stages = (await idenRequests(fakeServer)).filter((request) => request.is_impose !== undefined);
      // A mission without rows gives an empty list, so the comparison below fails with a readable
      // difference instead of an exception.
      const rows = (await fakeServer.state<IdentificationState>('identification')).rows['M-IDM-1'] ?? [];
      expect([stages.length, rows.map((row) => row.sscc)]).toEqual([1, TYPED]);
      // The labels printed are those of the pallets the server registered.
      await top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn').click();
      await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
      await expect(stepOf(page, IMPOSE)).toHaveAttribute('data-step', 'inputPrintConfirmation');
      // The outer list is the prints and the inner one the pallets, so this asks for one print
      // holding both SSCCs; two prints of one pallet each would fail.
      expect((await records.prints(fakeServer)).map((print) => print.body?.ssccs)).toEqual([TYPED]);
    },
  },
  {
    name: "an identification mission's labelled pallet, identified by the server, is read back on the mission and goes on as identified, its labels kept",
    method: 'POST',
    path: '/warehouse/mission/identification',
    async reach(page, fakeServer) {
      await toWizard(page, fakeServer, 'lost_id_mission_labelled_home', 'identification-confirm-exist-label-no-btn-2');
      await tapsOpen(page);
      await scan(page, `00${LABELLED}`, 'LABEL-TYPE-EAN128');
      // The pallet's SSCC has been scanned and the EAN is still marked invalid: the state in which
      // the scan made by `send` supplies what is missing.
      await expect(top(page, WIZARD).getByTestId('et-identification-scan-item-container-ean')).toHaveAttribute('data-look', 'invalid');
    },
    async send(page) {
      // The EAN of a pallet the server identifies at once, without a label to print.
      await scan(page, `02${IDEN_EANS.noLabel}37${12}${GS}10LOT-A`, 'LABEL-TYPE-EAN128');
    },
    async after(page, fakeServer) {
      // On to "another reference?" within a few seconds, as after an answer: the pallet is not scanned again.
      await expect(stepOf(page, IMPOSE)).toHaveAttribute('data-step', 'inputConfirmExistOtherReference', { timeout: 5_000 });
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_SSCC_ALREADY_SCANNED);
      await screenshot(page, 'lost_id_mission_labelled_identified');
      // Counts the requests for this pallet alone. A second sending after the lost answer would
      // make the count 2 and fail the comparison with [1, [LABELLED]].
      const sent = (await idenRequests(fakeServer)).filter((request) => request.sscc === LABELLED);
      const rows = (await fakeServer.state<IdentificationState>('identification')).rows['M-IDM-1'] ?? [];
      expect([sent.length, rows.map((row) => row.sscc)]).toEqual([1, [LABELLED]]);
    },
  },
];
