/*
 * Defines the reply to a copacking location check. The result is nested under `entry` and not
 * spread over the top level of the JSON.
 */
import { CopackingLocationCheckEntry } from '../copacking_location_check_entry';
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';

export const CopackingLocationCheckResponse = defineJsonRecord('CopackingLocationCheckResponse', {
  entry: nested(() => CopackingLocationCheckEntry, 'entry'),
});
export type CopackingLocationCheckResponse = JsonRecordValue<typeof CopackingLocationCheckResponse>;
