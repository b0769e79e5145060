/*
 * Puts the `AttenduApi` calls behind an interface whose methods return only the decoded envelope.
 * Each method of the class hands its arguments on to one API method, awaits the reply and returns
 * its `data`. Nothing is cached, retried or caught here, so a failed API call rejects the promise
 * the caller holds. The envelope is not inspected either: judging its content is left to the
 * caller.
 */
import type { pb } from '@/core_utils';
import type { DeviceFile } from '../../commons/device_file';
import type { CplCheckRequest } from '../../models/request/cpl_check_request';
import type { CplConfirmRequest } from '../../models/request/cpl_confirm_request';
import type { InventoryConfirmUDRequest } from '../../models/request/inventory_confirm_ud_request';
import type { InventoryScanSsccRequest } from '../../models/request/inventory_scan_sscc_request';
import type { ReceptionGetSupportsRequest } from '../../models/request/reception_get_supports_request';
import type { ReceptionResetSupportRequest } from '../../models/request/reception_reset_support_request';
import type { ReceptionScanSsccRequest } from '../../models/request/reception_scan_sscc_request';
import type { RudValidateQuantityRequest } from '../../models/request/rud_validate_quantity_request';
import type { UpdateSupportRequest } from '../../models/request/update_support_request';
import type { ValidateMovementSsccsRequest } from '../../models/request/validate_movement_ssccs_request';
import type { ValidatePickingEanRequest } from '../../models/request/validate_picking_ean_request';
import type { ValidateSsccRequest } from '../../models/request/validate_sscc_request';
import type { ReceptionType } from '../../models/reception_type';
import type { BaseResponse } from '../../models/response/base_response';
import type { ChargementScanSsccResponse } from '../../models/response/chargement_scan_sscc_response';
import type { CplCheckResponse } from '../../models/response/cpl_check_response';
import type { CplConfirmResponse } from '../../models/response/cpl_confirm_response';
import type { InventoryConfirmUDResponse } from '../../models/response/inventory_confirm_ud_response';
import type { InventoryScanSsccResponse } from '../../models/response/inventory_scan_sscc_response';
import type { MovementScanSsccResponse } from '../../models/response/movement_scan_sscc_response';
import type { PickingScanSsccResponse } from '../../models/response/picking_scan_sscc_response';
import type { PreparationScanSsccResponse } from '../../models/response/preparation_scan_sscc_response';
import type { ReapproScanSsccResponse } from '../../models/response/reappro_scan_sscc_response';
import type { ReceptionGetSupportsResponse } from '../../models/response/reception_get_supports_response';
import type { ReceptionScanSsccResponse } from '../../models/response/reception_scan_sscc_response';
import type { RegularizationScanSsccResponse } from '../../models/response/regularization_scan_sscc_response';
import type { ReservesPatternResponse } from '../../models/response/reserves_pattern_response';
import type { RpalScanSsccResponse } from '../../models/response/rpal_scan_sscc_response';
import type { RudValidateQuantityResponse } from '../../models/response/rud_validate_quantity_response';
import type { UpdateSupportResponse } from '../../models/response/update_support_response';
import type { Whatever } from '../../models/response/whatever';
import type { AttenduApi } from '../attendu_api';
import type { CancelToken } from '../http/cancel_token';

/**
 * Only an alias for a `Promise`, which is why `async` methods may declare it as their return type.
 * Awaiting it gives the `BaseResponse`, not yet the payload `T`.
 */
type Envelope<T> = Promise<BaseResponse<T>>;

/** The decoded envelopes of the article checks, support declarations and reserves. */
export interface AttenduProvider {
  updateArticle(request: ReceptionScanSsccRequest): Envelope<ReceptionScanSsccResponse>;
  /**
   * Takes the id and the new type as separate arguments, while most updates below take one request
   * object.
   */
  updateReceptionType(attenduId: string, receptionType: ReceptionType): Envelope<Whatever>;
  resetArticleSupport(request: ReceptionResetSupportRequest): Envelope<Whatever>;
  /**
   * Both ids are optional and positional: to give only `missionId`, pass undefined for `clientId`.
   * The reply has the same type as that of `validateMovementSscc`.
   */
  resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string): Envelope<MovementScanSsccResponse>;
  /**
   * This and the next five methods take the same `ValidateSsccRequest`, so the argument does not
   * tell the compiler which activity is meant. The method chosen decides the API call and the type
   * of the reply.
   */
  validateRpalSscc(request: ValidateSsccRequest): Envelope<RpalScanSsccResponse>;
  validatePreparationSscc(request: ValidateSsccRequest): Envelope<PreparationScanSsccResponse>;
  validatePickingSscc(request: ValidateSsccRequest): Envelope<PickingScanSsccResponse>;
  validateReapproSscc(request: ValidateSsccRequest): Envelope<ReapproScanSsccResponse>;
  validateRegularizationSscc(request: ValidateSsccRequest): Envelope<RegularizationScanSsccResponse>;
  validateChargementSscc(request: ValidateSsccRequest): Envelope<ChargementScanSsccResponse>;
  /**
   * Needs its own request type, `ValidateMovementSsccsRequest`; a `ValidateSsccRequest` belongs to
   * the six methods above.
   */
  validateMovementSscc(request: ValidateMovementSsccsRequest): Envelope<MovementScanSsccResponse>;
  /**
   * Replies with the same type as `validatePickingSscc`, so one handler can take the result of
   * either scan.
   */
  validatePickingEan(request: ValidatePickingEanRequest): Envelope<PickingScanSsccResponse>;
  validateInventorySscc(request: InventoryScanSsccRequest): Envelope<InventoryScanSsccResponse>;
  /**
   * Separate from `validateInventorySscc`, with its own request and reply; nothing here ties the
   * two calls together or enforces their order.
   */
  validateInventoryQuantity(request: InventoryConfirmUDRequest): Envelope<InventoryConfirmUDResponse>;
  validateRudSsccQuantity(request: RudValidateQuantityRequest): Envelope<RudValidateQuantityResponse>;
  /**
   * The check and `validateCpl` are independent calls: a caller that wants the check first must
   * await it before confirming.
   */
  checkCpl(request: CplCheckRequest): Envelope<CplCheckResponse>;
  validateCpl(request: CplConfirmRequest): Envelope<CplConfirmResponse>;
  /**
   * The only method that accepts a cancel token; the other calls cannot be cancelled through this
   * interface.
   */
  getArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken): Envelope<ReceptionGetSupportsResponse>;
  /**
   * The five support updates share both request and reply types, so a mix-up between them is not a
   * type error. Choose by activity: article, rud, picking, recdn or reappro.
   */
  updateArticleSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse>;
  updateRudSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse>;
  updatePickingSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse>;
  updateRecdnSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse>;
  updateReapproSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse>;
  /**
   * The quantity stands between two texts; swapping `missionId` and `sscc` would still compile.
   */
  validateSsccQuantity(missionId: string, quantity: number, sscc: string): Envelope<Whatever>;
  /**
   * Five texts in a row follow the environment, so the compiler does not notice when two of them
   * trade places. Keep the order here, in the class and in the API call the same.
   */
  getReservesPatterns(environment: pb.Environment, attenduId: string, clientCodeNom: string, clientId: string, missionId: string, sscc: string,): Envelope<ReservesPatternResponse>;
  /**
   * Takes the reserves in the type that `getReservesPatterns` returns, so a pattern read there can
   * be passed back here. The photos travel as a separate list, which is read-only for this method.
   */
  createReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string): Envelope<ReservesPatternResponse>;
  /**
   * Takes no id of a single reserve: the attendu, the mission and the SSCC together select what is
   * deleted.
   */
  deleteAllReserves(attenduId: string, missionId: string, sscc: string): Envelope<ReservesPatternResponse>;
  /**
   * Uses the same three values in the same order as `deleteAllReserves`, so the scope of a delete
   * can be read beforehand.
   */
  getAllReserves(attenduId: string, missionId: string, sscc: string): Envelope<ReservesPatternResponse>;
}

/**
 * Holds no state besides the API, so one instance can serve many callers and calls may overlap
 * without affecting each other here.
 */
export class ApiAttenduProvider implements AttenduProvider {
  /**
   * The API is passed in, not created, so a test can supply its own; `private readonly` on the
   * parameter also declares and assigns the field.
   */
  constructor(private readonly api: AttenduApi) {}

  async updateArticle(request: ReceptionScanSsccRequest): Envelope<ReceptionScanSsccResponse> {
    // The parentheses matter: the promise must be awaited before `data` is read, since a promise
    // has no such property. The methods below follow the same pattern.
    return (await this.api.attenduUpdateArticle(request)).data;
  }

  async updateReceptionType(attenduId: string, receptionType: ReceptionType): Envelope<Whatever> {
    // The API method has the shorter name `attenduUpdateType`; both arguments go through
    // unchanged.
    return (await this.api.attenduUpdateType(attenduId, receptionType)).data;
  }

  async resetArticleSupport(request: ReceptionResetSupportRequest): Envelope<Whatever> {
    return (await this.api.attenduResetArticleSupport(request)).data;
  }

  async resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string): Envelope<MovementScanSsccResponse> {
    // The one API method used here without the `attendu` prefix. Omitted ids are passed on as
    // undefined, so the API decides how to treat them.
    return (await this.api.resetStateSsccMovement(ssccs, clientId, missionId)).data;
  }

  async validateRpalSscc(request: ValidateSsccRequest): Envelope<RpalScanSsccResponse> {
    return (await this.api.attenduValidateRpalSscc(request)).data;
  }

  async validatePreparationSscc(request: ValidateSsccRequest): Envelope<PreparationScanSsccResponse> {
    return (await this.api.attenduValidatePreparationSscc(request)).data;
  }

  async validatePickingSscc(request: ValidateSsccRequest): Envelope<PickingScanSsccResponse> {
    return (await this.api.attenduValidatePickingSscc(request)).data;
  }

  async validateReapproSscc(request: ValidateSsccRequest): Envelope<ReapproScanSsccResponse> {
    return (await this.api.attenduValidateReapproSscc(request)).data;
  }

  async validateRegularizationSscc(request: ValidateSsccRequest): Envelope<RegularizationScanSsccResponse> {
    return (await this.api.attenduValidateRegularizationSscc(request)).data;
  }

  async validateChargementSscc(request: ValidateSsccRequest): Envelope<ChargementScanSsccResponse> {
    return (await this.api.attenduValidateChargementSscc(request)).data;
  }

  async validateMovementSscc(request: ValidateMovementSsccsRequest): Envelope<MovementScanSsccResponse> {
    return (await this.api.attenduValidateMovementSscc(request)).data;
  }

  async validatePickingEan(request: ValidatePickingEanRequest): Envelope<PickingScanSsccResponse> {
    return (await this.api.attenduValidatePickingEan(request)).data;
  }

  async validateInventorySscc(request: InventoryScanSsccRequest): Envelope<InventoryScanSsccResponse> {
    return (await this.api.attenduValidateInventorySscc(request)).data;
  }

  async validateInventoryQuantity(request: InventoryConfirmUDRequest): Envelope<InventoryConfirmUDResponse> {
    return (await this.api.attenduValidateInventoryQuantity(request)).data;
  }

  async validateRudSsccQuantity(request: RudValidateQuantityRequest): Envelope<RudValidateQuantityResponse> {
    return (await this.api.attenduValidateRudSsccQuantity(request)).data;
  }

  async checkCpl(request: CplCheckRequest): Envelope<CplCheckResponse> {
    return (await this.api.attenduCheckCpl(request)).data;
  }

  async validateCpl(request: CplConfirmRequest): Envelope<CplConfirmResponse> {
    return (await this.api.attenduValidateCpl(request)).data;
  }

  async getArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken): Envelope<ReceptionGetSupportsResponse> {
    // An omitted token is passed on as undefined; this method neither creates one nor watches it.
    return (await this.api.attenduGetArticleSupports(request, cancelToken)).data;
  }

  async updateArticleSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse> {
    return (await this.api.attenduUpdateArticleSupport(request)).data;
  }

  async updateRudSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse> {
    return (await this.api.attenduUpdateRudSupport(request)).data;
  }

  async updatePickingSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse> {
    return (await this.api.attenduUpdatePickingSupport(request)).data;
  }

  async updateRecdnSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse> {
    return (await this.api.attenduUpdateRecdnSupport(request)).data;
  }

  async updateReapproSupport(request: UpdateSupportRequest): Envelope<UpdateSupportResponse> {
    return (await this.api.attenduUpdateReapproSupport(request)).data;
  }

  async validateSsccQuantity(missionId: string, quantity: number, sscc: string): Envelope<Whatever> {
    // The names differ: this goes to `attenduValidateReserveQuantity`, so search for that name
    // when tracing the request.
    return (await this.api.attenduValidateReserveQuantity(missionId, quantity, sscc)).data;
  }

  async getReservesPatterns(environment: pb.Environment, attenduId: string, clientCodeNom: string, clientId: string, missionId: string, sscc: string,): Envelope<ReservesPatternResponse> {
    // Calls `attenduGetAllReservesPattern`, easily confused with `attenduGetAllReserves` below:
    // both return the same type, but only this one takes the environment and the client.
    return (await this.api.attenduGetAllReservesPattern(environment, attenduId, clientCodeNom, clientId, missionId, sscc)).data;
  }

  async createReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string): Envelope<ReservesPatternResponse> {
    // Photos and reserves go out in one API call, so there is no separate upload step to order or
    // to undo here.
    return (await this.api.attenduCreateReserves(entryDate, photos, reserves, userId)).data;
  }

  async deleteAllReserves(attenduId: string, missionId: string, sscc: string): Envelope<ReservesPatternResponse> {
    // Returns the reply's envelope like the reads do, so the caller gets a
    // `ReservesPatternResponse` to handle and not just a success flag.
    return (await this.api.attenduDeleteAllReserves(attenduId, missionId, sscc)).data;
  }

  async getAllReserves(attenduId: string, missionId: string, sscc: string): Envelope<ReservesPatternResponse> {
    // Reads anew on each call; nothing is kept from an earlier read, create or delete.
    return (await this.api.attenduGetAllReserves(attenduId, missionId, sscc)).data;
  }
}
