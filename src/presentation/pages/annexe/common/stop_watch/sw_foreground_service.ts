/*
 * Keeps a foreground service notice in step with the engine that its owner places in `engine`.
 * Starting asks for permission if needed, hooks the ping callback and opens the notice; each ping
 * then rewrites title and time until stopping unhooks the callback. Platform failures are caught
 * here, so the caller's stopwatch goes on counting without a notice.
 */
import type { ForegroundService, ForegroundServiceOptions } from '@/platform';
import type { SwEngine } from './sw_engine';

export const SW_SERVICE_ID = 101;

export const SW_SERVICE_OPTIONS: ForegroundServiceOptions = {
  channelId: 'stopwatch_service',
  channelName: 'Stopwatch Service',
  channelImportance: 3,
  priority: 0,
  enableVibration: false,
  playSound: true,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: true,
  visibility: 1,
  repeatIntervalMs: 1000,
  autoRunOnBoot: false,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
};

/** The ongoing notice of the running stopwatch: its title, and its time rewritten at each ping of the task. */
export class SwForegroundService {
  engine: SwEngine | undefined;
  private initialized = false;
  private permissionAsked = false;
  private receiving = false;
  private readonly onPing = () => {
    const engine = this.engine;
    if (engine === undefined || !this.platform.isRunningService) return;
    void this.platform.updateService({ title: engine.title, text: engine.currentFriendlyDuration }).catch(() => undefined);
  };

  constructor(private readonly platform: ForegroundService) {}

  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.platform.init(SW_SERVICE_OPTIONS);
  }

  async start(): Promise<void> {
    const engine = this.engine;
    if (engine === undefined || this.platform.isRunningService) return;
    await this._requestPermissionIfNeeds();
    // SwHelper starts or resumes the engine only after this method returns, so a stopwatch paused
    // at 75 s opens its notice on 01:15.
    const text = engine.currentFriendlyDuration;
    // The flag keeps one registration of onPing. After a failed start it stays true and the
    // callback stays registered, so the next attempt does not add it again.
    if (!this.receiving) {
      this.receiving = true;
      this.platform.addTaskDataCallback(this.onPing);
    }
    try {
      await this.platform.startService(SW_SERVICE_ID, { title: engine.title, text });
      console.debug('start success');
    } catch (error) {
      console.debug(`start failure: ${String(error)}`);
    }
  }

  async stop(): Promise<void> {
    if (!this.platform.isRunningService) return;
    this.receiving = false;
    this.platform.removeTaskDataCallback(this.onPing);
    try {
      await this.platform.stopService();
      console.debug('stop success');
    } catch (error) {
      console.debug(`stop failure: ${String(error)}`);
    }
  }

  /** Asked once per run, whatever the answer; the start goes on either way. */
  private async _requestPermissionIfNeeds(): Promise<void> {
    if (this.permissionAsked || this.platform.checkNotificationPermission() === 'granted') return;
    // Set before the await, so another start made while the question is open does not ask again.
    this.permissionAsked = true;
    try {
      await this.platform.requestNotificationPermission();
    } catch {
      // the start goes on without a notification
    }
  }
}
