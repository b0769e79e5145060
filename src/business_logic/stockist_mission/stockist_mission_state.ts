import { RequestStatus as GetMissionStatus, RequestStatus as TerminateMissionStatus, RequestStatus as CompleteMissionStatus, RequestStatus as InterruptOrSuspendMissionStatus, BlocState, type PrintedDocument, type StateFields } from '@/commons';
import type { Attendu, ResponseError } from '@/entities';
import type { StockistMissionStartMission } from './stockist_mission_event';

export { GetMissionStatus, TerminateMissionStatus, CompleteMissionStatus, InterruptOrSuspendMissionStatus };

export enum UpdateMissionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockWarning = 'blockWarning',
  movementUnavailableSscc = 'movementUnavailableSscc',
  movementUnavailableLocation = 'movementUnavailableLocation',
}

/** What the current mission's operations report, kept from one operation to the next. */
interface KeptFields {
  status: GetMissionStatus;
  updateMissionStatus: UpdateMissionStatus;
  terminateStatus: TerminateMissionStatus;
  interruptOrSuspendStatus: InterruptOrSuspendMissionStatus;
  completeMissionStatus: CompleteMissionStatus | undefined;
  updatedTime: string | undefined;
  error: ResponseError | undefined;
  startedAsCustomerReturn: boolean;
}

/** Outcomes of one end of mission or one start: the next operation clears those it does not give. */
interface OutcomeFields {
  isSuspend: boolean | undefined;
  isTerminateChargement: boolean | undefined;
  isTerminateChargementDirect: boolean | undefined;
  terminateChargementPrinters: readonly PrintedDocument[] | undefined;
  isTerminateInventory: boolean | undefined;
  hasWarningPrinter: boolean | undefined;
  isTerminateIdentification: boolean | undefined;
  blockedStart: StockistMissionStartMission | undefined;
}

export type StockistMissionCopy = Partial<StateFields<StockistMissionState>>;

const DOOR = '___';

const NO_OUTCOME: { readonly [K in keyof OutcomeFields]: undefined } = {
  isSuspend: undefined,
  isTerminateChargement: undefined,
  isTerminateChargementDirect: undefined,
  terminateChargementPrinters: undefined,
  isTerminateInventory: undefined,
  hasWarningPrinter: undefined,
  isTerminateIdentification: undefined,
  blockedStart: undefined,
};

/** The current mission of the device and the outcome of the last operation on it. */
export class StockistMissionState extends BlocState<StockistMissionState> implements KeptFields, OutcomeFields {
  readonly status: GetMissionStatus = GetMissionStatus.initial;
  readonly updateMissionStatus: UpdateMissionStatus = UpdateMissionStatus.initial;
  readonly terminateStatus: TerminateMissionStatus = TerminateMissionStatus.initial;
  readonly interruptOrSuspendStatus: InterruptOrSuspendMissionStatus = InterruptOrSuspendMissionStatus.initial;
  readonly completeMissionStatus: CompleteMissionStatus | undefined = undefined;
  readonly mission: Attendu | undefined = undefined;
  /** Whole seconds since the epoch of the last successful refresh, in decimal. */
  readonly updatedTime: string | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  readonly isSuspend: boolean | undefined = undefined;
  readonly isTerminateChargement: boolean | undefined = undefined;
  readonly isTerminateChargementDirect: boolean | undefined = undefined;
  readonly terminateChargementPrinters: readonly PrintedDocument[] | undefined = undefined;
  readonly isTerminateInventory: boolean | undefined = undefined;
  readonly hasWarningPrinter: boolean | undefined = undefined;
  readonly isTerminateIdentification: boolean | undefined = undefined;
  readonly startedAsCustomerReturn: boolean = false;
  readonly blockedStart: StockistMissionStartMission | undefined = undefined;

  private static readonly initialState = Object.freeze(new StockistMissionState());

  static initial(): StockistMissionState {
    return StockistMissionState.initialState;
  }

  /** The state after one more operation: the outcomes of the previous one are cleared unless given again. */
  afterOperation(patch: StockistMissionCopy): StockistMissionState {
    return this.copyWith({ ...NO_OUTCOME, ...patch });
  }

  /*
   * A mission of thousands of lines is not compared line by line on every state: a new mission record counts as a
   * change, and whoever reads the mission tells equal values apart if it needs to.
   */
  override equals(other: unknown): boolean {
    if (other instanceof StockistMissionState && other.mission !== this.mission) return false;
    return super.equals(other);
  }

  /** The mission's location is a dock door. */
  get isDoor(): boolean {
    const location = this.mission?.location;
    return location?.aisle === DOOR && location.bay === DOOR;
  }

  /** The stock of the first order line stands at a dock door. */
  get isDoorOfStock(): boolean {
    const stock = this.mission?.comArticle?.[0]?.stock;
    return stock?.curLocationAisle === DOOR && stock.curLocationBay === DOOR;
  }

  get scannedNumMovementSscc(): number {
    return this.mission?.movementScannedSsccs?.length ?? 0;
  }
}
