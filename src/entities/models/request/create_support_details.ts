/*
 * Describes the support itself within a creation request: its name, code, dimensions and weight,
 * and whether it is active.
 */
import { bool, defineRecord, real, text, type RecordValue } from '../../api/utils/record';

export const CreateSupportDetails = defineRecord('CreateSupportDetails', {
  active: bool('active'),
  nom: text('nom'),
  code: text('code'),
  length: real('length'),
  width: real('width'),
  height: real('height'),
  weight: real('weight'),
});
export type CreateSupportDetails = RecordValue<typeof CreateSupportDetails>;
