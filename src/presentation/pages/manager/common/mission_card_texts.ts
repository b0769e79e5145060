import { translate } from '@/commons';
import { MissionSubType, MissionType, type AttenduNew } from '@/entities';
import { getMissionLabel } from '@/presentation/utils/labels';

const IDENTIFICATION_ORIGIN = 1;
const COPACKING_ORIGIN = 3;

/** The sub-type of a listed mission; a complement without one is a plain complement. */
const subTypeOf = (mission: AttenduNew): MissionSubType | undefined => mission.subType ?? (mission.type === MissionType.complement ? MissionSubType.cpl : undefined);

/** The kind of mission as the card names it. */
export function missionTypeLabel(mission: AttenduNew): string {
  if (mission.type === MissionType.ic) return translate(mission.isRecount === true ? 'INVENTAIRE_RECOUNT_NOTI_LABEL' : 'INVENTAIRE_COUNT_NOTI_LABEL');
  const subType = subTypeOf(mission);
  return getMissionLabel(
    mission.type,
    mission.type === MissionType.movement && subType === MissionSubType.bordDeLigne,
    mission.recOrigin === IDENTIFICATION_ORIGIN,
    subType === MissionSubType.recdn,
    { isCopacking: mission.type === MissionType.receptionOnly && mission.recOrigin === COPACKING_ORIGIN },
  );
}

/** The piece count (with its blank) and unit; none for the missions that move no counted pieces. */
export function missionPieces(mission: AttenduNew): { readonly count: string; readonly unit: string } | undefined {
  if (mission.type === MissionType.annexe || mission.type === MissionType.complement) return undefined;
  return { count: `${mission.totalPieces ?? 0} `, unit: mission.pieceUnitName ?? '' };
}

/** "VARIOUS" for several package levels, the one level, else nothing. */
export function missionPallet(mission: AttenduNew): string {
  const levels = mission.packageLevel ?? [];
  if (levels.length > 1) return translate('VARIOUS');
  return levels[0] ?? '';
}

/** The first assignee as "Martin J.", or nothing when nobody is assigned. */
export function missionAssignee(mission: AttenduNew): string | undefined {
  const first = mission.assignees?.[0];
  if (first === undefined) return undefined;
  const initial = (first.firstName ?? '').charAt(0);
  return `${first.lastName ?? ''} ${initial === '' ? '' : `${initial}.`}`.trim();
}
