import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import type { PrinterType } from '../printer_type';

/** Sent as query parameters (`requestQuery`); `type` holds printer type wire values joined by ",". */
export const GetPrintersRequest = defineRecord('GetPrintersRequest', {
  type: text('types'),
  warehouseId: text('warehouse_id'),
});
export type GetPrintersRequest = RecordValue<typeof GetPrintersRequest>;

/** The printers of the given types in a warehouse; without a stored environment the warehouse is the empty text. */
export function getPrintersRequest(types: readonly PrinterType[], warehouseId: string | undefined): GetPrintersRequest {
  return new GetPrintersRequest((b) => {
    b.type = types.map((type) => type.wireName).join(',');
    b.warehouseId = warehouseId ?? '';
  });
}
