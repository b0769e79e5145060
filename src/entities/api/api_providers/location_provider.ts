/*
 * Passes location checks for the different warehouse operations to LocationApi and returns the
 * body of each reply as an envelope, leaving its code and data for the caller to judge. The
 * second-scan question takes another path: it goes through LocationClient, recovers from a failed
 * call where the shared handler allows it, and gives a plain answer with a default. Nothing is
 * kept between calls, so no check depends on an earlier one within this class.
 */
import { LocationCheckSecondScanResponse, type LocationCheckSecondScanRequest } from '@/core_utils';
import { HttpUtils } from '../../commons/http_utils';
import type { DeviceFile } from '../../commons/device_file';
import type { InventoryLocationCheckFinishRequest } from '../../models/request/inventory_location_check_finish_request';
import type { InventoryScanLocationRequest } from '../../models/request/inventory_scan_location_request';
import type { LocationSuggestionRequest } from '../../models/request/location_suggestion_request';
import type { RpalValidateLocationRequest } from '../../models/request/rpal_validate_location_request';
import type { RudValidateSourceLocationRequest } from '../../models/request/rud_validate_source_location_request';
import type { RudValidateTargetLocationRequest } from '../../models/request/rud_validate_target_location_request';
import type { ValidatePickingEanRequest } from '../../models/request/validate_picking_ean_request';
import type { BaseResponse } from '../../models/response/base_response';
import type { GetZonesResponse } from '../../models/response/get_zones_response';
import type { IdentificationScanLocationResponse } from '../../models/response/identification_scan_location_response';
import type { InventoryLocationCheckFinishResponse } from '../../models/response/inventory_location_check_finish_response';
import type { InventoryScanLocationResponse } from '../../models/response/inventory_scan_location_response';
import type { LocationSuggestionResponse } from '../../models/response/location_suggestion_response';
import type { MovementScanLocationResponse } from '../../models/response/movement_scan_location_response';
import type { PickingScanLocationResponse } from '../../models/response/picking_scan_location_response';
import type { PreparationScanLocationResponse } from '../../models/response/preparation_scan_location_response';
import type { ReceptionScanLocationResponse } from '../../models/response/reception_scan_location_response';
import type { ReservesPatternResponse } from '../../models/response/reserves_pattern_response';
import type { RpalScanLocationResponse } from '../../models/response/rpal_scan_location_response';
import type { RudValidateSourceLocationResponse } from '../../models/response/rud_validate_source_location_response';
import type { RudValidateTargetLocationResponse } from '../../models/response/rud_validate_target_location_response';
import type { ValidateLocationResponse } from '../../models/response/validate_location_response';
import type { Whatever } from '../../models/response/whatever';
import type { ValidateLocationRequest } from '../../models/request/validate_location_request';
import type { LocationApi } from '../location_api';
import type { LocationClient } from '../location_client';

/**
 * The promise is part of the alias, so a signature names just the payload:
 * Envelope<GetZonesResponse> is a promise of a BaseResponse holding a GetZonesResponse.
 */
type Envelope<T> = Promise<BaseResponse<T>>;

/** The decoded envelopes of the location checks; the second-scan question gives its answer alone. */
export interface LocationProvider {
  /**
   * Photos come first and must be given explicitly, as undefined when there are none, while
   * reserves may simply be left out.
   */
  validateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse): Envelope<ValidateLocationResponse>;
  validateReception(codeBar: string, missionId: string, userId: string, warehouseId: string): Envelope<ReceptionScanLocationResponse>;
  validateIdentification(codeBar: string, missionId: string, userId: string, warehouseId: string): Envelope<IdentificationScanLocationResponse>;
  validatePicking(request: ValidateLocationRequest): Envelope<PickingScanLocationResponse>;
  /**
   * Answers with the same response type as validatePicking but starts from an EAN request, so
   * callers can treat both results alike.
   */
  validatePickingCaseEan(request: ValidatePickingEanRequest): Envelope<PickingScanLocationResponse>;
  validatePreparation(request: ValidateLocationRequest): Envelope<PreparationScanLocationResponse>;
  validateReapproLocation(request: ValidateLocationRequest): Envelope<Whatever>;
  validateMovement(request: ValidateLocationRequest): Envelope<MovementScanLocationResponse>;
  validateRpal(request: RpalValidateLocationRequest): Envelope<RpalScanLocationResponse>;
  validateRudSource(request: RudValidateSourceLocationRequest): Envelope<RudValidateSourceLocationResponse>;
  validateRudTarget(request: RudValidateTargetLocationRequest): Envelope<RudValidateTargetLocationResponse>;
  validateInventory(request: InventoryScanLocationRequest): Envelope<InventoryScanLocationResponse>;
  validateInventoryFinish(request: InventoryLocationCheckFinishRequest): Envelope<InventoryLocationCheckFinishResponse>;
  getLocationSuggestion(request: LocationSuggestionRequest): Envelope<LocationSuggestionResponse>;
  getAllZones(warehouseId: string, warehouseCodeNom: string): Envelope<GetZonesResponse>;
  /**
   * The one member that does not return an envelope: a caller gets no code or message from it,
   * just the answer.
   */
  checkSecondScan(request: LocationCheckSecondScanRequest): Promise<LocationCheckSecondScanResponse>;
}

/**
 * Apart from checkSecondScan, the methods await the API call and return its data member. None of
 * them catches, so a rejected call reaches the caller unchanged, and none substitutes a default.
 */
export class ApiLocationProvider implements LocationProvider {
  constructor(
    private readonly api: LocationApi,
    private readonly client: LocationClient,
  ) {}

  async validateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse): Envelope<ValidateLocationResponse> {
    // Undefined photos or reserves are handed on as they are; no empty list or object is made up
    // for them here.
    return (await this.api.locationValidateStorage(photos, request, reserves)).data;
  }

  async validateReception(codeBar: string, missionId: string, userId: string, warehouseId: string): Envelope<ReceptionScanLocationResponse> {
    // Four plain strings in the same order as this method's own parameters. The compiler cannot
    // tell them apart, so the order has to be kept on both sides.
    return (await this.api.locationValidateReception(codeBar, missionId, userId, warehouseId)).data;
  }

  async validateIdentification(codeBar: string, missionId: string, userId: string, warehouseId: string): Envelope<IdentificationScanLocationResponse> {
    // Takes the same four strings as validateReception but calls a different API method with its
    // own response type; the two are not interchangeable.
    return (await this.api.locationValidateIdentification(codeBar, missionId, userId, warehouseId)).data;
  }

  async validatePicking(request: ValidateLocationRequest): Envelope<PickingScanLocationResponse> {
    // The same ValidateLocationRequest type also serves storage, preparation, reappro and
    // movement. What sets these checks apart is the API method called, so a request built for one
    // operation compiles when passed to another.
    return (await this.api.locationValidatePicking(request)).data;
  }

  async validatePickingCaseEan(request: ValidatePickingEanRequest): Envelope<PickingScanLocationResponse> {
    return (await this.api.locationValidatePickingCaseEan(request)).data;
  }

  async validatePreparation(request: ValidateLocationRequest): Envelope<PreparationScanLocationResponse> {
    return (await this.api.locationValidatePreparation(request)).data;
  }

  async validateReapproLocation(request: ValidateLocationRequest): Envelope<Whatever> {
    // The payload type says nothing useful about its content, so what a caller can work with here
    // is the envelope around it.
    return (await this.api.locationValidateReappro(request)).data;
  }

  async validateMovement(request: ValidateLocationRequest): Envelope<MovementScanLocationResponse> {
    return (await this.api.locationValidateMovement(request)).data;
  }

  async validateRpal(request: RpalValidateLocationRequest): Envelope<RpalScanLocationResponse> {
    return (await this.api.locationValidateRpal(request)).data;
  }

  async validateRudSource(request: RudValidateSourceLocationRequest): Envelope<RudValidateSourceLocationResponse> {
    // Source and target have separate request types, so unlike the checks sharing
    // ValidateLocationRequest, a mix-up between this method and validateRudTarget can be caught at
    // compile time where the types differ.
    return (await this.api.validateRudSource(request)).data;
  }

  async validateRudTarget(request: RudValidateTargetLocationRequest): Envelope<RudValidateTargetLocationResponse> {
    return (await this.api.validateRudTarget(request)).data;
  }

  async validateInventory(request: InventoryScanLocationRequest): Envelope<InventoryScanLocationResponse> {
    return (await this.api.locationValidateInventory(request)).data;
  }

  async validateInventoryFinish(request: InventoryLocationCheckFinishRequest): Envelope<InventoryLocationCheckFinishResponse> {
    // Separate from validateInventory, with its own request and response. Nothing here verifies
    // that a location was scanned before the finish is sent; that order is up to the caller.
    return (await this.api.locationValidateInventoryFinish(request)).data;
  }

  async getLocationSuggestion(request: LocationSuggestionRequest): Envelope<LocationSuggestionResponse> {
    return (await this.api.getLocationSuggestion(request)).data;
  }

  async getAllZones(warehouseId: string, warehouseCodeNom: string): Envelope<GetZonesResponse> {
    // Both arguments are strings describing the warehouse, id first and code name second, in the
    // order LocationApi takes them.
    return (await this.api.locationGetAllZones(warehouseId, warehouseCodeNom)).data;
  }

  async checkSecondScan(request: LocationCheckSecondScanRequest): Promise<LocationCheckSecondScanResponse> {
    // The handler turns a failed call into something with an envelope, or throws, in which case
    // this method rejects. The HTTP status is not read, unlike in the vehicle lookups of the
    // client provider.
    const { envelope } = await this.client.checkSecondScan(request).catch(HttpUtils.catchError);
    // Absent data is read as "no second scan needed". An envelope holding needSecondScan true is
    // returned as it came; one with null data gives needSecondScan false, so a failure that the
    // handler converted into an envelope without data gives that same answer and the caller cannot
    // tell the two apart.
    return envelope.data ?? new LocationCheckSecondScanResponse({ needSecondScan: false });
  }
}
