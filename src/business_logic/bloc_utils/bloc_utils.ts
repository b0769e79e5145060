import {
  AttenduExtension,
  Bloc,
  debounceAndSwitch,
  EANDecoder,
  GS1128Decoder,
  ListAuthExtension,
  serviceLocator,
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
} from '../../commons';
import {
  ClientCache,
  ClientEx,
  DoorType,
  MissionType,
  ProductAttribute,
  ResponseError,
  TemperatureType,
  type Attendu,
  type Door,
} from '../../entities';
import { AppSettingsBloc } from '../app_settings';
import { LoadingBloc } from '../loading';
import { StockistMissionBloc } from '../stockist_mission/stockist_mission_bloc';
import { loggedResponseError } from './response_error';

const DEFAULT_SSCC_LENGTH = 18;
const GS1_LABEL_TYPE = 'LABEL-TYPE-EAN128';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * What every bloc that calls the server or reads the current mission shares. Nothing is kept: each member
 * looks its services up in the registry when used, so it always sees the instance registered at that moment.
 */
export const BlocUtils = {
  get mission(): Attendu | undefined {
    return serviceLocator.get(StockistMissionBloc).state.mission;
  },
  /** The signed-in account's id; the empty text when nobody is signed in. */
  get userId(): string {
    return serviceLocator.get(AppSettingsBloc).state.account?.id ?? '';
  },
  get attenduRepos(): AttenduRepository {
    return serviceLocator.get(AttenduRepository);
  },
  get missionRepos(): MissionRepository {
    return serviceLocator.get(MissionRepository);
  },
  get locationRepos(): LocationRepository {
    return serviceLocator.get(LocationRepository);
  },
  get clientRepos(): ClientRepository {
    return serviceLocator.get(ClientRepository);
  },
  get authRepos(): AuthRepository {
    return serviceLocator.get(AuthRepository);
  },
  get fileRepos(): FileRepository {
    return serviceLocator.get(FileRepository);
  },
  get notificationRepos(): NotificationRepository {
    return serviceLocator.get(NotificationRepository);
  },
  get plombageRepos(): PlombageRepository {
    return serviceLocator.get(PlombageRepository);
  },
  get copackingRepos(): CopackingRepository {
    return serviceLocator.get(CopackingRepository);
  },
  get pickingSerialRepos(): PickingSerialRepository {
    return serviceLocator.get(PickingSerialRepository);
  },
  get localStorage(): LocalStorage {
    return serviceLocator.get(LocalStorage);
  },
  get timezoneProvider(): TimezoneProvider {
    return serviceLocator.get(TimezoneProvider);
  },
  get firebaseCrashlytics(): FirebaseCrashlytics {
    return serviceLocator.get(FirebaseCrashlytics);
  },

  /** Shows the application-wide loading overlay; shows are not counted, the last show or hide wins. */
  showLoading(): void {
    serviceLocator.get(LoadingBloc).show();
  },
  hideLoading(): void {
    serviceLocator.get(LoadingBloc).hide();
  },
  get isShowLoading(): boolean {
    return serviceLocator.get(LoadingBloc).isShown;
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
    text: string,
    clientId?: string | null,
    options: { ssccLineType?: SSCCLineType } = {},
  ): Promise<GS1128Barcode | undefined> {
    const cache = serviceLocator.get(ClientCache);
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

  /** An article code with its kind and variant; a scan without a label type is read as GS1-128. */
  decodeScannedEan(text: string, labelType: string): [string, EANType, string | undefined] | undefined {
    const scanned = EANDecoder.toScannedEan(text, labelType === '' ? GS1_LABEL_TYPE : labelType);
    return scanned === undefined ? undefined : [scanned[0], scanned[1], scanned[2] ?? undefined];
  },

  decodeEAN(text: string, labelType: string): [string, EANType] | undefined {
    const scanned = BlocUtils.decodeScannedEan(text, labelType);
    return scanned === undefined ? undefined : [scanned[0], scanned[1]];
  },

  /** A numeric level is always allowed; another one by the rights for the current mission's type. */
  isScanLocationBarcodeLevelValid(level?: string | null, options: { receptionAlso?: boolean } = {}): boolean {
    if (WHOLE_NUMBER.test(level ?? '')) return true;
    const type = BlocUtils.mission?.missionType ?? MissionType.recFull;
    const permissions = serviceLocator.get(AppSettingsBloc).state.permissions;
    return ListAuthExtension.isScanLocationLevelValid(permissions, type, level ?? '00', options.receptionAlso ?? false);
  },

  /** The door types and temperature codes that the door choice of the current mission asks for. */
  getDoorTypesAndTemprature(): [number[], string[]] {
    const mission = BlocUtils.mission;
    const door = mission !== undefined && AttenduExtension.isUseNumDockLoading(mission) ? DoorType.ch : DoorType.std;
    const temperature = BlocUtils.productAttribute()?.temperature;
    const temperatures =
      temperature === TemperatureType.typeR.wireName ? [temperature] : [TemperatureType.typeA.wireName, TemperatureType.typeT.wireName];
    return [[Number(door.wireValue)], temperatures];
  },

  /** The current mission's product attributes; nothing when absent or unreadable. */
  productAttribute(): ProductAttribute | undefined {
    try {
      const json: unknown = JSON.parse(BlocUtils.mission?.productAttributes ?? '{}');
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
  isRequiredPhoto(options: { onStartMission?: boolean } = {}): boolean {
    const mission = BlocUtils.mission;
    const required = mission?.photos ?? 0;
    const uploaded = mission?.uploadedPhotoCount ?? 0;
    return options.onStartMission ? required >= 1 : uploaded < required;
  },

  /** Debounces a burst of events and runs the last one, cancelling an older run. */
  customTransformer<E>(): EventTransformer<E> {
    return debounceAndSwitch<E>();
  },
};

type BlocUtilsMembers = typeof BlocUtils;

/** A bloc that carries the shared helpers as its own members: `this.showLoading()`, `this.missionRepos`. */
// The members are copied onto the prototype below; the interface tells the compiler so.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars
export interface UtilsBloc<E extends object, S> extends BlocUtilsMembers {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class UtilsBloc<E extends object, S> extends Bloc<E, S> {}

for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(BlocUtils))) {
  Object.defineProperty(UtilsBloc.prototype, key, descriptor);
}
