/*
 * Checks PreferencesLocalStorage against an in-memory preferences store, so a test can look at the
 * exact text kept under a key as well as at what the getters return. Writes go through the
 * setters, or straight into the store's values to plant unsealed or damaged text. A second
 * instance over the same store acts as another browser tab: the store is shared, while remembered
 * tokens and messages belong to each instance.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { MissionType } from '../models/mission_type';
import { PreferencesLocalStorage } from './local_storage';

function storage(keys = new MemoryKeyStore()) {
  const store = new MemoryPreferences();
  return { store, local: new PreferencesLocalStorage(store, new AesGcmSecretBox(keys, 'tokens')) };
}

const environment = () =>
  create(pb.EnvironmentSchema, { id: 'E1', companyId: 'C1', warehouseId: 'W1', clientId: 'K1', warehouseCodeNom: 'WH', userId: 'U1' });

describe('PreferencesLocalStorage', () => {
  it('keeps the tokens sealed at rest and reads them back; a token stored in clear is still read', async () => {
    const { store, local } = storage();
    expect(await local.getAccessToken()).toBe('');
    await local.setAccessToken('access-123');
    await local.setRefreshToken('refresh-456');
    expect(store.values.get('prefAccessToken')).not.toContain('access-123');
    expect(store.values.get('prefRefreshToken')).not.toContain('refresh-456');
    expect(await local.getAccessToken()).toBe('access-123');
    expect(await local.getRefreshToken()).toBe('refresh-456');

    // Written past the setter, this text is not sealed, so it is returned as it stands; the token
    // remembered from the previous read is skipped because its sealed text differs.
    store.values.set('prefRefreshToken', 'legacy-clear');
    expect(await local.getRefreshToken()).toBe('legacy-clear');
  });

  it('opens a stored token once while it stays the same, and again once it is replaced, here or by another tab', async () => {
    const box = new AesGcmSecretBox(new MemoryKeyStore(), 'tokens');
    const opens = vi.spyOn(box, 'open');
    const store = new MemoryPreferences();
    const local = new PreferencesLocalStorage(store, box);
    await local.setAccessToken('access-1');
    expect([await local.getAccessToken(), await local.getAccessToken()]).toEqual(['access-1', 'access-1']);
    // Writing does not fill the memory, so the first read opens the sealed text; the second finds
    // the same text and reuses the token: two reads, one open.
    expect(opens).toHaveBeenCalledTimes(1);
    await local.setAccessToken('access-2');
    expect(await local.getAccessToken()).toBe('access-2');
    // Shares the store and the box but not the remembered token, so local can notice the change
    // only by comparing the stored text.
    const otherTab = new PreferencesLocalStorage(store, box);
    await otherTab.setAccessToken('access-3');
    expect(await local.getAccessToken()).toBe('access-3');
    await local.removeCredentials();
    // The missing text is noticed before the remembered token is looked up, so access-3 does not
    // come back.
    expect(await local.getAccessToken()).toBe('');
  });

  it('reads a token sealed under a key that the key store no longer has as no token', async () => {
    const keys = new MemoryKeyStore();
    const before = storage(keys);
    await before.local.setAccessToken('access-123');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = storage(new MemoryKeyStore());
    // The sealed text moves to a store whose box has a different key store, so opening it throws
    // and the read falls back to empty text.
    after.store.values.set('prefAccessToken', before.store.values.get('prefAccessToken')!);
    expect(await after.local.getAccessToken()).toBe('');
    // A failed open is not remembered, so a second read here would warn again and break this
    // count.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('stores the account, the environment and the permissions in the proto3 JSON mapping', async () => {
    const { store, local } = storage();
    const account = create(pb.AccountSchema, { id: 'U1', lastName: 'Martin', environments: [environment()] });
    await local.setLoggedAccount(account);
    await local.setEnvironment(environment());
    await local.setPermissions([create(pb.PermissionSchema, { action: 'scan', level: [1, 2] })]);

    // toEqual on the parsed text also rejects extra keys: fields left unset, such as the code name
    // of the company, must not be written.
    expect(JSON.parse(store.values.get('prefEnvironment')!)).toEqual({
      id: 'E1',
      company_id: 'C1',
      warehouse_id: 'W1',
      client_id: 'K1',
      warehouse_code_nom: 'WH',
      user_id: 'U1',
    });
    // The stored names differ from the message's: lastName is written as nom and environments as
    // client_warehouse_company. toMatchObject leaves room for further fields.
    expect(JSON.parse(store.values.get('prefLoggedAccount')!)).toMatchObject({ id: 'U1', nom: 'Martin', client_warehouse_company: [{ id: 'E1' }] });
    expect(JSON.parse(store.values.get('prefPermissions')!)).toEqual([{ action: 'scan', level: [1, 2] }]);
    expect((await local.getLoggedAccount())?.environments[0]?.warehouseCodeNom).toBe('WH');
    expect((await local.getEnvironment())?.clientId).toBe('K1');
    expect((await local.getPermissions())[0]?.level).toEqual([1, 2]);
  });

  it('reads the account and the environment again once their stored text changes, here or by another tab', async () => {
    const { store, local } = storage();
    const otherTab = new PreferencesLocalStorage(store);
    await local.setEnvironment(environment());
    await local.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
    expect([(await local.getEnvironment())?.warehouseId, (await local.getLoggedAccount())?.id]).toEqual(['W1', 'U1']);
    await local.setEnvironment(create(pb.EnvironmentSchema, { ...environment(), warehouseId: 'W2' }));
    await otherTab.setLoggedAccount(create(pb.AccountSchema, { id: 'U2' }));
    expect([(await local.getEnvironment())?.warehouseId, (await local.getLoggedAccount())?.id]).toEqual(['W2', 'U2']);
    await otherTab.clear();
    expect([await local.getEnvironment(), await local.getLoggedAccount()]).toEqual([undefined, undefined]);
    store.values.set('prefEnvironment', 'not json');
    await expect(local.getEnvironment()).rejects.toThrow(/holds no JSON/);
  });

  it('reads what is not stored as absent or empty, and fails on a value of the wrong shape', async () => {
    const { store, local } = storage();
    expect(await local.getLoggedAccount()).toBeUndefined();
    expect(await local.getEnvironment()).toBeUndefined();
    expect(await local.getPermissions()).toEqual([]);
    expect(await local.getDeviceToken()).toBeUndefined();
    expect(await local.getSwCache()).toBe('');
    // Valid JSON, but an object where a list is needed, so it passes the parser and fails at the
    // array check.
    store.values.set('prefPermissions', '{"action":"scan"}');
    await expect(local.getPermissions()).rejects.toThrow(/not a JSON array/);
    store.values.set('prefEnvironment', 'not json');
    await expect(local.getEnvironment()).rejects.toThrow(/holds no JSON/);
  });

  it('keeps a RUD mission under its id, a replenishment under its id and "_reappro", anything else under the key and "_movement"', async () => {
    const { store, local } = storage();
    // With no mission type the suffix still applies, so an empty key is stored as _movement alone.
    await local.setInterruptMissionInfo('', '{"a":1}');
    await local.setInterruptMissionInfo('42', '{"b":2}', MissionType.rud);
    await local.setInterruptMissionInfo('U1', '{"c":3}', MissionType.movement);
    await local.setInterruptMissionInfo('42', '{"d":4}', MissionType.reappro);
    expect([...store.values.keys()]).toEqual(['_movement', '42', 'U1_movement', '42_reappro']);
    expect(await local.getInterruptMissionInfo('42', MissionType.rud)).toBe('{"b":2}');
    // Without a type the lookup goes to 42_movement, which was never written, although 42 and
    // 42_reappro exist.
    expect(await local.getInterruptMissionInfo('42')).toBe('');
    await local.removeInterruptMissionInfo('U1', MissionType.movement);
    expect(store.values.has('U1_movement')).toBe(false);
  });

  it('clears credentials, environment, permissions and device token, and nothing else', async () => {
    const { store, local } = storage();
    await local.setAccessToken('a');
    await local.setRefreshToken('r');
    await local.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
    await local.setEnvironment(environment());
    // An empty list is still stored, as [], so the key exists and its removal by clear can be
    // observed.
    await local.setPermissions([]);
    await local.setDeviceToken('push');
    await local.setSwCache('{}');
    await local.setInterruptMissionInfo('42', 'x', MissionType.rud);
    store.values.set('prefLruClients', '{}');
    store.values.set('prefLruFournisseursOrder', '[]');

    await local.removeCredentials();
    // Only the two tokens and the account are gone. The expected list is in sorted order, where
    // the digits of 42 come before letters.
    expect([...store.values.keys()].sort()).toEqual(
      ['42', 'prefDeviceToken', 'prefEnvironment', 'prefLruClients', 'prefLruFournisseursOrder', 'prefPermissions', 'prefSwCache'],
    );
    await local.clear();
    expect([...store.values.keys()].sort()).toEqual(['42', 'prefLruClients', 'prefLruFournisseursOrder', 'prefSwCache']);
  });
});
