/*
 * Checks that a repository looked up from the application's tables sends the expected headers. The
 * setup stores a token and an environment in memory, fills a new registry around that storage and
 * lets a mock server record the headers of each request. The test then makes one call and reads
 * what was recorded.
 */
import { create } from '@bufbuild/protobuf';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { LocationCheckSecondScanRequest, pb } from '@/core_utils';
import { apiBaseUrl, DeviceUtils, PreferencesLocalStorage } from '@/entities';
import { AesGcmSecretBox, FakeDeviceInfo, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { localServicesModule } from './local_services_module';
import { dataAreaRegistrations } from './data_areas';
import { flowDataAreaRegistrations } from './flow_data_areas/flow_data_areas';
import { pickingSerialDataRegistrations } from './flow_data_areas/picking_serial_data_area';
import { sealingDataRegistrations } from './flow_data_areas/sealing_data_area';
import { networkModule } from './network_module';
import { fillRegistry, singleton } from './registration_table';
import { ServiceRegistry } from './service_registry';
import { LocalStorage, LocationRepository } from './tokens';

const server = setupServer();
const seen: Headers[] = [];
// A request that no handler matches is an error, so a call to a wrong address cannot go out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let registry: ServiceRegistry;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied in place, because the handlers added by earlier runs share this same array.
  seen.length = 0;
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setAccessToken('token-1');
  await storage.setEnvironment(create(pb.EnvironmentSchema, { clientId: 'CL1', companyId: 'C1', warehouseId: 'W1', warehouseCodeNom: 'WH' }));
  DeviceUtils.configure(new FakeDeviceInfo({ packageInfo: { version: '2.3.0', buildNumber: '41' } }));
  // The application's own tables, with a local storage in memory in place of the browser's.
  const shared = [singleton(8, LocalStorage, () => storage), ...localServicesModule.filter((row) => row.token !== LocalStorage)];
  registry = new ServiceRegistry();
  // The stock `LocalStorage` row was filtered out of `shared` because registering the token twice
  // would throw.
  await fillRegistry(registry, [shared, networkModule, dataAreaRegistrations, flowDataAreaRegistrations, sealingDataRegistrations, pickingSerialDataRegistrations]);
  // Handlers from earlier runs stay in place, but the newest match answers alone, so one request
  // still adds one entry.
  server.use(
    http.all(`${apiBaseUrl}/*`, ({ request }) => {
      seen.push(request.headers);
      return Reply.json({ code: 200, data: {} });
    }),
  );
});

// `LocationProvider` receives both an API object and an area client, each with its own HTTPS
// client and chain, so both paths need a check.
it.each([
  ['an API object', (repository: LocationRepository) => repository.getAllZones()],
  ['an area client', (repository: LocationRepository) => repository.checkSecondScan(new LocationCheckSecondScanRequest({ codeBar: 'E1AA001002', warehouseId: 'W1' }))],
])('sends the credentials, the environment and the version on a request made through %s of a looked-up repository', async (_case, call) => {
  // The bare reply may not suit the repository, so a failure is ignored: only the request matters.
  // A call that sent nothing still fails on the length below.
  await call(registry.get(LocationRepository)).catch(() => undefined);
  expect(seen).toHaveLength(1);
  const headers = seen[0];
  expect(headers.get('authorization')).toBe('Bearer token-1');
  expect([headers.get('Client-Id'), headers.get('Company-Id'), headers.get('Warehouse-Id')]).toEqual(['CL1', 'C1', 'W1']);
  // Version '2.3.0' and build number '41' are joined with a plus sign.
  expect(headers.get('x-build-version-app')).toBe('2.3.0+41');
});
