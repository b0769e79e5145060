import { ApiUtil, HttpsClient } from '../../entities';
import { factory, type RegistrationTable } from './registration_table';
import * as t from './tokens';

/**
 * The data layer. Every lookup builds anew: a repository gets new providers, API objects and HTTPS clients, each
 * client with its own interceptor chain; only the local storage is shared.
 */
export const networkModule: RegistrationTable = [
  factory(1, HttpsClient, (b) => b.api.httpsClient()),
  factory(105, ApiUtil, (b) => b.api.api(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(106, t.AuthClient, (b) => b.api.authClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(107, t.NotificationClient, (b) => b.api.notificationClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(108, t.MissionClient, (b) => b.api.missionClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(109, t.ClientClient, (b) => b.api.clientClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(110, t.LocationClient, (b) => b.api.locationClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(111, t.CopackingClient, (b) => b.api.copackingClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(112, t.PlombageClient, (b) => b.api.plombageClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(113, t.PickingSerialClient, (b) => b.api.pickingSerialClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(114, t.PickingSerialProvider, (b) => b.providers.pickingSerialProvider(b.get(t.PickingSerialClient))),
  factory(116, t.PlombageProvider, (b) => b.providers.plombageProvider(b.get(t.PlombageClient))),
  factory(117, t.FileApi, (b) => b.get(ApiUtil).getFileApi()),
  factory(118, t.LocationApi, (b) => b.get(ApiUtil).getLocationApi()),
  factory(119, t.AttenduApi, (b) => b.get(ApiUtil).getAttenduApi()),
  factory(120, t.MissionApi, (b) => b.get(ApiUtil).getMissionApi()),
  factory(121, t.ClientApi, (b) => b.get(ApiUtil).getClientApi()),
  factory(122, t.PickingSerialRepository, (b) => b.repositories.pickingSerialRepos(b.get(t.PickingSerialProvider))),
  factory(123, t.CopackingProvider, (b) => b.providers.copackingProvider(b.get(t.CopackingClient))),
  factory(124, t.ClientProvider, (b) => b.providers.clientProvider(b.get(t.ClientApi), b.get(t.ClientClient))),
  factory(125, t.LocationProvider, (b) => b.providers.locationProvider(b.get(t.LocationApi), b.get(t.LocationClient))),
  factory(126, t.LocationRepository, (b) => b.repositories.locationRepos(b.get(t.LocationProvider), b.get(t.LocalStorage))),
  factory(127, t.NotificationProvider, (b) => b.providers.notificationProvider(b.get(t.NotificationClient))),
  factory(128, t.MissionProvider, (b) => b.providers.missionProvider(b.get(t.MissionApi), b.get(t.MissionClient))),
  factory(129, t.AuthProvider, (b) => b.providers.authProvider(b.get(t.AuthClient))),
  factory(130, t.NotificationRepository, (b) => b.repositories.notificationRepos(b.get(t.NotificationProvider), b.get(t.LocalStorage))),
  factory(131, t.PlombageRepository, (b) => b.repositories.plombageRepos(b.get(t.PlombageProvider))),
  factory(132, t.AuthRepository, (b) => b.repositories.authRepos(b.get(t.AuthProvider), b.get(t.LocalStorage))),
  factory(133, t.CopackingRepository, (b) => b.repositories.copackingRepos(b.get(t.CopackingProvider))),
  factory(134, t.AttenduProvider, (b) => b.providers.attenduProvider(b.get(t.AttenduApi))),
  factory(135, t.FileProvider, (b) => b.providers.fileProvider(b.get(t.FileApi))),
  factory(136, t.ClientRepository, (b) => b.repositories.clientRepos(b.get(t.ClientProvider), b.get(t.LocalStorage))),
  factory(137, t.MissionRepository, (b) => b.repositories.missionRepos(b.get(t.MissionProvider), b.get(t.LocalStorage))),
  factory(138, t.AttenduRepository, (b) => b.repositories.attenduRepos(b.get(t.AttenduProvider), b.get(t.LocalStorage))),
  factory(140, t.FileRepository, (b) => b.repositories.fileRepos(b.get(t.FileProvider))),
];
