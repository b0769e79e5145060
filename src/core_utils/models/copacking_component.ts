/*
 * Declares a record with three non-nullable quantities and turns on `copyWith`, which callers use
 * to move a quantity from remaining to confirmed without changing the original.
 */
import { defineJsonRecord, int, text, type JsonRecordValue } from './json_record';

/** One reference that an output pallet needs. */
export const CopackingComponent = defineJsonRecord(
  'CopackingComponent',
  {
    referenceId: text('reference_id'),
    referenceNumber: text('reference_number'),
    requiredQuantity: int('required_quantity'),
    confirmedQuantity: int('confirmed_quantity'),
    remainingQuantity: int('remaining_quantity'),
  },
  { copyWith: true },
);
export type CopackingComponent = JsonRecordValue<typeof CopackingComponent>;
