/*
 * Turns the `entry` array into a list of `Camion` records; a reply without it gives an empty list.
 */
import { Camion } from '../camion';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const GetCamionsByClientResponse = defineJsonRecord('GetCamionsByClientResponse', {
  entry: list(nested(() => Camion), 'entry'),
});
export type GetCamionsByClientResponse = JsonRecordValue<typeof GetCamionsByClientResponse>;
