import { ReceptionEntryType } from '@/core_utils';
import type { Emitter } from '@/commons';
import { Account, ErrorType, MissionProductionStatusType, MissionType, ResponseError } from '@/entities';
import { isCurrentMission } from './current_mission_service';
import { missionStatusFamily } from './mission_status_table';
import { StockistMissionGetMission, type StockistMissionStartMission } from './stockist_mission_event';
import type { StockistMissionHost } from './stockist_mission_host';
import type { StockistMissionServices } from './stockist_mission_services';
import { UpdateMissionStatus, type StockistMissionState } from './stockist_mission_state';

const isReception = (type: MissionType) => type === MissionType.recFull || type === MissionType.receptionOnly;

/** Refused before any request: the server would get an empty user id. */
export const noSignedInAccountError = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_NO_SIGNED_IN_ACCOUNT'));

const UNAVAILABLE_STATUS = new Map<ErrorType | undefined, UpdateMissionStatus>([
  [ErrorType.movementUnavailableSscc, UpdateMissionStatus.movementUnavailableSscc],
  [ErrorType.movementUnavailableLocation, UpdateMissionStatus.movementUnavailableLocation],
]);

/** A replenishment started inside a picking mission: the next mission comes with a visible refresh. */
function refreshAfterReapproInPicking(host: StockistMissionHost, event: StockistMissionStartMission): void {
  if (host.state.mission?.missionType === MissionType.picking && event.sscc !== undefined) {
    host.add(new StockistMissionGetMission({ isSilent: false, isSubscribe: true }));
  }
}

/** Tells the server that this stockist now works on the mission; one final `updateMissionStatus` per start. */
export async function startMission(
  host: StockistMissionHost,
  services: StockistMissionServices,
  event: StockistMissionStartMission,
  emit: Emitter<StockistMissionState>,
): Promise<void> {
  // A mission waiting for its sealing goes to the sealing flow instead.
  if (host.state.mission?.aPlomber === true) return;
  // A mission whose completion got no answer is completed again, not started again: the server may have closed it.
  const unanswered = host.completions.waiting(host.state.mission?.id ?? '');
  if (unanswered !== undefined && event.sscc === undefined && isCurrentMission(host.state.mission, unanswered.missionId ?? host.state.mission?.id)) {
    host.add(unanswered);
    return;
  }
  services.showLoading();
  try {
    emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.initial, startedAsCustomerReturn: false }));
    const current = host.state.mission;
    const account = await services.authRepos.getLoggedAccount();
    const type = event.missionType ?? current?.missionType ?? MissionType.recFull;
    const target = missionStatusFamily(type).start;
    const inProgress = current?.status === target && type !== MissionType.movement;
    if (inProgress && !isReception(type)) {
      emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.success }));
      refreshAfterReapproInPicking(host, event);
      return;
    }
    if (type === MissionType.chargement && (current?.comArticle ?? []).every((line) => line.status === MissionProductionStatusType.chargementCompleted)) {
      emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.success }));
      return;
    }
    if (account === undefined) {
      emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.failure, error: noSignedInAccountError() }));
      return;
    }
    const entryType = isReception(type) ? event.receptionEntryType : undefined;
    const [accepted] = await services.missionRepos.updateStatus({
      missionId: current?.id ?? '',
      userId: account.id,
      missionType: type.wireValue as number,
      status: target.wireName,
      timeZone: await services.timezoneProvider.getLocalTimezone(),
      sscc: event.sscc,
      receptionEntryType: entryType,
      skipBlockWarning: event.skipBlockWarning ? true : undefined,
    });
    if (!accepted) {
      emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.failure, error: ResponseError.connectionToServerError() }));
      return;
    }
    const assignee = new Account((b) => {
      b.id = account.id;
      b.firstName = account.firstName;
      b.lastName = account.lastName;
    });
    const started = host.state.mission?.rebuild((b) => {
      b.assignee.replace(assignee);
      b.status = target;
      if (entryType !== undefined) b.receptionEntryType = entryType.wireValue;
    });
    refreshAfterReapproInPicking(host, event);
    emit(
      host.state.afterOperation({
        updateMissionStatus: UpdateMissionStatus.success,
        startedAsCustomerReturn: entryType === ReceptionEntryType.customerReturn,
        // A start inside another mission (an SSCC given) keeps the current one.
        ...(event.sscc === undefined && { mission: started }),
      }),
    );
  } catch (thrown) {
    const error = services.responseError(thrown);
    if (error.hasDetails && !event.skipBlockWarning) {
      emit(host.state.afterOperation({ updateMissionStatus: UpdateMissionStatus.blockWarning, error, blockedStart: event }));
    } else {
      emit(host.state.afterOperation({ updateMissionStatus: UNAVAILABLE_STATUS.get(error.type) ?? UpdateMissionStatus.failure, error }));
    }
  } finally {
    services.hideLoading();
  }
}
