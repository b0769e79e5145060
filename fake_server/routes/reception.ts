import { Fournisseur, FournisseurGetResponse } from '../../src/core_utils';
import { ReceptionScanSsccResponse, SupportReceptionType, serialize } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { refusedRows } from '../fixtures/reception_scans';

/** Suppliers of the purchase-order receptions: one whose orders may bring more than ordered, one whose orders may not. */
const suppliers: Record<string, Fournisseur> = {
  'F-PO-OPEN': new Fournisseur({ id: 'F-PO-OPEN', code: 'FPO1', nom: 'Fournisseur ouvert', isPurchaseOrder: true }),
  'F-PO-CLOSED': new Fournisseur({ id: 'F-PO-CLOSED', code: 'FPO2', nom: 'Fournisseur strict', isPurchaseOrder: false }),
};

export interface ReceptionState {
  /** Every received pallet's body (PATCH "/warehouse/mission/article"), oldest first. */
  readonly articles: Record<string, unknown>[];
}

const receivedReply = (body: Record<string, unknown>) =>
  serialize(
    new ReceptionScanSsccResponse((b) => {
      b.isValid = true;
      b.supportReception = SupportReceptionType.ending;
      // A pallet received against an order line becomes a row of its own, with the units on it.
      if (typeof body.reference_id === 'string') {
        b.receivedSscc = typeof body.sscc === 'string' ? body.sscc : undefined;
        b.receivedSousQte = typeof body.sous_qte === 'number' ? body.sous_qte : undefined;
      }
    }),
    ReceptionScanSsccResponse,
  );

/**
 * What the reception flow reads besides the mission: the suppliers' over-receipt permission, and the received
 * pallets, kept in `articles`; the rows of `refusedRows` are refused with their business error.
 */
export default defineArea<ReceptionState>({
  area: 'reception',
  initialState: () => ({ articles: [] }),
  routes(api, area) {
    api.get('/warehouse/fournisseur', async (c, next) => {
      const supplier = suppliers[c.req.query('id') ?? ''];
      if (supplier === undefined) return next();
      return ok(c, new FournisseurGetResponse({ entry: supplier }).toJson());
    });
    api.patch('/warehouse/mission/article', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.articles.push(body);
      const refusal = refusedRows[typeof body.id === 'string' ? body.id : ''];
      if (refusal === 'notValid') return ok(c, { is_valid: false });
      if (refusal !== undefined) {
        const details = refusal.details ? [{ sscc: body.sscc ?? null, msg: refusal.msg }] : undefined;
        return fail(c, 400, { code: Number(refusal.type.wireValue), msg: refusal.msg, ...(details === undefined ? {} : { details }) });
      }
      return ok(c, receivedReply(body));
    });
  },
});
