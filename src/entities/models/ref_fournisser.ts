/*
 * Describes one supplier's reference for an article; its supplier keys are spelt "fournisser", and
 * a value sent under "fournisseur_id" never reaches fournisseurId.
 */
import { bool, defineRecord, text, type RecordValue } from '../api/utils/record';

export const RefFournisser = defineRecord('RefFournisser', {
  id: text('id'),
  referenceFournisser: text('reference_fournisser'),
  refNom: text('ref_nom'),
  fournisseurId: text('fournisser_id'),
  blocageEntree: bool('blocage_entree'),
  attEnable: bool('att_enable'),
  referenceId: text('reference_id'),
  clientId: text('client_id'),
  fournisseurCodeNom: text('fournisser_code_nom'),
});
export type RefFournisser = RecordValue<typeof RefFournisser>;
