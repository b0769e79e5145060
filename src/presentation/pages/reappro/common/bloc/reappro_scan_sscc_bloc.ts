import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { ErrorType, Reference, ResponseError, ValidateSsccRequest, type CommandeArticle, type ReapproScanSsccResponse } from '@/entities';
import { doneBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import { ReapproScanSscc, ReapproScanSsccResumed } from './reappro_scan_sscc_event';
import { ReapproScanSsccState, ReapproScanSsccStatus as Status } from './reappro_scan_sscc_state';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

type Emit = Emitter<ReapproScanSsccState>;

/** The business refusals of the check, by the error type the server answers; the first that matches wins. */
const REFUSALS: readonly (readonly [ErrorType, Status])[] = [
  [ErrorType.ssccNotExist, Status.unrecognized],
  [ErrorType.reapproInvalidSscc, Status.ssccIncorrect],
  [ErrorType.reapproSsccStateInvalid, Status.ssccInvalidState],
  [ErrorType.reapproSsccImposed, Status.ssccImposed],
  [ErrorType.reapproSsccUnmatchInfo, Status.ssccUnmatchInfo],
  [ErrorType.preparationIncorrectLot, Status.incorrectLot],
  [ErrorType.reapproBlockLocationOutput, Status.locationBlock],
  [ErrorType.ssccIncorrectFifo, Status.incorrectFifo],
  [ErrorType.ssccIncorrectFefo, Status.incorrectDluo],
  [ErrorType.preparationIncorrectDluo, Status.incorrectDluo],
  [ErrorType.blockedSscc, Status.ssccBlock],
  [ErrorType.blockedLot, Status.lotBlock],
  [ErrorType.articleHasReserve, Status.articleHasReserve],
  [ErrorType.ssccQtyNotMatch, Status.ssccQtyNotMatch],
  [ErrorType.ssccIsMoving, Status.ssccIsMoving],
  [ErrorType.ssccQualityControl, Status.ssccQualityControl],
];

/** The status of a failed check and the error it keeps (the business refusals keep none). */
export function reapproFailure(caught: unknown, error: ResponseError): { status: Status; error?: ResponseError } {
  if (error.type === ErrorType.ssccVarianteIncorrecte) return { status: Status.varianteIncorrecte, error };
  if (error.hasDetails) return { status: Status.blockError, error };
  if (!(caught instanceof ResponseError)) return { status: Status.failure, error };
  const refusal = REFUSALS.find(([type]) => type === error.type);
  return refusal === undefined ? { status: Status.failure, error } : { status: refusal[1] };
}

/** The typed quantity as a number, 0 when it is none. */
const quantityOf = (text: string): number => wholeNumberOf(text) ?? 0;

/** The reference of the pallet's order line, its own fields first. */
const referenceOf = (line: CommandeArticle | undefined): Reference =>
  new Reference((b) => {
    b.id = line?.referenceId ?? line?.reference?.id;
    b.name = line?.referenceNumber ?? line?.reference?.name;
    b.libelleLong = line?.libelle ?? line?.reference?.libelleLong;
  });

export type ReapproScanSsccServices = BlocServices<'attenduRepos' | 'clientCache' | 'currentMission'> & BlocUi;

export const reapproScanSsccServicesFromRegistry = (): ReapproScanSsccServices => blocUiServices('attenduRepos', 'clientCache', 'currentMission');

/** The replenishment's pallet, checked by the server when scanned, and again for the quantity taken from it. */
export class ReapproScanSsccBloc extends Bloc<ReapproScanSscc | ReapproScanSsccResumed, ReapproScanSsccState> {
  /** The pallets whose quantity this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ReapproScanSsccServices = reapproScanSsccServicesFromRegistry()) {
    super(ReapproScanSsccState.initial());
    this.on(ReapproScanSscc, (event, emit) => this._onScanSscc(event, emit));
    this.on(ReapproScanSsccResumed, (event, emit) => emit(this.state.copyWith({ status: Status.initial, isInputQuantity: false, error: undefined, ...event.check })));
  }

  private async _onScanSscc(event: ReapproScanSscc, emit: Emit): Promise<void> {
    const quantity = quantityOf(event.quantity ?? '');
    const isQuantity = quantity >= 1;
    emit(this.state.copyWith({ status: Status.initial, isInputQuantity: isQuantity, error: undefined }));
    const mission = BlocUtils.mission(this.services);
    let decoded: string | undefined;
    if (!isQuantity) {
      decoded = (await BlocUtils.decodeBarcode(this.services, event.barcode, mission?.clientId ?? ''))?.sscc;
      if (!decoded) return emit(this.state.copyWith({ status: Status.unrecognized }));
    }
    const lines = mission?.comArticle ?? [];
    if (lines.length === 0) return;
    const sscc = isQuantity ? this.state.ssccNumber : decoded;
    const request = new ValidateSsccRequest((b) => {
      b.sscc = sscc;
      b.missionId = mission?.id;
      if (isQuantity) b.quantity = quantity;
    });
    this.services.showLoading();
    try {
      const check = () => this.services.attenduRepos.validateReapproSscc(request);
      const reply = await (isQuantity ? this.operations.send(sscc ?? '', check) : check());
      if (reply?.isValid !== true) return emit(this.state.copyWith({ status: Status.failure }));
      const reference = referenceOf(lines.find((line) => line.sscc === sscc));
      emit(this.state.copyWith({ status: Status.success, reference, scanSsccResponse: reply, ...(isQuantity ? {} : { ssccNumber: decoded }) }));
    } catch (caught) {
      const error = this.services.responseError(caught);
      const readBack = isQuantity && error.type === ErrorType.ssccQtyNotMatch ? await this._wholePalletTakenBeforeLostReply(sscc, mission?.id, quantity) : undefined;
      if (readBack?.here === true) {
        emit(this.state.copyWith({ status: Status.success, reference: referenceOf(lines.find((line) => line.sscc === sscc)), scanSsccResponse: readBack.done }));
        return;
      }
      if (readBack !== undefined) return emit(this.state.copyWith({ status: Status.takenByAnotherTerminal }));
      const failure = reapproFailure(caught, error);
      emit(this.state.copyWith({ status: failure.status, ...(failure.error === undefined ? {} : { error: failure.error }) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * A quantity refused as more than the pallet holds may have been taken already (by this device, whose answer was
   * lost, or by another). The pallet checked again tells when the quantity was the whole pallet: nothing left, and no
   * new pallet made of it. A part taken made a new pallet the check does not name, so it stays refused.
   */
  private async _wholePalletTakenBeforeLostReply(sscc: string | undefined, missionId: string | undefined, quantity: number): Promise<ReadBack<ReapproScanSsccResponse>> {
    const before = this.state.scanSsccResponse?.remainQuantity;
    if (before !== quantity) return undefined;
    const request = new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.missionId = missionId)));
    return doneBeforeLostReply(
      this.operations,
      sscc ?? '',
      () => this.services.attenduRepos.validateReapproSscc(request),
      (reply) => (reply.isValid === true && reply.remainQuantity === 0 ? reply.rebuild((b) => (b.newSscc = '')) : undefined),
    );
  }
}
