/*
 * Body of the complement check, naming the mission and the source SSCC.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const CplCheckRequest = defineRecord('CplCheckRequest', {
  missionId: text('mission_id'),
  sourceSscc: text('source_sscc'),
});
export type CplCheckRequest = RecordValue<typeof CplCheckRequest>;
