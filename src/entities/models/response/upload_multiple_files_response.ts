/*
 * Declares a reply that lists AttenduFile records, read from the wire key "entry" rather than from
 * one named after the field.
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { AttenduFile } from '../attendu_file';
import { registerEnvelope } from './base_response';

export const UploadMultipleFilesResponse = defineRecord('UploadMultipleFilesResponse', {
  files: list(nested(() => AttenduFile), 'entry'),
});
export type UploadMultipleFilesResponse = RecordValue<typeof UploadMultipleFilesResponse>;

registerEnvelope(UploadMultipleFilesResponse);
