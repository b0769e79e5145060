import { blocServices, UtilsBloc, type BlocServices } from '@/business_logic';
import { type Emitter, presentOnly, serviceLocator, withServices } from '@/commons';
import { ErrorType, ValidatePickingEanRequest, type PickingScanSsccResponse } from '@/entities';
import { acceptedPick, ANY_VARIANTE, PICK_REFUSALS, pickingRefusal } from './picking_check_outcome';
import { PickingScanSsccBlocToken, type PickingScanSsccLoop } from './picking_loop_blocs';
import { PickingScanEan, PickingScanEanNext, PickingValidateEan, PickingValidateQuantityCaseEan, type PickingScanEanEvent } from './picking_scan_ean_event';
import { PickingScanEanState, PickingScanEanStatus as Status, ValidQualityCaseEanStatus as QuantityStatus } from './picking_scan_ean_state';

/** What the EAN pick needs beyond the shared helpers. */
export interface PickingScanEanServices extends BlocServices<'appSettings' | 'attenduRepos' | 'currentMission' | 'loading'> {
  /** The picking loop's bloc, looked up when needed: the host SSCC and the location being picked. */
  scanSscc(): Pick<PickingScanSsccLoop, 'state' | 'add'>;
}

export const pickingScanEanServicesFromRegistry = (): PickingScanEanServices =>
  withServices(blocServices('appSettings', 'attenduRepos', 'currentMission', 'loading'), { scanSscc: () => serviceLocator.get(PickingScanSsccBlocToken) });

const REFUSALS = new Map<ErrorType, Status>([[ErrorType.invalidEan, Status.unrecognized], ...PICK_REFUSALS.map(([type, name]) => [type, Status[name]] as const)]);

type Emit = Emitter<PickingScanEanState>;

/** The article EAN picked at the held location, checked by the server, then the quantity picked of it. */
export class PickingScanEanBloc extends UtilsBloc<PickingScanEanEvent, PickingScanEanState, PickingScanEanServices> {
  constructor(services: PickingScanEanServices = pickingScanEanServicesFromRegistry()) {
    super(PickingScanEanState.initial(), services);
    this.on(PickingScanEan, (event, emit) => this._onScan(event, emit));
    this.on(PickingValidateEan, (event, emit) => this._onValidateEan(event, emit));
    this.on(PickingValidateQuantityCaseEan, (event, emit) => this._onValidateQuantity(event, emit));
    this.on(PickingScanEanNext, (_event, emit) => emit(this.state.copyWith({ isFirstScannedArticle: false })));
  }

  private _onScan({ barcode, labelType }: PickingScanEan, emit: Emit): void {
    emit(this.state.copyWith({ scanStatus: Status.initial, eanNumber: '', variante: undefined }));
    const scanned = this.decodeScannedEan(barcode, labelType);
    if (scanned === undefined) emit(this.state.copyWith({ scanStatus: Status.unrecognized }));
    else emit(this.state.copyWith({ eanNumber: scanned[0], variante: scanned[2] }));
  }

  private async _onValidateEan({ ean }: PickingValidateEan, emit: Emit): Promise<void> {
    const reply = await this._check(emit, ean);
    if (reply?.recommendQuantity === undefined || reply.recommendQuantity === null) return;
    emit(this.state.copyWith({ scanStatus: Status.success, recommendQuantity: reply.recommendQuantity }));
  }

  /** The server's check of the EAN, with the typed quantity on a quantity check; nothing on a refusal. */
  private async _check(emit: Emit, ean?: string, quantity?: number): Promise<PickingScanSsccResponse | undefined> {
    emit(this.state.copyWith({ scanStatus: Status.initial, ...presentOnly({ eanNumber: ean }), error: undefined }));
    const mission = this.mission();
    if ((mission?.comArticle ?? []).length === 0) {
      this.hideLoading();
      return undefined;
    }
    const loop = this.services.scanSscc().state;
    const request = new ValidatePickingEanRequest((b) => {
      b.userId = this.userId();
      b.ean = this.state.eanNumber ?? '';
      b.currentBarCode = loop.currentLocationCode;
      b.missionId = mission?.id;
      b.quantity = quantity;
      b.ssccHost = loop.ssccHost;
      b.variante = this.state.variante;
    });
    this.showLoading();
    try {
      return await this.services.attenduRepos.validatePickingEan(request, mission?.comArticle);
    } catch (error) {
      const refusal = pickingRefusal(error, this.responseError(error), REFUSALS, Status, ANY_VARIANTE);
      emit(this.state.copyWith({ scanStatus: refusal.status, error: refusal.error }));
      return undefined;
    } finally {
      this.hideLoading();
    }
  }

  private async _onValidateQuantity({ quantity }: PickingValidateQuantityCaseEan, emit: Emit): Promise<void> {
    this.showLoading();
    const mission = this.mission();
    emit(this.state.copyWith({ ...presentOnly({ inputQuantity: quantity, location: mission?.location }), validQualityStatus: QuantityStatus.initial, scanStatus: Status.initial }));
    const lines = mission?.comArticle ?? [];
    const reply = await this._check(emit, undefined, quantity);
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
}
