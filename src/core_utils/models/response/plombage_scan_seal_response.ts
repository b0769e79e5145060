/*
 * Reads the result of a seal scan: a missing `seal_number` becomes empty text, whereas a missing
 * `broken_seal_number` becomes null.
 */
import { bool, defineJsonRecord, nullable, text, type JsonRecordValue } from '../json_record';

export const PlombageScanSealResponse = defineJsonRecord('PlombageScanSealResponse', {
  missionId: text('mission_id'),
  statusCode: nullable(text('status_code')),
  aPlomber: nullable(bool('a_plomber')),
  sealNumber: text('seal_number'),
  brokenSealNumber: nullable(text('broken_seal_number')),
});
export type PlombageScanSealResponse = JsonRecordValue<typeof PlombageScanSealResponse>;
