/*
 * Declares a supplier record of three texts and one flag, none of them nullable.
 */
import { bool, defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const Fournisseur = defineJsonRecord('Fournisseur', {
  id: text('id'),
  code: text('code'),
  nom: text('nom'),
  isPurchaseOrder: bool('is_purchase_order'),
});
export type Fournisseur = JsonRecordValue<typeof Fournisseur>;
