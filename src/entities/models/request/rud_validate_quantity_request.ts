/*
 * Declares the record sent for a quantity check: text ids plus `comArticleIds`, a list written
 * under the singular key `com_article_id`.
 */
import { defineRecord, list, text, type RecordValue } from '../../api/utils/record';

export const RudValidateQuantityRequest = defineRecord('RudValidateQuantityRequest', {
  clientId: text('client_id'),
  missionId: text('mission_id'),
  userId: text('user_id'),
  warehouseId: text('warehouse_id'),
  comArticleIds: list(text(), 'com_article_id'),
});
export type RudValidateQuantityRequest = RecordValue<typeof RudValidateQuantityRequest>;
