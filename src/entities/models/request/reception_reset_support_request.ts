/*
 * Body that resets a mission's support; an unset mission gives {}, an empty one an empty text.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const ReceptionResetSupportRequest = defineRecord('ReceptionResetSupportRequest', {
  missionId: text('mission_id'),
});
export type ReceptionResetSupportRequest = RecordValue<typeof ReceptionResetSupportRequest>;
