import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const InterruptMissionResponse = defineRecord('InterruptMissionResponse', {
  printError: text('print_error'),
  printErrorCode: int('print_error_code'),
  confirmationRequired: bool('confirmation_required'),
});
export type InterruptMissionResponse = RecordValue<typeof InterruptMissionResponse>;

registerEnvelope(InterruptMissionResponse);
