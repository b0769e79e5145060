/*
 * Declares a slimmer view of a mission than `Attendu`, without pallet rows or order lines. Both
 * share the enumerations for type, sub-type and status, but some wire keys differ: the name is
 * `mission_name` here and `nom` there.
 */
import { bool, defineRecord, enumField, int, list, nested, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { MissionStatus } from './mission_status';
import { MissionSubType } from './mission_sub_type';
import { MissionType } from './mission_type';
import { Stockist } from './stockist';
import { registerEnvelope } from './response/base_response';

/** One mission as a row of the manager's mission list. */
export const AttenduNew = defineRecord('AttenduNew', {
  id: text('id'),
  type: enumField(() => MissionType, 'mission_type'),
  status: enumField(() => MissionStatus, 'status'),
  missionName: text('mission_name'),
  clientCodeName: text('client_code_name'),
  totalPieces: int('total_pieces'),
  pieceUnitName: text('piece_unit_name'),
  packageLevel: list(text(), 'package_level'),
  assignees: list(nested(() => Stockist), 'assignees'),
  isRecount: bool('is_recount'),
  recOrigin: int('rec_origin'),
  attenduType: text('attendu_type'),
  subType: enumField(() => MissionSubType, 'sub_type'),
});
export type AttenduNew = RecordValue<typeof AttenduNew>;

// Lets a list of these rows be read and written on its own, as with `ArticleReference`.
registerListFactories(AttenduNew);
registerEnvelope(AttenduNew);
