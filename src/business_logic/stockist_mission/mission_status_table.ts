import { MissionStatus, MissionType } from '@/entities';

/** The status a lifecycle step sends for a mission type; an absent member means no request for that step. */
export interface MissionStatusFamily {
  readonly start: MissionStatus;
  readonly complete?: MissionStatus;
  readonly interrupt?: MissionStatus;
  readonly suspend?: MissionStatus;
}

const S = MissionStatus;
const attendu: MissionStatusFamily = { start: S.attenduInProgress, complete: S.attenduCompleted, interrupt: S.attenduPending, suspend: S.attenduSuspend };
const commande: MissionStatusFamily = { start: S.commandeInProgress, interrupt: S.commandePending, suspend: S.commandeSuspend };

const FAMILIES = new Map<MissionType, MissionStatusFamily>([
  [MissionType.recFull, attendu],
  [MissionType.receptionOnly, attendu],
  [MissionType.preparation, { ...commande, complete: S.commandeCompleted }],
  [MissionType.picking, commande],
  [MissionType.chargement, { start: S.chargementInProgress, complete: S.chargementCompleted, interrupt: S.chargementPending, suspend: S.chargementSuspend }],
  [MissionType.reappro, { start: S.reapproInProgress, interrupt: S.reapproPending, suspend: S.reapproSuspend }],
  [MissionType.putAwayOnly, { start: S.putAwayOnlyInProgress, complete: S.putAwayOnlyCompleted, interrupt: S.putAwayOnlyPending, suspend: S.putAwayOnlySuspend }],
  [MissionType.movement, { start: S.movementInProgress, interrupt: S.movementPending, suspend: S.movementSuspend }],
  [MissionType.rpal, { start: S.rpalInProgress, complete: S.rpalCompleted, interrupt: S.rpalPending, suspend: S.rpalSuspend }],
  [MissionType.rud, { start: S.rudInProgress, interrupt: S.rudPending, suspend: S.rudSuspend }],
  [MissionType.id, { start: S.idInProgress, complete: S.idCompleted, interrupt: S.idPending, suspend: S.idSuspend }],
  [MissionType.ic, { start: S.icInProgress, interrupt: S.icPending, suspend: S.icSuspend }],
  [MissionType.annexe, { start: S.annexeInProgress, interrupt: S.annexePending, suspend: S.annexeSuspend }],
  [MissionType.complement, { start: S.complementInProgress, interrupt: S.complementPending, suspend: S.complementSuspend }],
  [MissionType.regularization, { start: S.attenduInProgress }],
]);

export function missionStatusFamily(type: MissionType): MissionStatusFamily {
  return FAMILIES.get(type) ?? attendu;
}
