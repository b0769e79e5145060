import type { MissionType } from '../../entities';

/** Arguments of "/plombageScanSeal". */
export class PlombageScanSealArguments {
  constructor(
    readonly missionId: string,
    readonly missionType: MissionType | undefined,
  ) {}
}

/** Arguments of "/chargementResumeEndFlow": on arrival, show the delivery-note generation error. */
export class ChargementResumeArguments {
  constructor(readonly hasGenerateBlFileError: boolean) {}
}

/** Arguments of "/copackingTransfer". */
export class CopackingTransferArguments {
  constructor(
    readonly missionId: string,
    readonly destinationClientId: string,
    readonly destinationClientName: string,
  ) {}
}
