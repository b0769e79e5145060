import {
  AttenduExtension,
  debounceAndSwitch,
  EANDecoder,
  GS1128Decoder,
  ListAuthExtension,
  servicesFromRegistry,
  withServices,
  SSCCLineType,
  TimezoneProvider,
  AttenduRepository,
  AuthRepository,
  ClientRepository,
  CopackingRepository,
  FileRepository,
  FirebaseCrashlytics,
  LocalStorage,
  LocationRepository,
  MissionRepository,
  NotificationRepository,
  PickingSerialRepository,
  PlombageRepository,
  type EANType,
  type EventTransformer,
  type GS1128Barcode,
  type Token,
} from '@/commons';
import {
  ClientCache,
  ClientEx,
  DoorType,
  MissionType,
  ProductAttribute,
  ReferenceCache,
  ResponseError,
  TemperatureType,
  type Attendu,
  type Door,
} from '@/entities';
import { AppSettingsBloc, type AppSettingsState } from '../app_settings';
import type { BlocUi } from '../bloc_ui';
import { LoadingBloc } from '../loading';
import { CurrentMissionServiceToken, type CurrentMissionService } from '../stockist_mission/current_mission_service';
import { registryBlocUi } from './registry_bloc_ui';
import { loggedResponseError } from './response_error';

const DEFAULT_SSCC_LENGTH = 18;
const GS1_LABEL_TYPE = 'LABEL-TYPE-EAN128';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** Every service a bloc may name, by the key it reads it under; a bloc declares the few it calls (`BlocServices<…>`). */
export interface RegistryBlocServices {
  readonly currentMission: CurrentMissionService;
  readonly appSettings: { readonly state: Pick<AppSettingsState, 'account' | 'permissions' | 'environment'> };
  readonly loading: Pick<LoadingBloc, 'show' | 'hide' | 'isShown'>;
  readonly clientCache: Pick<ClientCache, 'getClient' | 'getAllClients'>;
  readonly referenceCache: ReferenceCache;
  readonly attenduRepos: AttenduRepository;
  readonly missionRepos: MissionRepository;
  readonly locationRepos: LocationRepository;
  readonly clientRepos: ClientRepository;
  readonly authRepos: AuthRepository;
  readonly fileRepos: FileRepository;
  readonly notificationRepos: NotificationRepository;
  readonly plombageRepos: PlombageRepository;
  readonly copackingRepos: CopackingRepository;
  readonly pickingSerialRepos: PickingSerialRepository;
  readonly localStorage: LocalStorage;
  readonly timezoneProvider: TimezoneProvider;
  readonly firebaseCrashlytics: FirebaseCrashlytics;
}

/** The services a bloc names, as the registry offers them. */
export type BlocServices<K extends keyof RegistryBlocServices> = Pick<RegistryBlocServices, K>;

const REGISTRY_TOKENS: { readonly [K in keyof RegistryBlocServices]: Token<RegistryBlocServices[K]> } = {
  currentMission: CurrentMissionServiceToken,
  appSettings: AppSettingsBloc,
  loading: LoadingBloc,
  clientCache: ClientCache,
  referenceCache: ReferenceCache,
  attenduRepos: AttenduRepository,
  missionRepos: MissionRepository,
  locationRepos: LocationRepository,
  clientRepos: ClientRepository,
  authRepos: AuthRepository,
  fileRepos: FileRepository,
  notificationRepos: NotificationRepository,
  plombageRepos: PlombageRepository,
  copackingRepos: CopackingRepository,
  pickingSerialRepos: PickingSerialRepository,
  localStorage: LocalStorage,
  timezoneProvider: TimezoneProvider,
  firebaseCrashlytics: FirebaseCrashlytics,
};

/** The default of a bloc's services: just the ones named, each looked up in the registry when read. */
export function blocServices<K extends keyof RegistryBlocServices>(...keys: readonly K[]): BlocServices<K> {
  const tokens: Record<string, Token<unknown>> = {};
  for (const key of keys) tokens[key] = REGISTRY_TOKENS[key];
  return servicesFromRegistry(tokens) as BlocServices<K>;
}

/** The same, with the overlay and the error conversion as plain calls (a `BlocUi`). */
export function blocUiServices<K extends keyof RegistryBlocServices>(...keys: readonly K[]): BlocServices<K> & BlocUi {
  return withServices(blocServices(...keys), registryBlocUi());
}

type With<K extends keyof RegistryBlocServices> = BlocServices<K>;

/** What every bloc that calls the server or reads the current mission shares; each helper takes the services it uses. */
export const BlocUtils = {
  mission(services: With<'currentMission'>): Attendu | undefined {
    return services.currentMission.mission;
  },
  /** The signed-in account's id; the empty text when nobody is signed in. */
  userId(services: With<'appSettings'>): string {
    return services.appSettings.state.account?.id ?? '';
  },

  /** Shows the application-wide loading overlay; shows are not counted, the last show or hide wins. */
  showLoading(services: With<'loading'>): void {
    services.loading.show();
  },
  hideLoading(services: With<'loading'>): void {
    services.loading.hide();
  },
  isShowLoading(services: With<'loading'>): boolean {
    return services.loading.isShown;
  },

  /** Whatever a handler caught, as the application's one error value, written to the log file. */
  responseError(error: unknown, stackTrace?: string): ResponseError {
    return loggedResponseError(error, stackTrace);
  },

  /**
   * A pallet label read with the SSCC length of the client (18 when it is not cached); without a client id,
   * with the lengths of every cached client. Nothing when the label cannot be read.
   */
  async decodeBarcode(
    services: With<'clientCache'>,
    text: string,
    clientId?: string | null,
    options: { ssccLineType?: SSCCLineType } = {},
  ): Promise<GS1128Barcode | undefined> {
    const cache = services.clientCache;
    let ssccLengths: number[];
    if (clientId !== undefined && clientId !== null) {
      const client = await cache.getClient(clientId);
      ssccLengths = [client === undefined ? DEFAULT_SSCC_LENGTH : ClientEx.ssccLength(client)];
    } else {
      ssccLengths = [...new Set((await cache.getAllClients()).map((client) => ClientEx.ssccLength(client)))];
      if (ssccLengths.length === 0) ssccLengths = [DEFAULT_SSCC_LENGTH];
    }
    try {
      return GS1128Decoder.decode(text, { ssccLengths, ssccLineType: options.ssccLineType ?? SSCCLineType.ssccOnly });
    } catch (error) {
      console.debug(String(error));
      return undefined;
    }
  },

  /**
   * The SSCC of a pallet label of the client: read with its other application identifiers when the client numbers its
   * pallets "SSCC18", else as the SSCC alone; the empty text when the label holds none.
   */
  async decodeClientSscc(services: With<'clientCache'>, text: string, clientId: string): Promise<string> {
    const client = await services.clientCache.getClient(clientId);
    const ssccLineType = ClientEx.isSsccStandard(client) ? SSCCLineType.ssccAndOther : SSCCLineType.ssccOnly;
    return (await BlocUtils.decodeBarcode(services, text, clientId, { ssccLineType }))?.sscc ?? '';
  },

  /**
   * An article code with its kind and variant. A scan without a label type (a keyboard scanner, a typed or test text)
   * is read by its content: a plain article code with its check digit as itself, anything else as GS1-128.
   */
  decodeScannedEan(text: string, labelType: string): [string, EANType, string | undefined] | undefined {
    const scanned = labelType === '' ? (EANDecoder.toArticleCodeByContent(text) ?? EANDecoder.toScannedEan(text, GS1_LABEL_TYPE)) : EANDecoder.toScannedEan(text, labelType);
    return scanned === undefined ? undefined : [scanned[0], scanned[1], scanned[2] ?? undefined];
  },

  decodeEAN(text: string, labelType: string): [string, EANType] | undefined {
    const scanned = BlocUtils.decodeScannedEan(text, labelType);
    return scanned === undefined ? undefined : [scanned[0], scanned[1]];
  },

  /** A numeric level is always allowed; another one by the rights for the current mission's type. */
  isScanLocationBarcodeLevelValid(
    services: With<'currentMission' | 'appSettings'>,
    level?: string | null,
    options: { receptionAlso?: boolean } = {},
  ): boolean {
    if (WHOLE_NUMBER.test(level ?? '')) return true;
    const type = BlocUtils.mission(services)?.missionType ?? MissionType.recFull;
    const permissions = services.appSettings.state.permissions;
    return ListAuthExtension.isScanLocationLevelValid(permissions, type, level ?? '00', options.receptionAlso ?? false);
  },

  /** The door types and temperature codes that the door choice of the current mission asks for. */
  getDoorTypesAndTemprature(services: With<'currentMission'>): [number[], string[]] {
    const mission = BlocUtils.mission(services);
    const door = mission !== undefined && AttenduExtension.isUseNumDockLoading(mission) ? DoorType.ch : DoorType.std;
    const temperature = BlocUtils.productAttribute(services)?.temperature;
    const temperatures =
      temperature === TemperatureType.typeR.wireName ? [temperature] : [TemperatureType.typeA.wireName, TemperatureType.typeT.wireName];
    return [[Number(door.wireValue)], temperatures];
  },

  /** The current mission's product attributes; nothing when absent or unreadable. */
  productAttribute(services: With<'currentMission'>): ProductAttribute | undefined {
    try {
      const json: unknown = JSON.parse(BlocUtils.mission(services)?.productAttributes ?? '{}');
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`Not a JSON object: ${String(json)}`);
      return ProductAttribute.fromJson(json as Record<string, unknown>);
    } catch (error) {
      console.debug(String(error));
      return undefined;
    }
  },

  /** The location label of a dock door. */
  getBarcodeFromDoor(door?: Door | null): string {
    return `E.${door?.zoneCode ?? ''}______${door?.dockNumber ?? ''}`;
  },

  /** With `onStartMission`: the mission asks for photos at all; without: photos are still missing. */
  isRequiredPhoto(services: With<'currentMission'>, options: { onStartMission?: boolean } = {}): boolean {
    const mission = BlocUtils.mission(services);
    const required = mission?.photos ?? 0;
    const uploaded = mission?.uploadedPhotoCount ?? 0;
    return options.onStartMission ? required >= 1 : uploaded < required;
  },

  /** Debounces a burst of events and runs the last one, cancelling an older run. */
  customTransformer<E>(): EventTransformer<E> {
    return debounceAndSwitch<E>();
  },
};
