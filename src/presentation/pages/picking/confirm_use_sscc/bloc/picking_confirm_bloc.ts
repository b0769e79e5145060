import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import type { MissionRepository } from '@/entities';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanSsccUpdateGenerateSsccHost, PickingScanSsccUpdateSsccHost } from '../../common/bloc/picking_scan_sscc_event';
import { PickingConfirmGenerateNewSscc, type PickingConfirmEvent } from './picking_confirm_event';
import { GenerateNewSsccStatus as Status, PickingConfirmState } from './picking_confirm_state';

export type PickingConfirmServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'generateSscc'>;
  readonly loop: Pick<PickingScanSsccBloc, 'add'>;
};

export const pickingConfirmServicesFromRegistry = (): PickingConfirmServices =>
  withServices(blocUiServices('currentMission', 'missionRepos'), servicesFromRegistry({ loop: PickingScanSsccBloc }));

/** Starts a new host pallet for the picking loop; it lives as long as the application. */
export class PickingConfirmBloc extends Bloc<PickingConfirmEvent, PickingConfirmState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PickingConfirmServices = pickingConfirmServicesFromRegistry()) {
    super(PickingConfirmState.initial());
    this.on(PickingConfirmGenerateNewSscc, (_event, emit) => this._onGenerate(emit));
  }

  private async _onGenerate(emit: Emitter<PickingConfirmState>): Promise<void> {
    // Every outcome then reaches the page's listener as a change, also the same one twice.
    emit(this.state.next(Status.initial));
    this.services.showLoading();
    try {
      const mission = this.services.currentMission.mission;
      // The bloc outlives its visits: another mission's number ends the earlier one's operation, and its key.
      const reply = await this.operations.run(mission?.id ?? '', () => undefined, () => this.services.missionRepos.generateSscc(mission?.clientId ?? ''));
      const sscc = reply?.ssccList?.[0];
      // Without a new SSCC the loop keeps its hosts: blanking them would send every later check without a host.
      if (sscc === undefined || sscc === '') {
        emit(this.state.next(Status.failure));
        return;
      }
      const loop = this.services.loop;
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
