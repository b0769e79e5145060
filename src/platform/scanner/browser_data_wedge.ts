import { map, merge, Observable, Subject } from 'rxjs';
import {
  type DataWedgeCommand,
  DataWedgeCommandRecorder,
  type DataWedgeConfig,
  type DataWedgePlugin,
  type DataWedgeScannerStatus,
  type DataWedgeScanResult,
} from './data_wedge';
import type { KeyboardWedge } from './keyboard_wedge';

/**
 * DataWedge in a browser: there is no service to configure, so the commands are only recorded; scans come from
 * the terminal's keyboard output, which tells no symbology, so their label type is empty.
 */
export class BrowserDataWedgePlugin implements DataWedgePlugin {
  private readonly recorder: DataWedgeCommandRecorder;
  private readonly injected = new Subject<DataWedgeScanResult>();
  private readonly results = new Subject<DataWedgeScanResult>();
  /** Test scans sent before anyone listened, delivered to the first listener. */
  private pending: DataWedgeScanResult[] = [];
  readonly scanResults: Observable<DataWedgeScanResult> = new Observable((subscriber) => {
    const subscription = this.results.subscribe(subscriber);
    const early = this.pending;
    this.pending = [];
    early.forEach((scan) => this.injected.next(scan));
    return subscription;
  });
  private readonly statuses = new Subject<DataWedgeScannerStatus>();
  readonly scannerStatus: Observable<DataWedgeScannerStatus> = this.statuses.asObservable();

  constructor(
    private readonly wedge: KeyboardWedge,
    now: () => number = () => Date.now(),
  ) {
    this.recorder = new DataWedgeCommandRecorder(now);
    merge(wedge.scans.pipe(map((data) => ({ data, labelType: '', source: 'keyboard' }))), this.injected).subscribe((scan) => {
      // As a trigger press does, each reading starts with a scanning status: the same label read again is a new
      // scan, not the repeated delivery of the last one (a pallet scanned again after a failed check counts).
      this.statuses.next({ status: 'SCANNING', profileName: '' });
      this.results.next(scan);
    });
  }

  get commands(): readonly DataWedgeCommand[] {
    return this.recorder.commands;
  }

  /** Whether someone listens to the scan results (the set-up has ended). */
  get listening(): boolean {
    return this.results.observed;
  }

  async open(): Promise<void> {
    this.recorder.record({ command: 'open' });
    this.wedge.start();
  }

  async initialize(): Promise<void> {
    this.recorder.record({ command: 'initialize' });
  }

  async createProfile(profileName: string): Promise<void> {
    this.recorder.record({ command: 'createProfile', profileName });
  }

  async updateProfile(profileName: string, pluginName: string, config: DataWedgeConfig): Promise<void> {
    this.recorder.record({ command: 'updateProfile', profileName, pluginName, config });
  }

  /**
   * A scan as the scanner service would deliver it (the test tools use it); one sent before the set-up has ended
   * waits for it, so that a test need not know how long the set-up takes.
   */
  emitScan(data: string, labelType = ''): void {
    const scan = { data, labelType, source: 'scanner' };
    if (this.listening) this.injected.next(scan);
    else this.pending.push(scan);
  }
}
