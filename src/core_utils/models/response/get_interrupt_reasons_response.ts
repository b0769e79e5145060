/*
 * Reads two lists of the same record, told apart only by their key: `pending` fills
 * `interruptions` and `suspended` fills `suspensions`.
 */
import { InterruptReason } from '../interrupt_reason';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const GetInterruptReasonsResponse = defineJsonRecord('GetInterruptReasonsResponse', {
  interruptions: list(nested(() => InterruptReason), 'pending'),
  suspensions: list(nested(() => InterruptReason), 'suspended'),
});
export type GetInterruptReasonsResponse = JsonRecordValue<typeof GetInterruptReasonsResponse>;
