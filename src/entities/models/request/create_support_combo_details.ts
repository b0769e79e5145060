/*
 * Ties a support being created to one client and one warehouse, with a quantity;
 * CreateSupportRequest carries a list of these.
 */
import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';

export const CreateSupportComboDetails = defineRecord('CreateSupportComboDetails', {
  warehouseId: text('warehouse_id'),
  warehouseCodeNom: text('warehouse_code_nom'),
  clientId: text('client_id'),
  clientCodeNom: text('client_code_nom'),
  qty: int('qty'),
});
export type CreateSupportComboDetails = RecordValue<typeof CreateSupportComboDetails>;
