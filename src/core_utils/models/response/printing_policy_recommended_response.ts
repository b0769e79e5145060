/*
 * Unwraps one recommended printing policy from the key `policy`, not `entry`; the field is null
 * when the reply has none.
 */
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';
import { PrintingPolicyRecommended } from '../printing_policy_recommended';

export const PrintingPolicyRecommendedResponse = defineJsonRecord('PrintingPolicyRecommendedResponse', {
  policy: nested(() => PrintingPolicyRecommended, 'policy'),
});
export type PrintingPolicyRecommendedResponse = JsonRecordValue<typeof PrintingPolicyRecommendedResponse>;
