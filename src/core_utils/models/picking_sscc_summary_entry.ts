/*
 * Ties a picking mission, by its ids, to its host pallets, whose own records are built through
 * `PickingSsccSummary` from the `sscc_summaries` list.
 */
import { defineJsonRecord, list, nested, text, type JsonRecordValue } from './json_record';
import { PickingSsccSummary } from './picking_sscc_summary';

export const PickingSsccSummaryEntry = defineJsonRecord('PickingSsccSummaryEntry', {
  missionId: text('mission_id'),
  companyId: text('company_id'),
  warehouseId: text('warehouse_id'),
  ssccSummaries: list(nested(() => PickingSsccSummary), 'sscc_summaries'),
});
export type PickingSsccSummaryEntry = JsonRecordValue<typeof PickingSsccSummaryEntry>;
