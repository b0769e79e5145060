/*
 * Compares the SSCC decoded from a scanned label with the target that the quantity bloc's reply
 * holds, and books the move when they are equal. A scan goes through decoding, comparison and
 * booking in that order, and the first step that fails ends it. The outcome leaves as a new state,
 * whose status tells the page what to show and whose reply or error gives it the details.
 */
import { blocServices, blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, withServices, type Emitter } from '@/commons';
import { ErrorType } from '@/entities';
import { rudTargetServicesFromRegistry, type RudTargetServices } from '../../common/rud_target_services';
import { bookRudTarget, buildRudTargetValidationRequest, prepareNextRudScan } from '../../common/rud_target_validation';
import { RudTargetSsccScanned, type RudScanTargetSsccEvent } from './scan_target_sscc_event';
import { RudScanTargetSsccState, ValidateTargetSsccStatus as Status } from './scan_target_sscc_state';

export type RudScanTargetSsccServices = BlocServices<'clientCache'> & BlocUi & RudTargetServices;

export const rudScanTargetSsccServicesFromRegistry = (): RudScanTargetSsccServices => withServices(withServices(rudTargetServicesFromRegistry(), blocServices('clientCache')), blocUiServices());

/** The target pallet of a move whose target SSCC exists already: it must be that one; then the move is booked. */
export class RudScanTargetSsccBloc extends Bloc<RudScanTargetSsccEvent, RudScanTargetSsccState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RudScanTargetSsccServices = rudScanTargetSsccServicesFromRegistry()) {
    super(new RudScanTargetSsccState());
    this.on(RudTargetSsccScanned, (event, emit) => this._onTargetSsccScanned(event, emit));
  }

  private async _onTargetSsccScanned(event: RudTargetSsccScanned, emit: Emitter<RudScanTargetSsccState>): Promise<void> {
    // The page listens to changes of status, so going back to initial lets two wrong scans in a
    // row each show their message.
    emit(new RudScanTargetSsccState(Status.initial));
    const target = this.services.quantity.state.response?.targetSscc;
    const clientId = this.services.currentMission.mission?.clientId ?? '';
    const sscc = (await BlocUtils.decodeBarcode(this.services, event.barcode, clientId))?.sscc ?? '';
    if (sscc === '') {
      emit(new RudScanTargetSsccState(Status.codeUnrecognized));
      return;
    }
    // With no target in the quantity reply, any decoded SSCC is refused here and nothing is
    // booked.
    if (target === undefined || sscc !== target) {
      emit(new RudScanTargetSsccState(Status.codeInvalid));
      return;
    }
    this.services.showLoading();
    try {
      const reply = await bookRudTarget(this.services, this.operations, await buildRudTargetValidationRequest(this.services));
      // An undefined reply gives false here, so it ends as a failure with no error attached.
      const valid = reply?.isValid === true;
      // Done before the success state goes out, because that state makes the page end this step.
      if (valid && reply.isScanNext === true) prepareNextRudScan(this.services);
      emit(new RudScanTargetSsccState(valid ? Status.success : Status.failure, undefined, reply));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // The variant error is tested first, so it keeps its own status even when it also has
      // details.
      const status = error.type === ErrorType.ssccVarianteIncorrecte ? Status.varianteIncorrecte : error.hasDetails ? Status.blockError : Status.failure;
      emit(new RudScanTargetSsccState(status, error));
    } finally {
      this.services.hideLoading();
    }
  }
}
