/*
 * Turns the `regularization_reasons` array into records; unlike many sibling replies it does not
 * use the key `entry`, and absence gives an empty list.
 */
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { RegularizationReason } from '../regularization_reason';

export const StockRegulReasonsResponse = defineJsonRecord('StockRegulReasonsResponse', {
  regularizationReasons: list(nested(() => RegularizationReason), 'regularization_reasons'),
});
export type StockRegulReasonsResponse = JsonRecordValue<typeof StockRegulReasonsResponse>;
