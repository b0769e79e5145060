/*
 * Defines the write-only record that attaches a list of serial numbers to one `com_article_id`;
 * the picking serial save request nests these.
 */
import { defineJsonRecord, given, list, text, type JsonRecordValue } from '../json_record';

export const PickingSerialSaveLine = defineJsonRecord(
  'PickingSerialSaveLine',
  {
    comArticleId: given(text('com_article_id')),
    serialNumbers: given(list(text(), 'serial_numbers')),
  },
  { writeOnly: true },
);
export type PickingSerialSaveLine = JsonRecordValue<typeof PickingSerialSaveLine>;
