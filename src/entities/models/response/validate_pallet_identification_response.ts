/*
 * Declares a reply that combines flags, an integer and texts with three lists and a nested coded
 * error. The invalid and the new SSCCs are separate lists of plain texts, while references holds
 * whole nested records. The field gestionDLOU is read from the key "gestion_dluo", which is
 * spelled differently.
 */
import { bool, defineRecord, int, list, nested, text, type RecordValue } from '../../api/utils/record';
import { Reference } from '../reference';
import { registerEnvelope } from './base_response';
import { ResponseErrorByCode } from './response_error_by_code';

export const ValidatePalletIdentificationResponse = defineRecord('ValidatePalletIdentificationResponse', {
  gestionLot: bool('gestion_lot'),
  gestionDLOU: bool('gestion_dluo'),
  isPermissionGenSscc: bool('is_permission_gen_sscc'),
  defaultSousQte: int('default_sous_qte'),
  libelleLong: text('libelle_long'),
  referenceId: text('reference_id'),
  references: list(nested(() => Reference), 'references'),
  invalidSsccs: list(text(), 'invalid_ssccs'),
  newSsccs: list(text(), 'new_ssccs'),
  error: nested(() => ResponseErrorByCode, 'error'),
});
export type ValidatePalletIdentificationResponse = RecordValue<typeof ValidatePalletIdentificationResponse>;

registerEnvelope(ValidatePalletIdentificationResponse);
