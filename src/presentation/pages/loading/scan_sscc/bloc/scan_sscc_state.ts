import { BlocState } from '@/commons';
import type { CommandeArticle, ResponseError } from '@/entities';

export enum ChargementScanSsccStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  notAvailable = 'notAvailable',
  /** Refused as loaded, and loaded on the server though this device's check of it was answered: another terminal loaded it. */
  takenByAnotherTerminal = 'takenByAnotherTerminal',
  ssccBlock = 'ssccBlock',
  lotBlock = 'lotBlock',
  articleLocationBlock = 'articleLocationBlock',
  ssccQualityControl = 'ssccQualityControl',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export class ChargementScanSsccState extends BlocState<ChargementScanSsccState> {
  constructor(
    readonly scanStatus: ChargementScanSsccStatus,
    readonly ssccNumber: string | undefined,
    /** The order line the last accepted SSCC matched, as it was before it was loaded. */
    readonly commandeArticle: CommandeArticle | undefined,
    readonly isEndedMission: boolean | undefined,
    readonly isLastSscc: boolean | undefined,
    /** The printer the server proposes for the delivery note. */
    readonly printId: string | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ChargementScanSsccState {
    return new ChargementScanSsccState(ChargementScanSsccStatus.initial, undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
