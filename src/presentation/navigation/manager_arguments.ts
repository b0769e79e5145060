import { ValueObject } from '@/commons';
import type { pb } from '@/core_utils';

/** The arguments of "/managerMissions": the status to list (absent: the list's current one). */
export class ManagerMissionsArguments extends ValueObject<ManagerMissionsArguments> {
  constructor(readonly missionType?: pb.MissionStatusType) {
    super();
  }
}

/** The arguments of "/managerMissionDetails": opened from the notification centre, its back returns there. */
export class ManagerMissionDetailsArguments extends ValueObject<ManagerMissionDetailsArguments> {
  constructor(readonly fromNotifications = false) {
    super();
  }
}
