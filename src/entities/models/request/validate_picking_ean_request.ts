/*
 * Describes a picking check that carries `ean` and `variante`. Both list fields use singular wire
 * keys: `attProductionIds` is written as `att_production_id`, and `locationTypes` as
 * `location_type`, with its elements typed by the `LocationType` enumeration.
 */
import { bool, defineRecord, enumField, int, list, text, type RecordValue } from '../../api/utils/record';
import { LocationType } from '../location_type';

export const ValidatePickingEanRequest = defineRecord('ValidatePickingEanRequest', {
  attProductionIds: list(text(), 'att_production_id'),
  userId: text('user_id'),
  isReused: bool('reused'),
  sscc: text('sscc'),
  missionId: text('mission_id'),
  entryDate: int('entry_date'),
  quantity: int('quantity'),
  ssccHost: text('sscc_host'),
  isAutomatic: bool('is_auto'),
  ean: text('ean'),
  locationTypes: list(enumField(() => LocationType), 'location_type'),
  currentBarCode: text('current_bar_code'),
  preparationBarCode: text('preparation_bar_code'),
  variante: text('variante'),
});
export type ValidatePickingEanRequest = RecordValue<typeof ValidatePickingEanRequest>;
