/*
 * Keeps the list of host pallets of the current picking, with one of them selected, and passes
 * changes on to the picking loop. Loading and generating call the server and report through
 * separate statuses; selecting and removing work at once on the list in the state. The load stores
 * the server's summary, from which a later generation rebuilds the list with the new pallet. The
 * loop's state is read to place and select pallets, and it is changed only by posting events to
 * it.
 */
import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter, presentOnly, servicesFromRegistry, withServices } from '@/commons';
import type { GetPickingSsccSummaryResponse } from '@/core_utils';
import type { MissionRepository } from '@/entities';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanSsccRemoveGenerateSsccHost, PickingScanSsccUpdateGenerateSsccHost, PickingScanSsccUpdateSsccHost } from '../../common/bloc/picking_scan_sscc_event';
import {
  PalletsInProgressRemoveSsccHost,
  PickingPalletsInProgressGenerateSscc,
  PickingPalletsInProgressInitial,
  PickingPalletsInProgressSelectSsccHost,
  type PickingPalletsInProgressEvent,
} from './pallets_in_progress_event';
import { GenerateHostSsccStatus, LoadSsccSummaryStatus, PickingPalletsInProgressState } from './pallets_in_progress_state';
import { buildSsccHostList, canAddSsccHost } from './sscc_host_list';

/**
 * Each service is narrowed to the members used here, so a plain object with just these can be
 * passed in.
 */
export type PickingPalletsInProgressServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly missionRepos: Pick<MissionRepository, 'getPickingSsccSummary' | 'generateSscc'>;
  /** The picking loop, which holds the current, previous and generated host pallets. */
  readonly loop: Pick<PickingScanSsccBloc, 'state' | 'add'>;
};

/**
 * As the default of the constructor parameter, this is called only when no services are passed.
 */
export const pickingPalletsInProgressServicesFromRegistry = (): PickingPalletsInProgressServices =>
  withServices(blocUiServices('currentMission', 'missionRepos'), servicesFromRegistry({ loop: PickingScanSsccBloc }));

type Emit = Emitter<PickingPalletsInProgressState>;

/** The host pallets of the current picking: listed from the server's summary, added, selected, dropped. */
export class PickingPalletsInProgressBloc extends Bloc<PickingPalletsInProgressEvent, PickingPalletsInProgressState> {
  /** The last summary, used again when a generation rebuilds the list. */
  private summary: GetPickingSsccSummaryResponse | undefined;
  /**
   * Used for the generation request alone.
   */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PickingPalletsInProgressServices = pickingPalletsInProgressServicesFromRegistry()) {
    super(PickingPalletsInProgressState.initial());
    this.on(PickingPalletsInProgressInitial, (_event, emit) => this._onLoad(emit));
    this.on(PickingPalletsInProgressGenerateSscc, (_event, emit) => this._onGenerate(emit));
    this.on(PickingPalletsInProgressSelectSsccHost, (event, emit) => this._onSelect(event, emit));
    this.on(PalletsInProgressRemoveSsccHost, (event, emit) => this._onRemove(event, emit));
  }

  private async _onLoad(emit: Emit): Promise<void> {
    this.services.showLoading();
    emit(this.state.copyWith({ loadStatus: LoadSsccSummaryStatus.loading }));
    try {
      // No mission and a mission without id both end up here as an empty id, and the load fails
      // without a request.
      const missionId = this.services.currentMission.mission?.id ?? '';
      if (missionId === '') {
        emit(this.state.copyWith({ loadStatus: LoadSsccSummaryStatus.failure }));
        return;
      }
      // Read before the request is sent, so the list and selection follow the loop as it was at
      // that moment, even if it changes during the wait.
      const { ssccHost, generateSsccHost } = this.services.loop.state;
      // If the request throws, nothing is assigned and the summary of an earlier load remains.
      this.summary = await this.services.missionRepos.getPickingSsccSummary(missionId);
      const hosts = buildSsccHostList(this.summary, generateSsccHost);
      // A current host that is not listed gives undefined instead of falling back to the first
      // pallet. `presentOnly` then leaves the field out, and `copyWith` keeps the selection it
      // had.
      const selected = ssccHost === undefined ? hosts[0] : hosts.find((host) => host.sscc === ssccHost);
      emit(this.state.copyWith({ loadStatus: LoadSsccSummaryStatus.success, ssccHostDataList: hosts, ...presentOnly({ selectSsccHost: selected }), canAdd: canAddSsccHost(hosts) }));
    } catch (error) {
      emit(this.state.copyWith({ loadStatus: LoadSsccSummaryStatus.failure, error: this.services.responseError(error) }));
    } finally {
      // Also runs after the early return above, so each `showLoading` is matched.
      this.services.hideLoading();
    }
  }

  private async _onGenerate(emit: Emit): Promise<void> {
    this.services.showLoading();
    emit(this.state.copyWith({ generateStatus: GenerateHostSsccStatus.loading }));
    try {
      const mission = this.services.currentMission.mission;
      // The key holds the mission id, so it differs from one mission to another. A missing client
      // id is sent as an empty one.
      const reply = await this.operations.send(`host:${mission?.id ?? ''}`, () => this.services.missionRepos.generateSscc(mission?.clientId ?? ''));
      const sscc = reply?.ssccList?.[0];
      // No reply, an empty list and a blank SSCC are all failures, caught before the list or the
      // loop is touched.
      if (sscc === undefined || sscc === '') {
        emit(this.state.copyWith({ generateStatus: GenerateHostSsccStatus.failure }));
        return;
      }
      // `this.summary` is undefined if no load has succeeded; the list is then the new pallet
      // alone.
      const hosts = buildSsccHostList(this.summary, sscc);
      this.services.loop.add(new PickingScanSsccUpdateGenerateSsccHost(sscc, true));
      // List, selection, `canAdd` and status change in one state, so a view never sees the new
      // pallet selected but not yet listed.
      emit(
        this.state.copyWith({
          ...presentOnly({ selectSsccHost: hosts.find((host) => host.sscc === sscc) }),
          ssccHostDataList: hosts,
          canAdd: canAddSsccHost(hosts),
          generateStatus: GenerateHostSsccStatus.success,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ generateStatus: GenerateHostSsccStatus.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * Takes the entry from the list by its SSCC and ignores one that is not there. The loop is not
   * told of the choice.
   */
  private _onSelect({ sscc }: PickingPalletsInProgressSelectSsccHost, emit: Emit): void {
    const host = this.state.ssccHostDataList.find((entry) => entry.sscc === sscc);
    if (host !== undefined) emit(this.state.copyWith({ selectSsccHost: host }));
  }

  private _onRemove({ sscc }: PalletsInProgressRemoveSsccHost, emit: Emit): void {
    const hosts = this.state.ssccHostDataList;
    const index = hosts.findIndex((host) => host.sscc === sscc);
    if (index < 0) return;
    const loop = this.services.loop;
    // Stays undefined when the pallet removed is not the selected one.
    let selected = undefined;
    if (sscc === this.state.selectSsccHost?.sscc) {
      // The pallet below takes over, or the one above when the last is removed: with G, A, B, E,
      // removing A selects B, and so does removing E. For a single pallet both lookups give
      // undefined.
      selected = hosts[index + 1] ?? hosts[index - 1];
      if (selected !== undefined) loop.add(new PickingScanSsccUpdateSsccHost(selected.sscc, selected.sscc));
    }
    // Tested apart from the selection: a pallet that is both selected and generated posts two
    // events, the new host first.
    if (sscc === loop.state.generateSsccHost) loop.add(new PickingScanSsccRemoveGenerateSsccHost());
    const rest = hosts.filter((_host, i) => i !== index);
    // An undefined `selected` is left out by `presentOnly`, so the former selection stays.
    // `canAdd` is worked out from the remaining pallets, since removing an empty one may allow
    // adding again.
    emit(this.state.copyWith({ ssccHostDataList: rest, canAdd: canAddSsccHost(rest), ...presentOnly({ selectSsccHost: selected }) }));
  }
}
