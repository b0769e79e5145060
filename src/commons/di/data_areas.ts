import {
  ApiAttenduProvider,
  ApiClientProvider,
  ApiCopackingProvider,
  ApiFileProvider,
  ApiLocationProvider,
  ApiMissionProvider,
  ApiNotificationProvider,
  ApiUtil,
  ClientCache,
  FournisseurCache,
  ReferenceCache,
  _ClientClient,
  _CopackingClient,
  _LocationClient,
  _MissionClient,
  _NotificationClient,
  apiBaseUrl,
  HttpsClient,
  ImplAttenduRepository,
  ImplClientRepository,
  ImplCopackingRepository,
  ImplFileRepository,
  ImplLocationRepository,
  ImplMissionRepository,
  ImplNotificationRepository,
  standardSerializers,
} from '../../entities';
import { LazyGraphQLService } from '../../shared_lib';
import { attachInterceptors } from '../interceptors/interceptor_chain';
import { factory, lazySingleton, registerOnce, type Builders, type RegistrationTable } from './registration_table';
import * as t from './tokens';

/** A new HTTPS client with the application's interceptor chain. */
export const chained = (b: Builders) => attachInterceptors(b.get(HttpsClient), b.get(t.LocalStorage));

/**
 * The data areas past the sign-in (missions, clients, locations, copacking, files, notifications):
 * their records, clients and repositories stay out of the start-up bundle and are registered by `registerDataAreas`
 * (through `registerHomeShell`) when the home page is first drawn; those of one flow only (sealing, serials) load with that
 * flow, in `flow_data_areas/`. Every lookup builds anew, as in the start-up network rows.
 */
export const dataAreaRegistrations: RegistrationTable = [
  // One of each cache for the whole run.
  lazySingleton(10, ClientCache, () => new ClientCache()),
  lazySingleton(11, ReferenceCache, () => new ReferenceCache()),
  lazySingleton(12, FournisseurCache, () => new FournisseurCache()),
  factory(105, ApiUtil, (b) => {
    const client = b.get(HttpsClient);
    const util = new ApiUtil(client, standardSerializers);
    attachInterceptors(client, b.get(t.LocalStorage));
    return util;
  }),
  factory(107, t.NotificationClient, (b) => new _NotificationClient(chained(b), apiBaseUrl)),
  factory(108, t.MissionClient, (b) => new _MissionClient(chained(b), apiBaseUrl)),
  factory(109, t.ClientClient, (b) => new _ClientClient(chained(b), apiBaseUrl)),
  factory(110, t.LocationClient, (b) => new _LocationClient(chained(b), apiBaseUrl)),
  factory(111, t.CopackingClient, (b) => new _CopackingClient(chained(b), apiBaseUrl)),
  factory(117, t.FileApi, (b) => b.get(ApiUtil).getFileApi()),
  factory(118, t.LocationApi, (b) => b.get(ApiUtil).getLocationApi()),
  factory(119, t.AttenduApi, (b) => b.get(ApiUtil).getAttenduApi()),
  factory(120, t.MissionApi, (b) => b.get(ApiUtil).getMissionApi()),
  factory(121, t.ClientApi, (b) => b.get(ApiUtil).getClientApi()),
  factory(123, t.CopackingProvider, (b) => new ApiCopackingProvider(b.get(t.CopackingClient))),
  factory(124, t.ClientProvider, (b) => new ApiClientProvider(b.get(t.ClientApi), b.get(t.ClientClient))),
  factory(125, t.LocationProvider, (b) => new ApiLocationProvider(b.get(t.LocationApi), b.get(t.LocationClient))),
  factory(126, t.LocationRepository, (b) => new ImplLocationRepository(b.get(t.LocationProvider), b.get(t.LocalStorage))),
  factory(127, t.NotificationProvider, (b) => new ApiNotificationProvider(b.get(t.NotificationClient))),
  factory(128, t.MissionProvider, (b) => new ApiMissionProvider(b.get(t.MissionApi), b.get(t.MissionClient))),
  factory(130, t.NotificationRepository, (b) => new ImplNotificationRepository(b.get(t.NotificationProvider), b.get(t.LocalStorage))),
  factory(133, t.CopackingRepository, (b) => new ImplCopackingRepository(b.get(t.CopackingProvider))),
  factory(134, t.AttenduProvider, (b) => new ApiAttenduProvider(b.get(t.AttenduApi))),
  factory(135, t.FileProvider, (b) => new ApiFileProvider(b.get(t.FileApi))),
  factory(136, t.ClientRepository, (b) => new ImplClientRepository(b.get(t.ClientProvider), b.get(t.LocalStorage))),
  // The real-time subscriptions go through the program's one GraphQL service, loaded with the first of them.
  factory(137, t.MissionRepository, (b) => new ImplMissionRepository(b.get(t.MissionProvider), b.get(t.LocalStorage), LazyGraphQLService.instance)),
  factory(138, t.AttenduRepository, (b) => new ImplAttenduRepository(b.get(t.AttenduProvider), b.get(t.LocalStorage))),
  factory(140, t.FileRepository, (b) => new ImplFileRepository(b.get(t.FileProvider))),
];

/** Adds the data areas to the registry the first time it runs there; a row already registered (a test's fake) stays. */
export const registerDataAreas = registerOnce(() => dataAreaRegistrations);
