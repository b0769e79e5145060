import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { LocationCheckSecondScanRequest } from '@/core_utils';
import type { Stock } from '@/entities';
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { ReceptionLocationBarcode, ValidatorUtils } from '../decoders';
import { LocalStorage, LocationRepository, serviceLocator } from '../di';

export enum ScanStep {
  first = 'first',
  second = 'second',
}

export enum StorageLocationScanFailureReason {
  invalidSecondBarcode = 'invalidSecondBarcode',
  suggestionMismatch = 'suggestionMismatch',
}

export class StorageLocationScanResultStatusWaitingFirstBarcode {}
export class StorageLocationScanResultStatusWaitingSecondBarcode {}
export class StorageLocationScanResultStatusReadyToValidate {
  constructor(readonly step: ScanStep) {}
}
export class StorageLocationScanResultStatusFailure {
  constructor(readonly reason: StorageLocationScanFailureReason) {}
}
export type StorageLocationScanResultStatus =
  | StorageLocationScanResultStatusWaitingFirstBarcode
  | StorageLocationScanResultStatusWaitingSecondBarcode
  | StorageLocationScanResultStatusReadyToValidate
  | StorageLocationScanResultStatusFailure;

export class StorageLocationScanResult {
  constructor(
    readonly status: StorageLocationScanResultStatus,
    readonly barcode?: string,
    readonly location?: ReceptionLocationBarcode,
    readonly stock?: Stock,
    readonly suggestion?: Stock,
  ) {}
}

/** What an owner does with each kind of result; the one waiting for a first label asks nothing of it. */
export interface StorageLocationScanResultHandlers<T> {
  failure(reason: StorageLocationScanFailureReason): T;
  waitingSecond(): T;
  readyToValidate(): T;
}

/** Hands a result to the handler of its kind. */
export function onStorageLocationScanResult<T>(result: StorageLocationScanResult, handlers: StorageLocationScanResultHandlers<T>): T | undefined {
  const status = result.status;
  if (status instanceof StorageLocationScanResultStatusFailure) return handlers.failure(status.reason);
  if (status instanceof StorageLocationScanResultStatusWaitingSecondBarcode) return handlers.waitingSecond();
  if (status instanceof StorageLocationScanResultStatusReadyToValidate) return handlers.readyToValidate();
  return undefined;
}

/** The constraint an owner puts on a scan: none, or the location must be one of the candidate label texts. */
export class SuggestMatchNone {
  static readonly instance = new SuggestMatchNone();
  private constructor() {}
}
export class SuggestMatchExactCandidates {
  constructor(readonly candidates: readonly string[]) {}
  static single(candidate: string): SuggestMatchExactCandidates {
    return new SuggestMatchExactCandidates([candidate]);
  }
}
export type SuggestMatchType = SuggestMatchNone | SuggestMatchExactCandidates;

const WAITING_FIRST = new StorageLocationScanResult(new StorageLocationScanResultStatusWaitingFirstBarcode());

/**
 * Turns the scans made at a storage location (a location label, then on a traditional rack a level label) into
 * results: waiting for a label, ready to validate, or a failure. Whether a level label is needed is asked of the
 * server when a warehouse is chosen; an answer that arrives after a reset belongs to an older scan and is dropped.
 */
export class StorageLocationScanMachine {
  private readonly controller = new Subject<StorageLocationScanResult>();
  readonly results: Observable<StorageLocationScanResult> = this.controller.pipe(observeOn(asapScheduler));
  private busy = false;
  private generation = 0;
  private lastResult = WAITING_FIRST;

  get isBusy(): boolean {
    return this.busy;
  }

  async scan(payload: SVBarcodeScanPayload, { suggestMatch = SuggestMatchNone.instance as SuggestMatchType } = {}): Promise<void> {
    if (this.busy) return;
    const first = ValidatorUtils.validateStorageFirstLocationBarcode(payload.barcode);
    if (first === undefined) {
      this.levelLabel(payload.barcode, suggestMatch);
      return;
    }
    let oneLabelEnough = payload.scanOneTime;
    if (!oneLabelEnough) {
      const generation = this.generation;
      this.busy = true;
      let needSecond: boolean;
      try {
        needSecond = await this.resolveNeedSecondScan(payload.barcode, first);
      } catch (error) {
        if (generation === this.generation) this.busy = false;
        throw error;
      }
      if (generation !== this.generation) return;
      this.busy = false;
      oneLabelEnough = !needSecond;
    }
    this.firstLabel(payload.barcode, first, oneLabelEnough, suggestMatch);
  }

  reset(): void {
    this.generation++;
    this.busy = false;
    this.emitResult(WAITING_FIRST);
  }

  dispose(): void {
    this.generation++;
    this.busy = false;
    this.controller.complete();
  }

  private firstLabel(text: string, label: ReceptionLocationBarcode, oneLabelEnough: boolean, constraint: SuggestMatchType): void {
    let suggestion: ReceptionLocationBarcode | undefined;
    if (constraint instanceof SuggestMatchExactCandidates && constraint.candidates.length > 0) {
      suggestion = oneLabelEnough
        ? constraint.candidates.includes(text)
          ? label
          : undefined
        : this.tradiFirstScanCompatibleSuggestion(constraint.candidates, label);
    }
    if (constraint instanceof SuggestMatchExactCandidates && suggestion === undefined) {
      this.emitResult(new StorageLocationScanResult(new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.suggestionMismatch)));
      return;
    }
    const status = oneLabelEnough
      ? new StorageLocationScanResultStatusReadyToValidate(ScanStep.first)
      : new StorageLocationScanResultStatusWaitingSecondBarcode();
    this.emitResult(new StorageLocationScanResult(status, text, label, label.getStockInfo(), suggestion?.getStockInfo()));
  }

  private levelLabel(text: string, constraint: SuggestMatchType): void {
    const last = this.lastResult;
    const levelLabel = ValidatorUtils.validateStorageLocationSecondBarcode(text);
    const previousText = last.barcode;
    const previous = last.location;
    if (levelLabel === undefined || !previousText || previous === undefined) {
      this.emitResult(
        new StorageLocationScanResult(
          new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.invalidSecondBarcode),
          last.barcode,
          last.location,
          last.stock,
          last.suggestion,
        ),
      );
      return;
    }
    const level = levelLabel.level ?? text;
    const previousLevel = previous.level ?? '';
    let combined: string;
    let newLevel: string;
    if (ReceptionLocationBarcode._isDecimalNumber(previousLevel)) {
      // A ten-character label carries no level: the level label is appended, never written over the bay.
      combined = previousText.length === 10 ? previousText + level : previousText.slice(0, -2) + level;
      newLevel = level;
    } else {
      const digit = level.slice(-1);
      combined = previousText.slice(0, -2) + digit + previousText.slice(-1);
      newLevel = digit + previousLevel.slice(1);
    }
    const location = previous.rebuild((b) => {
      b.level = newLevel;
    });
    const stock = location.getStockInfo();
    let suggestion = last.suggestion;
    if (constraint instanceof SuggestMatchExactCandidates) {
      if (!constraint.candidates.includes(combined)) {
        this.emitResult(
          new StorageLocationScanResult(
            new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.suggestionMismatch),
            combined,
            location,
            stock,
            last.suggestion,
          ),
        );
        return;
      }
      suggestion = stock;
    }
    this.emitResult(
      new StorageLocationScanResult(new StorageLocationScanResultStatusReadyToValidate(ScanStep.second), combined, location, stock, suggestion),
    );
  }

  private async resolveNeedSecondScan(text: string, label: ReceptionLocationBarcode): Promise<boolean> {
    let warehouseId = '';
    if (serviceLocator.isRegistered(LocationRepository) && serviceLocator.isRegistered(LocalStorage)) {
      warehouseId = (await serviceLocator.get(LocalStorage).getEnvironment())?.warehouseId ?? '';
    }
    if (warehouseId !== '') {
      const request = new LocationCheckSecondScanRequest({ codeBar: text, warehouseId });
      return (await serviceLocator.get(LocationRepository).checkSecondScan(request)) === true;
    }
    return !label.isOneTimeScan;
  }

  private tradiFirstScanCompatibleSuggestion(candidates: readonly string[], label: ReceptionLocationBarcode): ReceptionLocationBarcode | undefined {
    for (const candidate of candidates) {
      const parsed = ValidatorUtils.validateStorageFirstLocationBarcode(candidate);
      if (parsed !== undefined && this.isTradiFirstScanCompatible(parsed, label)) return parsed;
    }
    return undefined;
  }

  private isTradiFirstScanCompatible(candidate: ReceptionLocationBarcode, label: ReceptionLocationBarcode): boolean {
    if (candidate.zone !== label.zone || candidate.aisle !== label.aisle || candidate.bay !== label.bay) return false;
    if (ReceptionLocationBarcode._isDecimalNumber(label.level ?? '')) return true;
    const a = candidate.level ?? '';
    const b = label.level ?? '';
    return a !== '' && b !== '' && a.slice(-1) === b.slice(-1);
  }

  private emitResult(result: StorageLocationScanResult): void {
    this.lastResult = result;
    if (!this.controller.closed) this.controller.next(result);
  }
}

/** The part of the machine its owner drives: the one type every owner and its tests name it by. */
export type LocationScanMachine = Pick<StorageLocationScanMachine, 'isBusy' | 'scan' | 'reset' | 'dispose' | 'results'>;
