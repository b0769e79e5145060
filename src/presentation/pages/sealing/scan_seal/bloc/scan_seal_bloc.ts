import { GetMissionStatus, isCurrentMission, type MissionRead } from '@/business_logic';
import { Bloc, OneInFlight, type Emitter } from '@/commons';
import { ErrorType, MissionType, type Attendu, type PlombageRepository } from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { beginLocalEndFlow, sealingServicesFromRegistry, type SealingServices } from '../../common/sealing_services';
import { PlombageReplacementCancelled, PlombageScanFeedbackAcknowledged, PlombageSealEntered, type PlombageScanSealEvent } from './scan_seal_event';
import { isFeedback, PlombageScanSealState, PlombageScanSealStatus as Status } from './scan_seal_state';

/** What the seal scan needs of the application. */
export type PlombageScanSealServices = SealingServices & { readonly plombageRepos: Pick<PlombageRepository, 'scanSeal'> };

export const plombageScanSealServicesFromRegistry = (): PlombageScanSealServices => sealingServicesFromRegistry();

const STATUS_OF_ERROR = new Map<ErrorType, Status>([
  [ErrorType.plombageSealNotFound, Status.sealUnknown],
  [ErrorType.plombageSealScopeMismatch, Status.sealUnknown],
  [ErrorType.plombageSealBroken, Status.sealBroken],
  [ErrorType.plombageSealUsedOtherVehicle, Status.sealUsedOtherVehicle],
  [ErrorType.plombageScanForbidden, Status.scanForbidden],
  [ErrorType.plombageHandoverConflict, Status.noLongerToSeal],
]);

function statusOf(type: ErrorType | null | undefined, replacing: boolean): Status {
  if (type === ErrorType.plombageReplacementRequired) return replacing ? Status.failure : Status.replacementRequired;
  if (type === ErrorType.plombageBrokenSealInvalid) return replacing ? Status.brokenSealInvalid : Status.failure;
  return (type !== undefined && type !== null ? STATUS_OF_ERROR.get(type) : undefined) ?? Status.failure;
}

/** The refusals after which the mission is no longer this screen's: the page goes home and the mission is fetched again. */
export const leavesHome = (status: Status): boolean => status === Status.scanForbidden || status === Status.noLongerToSeal;

/** Whether the mission read again shows the truck sealed: no longer the operator's current mission, or no longer to seal. */
export const sealedOnServer = (onServer: Attendu | undefined, missionId: string): boolean => !isCurrentMission(onServer, missionId) || onServer?.aPlomber !== true;

/**
 * Whether the current mission is no longer this screen's to seal: another mission, or one no longer to seal. Only
 * asked while the screen waits for a scan and the current mission is known.
 */
export function isMissionStale(state: PlombageScanSealState, missionState: MissionRead, missionId: string): boolean {
  if (state.status !== Status.initial || missionState.status !== GetMissionStatus.success) return false;
  return !isCurrentMission(missionState.mission, missionId) || missionState.mission?.aPlomber !== true;
}

export interface PlombageScanSealArgs {
  readonly missionId: string;
  readonly missionType: MissionType | undefined;
}

/**
 * The seal of a loaded truck, checked by the server; a backup seal waits for the broken seal it replaces and both
 * are sent together. A request that ends after the page closed still reaches the current mission.
 */
export class PlombageScanSealBloc extends Bloc<PlombageScanSealEvent, PlombageScanSealState> {
  readonly missionId: string;
  readonly missionType: MissionType | undefined;

  /** The seal entered: one sent at a time. */
  private readonly entering = new OneInFlight();
  /** The seal of this mission, read back from the mission when its answer is lost. */
  private readonly operations = this.stepOperations();

  constructor(
    args: PlombageScanSealArgs,
    private readonly services: PlombageScanSealServices = plombageScanSealServicesFromRegistry(),
  ) {
    super(PlombageScanSealState.initial());
    this.missionId = args.missionId;
    this.missionType = args.missionType;
    this.on(PlombageSealEntered, (event, emit) => this.entering.send(() => this.enter(event, emit)));
    this.on(PlombageReplacementCancelled, (_event, emit) => {
      if (this.state.status === Status.initial && this.state.isReplacementPending) emit(this.state.copyWith({ backupSealNumber: undefined }));
    });
    this.on(PlombageScanFeedbackAcknowledged, (_event, emit) => {
      if (isFeedback(this.state.status)) emit(this.state.copyWith({ status: Status.initial, error: undefined }));
    });
  }

  /** The type the sealed summary names; a mission without one counts as a loading. */
  get sealedMissionType(): MissionType {
    return this.missionType ?? MissionType.chargement;
  }

  private async enter(event: PlombageSealEntered, emit: Emitter<PlombageScanSealState>): Promise<void> {
    const entered = event.sealNumber.trim();
    if (entered === '' || this.missionId === '' || this.state.status !== Status.initial) return;
    const backup = this.state.backupSealNumber;
    const replacing = backup !== undefined;
    const sealNumber = backup ?? entered;
    const mission = this.services.currentMission;
    emit(this.state.copyWith({ status: Status.submitting, error: undefined }));
    const restoreLocalEndFlow = beginLocalEndFlow(mission);
    this.services.showLoading();
    const id = `seal ${this.missionId}`;
    const sealed = (confirmed: string) => {
      if (this.isClosed) mission.sealed(confirmed, this.sealedMissionType);
      else emit(this.state.copyWith({ status: Status.sealed, sealedNumber: confirmed }));
    };
    try {
      const reply = await this.operations.send(id, () => this.services.plombageRepos.scanSeal(this.missionId, sealNumber, replacing ? entered : undefined));
      sealed(reply.sealNumber !== '' ? reply.sealNumber : sealNumber);
    } catch (thrown) {
      const refused = this.services.responseError(thrown);
      // A seal taken before its answer was lost: the copy sent again is refused, the truck being sealed already.
      const repeated = refused.type === ErrorType.plombageScanForbidden && this.operations.answeredAfterUnanswered(id);
      const read = async () => sealedOnServer(await this.services.missionRepos.mostImportant(), this.missionId);
      const error = repeated ? refused : await failureAfterReadBack(this.operations, id, refused, read);
      if (error === undefined || (repeated && (await readBackAfterLostReply(this.operations, id, read, (done) => done)) === true)) {
        sealed(sealNumber);
        return;
      }
      restoreLocalEndFlow();
      const status = statusOf(error.type, replacing);
      if (!this.isClosed) {
        emit(this.state.copyWith({ status, error, ...(status === Status.replacementRequired ? { backupSealNumber: entered } : {}) }));
      } else if (leavesHome(status)) {
        mission.getMission({ isSilent: true, isSubscribe: true });
      }
    } finally {
      this.services.hideLoading();
    }
  }
}
