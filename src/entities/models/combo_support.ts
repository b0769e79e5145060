import { defineRecord, list, nested, text, type RecordValue } from '../api/utils/record';
import { SupportBundle } from './support_bundle';

export const ComboSupport = defineRecord('ComboSupport', {
  id: text('id'),
  code: text('code'),
  referenceId: text('reference_id'),
  clientId: text('client_id'),
  warehouseId: text('warehouse_id'),
  companyId: text('company_id'),
  type: text('type'),
  fournisseurIds: list(text(), 'fournisseur_ids'),
  typeCdn: text('type_cdn'),
  supportBundles: list(nested(() => SupportBundle), 'support_bundles'),
});
export type ComboSupport = RecordValue<typeof ComboSupport>;
