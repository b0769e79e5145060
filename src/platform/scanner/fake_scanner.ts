import { Subject } from 'rxjs';
import {
  type DataWedgeCommand,
  DataWedgeCommandRecorder,
  type DataWedgeConfig,
  type DataWedgePlugin,
  type DataWedgeScannerStatus,
  type DataWedgeScanResult,
} from './data_wedge';
import { DATALOGIC_CHANNEL_NAME, type DatalogicEventChannel } from './datalogic_channel';

type Step = 'open' | 'initialize' | 'createProfile' | 'updateProfile';

/** The test double of DataWedge: records the commands, fails a chosen one, and feeds results and status. */
export class FakeDataWedgePlugin implements DataWedgePlugin {
  private readonly recorder: DataWedgeCommandRecorder;
  private readonly results = new Subject<DataWedgeScanResult>();
  private readonly status = new Subject<DataWedgeScannerStatus>();
  readonly scanResults = this.results.asObservable();
  readonly scannerStatus = this.status.asObservable();
  failing: { step: Step; error: unknown } | undefined;

  constructor(now: () => number = () => Date.now()) {
    this.recorder = new DataWedgeCommandRecorder(now);
  }

  get commands(): readonly DataWedgeCommand[] {
    return this.recorder.commands;
  }

  get listening(): { results: boolean; status: boolean } {
    return { results: this.results.observed, status: this.status.observed };
  }

  async open(): Promise<void> {
    this.step({ command: 'open' });
  }

  async initialize(): Promise<void> {
    this.step({ command: 'initialize' });
  }

  async createProfile(profileName: string): Promise<void> {
    this.step({ command: 'createProfile', profileName });
  }

  async updateProfile(profileName: string, pluginName: string, config: DataWedgeConfig): Promise<void> {
    this.step({ command: 'updateProfile', profileName, pluginName, config });
  }

  emitScan(data: string, labelType: string, source = 'scanner'): void {
    this.results.next({ data, labelType, source });
  }

  emitStatus(status: string, profileName = '[PrePROD]Solvard'): void {
    this.status.next({ status, profileName });
  }

  private step(command: Parameters<DataWedgeCommandRecorder['record']>[0]): void {
    this.recorder.record(command);
    if (this.failing?.step === command.command) throw this.failing.error;
  }
}

/** The test double of the Datalogic event channel: tests post the platform's events. */
export class FakeDatalogicChannel implements DatalogicEventChannel {
  readonly name = DATALOGIC_CHANNEL_NAME;
  private readonly events = new Subject<unknown>();

  receiveBroadcastStream() {
    return this.events.asObservable();
  }

  get listening(): boolean {
    return this.events.observed;
  }

  post(event: unknown): void {
    this.events.next(event);
  }
}
