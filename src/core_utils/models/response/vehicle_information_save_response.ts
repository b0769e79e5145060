import { defineJsonRecord, nested, withDefault, type JsonRecordValue } from '../json_record';
import { VehicleInformation } from '../vehicle_information';

/** An absent entry reads as an all-empty one, whose empty `id` the caller takes as a failed save. */
export const VehicleInformationSaveResponse = defineJsonRecord('VehicleInformationSaveResponse', {
  entry: withDefault(nested(() => VehicleInformation, 'entry'), () => new VehicleInformation()),
});
export type VehicleInformationSaveResponse = JsonRecordValue<typeof VehicleInformationSaveResponse>;
