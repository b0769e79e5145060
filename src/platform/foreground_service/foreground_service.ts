import type { Observable } from 'rxjs';

/** How the ongoing notice of a foreground task is configured; the Android settings are kept for the record. */
export interface ForegroundServiceOptions {
  readonly channelId: string;
  readonly channelName: string;
  /** Android importance (3: default) and priority (0: default). */
  readonly channelImportance: number;
  readonly priority: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  /** Android lock-screen visibility, 1 for public. */
  readonly visibility: number;
  /** How often the task pings the application. */
  readonly repeatIntervalMs: number;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
}

/** The notice a running task shows: its title and text. */
export interface ForegroundNotice {
  readonly title: string;
  readonly text: string;
}

export type ForegroundPermission = 'granted' | 'denied' | 'default';

export type ForegroundTaskDataCallback = (data: unknown) => void;

/**
 * A task that keeps running while the application is left, with an ongoing notice, pinging the application at its
 * interval. A browser has no such service: its notice is shown in the application (and as a silent notification
 * where allowed), its pings run while the page lives; a closed tab ends it.
 */
export interface ForegroundService {
  init(options: ForegroundServiceOptions): void;
  readonly isRunningService: boolean;
  startService(serviceId: number, notice: ForegroundNotice): Promise<void>;
  updateService(notice: ForegroundNotice): Promise<void>;
  stopService(): Promise<void>;
  addTaskDataCallback(callback: ForegroundTaskDataCallback): void;
  removeTaskDataCallback(callback: ForegroundTaskDataCallback): void;
  checkNotificationPermission(): ForegroundPermission;
  requestNotificationPermission(): Promise<ForegroundPermission>;
  /** The notice shown now, at once and at each change; none while no task runs. */
  readonly notice: Observable<ForegroundNotice | undefined>;
}
