import { FullType } from '../../api/utils/full_type';
import { bool, defineRecord, int, list, nested, text, type RecordValue } from '../../api/utils/record';
import { standardSerializers } from '../../api/utils/serializers';
import { ReservesPattern, reserveToCreate, type ReservePallet } from '../reserves_pattern';
import { registerEnvelope } from './base_response';

/**
 * The reserve catalogue of a pallet, the reserves recorded on it, the outcome of creating or deleting them, and
 * also the body ("datas") of a reserve creation.
 */
export const ReservesPatternResponse = defineRecord('ReservesPatternResponse', {
  patterns: list(nested(() => ReservesPattern), 'entry'),
  isAnomaly: bool('is_anomaly'),
  isRecAnomaly: bool('is_rec_anomaly'),
  isAlreadyPutaway: bool('is_already_putaway'),
  userId: text('user_id'),
  entryDate: int('entry_date'),
  maxQty: int('max_qty'),
  isDeactive: bool('is_deactive'),
});
export type ReservesPatternResponse = RecordValue<typeof ReservesPatternResponse>;

registerEnvelope(ReservesPatternResponse);

/** The reserves held for a pallet row of the current mission, made ready to be created. */
export function reservesToCreate(
  reserves: Iterable<ReservesPattern>,
  row: ReservePallet | undefined,
  missionId: string | undefined,
): ReservesPatternResponse {
  return new ReservesPatternResponse((b) => {
    for (const reserve of reserves) b.patterns.add(reserveToCreate(reserve, row ?? {}, missionId));
  });
}

/**
 * The JSON object of a reserve creation's "datas": the record with the signed-in user's id and the start of the
 * local day (whole seconds since the epoch).
 */
export function reserveCreationDatas(body: ReservesPatternResponse, userId: string, entryDate: number): Record<string, unknown> {
  const datas = body.rebuild((b) => {
    b.userId = userId;
    b.entryDate = entryDate;
  });
  return standardSerializers.serialize(datas, FullType.of(ReservesPatternResponse)) as Record<string, unknown>;
}
