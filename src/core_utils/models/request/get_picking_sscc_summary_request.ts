/*
 * Defines the write-only request for a picking SSCC summary, which is narrowed by four text ids,
 * from company and warehouse down to mission and user.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const GetPickingSsccSummaryRequest = defineJsonRecord(
  'GetPickingSsccSummaryRequest',
  {
    companyId: given(text('company_id')),
    warehouseId: given(text('warehouse_id')),
    missionId: given(text('mission_id')),
    userId: given(text('user_id')),
  },
  { writeOnly: true },
);
export type GetPickingSsccSummaryRequest = JsonRecordValue<typeof GetPickingSsccSummaryRequest>;
