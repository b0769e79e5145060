import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPingRunner } from './browser_ping_runner';

const TIME = /^64 bytes from dns\.example: icmp_seq=1 time=([\d.]+) ms$/;

describe('BrowserPingRunner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('times one request to the target in the words of the ping command', async () => {
    const fetch = vi.fn(async () => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(null, { status: 200 })), 120)));
    vi.stubGlobal('fetch', fetch);
    const pinged = new BrowserPingRunner('https:').ping('dns.example');
    await vi.advanceTimersByTimeAsync(120);
    const outcome = await pinged;

    expect(outcome.exitCode).toBe(0);
    expect(Number(TIME.exec(outcome.stdout)?.[1])).toBeGreaterThanOrEqual(120);
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith('https://dns.example/', expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }));
    // A no-cors request that does not follow redirects fails at once on another origin: every target would read as down.
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].redirect ?? 'follow').toBe('follow');
  });

  it.each([
    { name: 'a failed request', fetch: async () => Promise.reject(new TypeError('Failed to fetch')), after: 0 },
    {
      name: 'a request that does not answer within 5 s',
      fetch: (_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      after: 5_000,
    },
  ])('reports no answer for $name', async ({ fetch, after }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const pinged = new BrowserPingRunner('https:').ping('dns.example');
    await vi.advanceTimersByTimeAsync(after);
    expect(await pinged).toEqual({ exitCode: 1, stdout: '' });
  });

  it('sends nothing while the device is offline', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('navigator', { onLine: false });
    expect((await new BrowserPingRunner('https:').ping('dns.example')).stdout).toBe('');
    expect(fetch).not.toHaveBeenCalled();
  });
});
