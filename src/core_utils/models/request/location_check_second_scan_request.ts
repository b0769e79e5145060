/*
 * Defines the write-only request for the second scan of a location. It is scoped by warehouse and
 * carries no mission id.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const LocationCheckSecondScanRequest = defineJsonRecord(
  'LocationCheckSecondScanRequest',
  {
    codeBar: given(text('code_bar')),
    warehouseId: given(text('warehouse_id')),
  },
  { writeOnly: true },
);
export type LocationCheckSecondScanRequest = JsonRecordValue<typeof LocationCheckSecondScanRequest>;
