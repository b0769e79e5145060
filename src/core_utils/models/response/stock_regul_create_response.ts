/*
 * Returns the created regularization together with the dimension check from the same reply; each
 * is null on its own when its key is absent.
 */
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';
import { StockRegulDimension } from '../stock_regul_dimension';
import { StockRegulEntry } from '../stock_regul_entry';

export const StockRegulCreateResponse = defineJsonRecord('StockRegulCreateResponse', {
  entry: nested(() => StockRegulEntry, 'entry'),
  dimension: nested(() => StockRegulDimension, 'dimension'),
});
export type StockRegulCreateResponse = JsonRecordValue<typeof StockRegulCreateResponse>;
