import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import { expect } from './fixtures';

/** The requests of `path` the server saw: the key each carried, and whether it was answered again from that key. */
export async function copies(fakeServer: FakeServerControl, path: string, method = 'POST'): Promise<{ keys: string[]; replayed: boolean[] }> {
  const seen = await fakeServer.apiRequests(path, method);
  return { keys: seen.map((r) => r.headers['idempotency-key'] ?? ''), replayed: seen.map((r) => r.replayed === true) };
}

/**
 * The server saw one request of `path` and a second one under its key, answered again without being applied: the
 * browser's copy of a request whose reply was lost, or the operator's retry of one that got no answer.
 */
export async function appliedOnce(fakeServer: FakeServerControl, path: string, method = 'POST'): Promise<void> {
  await expect.poll(async () => (await copies(fakeServer, path, method)).replayed).toEqual([false, true]);
  const { keys } = await copies(fakeServer, path, method);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
}

/** What the browser logs of a request the stand-in cut off. */
export const unexpected = (errors: string[]) => errors.filter((error) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_CONTENT_LENGTH_MISMATCH/.test(error));

/** The same, less the crash report of the request to `path` that got no answer (the operator then retried it). */
export const unexpectedBut = (errors: string[], path: string) => unexpected(errors).filter((error) => !(error.includes('[connectionError]') && error.includes(` ${path} -> null`)));

/**
 * The page's build setting for a server known to honour keys, switched on for the page's life (the test tools'
 * switch): a refusal as done that follows only answered requests is then told as another terminal's work.
 */
export const serverHonoursKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testTools: { serverHonoursKeys(on: boolean): void } }).__testTools.serverHonoursKeys(true));
