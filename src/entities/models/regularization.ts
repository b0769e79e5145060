import { defineRecord, int, text, type RecordValue } from '../api/utils/record';

/** One stock regularization as the server reports it after creating it. */
export const Regularization = defineRecord('Regularization', {
  id: text('id'),
  type: int('reg_type'),
  reason: text('reason'),
  sscc: text('sscc'),
  quantity: int('quantity'),
});
export type Regularization = RecordValue<typeof Regularization>;
