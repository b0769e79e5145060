/*
 * Sends location requests from the mission and inventory flows to the provider and reduces the
 * answers to plain results: response data or undefined, a boolean, or a list of codes. The
 * provider does the exchange, and the guards from `operation_rules` run it as a callback. The
 * standard guard is given just the call, while the general guard is also given the judgement to
 * apply to the reply, such as `validityResult` or `acceptedWithData`. Stored data is read in one
 * place, to learn which warehouse's zones to ask for. Nothing is kept between calls.
 */
import type { LocationCheckSecondScanRequest } from '@/core_utils';
import type { LocationProvider } from '../api/api_providers/location_provider';
import { uploadThenDiscard, type DeviceFile } from '../commons/device_file';
import type { InventoryLocationCheckFinishRequest } from '../models/request/inventory_location_check_finish_request';
import type { InventoryScanLocationRequest } from '../models/request/inventory_scan_location_request';
import type { LocationSuggestionRequest } from '../models/request/location_suggestion_request';
import type { RpalValidateLocationRequest } from '../models/request/rpal_validate_location_request';
import type { RudValidateSourceLocationRequest } from '../models/request/rud_validate_source_location_request';
import type { RudValidateTargetLocationRequest } from '../models/request/rud_validate_target_location_request';
import type { ValidateLocationRequest } from '../models/request/validate_location_request';
import type { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import type { IdentificationScanLocationResponse } from '../models/response/identification_scan_location_response';
import type { InventoryLocationCheckFinishResponse } from '../models/response/inventory_location_check_finish_response';
import type { InventoryScanLocationResponse } from '../models/response/inventory_scan_location_response';
import type { LocationSuggestionResponse } from '../models/response/location_suggestion_response';
import type { MovementScanLocationResponse } from '../models/response/movement_scan_location_response';
import type { PickingScanLocationResponse } from '../models/response/picking_scan_location_response';
import type { PreparationScanLocationResponse } from '../models/response/preparation_scan_location_response';
import type { ReceptionScanLocationResponse } from '../models/response/reception_scan_location_response';
import type { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import type { RpalScanLocationResponse } from '../models/response/rpal_scan_location_response';
import type { RudValidateSourceLocationResponse } from '../models/response/rud_validate_source_location_response';
import type { RudValidateTargetLocationResponse } from '../models/response/rud_validate_target_location_response';
import type { ValidateLocationResponse } from '../models/response/validate_location_response';
import type { LocalStorage } from '../providers/local_storage';
import { failureRules, guardOperation, guardStandard, standardResult, succeededWithoutError, type Judged } from './operation_rules';

/** A location scanned in a mission by a user of a warehouse. */
export interface MissionLocationScan {
  readonly codeBar: string;
  readonly missionId: string;
  readonly userId: string;
  readonly warehouseId: string;
}

/** The location checks of every mission flow, the second-scan question, the location suggestion and the zones. */
export interface LocationRepository {
  validateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse): Promise<ValidateLocationResponse | undefined>;
  validateReception(scan: MissionLocationScan): Promise<ReceptionScanLocationResponse | undefined>;
  validateIdentification(scan: MissionLocationScan): Promise<IdentificationScanLocationResponse | undefined>;
  validatePicking(request: ValidateLocationRequest): Promise<PickingScanLocationResponse | undefined>;
  validatePickingCaseEan(request: ValidatePickingEanRequest): Promise<PickingScanLocationResponse | undefined>;
  validatePreparation(request: ValidateLocationRequest): Promise<PreparationScanLocationResponse | undefined>;
  /**
   * Resolves to a bare yes or no. The reply's data takes part in the verdict but is not handed on,
   * so a caller cannot get the location's details from this check.
   */
  validateReappro(request: ValidateLocationRequest): Promise<boolean>;
  validateMovement(request: ValidateLocationRequest): Promise<MovementScanLocationResponse | undefined>;
  validateRpal(request: RpalValidateLocationRequest): Promise<RpalScanLocationResponse | undefined>;
  validateRudSource(request: RudValidateSourceLocationRequest): Promise<RudValidateSourceLocationResponse | undefined>;
  validateRudTarget(request: RudValidateTargetLocationRequest): Promise<RudValidateTargetLocationResponse | undefined>;
  validateInventory(request: InventoryScanLocationRequest): Promise<InventoryScanLocationResponse | undefined>;
  validateInventoryFinish(request: InventoryLocationCheckFinishRequest): Promise<InventoryLocationCheckFinishResponse | undefined>;
  /** Whether the label needs a second label; the envelope's code is not looked at. */
  checkSecondScan(request: LocationCheckSecondScanRequest): Promise<boolean>;
  getLocationSuggestion(request: LocationSuggestionRequest): Promise<LocationSuggestionResponse | undefined>;
  /** The codes of the warehouse's zones that have one, in the server's order. */
  getAllZones(): Promise<string[]>;
}

/**
 * The least a response must offer to be marked: a `rebuild` that gives the callback a builder and
 * returns the response type. Bounding `T` by `Validated<T>` lets `validityResult` return the
 * concrete type, so a reception answer keeps its own fields.
 */
interface Validated<T> {
  rebuild(updates: (builder: { isValid: boolean | undefined }) => void): T;
}

/** The data of a success, marked valid (the mark is not on the wire); absent otherwise. */
export function validityResult<T extends Validated<T>>(envelope: Judged<T>): T | undefined {
  // `standardResult` decides whether the envelope counts. When it gives undefined, the optional
  // call below is skipped, so a refusal cannot come out marked valid.
  const data = standardResult(envelope);
  return data?.rebuild((b) => (b.isValid = true));
}

/** A success that carries data (even an empty object) and no error. */
export function acceptedWithData(envelope: Judged<unknown>): boolean {
  // Compares with undefined and null instead of testing truthiness, because `false` or 0 would
  // still be data. A success with data `{}` gives true and the same success with data null gives
  // false.
  return succeededWithoutError(envelope) && envelope.data !== undefined && envelope.data !== null;
}

export class ImplLocationRepository implements LocationRepository {
  /**
   * `storage` serves `getAllZones` alone; the other methods rely on what the caller puts in the
   * request.
   */
  constructor(
    private readonly provider: LocationProvider,
    private readonly storage: LocalStorage,
  ) {}

  validateStorage(photos: readonly DeviceFile[] | undefined, request: ValidateLocationRequest, reserves?: ReservesPatternResponse) {
    // The request is passed as a function, so `uploadThenDiscard` decides when it starts. The last
    // argument judges the outcome: an answer that brought no data is undefined and does not count
    // as stored, even though the exchange itself went through.
    return uploadThenDiscard(photos, () => guardStandard(() => this.provider.validateStorage(photos, request, reserves)), (stored) => stored !== undefined);
  }

  validateReception({ codeBar, missionId, userId, warehouseId }: MissionLocationScan) {
    // The four values are all strings, so two swapped arguments would still compile; keep this
    // order. The await sits inside the callback because `validityResult` needs the envelope, not a
    // promise.
    return guardOperation(async () => validityResult(await this.provider.validateReception(codeBar, missionId, userId, warehouseId)));
  }

  validateIdentification({ codeBar, missionId, userId, warehouseId }: MissionLocationScan) {
    return guardOperation(async () => validityResult(await this.provider.validateIdentification(codeBar, missionId, userId, warehouseId)));
  }

  validatePicking(request: ValidateLocationRequest) {
    // The provider is called inside the lambda so that the guard starts it. Calling it outside
    // would let an exception thrown straight away bypass the guard.
    return guardStandard(() => this.provider.validatePicking(request));
  }

  validatePickingCaseEan(request: ValidatePickingEanRequest) {
    return guardStandard(() => this.provider.validatePickingCaseEan(request));
  }

  validatePreparation(request: ValidateLocationRequest) {
    return guardStandard(() => this.provider.validatePreparation(request));
  }

  validateReappro(request: ValidateLocationRequest) {
    return guardOperation(async () => acceptedWithData(await this.provider.validateReapproLocation(request)));
  }

  validateMovement(request: ValidateLocationRequest) {
    return guardStandard(() => this.provider.validateMovement(request));
  }

  validateRpal(request: RpalValidateLocationRequest) {
    return guardStandard(() => this.provider.validateRpal(request));
  }

  validateRudSource(request: RudValidateSourceLocationRequest) {
    return guardStandard(() => this.provider.validateRudSource(request));
  }

  validateRudTarget(request: RudValidateTargetLocationRequest) {
    return guardStandard(() => this.provider.validateRudTarget(request));
  }

  validateInventory(request: InventoryScanLocationRequest) {
    return guardStandard(() => this.provider.validateInventory(request));
  }

  validateInventoryFinish(request: InventoryLocationCheckFinishRequest) {
    return guardStandard(() => this.provider.validateInventoryFinish(request));
  }

  checkSecondScan(request: LocationCheckSecondScanRequest) {
    return guardOperation(async () => (await this.provider.checkSecondScan(request)).needSecondScan);
  }

  getLocationSuggestion(request: LocationSuggestionRequest) {
    return guardStandard(() => this.provider.getLocationSuggestion(request));
  }

  getAllZones(): Promise<string[]> {
    return guardOperation(
      async () => {
        // Read inside the guard, so a storage failure is handled with the same rules as a failed
        // exchange. Without an environment there is no warehouse to ask for, and the provider is
        // not called.
        const environment = await this.storage.getEnvironment();
        if (environment === undefined) return [];
        // An envelope without usable data and data without a `zones` list both end in the same
        // empty list.
        const zones = standardResult(await this.provider.getAllZones(environment.warehouseId, environment.warehouseCodeNom))?.zones ?? [];
        // Filters and maps in one pass: a zone without a code contributes an empty array, which
        // `flatMap` dissolves. Codes 'A1', undefined, 'B2' give ['A1', 'B2'], so positions here
        // need not match positions in the server's list.
        return zones.flatMap((zone) => (zone.code === undefined ? [] : [zone.code]));
      },
      failureRules.emptyWhenNotFound(() => []),
    );
  }
}
