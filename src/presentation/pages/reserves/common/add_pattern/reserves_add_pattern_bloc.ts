import { blocServices, blocUiServices, BlocUtils, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, ListArticleExtension, serviceLocator, withServices, type Emitter } from '@/commons';
import {
  deviceFile,
  reservesToCreate,
  ResponseError,
  type AttenduProduction,
  type AttenduRepository,
  type DeviceFile,
  type PictureFile,
  type ReservesPattern,
} from '@/entities';
import { createDefaultFileSystem } from '@/platform';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { ReceptionRowDeactivation } from '@/presentation/pages/common/reserves_verdict';
import { reservesPallet } from '../reserves_pallet';
import {
  AddReserve,
  CreateReserves,
  EditReserve,
  GetAllReserves,
  RemoveReserve,
  ReservesLostReplyChosen,
  type ReservesAddPatternEvent,
} from './reserves_add_pattern_event';
import { CreateReservesStatus, ReservesAddPatternState, ReservesLoadStatus, type CreateReservesParams } from './reserves_add_pattern_state';

export type ReservesAddPatternServices = BlocUi & {
  readonly loading: { readonly isShown: boolean };
  readonly attenduRepos: Pick<AttenduRepository, 'getAllReserves' | 'getReservesPatterns' | 'createReserves' | 'deleteAllReserves'>;
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly userId: string;
  /** The pallet whose reserves are edited. */
  readonly pallet: AttenduProduction | undefined;
  /** A photo taken on the device, read to be sent. */
  readPhoto(file: PictureFile): Promise<DeviceFile>;
  now(): Date;
  /** Tells the reception scan that the server deactivated this row. */
  deactivateReceptionRow(rowId: string): void;
};

async function readPhotoFile(file: PictureFile): Promise<DeviceFile> {
  const files = createDefaultFileSystem();
  const bytes = await files.readBytes(file.path);
  return deviceFile(file.path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }), () => files.delete(file.path));
}

export const reservesAddPatternServicesFromRegistry = (): ReservesAddPatternServices =>
  withServices(blocUiServices('loading', 'attenduRepos', 'currentMission'), {
    get userId() {
      return BlocUtils.userId(blocServices('appSettings'));
    },
    get pallet() {
      return reservesPallet();
    },
    readPhoto: readPhotoFile,
    now: () => new Date(),
    deactivateReceptionRow(rowId: string) {
      if (serviceLocator.isRegistered(ReceptionRowDeactivation)) serviceLocator.get(ReceptionRowDeactivation).deactivateRow(rowId);
    },
  });

const failedWith = (key: string) => new ResponseError((b) => (b.errorMessageCode = key));

/** What a request about the pallet's reserves left them as: the list sent, or none when all were deleted. */
type SentReserves = readonly ReservesPattern[];

const reserveKeys = (reserves: readonly ReservesPattern[]) => reserves.map((reserve) => `${reserve.patternId ?? ''}:${reserve.quantity ?? ''}`).sort();

/** The pallet's reserves read again hold what was sent: each pattern with its quantity, and nothing else. */
export function holdsSentReserves(read: readonly ReservesPattern[], sent: SentReserves): boolean {
  const [held, asked] = [reserveKeys(read), reserveKeys(sent)];
  return held.length === asked.length && held.every((key, i) => key === asked[i]);
}

/** The start of the local day, in whole seconds since the epoch. */
function startOfDaySeconds(now: Date): number {
  return Math.trunc(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
}

/** The reserves of one pallet as the operator edits them, and the server's verdict once they are sent. */
export class ReservesAddPatternBloc extends Bloc<ReservesAddPatternEvent, ReservesAddPatternState> {
  /** The pallet's reserves as sent; a creation's entry date, the day it was first sent, kept for its retry. */
  private readonly operations = this.stepOperations<number>();
  /** A request about the pallet that got no answer and whose outcome could not be read: read before anything is sent. */
  private unanswered: { readonly sent: SentReserves; readonly failure: ResponseError } | undefined;

  constructor(private readonly services: ReservesAddPatternServices = reservesAddPatternServicesFromRegistry()) {
    super(ReservesAddPatternState.initial());
    this.on(GetAllReserves, (_event, emit) => this._onGetAllReserves(emit));
    this.on(AddReserve, (event, emit) => this._onAddReserve(event, emit));
    this.on(EditReserve, (event, emit) => this._onEditReserve(event, emit));
    this.on(RemoveReserve, (event, emit) => this._onRemoveReserve(event, emit));
    this.on(CreateReserves, (_event, emit) => this._onCreateReserves(emit));
    this.on(ReservesLostReplyChosen, (event, emit) => this._onLostReplyChosen(event, emit));
  }

  private get missionId(): string {
    return this.services.currentMission.mission?.id ?? '';
  }

  private palletOfMission() {
    const pallet = this.services.pallet;
    return { attenduId: pallet?.attenduId ?? '', missionId: this.missionId, sscc: pallet?.sscc ?? '' };
  }

  private async _onGetAllReserves(emit: Emitter<ReservesAddPatternState>): Promise<void> {
    this.services.showLoading();
    try {
      const mission = this.services.currentMission.mission;
      const pallet = this.palletOfMission();
      const [reserves, patterns] = await Promise.all([
        this.services.attenduRepos.getAllReserves(pallet),
        this.services.attenduRepos.getReservesPatterns({ ...pallet, clientCodeNom: mission?.clientCodeNom ?? '', clientId: mission?.clientId ?? '' }),
      ]);
      emit(
        this.state.copyWith({
          reserves,
          patternList: patterns.patterns ?? [],
          ...(patterns.maxQty === undefined ? {} : { maxQty: patterns.maxQty }),
          isInitialEmpty: reserves.length === 0,
          loadStatus: ReservesLoadStatus.success,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ error: this.services.responseError(error), loadStatus: ReservesLoadStatus.failure }));
    } finally {
      this.services.hideLoading();
    }
  }

  private _onAddReserve({ reserve }: AddReserve, emit: Emitter<ReservesAddPatternState>): void {
    const reserves = this.state.reserves ?? [];
    if (reserves.some((listed) => listed.id === reserve.id)) {
      this.add(new EditReserve(reserve));
      return;
    }
    emit(this.state.copyWith({ reserves: [...reserves, reserve] }));
  }

  private _onEditReserve({ reserve }: EditReserve, emit: Emitter<ReservesAddPatternState>): void {
    const reserves = [...(this.state.reserves ?? [])];
    const at = reserves.findIndex((listed) => listed.id === reserve.id);
    // A reserve that is not listed (removed meanwhile) is not brought back by an edit.
    if (at < 0) return;
    reserves[at] = reserve;
    emit(this.state.copyWith({ reserves }));
  }

  private _onRemoveReserve({ reserve }: RemoveReserve, emit: Emitter<ReservesAddPatternState>): void {
    emit(this.state.copyWith({ reserves: (this.state.reserves ?? []).filter((listed) => listed.id !== reserve.id) }));
  }

  private async _onCreateReserves(emit: Emitter<ReservesAddPatternState>): Promise<void> {
    if (this.services.loading.isShown) return;
    this.services.showLoading();
    emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.initial }));
    try {
      const fail = (key?: string) => emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.failure, ...(key === undefined ? {} : { error: failedWith(key) }) }));
      // Server reserves are never replaced by a list that was not loaded, nor sent for a pallet that is not known.
      if (this.state.loadStatus !== ReservesLoadStatus.success) return fail('RESERVES_NOT_LOADED');
      const pallet = this.services.pallet;
      if (pallet === undefined) return fail('RESERVES_PALLET_UNKNOWN');
      const reserves = this.state.reserves ?? [];
      if (reserves.length === 0 && (this.state.isInitialEmpty ?? true)) return fail();
      if (this.unanswered !== undefined) return await this.readBack(this.unanswered.sent, this.unanswered.failure, emit);
      try {
        if (reserves.length === 0) return await this.deleteAll(emit);
        await this.create(reserves, pallet, emit);
      } catch (error) {
        if (!(error instanceof ResponseError) || !ResponseError.isUnanswered(error)) throw error;
        await this.readBack(reserves.length === 0 ? [] : (reservesToCreate(reserves, pallet, this.missionId).patterns ?? []), error, emit);
      }
    } catch (error) {
      emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * After a request that got no answer: the pallet's reserves read again. Holding what was sent, they are recorded,
   * but the server's verdict on the pallet (an anomaly) came only with the lost answer: the operator chooses between
   * sending them again for it and going on without it. Not holding it, nothing was recorded and NEXT sends again.
   */
  private async readBack(sent: SentReserves, failure: ResponseError, emit: Emitter<ReservesAddPatternState>): Promise<void> {
    const pallet = this.palletOfMission();
    let read: readonly ReservesPattern[] = [];
    const told = await failureAfterReadBack(this.operations, pallet.sscc, failure, async () => {
      read = await this.services.attenduRepos.getAllReserves(pallet);
      return holdsSentReserves(read, sent);
    });
    this.unanswered = told === undefined || told.errorMessageCode === 'REQUEST_NOT_DONE' ? undefined : { sent, failure };
    if (told !== undefined) return emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.failure, error: told }));
    // The reserves as the server holds them now, with their ids: sent again, they are the same reserves.
    emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.failure, error: undefined, reserves: read, verdictLost: true }));
  }

  private _onLostReplyChosen({ again }: ReservesLostReplyChosen, emit: Emitter<ReservesAddPatternState>): Promise<void> | void {
    if (again) return this._onCreateReserves(emit);
    const deleted = (this.state.reserves ?? []).length === 0;
    emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.success, isDeleteAllReserves: deleted, isAnomaly: false, isRecAnomaly: false, isAlreadyPutaway: false, isDeactive: false }));
  }

  private async deleteAll(emit: Emitter<ReservesAddPatternState>): Promise<void> {
    const pallet = this.palletOfMission();
    const reply = await this.operations.send(pallet.sscc, () => this.services.attenduRepos.deleteAllReserves(pallet));
    emit(
      this.state.copyWith({
        createReservesStatus: reply === undefined ? CreateReservesStatus.failure : CreateReservesStatus.success,
        isDeleteAllReserves: true,
        isAnomaly: reply?.isAnomaly ?? false,
      }),
    );
  }

  private async create(reserves: readonly ReservesPattern[], pallet: AttenduProduction, emit: Emitter<ReservesAddPatternState>): Promise<void> {
    const body = reservesToCreate(reserves, pallet, this.missionId);
    const photos = await Promise.all(reserves.flatMap((reserve) => reserve.files ?? []).map((file) => this.services.readPhoto(file)));
    const params: CreateReservesParams = { reserves: body, photos };
    const reply = await this.operations.run(
      pallet.sscc ?? '',
      () => startOfDaySeconds(this.services.now()),
      (entryDate) => this.services.attenduRepos.createReserves(entryDate, photos, body, this.services.userId),
    );
    const isDeactive = reply?.isDeactive ?? false;
    let articlesAfterDeactivation: readonly AttenduProduction[] | undefined;
    if (isDeactive) {
      const rows = this.services.currentMission.mission?.attProduction;
      articlesAfterDeactivation = rows === undefined || rows.length === 0 ? undefined : ListArticleExtension.deactivateSsccOb(rows, pallet.id ?? '');
      this.services.deactivateReceptionRow(pallet.id ?? '');
    }
    emit(
      this.state.copyWith({
        createReservesStatus: reply === undefined ? CreateReservesStatus.failure : CreateReservesStatus.success,
        isAnomaly: reply?.isAnomaly ?? false,
        isRecAnomaly: reply?.isRecAnomaly ?? false,
        isAlreadyPutaway: reply?.isAlreadyPutaway ?? false,
        isDeactive,
        ...(reply?.isAnomaly === true ? { createReservesParams: params } : {}),
        articlesAfterDeactivation,
      }),
    );
  }
}
