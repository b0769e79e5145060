import type { PingOutcome, PingRunner } from './ping_runner';

const TIMEOUT_MS = 5000;

/**
 * A browser cannot send an ICMP echo: it times one small request to the target's web origin instead and reports
 * it in the ping command's words. Any answer counts (an opaque or error status still proves the path works).
 */
export class BrowserPingRunner implements PingRunner {
  constructor(private readonly protocol: string = globalThis.location?.protocol ?? 'https:') {}

  async ping(target: string): Promise<PingOutcome> {
    if (globalThis.navigator?.onLine === false) return { exitCode: 2, stdout: '' };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    const started = performance.now();
    try {
      await fetch(`${this.protocol}//${target}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      const ms = performance.now() - started;
      return { exitCode: 0, stdout: `64 bytes from ${target}: icmp_seq=1 time=${ms.toFixed(1)} ms` };
    } catch {
      return { exitCode: 1, stdout: '' };
    } finally {
      clearTimeout(timer);
    }
  }

  onConnectivityChange(listener: () => void): () => void {
    globalThis.addEventListener?.('online', listener);
    globalThis.addEventListener?.('offline', listener);
    return () => {
      globalThis.removeEventListener?.('online', listener);
      globalThis.removeEventListener?.('offline', listener);
    };
  }
}
