/*
 * Declares a reply record whose references are read from the wire key "entry", then registers it
 * as envelope data.
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Reference } from '../reference';
import { registerEnvelope } from './base_response';

export const ScanRefInfoResponse = defineRecord('ScanRefInfoResponse', {
  references: list(nested(() => Reference), 'entry'),
});
export type ScanRefInfoResponse = RecordValue<typeof ScanRefInfoResponse>;

registerEnvelope(ScanRefInfoResponse);
