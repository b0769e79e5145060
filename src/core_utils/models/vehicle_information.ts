import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

/** One vehicle entry of a mission; an empty `truckStatus` marks the active one. */
export const VehicleInformation = defineJsonRecord('VehicleInformation', {
  id: text('id'),
  missionId: text('mission_id'),
  transportType: text('transport_type'),
  vehicleNumber: text('truck_number'),
  truckStatus: text('truck_status'),
});
export type VehicleInformation = JsonRecordValue<typeof VehicleInformation>;
