import { Observable } from 'rxjs';
import { apiBaseUrl } from '@/entities';
import { BrowserPingRunner, type PingOutcome, type PingRunner } from '@/platform';

export enum InternetState {
  connected = 'connected',
  lowSpeed = 'lowSpeed',
  disconnected = 'disconnected',
}

const LOW_SPEED_ABOVE_MS = 400;
const PERIOD_MS = 30_000;
const TIME = /time=([\d.]+) ms/;

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** The latency a ping's outcome reports in ms: the "time=" value, 1 for an answer without one, else nothing. */
export function pingLatency(outcome: PingOutcome): number | undefined {
  const time = outcome.exitCode === 0 ? TIME.exec(outcome.stdout) : null;
  if (time !== null) return Number(time[1]);
  return outcome.stdout.includes('bytes from') ? 1 : undefined;
}

export function internetStateOf(latencyMs: number): InternetState {
  if (latencyMs <= 0) return InternetState.disconnected;
  return latencyMs > LOW_SPEED_ABOVE_MS ? InternetState.lowSpeed : InternetState.connected;
}

/** The API's host, then the service's own server and two public resolvers (build settings), without repeats. */
export function pingTargets(apiAddress: string = apiBaseUrl, others: readonly (string | undefined)[] = defaultOtherTargets()): string[] {
  let apiHost = '';
  try {
    apiHost = new URL(apiAddress).host;
  } catch {
    apiHost = '';
  }
  return [...new Set([apiHost, ...others].filter((t): t is string => !!t))];
}

function defaultOtherTargets(): (string | undefined)[] {
  return [env.VITE_PING_SERVER, env.VITE_PING_DNS_1 ?? '8.8.8.8', env.VITE_PING_DNS_2 ?? '1.1.1.1'];
}

export interface InternetWatchOptions {
  runner?: PingRunner;
  targets?: readonly string[];
  periodMs?: number;
  onError?: (error: unknown) => void;
}

/** Samples the network every 30 s, one measurement at a time; going online or offline measures at once. */
export const InternetStateManager = {
  async checkState(runner: PingRunner, targets: readonly string[]): Promise<InternetState> {
    let latency = -1;
    for (const target of targets) {
      const measured = pingLatency(await runner.ping(target));
      if (measured !== undefined) {
        latency = measured;
        break;
      }
    }
    console.debug(`Internet latency: ${latency} ms`);
    return internetStateOf(latency);
  },

  watch({ runner = new BrowserPingRunner(), targets = pingTargets(), periodMs = PERIOD_MS, onError = (e) => console.error(e) }: InternetWatchOptions = {}): Observable<InternetState> {
    return new Observable<InternetState>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let running = false;
      let closed = false;
      const measure = async () => {
        if (running) return;
        clearTimeout(timer);
        running = true;
        try {
          const state = await InternetStateManager.checkState(runner, targets);
          if (!closed) subscriber.next(state);
        } catch (error) {
          // A failed measurement is reported and the next period measures again.
          if (!closed) onError(error);
        } finally {
          running = false;
          if (!closed) timer = setTimeout(() => void measure(), periodMs);
        }
      };
      timer = setTimeout(() => void measure(), periodMs);
      const stopListening = runner.onConnectivityChange(() => void measure());
      return () => {
        closed = true;
        clearTimeout(timer);
        stopListening();
      };
    });
  },
};
