import type { pb } from '@/core_utils';
import type { Attendu, PatchMissionRequest } from '@/entities';
import type { MissionListFilter } from './operation_filter_item';

export abstract class ManagerMissionsEvent {}

/**
 * Opens the list of a status (absent: the current one) on its first page, or its next page; or closes it. `filter`
 * is the manager's filter to list by (absent: the one the list was last given; none at first).
 */
export class ManagerMissionsFetchBy extends ManagerMissionsEvent {
  readonly missionType: pb.MissionStatusType | undefined;
  readonly fetchMore: boolean;
  readonly isSubscribe: boolean;
  readonly filter: MissionListFilter | undefined;

  constructor(fields: { missionType?: pb.MissionStatusType; fetchMore?: boolean; isSubscribe?: boolean; filter?: MissionListFilter } = {}) {
    super();
    this.missionType = fields.missionType;
    this.fetchMore = fields.fetchMore ?? false;
    this.isSubscribe = fields.isSubscribe ?? true;
    this.filter = fields.filter;
  }

  override toString(): string {
    return `ManagerMissionsFetchBy(missionType: ${this.missionType}, fetchMore: ${this.fetchMore}, isSubscribe: ${this.isSubscribe})`;
  }
}

/** The application went to the background (true) or came back (false). */
export class ManagerMissionsRealtimeAction extends ManagerMissionsEvent {
  constructor(readonly isPaused: boolean) {
    super();
  }
}

export class ManagerMissionsSelectMission extends ManagerMissionsEvent {
  constructor(
    readonly missionId: string,
    readonly mission?: Attendu,
    readonly withLoading = false,
  ) {
    super();
  }
}

export class ManagerMissionsClearSelectMission extends ManagerMissionsEvent {}

export class ManagerMissionsFetchMissionDetails extends ManagerMissionsEvent {
  constructor(readonly withLoading = false) {
    super();
  }
}

/** The manager's change to a mission (priority, print mode). */
export class ManagerMissionsUpdatePatch extends ManagerMissionsEvent {
  constructor(
    readonly missionId: string,
    readonly request: PatchMissionRequest,
  ) {
    super();
  }
}
