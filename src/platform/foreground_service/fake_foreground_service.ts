/*
 * Stands in for the foreground service in tests, with no timer and no real notification. Starts,
 * updates, stops and permission requests are recorded in public fields for a test to inspect,
 * while notices still pass through a subject, so observers see them as they would from a running
 * service. Time is in the test's hands, since callbacks run only when it asks for a ping.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ForegroundNotice, ForegroundPermission, ForegroundService, ForegroundServiceOptions, ForegroundTaskDataCallback } from './foreground_service';

/** Test double: records what is asked, pings on demand (`ping()`), answers the permission it is given. */
export class FakeForegroundService implements ForegroundService {
  options: ForegroundServiceOptions | undefined;
  running = false;
  readonly starts: ForegroundNotice[] = [];
  readonly updates: ForegroundNotice[] = [];
  stops = 0;
  permissionRequests = 0;
  readonly callbacks = new Set<ForegroundTaskDataCallback>();
  private readonly shown = new BehaviorSubject<ForegroundNotice | undefined>(undefined);

  /**
   * Public and mutable, so a test can change the answer between two calls.
   */
  constructor(public permission: ForegroundPermission = 'granted') {}

  get notice(): Observable<ForegroundNotice | undefined> {
    return this.shown.asObservable();
  }
  get current(): ForegroundNotice | undefined {
    // Reads the latest notice synchronously, without a subscription.
    return this.shown.value;
  }
  get isRunningService(): boolean {
    return this.running;
  }
  init(options: ForegroundServiceOptions): void {
    this.options = options;
  }
  async startService(_serviceId: number, notice: ForegroundNotice): Promise<void> {
    // Neither init nor a stopped state is required, so a second start is recorded as well.
    this.running = true;
    this.starts.push(notice);
    this.shown.next(notice);
  }
  async updateService(notice: ForegroundNotice): Promise<void> {
    this.updates.push(notice);
    this.shown.next(notice);
  }
  async stopService(): Promise<void> {
    this.running = false;
    // Counts every call, including one made while nothing runs.
    this.stops += 1;
    this.shown.next(undefined);
  }
  addTaskDataCallback(callback: ForegroundTaskDataCallback): void {
    this.callbacks.add(callback);
  }
  removeTaskDataCallback(callback: ForegroundTaskDataCallback): void {
    this.callbacks.delete(callback);
  }
  checkNotificationPermission(): ForegroundPermission {
    return this.permission;
  }
  async requestNotificationPermission(): Promise<ForegroundPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
  /** The task's ping, as its interval would send it. */
  ping(): void {
    // The running flag is not consulted: callbacks still registered are pinged after a stop too.
    this.callbacks.forEach((callback) => callback('update'));
  }
}
