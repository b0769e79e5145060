import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Zone } from '../zone';
import { registerEnvelope } from './base_response';

export const GetZonesResponse = defineRecord('GetZonesResponse', {
  zones: list(nested(() => Zone), 'entry'),
});
export type GetZonesResponse = RecordValue<typeof GetZonesResponse>;

registerEnvelope(GetZonesResponse);
