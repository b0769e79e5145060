import type { AuthRepository, ClientRepository, LocalStorage, MissionRepository, MissionType, ReferenceCache, ResponseError } from '../../entities';
import type { HeaderBarEvent } from '../header_bar/header_bar_event';

/** The loading overlay, the error conversion and the signed-in user's id shared by the blocs. */
export interface BlocHelpers {
  showLoading(): void;
  hideLoading(): void;
  responseError(error: unknown, stackTrace?: string): ResponseError;
  /** The signed-in account's id, "" when none. */
  readonly userId: string;
}

/** What the current-mission bloc uses; each member is looked up when it is used. */
export interface StockistMissionServices {
  readonly helpers: BlocHelpers;
  readonly missionRepository: MissionRepository;
  readonly clientRepository: Pick<ClientRepository, 'getRefDetails'>;
  readonly authRepository: Pick<AuthRepository, 'getLoggedAccount'>;
  readonly localStorage: Pick<LocalStorage, 'getInterruptMissionInfo' | 'setInterruptMissionInfo' | 'removeInterruptMissionInfo'>;
  readonly referenceCache: Pick<ReferenceCache, 'containsReference' | 'putReference'>;
  readonly headerBar: { add(event: HeaderBarEvent): void };
  /** The signed-in user may work on missions of that type. */
  hasMissionPermission(type: MissionType): boolean;
  deviceId(): Promise<string>;
  /** The device's time-zone identifier, absent when it cannot be read. */
  timeZone(): Promise<string | undefined>;
}
