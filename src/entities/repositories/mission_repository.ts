import type { Observable } from 'rxjs';
import { GetPickingSsccSummaryRequest, type GetInterruptReasonsRequest, type GetPickingSsccSummaryResponse, type InterruptReason, type pb } from '@/core_utils';
import { SubscriptionDashboardRequest, SubscriptionMethod, SubscriptionMissionListRequest, SubscriptionMostImportantRequest } from '@/platform';
import type { MissionProvider } from '../api/api_providers/mission_provider';
import type { MissionStatusChange } from '../api/mission_api';
import { HttpFailureKind, type HttpFailure } from '../commons/http_failure';
import { isSuccessCode } from '../commons/success_code';
import { toResponseError } from '../commons/to_response_error';
import { isJsonObject } from '../api/utils/json';
import { standardSerializers } from '../api/utils/serializers';
import type { Attendu } from '../models/attendu';
import type { AvailableStockist } from '../models/response/available_stockist';
import type { Mission } from '../models/mission';
import type { MissionStatusType } from '../models/mission_status_type';
import type { MissionType } from '../models/mission_type';
import type { PrintMode } from '../models/print_mode';
import { GenerateSsccRequest } from '../models/request/generate_sscc_request';
import { GetMostImportantRequest } from '../models/request/get_most_important_request';
import type { PatchMissionRequest } from '../models/request/patch_mission_request';
import type { PreparationScanCurrentLocationRequest } from '../models/request/preparation_scan_current_location_request';
import type { UpdateSpecialRequest } from '../models/request/update_special_request';
import type { ValidatePalletIdentificationRequest } from '../models/request/validate_pallet_identification_request';
import { BaseResponse } from '../models/response/base_response';
import { ErrorType } from '../models/response/error_type';
import type { GenerateSsccResponse } from '../models/response/generate_sscc_response';
import type { GetDoorsResponse } from '../models/response/get_doors_response';
import type { GetRefsFromEanResponse } from '../models/response/get_refs_from_ean_response';
import type { GetReservesResponse } from '../models/response/get_reserves_response';
import type { InterruptMissionResponse } from '../models/response/interrupt_mission_response';
import type { MissionTerminateResponse } from '../models/response/mission_terminate_response';
import type { PreparationSuggestScannedLocationResponse } from '../models/response/preparation_suggest_scanned_location_response';
import type { RealtimeMissionListResponse } from '../models/response/realtime_mission_list_response';
import type { ValidatePalletIdentificationResponse } from '../models/response/validate_pallet_identification_response';
import { Whatever } from '../models/response/whatever';
import { ResponseError } from '../models/response_error';
import type { LocalStorage } from '../providers/local_storage';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';
import { dashboardOfPush, missionListOfPush, mostImportantOfPush, openSubscription, type SubscriptionEvent } from './mission_subscriptions';
import { failureRules, guardOperation, standardResult, succeededWithoutError, type FailureRule } from './operation_rules';

/** `updateSpecial`'s answer: accepted, the missions that block it, the names of who holds them, the server's error. */
export type UpdateSpecialResult = readonly [accepted: boolean, blockingMissions: readonly string[], names: readonly string[], error: ResponseError | undefined];

/** The filters of one opening of the manager's mission list; the page size is always 10. */
export interface MissionListSubscription {
  readonly previousKey: string;
  readonly key: string;
  readonly clientIds?: readonly string[];
  /** Whole seconds since 1970. */
  readonly date?: number;
  readonly isRecount?: boolean;
  readonly missionTypes?: readonly MissionType[];
  readonly searchId?: string;
  readonly page: number;
  readonly recOrigins?: readonly number[];
  readonly statusType: MissionStatusType;
  readonly subTypes?: readonly string[];
}

export const MISSION_LIST_PAGE_SIZE = 10;

/** A pallet of an interrupted movement scanned again, with what is known of its mission. */
export interface InterruptedMovementCheck {
  readonly sscc: string;
  readonly missionId?: string;
  readonly userId?: string;
  readonly clientId?: string;
}

/** An EAN scanned in a mission, on the pallet that holds the article when there is one. */
export interface EanLookup {
  readonly ean: string;
  readonly missionId: string;
  readonly ssccHost?: string;
}

/** Whom the stockists able to take a mission are asked for. */
export interface StockistQuery {
  readonly missionId?: string;
  readonly clientId?: string;
  readonly clientCodeName?: string;
  readonly missionType: string;
}

/** Everything of the mission area that the screens ask of the server, and its real-time subscriptions. */
export interface MissionRepository {
  getDetails(missionId: string): Promise<Attendu | undefined>;
  mostImportant(): Promise<Attendu | undefined>;
  getReferenceDetails(missionId: string): Promise<Mission | undefined>;
  updateStatus(change: MissionStatusChange): Promise<readonly [succeeded: boolean, data: InterruptMissionResponse | undefined]>;
  updateSpecial(request: UpdateSpecialRequest): Promise<UpdateSpecialResult>;
  updatePatch(missionId: string, request: PatchMissionRequest): Promise<boolean>;
  terminate(missionId: string, userId: string): Promise<MissionTerminateResponse | undefined>;
  generateSscc(clientId: string): Promise<GenerateSsccResponse | undefined>;
  /** The reply's data (absent when a success carries none); a reply with another code fails with the server's error. */
  validatePalletIdentification(request: ValidatePalletIdentificationRequest): Promise<ValidatePalletIdentificationResponse | undefined>;
  validateInterruptedMovement(check: InterruptedMovementCheck): Promise<boolean>;
  getInterruptReasons(request: GetInterruptReasonsRequest): Promise<readonly [interruptions: readonly InterruptReason[], suspensions: readonly InterruptReason[]]>;
  getRefsFromEan(lookup: EanLookup): Promise<GetRefsFromEanResponse | undefined>;
  getWareHouseDoors(doorTypes: readonly number[], temperatures: readonly string[]): Promise<GetDoorsResponse | undefined>;
  getReservesByMissionId(missionId: string): Promise<GetReservesResponse | undefined>;
  getPickingSsccSummary(missionId: string): Promise<GetPickingSsccSummaryResponse | undefined>;
  preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest): Promise<PreparationSuggestScannedLocationResponse | undefined>;
  updateMissionPrintMode(missionId: string, printMode: PrintMode): Promise<boolean>;
  updateChargementTruckNumber(missionId: string, truckNumber: string): Promise<boolean>;
  getAllAvailableStockists(query: StockistQuery): Promise<readonly AvailableStockist[]>;
  /** (key, the most important mission or absent), fetched anew at each push. */
  subsMissionImportant(key: string): Observable<SubscriptionEvent<readonly [string, Attendu | undefined]>>;
  subsMissions(filters: MissionListSubscription): Observable<SubscriptionEvent<readonly [string, RealtimeMissionListResponse]>>;
  /** (key, counters by `MissionStatusType` wire value). */
  subsDashboard(key: string): Observable<SubscriptionEvent<readonly [string, Map<number, string>]>>;
  closeSubsMissionImportant(): Promise<boolean>;
  closeSubsMissions(): Promise<boolean>;
  closeSubsDashboard(): Promise<boolean>;
}

/** The server's error of a reply whose code is no success: its error object, else its error text, else the common error. */
function refusedEnvelopeError(envelope: BaseResponse<ValidatePalletIdentificationResponse>): ResponseError {
  const byCode = envelope.data?.error;
  const text = envelope.error?.trim() ?? '';
  if (byCode === undefined && text === '') return ResponseError.commonError();
  return new ResponseError((b) => {
    b.code = String(envelope.code ?? 'null');
    b.errorMessageCode = byCode?.message ?? (text === '' ? 'COMMON_ERR_MSG' : text);
    b.type = byCode?.type;
  });
}

const BLOCKING_ERRORS = new Set<ErrorType>([ErrorType.blockedByMissionDependency, ErrorType.invalidUpdateSuspendForSpecialMission]);

/**
 * A failed reply whose body's own code is 400 means that the stockist has no mission. Only the code is read, so
 * that the shape of the body's "error" (a text or the usual object) cannot turn "no mission" into a failure.
 */
/** The mission read from each most-important reply: an unchanged reply answers the same mission object. */
const missionOfReply = new WeakMap<object, Attendu | undefined>();

const mostImportantFailureRule: FailureRule<Attendu | undefined> = (failure: HttpFailure) => {
  const status = failure.response?.statusCode;
  if (status === 404 || status === 406) return { value: undefined };
  const body = failure.response?.data;
  if (failure.kind === HttpFailureKind.badResponse && isJsonObject(body)) {
    try {
      if (BaseResponse.fromJson({ code: body.code }, Whatever, standardSerializers).code === 400) return { value: undefined };
    } catch {
      // a code that does not read is converted like any other failure
    }
  }
  return { error: toResponseError(failure) };
};

export class ImplMissionRepository implements MissionRepository {
  constructor(
    private readonly provider: MissionProvider,
    private readonly storage: LocalStorage,
    private readonly graphQL: GraphQLSubscriptionBridge,
  ) {}

  private async accountAndEnvironment(): Promise<[pb.Account, pb.Environment] | undefined> {
    const [account, environment] = await Promise.all([this.storage.getLoggedAccount(), this.storage.getEnvironment()]);
    return account === undefined || environment === undefined ? undefined : [account, environment];
  }

  getDetails(missionId: string) {
    return guardOperation(async () => {
      const data = standardResult(await this.provider.getDetails(missionId));
      return data?.attendu?.rebuild((b) => {
        if (data.assignee === undefined) b.unset('assignee');
        else b.assignee.replace(data.assignee);
        b.uploadedPhotoCount = data.uploadedPhotoCount;
      });
    }, failureRules.emptyWhenNotFound(() => undefined));
  }

  mostImportant() {
    return guardOperation(async () => {
      const stored = await this.accountAndEnvironment();
      if (stored === undefined) return undefined;
      const [account, environment] = stored;
      const request = new GetMostImportantRequest((b) => {
        b.companyId = environment.companyId;
        b.warehouseId = environment.warehouseId;
        b.userId = account.id;
      });
      const data = standardResult(await this.provider.mostImportant(request));
      if (data !== undefined && missionOfReply.has(data)) return missionOfReply.get(data);
      const count = data?.uploadedPhotoCount;
      const mission = count === undefined ? data?.attendu : data?.attendu?.rebuild((b) => (b.uploadedPhotoCount = count));
      if (data !== undefined) missionOfReply.set(data, mission);
      return mission;
    }, mostImportantFailureRule);
  }

  getReferenceDetails(missionId: string) {
    return guardOperation(async () => (await this.provider.getReferenceDetails(missionId)).data ?? undefined, failureRules.emptyWhenNotFound(() => undefined));
  }

  updateStatus(change: MissionStatusChange) {
    return guardOperation(async () => {
      const envelope = await this.provider.updateStatus(change);
      return [isSuccessCode(envelope.code), envelope.data ?? undefined] as const;
    });
  }

  /**
   * Accepted only with a success code and no server error type; the two blocking errors come back with the
   * missions and names that block, any other refusal with the server's error alone.
   */
  updateSpecial(request: UpdateSpecialRequest) {
    return guardOperation(async (): Promise<UpdateSpecialResult> => {
      const stored = await this.accountAndEnvironment();
      if (stored === undefined) return [false, [], [], undefined];
      const [account, environment] = stored;
      const envelope = await this.provider.updateSpecial(
        request.rebuild((b) => {
          b.userId = account.id;
          b.companyId = environment.companyId;
          b.warehouseId = environment.warehouseId;
        }),
      );
      const data = envelope.data ?? undefined;
      const error = data?.error;
      const type = error?.type;
      if (isSuccessCode(envelope.code) && type === undefined) return [true, [], [], undefined];
      const serverError =
        error === undefined
          ? new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG'))
          : new ResponseError((b) => {
              b.errorMessageCode = error.message;
              b.type = type;
            });
      if (type === undefined || !BLOCKING_ERRORS.has(type)) return [false, [], [], serverError];
      const blocking = [...(data?.missionDependencies ?? [])];
      if (data?.prioriteMission !== undefined && data.prioriteMission !== '') blocking.push(data.prioriteMission);
      const names = [data?.otherNom, data?.otherPreNom].filter((name): name is string => name !== undefined);
      return [false, blocking, names, serverError];
    });
  }

  updatePatch(missionId: string, request: PatchMissionRequest) {
    return guardOperation(() => this.provider.updatePatch(missionId, request));
  }

  terminate(missionId: string, userId: string) {
    return guardOperation(async () => {
      const envelope = await this.provider.terminate(missionId, userId);
      return envelope.data?.rebuild((b) => (b.isValid = envelope.code === 200)) ?? undefined;
    });
  }

  generateSscc(clientId: string) {
    return guardOperation(async () => {
      const environment = await this.storage.getEnvironment();
      if (environment === undefined) return undefined;
      const request = new GenerateSsccRequest((b) => {
        b.clientId = clientId;
        b.warehouseId = environment.warehouseId;
        b.quantity = 1;
      });
      return standardResult(await this.provider.generateSscc(request));
    });
  }

  validatePalletIdentification(request: ValidatePalletIdentificationRequest) {
    return guardOperation(async () => {
      const envelope = await this.provider.validatePalletIdentification(request);
      // A refusal read as an empty reply would pass the pallet as identified.
      if (!isSuccessCode(envelope.code)) throw refusedEnvelopeError(envelope);
      return envelope.data ?? undefined;
    });
  }

  validateInterruptedMovement({ sscc, missionId, userId, clientId }: InterruptedMovementCheck) {
    return guardOperation(async () => {
      const envelope = await this.provider.validateInterruptedMovement(sscc, missionId, userId, clientId);
      return succeededWithoutError(envelope) && envelope.data?.isValid === true;
    });
  }

  getInterruptReasons(request: GetInterruptReasonsRequest) {
    return guardOperation(async () => {
      const envelope = await this.provider.getInterruptReasons(request);
      const data = isSuccessCode(envelope.code) ? envelope.data : null;
      return data === null ? ([[], []] as const) : ([data.interruptions, data.suspensions] as const);
    });
  }

  getRefsFromEan({ ean, missionId, ssccHost }: EanLookup) {
    return guardOperation(async () => standardResult(await this.provider.getRefsFromEan(ean, missionId, ssccHost)));
  }

  getWareHouseDoors(doorTypes: readonly number[], temperatures: readonly string[]) {
    return guardOperation(async () => {
      const warehouseId = (await this.storage.getEnvironment())?.warehouseId ?? '';
      return standardResult(await this.provider.getWareHouseDoors(doorTypes, temperatures, warehouseId));
    });
  }

  getReservesByMissionId(missionId: string) {
    return guardOperation(async () => standardResult(await this.provider.getReservesByMissionId(missionId)));
  }

  getPickingSsccSummary(missionId: string) {
    return guardOperation(async () => {
      const stored = await this.accountAndEnvironment();
      if (stored === undefined) return undefined;
      const [account, environment] = stored;
      const request = new GetPickingSsccSummaryRequest({
        companyId: environment.companyId,
        warehouseId: environment.warehouseId,
        missionId,
        userId: account.id,
      });
      return standardResult(await this.provider.getPickingSsccSummary(request));
    });
  }

  preparationSuggestScannedLocation(request: PreparationScanCurrentLocationRequest) {
    return guardOperation(async () => standardResult(await this.provider.preparationSuggestScannedLocation(request)));
  }

  updateMissionPrintMode(missionId: string, printMode: PrintMode) {
    return guardOperation(async () => isSuccessCode((await this.provider.updateMissionPrintMode(missionId, printMode)).code));
  }

  updateChargementTruckNumber(missionId: string, truckNumber: string) {
    return guardOperation(async () => {
      const envelope = await this.provider.updateChargementTruckNumber(missionId, truckNumber);
      return succeededWithoutError(envelope) && envelope.data?.isValid === true;
    });
  }

  getAllAvailableStockists({ missionId, clientId, clientCodeName, missionType }: StockistQuery) {
    return guardOperation(async (): Promise<readonly AvailableStockist[]> => {
      const stored = await this.accountAndEnvironment();
      if (stored === undefined) return [];
      const [account, environment] = stored;
      const data = standardResult(await this.provider.getAllAvailableStockists(account.id, environment, missionId, clientId, clientCodeName, missionType));
      return data?.stockists ?? [];
    }, failureRules.emptyWhenNotFound((): readonly AvailableStockist[] => []));
  }

  subsMissionImportant(key: string) {
    return openSubscription(this.graphQL, this.storage, {
      method: SubscriptionMethod.mostImportant,
      key,
      request: (account, environment) =>
        new SubscriptionMostImportantRequest({ key, userId: account.id, warehouseId: environment.warehouseId, companyId: environment.companyId }),
      handle: async (document) => [key, await mostImportantOfPush(document, () => this.mostImportant())] as const,
    });
  }

  subsMissions(filters: MissionListSubscription) {
    const { key } = filters;
    return openSubscription(this.graphQL, this.storage, {
      method: SubscriptionMethod.missionList,
      key,
      request: (account, environment) =>
        new SubscriptionMissionListRequest({
          previousKey: filters.previousKey,
          key,
          warehouseId: environment.warehouseId,
          companyId: environment.companyId,
          userId: account.id,
          searchId: filters.searchId,
          missionTypes: filters.missionTypes?.map((type) => type.wireValue as number),
          clientIds: filters.clientIds,
          date: filters.date,
          statusType: filters.statusType.wireValue as number,
          page: filters.page,
          pageSize: MISSION_LIST_PAGE_SIZE,
          isRecount: filters.isRecount,
          recOrigins: filters.recOrigins,
          subTypes: filters.subTypes,
        }),
      handle: (document) => [key, missionListOfPush(document)] as const,
    });
  }

  subsDashboard(key: string) {
    return openSubscription(this.graphQL, this.storage, {
      method: SubscriptionMethod.dashboard,
      key,
      request: (account, environment) =>
        new SubscriptionDashboardRequest({ key, userId: account.id, warehouseId: environment.warehouseId, companyId: environment.companyId }),
      handle: (document) => [key, dashboardOfPush(document)] as const,
    });
  }

  closeSubsMissionImportant() {
    return this.graphQL.stopSubscription(SubscriptionMethod.mostImportant);
  }

  closeSubsMissions() {
    return this.graphQL.stopSubscription(SubscriptionMethod.missionList);
  }

  closeSubsDashboard() {
    return this.graphQL.stopSubscription(SubscriptionMethod.dashboard);
  }
}
