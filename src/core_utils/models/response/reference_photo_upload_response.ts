/*
 * Reads a path and a code, both nullable; the key `Code` needs its capital letter to match.
 */
import { defineJsonRecord, int, nullable, text, type JsonRecordValue } from '../json_record';

export const ReferencePhotoUploadResponse = defineJsonRecord('ReferencePhotoUploadResponse', {
  path: nullable(text('path')),
  code: nullable(int('Code')),
});
export type ReferencePhotoUploadResponse = JsonRecordValue<typeof ReferencePhotoUploadResponse>;
