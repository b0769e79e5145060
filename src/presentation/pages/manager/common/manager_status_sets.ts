import { MisisonExtension } from '@/commons';
import { MissionStatus, MissionType, type Attendu } from '@/entities';

const S = MissionStatus;

/** The statuses of a mission nobody is assigned to: the details offer ASSIGN in place of the assignee. */
export const UNASSIGNED_STATUSES: ReadonlySet<MissionStatus> = new Set([
  S.attenduUnassigned,
  S.commandeUnassigned,
  S.chargementUnassigned,
  S.reapproUnassigned,
  S.putAwayOnlyUnassigned,
  S.movementUnassigned,
  S.rpalUnassigned,
  S.rudUnassigned,
  S.idUnassigned,
  S.icUnassigned,
  S.annexeUnassigned,
  S.complementUnassigned,
]);

/** The statuses whose priority can no longer change: under way or done (complements are not among them). */
export const PRIORITY_LOCKED_STATUSES: ReadonlySet<MissionStatus> = new Set(
  (['attendu', 'putAwayOnly', 'commande', 'chargement', 'reappro', 'movement', 'rpal', 'rud', 'id', 'ic', 'annexe'] as const).flatMap((family) => [
    S.valueOf(`${family}InProgress`),
    S.valueOf(`${family}Completed`),
  ]),
);

export const isUnassigned = (mission: Attendu): boolean => mission.status !== undefined && UNASSIGNED_STATUSES.has(mission.status);
export const isPriorityLocked = (mission: Attendu): boolean => mission.status !== undefined && PRIORITY_LOCKED_STATUSES.has(mission.status);

/** A reception that is not a copacking shows its reserves; a mission without type counts as a full reception. */
export function hasReservesReview(mission: Attendu): boolean {
  const type = mission.missionType ?? MissionType.recFull;
  return (type === MissionType.recFull || type === MissionType.receptionOnly) && !MisisonExtension.isCopacking(mission);
}

const ASSIGNED_BY_TYPE = new Map<MissionType, MissionStatus>([
  [MissionType.preparation, S.commandeAssigned],
  [MissionType.picking, S.commandeAssigned],
  [MissionType.chargement, S.chargementAssigned],
  [MissionType.reappro, S.reapproAssigned],
  [MissionType.receptionOnly, S.attenduAssigned],
  [MissionType.putAwayOnly, S.putAwayOnlyAssigned],
  [MissionType.movement, S.movementAssigned],
  [MissionType.rpal, S.rpalAssigned],
  [MissionType.rud, S.rudAssigned],
  [MissionType.id, S.idAssigned],
  [MissionType.ic, S.icAssigned],
  [MissionType.annexe, S.annexeAssigned],
  [MissionType.complement, S.complementAssigned],
]);

/** The Assigned status of the mission type's family; a full reception, another type or none is a reception's. */
export const assignedStatusOf = (type: MissionType | undefined): MissionStatus => (type === undefined ? undefined : ASSIGNED_BY_TYPE.get(type)) ?? S.attenduAssigned;
