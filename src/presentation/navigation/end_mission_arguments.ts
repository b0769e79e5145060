import type { InterruptReason } from '@/core_utils';

/** Opens the interruption; `skipCheckAnomaly` goes unchanged into every status change sent from there. */
export class InterruptMissionArguments {
  constructor(readonly skipCheckAnomaly?: boolean) {}
}

/** The steps of the end-of-mission page, shown in place on one route. */
export enum EndMissionPageType {
  confirmEndMission = 'confirmEndMission',
  selectEndOptions = 'selectEndOptions',
  confirmPutAway = 'confirmPutAway',
  confirmTerminateMission = 'confirmTerminateMission',
}

/** The step shown first, and the interrupt reason to send or to hand to the storage pages. */
export class EndMissionArguments {
  constructor(
    readonly type: EndMissionPageType,
    readonly reason?: InterruptReason,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof EndMissionArguments && other.type === this.type && (other.reason === this.reason || (this.reason?.equals(other.reason) ?? false));
  }
}
