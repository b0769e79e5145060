import { Fournisseur, FournisseurGetResponse } from '../../src/core_utils';
import { defineArea, ok } from '../area';

/** Suppliers of the purchase-order receptions: one whose orders may bring more than ordered, one whose orders may not. */
const suppliers: Record<string, Fournisseur> = {
  'F-PO-OPEN': new Fournisseur({ id: 'F-PO-OPEN', code: 'FPO1', nom: 'Fournisseur ouvert', isPurchaseOrder: true }),
  'F-PO-CLOSED': new Fournisseur({ id: 'F-PO-CLOSED', code: 'FPO2', nom: 'Fournisseur strict', isPurchaseOrder: false }),
};

/** What the reception flow reads besides the mission: the suppliers' over-receipt permission. */
export default defineArea<Record<string, never>>({
  area: 'reception',
  initialState: () => ({}),
  routes(api) {
    api.get('/warehouse/fournisseur', async (c, next) => {
      const supplier = suppliers[c.req.query('id') ?? ''];
      if (supplier === undefined) return next();
      return ok(c, new FournisseurGetResponse({ entry: supplier }).toJson());
    });
  },
});
