/*
 * Defines the reply to a copacking quantity confirmation, reporting progress at three levels:
 * source and component, output, and mission. Counts and transfer destination may be null, and a
 * null count means that no value was sent, not zero; the flags are not nullable.
 */
import { bool, defineJsonRecord, int, nullable, text, type JsonRecordValue } from '../json_record';

export const CopackingConfirmQtyResponse = defineJsonRecord('CopackingConfirmQtyResponse', {
  isValid: bool('is_valid'),
  sourceRemainingQuantity: nullable(int('source_remaining_quantity')),
  componentRemainingQuantity: nullable(int('component_remaining_quantity')),
  isOutputCompleted: bool('is_output_completed'),
  isMissionCompleted: bool('is_mission_completed'),
  completedOutputs: nullable(int('completed_outputs')),
  totalOutputs: nullable(int('total_outputs')),
  transferDestinationClientId: nullable(text('transfer_destination_client_id')),
  transferDestinationClientName: nullable(text('transfer_destination_client_name')),
});
export type CopackingConfirmQtyResponse = JsonRecordValue<typeof CopackingConfirmQtyResponse>;
