/*
 * Decodes a reply made of the flag `is_valid` and two texts, `bl` and `destination_client_id`,
 * each of which may be null.
 */
import { bool, defineJsonRecord, nullable, text, type JsonRecordValue } from '../json_record';

export const CopackingTransferResponse = defineJsonRecord('CopackingTransferResponse', {
  isValid: bool('is_valid'),
  bl: nullable(text('bl')),
  destinationClientId: nullable(text('destination_client_id')),
});
export type CopackingTransferResponse = JsonRecordValue<typeof CopackingTransferResponse>;
