/*
 * Sends the mission operations to the server and decodes each reply into an envelope of the
 * matching response type. Callers pass request records or plain values; these become a JSON body,
 * query parameters or path segments before going to the inherited `send`. The polled
 * `missionMostImportant` takes another path: it calls `baseRequest` and `decode` itself, so that
 * it can reuse the last reply kept in a variable shared by the whole module. The other operations
 * keep nothing between calls.
 */
import type { InterruptReason, ReceptionEntryType, pb } from '@/core_utils';
import { Endpoints, pathSegment } from '../commons/endpoints';
import type { PrintMode } from '../models/print_mode';
import type { PrintType } from '../models/print_type';
import type { PrinterType } from '../models/printer_type';
import type { GenerateSsccRequest } from '../models/request/generate_sscc_request';
import { mostImportantBody, type GetMostImportantRequest } from '../models/request/get_most_important_request';
import type { PatchMissionRequest } from '../models/request/patch_mission_request';
import type { PreparationScanCurrentLocationRequest } from '../models/request/preparation_scan_current_location_request';
import { requestBody } from '../models/request/request_wire';
import type { UpdateSpecialRequest } from '../models/request/update_special_request';
import type { ValidatePalletIdentificationRequest } from '../models/request/validate_pallet_identification_request';
import { Mission } from '../models/mission';
import type { BaseResponse, EnvelopeDataType } from '../models/response/base_response';
import { ChargmentInputTruckNumberResponse } from '../models/response/chargment_input_truck_number_response';
import { GenerateSsccResponse } from '../models/response/generate_sscc_response';
import { GetDoorsResponse } from '../models/response/get_doors_response';
import { GetRefsFromEanResponse } from '../models/response/get_refs_from_ean_response';
import { GetReservesResponse } from '../models/response/get_reserves_response';
import { GetStockistsResponse } from '../models/response/get_stockists_response';
import { InterruptMissionResponse } from '../models/response/interrupt_mission_response';
import { MissionMostImportantResponse } from '../models/response/mission_most_important_response';
import { MissionTerminateResponse } from '../models/response/mission_terminate_response';
import { MovementScanSsccResponse } from '../models/response/movement_scan_sscc_response';
import { PreparationSuggestScannedLocationResponse } from '../models/response/preparation_suggest_scanned_location_response';
import { UpdateSpecialResponse } from '../models/response/update_special_response';
import { ValidatePalletIdentificationResponse } from '../models/response/validate_pallet_identification_response';
import { Whatever } from '../models/response/whatever';
import { HandWrittenApi } from './hand_written_api';
import type { HttpResponse, QueryValue } from './http/request_options';

/**
 * Resolves to the full HTTP response, whose `data` is the decoded envelope, rather than to the
 * envelope alone.
 */
type Reply<T> = Promise<HttpResponse<BaseResponse<T>>>;

/** The named values of a status change; each one is sent only when present. */
export interface MissionUpdateStatusOptions {
  /**
   * Present means not undefined: `false` and `0` are real values and reach the server.
   * `initialCommandeNumber` is the exception, as an empty text also counts as absent.
   */
  readonly confirmTruckClose?: boolean;
  readonly executeDuration?: number;
  readonly initialCommandeNumber?: string;
  readonly interruptReason?: InterruptReason;
  readonly isChargementDirect?: boolean;
  readonly managerId?: string;
  readonly printType?: PrintType;
  readonly printerId?: string;
  readonly printerType?: PrinterType;
  readonly receptionEntryType?: ReceptionEntryType;
  readonly skipBlockWarning?: boolean;
  readonly skipCheckAnomaly?: boolean;
  readonly sscc?: string;
}

/** A status change: the mission type as its integer wire value, the status as its wire name. */
export interface MissionStatusChange extends MissionUpdateStatusOptions {
  readonly missionId: string;
  readonly userId: string;
  /**
   * A number here, whereas `missionGetAllAvailableStockists` takes its mission type as a string;
   * the two are not interchangeable.
   */
  readonly missionType: number;
  readonly status: string;
  readonly timeZone?: string;
}

/** The older mission operations, each reply with its body decoded into the envelope. */
export interface MissionApi {
  missionGetDetails(missionId: string): Reply<MissionMostImportantResponse>;
  missionMostImportant(request: GetMostImportantRequest): Reply<MissionMostImportantResponse>;
  missionGetReferenceDetails(missionId: string): Reply<Mission>;
  missionUpdateStatus(change: MissionStatusChange): Reply<InterruptMissionResponse>;
  missionUpdateSpecial(request: UpdateSpecialRequest): Reply<UpdateSpecialResponse>;
  missionUpdatePatch(missionId: string, request: PatchMissionRequest): Reply<Whatever>;
  missionTerminate(missionId: string, userId: string): Reply<MissionTerminateResponse>;
  generateSscc(request: GenerateSsccRequest): Reply<GenerateSsccResponse>;
  validatePalletIdentification(request: ValidatePalletIdentificationRequest): Reply<ValidatePalletIdentificationResponse>;
  /**
   * Which of the optional ids matter depends on `missionId`: with one, `userId` is sent and
   * `clientId` ignored; without one, it is the other way round.
   */
  validateInterruptedMovement(sscc: string, missionId?: string, userId?: string, clientId?: string): Reply<MovementScanSsccResponse>;
  getRefsFromEan(ean: string, missionId: string, ssccHost: string | undefined): Reply<GetRefsFromEanResponse>;
  getWarehouseDoors(doorTypes: readonly number[], temperatures: readonly string[], warehouseId: string): Reply<GetDoorsResponse>;
  getReservesByMissionId(missionId: string): Reply<GetReservesResponse>;
  preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest): Reply<PreparationSuggestScannedLocationResponse>;
  updateMissionPrintMode(missionId: string, printMode: PrintMode): Reply<Whatever>;
  missionUpdateChargementTruckNumber(missionId: string, truckNumber: string): Reply<ChargmentInputTruckNumberResponse>;
  /**
   * Six positional arguments, four of them optional strings, so a swap such as client id before
   * client code name would compile. Absent ones must be passed as `undefined` to keep the later
   * ones in place.
   */
  missionGetAllAvailableStockists(
    clientCodeName: string | undefined,
    clientId: string | undefined,
    environment: pb.Environment,
    missionId: string | undefined,
    missionType: string,
    userId: string | undefined,
  ): Reply<GetStockistsResponse>;
}

/**
 * Treats an empty text like a missing one, and as a type guard lets the compiler see a plain
 * string afterwards. Blanks are not trimmed, so ' ' counts as filled.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The status change's query: keys in this order, each only when its value is present. */
function updateStatusQuery(change: MissionStatusChange): Record<string, QueryValue> {
  const { missionId, userId, missionType, status, timeZone } = change;
  const options: MissionUpdateStatusOptions = change;
  // Absent values stay in the object as `undefined` and are dropped when the query string is
  // written. So `executeDuration` 0 and `skipCheckAnomaly` false give
  // `execute_duration=0&skip_check_anomaly=false`, while an undefined `sscc` gives nothing.
  // Without an interrupt reason both `reason_` keys vanish together. An empty `sscc` would be sent
  // as `sscc=`, since only the initial order number goes through `filled`.
  return {
    id: missionId,
    manager_id: options.managerId,
    user_id: userId,
    type: missionType,
    status,
    sscc: options.sscc,
    reason_code: options.interruptReason?.code,
    reason_note: options.interruptReason?.comment,
    printer_id: options.printerId,
    execute_duration: options.executeDuration,
    time_zone: timeZone,
    skip_check_anomaly: options.skipCheckAnomaly,
    is_chargement_direct: options.isChargementDirect,
    reception_entry_type: options.receptionEntryType?.wireValue,
    initial_commande_number: filled(options.initialCommandeNumber) ? options.initialCommandeNumber : undefined,
    print_type: options.printType?.wireName,
    printer_type: options.printerType?.wireName,
    confirm_truck_close: options.confirmTruckClose,
    skip_block_warning: options.skipBlockWarning,
  };
}

/**
 * Holds one reply only, the last decoded, and is shared by all instances of the class below.
 * Polling two different requests in turn therefore replaces it each time and gains nothing.
 */
let lastMostImportant: { readonly requestKey: string; readonly reply: HttpResponse<BaseResponse<MissionMostImportantResponse>> } | undefined;

export class ImplMissionApi extends HandWrittenApi implements MissionApi {
  // These GET requests carry an empty JSON object as their body, as the server has always received them.
  private getWithEmptyBody<T>(path: string, type: EnvelopeDataType<T>, queryParameters?: Readonly<Record<string, QueryValue>>): Reply<T> {
    // Leaves the method out, so the default of `send` applies. Undefined entries in
    // `queryParameters` may be passed as they are.
    return this.send(path, type, { data: {}, queryParameters });
  }

  missionGetDetails(missionId: string) {
    return this.getWithEmptyBody(Endpoints.missionGetDetails(missionId), MissionMostImportantResponse);
  }

  /**
   * Polled every 30 s: a reply whose body is the same text as the last one read for the same request is not read
   * again, and answers the very envelope read then.
   */
  async missionMostImportant(request: GetMostImportantRequest) {
    const data = mostImportantBody(request);
    // The key is the body's text, so two requests match only if their fields have the same values
    // in the same order.
    const requestKey = JSON.stringify(data);
    // Taken into a local before the wait below, because another call may replace the shared
    // variable meanwhile; the reply returned then still belongs to the text this request was
    // compared with.
    const last = lastMostImportant?.requestKey === requestKey ? lastMostImportant : undefined;
    // On a first call, or after a different request, `last` is undefined, so there is no text to
    // compare with and the body is decoded normally.
    const response = await this.baseRequest('/warehouse/mission/most-important', { data, unchangedSince: last?.reply.bodyText });
    // An unchanged response has no `data`, so it must not reach `decode`. Say poll one returns
    // body A and stores reply R; poll two gets A again and answers R itself, the same object; poll
    // three gets B, decodes it and stores a new reply. Because R is shared between callers,
    // changing it would alter what later polls return.
    if (response.unchanged === true && last !== undefined) return last.reply;
    const reply = this.decode(response, MissionMostImportantResponse);
    // Stored only after decoding succeeds: if `decode` throws, the earlier reply stays in place
    // and the next poll compares with that one.
    lastMostImportant = { requestKey, reply };
    return reply;
  }

  missionGetReferenceDetails(missionId: string) {
    return this.getWithEmptyBody('/warehouse/mission/reference', Mission, { mission_id: missionId });
  }

  missionUpdateStatus(change: MissionStatusChange) {
    // The whole change travels in the query, although it modifies the mission; the body stays an
    // empty object.
    const query = updateStatusQuery(change);
    return this.getWithEmptyBody('/warehouse/mission/update-status', InterruptMissionResponse, query);
  }

  missionUpdateSpecial(request: UpdateSpecialRequest) {
    return this.send('/warehouse/mission/update-special', UpdateSpecialResponse, { method: 'POST', data: requestBody(request) });
  }

  missionUpdatePatch(missionId: string, request: PatchMissionRequest) {
    return this.send(Endpoints.missionUpdatePatch(missionId), Whatever, { method: 'PATCH', data: requestBody(request) });
  }

  missionTerminate(missionId: string, userId: string) {
    // The user goes in the query and the body is an empty object, with the mission in the path.
    return this.send(Endpoints.missionTerminate(missionId), MissionTerminateResponse, { method: 'POST', data: {}, queryParameters: { user_id: userId } });
  }

  generateSscc(request: GenerateSsccRequest) {
    return this.send('/warehouse/sscc/generate', GenerateSsccResponse, { method: 'POST', data: requestBody(request) });
  }

  validatePalletIdentification(request: ValidatePalletIdentificationRequest) {
    return this.send('/warehouse/mission/identification', ValidatePalletIdentificationResponse, { method: 'POST', data: requestBody(request) });
  }

  validateInterruptedMovement(sscc: string, missionId?: string, userId?: string, clientId?: string) {
    // An empty mission id counts as none. With sscc 'S1' and mission '42' the call goes to the
    // `mission` path with both; with mission '' and client '9' it goes to the `action` path with
    // `sscc=S1&client_id=9`.
    if (filled(missionId)) {
      return this.send('/warehouse/mission/movement-valid', MovementScanSsccResponse, { queryParameters: { sscc, mission_id: missionId, user_id: userId } });
    }
    return this.send('/warehouse/action/movement-valid', MovementScanSsccResponse, {
      queryParameters: { sscc, client_id: filled(clientId) ? clientId : undefined },
    });
  }

  getRefsFromEan(ean: string, missionId: string, ssccHost: string | undefined) {
    // The host code is optional: when undefined, its key is left out.
    return this.send('/warehouse/reference/ean', GetRefsFromEanResponse, { queryParameters: { ean, mission_id: missionId, sscc_host: ssccHost } });
  }

  getWarehouseDoors(doorTypes: readonly number[], temperatures: readonly string[], warehouseId: string) {
    // The lists are joined into one value each, because a list given as it is would repeat its
    // key. Door types 1 and 3 become '1,3', written as `door_types=1%2C3`. An empty list becomes
    // an empty text and is still sent, as `door_types=`. The warehouse id appears both in the
    // path, through `pathSegment`, and in the query.
    return this.send(`/warehouse/warehouse/${pathSegment(warehouseId)}/door`, GetDoorsResponse, {
      queryParameters: { id: warehouseId, door_types: doorTypes.join(','), temperatures: temperatures.join(',') },
    });
  }

  getReservesByMissionId(missionId: string) {
    return this.send(`/warehouse/mission/${pathSegment(missionId)}/reserves`, GetReservesResponse);
  }

  preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest) {
    return this.send('/warehouse/sscc/suggest-scanned-location', PreparationSuggestScannedLocationResponse, { method: 'POST', data: requestBody(request) });
  }

  updateMissionPrintMode(missionId: string, printMode: PrintMode) {
    // The body carries the mode's `wireName`, not the `PrintMode` object.
    return this.send(`/warehouse/mission/${pathSegment(missionId)}/update-mission`, Whatever, { method: 'PATCH', data: { print_mode: printMode.wireName } });
  }

  missionUpdateChargementTruckNumber(missionId: string, truckNumber: string) {
    return this.send(Endpoints.chargementConfirmTruckNumber(missionId), ChargmentInputTruckNumberResponse, {
      method: 'PATCH',
      data: { truck_number: truckNumber },
    });
  }

  missionGetAllAvailableStockists(
    clientCodeName: string | undefined,
    clientId: string | undefined,
    environment: pb.Environment,
    missionId: string | undefined,
    missionType: string,
    userId: string | undefined,
  ) {
    // Company and warehouse come from `environment`, each as an id and a code name, while the rest
    // come from the arguments. An undefined user, mission or client drops only its own key.
    return this.getWithEmptyBody('/user/get-all-available-stockists', GetStockistsResponse, {
      user_id: userId,
      company_id: environment.companyId,
      warehouse_id: environment.warehouseId,
      company_code_nom: environment.companyCodeNom,
      warehouse_code_nom: environment.warehouseCodeNom,
      mission_id: missionId,
      client_id: clientId,
      client_code_nom: clientCodeName,
      mission_type: missionType,
    });
  }
}
