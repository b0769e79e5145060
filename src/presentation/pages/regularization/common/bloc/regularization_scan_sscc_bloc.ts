/*
 * Turns a scanned label into a verdict on its pallet. The handler decodes the label for the tool's
 * client, stops there if no SSCC is found, and otherwise asks the server under the overlay. A
 * valid reply stores the pallet, its direction and its record together; other outcomes change the
 * status, and the error when one was thrown, and leave the stored pallet alone.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, inCheckWords, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { ErrorType, RegularizationType, ResponseError, ValidateSsccRequest } from '@/entities';
import { RegularizationFlowBloc } from './regularization_flow_bloc';
import type { RegularizationFlowState } from './regularization_flow_state';
import { RegularizationScanSscc, type RegularizationScanSsccEvent } from './regularization_scan_sscc_event';
import { RegularizationScanSsccState, RegularizationScanSsccStatus as S } from './regularization_scan_sscc_state';

/** What the bloc calls: the client cache, the overlay, the pallet check, and the client chosen for the tool. */
export type RegularizationScanSsccServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly attenduRepos: Pick<BlocServices<'attenduRepos'>['attenduRepos'], 'validateRegularizationSscc'>;
    readonly regularizationFlow: { readonly state: Pick<RegularizationFlowState, 'clientId'> };
  };

/**
 * Serves as the constructor's default argument, so it does not run for a bloc that is given its
 * services.
 */
export const regularizationScanSsccServicesFromRegistry = (): RegularizationScanSsccServices =>
  withServices(blocUiServices('attenduRepos', 'clientCache'), servicesFromRegistry({ regularizationFlow: RegularizationFlowBloc }));

/**
 * Refusals with a status of their own; a type that is not listed here ends as failure.
 */
const REFUSALS: ReadonlyMap<ErrorType, S> = new Map<ErrorType, S>([
  [ErrorType.ssccNotExistReg, S.notAvailable],
  [ErrorType.ssccNotInStockReg, S.notAvailable],
  [ErrorType.invalidArticleReg, S.dataArticleInvalid],
  [ErrorType.ssccNotInStock, S.ssccNotInStock],
  [ErrorType.ssccNotInClient, S.ssccNotInClient],
]);

/** The pallet to regularize: its label read at the client's SSCC length, then checked by the server. */
export class RegularizationScanSsccBloc extends Bloc<RegularizationScanSsccEvent, RegularizationScanSsccState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RegularizationScanSsccServices = regularizationScanSsccServicesFromRegistry()) {
    super(RegularizationScanSsccState.initial());
    this.on(RegularizationScanSscc, (event, emit) => this._onScanSscc(event, emit));
  }

  private async _onScanSscc(event: RegularizationScanSscc, emit: Emitter<RegularizationScanSsccState>): Promise<void> {
    // Emitted before the first await, so two scans with the same verdict still show a change of
    // status in between.
    emit(this.state.copyWith({ status: S.initial }));
    // Read once per scan, so the label is decoded and the pallet checked for the same client even
    // if the flow changes meanwhile.
    const clientId = this.services.regularizationFlow.state.clientId;
    const sscc = (await BlocUtils.decodeBarcode(this.services, event.barcode, clientId))?.sscc ?? '';
    // Leaves before the overlay and the request: a text such as 'bonjour' costs no call.
    if (sscc === '') {
      emit(this.state.copyWith({ status: S.unrecognized }));
      return;
    }
    this.services.showLoading();
    try {
      const request = new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.clientId = clientId)));
      const reply = await this.operations.send(sscc, () => this.services.attenduRepos.validateRegularizationSscc(request));
      // A missing reply or a missing flag counts as not valid, like an explicit false.
      if (reply?.isValid === true) {
        const type = event.isPositive ? RegularizationType.positive : RegularizationType.negative;
        emit(this.state.copyWith({ status: S.success, ssccNumber: sscc, type, ssccInfo: reply }));
      } else {
        emit(this.state.copyWith({ status: S.notAvailable }));
      }
    } catch (caught) {
      const type = caught instanceof ResponseError ? caught.type : undefined;
      // ssccNotInClient gives its own status, while articleLocationBlock, a ResponseError without
      // a type and any other thrown value give failure.
      const status = (type === undefined ? undefined : REFUSALS.get(type)) ?? S.failure;
      emit(this.state.copyWith({ status, error: inCheckWords(this.services.responseError(caught)) }));
    } finally {
      // Runs after a verdict and after an error alike; without it a failed check would leave the
      // overlay up.
      this.services.hideLoading();
    }
  }
}
