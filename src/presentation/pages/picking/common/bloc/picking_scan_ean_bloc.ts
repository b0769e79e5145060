/*
 * Turns a scanned or typed article EAN into a server check, and the quantity that follows into a
 * commit of the pick. Both go through `_check`, which builds the request from this bloc's state,
 * the held mission and the loop's host and location, and leaves a refusal's status in the state
 * while returning nothing. A commit without an answer is settled by reading the mission again, not
 * by sending it twice. Traffic with the loop runs both ways: changes of EAN or quantity are told
 * to it, and a location it accepts ends this bloc's first-pick flag.
 */
import { pairwise, startWith, type Subscription } from 'rxjs';
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Change, type Emitter, presentOnly, servicesFromRegistry, withServices } from '@/commons';
import { ErrorType, ResponseError, ValidatePickingEanRequest, type Attendu, type CommandeArticle, type PickingScanSsccResponse } from '@/entities';
import { acceptedPick, ANY_VARIANTE, committedPickReply, PICK_REFUSALS, isPicked, pickingRefusal, readBackPick } from './picking_check_outcome';
import { PickingScanSsccBloc } from './picking_scan_sscc_bloc';
import { PickingScanSsccEanPicked } from './picking_scan_sscc_event';
import { PickingScanSsccScanEANLocationStatus } from './picking_scan_sscc_state';
import { PickingScanEan, PickingScanEanNext, PickingValidateEan, PickingValidateQuantityCaseEan, type PickingScanEanEvent } from './picking_scan_ean_event';
import { PickingScanEanState, PickingScanEanStatus as Status, ValidQualityCaseEanStatus as QuantityStatus } from './picking_scan_ean_state';

/** What the EAN pick calls, and the picking loop: the host SSCC and the location being picked, told the article and quantity. */
export type PickingScanEanServices = BlocServices<'appSettings' | 'attenduRepos' | 'currentMission' | 'missionRepos'> &
  BlocUi & {
    readonly scanSscc: Pick<PickingScanSsccBloc, 'state' | 'stream' | 'add'>;
  };

export const pickingScanEanServicesFromRegistry = (): PickingScanEanServices =>
  withServices(blocUiServices('appSettings', 'attenduRepos', 'currentMission', 'missionRepos'), servicesFromRegistry({ scanSscc: PickingScanSsccBloc }));

/**
 * PICK_REFUSALS pairs an error type with the name of a status, resolved here against this bloc's
 * own enum; invalidEan is added on top because it concerns the EAN check.
 */
const REFUSALS = new Map<ErrorType, Status>([[ErrorType.invalidEan, Status.unrecognized], ...PICK_REFUSALS.map(([type, name]) => [type, Status[name]] as const)]);

type Emit = Emitter<PickingScanEanState>;

/** The article EAN picked at the held location, checked by the server, then the quantity picked of it. */
export class PickingScanEanBloc extends Bloc<PickingScanEanEvent, PickingScanEanState> {
  /** The loop told of this pick, to be told again when the pick starts afresh. */
  private _toldLoop: Pick<PickingScanSsccBloc, 'add'> | undefined;
  /**
   * Sending a commit and reading it back share this object and the key `pick:<line id>`, so both
   * speak of the same pick; for line A2 the key is `pick:A2`.
   */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PickingScanEanServices = pickingScanEanServicesFromRegistry()) {
    super(PickingScanEanState.initial());
    this.on(PickingScanEan, (event, emit) => this._onScan(event, emit));
    this.on(PickingValidateEan, (event, emit) => this._onValidateEan(event, emit));
    this.on(PickingValidateQuantityCaseEan, (event, emit) => this._onValidateQuantity(event, emit));
    this.on(PickingScanEanNext, (_event, emit) => emit(this.state.copyWith({ isFirstScannedArticle: false })));
    this.addSubscription(this._onLoopScanNext(services.scanSscc));
  }

  /** A location the loop accepts with further picks expected makes the next pick no longer the first. */
  private _onLoopScanNext(loop: Pick<PickingScanSsccBloc, 'state' | 'stream'>): Subscription {
    const accepted = PickingScanSsccScanEANLocationStatus.success;
    // `pairwise` stays silent until it has two values. Starting from the current state gives the
    // first change a predecessor; without it an acceptance arriving as the first emission would be
    // missed.
    return loop.stream.pipe(startWith(loop.state), pairwise()).subscribe(([before, after]) => {
      if (before.scanEANLocationStatus !== accepted && after.scanEANLocationStatus === accepted && after.isScanNext === true) this.add(new PickingScanEanNext());
    });
  }

  protected override onChange(change: Change<PickingScanEanState>): void {
    super.onChange(change);
    const { eanNumber, inputQuantity } = change.nextState;
    // Status changes are frequent and do not concern the loop, so a message goes out when the EAN
    // or the quantity differs from the previous state.
    if (eanNumber === change.currentState.eanNumber && inputQuantity === change.currentState.inputQuantity) return;
    this._toldLoop = this.services.scanSscc;
    this._toldLoop.add(new PickingScanSsccEanPicked(eanNumber, inputQuantity));
  }

  private _onScan({ barcode, labelType }: PickingScanEan, emit: Emit): void {
    // Emitted before decoding so that a variant from the previous label cannot reach the next
    // request, and so that two unreadable scans in a row give two visible refusals.
    emit(this.state.copyWith({ scanStatus: Status.initial, eanNumber: '', variante: undefined }));
    const scanned = BlocUtils.decodeScannedEan(barcode, labelType);
    if (scanned === undefined) emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
    else emit(this.state.copyWith({ eanNumber: scanned[0], variante: scanned[2] }));
  }

  private async _onValidateEan({ ean }: PickingValidateEan, emit: Emit): Promise<void> {
    const reply = await this._check(emit, ean);
    // Tests for absence rather than falsiness: a recommended quantity of 0 still counts as a
    // success.
    if (reply?.recommendQuantity === undefined || reply.recommendQuantity === null) return;
    emit(this.state.copyWith({ scanStatus: Status.success, recommendQuantity: reply.recommendQuantity }));
  }

  /** The server's check of the EAN, with the typed quantity on a quantity check; nothing on a refusal. */
  private async _check(emit: Emit, ean?: string, quantity?: number): Promise<PickingScanSsccResponse | undefined> {
    // With no `ean` given, as on a quantity check, the EAN already held stays. `error` is cleared
    // explicitly so that a success cannot carry the previous refusal.
    emit(this.state.copyWith({ scanStatus: Status.initial, ...presentOnly({ eanNumber: ean }), error: undefined }));
    const mission = BlocUtils.mission(this.services);
    if ((mission?.comArticle ?? []).length === 0) {
      // The quantity handler has already shown the overlay when it gets here, and the `finally`
      // below is not reached on this path.
      this.services.hideLoading();
      return undefined;
    }
    const loop = this.services.scanSscc.state;
    const request = new ValidatePickingEanRequest((b) => {
      b.userId = BlocUtils.userId(this.services);
      b.ean = this.state.eanNumber ?? '';
      b.currentBarCode = loop.currentLocationCode;
      b.missionId = mission?.id;
      b.quantity = quantity;
      b.ssccHost = loop.ssccHost;
      b.variante = this.state.variante;
    });
    this.services.showLoading();
    const check = () => this.services.attenduRepos.validatePickingEan(request, mission?.comArticle);
    // Set for a commit alone: a quantity is given and a line with this EAN is still unpicked. With
    // quantity 3 and two lines of the same EAN, the first already picked, the second is taken.
    // Otherwise it is undefined, and the request goes out directly with no read-back.
    const asked = quantity === undefined ? undefined : (mission?.comArticle ?? []).find((line) => line.conditionnement?.noCodebarre === request.ean && !isPicked(line));
    try {
      // The `await` matters here and in the read-back below: without it a rejection would escape
      // the `catch`, and the overlay would be hidden while the call was still running.
      return await (asked === undefined ? check() : this.operations.send(`pick:${asked.id ?? ''}`, check));
    } catch (error) {
      if (asked !== undefined && ResponseError.isUnanswered(error)) return await this._readBackPick(emit, mission, asked, error as ResponseError);
      const refusal = pickingRefusal(error, this.services.responseError(error), REFUSALS, Status, ANY_VARIANTE);
      emit(this.state.copyWith({ scanStatus: refusal.status, error: refusal.error }));
      return undefined;
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * A commit that got no answer: the mission read again tells. Its line picked there, what the committed check would
   * have answered; else nothing, the state saying it was not done (scan again) or, unreadable, that it may have been.
   */
  private async _readBackPick(emit: Emit, mission: Attendu | undefined, asked: CommandeArticle, failure: ResponseError): Promise<PickingScanSsccResponse | undefined> {
    const outcome = await readBackPick(this.services, this.operations, `pick:${asked.id ?? ''}`, mission?.id, failure, (onServer) => {
      // Yields false when the asked line is missing or unpicked, otherwise the reply the commit
      // would have given, built from the lines just read.
      const lines = onServer.comArticle ?? [];
      return lines.some((line) => line.id === asked.id && isPicked(line)) && committedPickReply(asked.id ?? '', lines, this.state.isLastMission);
    });
    if ('reply' in outcome) return outcome.reply;
    emit(this.state.copyWith({ scanStatus: Status.failure, error: outcome.error }));
    return undefined;
  }

  private async _onValidateQuantity({ quantity }: PickingValidateQuantityCaseEan, emit: Emit): Promise<void> {
    this.services.showLoading();
    const mission = BlocUtils.mission(this.services);
    emit(this.state.copyWith({ ...presentOnly({ inputQuantity: quantity, location: mission?.location }), validQualityStatus: QuantityStatus.initial, scanStatus: Status.initial }));
    // Held from before the request: the reply is matched against the lines the commit was made
    // for, whatever mission is current when it arrives.
    const lines = mission?.comArticle ?? [];
    const reply = await this._check(emit, undefined, quantity);
    // `_check` returns undefined for any refusal, so the kind of refusal can be read from the scan
    // status alone. Block errors come first because they have their own quality status; a wrong
    // variant leaves the quality untouched.
    if (this.state.scanStatus === Status.blockError) {
      emit(this.state.copyWith({ validQualityStatus: QuantityStatus.blockError }));
      return;
    }
    if (this.state.scanStatus === Status.varianteIncorrecte) return;
    if (reply?.isValid !== true) {
      emit(this.state.copyWith({ validQualityStatus: QuantityStatus.failure }));
      return;
    }
    const pick = acceptedPick(this.services, mission, lines, reply);
    const commandeArticle = lines.find((line) => line.conditionnement?.noCodebarre === this.state.eanNumber);
    emit(
      this.state.copyWith({
        ...pick,
        ...presentOnly({ commandeArticle }),
        scanStatus: Status.success,
        validQualityStatus: QuantityStatus.success,
      }),
    );
  }

  override async close(): Promise<void> {
    // The loop uses the told article and quantity in its location request, so a closing pick
    // empties them. A bloc whose EAN and quantity did not change has told nothing and sends
    // nothing here.
    this._toldLoop?.add(new PickingScanSsccEanPicked());
    await super.close();
  }
}
