import { bool, defineRecord, local, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const IdentificationScanLocationResponse = defineRecord('IdentificationScanLocationResponse', {
  /** Filled by the repository from the envelope's code; nothing of this record is on the wire. */
  isValid: local(bool()),
});
export type IdentificationScanLocationResponse = RecordValue<typeof IdentificationScanLocationResponse>;

registerEnvelope(IdentificationScanLocationResponse);
