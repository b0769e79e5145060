import { bool, defineRecord, enumField, local, type RecordValue } from '../../api/utils/record';
import { ReceptionType } from '../reception_type';
import { registerEnvelope } from './base_response';

export const ReceptionScanLocationResponse = defineRecord('ReceptionScanLocationResponse', {
  receptionType: enumField(() => ReceptionType, 'rec_type'),
  /** Filled by the repository from the envelope's code. */
  isValid: local(bool()),
});
export type ReceptionScanLocationResponse = RecordValue<typeof ReceptionScanLocationResponse>;

registerEnvelope(ReceptionScanLocationResponse);
