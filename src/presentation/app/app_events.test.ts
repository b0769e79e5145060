import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTag, LocalStorage, RxBus, serviceLocator, TokenRefreshedEvent } from '@/commons';
import { setAccessTokenSink } from '@/shared_lib';
import { registerEventBus } from './app';

const storage = { getAccessToken: vi.fn(async () => '') };
serviceLocator.registerSingleton(LocalStorage, storage as unknown as LocalStorage);

afterEach(() => vi.restoreAllMocks());

describe('the root view on a refreshed token', () => {
  it.each([
    ['a stored token reaches the GraphQL client, once', 'token-2', [['token-2']]],
    ['an empty stored token does not', '', []],
  ])('%s', async (_case, stored, calls) => {
    const graphQL = { updateAccessToken: vi.fn(async (_token: string) => true) };
    setAccessTokenSink((token) => graphQL.updateAccessToken(token));
    storage.getAccessToken.mockClear().mockResolvedValue(stored);
    const stop = registerEventBus();
    try {
      RxBus.post(new TokenRefreshedEvent(), BusTag.app);
      await vi.waitFor(() => expect(storage.getAccessToken).toHaveBeenCalled());
      await Promise.resolve();
      expect(graphQL.updateAccessToken.mock.calls).toEqual(calls);
    } finally {
      stop();
      setAccessTokenSink(undefined);
    }
  });
});
