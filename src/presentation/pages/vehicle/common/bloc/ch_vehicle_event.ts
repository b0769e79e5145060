import { deepEquals } from '@/entities';

export abstract class ChVehicleEvent {
  equals(other: unknown): boolean {
    return other instanceof ChVehicleEvent && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && deepEquals({ ...this }, { ...other });
  }
}

/** Save the number typed for the mission's vehicle. */
export class ChVehicleSubmitted extends ChVehicleEvent {
  constructor(
    readonly missionId: string,
    readonly transportType: string,
    readonly vehicleNumber: string,
  ) {
    super();
  }
}

/** A vehicle is known to be recorded for the mission. */
export class ChVehicleRecorded extends ChVehicleEvent {
  constructor(
    readonly missionId: string,
    readonly vehicleInformationId: string | undefined,
  ) {
    super();
  }
}

export class ChVehicleStatusReset extends ChVehicleEvent {}
