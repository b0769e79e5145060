import { defineJsonRecord, given, text, whenSet, type JsonRecordValue } from '../json_record';

/** A seal scan; the retry after a replacement request adds the broken seal's number. */
export const PlombageScanSealRequest = defineJsonRecord(
  'PlombageScanSealRequest',
  {
    sealNumber: given(text('seal_number')),
    brokenSealNumber: whenSet(text('broken_seal_number')),
  },
  { writeOnly: true },
);
export type PlombageScanSealRequest = JsonRecordValue<typeof PlombageScanSealRequest>;
