/*
 * Body that confirms the quantity found for an SSCC in an inventory mission. The quantity travels
 * as "qty", and "conditionement_level" has a single "n" before the "e", unlike the
 * "conditionnement" key of a reference.
 */
import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';

/** Dates are whole seconds since the epoch. */
export const InventoryConfirmUDRequest = defineRecord('InventoryConfirmUDRequest', {
  userId: text('user_id'),
  missionId: text('mission_id'),
  locationId: text('location_id'),
  sscc: text('sscc'),
  quantity: int('qty'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  lot: text('lot'),
  dluo: int('dluo'),
  conditionementLevel: int('conditionement_level'),
  isNewSscc: bool('is_new_sscc'),
  isManualIdentify: bool('is_manual_identify'),
  ignoreValidation: bool('ignore_validation'),
  validationDate: int('validation_date'),
});
export type InventoryConfirmUDRequest = RecordValue<typeof InventoryConfirmUDRequest>;
