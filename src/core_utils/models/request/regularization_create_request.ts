/*
 * Defines the write-only request that creates a stock regularization. Each field is written only
 * when set, so an empty request gives `{}`, and the order of the rows below fixes the order of the
 * keys.
 */
import { defineJsonRecord, int, real, text, whenSet, type JsonRecordValue } from '../json_record';

export const RegularizationCreateRequest = defineJsonRecord(
  'RegularizationCreateRequest',
  {
    id: whenSet(text('id')),
    comment: whenSet(text('comment')),
    quantity: whenSet(int('quantity')),
    reason: whenSet(text('reason')),
    regType: whenSet(int('reg_type')),
    sscc: whenSet(text('sscc')),
    clientId: whenSet(text('client_id')),
    height: whenSet(real('height')),
    weight: whenSet(real('weight')),
  },
  { writeOnly: true },
);
export type RegularizationCreateRequest = JsonRecordValue<typeof RegularizationCreateRequest>;
