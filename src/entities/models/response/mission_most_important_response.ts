import { defineRecord, int, nested, type RecordValue } from '../../api/utils/record';
import { Account } from '../account';
import { Attendu } from '../attendu';
import { registerEnvelope } from './base_response';

/** The mission document with the photo count and the assignee that the server keeps beside it. */
export const MissionMostImportantResponse = defineRecord('MissionMostImportantResponse', {
  attendu: nested(() => Attendu, 'entry'),
  uploadedPhotoCount: int('count'),
  assignee: nested(() => Account, 'usr'),
});
export type MissionMostImportantResponse = RecordValue<typeof MissionMostImportantResponse>;

registerEnvelope(MissionMostImportantResponse);
