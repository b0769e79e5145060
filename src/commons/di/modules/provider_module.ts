import {
  ApiAttenduProvider,
  ApiAuthProvider,
  ApiClientProvider,
  ApiCopackingProvider,
  ApiFileProvider,
  ApiLocationProvider,
  ApiMissionProvider,
  ApiNotificationProvider,
  ApiPickingSerialProvider,
  ApiPlombageProvider,
  ClientCache,
  FournisseurCache,
  PreferencesLocalStorage,
  ReferenceCache,
  type AttenduApi,
  type AttenduProvider,
  type AuthClient,
  type AuthProvider,
  type ClientApi,
  type ClientClient,
  type ClientProvider,
  type CopackingClient,
  type CopackingProvider,
  type FileApi,
  type FileProvider,
  type LocalStorage,
  type LocationApi,
  type LocationClient,
  type LocationProvider,
  type MissionApi,
  type MissionClient,
  type MissionProvider,
  type NotificationClient,
  type NotificationProvider,
  type PickingSerialClient,
  type PickingSerialProvider,
  type PlombageClient,
  type PlombageProvider,
} from '../../../entities';

/** Providers over the clients and API objects, and the local services; each read of an accessor makes a new object. */
export class ProviderModule {
  get localStorage(): LocalStorage {
    return new PreferencesLocalStorage();
  }

  get clientCache(): ClientCache {
    return new ClientCache();
  }

  get referenceCache(): ReferenceCache {
    return new ReferenceCache();
  }

  get fournisseurCache(): FournisseurCache {
    return new FournisseurCache();
  }

  authProvider(client: AuthClient): AuthProvider {
    return new ApiAuthProvider(client);
  }

  notificationProvider(client: NotificationClient): NotificationProvider {
    return new ApiNotificationProvider(client);
  }

  missionProvider(api: MissionApi, client: MissionClient): MissionProvider {
    return new ApiMissionProvider(api, client);
  }

  clientProvider(api: ClientApi, client: ClientClient): ClientProvider {
    return new ApiClientProvider(api, client);
  }

  locationProvider(api: LocationApi, client: LocationClient): LocationProvider {
    return new ApiLocationProvider(api, client);
  }

  attenduProvider(api: AttenduApi): AttenduProvider {
    return new ApiAttenduProvider(api);
  }

  fileProvider(api: FileApi): FileProvider {
    return new ApiFileProvider(api);
  }

  copackingProvider(client: CopackingClient): CopackingProvider {
    return new ApiCopackingProvider(client);
  }

  plombageProvider(client: PlombageClient): PlombageProvider {
    return new ApiPlombageProvider(client);
  }

  pickingSerialProvider(client: PickingSerialClient): PickingSerialProvider {
    return new ApiPickingSerialProvider(client);
  }
}
