import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, servicesFromRegistry, ValidatorUtils, withServices, type Emitter } from '@/commons';
import {
  ErrorType,
  ResponseError,
  Stock,
  ValidateLocationRequest,
  ValidatePickingEanRequest,
  type Attendu,
  type PickingScanLocationResponse,
} from '@/entities';
import { ANY_VARIANTE, droppedPickReply, hasDropPlace, pickingRefusal, PLACE_REFUSALS, readBackPick, updateCurrentMission, type PickReadBack } from '../../common/bloc/picking_check_outcome';
import { takenBeforeLostReply } from '@/presentation/pages/common/lost_reply';
import { PickingScanEanBloc } from '../../common/bloc/picking_scan_ean_bloc';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanEanNext } from '../../common/bloc/picking_scan_ean_event';
import { PickingScanSsccClearPendingSerials, PickingScanSsccNextScan } from '../../common/bloc/picking_scan_sscc_event';
import { saveSerialsOfCommit, type PickingSerialCommittedArguments } from '../../common/picking_serial_rules';
import { PickingScanPreparationLocationScan, type PickingScanPreparationLocationEvent } from './scan_preparation_location_event';
import { PickingScanLocationStatus as Status, PickingScanPreparationLocationState } from './scan_preparation_location_state';

/** What the drop check calls, and the two blocs of the picking loop it reads and tells. */
export type PickingScanPreparationLocationServices = BlocServices<'appSettings' | 'currentMission' | 'locationRepos' | 'missionRepos' | 'pickingSerialRepos'> &
  BlocUi & {
    readonly scanSscc: Pick<PickingScanSsccBloc, 'state' | 'add'>;
    readonly scanEan: Pick<PickingScanEanBloc, 'state' | 'add'>;
  };

export const pickingScanPreparationLocationServicesFromRegistry = (): PickingScanPreparationLocationServices =>
  withServices(
    blocUiServices('appSettings', 'currentMission', 'locationRepos', 'missionRepos', 'pickingSerialRepos'),
    servicesFromRegistry({ scanSscc: PickingScanSsccBloc, scanEan: PickingScanEanBloc }),
  );

/** Refusals a drop's own copy meets once the first was applied: the pick already in, the place now taken. */
const AS_DONE: ReadonlySet<ErrorType> = new Set([ErrorType.articleAlreadyScan, ErrorType.preparationLocationAlreadyTaken]);

const REFUSALS = new Map<ErrorType, Status>(PLACE_REFUSALS.map(([type, name]) => [type, Status[name]] as const));

/** A level that is not a number is absent. */
const levelNumber = (level: string | undefined): number | undefined => {
  const value = Number.parseInt(level ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
};

type Emit = Emitter<PickingScanPreparationLocationState>;

/**
 * Sends the drop place of the picked goods with the pick it ends, records the answer in the mission it was made for,
 * and saves the serials of a committed pick. A drop that got no answer is read back on the mission.
 */
export class PickingScanPreparationLocationBloc extends Bloc<PickingScanPreparationLocationEvent, PickingScanPreparationLocationState> {
  private readonly operations = this.stepOperations();
  /** The drop whose answer was lost and whose mission could not be read: read again before it is sent again. */
  private _unread: { readonly id: string; readonly failure: ResponseError } | undefined;

  constructor(private readonly services: PickingScanPreparationLocationServices = pickingScanPreparationLocationServicesFromRegistry()) {
    super(PickingScanPreparationLocationState.initial());
    this.on(PickingScanPreparationLocationScan, (event, emit) => this._onScan(event, emit));
  }

  private async _onScan(event: PickingScanPreparationLocationScan, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined, committedSerialRecovery: undefined }));
    const text = event.payload?.barcode ?? event.barcode ?? this.state.preparationLocationCode ?? '';
    let level = '00';
    let zoneInfo: Stock | undefined;
    if (event.isDoorChoice !== true) {
      const label = ValidatorUtils.validateReceptionLocation(text);
      if (label === undefined) {
        emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
        return;
      }
      level = label.level ?? '00';
      zoneInfo = new Stock((b) => {
        b.curLocationBay = label.bay;
        b.curLevel = levelNumber(label.level);
        b.curLocationAisle = label.aisle;
        b.curZoneCode = label.zone;
      });
    }
    emit(
      this.state.copyWith({
        preparationLocationCode: event.payload?.barcode ?? event.barcode ?? this.state.preparationLocationCode,
        zoneInfo: zoneInfo ?? this.state.zoneInfo,
      }),
    );
    const mission = BlocUtils.mission(this.services);
    const isScanEan = event.isScanEan === true;
    const id = `drop:${mission?.id ?? ''}`;
    this.services.showLoading();
    try {
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, level)) {
        emit(this.state.copyWith({ scanStatus: Status.failure, error: ResponseError.scanLocationNoLevelPermissionError() }));
        return;
      }
      const unread = this._unread?.id === id ? this._unread : undefined;
      if (unread !== undefined) {
        const before = await this._readBackDrop(mission, isScanEan, id, unread.failure);
        // Shown not made, the place is sent; else the read tells.
        if ('reply' in before || before.unread) return await this._afterReadBack(before, id, event, mission, isScanEan, emit);
      }
      const reply = await this.operations.send(id, () =>
        isScanEan ? this.services.locationRepos.validatePickingCaseEan(this._eanRequest(event, mission)) : this.services.locationRepos.validatePicking(this._ssccRequest(event, mission)),
      );
      if (reply?.isValid !== true) {
        emit(this.state.copyWith({ scanStatus: Status.failure }));
        return;
      }
      await this._onValid(reply, event, mission, isScanEan, emit);
    } catch (error) {
      if (ResponseError.isUnanswered(error)) {
        await this._afterReadBack(await this._readBackDrop(mission, isScanEan, id, error as ResponseError), id, event, mission, isScanEan, emit);
        return;
      }
      // The browser's own copy of a drop it applied is refused as done: the mission read again tells.
      if (error instanceof ResponseError && AS_DONE.has(error.type as ErrorType)) {
        const taken = await takenBeforeLostReply(this.operations, id, () => this.services.missionRepos.mostImportant(), mission?.id, (onServer) => this._dropped(onServer, mission, isScanEan));
        if (taken?.here === true) {
          await this._onValid(taken.done, event, mission, isScanEan, emit);
          return;
        }
      }
      const converted = this.services.responseError(error);
      const refusal = pickingRefusal(error, converted, REFUSALS, Status, ANY_VARIANTE);
      emit(this.state.copyWith({ scanStatus: refusal.status, ...(refusal.error === undefined ? {} : { error: refusal.error }), ...(refusal.rule === 'details' ? { zoneInfo: undefined } : {}) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * A drop that got no answer: the mission read again tells. Holding its drop place now (it had none, or the drop
   * page would not have been asked), what the accepted drop would have answered.
   */
  private _readBackDrop(mission: Attendu | undefined, isScanEan: boolean, id: string, failure: ResponseError): Promise<PickReadBack<PickingScanLocationResponse>> {
    return readBackPick(this.services, this.operations, id, mission?.id, failure, (onServer) => this._dropped(onServer, mission, isScanEan));
  }

  /**
   * What the accepted drop would have answered, from the mission as the server holds it after it: shown made when it
   * holds a drop place it did not hold as the page sent it.
   */
  private _dropped(onServer: Attendu, before: Attendu | undefined, isScanEan: boolean): PickingScanLocationResponse | false {
    if (!hasDropPlace(onServer) || (hasDropPlace(before) && onServer.location?.id === before?.location?.id)) return false;
    const pick = isScanEan ? this.services.scanEan.state : this.services.scanSscc.state;
    return droppedPickReply(onServer, pick.commandeArticle?.id ?? undefined, pick.isLastMission);
  }

  /** Goes on as after an answer when the read-back shows the drop made, else says what it shows; unread, the next scan reads again first. */
  private async _afterReadBack(
    outcome: PickReadBack<PickingScanLocationResponse>,
    id: string,
    event: PickingScanPreparationLocationScan,
    mission: Attendu | undefined,
    isScanEan: boolean,
    emit: Emit,
  ): Promise<void> {
    const done = 'reply' in outcome;
    this._unread = done || !outcome.unread ? undefined : { id, failure: outcome.error };
    if (done) await this._onValid(outcome.reply, event, mission, isScanEan, emit);
    else emit(this.state.copyWith({ scanStatus: Status.failure, error: outcome.error }));
  }

  private async _onValid(reply: PickingScanLocationResponse, event: PickingScanPreparationLocationScan, mission: Attendu | undefined, isScanEan: boolean, emit: Emit): Promise<void> {
    const lines = reply.comArticle;
    if (lines !== undefined && lines !== null) {
      const location = reply.location ?? event.location;
      updateCurrentMission(this.services, mission, (b) => {
        b.comArticle.replace(lines);
        // A reply without a location, for no chosen door, leaves the mission without one.
        if (location === undefined || location === null) (b as { location: unknown }).location = null;
        else b.location.replace(location);
      });
    }
    const committedSerialRecovery = isScanEan ? undefined : await this._saveSerialsOfCommit(reply, mission);
    const isScanNext = reply.isScanNext ?? false;
    emit(
      this.state.copyWith({
        scanStatus: Status.success,
        isLastMission: reply.isLastMission ?? undefined,
        isScanNext,
        isOverHeight: reply.isOverHeight ?? this.state.isOverHeight,
        committedSerialRecovery,
      }),
    );
    if (!isScanNext) return;
    if (isScanEan) this.services.scanEan.add(new PickingScanEanNext());
    else this.services.scanSscc.add(new PickingScanSsccNextScan());
  }

  private async _saveSerialsOfCommit(reply: PickingScanLocationResponse, mission: Attendu | undefined): Promise<PickingSerialCommittedArguments | undefined> {
    const loop = this.services.scanSscc;
    const pending = loop.state.pendingSerials;
    if (reply.isCommitted !== true || pending === undefined) return undefined;
    const commit = {
      lines: reply.comArticle ?? [],
      missionId: mission?.id ?? '',
      pickedIds: reply.pickedComArticleIds ?? [],
      serials: pending.serials,
      sourceSscc: pending.sourceSscc,
    };
    const recovery = await saveSerialsOfCommit(commit, { pickingSerialRepos: this.services.pickingSerialRepos, responseError: (error) => this.services.responseError(error) });
    loop.add(new PickingScanSsccClearPendingSerials());
    return recovery;
  }

  private _ssccRequest(event: PickingScanPreparationLocationScan, mission: Attendu | undefined): ValidateLocationRequest {
    const loop = this.services.scanSscc.state;
    return new ValidateLocationRequest((b) => {
      b.userId = BlocUtils.userId(this.services);
      b.missionId = mission?.id;
      b.isReused = event.isReused;
      b.quantity = loop.inputQuantity;
      b.ssccHost = loop.ssccHost;
      b.sscc = loop.ssccNumber;
      b.articleId = loop.commandeArticle?.id ?? '';
      b.barCode = this.state.preparationLocationCode;
    });
  }

  private _eanRequest(event: PickingScanPreparationLocationScan, mission: Attendu | undefined): ValidatePickingEanRequest {
    const loop = this.services.scanSscc.state;
    const ean = this.services.scanEan.state;
    return new ValidatePickingEanRequest((b) => {
      b.userId = BlocUtils.userId(this.services);
      b.missionId = mission?.id;
      b.isReused = event.isReused;
      b.quantity = ean.inputQuantity;
      b.ssccHost = loop.ssccHost;
      b.currentBarCode = loop.currentLocationCode;
      b.preparationBarCode = this.state.preparationLocationCode;
      b.ean = ean.eanNumber;
      b.variante = ean.variante;
    });
  }
}
