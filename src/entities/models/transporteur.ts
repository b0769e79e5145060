/*
 * Declares a flat JSON record of three texts and a boolean stored under "saisir_camion".
 */
import { bool, defineRecord, text, type RecordValue } from '../api/utils/record';

/** The carrier of a mission. */
export const Transporteur = defineRecord('Transporteur', {
  id: text('id'),
  nom: text('nom'),
  code: text('code'),
  saisirCamion: bool('saisir_camion'),
});
export type Transporteur = RecordValue<typeof Transporteur>;
