import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { serializers, standardSerializers } from '../api/utils/serializers';
import { readJson, roundTrip, writeJson } from './record_json_fixtures';
import { Account } from './account';
import { AccountToken } from './account_token';
import { Client, ClientEx } from './client';
import { Permission } from './permission';
import { PermissionAction } from './permission_action';
import { PushNotificationData } from './push_notification_data';
import { RefreshToken } from './refresh_token';

describe('Account and tokens', () => {
  it('writes an account with "pre_nom" and "nom" in order', () => {
    expect(roundTrip(Account, '{"nom":"Martin","id":"u1","pre_nom":"Jeanne"}')).toBe('{"id":"u1","pre_nom":"Jeanne","nom":"Martin"}');
    expect(writeJson(Account, new Account((b) => (b.id = 'u1')))).toBe('{"id":"u1"}');
  });

  it('keeps the camel-case token keys of a sign-in and the snake-case key of a refresh', () => {
    const signIn = '{"user":{"id":"u1","nom":"Martin"},"accessToken":"eyJ.a.b","refreshToken":"r-123"}';
    expect(roundTrip(AccountToken, signIn)).toBe(signIn);
    const misspelt = readJson(AccountToken, '{"access_token":"a","refresh_token":"r"}');
    expect([misspelt.accessToken, misspelt.refreshToken]).toEqual([undefined, undefined]);
    expect(roundTrip(RefreshToken, '{"access_token":"eyJ.c.d","accessToken":"x"}')).toBe('{"access_token":"eyJ.c.d"}');
    expect(writeJson(RefreshToken, new RefreshToken())).toBe('{}');
  });

  it('never shows a token in the text form, however deep it sits', () => {
    const token = readJson(AccountToken, '{"user":{"id":"u1"},"accessToken":"eyJ.secret","refreshToken":"r-secret"}');
    expect(token.toString()).toBe('AccountToken {\n  user=Account {\n    id=u1,\n  },\n  accessToken=***,\n  refreshToken=***,\n}');
    expect(new RefreshToken((b) => (b.accessToken = 'eyJ.secret')).toString()).toBe('RefreshToken {\n  accessToken=***,\n}');
    expect(token.equals(token.rebuild((b) => (b.accessToken = 'other')))).toBe(false);
  });
});

describe('Client', () => {
  const text =
    '{"id":"cl1","code_nom":"CL - Client","num_pal_type":"custom","custom_length":20,"is_print_complete_packing_list":true,' +
    '"max_pallets_per_movement":8,"select_reception_entry_type":false,"generate_reception_recap":true,"client_type":"e-commerce",' +
    '"gestion_serial_number":true}';

  it('keeps its ten keys in order and writes no length it did not read', () => {
    expect(roundTrip(Client, text)).toBe(text);
    expect(roundTrip(Client, '{"num_pal_type":"SSCC18","id":"c"}')).toBe('{"id":"c","num_pal_type":"SSCC18"}');
  });

  it('tells a zero length from an unset one', () => {
    const zero = new Client((b) => (b.customLength = 0));
    expect(zero.equals(new Client((b) => (b.customLength = 0)))).toBe(true);
    expect(zero.equals(new Client())).toBe(false);
  });

  const client = (numPalType?: string, customLength?: number) =>
    new Client((b) => {
      b.numPalType = numPalType;
      b.customLength = customLength;
    });

  it.each([
    ['custom', 20, 20, true],
    ['custom', undefined, 18, true],
    ['custom', 0, 18, true],
    ['custom', -4, 18, true],
    ['SSCC18', 20, 18, false],
    [undefined, 20, 18, false],
    ['Custom', 20, 18, false],
  ])('numbering %j with length %j gives SSCC length %s', (numPalType, customLength, length, xdigit) => {
    expect(ClientEx.ssccLength(client(numPalType, customLength))).toBe(length);
    expect(ClientEx.isSsccXdigit(client(numPalType, customLength))).toBe(xdigit);
  });

  it('takes 18 characters and non-standard numbering when no client is at hand', () => {
    expect([ClientEx.ssccLength(undefined), ClientEx.isSsccStandard(undefined), ClientEx.isPicSerialManaged(undefined)]).toEqual([18, false, false]);
  });

  it.each([
    ['SSCC18', true],
    ['sscc18', false],
    ['SSCC18 ', false],
    [undefined, false],
  ])('numbering %j is standard: %s', (numPalType, standard) => {
    expect(ClientEx.isSsccStandard(client(numPalType))).toBe(standard);
  });

  it.each([
    ['e-commerce', true, true],
    ['e-commerce', false, false],
    ['e-commerce', undefined, false],
    ['E-commerce', true, false],
    [undefined, true, false],
  ])('client type %j with serial management %j manages picking serials: %s', (clientType, gestion, managed) => {
    const value = new Client((b) => {
      b.clientType = clientType;
      b.gestionSerialNumber = gestion;
    });
    expect(ClientEx.isPicSerialManaged(value)).toBe(managed);
  });

  it('writes and reads a list of clients through the registry', () => {
    const clients = [new Client((b) => (b.id = 'a')), new Client((b) => (b.id = 'b'))];
    const json = serializers.serialize(clients, FullType.list(Client));
    expect(json).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(serializers.deserialize(json, FullType.list(Client))).toEqual(clients);
  });
});

describe('Permission', () => {
  it('keeps its keys in order and tells an absent level list from an empty one', () => {
    const text = '{"action":"free_scan","entity":"sscc","start_date":"2024-01-01","end_date":"","level":[0,3]}';
    expect(roundTrip(Permission, text)).toBe(text);
    expect(readJson(Permission, '{"action":"x"}').level).toBeUndefined();
    expect(roundTrip(Permission, '{"level":[]}')).toBe('{"level":[]}');
  });
});

describe('PermissionAction', () => {
  it('has its 28 actions, each with its wire text', () => {
    expect(PermissionAction.values).toHaveLength(28);
    expect(PermissionAction.values.filter((action) => action.value !== action.name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`))).toEqual([
      PermissionAction.scanLibre,
    ]);
  });

  it.each([
    ['free_scan', PermissionAction.scanLibre],
    ['return_to_stock_pal', PermissionAction.returnToStockPal],
    ['location_rack_tradi_without_compartiment', PermissionAction.locationRackTradiWithoutCompartiment],
    ['unknown', PermissionAction.unknown],
    ['scanLibre', PermissionAction.unknown],
    ['FREE_SCAN', PermissionAction.unknown],
    [' free_scan', PermissionAction.unknown],
    ['', PermissionAction.unknown],
  ])('reads %j as %s', (text, action) => {
    expect(PermissionAction.fromValue(text)).toBe(action);
  });

  it('shows its enumeration name in the text form', () => {
    expect(String(PermissionAction.scanLibre)).toBe('PermissionAction.scanLibre');
  });
});

describe('PushNotificationData', () => {
  const message = {
    title: 'NOTIF_NEW_MISSION_TITLE',
    body: 'NOTIF_NEW_MISSION_BODY',
    user_id: 'u1',
    company_id: 'co1',
    warehouse_id: 'w1',
    company_code_nom: 'CO - Company',
    warehouse_code_nom: 'W1 - Depot',
    payload: '{"mission_id":"m1"}',
    'google.message_id': '0:1700',
  };
  const read = (data: unknown) => standardSerializers.deserialize(data, FullType.of(PushNotificationData)) as PushNotificationData;

  it('reads the data of a push message, skipping keys it does not declare, and writes the eight keys in order', () => {
    const { 'google.message_id': _skipped, ...declared } = message;
    expect(writeJson(PushNotificationData, read(message))).toBe(JSON.stringify(declared));
    expect(read(message).toString()).toContain('\n  payload={"mission_id":"m1"},\n');
  });

  it('gives two equal messages the same notification id below 2^29, and another message another id', () => {
    const first = read(message);
    const second = read({ ...message });
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.hashCode).toBeGreaterThanOrEqual(0);
    expect(first.hashCode).toBeLessThan(2 ** 29);
    const other = read({ ...message, payload: '{"mission_id":"m2"}' });
    expect(other.equals(first) || other.hashCode === first.hashCode).toBe(false);
  });

  it('reads a message without title and body', () => {
    const value = read({ user_id: 'u1' });
    expect([value.title, value.body]).toEqual([undefined, undefined]);
  });

  it.each([{ payload: { mission_id: 'm1' } }, { payload: 3 }, { payload: true }, { title: 7 }])('fails on %j', (data) => {
    expect(() => read(data)).toThrow("Deserializing to 'PushNotificationData' failed");
  });
});
