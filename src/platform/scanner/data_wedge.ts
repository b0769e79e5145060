import type { Observable } from 'rxjs';

/** A profile setting as DataWedge takes it: the value travels with its type. */
export type DataWedgeConfigValue = { type: 'string'; value: string } | { type: 'int'; value: number };

export type DataWedgeConfig = ReadonlyArray<readonly [key: string, value: DataWedgeConfigValue]>;

export interface DataWedgeScanResult {
  /** The decoded text. */
  data: string;
  /** The DataWedge label type name ("LABEL-TYPE-EAN128"); empty when the source does not tell it. */
  labelType: string;
  /** Where the scan came from ("scanner", "keyboard"). */
  source: string;
}

export interface DataWedgeScannerStatus {
  /** "WAITING", "SCANNING", "IDLE" or "DISABLED". */
  status: string;
  profileName: string;
}

/** The Zebra DataWedge intent service: its commands and its two event streams. */
export interface DataWedgePlugin {
  /** Connects the command channel and the scan event channel. */
  open(): Promise<void>;
  /** Asks DataWedge for scanner status notifications. */
  initialize(): Promise<void>;
  createProfile(profileName: string): Promise<void>;
  updateProfile(profileName: string, pluginName: string, config: DataWedgeConfig): Promise<void>;
  readonly scanResults: Observable<DataWedgeScanResult>;
  readonly scannerStatus: Observable<DataWedgeScannerStatus>;
}

/** A command as a DataWedge layer without the service keeps it. */
export type DataWedgeCommand =
  | { command: 'open'; at: number }
  | { command: 'initialize'; at: number }
  | { command: 'createProfile'; profileName: string; at: number }
  | { command: 'updateProfile'; profileName: string; pluginName: string; config: DataWedgeConfig; at: number };

/** Keeps the commands sent to DataWedge, with the time each was sent. */
export class DataWedgeCommandRecorder {
  readonly commands: DataWedgeCommand[] = [];

  constructor(private readonly now: () => number) {}

  record(command: DistributiveOmit<DataWedgeCommand, 'at'>): void {
    this.commands.push({ ...command, at: this.now() } as DataWedgeCommand);
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
