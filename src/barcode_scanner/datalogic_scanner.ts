import { filter, mergeMap, type Observable, of, EMPTY, share } from 'rxjs';
import type { DatalogicEventChannel } from '@/platform';
import { reportUncaught } from './uncaught';

export enum ScannerStatusType {
  SCANNING = 'SCANNING',
  IDLE = 'IDLE',
}

/** The one Datalogic event the application reads. */
export class DatalogicEventType {
  static readonly scannerInfo = new DatalogicEventType('scannerInfo', 'SCANNER_INFO');
  static readonly values: readonly DatalogicEventType[] = [DatalogicEventType.scannerInfo];

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  /** The member named by the map's "EVENT_NAME", or undefined. */
  static fromMap(map: Record<string, unknown>): DatalogicEventType | undefined {
    return DatalogicEventType.values.find((m) => m.text === map.EVENT_NAME);
  }

  toString(): string {
    return `DatalogicEventType.${this.name}`;
  }
}

/** One Datalogic scanner event. */
export class ScanResult {
  constructor(
    readonly status: ScannerStatusType,
    /** The decoded text. */
    readonly scanData: string,
    /** The symbology name ("EAN13", "GS1_128"). */
    readonly scanDataId: string,
  ) {}

  /** Reads the three required keys; a missing or mistyped one is an error. */
  static fromJson(json: Record<string, unknown>): ScanResult {
    const { status, scanData, scanDataId } = json;
    if (status !== ScannerStatusType.SCANNING && status !== ScannerStatusType.IDLE) {
      throw new TypeError(`ScanResult: "status" is not SCANNING or IDLE: ${JSON.stringify(status)}`);
    }
    if (typeof scanData !== 'string') throw new TypeError('ScanResult: "scanData" is not a text');
    if (typeof scanDataId !== 'string') throw new TypeError('ScanResult: "scanDataId" is not a text');
    return new ScanResult(status, scanData, scanDataId);
  }

  toJson(): { status: string; scanData: string; scanDataId: string } {
    return { status: this.status, scanData: this.scanData, scanDataId: this.scanDataId };
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the Datalogic event channel: one JSON text per event. A broken event is reported as an uncaught error
 * and the following events are read as usual.
 */
export class DatalogicScanner {
  readonly scanResults: Observable<ScanResult>;

  constructor(
    readonly channel: DatalogicEventChannel,
    onError: (error: unknown) => void = reportUncaught,
  ) {
    this.scanResults = channel.receiveBroadcastStream().pipe(
      filter((event): event is string => typeof event === 'string'),
      mergeMap((text) => {
        try {
          const json: unknown = JSON.parse(text);
          if (!isObject(json)) throw new TypeError('DatalogicScanner: the event is not a JSON object');
          if (DatalogicEventType.fromMap(json) !== DatalogicEventType.scannerInfo) return EMPTY;
          return of(ScanResult.fromJson(json));
        } catch (error) {
          onError(error);
          return EMPTY;
        }
      }),
      share(),
    );
  }
}
