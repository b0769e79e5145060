import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, StringExtension, type Emitter } from '@/commons';
import { CplConfirmRequest, type AttenduRepository, type AuthRepository } from '@/entities';
import { cplExpectedSource, reCdnTargetSscc } from '../../common/complement_pallets';
import { complementScannedSscc } from '../../common/complement_scan';
import { CplScanTargetScan, type CplScanTargetEvent } from './scan_target_sscc_event';
import { CplScanTargetScanStatus as Status, CplScanTargetState } from './scan_target_sscc_state';

export type CplScanTargetServices = BlocServices<'clientCache'> &
  BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly attenduRepos: Pick<AttenduRepository, 'validateCpl'>;
  readonly authRepos: Pick<AuthRepository, 'getLoggedAccount'>;
};

export const cplScanTargetServicesFromRegistry = (): CplScanTargetServices => blocUiServices('currentMission', 'clientCache', 'attenduRepos', 'authRepos');

/** The target pallet of a complement proven by scan; the server's confirmation of the move closes the mission. */
export class CplScanTargetBloc extends Bloc<CplScanTargetEvent, CplScanTargetState> {
  constructor(private readonly services: CplScanTargetServices = cplScanTargetServicesFromRegistry()) {
    super(CplScanTargetState.initial());
    this.on(CplScanTargetScan, (event, emit) => this._onScan(event, emit));
  }

  private async _onScan(event: CplScanTargetScan, emit: Emitter<CplScanTargetState>): Promise<void> {
    this.services.showLoading();
    emit(CplScanTargetState.initial());
    try {
      const mission = this.services.currentMission.mission;
      const sscc = await complementScannedSscc(this.services, event.barcode, mission);
      if (sscc === undefined) return emit(this.state.copyWith({ status: Status.codeUnrecognized }));
      const target = reCdnTargetSscc(mission);
      // A generated target's text may carry a suffix after "--" that its label does not: the label is compared without it.
      if (target === '' || StringExtension.removeSsccSuffix(target) !== sscc) return emit(this.state.copyWith({ status: Status.codeInvalid }));
      const account = await this.services.authRepos.getLoggedAccount();
      const request = new CplConfirmRequest((b) => {
        b.userId = account?.id;
        b.missionId = mission?.id;
        b.sourceSscc = cplExpectedSource(mission)?.sscc;
        b.targetSscc = target;
      });
      const reply = await this.services.attenduRepos.validateCpl(request);
      emit(this.state.copyWith({ status: reply?.isValid === true ? Status.submitSuccess : Status.submitError }));
    } catch (error) {
      emit(this.state.copyWith({ status: Status.submitError, submitError: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
