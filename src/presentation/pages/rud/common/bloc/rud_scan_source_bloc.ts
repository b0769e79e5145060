/*
 * Builds up the source of a move step by step in one shared state: a pallet scan fills the source
 * lines, an EAN scan fills the code and variant, and the two validations settle the reference
 * against both. The pallet should therefore be scanned before an EAN or reference is validated.
 * Handlers first emit an initial status where they have one, so that a repeated outcome is still
 * seen as a new one. The server is asked about EANs; lines are matched locally.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { type CommandeArticle, type MissionRepository } from '@/entities';
import { RudScanEan, RudScanReset, RudScanSscc, RudUpdateSourceArticles, RudValidateEan, RudValidateRef, type RudScanSourceEvent } from './rud_scan_source_event';
import { RudScanSourceState, ValidateEanSourceStatus, ValidateRefSourceStatus, ValidateSsccSourceStatus } from './rud_scan_source_state';

/** What the source side calls of the application. */
export type RudScanSourceServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission'>;
    readonly missionRepos: Pick<MissionRepository, 'getRefsFromEan'>;
  };

export const rudScanSourceServicesFromRegistry = (): RudScanSourceServices => blocUiServices('currentMission', 'missionRepos', 'clientCache');

/** The source pallet of a RUD move, checked on the device against the mission's lines, and the article taken from it. */
export class RudScanSourceBloc extends Bloc<RudScanSourceEvent, RudScanSourceState> {
  constructor(private readonly services: RudScanSourceServices = rudScanSourceServicesFromRegistry()) {
    super(new RudScanSourceState());
    this.on(RudScanReset, (_event, emit) => emit(new RudScanSourceState()));
    this.on(RudScanSscc, (event, emit) => this._onScanSscc(event, emit));
    this.on(RudScanEan, (event, emit) => this._onScanEan(event, emit));
    this.on(RudValidateEan, (event, emit) => this._onValidateEan(event, emit));
    this.on(RudValidateRef, (event, emit) => this._onValidateRef(event, emit));
    this.on(RudUpdateSourceArticles, (event, emit) => this._onUpdateSourceArticles(event, emit));
  }

  /** The order lines of the current mission. */
  get articles(): readonly CommandeArticle[] {
    // Without a current mission the list is empty, so a pallet scan ends in failure instead of
    // throwing.
    return this.services.currentMission.mission?.comArticle ?? [];
  }

  private async _decodedSscc(barcode: string): Promise<string> {
    return BlocUtils.decodeClientSscc(this.services, barcode, this.services.currentMission.mission?.clientId ?? '');
  }

  private async _onScanSscc(event: RudScanSscc, emit: Emitter<RudScanSourceState>): Promise<void> {
    // A new scan drops the variant read from an earlier label, but the source lines stay until
    // another pallet is accepted.
    emit(this.state.copyWith({ scanStatus: ValidateSsccSourceStatus.initial, sourceVariante: undefined }));
    const lines = this.articles;
    let sscc: string;
    try {
      sscc = await this._decodedSscc(event.barcode);
    } catch (error) {
      console.debug(String(error));
      emit(this.state.copyWith({ scanStatus: ValidateSsccSourceStatus.failure }));
      return;
    }
    // One pallet can hold several lines, and those already moved are kept: S1 in the tests gives
    // both L1 and L2.
    const onPallet = lines.filter((line) => line.sscc === sscc);
    if (onPallet.length === 0) {
      emit(this.state.copyWith({ scanStatus: ValidateSsccSourceStatus.failure }));
      return;
    }
    emit(this.state.copyWith({ scanStatus: ValidateSsccSourceStatus.success, sourceArticles: onPallet }));
  }

  private _onScanEan(event: RudScanEan, emit: Emitter<RudScanSourceState>): void {
    // Cleared before decoding, so an unreadable label cannot leave the previous code or variant
    // behind.
    emit(this.state.copyWith({ scanEanStatus: ValidateEanSourceStatus.initial, sourceEan: '', sourceVariante: undefined }));
    const scanned = BlocUtils.decodeScannedEan(event.barcode, event.labelType);
    if (scanned === undefined) {
      emit(this.state.copyWith({ scanEanStatus: ValidateEanSourceStatus.failure }));
      return;
    }
    const [code, , variante] = scanned;
    const managesVariantes = this.services.currentMission.mission?.clientVariantes === true;
    // The status stays at initial: decoding a label is not yet a validation. The variant is kept
    // just for clients whose mission manages variants.
    emit(this.state.copyWith({ sourceEan: code, sourceVariante: managesVariantes ? variante : undefined }));
  }

  private async _onValidateEan(event: RudValidateEan, emit: Emitter<RudScanSourceState>): Promise<void> {
    this.services.showLoading();
    emit(this.state.copyWith({ scanEanStatus: ValidateEanSourceStatus.initial }));
    try {
      const missionId = this.services.currentMission.mission?.id;
      // Returning from inside the try block still runs finally, which hides the overlay shown
      // above.
      if (event.ean === '' || missionId === undefined) {
        emit(this.state.copyWith({ scanEanStatus: ValidateEanSourceStatus.failure }));
        return;
      }
      // The source lines all share the scanned pallet's SSCC, so the first one is enough; without
      // a pallet an empty string is sent.
      const reply = await this.services.missionRepos.getRefsFromEan({ ean: event.ean, missionId, ssccHost: this.state.sourceArticles?.[0]?.sscc ?? '' });
      const references = reply?.references ?? [];
      // The variant is checked here when the EAN leads to exactly one reference. With two or more
      // the article is still open, and the check is left to the validation of the chosen
      // reference.
      const refusal = references.length === 1 ? this.state.labelRefusal(references[0]!.id) : undefined;
      const scanEanStatus =
        refusal !== undefined ? ValidateEanSourceStatus.varianteIncorrecte : references.length > 0 ? ValidateEanSourceStatus.success : ValidateEanSourceStatus.failure;
      // The spreads leave out keys that have no new value, because passing undefined to copyWith
      // would clear the field. A missing reply thus keeps the earlier references, while a reply
      // without any replaces them with an empty list.
      emit(this.state.copyWith({ scanEanStatus, ...(reply === undefined ? {} : { references: reply.references ?? [] }), ...(refusal === undefined ? {} : { error: refusal }) }));
    } catch (error) {
      emit(this.state.copyWith({ scanEanStatus: ValidateEanSourceStatus.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  private _onValidateRef(event: RudValidateRef, emit: Emitter<RudScanSourceState>): void {
    emit(this.state.copyWith({ validateRefStatus: ValidateRefSourceStatus.initial }));
    // Searches the scanned pallet's lines, not the whole mission, and takes the first match. No
    // pallet, no match and a matching line without a reference all end in failure.
    const candidate = this.state.sourceArticles?.find((line) => line.referenceNumber === event.referenceNumber)?.reference;
    if (candidate === undefined) {
      emit(this.state.copyWith({ validateRefStatus: ValidateRefSourceStatus.failure }));
      return;
    }
    const refusal = this.state.labelRefusal(candidate.id);
    if (refusal !== undefined) {
      // The refused reference is stored along with the error, so the state tells which article was
      // refused.
      emit(this.state.copyWith({ validateRefStatus: ValidateRefSourceStatus.varianteIncorrecte, selectedReference: candidate, error: refusal }));
      return;
    }
    emit(this.state.copyWith({ validateRefStatus: ValidateRefSourceStatus.success, selectedReference: candidate }));
  }

  private _onUpdateSourceArticles(event: RudUpdateSourceArticles, emit: Emitter<RudScanSourceState>): void {
    // A line without an id is compared as an empty string. If no pallet was scanned the list stays
    // undefined instead of becoming empty.
    const sourceArticles = this.state.sourceArticles?.filter((line) => !event.comArticleIds.includes(line.id ?? ''));
    // The variant belonged to the article just moved, so the next one needs its own scan;
    // sourceEan is left as it was.
    emit(this.state.copyWith({ sourceArticles, sourceVariante: undefined }));
  }
}
