/*
 * Defines the reply to a copacking SSCC check, covering both the output and the source scan.
 * Source fields and counts are nullable, so code must tell null from 0 before calculating with
 * them, while absent components read as an empty list. The output completion flag and output
 * totals use the same keys as the quantity confirmation reply. The `copyWith` option lets callers
 * derive a changed copy.
 */
import { CopackingComponent } from '../copacking_component';
import { bool, defineJsonRecord, int, list, nested, nullable, text, type JsonRecordValue } from '../json_record';

/** The state of one output, and of one source after a source check; its texts and counts have no default. */
export const CopackingSsccCheckResponse = defineJsonRecord(
  'CopackingSsccCheckResponse',
  {
    isValid: bool('is_valid'),
    outputAttProductionId: nullable(text('output_att_production_id')),
    outputSscc: nullable(text('output_sscc')),
    sourceStockId: nullable(text('source_stock_id')),
    sourceSscc: nullable(text('source_sscc')),
    referenceId: nullable(text('reference_id')),
    referenceNumber: nullable(text('reference_number')),
    availableQuantity: nullable(int('available_quantity')),
    requiredQuantity: nullable(int('required_quantity')),
    confirmedQuantity: nullable(int('confirmed_quantity')),
    remainingQuantity: nullable(int('remaining_quantity')),
    maxQuantity: nullable(int('max_quantity')),
    isOutputCompleted: bool('is_output_completed'),
    completedOutputs: nullable(int('completed_outputs')),
    totalOutputs: nullable(int('total_outputs')),
    components: list(nested(() => CopackingComponent), 'components'),
  },
  { copyWith: true },
);
export type CopackingSsccCheckResponse = JsonRecordValue<typeof CopackingSsccCheckResponse>;
