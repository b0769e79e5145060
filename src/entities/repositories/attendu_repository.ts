import type { AttenduProvider } from '../api/api_providers/attendu_provider';
import type { CancelToken } from '../api/http/cancel_token';
import { uploadThenDiscard, type DeviceFile } from '../commons/device_file';
import { HttpFailureKind, type HttpFailure } from '../commons/http_failure';
import { isSuccessCode } from '../commons/success_code';
import { toResponseError } from '../commons/to_response_error';
import { shareUnchanged } from '../api/utils/record';
import type { ComboSupport } from '../models/combo_support';
import type { CommandeArticle } from '../models/commande_article';
import type { CplCheckRequest } from '../models/request/cpl_check_request';
import type { CplConfirmRequest } from '../models/request/cpl_confirm_request';
import type { InventoryConfirmUDRequest } from '../models/request/inventory_confirm_ud_request';
import type { InventoryScanSsccRequest } from '../models/request/inventory_scan_sscc_request';
import type { ReceptionGetSupportsRequest } from '../models/request/reception_get_supports_request';
import type { ReceptionResetSupportRequest } from '../models/request/reception_reset_support_request';
import type { ReceptionScanSsccRequest } from '../models/request/reception_scan_sscc_request';
import type { RudValidateQuantityRequest } from '../models/request/rud_validate_quantity_request';
import type { UpdateSupportRequest } from '../models/request/update_support_request';
import type { ValidateMovementSsccsRequest } from '../models/request/validate_movement_ssccs_request';
import type { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import type { ValidateSsccRequest } from '../models/request/validate_sscc_request';
import type { ReceptionType } from '../models/reception_type';
import type { ReservesPattern } from '../models/reserves_pattern';
import type { BaseResponse } from '../models/response/base_response';
import type { ChargementScanSsccResponse } from '../models/response/chargement_scan_sscc_response';
import type { CplCheckResponse } from '../models/response/cpl_check_response';
import type { CplConfirmResponse } from '../models/response/cpl_confirm_response';
import type { InventoryConfirmUDResponse } from '../models/response/inventory_confirm_ud_response';
import type { InventoryScanSsccResponse } from '../models/response/inventory_scan_sscc_response';
import type { MovementScanSsccResponse } from '../models/response/movement_scan_sscc_response';
import type { PickingScanSsccResponse } from '../models/response/picking_scan_sscc_response';
import type { PreparationScanSsccResponse } from '../models/response/preparation_scan_sscc_response';
import type { ReapproScanSsccResponse } from '../models/response/reappro_scan_sscc_response';
import type { ReceptionScanSsccResponse } from '../models/response/reception_scan_sscc_response';
import type { RegularizationScanSsccResponse } from '../models/response/regularization_scan_sscc_response';
import { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import type { RpalScanSsccResponse } from '../models/response/rpal_scan_sscc_response';
import type { RudValidateQuantityResponse } from '../models/response/rud_validate_quantity_response';
import type { UpdateSupportResponse } from '../models/response/update_support_response';
import { ResponseError } from '../models/response_error';
import type { LocalStorage } from '../providers/local_storage';
import { failureRules, guardOperation, guardStandard, isNotFoundOrNotAcceptable, standardResult, succeededWithoutError, type FailureRule } from './operation_rules';

/** A pick's reply with the held line records wherever its lines did not change, so that their views stay as they are. */
function withLinesOnDevice(reply: PickingScanSsccResponse | undefined, linesOnDevice: readonly CommandeArticle[] | undefined): PickingScanSsccResponse | undefined {
  const lines = reply?.comArticle;
  if (reply === undefined || lines === undefined || linesOnDevice === undefined) return reply;
  const shared = shareUnchanged(linesOnDevice, lines);
  return shared === lines ? reply : reply.rebuild((b) => b.comArticle.replace(shared));
}

/** The article and SSCC checks of every mission flow, the support declarations and the reserves. */
export interface AttenduRepository {
  updateArticle(request: ReceptionScanSsccRequest): Promise<ReceptionScanSsccResponse | undefined>;
  updateReceptionType(attenduId: string, receptionType: ReceptionType): Promise<boolean>;
  resetArticleSupport(request: ReceptionResetSupportRequest): Promise<boolean>;
  resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string): Promise<BaseResponse<MovementScanSsccResponse> | undefined>;
  validateRpalSscc(request: ValidateSsccRequest): Promise<RpalScanSsccResponse | undefined>;
  validatePreparationSscc(request: ValidateSsccRequest): Promise<PreparationScanSsccResponse | undefined>;
  /** `linesOnDevice`: the mission's lines the device holds; the reply's lines reuse those that did not change. */
  validatePickingSscc(request: ValidateSsccRequest, linesOnDevice?: readonly CommandeArticle[]): Promise<PickingScanSsccResponse | undefined>;
  validateReapproSscc(request: ValidateSsccRequest): Promise<ReapproScanSsccResponse | undefined>;
  validateRegularizationSscc(request: ValidateSsccRequest): Promise<RegularizationScanSsccResponse | undefined>;
  validateChargementSscc(request: ValidateSsccRequest): Promise<ChargementScanSsccResponse | undefined>;
  validateMovementSscc(request: ValidateMovementSsccsRequest): Promise<MovementScanSsccResponse | undefined>;
  validatePickingEan(request: ValidatePickingEanRequest, linesOnDevice?: readonly CommandeArticle[]): Promise<PickingScanSsccResponse | undefined>;
  validateInventorySscc(request: InventoryScanSsccRequest): Promise<InventoryScanSsccResponse | undefined>;
  /** Sent in the name of the logged account, whatever user the request names. */
  validateInventoryQuantity(request: InventoryConfirmUDRequest): Promise<InventoryConfirmUDResponse | undefined>;
  validateRudSsccQuantity(request: RudValidateQuantityRequest): Promise<RudValidateQuantityResponse | undefined>;
  checkCpl(request: CplCheckRequest): Promise<CplCheckResponse | undefined>;
  validateCpl(request: CplConfirmRequest): Promise<CplConfirmResponse | undefined>;
  getArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken): Promise<readonly ComboSupport[]>;
  updateArticleSupport(request: UpdateSupportRequest): Promise<UpdateSupportResponse | undefined>;
  updateRudSupport(request: UpdateSupportRequest): Promise<UpdateSupportResponse | undefined>;
  updatePickingSupport(request: UpdateSupportRequest): Promise<UpdateSupportResponse | undefined>;
  updateRecdnSupport(request: UpdateSupportRequest): Promise<UpdateSupportResponse | undefined>;
  updateReapproSupport(request: UpdateSupportRequest): Promise<UpdateSupportResponse | undefined>;
  /** Whether the server accepts this reserve quantity; a failure to reach it is an error, not a refusal. */
  validateSsccQuantity(missionId: string, quantity: number, sscc: string): Promise<boolean>;
  getReservesPatterns(query: ReservePatternsQuery): Promise<ReservesPatternResponse>;
  createReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string): Promise<ReservesPatternResponse | undefined>;
  deleteAllReserves(pallet: PalletOfMission): Promise<ReservesPatternResponse | undefined>;
  /** The reserves recorded on a pallet; a load that fails or is refused is an error, never "no reserves". */
  getAllReserves(pallet: PalletOfMission): Promise<readonly ReservesPattern[]>;
}

/** A pallet of a mission's expected line, as the reserve operations name it. */
export interface PalletOfMission {
  readonly attenduId: string;
  readonly missionId: string;
  readonly sscc: string;
}

/** What the reserve catalogue of a pallet is asked for. */
export interface ReservePatternsQuery extends PalletOfMission {
  readonly clientCodeNom: string;
  readonly clientId: string;
}

const emptyPatterns = () => new ReservesPatternResponse();

/** A refusal by the server (a 4xx reply), as opposed to a server or connection that failed. */
function isRefusal(failure: HttpFailure): boolean {
  const status = failure.response?.statusCode ?? 0;
  return failure.kind === HttpFailureKind.badResponse && status >= 400 && status <= 499;
}

/** What the reserve operations make of a failure of the HTTPS client. */
export const reserveFailureRules = {
  validateSsccQuantity: ((failure) => (isRefusal(failure) ? { value: false } : { error: toResponseError(failure) })) as FailureRule<boolean>,
  getReservesPatterns: failureRules.emptyWhenNotFound(emptyPatterns),
  createReserves: ((failure) =>
    isNotFoundOrNotAcceptable(failure) ? { value: undefined } : { error: toResponseError(failure) }) as FailureRule<ReservesPatternResponse | undefined>,
  deleteAllReserves: failureRules.toResponseError,
  getAllReserves: failureRules.toResponseError,
};

export class ImplAttenduRepository implements AttenduRepository {
  constructor(
    private readonly provider: AttenduProvider,
    private readonly storage: LocalStorage,
  ) {}

  updateArticle(request: ReceptionScanSsccRequest) {
    return guardStandard(() => this.provider.updateArticle(request));
  }

  updateReceptionType(attenduId: string, receptionType: ReceptionType) {
    return guardOperation(async () => succeededWithoutError(await this.provider.updateReceptionType(attenduId, receptionType)));
  }

  resetArticleSupport(request: ReceptionResetSupportRequest) {
    return guardOperation(async () => isSuccessCode((await this.provider.resetArticleSupport(request)).code));
  }

  resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string) {
    return guardOperation(async () => {
      const envelope = await this.provider.resetStateSsccMovement(ssccs, clientId, missionId);
      return isSuccessCode(envelope.code) ? envelope : undefined;
    });
  }

  validateRpalSscc(request: ValidateSsccRequest) {
    return guardStandard(() => this.provider.validateRpalSscc(request));
  }

  validatePreparationSscc(request: ValidateSsccRequest) {
    return guardStandard(() => this.provider.validatePreparationSscc(request));
  }

  async validatePickingSscc(request: ValidateSsccRequest, linesOnDevice?: readonly CommandeArticle[]) {
    return withLinesOnDevice(await guardStandard(() => this.provider.validatePickingSscc(request)), linesOnDevice);
  }

  validateReapproSscc(request: ValidateSsccRequest) {
    return guardStandard(() => this.provider.validateReapproSscc(request));
  }

  validateRegularizationSscc(request: ValidateSsccRequest) {
    return guardStandard(() => this.provider.validateRegularizationSscc(request));
  }

  validateChargementSscc(request: ValidateSsccRequest) {
    return guardStandard(() => this.provider.validateChargementSscc(request));
  }

  validateMovementSscc(request: ValidateMovementSsccsRequest) {
    return guardStandard(() => this.provider.validateMovementSscc(request));
  }

  async validatePickingEan(request: ValidatePickingEanRequest, linesOnDevice?: readonly CommandeArticle[]) {
    return withLinesOnDevice(await guardStandard(() => this.provider.validatePickingEan(request)), linesOnDevice);
  }

  validateInventorySscc(request: InventoryScanSsccRequest) {
    return guardStandard(() => this.provider.validateInventorySscc(request));
  }

  validateInventoryQuantity(request: InventoryConfirmUDRequest) {
    return guardStandard(async () => {
      const account = await this.storage.getLoggedAccount();
      return this.provider.validateInventoryQuantity(request.rebuild((b) => (b.userId = account?.id)));
    });
  }

  validateRudSsccQuantity(request: RudValidateQuantityRequest) {
    return guardStandard(() => this.provider.validateRudSsccQuantity(request));
  }

  checkCpl(request: CplCheckRequest) {
    return guardStandard(() => this.provider.checkCpl(request));
  }

  validateCpl(request: CplConfirmRequest) {
    return guardStandard(() => this.provider.validateCpl(request));
  }

  getArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken): Promise<readonly ComboSupport[]> {
    return guardOperation(async () => {
      if ((await this.storage.getEnvironment()) === undefined) return [];
      return standardResult(await this.provider.getArticleSupports(request, cancelToken))?.comboSupports ?? [];
    });
  }

  // A support is declared only by a success code: an error envelope is no declared support.
  updateArticleSupport(request: UpdateSupportRequest) {
    return guardStandard(() => this.provider.updateArticleSupport(request));
  }

  updateRudSupport(request: UpdateSupportRequest) {
    return guardStandard(() => this.provider.updateRudSupport(request));
  }

  updatePickingSupport(request: UpdateSupportRequest) {
    return guardStandard(() => this.provider.updatePickingSupport(request));
  }

  updateRecdnSupport(request: UpdateSupportRequest) {
    return guardStandard(() => this.provider.updateRecdnSupport(request));
  }

  updateReapproSupport(request: UpdateSupportRequest) {
    return guardStandard(() => this.provider.updateReapproSupport(request));
  }

  validateSsccQuantity(missionId: string, quantity: number, sscc: string) {
    return guardOperation(
      async () => succeededWithoutError(await this.provider.validateSsccQuantity(missionId, quantity, sscc)),
      reserveFailureRules.validateSsccQuantity,
    );
  }

  getReservesPatterns({ attenduId, clientCodeNom, clientId, missionId, sscc }: ReservePatternsQuery) {
    return guardOperation(async () => {
      const environment = await this.storage.getEnvironment();
      if (environment === undefined) return emptyPatterns();
      const envelope = await this.provider.getReservesPatterns(environment, attenduId, clientCodeNom, clientId, missionId, sscc);
      return envelope.data ?? emptyPatterns();
    }, reserveFailureRules.getReservesPatterns);
  }

  createReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string) {
    const upload = () => guardOperation(async () => standardResult(await this.provider.createReserves(entryDate, photos, reserves, userId)), reserveFailureRules.createReserves);
    return uploadThenDiscard(photos, upload, (created) => created !== undefined);
  }

  deleteAllReserves({ attenduId, missionId, sscc }: PalletOfMission) {
    return guardOperation(async () => {
      const envelope = await this.provider.deleteAllReserves(attenduId, missionId, sscc);
      return succeededWithoutError(envelope) ? (envelope.data ?? undefined) : undefined;
    }, reserveFailureRules.deleteAllReserves);
  }

  getAllReserves({ attenduId, missionId, sscc }: PalletOfMission): Promise<readonly ReservesPattern[]> {
    return guardOperation(async () => {
      const envelope = await this.provider.getAllReserves(attenduId, missionId, sscc);
      if (!isSuccessCode(envelope.code)) throw ResponseError.connectionToServerError();
      return envelope.data?.patterns ?? [];
    }, reserveFailureRules.getAllReserves);
  }
}
