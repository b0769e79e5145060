/*
 * Selects the supports that fit an article being received, page by page through offset and limit.
 * Numbers and flags become text in the query: an offset of 0 is sent as "0" and true as "true".
 */
import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';

/** Sent as query parameters (`requestQuery`). */
export const ReceptionGetSupportsRequest = defineRecord('ReceptionGetSupportsRequest', {
  clientId: text('client_id'),
  referenceId: text('reference_id'),
  warehouseId: text('warehouse_id'),
  fournisseurId: text('fournisseur_id'),
  orderBy: text('order_by'),
  isUniqueComboSupport: bool('is_unique_combo_support'),
  offset: int('offset'),
  limit: int('limit'),
});
export type ReceptionGetSupportsRequest = RecordValue<typeof ReceptionGetSupportsRequest>;
