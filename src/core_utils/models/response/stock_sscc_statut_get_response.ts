/*
 * Unwraps a single `StockSsccStatut` from `entry`; without that key the field is null, not an
 * empty record.
 */
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';
import { StockSsccStatut } from '../stock_sscc_statut';

export const StockSsccStatutGetResponse = defineJsonRecord('StockSsccStatutGetResponse', {
  entry: nested(() => StockSsccStatut, 'entry'),
});
export type StockSsccStatutGetResponse = JsonRecordValue<typeof StockSsccStatutGetResponse>;
