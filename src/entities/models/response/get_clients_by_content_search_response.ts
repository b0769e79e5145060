import { defineRecord, list, nested, text, type RecordValue } from '../../api/utils/record';
import { Client } from '../client';
import { registerEnvelope } from './base_response';

export const GetClientsByContentSearchResponse = defineRecord('GetClientsByContentSearchResponse', {
  clients: list(nested(() => Client), 'client'),
  clientCodeNoms: list(text(), 'client_code_noms'),
});
export type GetClientsByContentSearchResponse = RecordValue<typeof GetClientsByContentSearchResponse>;

registerEnvelope(GetClientsByContentSearchResponse);
