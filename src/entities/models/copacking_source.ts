import { defineRecord, int, nested, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { Location } from './location';

/** A source pallet of a copacking mission. */
export const CopackingSource = defineRecord('CopackingSource', {
  sourceSscc: text('source_sscc'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  locationId: text('location_id'),
  locationCode: text('location_code'),
  location: nested(() => Location, 'location'),
  availableQuantity: int('available_quantity'),
  outputReferenceId: text('output_reference_id'),
});
export type CopackingSource = RecordValue<typeof CopackingSource>;

registerListFactories(CopackingSource);
