import { blocUiServices, BlocUtils, CancelPreviousMovementFlowEvent, ContinuePreviousFlowBloc, isCurrentMission, type BlocServices, type BlocUi, type ContinuePreviousFlowEvent } from '@/business_logic';
import { Bloc, inCheckWords, OneInFlight, ListCommandeExtension, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { ClientCache, ErrorType, LocalMission, localMissionToJson, LoggerHelper, ResponseError, ValidateMovementSsccsRequest, type Attendu, type CommandeArticle } from '@/entities';
import { DeclareMovementContext, MissionMovementContext, noMovementContext, type MovementFlowContext } from '@/presentation/navigation';
import {
  DeclareMovementBatchCompleted,
  MovementInitializeFlowType,
  MovementMissionBatchMoved,
  MovementResetSingleSscc,
  MovementResetStateSscc,
  MovementScanSscc,
  MovementUpdateSsccFromLocal,
  type MovementScanSsccEvent,
} from './movement_scan_sscc_event';
import { MOVEMENT_BATCH_SIZE, MovementClientConfigStatus, MovementResetSssccState, MovementScanSsccState, MovementScanSsccStatus as S } from './movement_scan_sscc_state';

export type MovementScanSsccServices = BlocServices<'attenduRepos' | 'authRepos' | 'clientRepos' | 'currentMission' | 'localStorage' | 'missionRepos'> &
  BlocUi & {
    readonly clientCache: Pick<ClientCache, 'getClient' | 'getAllClients' | 'putClient'>;
    /** The interrupted declaration kept on the device. */
    readonly previousFlow: { add(event: ContinuePreviousFlowEvent): void };
  };

export const movementScanSsccServicesFromRegistry = (): MovementScanSsccServices =>
  withServices(
    blocUiServices('attenduRepos', 'authRepos', 'clientRepos', 'currentMission', 'localStorage', 'missionRepos'),
    servicesFromRegistry<Pick<MovementScanSsccServices, 'clientCache' | 'previousFlow'>>({ clientCache: ClientCache, previousFlow: ContinuePreviousFlowBloc }),
  );

const REFUSALS: ReadonlyMap<ErrorType, S> = new Map<ErrorType, S>([
  [ErrorType.ssccNotExist, S.unrecognized],
  [ErrorType.ssccDataNotFound, S.ssccDataNotFound],
  [ErrorType.ssccNotInStock, S.ssccNotInStock],
  [ErrorType.ssccNotInClient, S.ssccNotInClient],
  [ErrorType.ssccStateNotMatch, S.stateUnmatch],
  [ErrorType.articleLocationBlock, S.locationBlock],
  [ErrorType.movementSscInappropriate, S.inappropriate],
  [ErrorType.movementSsccNonExploitable, S.nonExploitable],
  [ErrorType.movementSsccRefOrLotNotMatch, S.refOrLotNotMatch],
  [ErrorType.unStackablePutAway, S.unStackablePoids],
  [ErrorType.movementSsccWithReserve, S.ssccWithReserve],
  [ErrorType.receptionSsccAlreadyScan, S.alreadyScanned],
  [ErrorType.cdnLevelNotMatch, S.cdnLevelNotMatch],
  [ErrorType.ssccQualityControl, S.ssccQualityControl],
]);

type Emit = Emitter<MovementScanSsccState>;

/** The release of these pallets, as the step's operations name it. */
const releaseOf = (ssccs: readonly string[]) => `release ${ssccs.join(' ')}`;

/** A line's pallet: its own SSCC, else the one of its stock's row. */
export const movementLineSscc = (line: CommandeArticle): string | undefined => line.sscc || line.stock?.attProduction?.sscc || undefined;

/** The pallets of the mission that the server reserves for this movement, in the order they were scanned. */
export function serverMovementBatch(mission: Attendu | undefined): string[] {
  return ListCommandeExtension.mvScannedStack(mission?.comArticle ?? []).flatMap((line) => movementLineSscc(line) ?? []);
}

/**
 * The batch of pallets to move (at most 3, fewer under a declaration client's maximum): each scan checked with the
 * server, a declaration's progress kept on the device, pallets released on the server when the batch is abandoned.
 */
export class MovementScanSsccBloc extends Bloc<MovementScanSsccEvent, MovementScanSsccState> {
  private flowContext: MovementFlowContext = noMovementContext();
  private clientConfigDone: Promise<void> = Promise.resolve();
  private clientConfigLoaded = false;
  /** The mission's pallets this page booked, refused again even while the current mission is an older read. */
  private readonly bookedSsccs = new Set<string>();

  /** The pallet scanned: one asked at a time. */
  private readonly scanning = new OneInFlight();
  /** The checks and releases asked of the server, by their pallets. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: MovementScanSsccServices = movementScanSsccServicesFromRegistry()) {
    super(MovementScanSsccState.initial());
    this.on(MovementInitializeFlowType, (event, emit) => this._onInitialize(event, emit));
    this.on(MovementScanSscc, (event, emit) => this.scanning.send(() => this._onScan(event, emit)));
    this.on(MovementResetStateSscc, (event, emit) => this._onReset(event, emit));
    this.on(MovementResetSingleSscc, (event, emit) => this._onResetSingle(event, emit));
    this.on(MovementUpdateSsccFromLocal, (event, emit) => {
      emit(this.state.copyWith({ scannedSsccs: event.ssccs, ...(event.movedPalletCount === undefined ? {} : { movedPalletCount: event.movedPalletCount }) }));
    });
    this.on(MovementMissionBatchMoved, (event) => this._onMissionBatchMoved(event));
    this.on(DeclareMovementBatchCompleted, (event, emit) => {
      if (!this.isDeclaration || event.palletCount <= 0) return;
      emit(this.state.copyWith({ scannedSsccs: [], movedPalletCount: this.state.movedPalletCount + event.palletCount, scanStatus: S.initial }));
    });
  }

  get isDeclaration(): boolean {
    return this.flowContext instanceof DeclareMovementContext;
  }

  private get clientId(): string | undefined {
    return this.flowContext instanceof DeclareMovementContext ? this.flowContext.clientId : undefined;
  }

  private get contextMissionId(): string | undefined {
    return this.flowContext instanceof MissionMovementContext ? this.flowContext.missionId : undefined;
  }

  private async _onInitialize(event: MovementInitializeFlowType, emit: Emit): Promise<void> {
    this.flowContext = event.flowContext;
    if (!(event.flowContext instanceof DeclareMovementContext)) return;
    let done = () => undefined as void;
    this.clientConfigDone = new Promise<void>((resolve) => (done = resolve));
    this.clientConfigLoaded = false;
    this.services.showLoading();
    try {
      const client = await this.services.clientRepos.getClientDetail(event.flowContext.clientId);
      await this.services.clientCache.putClient(client);
      this.clientConfigLoaded = true;
      const max = client.maxPalletsPerMovement;
      if (max !== undefined && max !== null && max >= 1) {
        emit(this.state.copyWith({ clientConfigStatus: MovementClientConfigStatus.success, maxPalletsPerMovement: max }));
      }
    } catch (caught) {
      emit(this.state.copyWith({ clientConfigStatus: MovementClientConfigStatus.failure, error: this.services.responseError(caught) }));
    } finally {
      done();
      this.services.hideLoading();
    }
  }

  private async _onScan(event: MovementScanSscc, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ scanStatus: S.initial, error: undefined }));
    if (this.isDeclaration) {
      await this.clientConfigDone;
      if (!this.clientConfigLoaded) return;
    }
    const clientId = this.isDeclaration ? this.clientId : (BlocUtils.mission(this.services)?.clientId ?? undefined);
    const sscc = (await BlocUtils.decodeBarcode(this.services, event.barcode, clientId))?.sscc ?? '';
    if (sscc === '') return emit(this.state.copyWith({ scanStatus: S.unrecognized }));
    const batch = this.state.batch;
    if (batch.includes(sscc)) return emit(this.state.copyWith({ scanStatus: S.alreadyScanned }));
    if (!this.isDeclaration && this._isMovedInMission(sscc)) return emit(this.state.copyWith({ scanStatus: S.alreadyMoved }));
    const limit = this.isDeclaration ? this.state.currentBatchLimit : MOVEMENT_BATCH_SIZE;
    if (batch.length >= limit) return emit(this.state.copyWith({ scanStatus: S.unStackablePoids }));
    const next = [...batch, sscc];
    this.services.showLoading();
    try {
      const request = new ValidateMovementSsccsRequest((b) => {
        b.ssccs.replace(next);
        b.missionId = this.isDeclaration ? undefined : (BlocUtils.mission(this.services)?.id ?? undefined);
        b.clientId = this.clientId;
      });
      const reply = await this.operations.send(`check ${next.join(' ')}`, () => this.services.attenduRepos.validateMovementSscc(request));
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ scanStatus: S.failure, error: undefined }));
        return;
      }
      emit(this.state.copyWith({ scannedSsccs: next, scanStatus: next.length < limit ? S.valid : S.success }));
      void this._saveProgress();
    } catch (caught) {
      const error = inCheckWords(this.services.responseError(caught));
      if (error.hasDetails) emit(this.state.copyWith({ scanStatus: S.blockError, error }));
      else if (!(caught instanceof ResponseError)) emit(this.state.copyWith({ scanStatus: S.failure, error }));
      else {
        const known = caught.type === undefined ? undefined : REFUSALS.get(caught.type);
        emit(this.state.copyWith(known === undefined ? { scanStatus: S.failure, error } : { scanStatus: known }));
      }
    } finally {
      this.services.hideLoading();
    }
  }

  private _isMovedInMission(sscc: string): boolean {
    return this.bookedSsccs.has(sscc) || (BlocUtils.mission(this.services)?.movementScannedSsccs ?? []).includes(sscc);
  }

  /**
   * The current mission takes the booking at once (its count and the next pallet's place follow), then is read again as
   * the server holds it, before the poll would.
   */
  private _onMissionBatchMoved({ ssccs }: MovementMissionBatchMoved): void {
    if (this.isDeclaration) return;
    for (const sscc of ssccs) this.bookedSsccs.add(sscc);
    const { currentMission } = this.services;
    const current = currentMission.mission;
    if (current !== undefined && currentMission.isSameMission(this.contextMissionId)) {
      const moved = current.movementScannedSsccs ?? [];
      const added = ssccs.filter((sscc) => !moved.includes(sscc));
      if (added.length > 0) currentMission.updateMissionInfo(current.rebuild((b) => b.movementScannedSsccs.replace([...moved, ...added])));
    }
    currentMission.getMission({ isSilent: true, isSubscribe: true });
  }

  /** The server forgets the movement state of these pallets; a reply without data counts as a failure. */
  private _release(ssccs: readonly string[]): Promise<void> {
    return this.operations.send(releaseOf(ssccs), async () => {
      const reply = await this.services.attenduRepos.resetStateSsccMovement(ssccs, this.clientId || undefined, this.contextMissionId || undefined);
      if (reply === undefined) throw ResponseError.commonError();
    });
  }

  private async _onReset(event: MovementResetStateSscc, emit: Emit): Promise<void> {
    if (event.localOnly) {
      emit(this.state.copyWith({ scannedSsccs: [], resetSsccStateStatus: MovementResetSssccState.initial }));
      return;
    }
    const batch = this.state.batch;
    if (batch.length === 0) return;
    emit(this.state.copyWith({ resetSsccStateStatus: MovementResetSssccState.initial }));
    try {
      await this._release(batch);
      this.services.previousFlow.add(new CancelPreviousMovementFlowEvent());
      emit(this.state.copyWith({ resetSsccStateStatus: MovementResetSssccState.success }));
    } catch {
      emit(this.state.copyWith({ resetSsccStateStatus: MovementResetSssccState.failure }));
    }
  }

  private async _onResetSingle(event: MovementResetSingleSscc, emit: Emit): Promise<void> {
    this.services.showLoading();
    try {
      await this._release([event.sscc]);
      emit(this.state.copyWith({ scannedSsccs: this.state.batch.filter((sscc) => sscc !== event.sscc), resetSsccStateStatus: MovementResetSssccState.success }));
    } catch (caught) {
      // Without an answer the server may have let the pallet go: the batch follows the mission read again.
      const onServer = ResponseError.isUnanswered(caught) ? await this._serverBatchReadAgain() : undefined;
      const released = onServer !== undefined && !onServer.includes(event.sscc);
      if (released) this.operations.settle(releaseOf([event.sscc]));
      emit(
        this.state.copyWith({
          ...(onServer === undefined ? {} : { scannedSsccs: onServer }),
          resetSsccStateStatus: released ? MovementResetSssccState.success : MovementResetSssccState.failure,
          removalFailure: released ? undefined : this.services.responseError(caught),
        }),
      );
    } finally {
      this.services.hideLoading();
    }
    // The kept progress follows the batch left, so that a later resume moves exactly these pallets.
    await this._saveProgress();
  }

  /** The mission's batch as the server holds it now; nothing for a declaration, another mission or a failed read. */
  private async _serverBatchReadAgain(): Promise<string[] | undefined> {
    const missionId = this.contextMissionId;
    if (this.isDeclaration || !missionId) return undefined;
    try {
      const mission = await this.services.missionRepos.mostImportant();
      return isCurrentMission(mission, missionId) ? serverMovementBatch(mission) : undefined;
    } catch (error) {
      console.debug('MovementScanSsccBloc: the batch could not be read again', error);
      return undefined;
    }
  }

  /** A declaration's batch kept on the device under the account; nothing kept once the batch is empty. */
  private async _saveProgress(): Promise<void> {
    if (!this.isDeclaration) return;
    try {
      const accountId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
      if (accountId === '') return;
      const batch = this.state.batch;
      if (batch.length === 0) {
        await this.services.localStorage.removeInterruptMissionInfo(accountId);
        return;
      }
      const progress = new LocalMission((b) => {
        b.id = '';
        b.name = '';
        b.ssccs.replace(batch);
        b.clientId = this.clientId;
        b.movedPalletCount = this.state.movedPalletCount;
      });
      await this.services.localStorage.setInterruptMissionInfo(accountId, localMissionToJson(progress));
    } catch (error) {
      LoggerHelper.instance.recordException(error, undefined, 'MovementScanSsccBloc.saveProgress');
    }
  }
}
