/*
 * Describes a truck number reply with a single validity flag, and registers its envelope on import
 * so that `BaseResponse.fromJson` accepts it.
 */
import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const ChargmentInputTruckNumberResponse = defineRecord('ChargmentInputTruckNumberResponse', {
  isValid: bool('is_valid'),
});
export type ChargmentInputTruckNumberResponse = RecordValue<typeof ChargmentInputTruckNumberResponse>;

registerEnvelope(ChargmentInputTruckNumberResponse);
