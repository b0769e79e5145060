/*
 * Declares the supplier record that `Attendu` nests under `att_fournisseur`, beside a separate
 * `fournisseur_id` text of its own.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';

/** The supplier of a reception. */
export const AttenduFournisseur = defineRecord('AttenduFournisseur', {
  id: text('id'),
  codeNom: text('code_nom'),
  fournisseurId: text('fournisseur_id'),
});
export type AttenduFournisseur = RecordValue<typeof AttenduFournisseur>;
