/*
 * Fetches the reasons for stopping the current mission and keeps the one picked. The server's two
 * lists pass through `usable`, which drops unknown codes and swaps in the text keys; the second
 * then passes through `allowedSuspensions`, which removes stops that do not fit the mission. The
 * state goes from loading to success or failure, and is changed by `copyWith`, so a fetch leaves
 * the selection alone.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, Constants, type Emitter } from '@/commons';
import { GetInterruptReasonsRequest, InterruptCode, InterruptReasonX, type InterruptReason } from '@/core_utils';
import { MissionProductionStatusType, MissionType, type Attendu } from '@/entities';
import { InterruptMissionGetReasons, InterruptMissionSelectReason, type InterruptMissionEvent } from './interrupt_mission_event';
import { GetInterruptReasonsStatus, InterruptMissionState } from './interrupt_mission_state';

/** Reasons with a known code, each showing the text of its code. */
function usable(reasons: readonly InterruptReason[]): InterruptReason[] {
  // A null code drops the reason. A known code without a mapped text keeps the server's content;
  // code "10", for instance, becomes `INTERRUPT_AUTRES`.
  return reasons.flatMap((reason) => {
    const code = InterruptReasonX.getCode(reason);
    if (code === null) return [];
    const key = Constants.mappingInterruptCodes.get(code);
    return [key === undefined ? reason : reason.copyWith({ content: key })];
  });
}

/**
 * Compares parsed codes and not their text, so spaces around a code make no difference.
 */
const withoutCode = (reasons: InterruptReason[], code: InterruptCode) => reasons.filter((reason) => InterruptReasonX.getCode(reason) !== code);

/** The stops that the mission's state allows: a full truck once a line is loaded, "all identified" once rows exist. */
function allowedSuspensions(mission: Attendu | undefined, suspensions: InterruptReason[]): InterruptReason[] {
  // Without a mission this gives `recFull`, which neither filter below concerns, so the list comes
  // back whole. `getReasons` uses the same default for its request; keep the two in step.
  const type = mission?.missionType ?? MissionType.recFull;
  if (type === MissionType.chargement && !(mission?.comArticle ?? []).some((line) => line.status === MissionProductionStatusType.chargementCompleted)) {
    return withoutCode(suspensions, InterruptCode.arretFullTruck);
  }
  if (type === MissionType.id && (mission?.attProduction ?? []).length === 0) return withoutCode(suspensions, InterruptCode.arretIdAllDone);
  return suspensions;
}

export type InterruptMissionServices = BlocServices<'currentMission' | 'missionRepos'> & BlocUi;

export const interruptMissionServicesFromRegistry = (): InterruptMissionServices => blocUiServices('currentMission', 'missionRepos');

/** The reasons for stopping the current mission, and the operator's pick. */
export class InterruptMissionBloc extends Bloc<InterruptMissionEvent, InterruptMissionState> {
  /**
   * The registry is read only when no services are passed, so a test with its own services does
   * not need it.
   */
  constructor(private readonly services: InterruptMissionServices = interruptMissionServicesFromRegistry()) {
    super(InterruptMissionState.initial());
    this.on(InterruptMissionGetReasons, (_, emit) => this.getReasons(emit));
    this.on(InterruptMissionSelectReason, (event, emit) => emit(this.state.copyWith({ selectedReason: event.reason })));
  }

  private async getReasons(emit: Emitter<InterruptMissionState>): Promise<void> {
    // The earlier lists stay in the state while loading, so a page that already shows reasons
    // keeps showing them.
    emit(this.state.copyWith({ status: GetInterruptReasonsStatus.loading }));
    try {
      const mission = BlocUtils.mission(this.services);
      const type = mission?.missionType ?? MissionType.recFull;
      const request = new GetInterruptReasonsRequest({ missionType: type.wireValue as number, missionId: mission?.id ?? '' });
      const [pending, suspended] = await this.services.missionRepos.getInterruptReasons(request);
      const interruptions = usable(pending);
      const suspensions = allowedSuspensions(mission, usable(suspended));
      // Judged after the filtering: an identification without rows that is offered only "all
      // identified" ends with nothing, and so in failure.
      const found = interruptions.length > 0 || suspensions.length > 0;
      emit(this.state.copyWith({ interruptions, suspensions, status: found ? GetInterruptReasonsStatus.success : GetInterruptReasonsStatus.failure }));
    } catch (error) {
      // Anything can be thrown, hence the optional access to `stack`. The lists and the selection
      // are kept.
      emit(this.state.copyWith({ status: GetInterruptReasonsStatus.failure, error: this.services.responseError(error, (error as Error | undefined)?.stack) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
