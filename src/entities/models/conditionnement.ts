import { bool, defineRecord, int, real, text, type RecordValue } from '../api/utils/record';

export const Conditionnement = defineRecord('Conditionnement', {
  id: text('id'),
  typeDeCodebarre: text('type_de_codebarre'),
  noCodebarre: text('no_codebarre'),
  poidsAdd: real('poids_add'),
  poidsBrut: real('poids_brut'),
  name: text('nom'),
  variante: text('variante'),
  qte: int('qte'),
  qteVariable: bool('qte_variable'),
  hauteur: real('hauteur'),
  couche: int('couche'),
  niveau: int('niveau'),
  referenceId: text('reference_id'),
  version: int('version'),
});
export type Conditionnement = RecordValue<typeof Conditionnement>;

export const ConditionnementListEx = {
  /** The trimmed name of the first level numbered `level` that has a non-blank name. */
  levelName(levels: Iterable<Conditionnement>, level: number): string | undefined {
    for (const packaging of levels) {
      if (packaging.niveau !== level) continue;
      const name = packaging.name?.trim();
      if (name) return name;
    }
    return undefined;
  },
};
