/*
 * Defines the write-only request for a seal handover. An unset reason or truck-close confirmation
 * is left out, so an unset confirmation differs from false.
 */
import { bool, defineJsonRecord, given, text, whenSet, type JsonRecordValue } from '../json_record';

export const PlombageHandoverRequest = defineJsonRecord(
  'PlombageHandoverRequest',
  {
    responsableId: given(text('responsable_id')),
    reasonCode: whenSet(text('reason_code')),
    confirmTruckClose: whenSet(bool('confirm_truck_close')),
  },
  { writeOnly: true },
);
export type PlombageHandoverRequest = JsonRecordValue<typeof PlombageHandoverRequest>;
