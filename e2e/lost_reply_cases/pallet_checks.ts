/*
 * Checks that a group of pallets identified by hand survives a lost answer. The walk goes through
 * the manual steps up to the SSCC confirmation, whose tap sends the request. The page must then
 * reach the label question by itself, and the labels printed must carry the SSCCs that the server
 * holds for the mission.
 */
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import type { IdentificationState } from '../../fake_server/routes/identification';
import { top } from '../support/app_pages';
import { expect, screenshot } from '../support/fixtures';
import { records } from '../support/walks';
import { atStep, field, idenRequests, MANUAL_COUNT, MANUAL_REF, openManualFlow } from '../support/identification';
import type { LostReplyCase } from './case';

export const PALLET_CHECKS_CASES: readonly LostReplyCase[] = [
  {
    name: 'a group of pallets identified by hand, registered by the server, is read back on the mission and goes on to its labels',
    method: 'POST',
    path: '/warehouse/mission/identification',
    async reach(page, fakeServer) {
      await openManualFlow(page, fakeServer);
      await field(page, MANUAL_REF).fill('pomme-6');
      await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
      // Each step is awaited before its field or button is used, as the flow changes step within
      // the same page.
      await atStep(page, 'lotDluoQuantity');
      await field(page, MANUAL_COUNT).fill('2');
      await page.getByTestId('rec-iden-lot-dluo-quantity-next-btn').click();
      await atStep(page, 'confirmUD');
      await page.getByTestId('rec-iden-confirm-ud-next-btn').click();
      await atStep(page, 'confirmSscc');
    },
    async send(page) {
      await page.getByTestId('rec-iden-confirm-sscc-1-btn').click();
    },
    async after(page, fakeServer) {
      // On to the label question within a few seconds, as after an answer: nothing to do again.
      await expect(page.locator('[data-step]')).toHaveAttribute('data-step', 'confirmLabelPrinting', { timeout: 5_000 });
      // A negative check passes at once when the words are absent, so it follows the wait for the
      // new step.
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      await screenshot(page, 'lost_identification_by_hand_labels');
      // Keeps the requests whose `is_impose` is exactly false; those with another value, or
      // without one, are not counted.
      const stages = (await idenRequests(fakeServer)).filter((request) => request.is_impose === false);
      const rows = (await fakeServer.state<IdentificationState>('identification')).rows['M-ID-1'] ?? [];
      // One request registers both pallets of the count of 2 typed earlier.
      expect([stages.length, rows.length]).toEqual([1, 2]);
      // The labels printed are those of the pallets the server registered, read back.
      await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').click();
      await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
      await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
      await atStep(page, 'printConfirmation');
      const printed = await records.prints(fakeServer);
      // One print order is expected, listing both SSCCs in the order of the server's rows.
      expect(printed.map((print) => print.body?.ssccs)).toEqual([rows.map((row) => row.sscc)]);
    },
  },
];
