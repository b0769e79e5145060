import { BlocState } from '@/commons';
import type { CommandeArticle, Location, ResponseError } from '@/entities';
import { SsccCheckStatus } from '@/presentation/pages/common/sscc_check_status';

export { SsccCheckStatus as PreparationScanSsccStatus };

/** The pallet an order line imposes at a suggested location. */
export interface SuggestedPallet {
  readonly sscc: string;
  readonly locationId: string;
}

/** The last scanned pallet of the preparation loop, where it leads, and the order in which pallets are presented. */
export class PreparationScanSsccState extends BlocState<PreparationScanSsccState> {
  constructor(
    readonly scanStatus: SsccCheckStatus | undefined,
    /** One pair per suggested location that holds an order line, in visiting order. */
    readonly suggestLocationIds: readonly SuggestedPallet[] | undefined,
    /** The location ids in the order in which the pallets are presented. */
    readonly sortedSuggestLocationIds: readonly string[] | undefined,
    readonly ssccNumber: string | undefined,
    /** At the scan, the mission had no destination yet. */
    readonly isFirstScannedArticle: boolean | undefined,
    readonly commandeArticle: CommandeArticle | undefined,
    readonly isScanNext: boolean | undefined,
    readonly isLastMission: boolean | undefined,
    /** The mission had its destination but none of its lines was prepared yet. */
    readonly isFirstScannedOfNextMission: boolean | undefined,
    /** The destination of the mission at the scan. */
    readonly location: Location | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PreparationScanSsccState {
    return new PreparationScanSsccState(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
