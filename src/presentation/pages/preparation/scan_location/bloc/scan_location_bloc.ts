/*
 * Turns a scanned label or a door's text into one server request that drops the last pallet at
 * that destination, then turns the outcome into a state for the page. The text is read, stored in
 * the state and sent from there, which is why a reuse needs no text of its own. An accepted reply
 * is written into the current mission before success is emitted. When no answer came, the mission
 * is read again to learn whether the drop took place. Refusals become a status, with an error
 * where one is passed on.
 */
import { blocUiServices, BlocUtils, isCurrentMission, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, CommandeExtension, noAnswerCame, presentOnly, servicesFromRegistry, ValidatorUtils, withServices, type Emitter } from '@/commons';
import { ErrorType, PreparationScanLocationResponse, ResponseError, Stock, ValidateLocationRequest, type Attendu } from '@/entities';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { PreparationScanSsccBloc, updateCurrentPreparation } from '../../common/bloc/preparation_scan_sscc_bloc';
import { PreparationScanSsccScanNext } from '../../common/bloc/preparation_scan_sscc_event';
import { PreparationScanLocation, PreparationScanLocationClear, type PreparationScanLocationEvent } from './scan_location_event';
import { PreparationScanLocationStatus as Status, PreparationScanLocationState } from './scan_location_state';

/** What the destination check needs beyond the shared helpers: the SSCC scan of the loop, whose last pallet it sends. */
export type PreparationScanLocationServices = BlocServices<'appSettings' | 'currentMission' | 'locationRepos' | 'missionRepos'> &
  BlocUi & {
    /**
     * Narrowed to `state` and `add`: the line and SSCC are read from the first, and the next scan
     * is requested through the second.
     */
    readonly scanSscc: Pick<PreparationScanSsccBloc, 'state' | 'add'>;
  };

export const preparationScanLocationServicesFromRegistry = (): PreparationScanLocationServices =>
  withServices(blocUiServices('appSettings', 'currentMission', 'locationRepos', 'missionRepos'), servicesFromRegistry({ scanSscc: PreparationScanSsccBloc }));

/**
 * Refusals told by a status of their own. An error type missing here ends as `failure` together
 * with its error, in `_onRefused`.
 */
export const PREPARATION_LOCATION_REFUSALS: ReadonlyMap<ErrorType, Status> = new Map<ErrorType, Status>([
  [ErrorType.preparationLocationNotExist, Status.unrecognized],
  [ErrorType.preparationLocationWrongFormat, Status.unrecognized],
  [ErrorType.notSsccStandard, Status.notSsccStandard],
  [ErrorType.preparationLocationAlreadyTaken, Status.alreadyTaken],
  [ErrorType.articleAlreadyScan, Status.ssccAlreadyScanned],
  [ErrorType.articleLocationBlock, Status.entryBlock],
  [ErrorType.preparationSsccAlreadyPrepared, Status.alreadyPreparedForAnotherMission],
  [ErrorType.locationTemperatureNotMatch, Status.inappropriateTemperature],
]);

/** A level that does not read as a number is absent. */
const levelNumber = (level: string | undefined): number | undefined => {
  // '02' gives 2 and '00' gives 0, while undefined or an empty text gives NaN and so undefined.
  const value = Number.parseInt(level ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
};

type Emit = Emitter<PreparationScanLocationState>;

/**
 * Sends the destination of the preparation (a scanned location or a dock door) with its last pallet, and writes the
 * accepted destination into the mission it was checked for.
 */
export class PreparationScanLocationBloc extends Bloc<PreparationScanLocationEvent, PreparationScanLocationState> {
  /** The pallets whose drop this device sent without an answer. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PreparationScanLocationServices = preparationScanLocationServicesFromRegistry()) {
    super(PreparationScanLocationState.initial());
    this.on(PreparationScanLocation, (event, emit) => this._onScanLocation(event, emit));
    // The destination text stays in the state; the status and the zone shown are reset.
    this.on(PreparationScanLocationClear, (_event, emit) => emit(this.state.copyWith({ scanStatus: Status.initial, zoneInfo: undefined })));
  }

  private _emitRejected(emit: Emit, scanStatus: Status, error?: ResponseError): void {
    // `zoneInfo` is passed explicitly so that it is emptied, while `error` is passed only when
    // there is one. The text sent is left as it was.
    emit(this.state.copyWith({ scanStatus, ...presentOnly({ error }), zoneInfo: undefined }));
  }

  private async _onScanLocation(event: PreparationScanLocation, emit: Emit): Promise<void> {
    // The page reacts to a change of status, so going through `initial` lets the same verdict
    // twice in a row, such as two unrecognized labels, be told twice.
    emit(this.state.copyWith({ scanStatus: Status.initial, error: undefined }));
    const given = event.payload?.barcode ?? event.barcode;
    // Used for the permission check below; it stands for door mode and for a label without a
    // level.
    let level = '00';
    let zoneInfo: Stock | undefined;
    if (!event.isDoorMode) {
      // A reuse outside door mode reads the held text again. An unreadable label returns before
      // the text is stored, so the state still holds the previous destination.
      const label = ValidatorUtils.validateReceptionLocation(given ?? this.state.locationBarcode ?? '');
      if (label === undefined) {
        this._emitRejected(emit, Status.unrecognized);
        return;
      }
      level = label.level ?? '00';
      zoneInfo = new Stock((b) => {
        b.curZoneCode = label.zone;
        b.curLocationAisle = label.aisle;
        b.curLocationBay = label.bay;
        b.curLevel = levelNumber(label.level);
      });
    }
    // Without a new text or zone (a reuse, the door mode) the ones held stay.
    emit(this.state.copyWith(presentOnly({ locationBarcode: given, zoneInfo })));
    this.services.showLoading();
    // The pallet and the mission are taken before any wait, so the reply is later applied against
    // the mission that was checked, not whichever is current by then.
    const sscc = this.services.scanSscc.state;
    const mission = this.services.currentMission.mission;
    const line = sscc.commandeArticle;
    try {
      const request = new ValidateLocationRequest((b) => {
        // Read from the state after the emit above, so it is the new text when one was given and
        // the held one on a reuse.
        b.barCode = this.state.locationBarcode;
        b.userId = BlocUtils.userId(this.services);
        b.articleId = sscc.commandeArticle?.id ?? '';
        b.sscc = sscc.ssccNumber;
        b.missionId = mission?.id;
        b.isReused = event.isReused;
      });
      // Checked on the device, so a level the user may not use sends no request. The return still
      // passes through `finally`, which hides the loading.
      if (!BlocUtils.isScanLocationBarcodeLevelValid(this.services, level)) {
        this._emitRejected(emit, Status.failure, ResponseError.scanLocationNoLevelPermissionError());
        return;
      }
      // The line id is the key of the operation, and `_afterNoAnswer` must use the same one for
      // its read-back.
      const reply = await this.operations.send(line?.id ?? '', () => this.services.locationRepos.validatePreparation(request));
      if (reply?.isValid !== true) {
        this._emitRejected(emit, Status.failure);
        return;
      }
      this._accepted(emit, mission, reply);
    } catch (thrown) {
      // Awaited so that the loading stays up until the mission has been read again; otherwise
      // `finally` would hide it at once.
      if (noAnswerCame(thrown)) await this._afterNoAnswer(emit, thrown as ResponseError, mission, line?.id ?? '');
      else this._onRefused(thrown, emit);
    } finally {
      this.services.hideLoading();
    }
  }

  private _accepted(emit: Emit, mission: Attendu | undefined, reply: PreparationScanLocationResponse): void {
    // Written before the success is emitted, so that what reacts to the success finds the new
    // lines and destination.
    this._writeIntoMission(mission, reply);
    const isScanNext = reply.isScanNext ?? false;
    emit(this.state.copyWith({ scanStatus: Status.success, isLastMission: reply.isLastMission ?? undefined, isScanNext }));
    if (isScanNext) this.services.scanSscc.add(new PreparationScanSsccScanNext());
  }

  /**
   * A drop without an answer: the mission read again tells whether the server took the pallet to its destination;
   * taken, the loop goes on as after the answer, with the lines and destination the server now holds.
   */
  private async _afterNoAnswer(emit: Emit, failure: ResponseError, mission: Attendu | undefined, lineId: string): Promise<void> {
    // Filled by `held` when the server shows the line as stocked, and read once the read-back has
    // ended.
    let done: PreparationScanLocationResponse | undefined;
    const held = async () => {
      const onServer = await this.services.missionRepos.mostImportant();
      // Throws instead of returning false: false would say the pallet was not dropped, which
      // another mission or an empty line id cannot tell.
      if (lineId === '' || !isCurrentMission(onServer, mission?.id)) throw new Error('the mission read again is not the one checked');
      const lines = onServer!.comArticle ?? [];
      if (!lines.some((l) => l.id === lineId && CommandeExtension.isAlreadyStocked(l))) return false;
      // Rebuilds the reply that was lost, so both paths end in `_accepted`.
      done = new PreparationScanLocationResponse((b) => {
        b.isValid = true;
        b.comArticle.replace(lines);
        if (onServer!.location !== undefined && onServer!.location !== null) b.location.replace(onServer!.location);
        // With three lines of which two are stocked this is true and the loop goes on; with all
        // three stocked it is false.
        b.isScanNext = lines.some((l) => !CommandeExtension.isAlreadyStocked(l));
        b.isLastMission = onServer!.isLastMission ?? undefined;
      });
      return true;
    };
    const told = await failureAfterReadBack(this.operations, lineId, failure, held);
    if (told !== undefined) this._emitRejected(emit, Status.failure, told);
    else if (done !== undefined) this._accepted(emit, mission, done);
  }

  private _writeIntoMission(mission: Attendu | undefined, reply: PreparationScanLocationResponse): void {
    updateCurrentPreparation(this.services.currentMission, mission, (current) => {
      // The flag counts for a direct loading alone. There, false is still a value to write, unlike
      // undefined.
      const isLastMission = current.isChargementDirect === true ? (reply.isLastMission ?? undefined) : undefined;
      const lines = reply.comArticle;
      const hasLines = lines !== undefined && lines !== null;
      // Neither lines nor a flag: there is nothing to change in the mission.
      if (!hasLines && isLastMission === undefined) return undefined;
      return (b) => {
        if (hasLines) {
          b.comArticle.replace(lines);
          const location = reply.location;
          // The destination follows the lines: new lines without a location empty the old one,
          // while a reply without lines leaves it in place.
          if (location === undefined || location === null) (b as { location: unknown }).location = null;
          else b.location.replace(location);
        }
        if (isLastMission !== undefined) b.isLastMission = isLastMission;
      };
    });
  }

  private _onRefused(thrown: unknown, emit: Emit): void {
    const converted = this.services.responseError(thrown);
    // Tested first, so a refusal with details becomes `blockError` even when its type is in the
    // map.
    if (converted.hasDetails) return this._emitRejected(emit, Status.blockError, converted);
    if (!(thrown instanceof ResponseError)) return this._emitRejected(emit, Status.failure, converted);
    const known = thrown.type === undefined ? undefined : PREPARATION_LOCATION_REFUSALS.get(thrown.type);
    // A taken location keeps what was sent, for the operator to reuse it.
    if (known === Status.alreadyTaken) return emit(this.state.copyWith({ scanStatus: Status.alreadyTaken }));
    // No error is passed, so the one cleared at the start of the event stays cleared.
    if (known !== undefined) return this._emitRejected(emit, known);
    this._emitRejected(emit, Status.failure, thrown);
  }
}
