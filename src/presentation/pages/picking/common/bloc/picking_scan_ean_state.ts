import { BlocState, type TransientFields } from '@/commons';
import type { CommandeArticle, Location, ResponseError } from '@/entities';
import { QuantityCheckStatus, SsccCheckStatus } from '@/presentation/pages/common/sscc_check_status';

/** The outcome of an EAN scan or of its server check. */
export { SsccCheckStatus as PickingScanEanStatus, QuantityCheckStatus as ValidQualityCaseEanStatus };

/** The EAN pick: the article and its variant, the quantities and the server's flags for what comes next. */
export class PickingScanEanState extends BlocState<PickingScanEanState> {
  /** The quantity check's outcome lives for one copy. */
  static override readonly transient: TransientFields<PickingScanEanState> = { validQualityStatus: QuantityCheckStatus.initial };

  readonly scanStatus: SsccCheckStatus | undefined = undefined;
  readonly validQualityStatus: QuantityCheckStatus | undefined = undefined;
  readonly eanNumber: string | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  readonly isFirstScannedArticle: boolean | undefined = undefined;
  readonly commandeArticle: CommandeArticle | undefined = undefined;
  readonly isScanNext: boolean | undefined = undefined;
  readonly isLastMission: boolean | undefined = undefined;
  readonly isFirstScannedOfNextMission: boolean | undefined = undefined;
  readonly isOverHeight: boolean | undefined = undefined;
  readonly recommendQuantity: number | undefined = undefined;
  readonly inputQuantity: number | undefined = undefined;
  readonly location: Location | undefined = undefined;
  readonly variante: string | undefined = undefined;

  static initial(): PickingScanEanState {
    return new PickingScanEanState();
  }
}
