/*
 * Pairs a verdict with the normalized serial number; when absent they read as false and as empty
 * text.
 */
import { bool, defineJsonRecord, text, type JsonRecordValue } from '../json_record';

export const PickingSerialValidateResponse = defineJsonRecord('PickingSerialValidateResponse', {
  valid: bool('valid'),
  normalizedSerialNumber: text('normalized_serial_number'),
});
export type PickingSerialValidateResponse = JsonRecordValue<typeof PickingSerialValidateResponse>;
