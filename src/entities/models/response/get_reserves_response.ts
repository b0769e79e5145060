import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { ReservesBySscc } from '../reserves_by_sscc';
import { registerEnvelope } from './base_response';

export const GetReservesResponse = defineRecord('GetReservesResponse', {
  reservesBySscc: list(nested(() => ReservesBySscc), 'entry'),
});
export type GetReservesResponse = RecordValue<typeof GetReservesResponse>;

registerEnvelope(GetReservesResponse);
