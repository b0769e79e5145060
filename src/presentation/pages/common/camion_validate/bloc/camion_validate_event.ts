import type { Camion } from '@/core_utils';
import type { CamionAnswer } from './camion_validate_state';

export abstract class CamionValidateEvent {}

/** Load the current mission's client checks of the type. */
export class CamionValidateFetch extends CamionValidateEvent {
  constructor(readonly validationType: string) {
    super();
  }
}

/** Show the given checks with their recorded answers. */
export class CamionValidateSeed extends CamionValidateEvent {
  constructor(readonly camions: readonly Camion[]) {
    super();
  }
}

export class CamionValidateUpdateCamion extends CamionValidateEvent {
  constructor(
    readonly id: string,
    readonly value: CamionAnswer,
  ) {
    super();
  }
}

/** Save the answers with the vehicle. */
export class CamionValidateValidate extends CamionValidateEvent {
  constructor(
    readonly transportType: string | undefined,
    readonly vehicleNumber: string | undefined,
  ) {
    super();
  }
}
