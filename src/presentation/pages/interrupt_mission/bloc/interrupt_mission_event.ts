import type { InterruptReason } from '@/core_utils';

export abstract class InterruptMissionEvent {}

/** Fetches the reasons offered for the current mission. */
export class InterruptMissionGetReasons extends InterruptMissionEvent {}

/** Records the reason the operator picked. */
export class InterruptMissionSelectReason extends InterruptMissionEvent {
  constructor(readonly reason: InterruptReason) {
    super();
  }
}
