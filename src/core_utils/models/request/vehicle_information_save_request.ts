/*
 * Defines the write-only request that saves a mission's vehicle and its checklist answers.
 */
import { defineJsonRecord, given, list, nested, text, whenSet, type JsonRecordValue } from '../json_record';
import { CamionConfig } from './camion_config';

/**
 * `vehicleNumber` is written as `truck_number`, so the property name cannot be used to find the
 * key. An unset transport type or checklist is omitted.
 */
export const VehicleInformationSaveRequest = defineJsonRecord(
  'VehicleInformationSaveRequest',
  {
    missionId: given(text('mission_id')),
    transportType: whenSet(text('transport_type')),
    vehicleNumber: given(text('truck_number')),
    validationData: whenSet(list(nested(() => CamionConfig), 'validation_data')),
  },
  { writeOnly: true },
);
export type VehicleInformationSaveRequest = JsonRecordValue<typeof VehicleInformationSaveRequest>;
