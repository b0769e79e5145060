/*
 * Turns each location check, the location suggestion and the zone list into one HTTP call, paired
 * with the response type that decodes the envelope's data. Most operations convert their request
 * record to a body and go through the private `post`, which passes on to the inherited `send`.
 * Reception and identification build their bodies from plain arguments and call `send` with PATCH,
 * while the zone list sends query parameters and no body. The class adds no fields, so nothing is
 * carried from one call to the next.
 */
import type { DeviceFile } from '../commons/device_file';
import type { InventoryLocationCheckFinishRequest } from '../models/request/inventory_location_check_finish_request';
import type { InventoryScanLocationRequest } from '../models/request/inventory_scan_location_request';
import type { LocationSuggestionRequest } from '../models/request/location_suggestion_request';
import { requestBody } from '../models/request/request_wire';
import type { RpalValidateLocationRequest } from '../models/request/rpal_validate_location_request';
import type { RudValidateSourceLocationRequest } from '../models/request/rud_validate_source_location_request';
import type { RudValidateTargetLocationRequest } from '../models/request/rud_validate_target_location_request';
import {
  movementLocationCheckBody,
  preparationLocationCheckBody,
  putAwayCheckForm,
  reapproLocationCheckBody,
  type ValidateLocationRequest,
} from '../models/request/validate_location_request';
import type { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import type { BaseResponse, EnvelopeDataType } from '../models/response/base_response';
import { GetZonesResponse } from '../models/response/get_zones_response';
import { IdentificationScanLocationResponse } from '../models/response/identification_scan_location_response';
import { InventoryLocationCheckFinishResponse } from '../models/response/inventory_location_check_finish_response';
import { InventoryScanLocationResponse } from '../models/response/inventory_scan_location_response';
import { LocationSuggestionResponse } from '../models/response/location_suggestion_response';
import { MovementScanLocationResponse } from '../models/response/movement_scan_location_response';
import { PickingScanLocationResponse } from '../models/response/picking_scan_location_response';
import { PreparationScanLocationResponse } from '../models/response/preparation_scan_location_response';
import { ReceptionScanLocationResponse } from '../models/response/reception_scan_location_response';
import type { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import { RpalScanLocationResponse } from '../models/response/rpal_scan_location_response';
import { RudValidateSourceLocationResponse } from '../models/response/rud_validate_source_location_response';
import { RudValidateTargetLocationResponse } from '../models/response/rud_validate_target_location_response';
import { ValidateLocationResponse } from '../models/response/validate_location_response';
import { Whatever } from '../models/response/whatever';
import { HandWrittenApi } from './hand_written_api';
import type { HttpResponse } from './http/request_options';

/**
 * A caller gets the whole HTTP response, with the decoded envelope as its `data`, so status code
 * and headers stay readable next to the result.
 */
type Reply<T> = Promise<HttpResponse<BaseResponse<T>>>;

/** The location checks of every mission flow, the location suggestion and the zones. */
export interface LocationApi {
  locationValidateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse): Reply<ValidateLocationResponse>;
  /**
   * All four arguments are strings, so swapped ones still compile; the order is code, mission,
   * user, warehouse, the same as for identification.
   */
  locationValidateReception(codeBar: string, missionId: string, userId: string, warehouseId: string): Reply<ReceptionScanLocationResponse>;
  locationValidateIdentification(codeBar: string, missionId: string, userId: string, warehouseId: string): Reply<IdentificationScanLocationResponse>;
  locationValidatePicking(request: ValidateLocationRequest): Reply<PickingScanLocationResponse>;
  /**
   * Shares the picking response type with `locationValidatePicking`, so a screen can handle a
   * scanned location and a scanned EAN through the same result, though the request types differ.
   */
  locationValidatePickingCaseEan(request: ValidatePickingEanRequest): Reply<PickingScanLocationResponse>;
  locationValidatePreparation(request: ValidateLocationRequest): Reply<PreparationScanLocationResponse>;
  locationValidateReappro(request: ValidateLocationRequest): Reply<Whatever>;
  locationValidateMovement(request: ValidateLocationRequest): Reply<MovementScanLocationResponse>;
  locationValidateRpal(request: RpalValidateLocationRequest): Reply<RpalScanLocationResponse>;
  validateRudSource(request: RudValidateSourceLocationRequest): Reply<RudValidateSourceLocationResponse>;
  validateRudTarget(request: RudValidateTargetLocationRequest): Reply<RudValidateTargetLocationResponse>;
  locationValidateInventory(request: InventoryScanLocationRequest): Reply<InventoryScanLocationResponse>;
  locationValidateInventoryFinish(request: InventoryLocationCheckFinishRequest): Reply<InventoryLocationCheckFinishResponse>;
  getLocationSuggestion(request: LocationSuggestionRequest): Reply<LocationSuggestionResponse>;
  locationGetAllZones(warehouseId: string, warehouseCodeNom: string): Reply<GetZonesResponse>;
}

export class ImplLocationApi extends HandWrittenApi implements LocationApi {
  /**
   * Fixes the method to POST for the checks that send a body. `T` is inferred from the response
   * class handed in as `type`, so the class passed decides both how the data is decoded and what
   * the caller's promise is typed as.
   */
  private post<T>(path: string, data: unknown, type: EnvelopeDataType<T>): Reply<T> {
    return this.send(path, type, { method: 'POST', data });
  }

  async locationValidateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse) {
    // The form is built asynchronously, so it must be awaited before posting; otherwise the
    // pending promise itself would become the body. If building it fails, the returned promise
    // rejects and no request is sent. Missing photos count as an empty list, while missing
    // `reserves` are passed on as `undefined` for the form builder to deal with.
    return this.post('/warehouse/location/put-away-check', await putAwayCheckForm(request, photos ?? [], reserves), ValidateLocationResponse);
  }

  locationValidateReception(codeBar: string, missionId: string, userId: string, warehouseId: string) {
    // The server reads the mission under both keys.
    const body = { user_id: userId, att_id: missionId, mission_id: missionId, code_bar: codeBar, warehouse_id: warehouseId };
    // Goes to `send` directly because `post` would force the wrong method: this check and the
    // identification one are PATCH calls.
    return this.send('/warehouse/location/reception-check', ReceptionScanLocationResponse, { method: 'PATCH', data: body });
  }

  locationValidateIdentification(codeBar: string, missionId: string, userId: string, warehouseId: string) {
    // Carries the mission under `mission_id` only, without the second key the reception check
    // adds. For example, code 'A-01', mission '42', user '7' and warehouse '3' give user_id '7',
    // mission_id '42', code_bar 'A-01' and warehouse_id '3'.
    const body = { user_id: userId, mission_id: missionId, code_bar: codeBar, warehouse_id: warehouseId };
    return this.send('/warehouse/location/identification-check', IdentificationScanLocationResponse, { method: 'PATCH', data: body });
  }

  locationValidatePicking(request: ValidateLocationRequest) {
    return this.post('/warehouse/location/picking-check', requestBody(request), PickingScanLocationResponse);
  }

  locationValidatePickingCaseEan(request: ValidatePickingEanRequest) {
    // The path lies under `ean`, not `location` like the other checks here.
    return this.post('/warehouse/ean/picking-check', requestBody(request), PickingScanLocationResponse);
  }

  locationValidatePreparation(request: ValidateLocationRequest) {
    // Preparation, reappro and movement take the same `ValidateLocationRequest` as picking, but
    // each has its own body builder where picking uses the general `requestBody`. The compiler
    // would accept any of these builders in place of another, so keep each one with its path.
    return this.post('/warehouse/location/preparation-check', preparationLocationCheckBody(request), PreparationScanLocationResponse);
  }

  locationValidateReappro(request: ValidateLocationRequest) {
    return this.post('/warehouse/location/reappro-check', reapproLocationCheckBody(request), Whatever);
  }

  locationValidateMovement(request: ValidateLocationRequest) {
    return this.post('/warehouse/location/movement-check', movementLocationCheckBody(request), MovementScanLocationResponse);
  }

  locationValidateRpal(request: RpalValidateLocationRequest) {
    return this.post('/warehouse/location/rpal-check', requestBody(request), RpalScanLocationResponse);
  }

  validateRudSource(request: RudValidateSourceLocationRequest) {
    return this.post('/warehouse/location/rud-source-location-check', requestBody(request), RudValidateSourceLocationResponse);
  }

  validateRudTarget(request: RudValidateTargetLocationRequest) {
    return this.post('/warehouse/location/rud-target-location-check', requestBody(request), RudValidateTargetLocationResponse);
  }

  locationValidateInventory(request: InventoryScanLocationRequest) {
    // Confirming and finishing an inventory location are separate calls with their own request and
    // response types. Nothing here links them, so the caller decides when to finish.
    return this.post('/warehouse/location/count-inventory-loc-confirm', requestBody(request), InventoryScanLocationResponse);
  }

  locationValidateInventoryFinish(request: InventoryLocationCheckFinishRequest) {
    return this.post('/warehouse/location/count-inventory-loc-finish', requestBody(request), InventoryLocationCheckFinishResponse);
  }

  getLocationSuggestion(request: LocationSuggestionRequest) {
    return this.post('/warehouse/location/suggest', requestBody(request), LocationSuggestionResponse);
  }

  locationGetAllZones(warehouseId: string, warehouseCodeNom: string) {
    // Both values go into the query and no method is given, so the default of `send` applies.
    // Query building leaves out only null and undefined: an empty warehouse id would still be
    // sent, as `warehouse_id=`.
    return this.send('/warehouse/zone/all', GetZonesResponse, { queryParameters: { warehouse_id: warehouseId, warehouse_code_nom: warehouseCodeNom } });
  }
}
