import { defineJsonRecord, given, text, whenSet, type JsonRecordValue } from '../json_record';

/** Checks an output SSCC (no source) or a source SSCC for the current output. */
export const CopackingSsccCheckRequest = defineJsonRecord(
  'CopackingSsccCheckRequest',
  {
    missionId: given(text('mission_id')),
    outputSscc: given(text('output_sscc')),
    sourceSscc: whenSet(text('source_sscc')),
  },
  { writeOnly: true },
);
export type CopackingSsccCheckRequest = JsonRecordValue<typeof CopackingSsccCheckRequest>;
