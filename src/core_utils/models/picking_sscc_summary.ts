import { defineJsonRecord, list, nested, text, type JsonRecordValue } from './json_record';
import { PickingSsccSummaryReference } from './picking_sscc_summary_reference';

/** One host pallet of a picking mission and the references it holds. */
export const PickingSsccSummary = defineJsonRecord('PickingSsccSummary', {
  sscc: text('sscc'),
  references: list(nested(() => PickingSsccSummaryReference), 'references'),
});
export type PickingSsccSummary = JsonRecordValue<typeof PickingSsccSummary>;
