import { blocUiServices, type CurrentMissionService } from '@/business_logic';
import { Bloc, serviceLocator, withServices, type Emitter } from '@/commons';
import type { MissionRepository, ResponseError } from '@/entities';
import { PickingScanSsccBlocToken, type PickingScanSsccLoop } from '../../common/bloc/picking_loop_blocs';
import { PickingScanSsccUpdateGenerateSsccHost, PickingScanSsccUpdateSsccHost } from '../../common/bloc/picking_scan_sscc_event';
import { PickingConfirmGenerateNewSscc, type PickingConfirmEvent } from './picking_confirm_event';
import { GenerateNewSsccStatus as Status, PickingConfirmState } from './picking_confirm_state';

export interface PickingConfirmServices {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'generateSscc'>;
  showLoading(): void;
  hideLoading(): void;
  responseError(error: unknown): ResponseError;
  loop(): Pick<PickingScanSsccLoop, 'add'>;
}

export const pickingConfirmServicesFromRegistry = (): PickingConfirmServices =>
  withServices(blocUiServices('currentMission', 'missionRepos'), { loop: () => serviceLocator.get(PickingScanSsccBlocToken) });

/** Starts a new host pallet for the picking loop; it lives as long as the application. */
export class PickingConfirmBloc extends Bloc<PickingConfirmEvent, PickingConfirmState> {
  constructor(private readonly services: PickingConfirmServices = pickingConfirmServicesFromRegistry()) {
    super(PickingConfirmState.initial());
    this.on(PickingConfirmGenerateNewSscc, (_event, emit) => this._onGenerate(emit));
  }

  private async _onGenerate(emit: Emitter<PickingConfirmState>): Promise<void> {
    // Every outcome then reaches the page's listener as a change, also the same one twice.
    emit(this.state.next(Status.initial));
    this.services.showLoading();
    try {
      const reply = await this.services.missionRepos.generateSscc(this.services.currentMission.mission?.clientId ?? '');
      const sscc = reply?.ssccList?.[0];
      // Without a new SSCC the loop keeps its hosts: blanking them would send every later check without a host.
      if (sscc === undefined || sscc === '') {
        emit(this.state.next(Status.failure));
        return;
      }
      const loop = this.services.loop();
      loop.add(new PickingScanSsccUpdateSsccHost(sscc));
      loop.add(new PickingScanSsccUpdateGenerateSsccHost(sscc, false));
      emit(this.state.next(Status.success));
    } catch (error) {
      emit(this.state.next(Status.failure, this.services.responseError(error)));
    } finally {
      this.services.hideLoading();
    }
  }
}
