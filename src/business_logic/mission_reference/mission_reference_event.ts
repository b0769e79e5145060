export abstract class MissionReferenceEvent {}

export class MissionReferenceGetReference extends MissionReferenceEvent {
  constructor(readonly missionId: string) {
    super();
  }
}

export class MissionReferenceResetReference extends MissionReferenceEvent {}
