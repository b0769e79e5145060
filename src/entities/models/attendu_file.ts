import { defineRecord, enumField, text, type RecordValue } from '../api/utils/record';
import { AttenduUploadFileType } from './attendu_upload_file_type';

/** A file attached to a mission, as the photo upload reply lists it. */
export const AttenduFile = defineRecord('AttenduFile', {
  id: text('id'),
  attenduId: text('attendu_id'),
  name: text('name'),
  description: text('description'),
  path: text('path'),
  source: enumField(() => AttenduUploadFileType, 'source'),
});
export type AttenduFile = RecordValue<typeof AttenduFile>;
