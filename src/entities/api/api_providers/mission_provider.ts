/*
 * Carries the mission operations, from fetching and status changes to printing, doors and
 * stockists, to the backend. Those served by MissionApi return the reply's body as an envelope,
 * unchecked; the two served by MissionClient go through envelopeOf. updatePatch is the exception
 * and boils its reply down to a boolean. The provider remembers no current mission: the ids or
 * request objects are supplied with each call, and the caller is responsible for the order of
 * operations.
 */
import type { GetInterruptReasonsRequest, GetInterruptReasonsResponse, GetPickingSsccSummaryRequest, GetPickingSsccSummaryResponse, ApiBaseResponse, pb } from '@/core_utils';
import type { Mission } from '../../models/mission';
import type { PrintMode } from '../../models/print_mode';
import type { GenerateSsccRequest } from '../../models/request/generate_sscc_request';
import type { GetMostImportantRequest } from '../../models/request/get_most_important_request';
import type { PatchMissionRequest } from '../../models/request/patch_mission_request';
import type { PreparationScanCurrentLocationRequest } from '../../models/request/preparation_scan_current_location_request';
import type { UpdateSpecialRequest } from '../../models/request/update_special_request';
import type { ValidatePalletIdentificationRequest } from '../../models/request/validate_pallet_identification_request';
import type { BaseResponse } from '../../models/response/base_response';
import type { ChargmentInputTruckNumberResponse } from '../../models/response/chargment_input_truck_number_response';
import type { GenerateSsccResponse } from '../../models/response/generate_sscc_response';
import type { GetDoorsResponse } from '../../models/response/get_doors_response';
import type { GetRefsFromEanResponse } from '../../models/response/get_refs_from_ean_response';
import type { GetReservesResponse } from '../../models/response/get_reserves_response';
import type { GetStockistsResponse } from '../../models/response/get_stockists_response';
import type { InterruptMissionResponse } from '../../models/response/interrupt_mission_response';
import type { MissionMostImportantResponse } from '../../models/response/mission_most_important_response';
import type { MissionTerminateResponse } from '../../models/response/mission_terminate_response';
import type { MovementScanSsccResponse } from '../../models/response/movement_scan_sscc_response';
import type { PreparationSuggestScannedLocationResponse } from '../../models/response/preparation_suggest_scanned_location_response';
import type { UpdateSpecialResponse } from '../../models/response/update_special_response';
import type { ValidatePalletIdentificationResponse } from '../../models/response/validate_pallet_identification_response';
import type { Whatever } from '../../models/response/whatever';
import type { MissionApi, MissionStatusChange } from '../mission_api';
import type { MissionClient } from '../mission_client';
import { envelopeOf } from './reply_data';

/**
 * Pairs the promise with the envelope, so Envelope<Mission> is what a caller awaits to get a
 * BaseResponse holding a Mission.
 */
type Envelope<T> = Promise<BaseResponse<T>>;

/** The decoded envelopes of the mission operations. */
export interface MissionProvider {
  /**
   * Gives the same payload type as mostImportant, so a mission looked up by id and one picked by
   * the backend can be handled by the same code.
   */
  getDetails(missionId: string): Envelope<MissionMostImportantResponse>;
  mostImportant(request: GetMostImportantRequest): Envelope<MissionMostImportantResponse>;
  getReferenceDetails(missionId: string): Envelope<Mission>;
  updateStatus(change: MissionStatusChange): Envelope<InterruptMissionResponse>;
  updateSpecial(request: UpdateSpecialRequest): Envelope<UpdateSpecialResponse>;
  /** True exactly when the reply's HTTP status is 200. */
  updatePatch(missionId: string, request: PatchMissionRequest): Promise<boolean>;
  terminate(missionId: string, userId: string): Envelope<MissionTerminateResponse>;
  generateSscc(request: GenerateSsccRequest): Envelope<GenerateSsccResponse>;
  validatePalletIdentification(request: ValidatePalletIdentificationRequest): Envelope<ValidatePalletIdentificationResponse>;
  /**
   * Just the sscc is required. The three optional values are positional, so giving a clientId
   * without a userId means passing undefined in between.
   */
  validateInterruptedMovement(sscc: string, missionId?: string, userId?: string, clientId?: string): Envelope<MovementScanSsccResponse>;
  getRefsFromEan(ean: string, missionId: string, ssccHost: string | undefined): Envelope<GetRefsFromEanResponse>;
  getWareHouseDoors(doorTypes: readonly number[], temperatures: readonly string[], warehouseId: string): Envelope<GetDoorsResponse>;
  getReservesByMissionId(missionId: string): Envelope<GetReservesResponse>;
  preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest): Envelope<PreparationSuggestScannedLocationResponse>;
  updateMissionPrintMode(missionId: string, printMode: PrintMode): Envelope<Whatever>;
  updateChargementTruckNumber(missionId: string, truckNumber: string): Envelope<ChargmentInputTruckNumberResponse>;
  /**
   * Four of these may be undefined but none may be left out, as missionType, which is required,
   * comes last.
   */
  getAllAvailableStockists(
    userId: string | undefined,
    environment: pb.Environment,
    missionId: string | undefined,
    clientId: string | undefined,
    clientCodeName: string | undefined,
    missionType: string,
  ): Envelope<GetStockistsResponse>;
  getInterruptReasons(request: GetInterruptReasonsRequest): Promise<ApiBaseResponse<GetInterruptReasonsResponse>>;
  getPickingSsccSummary(request: GetPickingSsccSummaryRequest): Promise<ApiBaseResponse<GetPickingSsccSummaryResponse>>;
}

/**
 * Most methods await the call and return its data member. There is no catch in this class and no
 * check that a body is there, so rejections pass to the caller and an envelope is returned
 * whatever its code says.
 */
export class ApiMissionProvider implements MissionProvider {
  constructor(
    private readonly api: MissionApi,
    private readonly client: MissionClient,
  ) {}

  async getDetails(missionId: string) {
    return (await this.api.missionGetDetails(missionId)).data;
  }

  async mostImportant(request: GetMostImportantRequest) {
    return (await this.api.missionMostImportant(request)).data;
  }

  async getReferenceDetails(missionId: string) {
    // Here the envelope's payload is the Mission model itself, not a response type wrapped around
    // it as in getDetails.
    return (await this.api.missionGetReferenceDetails(missionId)).data;
  }

  async updateStatus(change: MissionStatusChange) {
    // The mission, its new status and whatever else belongs to the change travel as one
    // MissionStatusChange, handed on without being inspected. Whether the transition is allowed is
    // not decided here.
    return (await this.api.missionUpdateStatus(change)).data;
  }

  async updateSpecial(request: UpdateSpecialRequest) {
    return (await this.api.missionUpdateSpecial(request)).data;
  }

  async updatePatch(missionId: string, request: PatchMissionRequest) {
    // Stricter than the success test of the client provider, which also accepts 201 and 202: here
    // a reply of 201, 202 or 204 gives false. The body is not read, so a message in it is lost to
    // the caller. A rejected call does not become false but rejects this method too.
    return (await this.api.missionUpdatePatch(missionId, request)).statusCode === 200;
  }

  async terminate(missionId: string, userId: string) {
    // Both ids are strings, mission first; the compiler would accept them exchanged.
    return (await this.api.missionTerminate(missionId, userId)).data;
  }

  async generateSscc(request: GenerateSsccRequest) {
    return (await this.api.generateSscc(request)).data;
  }

  async validatePalletIdentification(request: ValidatePalletIdentificationRequest) {
    return (await this.api.validatePalletIdentification(request)).data;
  }

  async validateInterruptedMovement(sscc: string, missionId?: string, userId?: string, clientId?: string) {
    // Omitted arguments are passed on as undefined in their own positions, so the API method
    // receives four arguments in every case.
    return (await this.api.validateInterruptedMovement(sscc, missionId, userId, clientId)).data;
  }

  async getRefsFromEan(ean: string, missionId: string, ssccHost: string | undefined) {
    // ssccHost must be given even when there is none, so a caller states its absence on purpose by
    // passing undefined.
    return (await this.api.getRefsFromEan(ean, missionId, ssccHost)).data;
  }

  async getWareHouseDoors(doorTypes: readonly number[], temperatures: readonly string[], warehouseId: string) {
    // The two lists are read-only here and passed through as they are. An empty list is not
    // treated specially; its effect on the search is decided further down.
    return (await this.api.getWarehouseDoors(doorTypes, temperatures, warehouseId)).data;
  }

  async getReservesByMissionId(missionId: string) {
    return (await this.api.getReservesByMissionId(missionId)).data;
  }

  async preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest) {
    // Works from a request object describing the current scan; the provider does not remember an
    // earlier suggestion.
    return (await this.api.preparationSuggestScannedLocation(request)).data;
  }

  async updateMissionPrintMode(missionId: string, printMode: PrintMode) {
    // The payload carries no described type, so a caller has the envelope itself to go by in
    // judging the update.
    return (await this.api.updateMissionPrintMode(missionId, printMode)).data;
  }

  async updateChargementTruckNumber(missionId: string, truckNumber: string) {
    return (await this.api.missionUpdateChargementTruckNumber(missionId, truckNumber)).data;
  }

  async getAllAvailableStockists(
    userId: string | undefined,
    environment: pb.Environment,
    missionId: string | undefined,
    clientId: string | undefined,
    clientCodeName: string | undefined,
    missionType: string,
  ) {
    // The arguments are rearranged completely. userId comes in first and goes out last,
    // clientCodeName comes in fifth and goes out first, and environment moves from second to
    // third. Since userId, missionId, clientId and clientCodeName share the type string or
    // undefined, a slip among them would compile and query for the wrong stockists; check each
    // position against MissionApi when changing either list.
    return (await this.api.missionGetAllAvailableStockists(clientCodeName, clientId, environment, missionId, missionType, userId)).data;
  }

  async getInterruptReasons(request: GetInterruptReasonsRequest) {
    // MissionClient replies differ in shape from MissionApi ones, so the envelope is taken out by
    // envelopeOf instead of by reading data from the response.
    return envelopeOf(this.client.getInterruptReasons(request));
  }

  async getPickingSsccSummary(request: GetPickingSsccSummaryRequest) {
    // Returns the whole envelope, not the summary alone, so the caller checks the code and the
    // presence of data before using it.
    return envelopeOf(this.client.getPickingSsccSummary(request));
  }
}
