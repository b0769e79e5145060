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
import { ReceptionRowDeactivation } from '@/presentation/pages/common/reserves_verdict';
import { reservesPallet } from '../reserves_pallet';
import { AddReserve, CreateReserves, EditReserve, GetAllReserves, RemoveReserve, type ReservesAddPatternEvent } from './reserves_add_pattern_event';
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

/** The start of the local day, in whole seconds since the epoch. */
function startOfDaySeconds(now: Date): number {
  return Math.trunc(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
}

/** The reserves of one pallet as the operator edits them, and the server's verdict once they are sent. */
export class ReservesAddPatternBloc extends Bloc<ReservesAddPatternEvent, ReservesAddPatternState> {
  constructor(private readonly services: ReservesAddPatternServices = reservesAddPatternServicesFromRegistry()) {
    super(ReservesAddPatternState.initial());
    this.on(GetAllReserves, (_event, emit) => this._onGetAllReserves(emit));
    this.on(AddReserve, (event, emit) => this._onAddReserve(event, emit));
    this.on(EditReserve, (event, emit) => this._onEditReserve(event, emit));
    this.on(RemoveReserve, (event, emit) => this._onRemoveReserve(event, emit));
    this.on(CreateReserves, (_event, emit) => this._onCreateReserves(emit));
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
      if (reserves.length === 0) return await this.deleteAll(emit);
      await this.create(reserves, pallet, emit);
    } catch (error) {
      emit(this.state.copyWith({ createReservesStatus: CreateReservesStatus.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private async deleteAll(emit: Emitter<ReservesAddPatternState>): Promise<void> {
    const reply = await this.services.attenduRepos.deleteAllReserves(this.palletOfMission());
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
    const reply = await this.services.attenduRepos.createReserves(startOfDaySeconds(this.services.now()), photos, body, this.services.userId);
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
