/*
 * Reads lines of the same `PickingSerialLine` record as the get reply, but without the `editable`
 * flag that comes there.
 */
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { PickingSerialLine } from '../picking_serial_line';

export const PickingSerialSaveResponse = defineJsonRecord('PickingSerialSaveResponse', {
  lines: list(nested(() => PickingSerialLine), 'lines'),
});
export type PickingSerialSaveResponse = JsonRecordValue<typeof PickingSerialSaveResponse>;
