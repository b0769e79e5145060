/*
 * Body that creates a support: its own details go under "support", and the rows tying it to
 * clients and warehouses go under "client_warehouse_supports".
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { CreateSupportComboDetails } from './create_support_combo_details';
import { CreateSupportDetails } from './create_support_details';

export const CreateSupportRequest = defineRecord('CreateSupportRequest', {
  supportDetails: nested(() => CreateSupportDetails, 'support'),
  clientWarehouseSupports: list(nested(() => CreateSupportComboDetails), 'client_warehouse_supports'),
});
export type CreateSupportRequest = RecordValue<typeof CreateSupportRequest>;
