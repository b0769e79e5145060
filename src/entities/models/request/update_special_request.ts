import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';

export const UpdateSpecialRequest = defineRecord('UpdateSpecialRequest', {
  missionName: text('mission_name'),
  userId: text('user_id'),
  companyId: text('company_id'),
  warehouseId: text('warehouse_id'),
});
export type UpdateSpecialRequest = RecordValue<typeof UpdateSpecialRequest>;

// The registry holds a list factory for this request too.
registerListFactories(UpdateSpecialRequest);
