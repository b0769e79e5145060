import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Permission } from '../permission';
import { registerEnvelope } from './base_response';

export const GetPermissionsResponse = defineRecord('GetPermissionsResponse', {
  permissions: list(nested(() => Permission), 'permissions'),
});
export type GetPermissionsResponse = RecordValue<typeof GetPermissionsResponse>;

registerEnvelope(GetPermissionsResponse);
