/*
 * Runs the server exchanges of one counted location: checking a scanned pallet, confirming its
 * units, signalling a pallet without a label and finishing the location. Pages add events; each of
 * these handlers puts its own status back to `initial`, calls a repository through `operations`,
 * then emits the outcome the pages listen for. The handlers share one state: the check stores the
 * pallet's data and the quantity confirmation reads it, so a quantity sent without its own request
 * needs a check first. When no answer comes, a count is settled by asking the operator and a
 * finish by reading the mission again.
 */
import { blocUiServices, BlocUtils, isCurrentMission, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, presentOnly, SSCCLineType, type Emitter } from '@/commons';
import {
  ClientEx,
  ErrorType,
  InventoryConfirmUDRequest,
  InventoryLocationCheckFinishRequest,
  InventoryScanSsccRequest,
  ResponseError,
  type Attendu,
  type AttenduRepository,
  type LocationRepository,
} from '@/entities';
import {
  ICManualIdentificationEvent,
  ICScanSsccCheckFinishEvent,
  ICScanSsccCheckSsccEvent,
  ICScanSsccInitialEvent,
  ICScanSsccResetScanSsccEvent,
  ICScanSsccValidateQuantityEvent,
  type ICScanSsccEvent,
} from './scan_sscc_event';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { ICCheckFinishStatus, ICConfirmUDStatus, ICManualIdentificationStatus, ICScanSsccState, ICScanSsccStatus } from './scan_sscc_state';

/**
 * Each repository is narrowed to the methods the handlers call, so an object with just these is
 * enough to build the bloc.
 */
export type ICScanSsccServices = BlocServices<'currentMission' | 'clientCache' | 'missionRepos'> &
  BlocUi & {
  readonly attenduRepos: Pick<AttenduRepository, 'validateInventorySscc' | 'validateInventoryQuantity'>;
  readonly locationRepos: Pick<LocationRepository, 'validateInventoryFinish'>;
};

/**
 * Used as the constructor's default argument, so the registry is read when a bloc is built without
 * services, not when the module loads.
 */
export const icScanSsccServicesFromRegistry = (): ICScanSsccServices => blocUiServices('currentMission', 'clientCache', 'missionRepos', 'attenduRepos', 'locationRepos');

type Emit = Emitter<ICScanSsccState>;

/** The server's refusals of a pallet that the page answers with a splash, not an alert. */
const REFUSALS: ReadonlyMap<ErrorType | undefined, ICScanSsccStatus> = new Map<ErrorType | undefined, ICScanSsccStatus>([
  [ErrorType.ssccNotExist, ICScanSsccStatus.unrecognized],
  [ErrorType.errorSsccClientNotMatch, ICScanSsccStatus.clientNotMatch],
  [ErrorType.errorRejectSsccHost, ICScanSsccStatus.rejectSsccHost],
]);

/**
 * What the mission read again tells of a location's finish: done, with whether another location remains to count;
 * not done; nothing when it cannot tell. A mission gone from the operator's is closed when the location was its last.
 */
export function finishReadBack(onServer: Attendu | undefined, held: Attendu | undefined, locationId: string | undefined): { readonly isScanNext: boolean } | false | undefined {
  // A mission without a list of locations gives an empty one, on which `every` is true and `some`
  // is false: nothing else remains to count.
  const others = (mission: Attendu) => (mission.inventoryCheckingLocations ?? []).filter((l) => l.locationId !== locationId);
  if (held === undefined || locationId === undefined) return undefined;
  // When the mission read is not the one held, the held list decides. With L2 just finished and L1
  // already checked, the answer is `{ isScanNext: false }`; with L1 still open it is `undefined`,
  // because finishing L2 does not explain why the mission is gone.
  if (!isCurrentMission(onServer, held.id)) return others(held).every((l) => l.isChecked === true) ? { isScanNext: false } : undefined;
  // The `!` relies on `isCurrentMission` refusing an undefined mission on the line above.
  const location = onServer!.inventoryCheckingLocations?.find((l) => l.locationId === locationId);
  // A location absent from the server's list counts as not done, like one that is present but
  // unchecked.
  if (location?.isChecked !== true) return false;
  return { isScanNext: others(onServer!).some((l) => l.isChecked !== true) };
}

/**
 * The pallet check of a counted location, shared by the pallet page, the UD confirmation, the location finish and the
 * identification of an unknown pallet: each pallet scanned is checked by the server, then its units confirmed.
 */
export class ICScanSsccBloc extends Bloc<ICScanSsccEvent, ICScanSsccState> {
  /** Its pallet checks, counts, identifications and location ends. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ICScanSsccServices = icScanSsccServicesFromRegistry()) {
    super(ICScanSsccState.initial());
    this.on(ICScanSsccInitialEvent, (event, emit) => emit(this.state.copyWith({ locationId: event.locationId })));
    this.on(ICScanSsccCheckSsccEvent, (event, emit) => this._onCheckSscc(event.barcode, emit));
    this.on(ICScanSsccValidateQuantityEvent, (event, emit) => this._onValidateQuantity(event, emit));
    // Starts again from an empty state that keeps the location alone: the pallet's data and all
    // four outcomes go, while the next scan still knows where it counts.
    this.on(ICScanSsccResetScanSsccEvent, (_event, emit) => emit(ICScanSsccState.initial(this.state.locationId)));
    this.on(ICManualIdentificationEvent, (_event, emit) => this._onManualIdentification(emit));
    this.on(ICScanSsccCheckFinishEvent, (_event, emit) => this._onCheckFinish(emit));
  }

  /**
   * The mission's client decides how the barcode is read: a client with standard SSCCs is decoded
   * as `ssccAndOther`, the others as `ssccOnly`.
   */
  private async _sscc(barcode: string): Promise<string | undefined> {
    const clientId = BlocUtils.mission(this.services)?.clientId ?? '';
    const client = await this.services.clientCache.getClient(clientId);
    const ssccLineType = ClientEx.isSsccStandard(client) ? SSCCLineType.ssccAndOther : SSCCLineType.ssccOnly;
    return (await BlocUtils.decodeBarcode(this.services, barcode, clientId, { ssccLineType }))?.sscc ?? '';
  }

  private async _onCheckSscc(barcode: string, emit: Emit): Promise<void> {
    // Goes through `initial` first, so that the same refusal twice in a row is still a change of
    // status for a listener that compares them.
    emit(this.state.copyWith({ status: ICScanSsccStatus.initial, error: undefined }));
    let sscc: string | undefined;
    try {
      sscc = await this._sscc(barcode);
    } catch {
      sscc = '';
    }
    // A barcode without an SSCC and a decoding that throws both end here, before the loader is
    // shown or the server is asked.
    if (sscc === '') {
      emit(this.state.copyWith({ status: ICScanSsccStatus.unrecognized }));
      return;
    }
    this.services.showLoading();
    try {
      const request = new InventoryScanSsccRequest((b) => {
        b.missionId = BlocUtils.mission(this.services)?.id;
        b.locationId = this.state.locationId;
        b.sscc = sscc;
      });
      // The id carries the SSCC, so the checks of two different pallets are two different
      // operations.
      const reply = await this.operations.send(`check ${sscc}`, () => this.services.attenduRepos.validateInventorySscc(request));
      // A reply without data says nothing of the pallet: it is no unknown pallet to identify anew.
      if (reply === undefined) {
        emit(this.state.copyWith({ status: ICScanSsccStatus.failure, error: ResponseError.commonError() }));
        return;
      }
      // A reply without `isValid` is taken as an unknown pallet, and a confirmation built from
      // that state later goes out with `isNewSscc` true.
      const isValid = reply.isValid ?? false;
      emit(
        this.state.copyWith({
          status: isValid ? ICScanSsccStatus.success : ICScanSsccStatus.unknownPallet,
          isValid,
          sscc,
          ...presentOnly({
            referenceId: reply.referenceId,
            referenceNumber: reply.referenceNumber,
            conditionementLevel: reply.conditionementLevel,
            lot: reply.lot,
            dluo: reply.dluo,
            ignoreValidation: reply.ignoreValidation,
            referenceLibelle: reply.article?.libelle,
            conditionementName: reply.article?.conditionnement?.name,
          }),
        }),
      );
    } catch (caught) {
      const error = this.services.responseError(caught);
      // Only an error that was thrown as a `ResponseError` can be a refusal; anything else is
      // shown as a failure. A refusal is emitted without its error, since its status alone tells
      // the page what to show.
      const refusal = caught instanceof ResponseError ? REFUSALS.get(error.type) : undefined;
      emit(refusal === undefined ? this.state.copyWith({ status: ICScanSsccStatus.failure, error }) : this.state.copyWith({ status: refusal }));
    } finally {
      // Also runs on the early return for a reply without data, so the loader never outlives the
      // check.
      this.services.hideLoading();
    }
  }

  /** The confirmation of the pallet checked: its data and the typed quantity; `isNewSscc` unless the server knew it. */
  private _requestFromState(quantity: number): InventoryConfirmUDRequest | undefined {
    const state = this.state;
    // Either the SSCC or the reference is enough to name the pallet; with neither, the caller
    // reports a failure and sends nothing.
    if (state.sscc === undefined && state.referenceId === undefined) return undefined;
    return new InventoryConfirmUDRequest((b) => {
      b.sscc = state.sscc;
      b.quantity = quantity;
      b.referenceId = state.referenceId;
      b.referenceNumber = state.referenceNumber;
      b.conditionementLevel = state.conditionementLevel;
      b.lot = state.lot;
      b.dluo = state.dluo;
      b.isNewSscc = state.isValid !== true;
    });
  }

  private async _onValidateQuantity(event: ICScanSsccValidateQuantityEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ confirmStatus: ICConfirmUDStatus.initial, error: undefined }));
    this.services.showLoading();
    try {
      // A request that comes with the event wins over the state, and the event's own quantity is
      // then not read.
      const given = event.request ?? this._requestFromState(event.quantity);
      // Nothing checked to confirm: it would be counted as a new, empty pallet.
      if (given === undefined) {
        emit(this.state.copyWith({ confirmStatus: ICConfirmUDStatus.failure, error: ResponseError.commonError() }));
        return;
      }
      // Mission, location and `ignoreValidation` are written over whatever the request held, so a
      // request built by another page needs none of them.
      const request = given.rebuild((b) => {
        b.missionId = BlocUtils.mission(this.services)?.id;
        b.locationId = this.state.locationId;
        b.ignoreValidation = this.state.ignoreValidation;
      });
      const confirmed = await this.count(request);
      // `false` means the server answered but did not confirm the count: the status becomes
      // `failure` with no error to show, unlike the catch below.
      emit(this.state.copyWith(confirmed ? { confirmStatus: ICConfirmUDStatus.success } : { confirmStatus: ICConfirmUDStatus.failure, error: undefined }));
    } catch (caught) {
      emit(this.state.copyWith({ confirmStatus: ICConfirmUDStatus.failure, error: this.services.responseError(caught) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * Sends the count; whether the server took it. Without an answer nothing reads the count back: the operator is told
   * it may have been recorded and chooses to count again (sent again, theirs) or to go on as counted.
   */
  private async count(request: InventoryConfirmUDRequest): Promise<boolean> {
    // Built once before the loop, so a count sent again keeps the same id. A pallet without an
    // SSCC is named by its reference.
    const id = `count ${request.sscc ?? request.referenceId ?? ''}`;
    for (;;) {
      try {
        return (await this.operations.send(id, () => this.services.attenduRepos.validateInventoryQuantity(request)))?.isValid === true;
      } catch (caught) {
        // An error the server did answer with leaves the loop and is reported by
        // `_onValidateQuantity`; only silence leads to the question.
        if (!ResponseError.isUnanswered(caught)) throw caught;
        // The loader is taken down while the question is open and put back whatever the choice,
        // because the caller's `finally` hides it once more.
        this.services.hideLoading();
        const again = await chooseAfterLostReply('INVENTORY_COUNT_UNANSWERED');
        this.services.showLoading();
        if (!again) {
          // No further send will close this operation, so it is settled here; `true` then lets the
          // page go on as after a confirmed count.
          this.operations.settle(id);
          return true;
        }
      }
    }
  }

  private async _onManualIdentification(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ manualIdentificationStatus: ICManualIdentificationStatus.initial, error: undefined }));
    this.services.showLoading();
    try {
      // Carries neither SSCC nor quantity: the two flags alone tell this signal from a count,
      // though both use the same repository method.
      const request = new InventoryConfirmUDRequest((b) => {
        b.missionId = BlocUtils.mission(this.services)?.id;
        b.locationId = this.state.locationId;
        b.isNewSscc = true;
        b.isManualIdentify = true;
      });
      const reply = await this.operations.send('identification', () => this.services.attenduRepos.validateInventoryQuantity(request));
      // Success is read from `isManualIdentify`, not from `isValid` as for a count; a missing
      // reply is a failure.
      const status = reply?.isManualIdentify === true ? ICManualIdentificationStatus.success : ICManualIdentificationStatus.failure;
      emit(this.state.copyWith({ manualIdentificationStatus: status }));
    } catch (caught) {
      emit(this.state.copyWith({ manualIdentificationStatus: ICManualIdentificationStatus.failure, error: this.services.responseError(caught) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /** The current mission counts a finished location as done, so that the location page names the next one to count. */
  private _markCounted(locationId: string | undefined): void {
    const mission = BlocUtils.mission(this.services);
    const locations = mission?.inventoryCheckingLocations ?? [];
    // Nothing is published when there is no mission, when the location is not in it or when it is
    // already checked.
    if (mission === undefined || !locations.some((l) => l.locationId === locationId && l.isChecked !== true)) return;
    const counted = locations.map((l) => (l.locationId === locationId ? l.rebuild((r) => (r.isChecked = true)) : l));
    this.services.currentMission.updateMissionInfo(mission.rebuild((b) => b.inventoryCheckingLocations.replace(counted)));
  }

  private async _onCheckFinish(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ finishStatus: ICCheckFinishStatus.initial, error: undefined }));
    this.services.showLoading();
    // Read once before the first await, so the request, the read-back and the marking all concern
    // the same location even if the state changes meanwhile.
    const locationId = this.state.locationId;
    const id = `finish ${locationId ?? ''}`;
    // The mission is marked before the success is emitted, because listeners leave the page on
    // that status and the location page must find the location already done.
    const finished = (isScanNext: boolean) => {
      this._markCounted(locationId);
      emit(this.state.copyWith({ finishStatus: ICCheckFinishStatus.success, isScanNext }));
    };
    try {
      const request = new InventoryLocationCheckFinishRequest((b) => {
        b.missionId = BlocUtils.mission(this.services)?.id;
        b.locationId = locationId;
      });
      const reply = await this.operations.send(id, () => this.services.locationRepos.validateInventoryFinish(request));
      // A missing `isScanNext` counts as `false`, which the finish page takes as the last location
      // and answers by ending the mission.
      if (reply?.isValid === true) finished(reply.isScanNext ?? false);
      else emit(this.state.copyWith({ finishStatus: ICCheckFinishStatus.failure, isScanNext: reply?.isScanNext ?? false }));
    } catch (caught) {
      let shown: { readonly isScanNext: boolean } | false | undefined;
      // Taken before the mission is read again, so the comparison is made with the mission as it
      // stood when the finish failed.
      const held = BlocUtils.mission(this.services);
      // The callback returns whether the finish was recorded and throws when the mission cannot
      // tell. `shown` keeps the full answer outside it, since the boolean cannot carry
      // `isScanNext`.
      const error = await failureAfterReadBack(this.operations, id, this.services.responseError(caught), async () => {
        shown = finishReadBack(await this.services.missionRepos.mostImportant(), held, locationId);
        if (shown === undefined) throw new Error('the mission read again does not tell');
        return shown !== false;
      });
      if (error === undefined && shown) finished(shown.isScanNext);
      else emit(this.state.copyWith({ finishStatus: ICCheckFinishStatus.failure, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
