import { defineRecord, text, type RecordValue } from '../api/utils/record';

export const PushNotificationData = defineRecord('PushNotificationData', {
  title: text('title'),
  body: text('body'),
  userId: text('user_id'),
  companyId: text('company_id'),
  warehouseId: text('warehouse_id'),
  companyCodeNom: text('company_code_nom'),
  warehouseCodeNom: text('warehouse_code_nom'),
  payload: text('payload'),
});
export type PushNotificationData = RecordValue<typeof PushNotificationData>;
