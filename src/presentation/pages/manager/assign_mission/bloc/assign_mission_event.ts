import type { AvailableStockist, MissionType } from '@/entities';

export abstract class AssignMissionEvent {}

/** Loads the stockists the server offers for the mission. */
export class AssignMissionGetStockists extends AssignMissionEvent {
  constructor(
    readonly missionId: string,
    readonly clientId: string,
    readonly clientCodeNom: string,
    readonly missionType: MissionType,
  ) {
    super();
  }
}

export class AssignMissionStockistChange extends AssignMissionEvent {
  constructor(readonly stockist: AvailableStockist) {
    super();
  }
}

/** Gives the selected mission to the chosen stockist. */
export class AssignMissionValidate extends AssignMissionEvent {}
