/*
 * Reads the result of a hand-over: an absent `confirmation_required` becomes false, while an
 * absent `a_plomber` stays null and so differs from false.
 */
import { bool, defineJsonRecord, nullable, text, type JsonRecordValue } from '../json_record';

export const PlombageHandoverResponse = defineJsonRecord('PlombageHandoverResponse', {
  missionId: text('mission_id'),
  confirmationRequired: bool('confirmation_required'),
  statusCode: nullable(text('status_code')),
  aPlomber: nullable(bool('a_plomber')),
  assigneeId: nullable(text('assignee_id')),
});
export type PlombageHandoverResponse = JsonRecordValue<typeof PlombageHandoverResponse>;
