import { bool, defineJsonRecord, int, list, text, type JsonRecordValue } from './json_record';

/** One order line of a picking mission with the serial numbers saved so far. */
export const PickingSerialLine = defineJsonRecord('PickingSerialLine', {
  comArticleId: text('com_article_id'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  sourceSscc: text('source_sscc'),
  expectedUc: int('expected_uc'),
  serialNumbers: list(text(), 'serial_numbers'),
  isRequired: bool('required'),
});
export type PickingSerialLine = JsonRecordValue<typeof PickingSerialLine>;
