/*
 * Defines the write-only request that confirms a quantity for an output and source pair. The
 * source is a `given` field here, while the copacking SSCC check omits an unset one.
 */
import { defineJsonRecord, given, int, text, type JsonRecordValue } from '../json_record';

export const CopackingConfirmQtyRequest = defineJsonRecord(
  'CopackingConfirmQtyRequest',
  {
    missionId: given(text('mission_id')),
    outputSscc: given(text('output_sscc')),
    sourceSscc: given(text('source_sscc')),
    quantity: given(int('quantity')),
  },
  { writeOnly: true },
);
export type CopackingConfirmQtyRequest = JsonRecordValue<typeof CopackingConfirmQtyRequest>;
