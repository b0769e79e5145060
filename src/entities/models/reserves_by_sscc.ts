import { bool, defineRecord, list, nested, text, type RecordValue } from '../api/utils/record';
import { ReservesPattern } from './reserves_pattern';

/** The reserves of one pallet with the validity of its location. */
export const ReservesBySscc = defineRecord('ReservesBySscc', {
  sscc: text('sscc'),
  isValidLocation: bool('is_valid_location'),
  reserves: list(nested(() => ReservesPattern), 'reserves'),
});
export type ReservesBySscc = RecordValue<typeof ReservesBySscc>;
