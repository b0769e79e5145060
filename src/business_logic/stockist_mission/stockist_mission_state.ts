import { BlocState, type PrintedDocument } from '../../commons';
import type { Attendu, ResponseError } from '../../entities';
import type { StockistMissionStartMission } from './stockist_mission_event';

export enum GetMissionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum UpdateMissionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockWarning = 'blockWarning',
  movementUnavailableSscc = 'movementUnavailableSscc',
  movementUnavailableLocation = 'movementUnavailableLocation',
}

export enum TerminateMissionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum CompleteMissionStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum InterruptOrSuspendMissionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Values a copy keeps when they are not given. */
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

/** Outcomes of one end of mission or one start: a copy that does not give them clears them. */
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

export type StockistMissionCopy = Partial<KeptFields & OutcomeFields> & {
  mission?: Attendu;
  /** Without a given mission, keep the held one (the default) or clear it. */
  isCopyMission?: boolean;
};

const DOOR = '___';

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

  override copyWith(copy: StockistMissionCopy = {}): StockistMissionState {
    const { isCopyMission = true } = copy;
    return Object.assign(Object.create(StockistMissionState.prototype) as StockistMissionState, {
      status: copy.status ?? this.status,
      updateMissionStatus: copy.updateMissionStatus ?? this.updateMissionStatus,
      terminateStatus: copy.terminateStatus ?? this.terminateStatus,
      interruptOrSuspendStatus: copy.interruptOrSuspendStatus ?? this.interruptOrSuspendStatus,
      completeMissionStatus: copy.completeMissionStatus ?? this.completeMissionStatus,
      mission: copy.mission ?? (isCopyMission ? this.mission : undefined),
      updatedTime: copy.updatedTime ?? this.updatedTime,
      error: copy.error ?? this.error,
      isSuspend: copy.isSuspend,
      isTerminateChargement: copy.isTerminateChargement,
      isTerminateChargementDirect: copy.isTerminateChargementDirect,
      terminateChargementPrinters: copy.terminateChargementPrinters,
      isTerminateInventory: copy.isTerminateInventory,
      hasWarningPrinter: copy.hasWarningPrinter,
      isTerminateIdentification: copy.isTerminateIdentification,
      startedAsCustomerReturn: copy.startedAsCustomerReturn ?? this.startedAsCustomerReturn,
      blockedStart: copy.blockedStart,
    });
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
