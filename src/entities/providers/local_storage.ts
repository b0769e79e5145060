import { loadProtobuf, type pb } from '@/core_utils';
import type { PreferencesStore, SecretBox } from '@/platform';
import { FormatError } from '../api/utils/errors';
import { MissionType } from '../models/mission_type';
import { defaultPreferences, defaultTokenBox } from './platform_defaults';

export const PreferenceKeys = {
  accessToken: 'prefAccessToken',
  refreshToken: 'prefRefreshToken',
  loggedAccount: 'prefLoggedAccount',
  environment: 'prefEnvironment',
  permissions: 'prefPermissions',
  deviceToken: 'prefDeviceToken',
  swCache: 'prefSwCache',
} as const;

/** The device's small persistent state: credentials, environment, permissions, device token, kept mission state. */
export interface LocalStorage {
  getAccessToken(): Promise<string>;
  setAccessToken(token: string): Promise<void>;
  /**
   * A session whose access token is lost: the stored one cannot be opened, or none is stored while an account is.
   * (No token and no account is no session at all.)
   */
  hasLostAccessToken(): Promise<boolean>;
  getRefreshToken(): Promise<string>;
  setRefreshToken(token: string): Promise<void>;
  getLoggedAccount(): Promise<pb.Account | undefined>;
  setLoggedAccount(account: pb.Account): Promise<void>;
  getEnvironment(): Promise<pb.Environment | undefined>;
  setEnvironment(environment: pb.Environment): Promise<void>;
  getPermissions(): Promise<pb.Permission[]>;
  setPermissions(permissions: readonly pb.Permission[]): Promise<void>;
  getDeviceToken(): Promise<string | undefined>;
  setDeviceToken(token: string): Promise<void>;
  getSwCache(): Promise<string>;
  setSwCache(value: string): Promise<void>;
  getInterruptMissionInfo(key: string, missionType?: MissionType): Promise<string>;
  setInterruptMissionInfo(key: string, value: string, missionType?: MissionType): Promise<void>;
  removeInterruptMissionInfo(key: string, missionType?: MissionType): Promise<void>;
  /** Removes the tokens and the signed-in account. */
  removeCredentials(): Promise<void>;
  /** Removes the environment and the permissions. */
  clearEnvironments(): Promise<void>;
  /** Removes the credentials, the environment, the permissions and the device token. */
  clear(): Promise<void>;
}

/** What a bearer header can carry: visible ASCII (empty text is no token). */
const HEADER_SAFE = /^[\x21-\x7e]*$/;

/**
 * A RUD mission keeps its state under its own id, a replenishment under its id followed by "_reappro", a movement
 * under the user's id followed by "_movement".
 */
function interruptKey(key: string, missionType?: MissionType): string {
  if (missionType === MissionType.rud) return key;
  return missionType === MissionType.reappro ? `${key}_reappro` : `${key}_movement`;
}

function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(`"${key}" holds no JSON: ${String(error)}`);
  }
}

/**
 * `LocalStorage` over the platform's preferences store. The access and refresh tokens are sealed at rest under a
 * key of the platform's key store; a token stored in clear under the same key is still read.
 */
export class PreferencesLocalStorage implements LocalStorage {
  /** The last text opened under each key: every request reads the token, and opening it again would wait on WebCrypto. */
  private readonly opened = new Map<string, { readonly sealed: string; readonly token: string }>();
  /** The last message read under each key, with the text it was read from. */
  private readonly messages = new Map<string, { readonly text: string; readonly message: unknown }>();

  constructor(
    private readonly store: PreferencesStore = defaultPreferences(),
    private readonly tokenBox: SecretBox = defaultTokenBox(),
  ) {}

  getAccessToken(): Promise<string> {
    return this.readToken(PreferenceKeys.accessToken);
  }

  setAccessToken(token: string): Promise<void> {
    return this.writeToken(PreferenceKeys.accessToken, token);
  }

  async hasLostAccessToken(): Promise<boolean> {
    const { token, unreadable } = await this.openToken(PreferenceKeys.accessToken);
    if (unreadable) return true;
    return token === '' && (await this.store.getString(PreferenceKeys.loggedAccount)) !== undefined;
  }

  getRefreshToken(): Promise<string> {
    return this.readToken(PreferenceKeys.refreshToken);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.writeToken(PreferenceKeys.refreshToken, token);
  }

  async getLoggedAccount(): Promise<pb.Account | undefined> {
    return this.readMessage(PreferenceKeys.loggedAccount, (pb) => pb.AccountSchema);
  }

  async setLoggedAccount(account: pb.Account): Promise<void> {
    const pb = await loadProtobuf();
    return this.store.setString(PreferenceKeys.loggedAccount, JSON.stringify(pb.writeProto3Json(pb.AccountSchema, account)));
  }

  async getEnvironment(): Promise<pb.Environment | undefined> {
    return this.readMessage(PreferenceKeys.environment, (pb) => pb.EnvironmentSchema);
  }

  async setEnvironment(environment: pb.Environment): Promise<void> {
    const pb = await loadProtobuf();
    return this.store.setString(PreferenceKeys.environment, JSON.stringify(pb.writeProto3Json(pb.EnvironmentSchema, environment)));
  }

  async getPermissions(): Promise<pb.Permission[]> {
    const text = await this.store.getString(PreferenceKeys.permissions);
    if (text === undefined) return [];
    const items = parseStored(PreferenceKeys.permissions, text);
    if (!Array.isArray(items)) throw new FormatError(`"${PreferenceKeys.permissions}" is not a JSON array`);
    const pb = await loadProtobuf();
    return items.map((item) => pb.readProto3Json(pb.PermissionSchema, item));
  }

  async setPermissions(permissions: readonly pb.Permission[]): Promise<void> {
    const pb = await loadProtobuf();
    const items = permissions.map((permission) => pb.writeProto3Json(pb.PermissionSchema, permission));
    return this.store.setString(PreferenceKeys.permissions, JSON.stringify(items));
  }

  getDeviceToken(): Promise<string | undefined> {
    return this.store.getString(PreferenceKeys.deviceToken);
  }

  setDeviceToken(token: string): Promise<void> {
    return this.store.setString(PreferenceKeys.deviceToken, token);
  }

  async getSwCache(): Promise<string> {
    return (await this.store.getString(PreferenceKeys.swCache)) ?? '';
  }

  setSwCache(value: string): Promise<void> {
    return this.store.setString(PreferenceKeys.swCache, value);
  }

  async getInterruptMissionInfo(key: string, missionType?: MissionType): Promise<string> {
    return (await this.store.getString(interruptKey(key, missionType))) ?? '';
  }

  setInterruptMissionInfo(key: string, value: string, missionType?: MissionType): Promise<void> {
    return this.store.setString(interruptKey(key, missionType), value);
  }

  removeInterruptMissionInfo(key: string, missionType?: MissionType): Promise<void> {
    return this.store.remove(interruptKey(key, missionType));
  }

  async removeCredentials(): Promise<void> {
    await Promise.all([
      this.store.remove(PreferenceKeys.accessToken),
      this.store.remove(PreferenceKeys.refreshToken),
      this.store.remove(PreferenceKeys.loggedAccount),
    ]);
  }

  async clearEnvironments(): Promise<void> {
    await Promise.all([this.store.remove(PreferenceKeys.environment), this.store.remove(PreferenceKeys.permissions)]);
  }

  async clear(): Promise<void> {
    await Promise.all([this.removeCredentials(), this.clearEnvironments(), this.store.remove(PreferenceKeys.deviceToken)]);
  }

  private async readToken(key: string): Promise<string> {
    return (await this.openToken(key)).token;
  }

  /** The stored token; one that cannot be opened, or that no header could carry, reads as none and is unreadable. */
  private async openToken(key: string): Promise<{ token: string; unreadable: boolean }> {
    const stored = await this.store.getString(key);
    if (stored === undefined) return { token: '', unreadable: false };
    const last = this.opened.get(key);
    if (last?.sealed === stored) return { token: last.token, unreadable: false };
    try {
      const token = this.tokenBox.isSealed(stored) ? await this.tokenBox.open(stored) : stored;
      if (!HEADER_SAFE.test(token)) throw new FormatError('not a token');
      this.opened.set(key, { sealed: stored, token });
      return { token, unreadable: false };
    } catch (error) {
      // The key store lost its key (site data cleared) or the value was altered: the token is gone.
      console.warn(`"${key}" can no longer be opened`, error);
      return { token: '', unreadable: true };
    }
  }

  private async writeToken(key: string, token: string): Promise<void> {
    await this.store.setString(key, await this.tokenBox.seal(token));
  }

  /**
   * The stored message, read again only when its text has changed (here or in another tab): every request reads the
   * environment, and the account is read beside it. The message given is shared: it is read, never changed.
   */
  private async readMessage<S extends typeof pb.AccountSchema | typeof pb.EnvironmentSchema>(key: string, schemaOf: (messages: typeof pb) => S) {
    type Message = ReturnType<typeof pb.readProto3Json<S>>;
    const text = await this.store.getString(key);
    if (text === undefined) return undefined;
    const last = this.messages.get(key);
    if (last?.text === text) return last.message as Message;
    const json = parseStored(key, text);
    const pb = await loadProtobuf();
    const message = pb.readProto3Json(schemaOf(pb), json) as Message;
    this.messages.set(key, { text, message });
    return message;
  }
}
