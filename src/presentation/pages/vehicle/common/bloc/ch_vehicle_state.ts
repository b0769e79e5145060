import { BlocState } from '../../../../../commons';
import type { ResponseError } from '../../../../../entities';

export enum ChVehicleStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The last vehicle recorded for a mission, and the state of the save under way. */
export class ChVehicleState extends BlocState<ChVehicleState> {
  constructor(
    readonly status: ChVehicleStatus,
    readonly error: ResponseError | undefined,
    readonly missionId: string | undefined,
    readonly vehicleInformationId: string | undefined,
  ) {
    super();
  }

  static initial(): ChVehicleState {
    return new ChVehicleState(ChVehicleStatus.initial, undefined, undefined, undefined);
  }

  /** The same recorded vehicle with another status; the error is cleared unless given. */
  withStatus(status: ChVehicleStatus, options: { error?: ResponseError } = {}): ChVehicleState {
    return new ChVehicleState(status, options.error, this.missionId, this.vehicleInformationId);
  }

  /** The recorded vehicle's id when it is the given mission's. */
  vehicleInformationIdFor(missionId: string): string | undefined {
    return missionId !== '' && missionId === this.missionId ? this.vehicleInformationId : undefined;
  }
}
