import { blocServices, UtilsBloc, type BlocServices } from '@/business_logic';
import { withServices, type Emitter } from '@/commons';
import { ErrorType, RegularizationType, ResponseError, ValidateSsccRequest } from '@/entities';
import { RegularizationScanSscc, type RegularizationScanSsccEvent } from './regularization_scan_sscc_event';
import { RegularizationScanSsccState, RegularizationScanSsccStatus as S } from './regularization_scan_sscc_state';

export interface RegularizationScanSsccServices extends BlocServices<'clientCache' | 'loading'> {
  readonly attenduRepos: Pick<BlocServices<'attenduRepos'>['attenduRepos'], 'validateRegularizationSscc'>;
  /** The client chosen for the tool. */
  readonly clientId: string | undefined;
}

export const regularizationScanSsccServicesFromRegistry = (clientId: () => string | undefined): RegularizationScanSsccServices =>
  withServices(blocServices('attenduRepos', 'clientCache', 'loading'), {
    get clientId() {
      return clientId();
    },
  });

const REFUSALS: ReadonlyMap<ErrorType, S> = new Map<ErrorType, S>([
  [ErrorType.ssccNotExistReg, S.notAvailable],
  [ErrorType.ssccNotInStockReg, S.notAvailable],
  [ErrorType.invalidArticleReg, S.dataArticleInvalid],
  [ErrorType.ssccNotInStock, S.ssccNotInStock],
  [ErrorType.ssccNotInClient, S.ssccNotInClient],
]);

/** The pallet to regularize: its label read at the client's SSCC length, then checked by the server. */
export class RegularizationScanSsccBloc extends UtilsBloc<RegularizationScanSsccEvent, RegularizationScanSsccState, RegularizationScanSsccServices> {
  constructor(services: RegularizationScanSsccServices) {
    super(RegularizationScanSsccState.initial(), services);
    this.on(RegularizationScanSscc, (event, emit) => this._onScanSscc(event, emit));
  }

  private async _onScanSscc(event: RegularizationScanSscc, emit: Emitter<RegularizationScanSsccState>): Promise<void> {
    emit(this.state.copyWith({ status: S.initial }));
    const clientId = this.services.clientId;
    const sscc = (await this.decodeBarcode(event.barcode, clientId))?.sscc ?? '';
    if (sscc === '') {
      emit(this.state.copyWith({ status: S.unrecognized }));
      return;
    }
    this.showLoading();
    try {
      const reply = await this.services.attenduRepos.validateRegularizationSscc(new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.clientId = clientId))));
      if (reply?.isValid === true) {
        const type = event.isPositive ? RegularizationType.positive : RegularizationType.negative;
        emit(this.state.copyWith({ status: S.success, ssccNumber: sscc, type, ssccInfo: reply }));
      } else {
        emit(this.state.copyWith({ status: S.notAvailable }));
      }
    } catch (caught) {
      const type = caught instanceof ResponseError ? caught.type : undefined;
      const status = (type === undefined ? undefined : REFUSALS.get(type)) ?? S.failure;
      emit(this.state.copyWith({ status, error: this.responseError(caught) }));
    } finally {
      this.hideLoading();
    }
  }
}
