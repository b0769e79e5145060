/** What the reception's vehicle pages ask of the vehicle bloc. */
export abstract class ReceptionVehicleEvent {}

/** Save the number typed for the mission's vehicle. */
export class ReceptionVehicleSubmitted extends ReceptionVehicleEvent {
  constructor(
    readonly missionId: string,
    readonly transportType: string,
    readonly vehicleNumber: string,
  ) {
    super();
  }
}

/** A vehicle saved elsewhere (by the truck checklist) is the mission's. */
export class ReceptionVehicleRecorded extends ReceptionVehicleEvent {
  constructor(
    readonly missionId: string,
    readonly vehicleInformationId: string,
  ) {
    super();
  }
}

/** Back to `initial`, the recorded vehicle kept. */
export class ReceptionVehicleStatusReset extends ReceptionVehicleEvent {}
