/*
 * Wires repository upon provider upon client and returns them as one object keyed by area. Clients
 * come from two sources: those of `ApiUtil` run over the HTTPS client passed in and serve `file`
 * and `attendu`, while the underscore clients run over a second one and serve `plombage`,
 * `pickingSerial`, `notification` and `copacking`. `location` and `client` take one of each. The
 * notification, attendu, location and client repositories are given the same storage object.
 */
import { ApiAttenduProvider } from '../../api/api_providers/attendu_provider';
import { ApiClientProvider } from '../../api/api_providers/client_provider';
import { ApiCopackingProvider } from '../../api/api_providers/copacking_provider';
import { ApiFileProvider } from '../../api/api_providers/file_provider';
import { ApiLocationProvider } from '../../api/api_providers/location_provider';
import { ApiNotificationProvider } from '../../api/api_providers/notification_provider';
import { ApiPickingSerialProvider } from '../../api/api_providers/picking_serial_provider';
import { ApiPlombageProvider } from '../../api/api_providers/plombage_provider';
import { ApiUtil } from '../../api/api_util';
import { _ClientClient } from '../../api/client_client';
import { _CopackingClient } from '../../api/copacking_client';
import { HttpsClient } from '../../api/http/https_client';
import { _LocationClient } from '../../api/location_client';
import { _NotificationClient } from '../../api/notification_client';
import { _PickingSerialClient } from '../../api/picking_serial_client';
import { _PlombageClient } from '../../api/plombage_client';
import { storedLocalStorage } from '../../api/testing/local_storage_fixture';
import { TEST_BASE } from '../../api/testing/msw_recorder';
import { standardSerializers } from '../../api/utils/serializers';
import { ImplAttenduRepository } from '../attendu_repository';
import { ImplClientRepository } from '../client_repository';
import { ImplCopackingRepository } from '../copacking_repository';
import { ImplFileRepository } from '../file_repository';
import { ImplLocationRepository } from '../location_repository';
import { ImplNotificationRepository } from '../notification_repository';
import { ImplPickingSerialRepository } from '../picking_serial_repository';
import { ImplPlombageRepository } from '../plombage_repository';

/**
 * Test equipment: every repository of the checks, uploads and client areas over real clients answered by the msw
 * recorder. The generated clients get an HTTPS client of another base address, so that a request reaches the
 * recorder only under the client's own base address.
 */
export async function everyRepository(httpsClient: HttpsClient, stored?: { environment?: boolean; account?: boolean }) {
  // Awaited first because four of the constructors below take the finished storage. `stored` is
  // passed on as it came, undefined included, so the fixture decides what an absent option means.
  const storage = await storedLocalStorage(stored);
  // The `.test` domain is reserved and resolves to no real host. A client that fell back on this
  // base address instead of its `TEST_BASE` argument would therefore miss the recorder's answers
  // and make its test fail.
  const elsewhere = new HttpsClient({ baseUrl: 'https://elsewhere.test/api', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  // These clients depend on the caller's `httpsClient`, so the caller must hand in one whose
  // requests the recorder answers.
  const api = new ApiUtil(httpsClient, standardSerializers);
  return {
    file: new ImplFileRepository(new ApiFileProvider(api.getFileApi())),
    plombage: new ImplPlombageRepository(new ApiPlombageProvider(new _PlombageClient(elsewhere, TEST_BASE))),
    pickingSerial: new ImplPickingSerialRepository(new ApiPickingSerialProvider(new _PickingSerialClient(elsewhere, TEST_BASE))),
    notification: new ImplNotificationRepository(new ApiNotificationProvider(new _NotificationClient(elsewhere, TEST_BASE)), storage),
    attendu: new ImplAttenduRepository(new ApiAttenduProvider(api.getAttenduApi()), storage),
    location: new ImplLocationRepository(new ApiLocationProvider(api.getLocationApi(), new _LocationClient(elsewhere, TEST_BASE)), storage),
    client: new ImplClientRepository(new ApiClientProvider(api.getClientApi(), new _ClientClient(elsewhere, TEST_BASE)), storage),
    copacking: new ImplCopackingRepository(new ApiCopackingProvider(new _CopackingClient(elsewhere, TEST_BASE))),
  };
}

/**
 * Derived from the returned object, so a repository added there appears here without a second
 * edit. The members have the types of the implementing classes, not of the repository interfaces.
 */
export type EveryRepository = Awaited<ReturnType<typeof everyRepository>>;
