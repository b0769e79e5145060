/*
 * Reads the serial lines with their `editable` flag; an absent flag reads as false, so the lines
 * then count as read-only.
 */
import { bool, defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { PickingSerialLine } from '../picking_serial_line';

export const PickingSerialGetResponse = defineJsonRecord('PickingSerialGetResponse', {
  lines: list(nested(() => PickingSerialLine), 'lines'),
  editable: bool('editable'),
});
export type PickingSerialGetResponse = JsonRecordValue<typeof PickingSerialGetResponse>;
