export abstract class SpecificMissionEvent {}

/** Asks the server for the mission of this number. */
export class SpecificMissionUpdateSpecialMission extends SpecificMissionEvent {
  constructor(readonly missionName: string) {
    super();
  }
}
