import {
  ApiAttenduProvider,
  ApiClientProvider,
  ApiMissionProvider,
  ApiNotificationProvider,
  ClientCache,
  FournisseurCache,
  ReferenceCache,
  _ClientClient,
  _MissionClient,
  _NotificationClient,
  apiBaseUrl,
  HttpsClient,
  ImplAttenduApi,
  ImplAttenduRepository,
  ImplClientApi,
  ImplClientRepository,
  ImplMissionApi,
  ImplMissionRepository,
  ImplNotificationRepository,
  standardSerializers,
} from '@/entities';
import { LazyGraphQLService } from '@/shared_lib';
import { attachInterceptors } from '../interceptors/interceptor_chain';
import { factory, lazySingleton, registerOnce, type Builders, type RegistrationTable } from './registration_table';
import * as t from './tokens';

/** A new HTTPS client with the application's interceptor chain. */
export const chained = (b: Builders) => attachInterceptors(b.get(HttpsClient), b.get(t.LocalStorage));

/**
 * The data areas past the sign-in that the home shell reads (missions, expected goods, clients, notifications):
 * their records, clients and repositories stay out of the start-up bundle and are registered by `registerDataAreas`
 * (through `registerHomeShell`) when the home page is first drawn. Those only flows read load with the flows, in
 * `flow_data_areas/`: the locations, copacking and files with any flow's first page, sealing and serials with their
 * own flow. Every lookup builds anew, as in the start-up network rows.
 */
export const dataAreaRegistrations: RegistrationTable = [
  // One of each cache for the whole run.
  lazySingleton(10, ClientCache, () => new ClientCache()),
  lazySingleton(11, ReferenceCache, () => new ReferenceCache()),
  lazySingleton(12, FournisseurCache, () => new FournisseurCache()),
  factory(107, t.NotificationClient, (b) => new _NotificationClient(chained(b), apiBaseUrl)),
  factory(108, t.MissionClient, (b) => new _MissionClient(chained(b), apiBaseUrl)),
  factory(109, t.ClientClient, (b) => new _ClientClient(chained(b), apiBaseUrl)),
  factory(119, t.AttenduApi, (b) => new ImplAttenduApi(chained(b), standardSerializers)),
  factory(120, t.MissionApi, (b) => new ImplMissionApi(chained(b), standardSerializers)),
  factory(121, t.ClientApi, (b) => new ImplClientApi(chained(b), standardSerializers)),
  factory(124, t.ClientProvider, (b) => new ApiClientProvider(b.get(t.ClientApi), b.get(t.ClientClient))),
  factory(127, t.NotificationProvider, (b) => new ApiNotificationProvider(b.get(t.NotificationClient))),
  factory(128, t.MissionProvider, (b) => new ApiMissionProvider(b.get(t.MissionApi), b.get(t.MissionClient))),
  factory(130, t.NotificationRepository, (b) => new ImplNotificationRepository(b.get(t.NotificationProvider), b.get(t.LocalStorage))),
  factory(134, t.AttenduProvider, (b) => new ApiAttenduProvider(b.get(t.AttenduApi))),
  factory(136, t.ClientRepository, (b) => new ImplClientRepository(b.get(t.ClientProvider), b.get(t.LocalStorage))),
  // The real-time subscriptions go through the program's one GraphQL service, loaded with the first of them.
  factory(137, t.MissionRepository, (b) => new ImplMissionRepository(b.get(t.MissionProvider), b.get(t.LocalStorage), LazyGraphQLService.instance)),
  factory(138, t.AttenduRepository, (b) => new ImplAttenduRepository(b.get(t.AttenduProvider), b.get(t.LocalStorage))),
];

/** Adds the data areas to the registry the first time it runs there; a row already registered (a test's fake) stays. */
export const registerDataAreas = registerOnce(() => dataAreaRegistrations);
