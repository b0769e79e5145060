/*
 * Describes the reply to an SSCC scan during loading.
 */
import { bool, defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const ChargementScanSsccResponse = defineRecord('ChargementScanSsccResponse', {
  isValid: bool('is_valid'),
  isEndedMission: bool('is_mission_ended'),
  isLastSscc: bool('is_last_sscc'),
  isNeedRelease: bool('is_need_released'),
  printId: text('default_printer_id'),
});
export type ChargementScanSsccResponse = RecordValue<typeof ChargementScanSsccResponse>;

// Runs when the module loads; without it `BaseResponse.fromJson` throws "No builder factory" for
// this class, even on an empty body.
registerEnvelope(ChargementScanSsccResponse);
