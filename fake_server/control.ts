import type { SeenRequest } from './request_log';
import type { AnswerRule } from './server';

export type { SeenRequest };

/** The stand-in server's control API, as a test drives it. */
export class FakeServerControl {
  constructor(readonly url: string) {}

  /** Every area back to the initial state of the scenario ("default" when none is named), the request log emptied. */
  async reset(scenario?: string): Promise<void> {
    await this.call('POST', '/reset', scenario === undefined ? {} : { scenario });
  }

  /** Starts the test over in the named scenario. */
  useScenario(name: string): Promise<void> {
    return this.reset(name);
  }

  /** The requests seen since the last reset, oldest first; static files of the application included. */
  async requests(filter: { method?: string; path?: string | RegExp } = {}): Promise<SeenRequest[]> {
    const all = (await this.call('GET', '/requests')) as SeenRequest[];
    return all.filter(
      (request) =>
        (filter.method === undefined || request.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || (typeof filter.path === 'string' ? request.path === filter.path : filter.path.test(request.path))),
    );
  }

  /** The requests of an API path, which is given as the client writes it ("/auth/signin"). */
  apiRequests(path: string | RegExp, method?: string): Promise<SeenRequest[]> {
    const full = typeof path === 'string' ? `/api/v1${path}` : new RegExp(`^/api/v1${path.source.replace(/^\^/, '')}`);
    return this.requests({ method, path: full });
  }

  /** Waits until a matching request has been seen and gives the first one. */
  async waitForRequest(filter: { method?: string; path?: string | RegExp }, timeoutMs = 5_000): Promise<SeenRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [found] = await this.requests(filter);
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`No request ${filter.method ?? ''} ${String(filter.path ?? '')} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** An area's server-side state, as JSON. */
  state<T = unknown>(area: string): Promise<T> {
    return this.call('GET', `/state/${encodeURIComponent(area)}`) as Promise<T>;
  }

  /**
   * The next request of that method and API path ("/warehouse/mission/article") is handled, then its connection is
   * closed instead of answered (`close`), or its answer sent `ms` later (`delay`); `times` requests when given.
   */
  async answerNext(method: string, path: string, action: AnswerRule['action'], options: { ms?: number; times?: number } = {}): Promise<void> {
    await this.call('POST', '/answer', { method, path: `/api/v1${path}`, action, ...options });
  }

  /** Pushes a result to the open subscriptions of a root field ("missionImportant"); gives how many received it. */
  async publish(field: string, payload: { data?: unknown; errors?: { message: string }[] }): Promise<number> {
    const answer = (await this.call('POST', '/publish', { field, ...payload })) as { delivered: number };
    return answer.delivered;
  }

  /** Until the next reset, every copy of a request is answered anew, as by a server that knows nothing of the key. */
  async ignoreKeys(): Promise<void> {
    await this.call('POST', '/keys', { honoured: false });
  }

  /** Ends every open WebSocket as a lost network would; gives how many there were. */
  async dropSockets(): Promise<number> {
    return ((await this.call('POST', '/sockets/drop')) as { dropped: number }).dropped;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      const text = await response.text();
      let reason = text;
      try {
        reason = String((JSON.parse(text) as { error?: unknown }).error ?? text);
      } catch {
        // not JSON: the text as it came
      }
      throw new Error(`control ${method} ${path}: ${response.status} ${reason}`);
    }
    return response.json();
  }
}
