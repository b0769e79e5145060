/*
 * Describes one cdn entry of a reference, with its level, quantity and stock.
 */
import { defineRecord, int, text, type RecordValue } from '../api/utils/record';

export const ReferenceCdnInfo = defineRecord('ReferenceCdnInfo', {
  cdn: text('cdn'),
  niveau: int('niveau'),
  qte: int('qte'),
  stock: int('stock'),
});
export type ReferenceCdnInfo = RecordValue<typeof ReferenceCdnInfo>;
