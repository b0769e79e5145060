import { create } from '@bufbuild/protobuf';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { pb } from '@/core_utils';
import { apiBaseUrl, DeviceUtils, PreferencesLocalStorage } from '@/entities';
import { AesGcmSecretBox, FakeDeviceInfo, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { fillRegistry, LocalStorage, serviceLocator, singleton } from '../di';
import { localServicesModule } from '../di/local_services_module';
import { networkModule } from '../di/network_module';
import { dataAreaRegistrations } from '../di/data_areas';
import { flowDataAreaRegistrations } from '../di/flow_data_areas/flow_data_areas';
import { StorageLocationScanMachine, StorageLocationScanResultStatusWaitingSecondBarcode } from './storage_location_scan_machine';

const server = setupServer();
const bodies: unknown[] = [];
beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.listen({ onUnhandledRequest: 'error' });
  server.use(
    http.post(`${apiBaseUrl}/warehouse/location/check-second-scan`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: 200, data: { need_second_scan: true } });
    }),
  );
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setAccessToken('token-1');
  await storage.setEnvironment(create(pb.EnvironmentSchema, { clientId: 'CL1', companyId: 'C1', warehouseId: 'W1' }));
  DeviceUtils.configure(new FakeDeviceInfo({ packageInfo: { version: '2.3.0', buildNumber: '41' } }));
  const shared = [singleton(8, LocalStorage, () => storage), ...localServicesModule.filter((row) => row.token !== LocalStorage)];
  await fillRegistry(serviceLocator, [shared, networkModule, dataAreaRegistrations, flowDataAreaRegistrations]);
});
afterAll(() => server.close());

it('asks the server whether the label needs a level label, with the label and the chosen warehouse', async () => {
  const machine = new StorageLocationScanMachine();
  const results: unknown[] = [];
  machine.results.subscribe((r) => results.push(r.status));
  await machine.scan(new SVBarcodeScanPayload('E.A1B02C0301', '', false));
  await new Promise((r) => setTimeout(r, 0));
  expect(bodies).toEqual([{ code_bar: 'E.A1B02C0301', warehouse_id: 'W1' }]);
  expect(results[0]).toBeInstanceOf(StorageLocationScanResultStatusWaitingSecondBarcode);
});
