/*
 * Defines the write-only request for a recommended printing policy, looked up by warehouse,
 * client, company and document type. `types` is one text, not a list, and is omitted when unset.
 */
import { defineJsonRecord, given, text, whenSet, type JsonRecordValue } from '../json_record';

export const PrintingPolicyRecommendedRequest = defineJsonRecord(
  'PrintingPolicyRecommendedRequest',
  {
    warehouseId: given(text('warehouse_id')),
    clientId: given(text('client_id')),
    companyId: given(text('company_id')),
    documentType: given(text('document_type')),
    types: whenSet(text('types')),
  },
  { writeOnly: true },
);
export type PrintingPolicyRecommendedRequest = JsonRecordValue<typeof PrintingPolicyRecommendedRequest>;
