/*
 * Sends the warehouse requests behind article updates, SSCC and EAN checks, support declarations
 * and reserves, and types each reply by a response class. A public method turns its arguments into
 * a wire body or query, then goes through the private post, patch or get, which all end in the
 * inherited send. Some SSCC checks shape the shared request with a body builder of their own. The
 * class adds no state, and no public method here calls another one, so any order between calls is
 * up to the caller.
 */
import type { pb } from '@/core_utils';
import { reserveCreationDatas, ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import { appendFileParts, type DeviceFile } from '../commons/device_file';
import type { CplCheckRequest } from '../models/request/cpl_check_request';
import type { CplConfirmRequest } from '../models/request/cpl_confirm_request';
import type { InventoryConfirmUDRequest } from '../models/request/inventory_confirm_ud_request';
import type { InventoryScanSsccRequest } from '../models/request/inventory_scan_sscc_request';
import type { ReceptionGetSupportsRequest } from '../models/request/reception_get_supports_request';
import type { ReceptionResetSupportRequest } from '../models/request/reception_reset_support_request';
import type { ReceptionScanSsccRequest } from '../models/request/reception_scan_sscc_request';
import { requestBody, requestQuery, type JsonObject } from '../models/request/request_wire';
import type { RudValidateQuantityRequest } from '../models/request/rud_validate_quantity_request';
import type { UpdateSupportRequest } from '../models/request/update_support_request';
import type { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import { movementSsccCheckBody, type ValidateMovementSsccsRequest } from '../models/request/validate_movement_ssccs_request';
import {
  chargementSsccCheckBody,
  preparationSsccCheckBody,
  reapproSsccCheckBody,
  regularizationSsccCheckBody,
  type ValidateSsccRequest,
} from '../models/request/validate_sscc_request';
import type { ReceptionType } from '../models/reception_type';
import type { BaseResponse, EnvelopeDataType } from '../models/response/base_response';
import { ChargementScanSsccResponse } from '../models/response/chargement_scan_sscc_response';
import { CplCheckResponse } from '../models/response/cpl_check_response';
import { CplConfirmResponse } from '../models/response/cpl_confirm_response';
import { InventoryConfirmUDResponse } from '../models/response/inventory_confirm_ud_response';
import { InventoryScanSsccResponse } from '../models/response/inventory_scan_sscc_response';
import { MovementScanSsccResponse } from '../models/response/movement_scan_sscc_response';
import { PickingScanSsccResponse } from '../models/response/picking_scan_sscc_response';
import { PreparationScanSsccResponse } from '../models/response/preparation_scan_sscc_response';
import { ReapproScanSsccResponse } from '../models/response/reappro_scan_sscc_response';
import { ReceptionGetSupportsResponse } from '../models/response/reception_get_supports_response';
import { ReceptionScanSsccResponse } from '../models/response/reception_scan_sscc_response';
import { RegularizationScanSsccResponse } from '../models/response/regularization_scan_sscc_response';
import { RpalScanSsccResponse } from '../models/response/rpal_scan_sscc_response';
import { RudValidateQuantityResponse } from '../models/response/rud_validate_quantity_response';
import { UpdateSupportResponse } from '../models/response/update_support_response';
import { Whatever } from '../models/response/whatever';
import { HandWrittenApi } from './hand_written_api';
import type { CancelToken } from './http/cancel_token';
import type { HttpResponse, QueryValue } from './http/request_options';

/**
 * Callers receive the whole HTTP response around the typed envelope, not the bare data, so
 * unwrapping is left to them.
 */
type Reply<T> = Promise<HttpResponse<BaseResponse<T>>>;

/** The article and SSCC checks, support declarations and reserves of every mission flow. */
export interface AttenduApi {
  attenduUpdateArticle(request: ReceptionScanSsccRequest): Reply<ReceptionScanSsccResponse>;
  attenduUpdateType(attenduId: string, receptionType: ReceptionType): Reply<Whatever>;
  attenduResetArticleSupport(request: ReceptionResetSupportRequest): Reply<Whatever>;
  resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string): Reply<MovementScanSsccResponse>;
  /**
   * Six checks take the same ValidateSsccRequest, but the implementation builds the body per flow:
   * RPAL and picking use the generic requestBody, the other four a builder of their own. A field
   * added to the request must therefore be followed through each builder.
   */
  attenduValidateRpalSscc(request: ValidateSsccRequest): Reply<RpalScanSsccResponse>;
  attenduValidatePreparationSscc(request: ValidateSsccRequest): Reply<PreparationScanSsccResponse>;
  attenduValidatePickingSscc(request: ValidateSsccRequest): Reply<PickingScanSsccResponse>;
  attenduValidateReapproSscc(request: ValidateSsccRequest): Reply<ReapproScanSsccResponse>;
  attenduValidateRegularizationSscc(request: ValidateSsccRequest): Reply<RegularizationScanSsccResponse>;
  attenduValidateChargementSscc(request: ValidateSsccRequest): Reply<ChargementScanSsccResponse>;
  attenduValidateMovementSscc(request: ValidateMovementSsccsRequest): Reply<MovementScanSsccResponse>;
  attenduValidatePickingEan(request: ValidatePickingEanRequest): Reply<PickingScanSsccResponse>;
  attenduValidateInventorySscc(request: InventoryScanSsccRequest): Reply<InventoryScanSsccResponse>;
  attenduValidateInventoryQuantity(request: InventoryConfirmUDRequest): Reply<InventoryConfirmUDResponse>;
  attenduValidateRudSsccQuantity(request: RudValidateQuantityRequest): Reply<RudValidateQuantityResponse>;
  attenduCheckCpl(request: CplCheckRequest): Reply<CplCheckResponse>;
  attenduValidateCpl(request: CplConfirmRequest): Reply<CplConfirmResponse>;
  attenduGetArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken): Reply<ReceptionGetSupportsResponse>;
  attenduUpdateArticleSupport(request: UpdateSupportRequest): Reply<UpdateSupportResponse>;
  attenduUpdateRudSupport(request: UpdateSupportRequest): Reply<UpdateSupportResponse>;
  attenduUpdatePickingSupport(request: UpdateSupportRequest): Reply<UpdateSupportResponse>;
  attenduUpdateRecdnSupport(request: UpdateSupportRequest): Reply<UpdateSupportResponse>;
  attenduUpdateReapproSupport(request: UpdateSupportRequest): Reply<UpdateSupportResponse>;
  attenduValidateReserveQuantity(missionId: string, quantity: number, sscc: string): Reply<Whatever>;
  /**
   * Five of the six parameters are plain strings, so the compiler does not catch two swapped ids;
   * keep the order when calling.
   */
  attenduGetAllReservesPattern(
    environment: pb.Environment,
    attenduId: string,
    clientCodeNom: string,
    clientId: string,
    missionId: string,
    sscc: string,
  ): Reply<ReservesPatternResponse>;
  attenduCreateReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string): Reply<ReservesPatternResponse>;
  attenduDeleteAllReserves(attenduId: string, missionId: string, sscc: string): Reply<ReservesPatternResponse>;
  attenduGetAllReserves(attenduId: string, missionId: string, sscc: string): Reply<ReservesPatternResponse>;
}

/** Sets `key` only when the value is present and not empty. */
function putFilled(body: JsonObject, key: string, value: string | undefined): void {
  if (value !== undefined && value !== '') body[key] = value;
}

/**
 * The public methods leave out their return types; the implements clause checks the types inferred
 * from the response classes against the interface, so a class of a different shape fails to
 * compile.
 */
export class ImplAttenduApi extends HandWrittenApi implements AttenduApi {
  /**
   * The class given as type fixes T, so the reply's type follows from the argument. The data is
   * typed unknown because it may be a plain body or, from attenduCreateReserves, a FormData.
   */
  private post<T>(path: string, data: unknown, type: EnvelopeDataType<T>): Reply<T> {
    return this.send(path, type, { method: 'POST', data });
  }

  private patch<T>(path: string, data: unknown, type: EnvelopeDataType<T>): Reply<T> {
    return this.send(path, type, { method: 'PATCH', data });
  }

  /**
   * No HTTP method is named, so the default of send applies. An omitted cancelToken is passed on
   * as undefined.
   */
  private get<T>(path: string, queryParameters: Readonly<Record<string, QueryValue>>, type: EnvelopeDataType<T>, cancelToken?: CancelToken): Reply<T> {
    return this.send(path, type, { queryParameters, cancelToken });
  }

  attenduUpdateArticle(request: ReceptionScanSsccRequest) {
    return this.patch('/warehouse/mission/article', requestBody(request), ReceptionScanSsccResponse);
  }

  /**
   * The id travels in the body as id, not in the path, and the reception type goes out as its
   * wireValue rather than as the object.
   */
  attenduUpdateType(attenduId: string, receptionType: ReceptionType) {
    return this.patch('/warehouse/attendu', { id: attenduId, rec_type: receptionType.wireValue }, Whatever);
  }

  attenduResetArticleSupport(request: ReceptionResetSupportRequest) {
    return this.post('/warehouse/mission/reset-supports', requestBody(request), Whatever);
  }

  /**
   * With ssccs A and B, client C1 and an empty mission id, the body holds ssccs with A and B and
   * client_id C1; mission_id is left out altogether. An empty ssccs list is still sent.
   */
  resetStateSsccMovement(ssccs: readonly string[], clientId?: string, missionId?: string) {
    // The copy keeps the body apart from the caller's readonly array.
    const body: JsonObject = { ssccs: [...ssccs] };
    putFilled(body, 'client_id', clientId);
    putFilled(body, 'mission_id', missionId);
    return this.patch('/warehouse/location/reset-movement', body, MovementScanSsccResponse);
  }

  attenduValidateRpalSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/rpal-check', requestBody(request), RpalScanSsccResponse);
  }

  /**
   * The preparation check goes to the location-check endpoint, so look for it under that name on
   * the wire.
   */
  attenduValidatePreparationSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/location-check', preparationSsccCheckBody(request), PreparationScanSsccResponse);
  }

  attenduValidatePickingSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/picking-check', requestBody(request), PickingScanSsccResponse);
  }

  attenduValidateReapproSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/reappro-check', reapproSsccCheckBody(request), ReapproScanSsccResponse);
  }

  attenduValidateRegularizationSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/regularization-check', regularizationSsccCheckBody(request), RegularizationScanSsccResponse);
  }

  /**
   * The endpoint says loading where the code says chargement; the body comes from
   * chargementSsccCheckBody and not from requestBody.
   */
  attenduValidateChargementSscc(request: ValidateSsccRequest) {
    return this.post('/warehouse/sscc/loading-check', chargementSsccCheckBody(request), ChargementScanSsccResponse);
  }

  /**
   * Takes its own request type, not ValidateSsccRequest, and shares its response class with
   * resetStateSsccMovement.
   */
  attenduValidateMovementSscc(request: ValidateMovementSsccsRequest) {
    return this.post('/warehouse/sscc/movement-check', movementSsccCheckBody(request), MovementScanSsccResponse);
  }

  /**
   * Answers with the same class as attenduValidatePickingSscc, so a caller can handle a scanned
   * EAN and a scanned SSCC through one result type.
   */
  attenduValidatePickingEan(request: ValidatePickingEanRequest) {
    return this.post('/warehouse/ean/picking-check', requestBody(request), PickingScanSsccResponse);
  }

  attenduValidateInventorySscc(request: InventoryScanSsccRequest) {
    return this.post('/warehouse/sscc/count-inventory-check', requestBody(request), InventoryScanSsccResponse);
  }

  attenduValidateInventoryQuantity(request: InventoryConfirmUDRequest) {
    return this.post('/warehouse/sscc/count-inventory-qty-confirm', requestBody(request), InventoryConfirmUDResponse);
  }

  attenduValidateRudSsccQuantity(request: RudValidateQuantityRequest) {
    return this.post('/warehouse/sscc/rud-qty-check', requestBody(request), RudValidateQuantityResponse);
  }

  attenduCheckCpl(request: CplCheckRequest) {
    return this.post('/warehouse/sscc/complement-check', requestBody(request), CplCheckResponse);
  }

  /**
   * The class keeps nothing from attenduCheckCpl, so any value of that check needed here must be
   * put in the request by the caller.
   */
  attenduValidateCpl(request: CplConfirmRequest) {
    return this.post('/warehouse/sscc/complement-confirm-qty', requestBody(request), CplConfirmResponse);
  }

  /**
   * The only call of this class that takes a cancel token, which lets a caller drop a pending
   * lookup when a newer one replaces it. The request becomes query parameters through
   * requestQuery, not a body.
   */
  attenduGetArticleSupports(request: ReceptionGetSupportsRequest, cancelToken?: CancelToken) {
    return this.get('/warehouse/reference/supports', requestQuery(request), ReceptionGetSupportsResponse, cancelToken);
  }

  /**
   * This and the four support updates below take and return the same types and differ only in the
   * path, so a call to the wrong one compiles and reaches another flow's endpoint.
   */
  attenduUpdateArticleSupport(request: UpdateSupportRequest) {
    return this.post('/warehouse/mission/supports', requestBody(request), UpdateSupportResponse);
  }

  attenduUpdateRudSupport(request: UpdateSupportRequest) {
    return this.post('/warehouse/sscc/rud-declare-support', requestBody(request), UpdateSupportResponse);
  }

  attenduUpdatePickingSupport(request: UpdateSupportRequest) {
    return this.post('/warehouse/sscc/picking-declare-support', requestBody(request), UpdateSupportResponse);
  }

  attenduUpdateRecdnSupport(request: UpdateSupportRequest) {
    return this.post('/warehouse/sscc/recdn-declare-support', requestBody(request), UpdateSupportResponse);
  }

  attenduUpdateReapproSupport(request: UpdateSupportRequest) {
    return this.post('/warehouse/sscc/reappro-declare-support', requestBody(request), UpdateSupportResponse);
  }

  /**
   * Sent as a query, so the number is turned into text first: a quantity of 12 goes out as the
   * string 12. The value is not checked here; zero or a negative number is sent as it is.
   */
  attenduValidateReserveQuantity(missionId: string, quantity: number, sscc: string) {
    return this.get('/warehouse/reserve/valid-qty', { sscc, quantity: String(quantity), mission_id: missionId }, Whatever);
  }

  attenduGetAllReservesPattern(environment: pb.Environment, attenduId: string, clientCodeNom: string, clientId: string, missionId: string, sscc: string) {
    // Nine keys, four of them from the environment: the warehouse and the company, each by id and
    // by code_nom. The client comes as the same pair from the arguments.
    const query = {
      warehouse_id: environment.warehouseId,
      company_id: environment.companyId,
      client_id: clientId,
      warehouse_code_nom: environment.warehouseCodeNom,
      company_code_nom: environment.companyCodeNom,
      client_code_nom: clientCodeNom,
      attendu_id: attenduId,
      sscc,
      mission_id: missionId,
    };
    return this.get('/warehouse/reserve/type', query, ReservesPatternResponse);
  }

  /**
   * The form carries the reserves and the photos in a single request. If adding the parts fails,
   * the promise rejects before anything is sent.
   */
  async attenduCreateReserves(entryDate: number, photos: readonly DeviceFile[], reserves: ReservesPatternResponse, userId: string) {
    const form = new FormData();
    // All reserves share one text part named datas; reserveCreationDatas also takes the user id
    // and the entry date, in an order different from this method's parameters.
    form.append('datas', JSON.stringify(reserveCreationDatas(reserves, userId, entryDate)));
    // The await matters: posting earlier could send the form without some of its files.
    await appendFileParts(form, 'files', photos);
    return this.post('/warehouse/reserve', form, ReservesPatternResponse);
  }

  /**
   * Deletes through POST, with the three values in the body; attenduGetAllReserves takes the same
   * three as query parameters.
   */
  attenduDeleteAllReserves(attenduId: string, missionId: string, sscc: string) {
    return this.post('/warehouse/reserve/delete-by-attendu-info', { attendu_id: attenduId, sscc, mission_id: missionId }, ReservesPatternResponse);
  }

  attenduGetAllReserves(attenduId: string, missionId: string, sscc: string) {
    return this.get('/warehouse/reserve', { sscc, attendu_id: attenduId, mission_id: missionId }, ReservesPatternResponse);
  }
}
