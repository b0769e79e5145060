// @vitest-environment node
import 'fake-indexeddb/auto';
import { create } from '@bufbuild/protobuf';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { pb } from '../src/core_utils';
import { FakeDeviceInfo } from '../src/platform';
import { startFakeServer, type FakeServer } from './server';

let server: FakeServer;
let app: typeof import('../src/commons');
let entities: typeof import('../src/entities');

// The application's own registry and storage, with the REST base pointing at the stand-in server.
beforeAll(async () => {
  server = await startFakeServer({ log: () => undefined });
  vi.stubEnv('VITE_API_BASE_URL', `${server.url}/api/v1`);
  vi.stubGlobal('localStorage', memoryStorage());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.resetModules();
  entities = await import('../src/entities');
  app = await import('../src/commons');
  entities.DeviceUtils.configure(new FakeDeviceInfo({ packageInfo: { version: '1.4.2', buildNumber: '57' } }));
  await app.configureDependencies();
  app.registerDataAreas();
}, 60_000);
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await server.close();
});

it("sends the bearer token, the environment and the build's version on a request of a looked-up repository", async () => {
  const storage = app.serviceLocator.get(app.LocalStorage);
  await storage.setAccessToken('access-u1-7');
  await storage.setEnvironment(create(pb.EnvironmentSchema, { clientId: 'client-1', companyId: 'company-1', warehouseId: 'warehouse-1' }));

  await app.serviceLocator.get(app.MissionRepository).getDetails('m-1').catch(() => undefined);

  const [seen] = server.requests().filter((request) => request.path === '/api/v1/warehouse/mission/m-1/detail');
  expect(seen.headers).toMatchObject({
    authorization: 'Bearer access-u1-7',
    'client-id': 'client-1',
    'company-id': 'company-1',
    'warehouse-id': 'warehouse-1',
    'x-build-version-app': '1.4.2+57',
  });
});

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}
