/*
 * Declares a request record by pairing its fields with their wire keys; `sscc` holds a list
 * despite its singular name.
 */
import { bool, defineRecord, list, text, type RecordValue } from '../../api/utils/record';

export const RpalValidateLocationRequest = defineRecord('RpalValidateLocationRequest', {
  barCode: text('bar_code'),
  isAutomatic: bool('is_auto'),
  sscc: list(text(), 'sscc'),
  userId: text('user_id'),
  missionId: text('mission_id'),
});
export type RpalValidateLocationRequest = RecordValue<typeof RpalValidateLocationRequest>;
