import { bool, defineRecord, int, list, text, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';

/** `dluo` is whole seconds since the epoch: 00:00 UTC of a label's day, or the instant of a typed date. */
export const ValidatePalletIdentificationRequest = defineRecord('ValidatePalletIdentificationRequest', {
  missionId: text('mission_id'),
  sscc: text('sscc'),
  ssccs: list(text(), 'ssccs'),
  ref: text('reference_nom'),
  ean: text('ean'),
  variante: text('variante'),
  lot: text('lot'),
  dluo: int('dluo'),
  sousQtes: list(int(), 'sous_qtes'),
  quantity: int('quantity'),
  isImpose: bool('is_impose'),
  vehicleInformationId: text('camion_information_id'),
});
export type ValidatePalletIdentificationRequest = RecordValue<typeof ValidatePalletIdentificationRequest>;

// The registry holds a list factory for this request too.
registerListFactories(ValidatePalletIdentificationRequest);
