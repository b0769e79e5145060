import { RequestStatus as GetMissionsStatus, RequestStatus as GetMissionDetailsStatus, RequestStatus as UpdateMissionDetailsStatus, BlocState } from '@/commons';
import { pb } from '@/core_utils';
import type { Attendu, AttenduNew, ResponseError } from '@/entities';

export { GetMissionsStatus, GetMissionDetailsStatus, UpdateMissionDetailsStatus };

/** The manager's list of missions of one status, and the one mission opened from it. */
export class ManagerMissionsState extends BlocState<ManagerMissionsState> {
  readonly status: GetMissionsStatus = GetMissionsStatus.initial;
  readonly getMissionDetailsStatus: GetMissionDetailsStatus = GetMissionDetailsStatus.initial;
  readonly updateMissionDetailsStatus: UpdateMissionDetailsStatus = UpdateMissionDetailsStatus.initial;
  readonly missionType: pb.MissionStatusType = pb.MissionStatusType.unassigned;
  readonly missions: readonly AttenduNew[] | undefined = undefined;
  readonly selectedMissionId: string | undefined = undefined;
  readonly missionDetails: Attendu | undefined = undefined;
  readonly hasReachedMax: boolean = false;
  readonly error: ResponseError | undefined = undefined;

  static initial(): ManagerMissionsState {
    return new ManagerMissionsState();
  }

  clearSelectMission(): ManagerMissionsState {
    return this.copyWith({ selectedMissionId: undefined, missionDetails: undefined });
  }
}
