/*
 * Body of the complement confirmation, which adds the user and the target SSCC to the check's
 * fields.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const CplConfirmRequest = defineRecord('CplConfirmRequest', {
  userId: text('user_id'),
  missionId: text('mission_id'),
  sourceSscc: text('source_sscc'),
  targetSscc: text('target_sscc'),
});
export type CplConfirmRequest = RecordValue<typeof CplConfirmRequest>;
