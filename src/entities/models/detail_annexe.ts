import { defineRecord, int, text, type RecordValue } from '../api/utils/record';

/** The task of an annex mission. */
export const DetailAnnexe = defineRecord('DetailAnnexe', {
  clientTaskId: text('client_task_id'),
  taskType: text('task_type'),
  label: text('label'),
  group: text('group'),
  description: text('description'),
  duration: int('duration'),
});
export type DetailAnnexe = RecordValue<typeof DetailAnnexe>;
