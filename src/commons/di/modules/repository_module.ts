import {
  ImplAttenduRepository,
  ImplAuthRepository,
  ImplClientRepository,
  ImplCopackingRepository,
  ImplFileRepository,
  ImplLocationRepository,
  ImplMissionRepository,
  ImplNotificationRepository,
  ImplPickingSerialRepository,
  ImplPlombageRepository,
  type AttenduProvider,
  type AttenduRepository,
  type AuthProvider,
  type AuthRepository,
  type ClientProvider,
  type ClientRepository,
  type CopackingProvider,
  type CopackingRepository,
  type FileProvider,
  type FileRepository,
  type LocalStorage,
  type LocationProvider,
  type LocationRepository,
  type MissionProvider,
  type MissionRepository,
  type NotificationProvider,
  type NotificationRepository,
  type PickingSerialProvider,
  type PickingSerialRepository,
  type PlombageProvider,
  type PlombageRepository,
} from '../../../entities';
import { GraphQLService } from '../../../shared_lib';

export class RepositoryModule {
  authRepos(provider: AuthProvider, storage: LocalStorage): AuthRepository {
    return new ImplAuthRepository(provider, storage);
  }

  notificationRepos(provider: NotificationProvider, storage: LocalStorage): NotificationRepository {
    return new ImplNotificationRepository(provider, storage);
  }

  /** The real-time subscriptions go through the program's one GraphQL service. */
  missionRepos(provider: MissionProvider, storage: LocalStorage): MissionRepository {
    return new ImplMissionRepository(provider, storage, GraphQLService.instance);
  }

  clientRepos(provider: ClientProvider, storage: LocalStorage): ClientRepository {
    return new ImplClientRepository(provider, storage);
  }

  locationRepos(provider: LocationProvider, storage: LocalStorage): LocationRepository {
    return new ImplLocationRepository(provider, storage);
  }

  attenduRepos(provider: AttenduProvider, storage: LocalStorage): AttenduRepository {
    return new ImplAttenduRepository(provider, storage);
  }

  fileRepos(provider: FileProvider): FileRepository {
    return new ImplFileRepository(provider);
  }

  copackingRepos(provider: CopackingProvider): CopackingRepository {
    return new ImplCopackingRepository(provider);
  }

  plombageRepos(provider: PlombageProvider): PlombageRepository {
    return new ImplPlombageRepository(provider);
  }

  pickingSerialRepos(provider: PickingSerialProvider): PickingSerialRepository {
    return new ImplPickingSerialRepository(provider);
  }
}
