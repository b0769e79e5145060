import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const UpdateSpecialRequest = defineRecord('UpdateSpecialRequest', {
  missionName: text('mission_name'),
  userId: text('user_id'),
  companyId: text('company_id'),
  warehouseId: text('warehouse_id'),
});
export type UpdateSpecialRequest = RecordValue<typeof UpdateSpecialRequest>;
