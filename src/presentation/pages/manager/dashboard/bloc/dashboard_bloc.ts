/*
 * Turns a refresh event into a live subscription to the dashboard counters and each push into a
 * state. A refresh waits for a short pause, and a later one takes over from the running handler.
 * Failures change the status and error but leave the last counters in place.
 */
import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, debounceAndSwitch, type Emitter } from '@/commons';
import { DeviceUtils, type SubscriptionEvent } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { DashboardFetchData, type DashboardEvent } from './dashboard_event';
import { DashboardState, GetDashboardInformationStatus } from './dashboard_state';

const TAG = 'DashboardBloc';

/**
 * Narrowed to the calls the bloc makes, so a test can supply a small fake.
 */
export type DashboardServices = Pick<BlocUi, 'responseError'> & { readonly missionRepos: Pick<BlocServices<'missionRepos'>['missionRepos'], 'subsDashboard' | 'closeSubsDashboard'> };

export const dashboardServicesFromRegistry = (): DashboardServices => blocUiServices('missionRepos');

/** The live counters of the manager dashboard, one subscription at a time. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(private readonly services: DashboardServices = dashboardServicesFromRegistry()) {
    super(DashboardState.initial());
    this.on(DashboardFetchData, (_event, emit) => this.onFetchData(emit), debounceAndSwitch());
  }

  override async close(): Promise<void> {
    // Not awaited, and a rejection is swallowed, so the server's answer cannot delay or fail the
    // closing of the bloc.
    void this.services.missionRepos.closeSubsDashboard().catch(() => false);
    await super.close();
  }

  private async onFetchData(emit: Emitter<DashboardState>): Promise<void> {
    const key = `${await DeviceUtils.getDeviceId()}_missionDashboard_${Date.now()}`;
    // The wait for the device id may outlast this run; stopping here avoids opening a subscription
    // for a refresh already replaced.
    if (emit.isDone) return;
    const failed = (error: unknown) => emit(this.state.copyWith({ status: GetDashboardInformationStatus.failure, error: this.services.responseError(error) }));
    try {
      const pushes = this.services.missionRepos.subsDashboard(key);
      emit(this.state.copyWith({ status: GetDashboardInformationStatus.loading }));
      // Awaiting the stream keeps the handler, and with it emit, alive for later pushes.
      await emit.onEach(
        pushes,
        (push: SubscriptionEvent<readonly [string, Map<number, string>]>) => {
          // Errors arrive as ordinary values, so the stream goes on and a later reply can still
          // succeed.
          if (push.kind === 'E') {
            failed(push.error);
            return;
          }
          const [, dashboard] = push.value;
          // A Map would serialise as {}, hence the conversion to a plain object.
          VarnelLog.log(JSON.stringify(Object.fromEntries(dashboard)), { tag: TAG });
          emit(this.state.copyWith({ status: GetDashboardInformationStatus.success, dashboard }));
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }
}
