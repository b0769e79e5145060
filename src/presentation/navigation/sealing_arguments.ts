/*
 * Read-only records that hand a mission's id and type to the sealing pages.
 */
import type { MissionType } from '@/entities';

export class PlombageSelectResponsableArguments {
  constructor(
    readonly missionId: string,
    readonly missionType: MissionType,
    readonly reasonCode?: string,
  ) {}
}

/** Arguments of "/plombageScanSeal". */
export class PlombageScanSealArguments {
  /**
   * `missionType` may be undefined but cannot be omitted.
   */
  constructor(
    readonly missionId: string,
    readonly missionType: MissionType | undefined,
  ) {}
}
