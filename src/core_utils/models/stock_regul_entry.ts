/*
 * Describes one regularization with nullable fields throughout; even `id` can be null, so its
 * presence must be checked before the entry is referenced.
 */
import { defineJsonRecord, int, nullable, text, type JsonRecordValue } from './json_record';

/** The regularization that the server created. */
export const StockRegulEntry = defineJsonRecord('StockRegulEntry', {
  id: nullable(text('id')),
  regType: nullable(int('reg_type')),
  reason: nullable(text('reason')),
  sscc: nullable(text('sscc')),
  quantity: nullable(int('quantity')),
});
export type StockRegulEntry = JsonRecordValue<typeof StockRegulEntry>;
