/*
 * Reads a mission's vehicle entries with data for prefilling a form, and picks the active entry
 * among them. An absent `prefill_entry` gives null, absent lists are empty.
 */
import { Camion } from '../camion';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { VehicleInformation } from '../vehicle_information';

export const VehicleInformationByMissionResponse = defineJsonRecord('VehicleInformationByMissionResponse', {
  entry: list(nested(() => VehicleInformation), 'entry'),
  prefillEntry: nested(() => VehicleInformation, 'prefill_entry'),
  prefillForm: list(nested(() => Camion), 'prefill_form'),
});
export type VehicleInformationByMissionResponse = JsonRecordValue<typeof VehicleInformationByMissionResponse>;

/**
 * Only `entry` is searched, never `prefillEntry`; for the statuses 'done', '', '' the second entry
 * wins.
 */
export const VehicleInformationByMissionResponseX = {
  /** The first entry whose status is the empty text (a status of blanks is not empty). */
  activeEntry: (response: VehicleInformationByMissionResponse): VehicleInformation | null =>
    response.entry.find((entry) => entry.truckStatus.length === 0) ?? null,
};
