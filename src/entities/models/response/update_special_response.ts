/*
 * Declares a reply of plain texts, a list of texts and a nested coded error. The fields otherNom
 * and otherPreNom are read from the shorter keys "nom" and "pre_nom".
 */
import { defineRecord, list, nested, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';
import { ResponseErrorByCode } from './response_error_by_code';

export const UpdateSpecialResponse = defineRecord('UpdateSpecialResponse', {
  missionDependencies: list(text(), 'dependency_missions'),
  prioriteMission: text('priorite_mission'),
  error: nested(() => ResponseErrorByCode, 'error'),
  otherNom: text('nom'),
  otherPreNom: text('pre_nom'),
});
export type UpdateSpecialResponse = RecordValue<typeof UpdateSpecialResponse>;

registerEnvelope(UpdateSpecialResponse);
