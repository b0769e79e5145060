/*
 * Defines the write-only request carrying the transfer decision of a copacking mission. Nothing in
 * the record ties the destination client to the value of `transfer`.
 */
import { bool, defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const CopackingTransferRequest = defineJsonRecord(
  'CopackingTransferRequest',
  {
    missionId: given(text('mission_id')),
    transfer: given(bool('transfer')),
    destinationClientId: given(text('destination_client_id')),
  },
  { writeOnly: true },
);
export type CopackingTransferRequest = JsonRecordValue<typeof CopackingTransferRequest>;
