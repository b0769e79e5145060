/*
 * Describes the check of a target location. `barCode`, `sscc` and `stockId` gain a `target_`
 * prefix only in their wire keys, so renaming a field here leaves the JSON unchanged.
 */
import { bool, defineRecord, int, list, text, type RecordValue } from '../../api/utils/record';

export const RudValidateTargetLocationRequest = defineRecord('RudValidateTargetLocationRequest', {
  comArticleIds: list(text(), 'com_article_id'),
  isNewSscc: bool('is_new_sscc'),
  missionId: text('mission_id'),
  quantity: int('quantity'),
  barCode: text('target_bar_code'),
  sscc: text('target_sscc'),
  stockId: text('target_stock_id'),
  userId: text('user_id'),
  warehouseId: text('warehouse_id'),
  timezone: text('time_zone'),
});
export type RudValidateTargetLocationRequest = RecordValue<typeof RudValidateTargetLocationRequest>;
