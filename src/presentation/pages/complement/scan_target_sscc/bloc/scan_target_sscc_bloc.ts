import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, failureMessageKey, OneInFlight, StringExtension, type Emitter } from '@/commons';
import { CplConfirmRequest, ResponseError, type AttenduRepository, type AuthRepository, type MissionRepository } from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { cplExpectedSource, reCdnTargetSscc } from '../../common/complement_pallets';
import { complementScannedSscc } from '../../common/complement_scan';
import { CplScanTargetScan, type CplScanTargetEvent } from './scan_target_sscc_event';
import { CplScanTargetScanStatus as Status, CplScanTargetState } from './scan_target_sscc_state';

export type CplScanTargetServices = BlocServices<'clientCache'> &
  BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly attenduRepos: Pick<AttenduRepository, 'validateCpl'>;
  readonly authRepos: Pick<AuthRepository, 'getLoggedAccount'>;
  readonly missionRepos: Pick<MissionRepository, 'mostImportant'>;
};

export const cplScanTargetServicesFromRegistry = (): CplScanTargetServices => blocUiServices('currentMission', 'clientCache', 'attenduRepos', 'authRepos', 'missionRepos');

/** The target pallet of a complement proven by scan; the server's confirmation of the move closes the mission. */
export class CplScanTargetBloc extends Bloc<CplScanTargetEvent, CplScanTargetState> {
  private readonly operations = this.stepOperations();
  private readonly sending = new OneInFlight();

  constructor(private readonly services: CplScanTargetServices = cplScanTargetServicesFromRegistry()) {
    super(CplScanTargetState.initial());
    this.on(CplScanTargetScan, (event, emit) => this.sending.send(() => this._onScan(event, emit)));
  }

  private async _onScan(event: CplScanTargetScan, emit: Emitter<CplScanTargetState>): Promise<void> {
    this.services.showLoading();
    emit(CplScanTargetState.initial());
    let confirming = false;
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
      confirming = true;
      const reply = await this.operations.send(mission?.id ?? '', () => this.services.attenduRepos.validateCpl(request));
      emit(this.state.copyWith({ status: reply?.isValid === true ? Status.submitSuccess : Status.submitError }));
    } catch (error) {
      if (confirming && (ResponseError.isUnanswered(error) || ResponseError.isNotSent(error))) await this._notAnswered(error, emit);
      else emit(this.state.copyWith({ status: Status.submitError, submitError: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * No answer came: a valid confirmation closes the mission, so it is done when the mission read again is no longer
   * the current one; otherwise the page says what became of it, and the operator scans again knowing it.
   */
  private async _notAnswered(error: unknown, emit: Emitter<CplScanTargetState>): Promise<void> {
    const missionId = this.services.currentMission.mission?.id ?? '';
    const closed = ResponseError.isUnanswered(error)
      ? await readBackAfterLostReply(this.operations, missionId, () => this.services.missionRepos.mostImportant(), (current) => current?.id !== missionId)
      : undefined;
    if (closed === true) return emit(this.state.copyWith({ status: Status.submitSuccess }));
    emit(this.state.copyWith({ status: Status.notConfirmed, messageKey: failureMessageKey(error, closed === false ? 'CPL_CONFIRM_NOT_DONE' : 'REQUEST_UNANSWERED') }));
  }
}
