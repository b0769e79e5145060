/*
 * Declares a flat JSON record with four identifying texts and four real numbers for dimensions and
 * weight.
 */
import { defineRecord, real, text, type RecordValue } from '../api/utils/record';

export const Support = defineRecord('Support', {
  id: text('id'),
  code: text('code'),
  nom: text('nom'),
  codeNom: text('code_nom'),
  width: real('width'),
  height: real('height'),
  length: real('length'),
  weight: real('weight'),
});
export type Support = RecordValue<typeof Support>;
