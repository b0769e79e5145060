import { bool, defineRecord, int, local, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const MissionTerminateResponse = defineRecord('MissionTerminateResponse', {
  /** Filled by the repository from the envelope's code. */
  isValid: local(bool()),
  printError: text('print_error'),
  printErrorCode: int('print_error_code'),
});
export type MissionTerminateResponse = RecordValue<typeof MissionTerminateResponse>;

registerEnvelope(MissionTerminateResponse);
