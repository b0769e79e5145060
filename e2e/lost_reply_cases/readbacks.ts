/*
 * Describes one lost-reply scenario, the creation of a regularization, as data plus three steps.
 * The case does not drop the answer itself: it names the request by method and path, reach stops
 * just before it, send makes it, and after checks both what the page tells the operator and what
 * the fake server recorded.
 */
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { REGULARIZATION_CLIENT, REGULARIZATION_PALLETS as P } from '../../fake_server/fixtures/regularization';
import { expect } from '../support/fixtures';
import { created, positiveScanAtRest, scanPageAtRest, scanToCreation, typeQuantityAndValidate } from '../support/regularization';
import { records } from '../support/walks';
import type { LostReplyCase } from './case';

export const READBACKS_CASES: readonly LostReplyCase[] = [
  {
    name: 'a regularization created without its answer, the pallet checked again showing its units moved, is told created once',
    method: 'POST',
    path: '/warehouse/regularization',
    async reach(page) {
      await positiveScanAtRest(page);
      await scanToCreation(page, P.ready);
    },
    async send(page) {
      await typeQuantityAndValidate(page, '3', 'Palette recomptée');
    },
    async after(page, fakeServer) {
      await created(page, 'lost_reply_regularization_created');
      // Searched in the whole body: the creation has to be told as a success, with no connection
      // error beside it.
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      await scanPageAtRest(page, 'positive');
      const { created: made, checks } = await records.regularization(fakeServer);
      // One entry with the 3 units typed in send shows that the creation was applied and not
      // repeated.
      expect(made.map(({ sscc, quantity, regType }) => ({ sscc, quantity, regType }))).toEqual([{ sscc: P.ready, quantity: 3, regType: 1 }]);
      // The scan, then the check that told the creation.
      expect(checks).toEqual([
        { sscc: P.ready, client_id: REGULARIZATION_CLIENT },
        { sscc: P.ready, client_id: REGULARIZATION_CLIENT },
      ]);
    },
  },
];
