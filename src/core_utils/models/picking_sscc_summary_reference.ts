/*
 * Describes the stock of one reference on a host pallet, with a nested packaging record that stays
 * null when the JSON gives none.
 */
import { defineJsonRecord, int, nested, text, type JsonRecordValue } from './json_record';
import { PickingSsccSummaryConditionnement } from './picking_sscc_summary_conditionnement';

/**
 * `stock_total_pieses` must match the sender's spelling: under another key the count would read as
 * 0 without an error.
 */
export const PickingSsccSummaryReference = defineJsonRecord('PickingSsccSummaryReference', {
  referenceNumber: text('reference_number'),
  stockQuantite: int('stock_quantite'),
  stockTotalPieses: int('stock_total_pieses'),
  conditionnement: nested(() => PickingSsccSummaryConditionnement, 'conditionnement'),
});
export type PickingSsccSummaryReference = JsonRecordValue<typeof PickingSsccSummaryReference>;
