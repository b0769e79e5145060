/*
 * Defines the write-only request for the vehicle information of a mission, with the mission id as
 * its only key.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const VehicleInformationByMissionRequest = defineJsonRecord(
  'VehicleInformationByMissionRequest',
  { missionId: given(text('mission_id')) },
  { writeOnly: true },
);
export type VehicleInformationByMissionRequest = JsonRecordValue<typeof VehicleInformationByMissionRequest>;
