import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

/** The data of a reply whose content the client ignores: any JSON object reads as one. */
export const Whatever = defineRecord('Whatever', { noContent: text('no_content') });
export type Whatever = RecordValue<typeof Whatever>;

registerEnvelope(Whatever);
