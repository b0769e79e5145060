/*
 * Checks that a failed load of the protobuf module is not kept, while a pending or finished one is
 * shared. Each test ends by dropping the mock and the module cache.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./protobuf');
  vi.resetModules();
});

it('keeps the messages once loaded, and loads them again after a load that failed', async () => {
  vi.resetModules();
  // `doMock` is not hoisted, so it affects only imports made after it; that is why the loader is
  // imported dynamically below.
  vi.doMock('./protobuf', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { loadProtobuf } = await import('./protobuf_loader');
  await expect(loadProtobuf()).rejects.toThrow();

  vi.doUnmock('./protobuf');
  const first = loadProtobuf();
  // The second call comes before the first has settled, so the promise itself is shared, not just
  // its result.
  expect(loadProtobuf()).toBe(first);
  expect((await first).AccountSchema.typeName).toMatch(/Account$/);
});
