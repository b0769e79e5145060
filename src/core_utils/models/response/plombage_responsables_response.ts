/*
 * Turns the `entry` array into `PlombageResponsable` records; a reply without the array gives an
 * empty list, not null.
 */
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { PlombageResponsable } from '../plombage_responsable';

export const PlombageResponsablesResponse = defineJsonRecord('PlombageResponsablesResponse', {
  entry: list(nested(() => PlombageResponsable), 'entry'),
});
export type PlombageResponsablesResponse = JsonRecordValue<typeof PlombageResponsablesResponse>;
