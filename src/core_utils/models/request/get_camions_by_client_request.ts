/*
 * Defines the write-only request for a client's trucks. The validation type is plain text here,
 * with no check against a set of values.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const GetCamionsByClientRequest = defineJsonRecord(
  'GetCamionsByClientRequest',
  {
    clientId: given(text('client_id')),
    validationType: given(text('validation_type')),
  },
  { writeOnly: true },
);
export type GetCamionsByClientRequest = JsonRecordValue<typeof GetCamionsByClientRequest>;
