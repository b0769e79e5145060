import type * as entities from '@/entities';
import type * as platform from '@/platform';
import { serviceToken } from './service_registry';

// Interfaces have no class to look up by: each gets a token of the same name, so that `serviceLocator.get(MissionRepository)`
// reads like a lookup by type and one import brings both the token and the type.

export const LocalStorage = serviceToken<entities.LocalStorage>('LocalStorage');
export type LocalStorage = entities.LocalStorage;
export const FirebaseCrashlytics = serviceToken<platform.FirebaseCrashlytics>('FirebaseCrashlytics');
export type FirebaseCrashlytics = platform.FirebaseCrashlytics;
/** The one foreground task of the device and its ongoing notice. */
export const ForegroundService = serviceToken<platform.ForegroundService>('ForegroundService');
export type ForegroundService = platform.ForegroundService;

export const AuthClient = serviceToken<entities.AuthClient>('AuthClient');
export type AuthClient = entities.AuthClient;
export const NotificationClient = serviceToken<entities.NotificationClient>('NotificationClient');
export type NotificationClient = entities.NotificationClient;
export const MissionClient = serviceToken<entities.MissionClient>('MissionClient');
export type MissionClient = entities.MissionClient;
export const ClientClient = serviceToken<entities.ClientClient>('ClientClient');
export type ClientClient = entities.ClientClient;
export const LocationClient = serviceToken<entities.LocationClient>('LocationClient');
export type LocationClient = entities.LocationClient;
export const CopackingClient = serviceToken<entities.CopackingClient>('CopackingClient');
export type CopackingClient = entities.CopackingClient;
export const PlombageClient = serviceToken<entities.PlombageClient>('PlombageClient');
export type PlombageClient = entities.PlombageClient;
export const PickingSerialClient = serviceToken<entities.PickingSerialClient>('PickingSerialClient');
export type PickingSerialClient = entities.PickingSerialClient;

export const FileApi = serviceToken<entities.FileApi>('FileApi');
export type FileApi = entities.FileApi;
export const LocationApi = serviceToken<entities.LocationApi>('LocationApi');
export type LocationApi = entities.LocationApi;
export const AttenduApi = serviceToken<entities.AttenduApi>('AttenduApi');
export type AttenduApi = entities.AttenduApi;
export const MissionApi = serviceToken<entities.MissionApi>('MissionApi');
export type MissionApi = entities.MissionApi;
export const ClientApi = serviceToken<entities.ClientApi>('ClientApi');
export type ClientApi = entities.ClientApi;

export const AuthProvider = serviceToken<entities.AuthProvider>('AuthProvider');
export type AuthProvider = entities.AuthProvider;
export const NotificationProvider = serviceToken<entities.NotificationProvider>('NotificationProvider');
export type NotificationProvider = entities.NotificationProvider;
export const MissionProvider = serviceToken<entities.MissionProvider>('MissionProvider');
export type MissionProvider = entities.MissionProvider;
export const ClientProvider = serviceToken<entities.ClientProvider>('ClientProvider');
export type ClientProvider = entities.ClientProvider;
export const LocationProvider = serviceToken<entities.LocationProvider>('LocationProvider');
export type LocationProvider = entities.LocationProvider;
export const AttenduProvider = serviceToken<entities.AttenduProvider>('AttenduProvider');
export type AttenduProvider = entities.AttenduProvider;
export const FileProvider = serviceToken<entities.FileProvider>('FileProvider');
export type FileProvider = entities.FileProvider;
export const CopackingProvider = serviceToken<entities.CopackingProvider>('CopackingProvider');
export type CopackingProvider = entities.CopackingProvider;
export const PlombageProvider = serviceToken<entities.PlombageProvider>('PlombageProvider');
export type PlombageProvider = entities.PlombageProvider;
export const PickingSerialProvider = serviceToken<entities.PickingSerialProvider>('PickingSerialProvider');
export type PickingSerialProvider = entities.PickingSerialProvider;

export const AuthRepository = serviceToken<entities.AuthRepository>('AuthRepository');
export type AuthRepository = entities.AuthRepository;
export const NotificationRepository = serviceToken<entities.NotificationRepository>('NotificationRepository');
export type NotificationRepository = entities.NotificationRepository;
export const MissionRepository = serviceToken<entities.MissionRepository>('MissionRepository');
export type MissionRepository = entities.MissionRepository;
export const ClientRepository = serviceToken<entities.ClientRepository>('ClientRepository');
export type ClientRepository = entities.ClientRepository;
export const LocationRepository = serviceToken<entities.LocationRepository>('LocationRepository');
export type LocationRepository = entities.LocationRepository;
export const AttenduRepository = serviceToken<entities.AttenduRepository>('AttenduRepository');
export type AttenduRepository = entities.AttenduRepository;
export const FileRepository = serviceToken<entities.FileRepository>('FileRepository');
export type FileRepository = entities.FileRepository;
export const CopackingRepository = serviceToken<entities.CopackingRepository>('CopackingRepository');
export type CopackingRepository = entities.CopackingRepository;
export const PlombageRepository = serviceToken<entities.PlombageRepository>('PlombageRepository');
export type PlombageRepository = entities.PlombageRepository;
export const PickingSerialRepository = serviceToken<entities.PickingSerialRepository>('PickingSerialRepository');
export type PickingSerialRepository = entities.PickingSerialRepository;
