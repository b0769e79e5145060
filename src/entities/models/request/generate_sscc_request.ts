/*
 * Body that asks for a number of new SSCCs for a client in a warehouse.
 */
import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';

export const GenerateSsccRequest = defineRecord('GenerateSsccRequest', {
  clientId: text('client_id'),
  warehouseId: text('warehouse_id'),
  quantity: int('quantity'),
});
export type GenerateSsccRequest = RecordValue<typeof GenerateSsccRequest>;
