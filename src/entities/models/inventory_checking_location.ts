import { bool, defineRecord, int, text, type RecordValue } from '../api/utils/record';
import { registerEnvelope } from './response/base_response';

export const InventoryCheckingLocation = defineRecord('InventoryCheckingLocation', {
  id: text('id'),
  inventoryId: text('inventory_id'),
  missionId: text('mission_id'),
  locationId: text('location_id'),
  aisle: text('location_aisle'),
  bay: text('location_bay'),
  zoneCode: text('location_zone_code'),
  zoneId: text('location_zone_id'),
  level: int('location_level'),
  code: text('location_code'),
  isChecked: bool('is_checked'),
});
export type InventoryCheckingLocation = RecordValue<typeof InventoryCheckingLocation>;

registerEnvelope(InventoryCheckingLocation);
