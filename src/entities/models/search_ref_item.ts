/*
 * Declares a flat record that joins reference and client texts with one boolean, each property
 * tied to its own snake_case JSON key.
 */
import { bool, defineRecord, text, type RecordValue } from '../api/utils/record';

export const SearchRefItem = defineRecord('SearchRefItem', {
  refNom: text('ref_nom'),
  referenceId: text('reference_id'),
  refLibelle: text('ref_libelle'),
  clientCodeNom: text('client_code_nom'),
  clientId: text('client_id'),
  clientNom: text('client_nom'),
  attEnable: bool('att_enable'),
  supportByRef: text('support_by_ref'),
});
export type SearchRefItem = RecordValue<typeof SearchRefItem>;
