/*
 * Checks how protobuf messages are read from and written to JSON. The first group drives
 * `readProto3Json`, `mergeProto3Json` and `writeProto3Json`; the second drives
 * `jsonToAuthResponse`, which fills a message supplied by the caller from the `data` of a reply,
 * after which `authPayload` fetches it by the name of its oneof member. The inputs range from
 * complete messages to doubled keys and wrong types, and so mark where reading is lenient and
 * where it throws.
 */
import { create, isFieldSet, type DescMessage } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import * as pb from './protobuf';

/**
 * Comparing the result as text makes key order and left-out fields count; `toEqual` on objects
 * would not notice a changed order.
 */
const roundTrip = (schema: DescMessage, json: unknown) => JSON.stringify(pb.writeProto3Json(schema, pb.readProto3Json(schema, json)));

/**
 * The keys stand in the order in which the fields are written. The round trips compare text, so
 * moving a key here makes them fail, also for the messages that nest this object.
 */
const environment = {
  id: 'e1',
  company_id: 'c',
  warehouse_id: 'w',
  client_id: 'cl',
  company_code_nom: 'CC',
  warehouse_code_nom: 'WC',
  client_code_nom: 'CLC',
  user_id: 'u',
};
const account = { id: 'u', nom: 'Martin', pre_nom: 'Léa', client_warehouse_company: [environment] };
const permission = { action: 'read', entity: 'mission', start_date: '2024-01-01', end_date: '2024-12-31', level: [1, 3] };

describe('proto3 JSON of the messages', () => {
  // The expected output is the input itself, so the samples must already be in written form: JSON
  // names, field order, and `code` as the text '200', because a number 200 would come back as text
  // and differ.
  it.each([
    ['Account', pb.AccountSchema, account],
    ['Environment', pb.EnvironmentSchema, environment],
    ['Permission', pb.PermissionSchema, permission],
    ['DashboardData', pb.DashboardDataSchema, { color: '#FF0000', icon: 'assets/a.svg', subtitle: 'S', types: ['assigned', 'inProgress'] }],
    ['AccountToken', pb.AccountTokenSchema, { accessToken: 'A', refreshToken: 'R', user: account }],
    ['SignInRequest', pb.SignInRequestSchema, { code: 'op1', password: 'p' }],
    ['SignOutRequest', pb.SignOutRequestSchema, { user_id: 'u', token: 'R' }],
    ['RefreshTokenRequest', pb.RefreshTokenRequestSchema, { token: 'R' }],
    ['ResetPasswordRequest', pb.ResetPasswordRequestSchema, { code: 'op1' }],
    ['UpdateDeviceTokenRequest', pb.UpdateDeviceTokenRequestSchema, { user_id: 'u', token: 'push' }],
    ['GetPermissionRequest', pb.GetPermissionRequestSchema, { 'Client-Id': 'cl', 'Company-Id': 'c', 'Warehouse-Id': 'w' }],
    ['GetPermissionResponse', pb.GetPermissionResponseSchema, { permissions: [permission] }],
    ['RefreshTokenResponse', pb.RefreshTokenResponseSchema, { access_token: 'A', refresh_token: 'R' }],
    ['AuthResponseData', pb.AuthResponseDataSchema, { refreshTokenResponse: { access_token: 'A' } }],
    ['AuthResponse', pb.AuthResponseSchema, { code: '200', status: 'OK', error: 'none', data: { account } }],
  ])('%s reads and writes its JSON keys in field order', (_name, schema: DescMessage, json) => {
    expect(roundTrip(schema, json)).toBe(JSON.stringify(json));
  });

  // The middle column uses the declared names, the last one the JSON names. Both are accepted on
  // reading, but only the JSON names are written.
  it.each([
    [pb.AccountSchema, { lastName: 'Martin', firstName: 'Léa', environments: [{ companyId: 'c', warehouseId: 'w', clientId: 'cl' }] }, { nom: 'Martin', pre_nom: 'Léa', client_warehouse_company: [{ company_id: 'c', warehouse_id: 'w', client_id: 'cl' }] }],
    [pb.EnvironmentSchema, { companyCodeNom: 'CC', warehouseCodeNom: 'WC', clientCodeNom: 'CLC', userId: 'u' }, { company_code_nom: 'CC', warehouse_code_nom: 'WC', client_code_nom: 'CLC', user_id: 'u' }],
    [pb.PermissionSchema, { startDate: 's', endDate: 'e' }, { start_date: 's', end_date: 'e' }],
    [pb.SignOutRequestSchema, { userId: 'u' }, { user_id: 'u' }],
    [pb.UpdateDeviceTokenRequestSchema, { userId: 'u' }, { user_id: 'u' }],
    [pb.GetPermissionRequestSchema, { clientId: 'cl', companyId: 'c', warehouseId: 'w' }, { 'Client-Id': 'cl', 'Company-Id': 'c', 'Warehouse-Id': 'w' }],
    [pb.RefreshTokenResponseSchema, { accessToken: 'A', refreshToken: 'R' }, { access_token: 'A', refresh_token: 'R' }],
  ])('reads the declared names too: %#', (schema: DescMessage, aliases, written) => {
    expect(roundTrip(schema, aliases)).toBe(JSON.stringify(written));
  });

  it('ignores keys that match neither name, and null members', () => {
    // `last_name` and `first_name` match neither the JSON names `nom` and `pre_nom` nor the
    // declared `lastName` and `firstName`, so they are skipped. The null leaves `nom` unset, which
    // is why only `id` is written.
    const read = pb.readProto3Json(pb.AccountSchema, { last_name: 'X', first_name: 'Y', nom: null, extra: { a: 1 }, id: '7' });
    expect([read.lastName, read.firstName, read.id]).toEqual(['', '', '7']);
    expect(pb.writeProto3Json(pb.AccountSchema, read)).toEqual({ id: '7' });
  });

  it('reads a field given under both of its names as two settings in text order, also inside nested messages', () => {
    // Single values are replaced and lists extended: 'First' gives way to 'Second' and 'c1' to
    // 'c2', while the environments under both names add up to e1 and e2.
    const token = pb.readProto3Json(pb.AccountTokenSchema, {
      user: { nom: 'First', lastName: 'Second', client_warehouse_company: [{ id: 'e1', companyId: 'c1', company_id: 'c2' }], environments: [{ id: 'e2' }] },
    });
    expect([token.user!.lastName, token.user!.environments.map((e) => [e.id, e.companyId])]).toEqual(['Second', [['e1', 'c2'], ['e2', '']]]);
    const permission = pb.readProto3Json(pb.PermissionSchema, { end_date: 'a', endDate: 'b', level: [1] });
    // Merging builds on what the message already holds: `endDate` went from 'a' to 'b' on reading
    // and now becomes 'c', and `level` grows from [1] to [1, 2].
    pb.mergeProto3Json(pb.PermissionSchema, permission, { level: ['2'], end_date: 'c' });
    expect([permission.endDate, permission.level]).toEqual(['c', [1, 2]]);
  });

  it('writes a text set to "" but leaves out fields never set and empty lists', () => {
    const account = create(pb.AccountSchema, { lastName: 'Martin', firstName: 'Léa' });
    expect(pb.writeProto3Json(pb.AccountSchema, account)).toEqual({ nom: 'Martin', pre_nom: 'Léa' });
    // The empty password was set, so it is written; the fields track whether they were set, not
    // whether they hold something.
    expect(pb.writeProto3Json(pb.SignInRequestSchema, create(pb.SignInRequestSchema, { code: 'op1', password: '' }))).toEqual({ code: 'op1', password: '' });
    const empty = create(pb.AuthResponseSchema);
    // An unset `code` reads as 0n but is not written, so the value alone does not tell whether the
    // field was set.
    expect([empty.code, empty.status, empty.data, pb.writeProto3Json(pb.AuthResponseSchema, empty)]).toEqual([0n, '', undefined, {}]);
  });

  it('keeps set-but-empty texts through a read and a write', () => {
    expect(roundTrip(pb.EnvironmentSchema, { id: '', user_id: '' })).toBe('{"id":"","user_id":""}');
  });

  it('reads integers from JSON numbers or decimal texts and writes 64-bit ones as text', () => {
    const read = pb.readProto3Json(pb.AuthResponseSchema, { code: '201' });
    // A 64-bit field is held as a bigint and written as text, since a JavaScript number cannot
    // hold every 64-bit integer exactly. The entries of `level` are plain numbers.
    expect(read.code).toBe(201n);
    expect(pb.readProto3Json(pb.PermissionSchema, { level: ['2', 4] }).level).toEqual([2, 4]);
    expect(pb.writeProto3Json(pb.AuthResponseSchema, read)).toEqual({ code: '201' });
  });

  it('drops enumeration values that name no member, by name or by number', () => {
    // Names are matched by exact case, so 'Assigned' goes along with 'nope', and 7 and -1 name no
    // member. What is left is 'assigned', 3 (`inProgress`) and 'suspend', in their original order.
    const tile = pb.readProto3Json(pb.DashboardDataSchema, { types: ['assigned', 'Assigned', 'nope', 7, 3, 'suspend', -1] });
    expect(tile.types).toEqual([pb.MissionStatusType.assigned, pb.MissionStatusType.inProgress, pb.MissionStatusType.suspend]);
    const merged = create(pb.DashboardDataSchema, { types: [pb.MissionStatusType.pending] });
    // Unknown values are filtered from the whole list after the merge: `pending`, there before,
    // stays in front, 9 is dropped and `completed` is added.
    pb.mergeProto3Json(pb.DashboardDataSchema, merged, { types: [9, 'completed'] });
    expect(merged.types).toEqual([pb.MissionStatusType.pending, pb.MissionStatusType.completed]);
  });

  it('gives the enumeration member of a number, none outside 0 to 6', () => {
    // 2.5 lies between 0 and 6 but names no member, so a plain range check would not do.
    expect([0, 3, 6, 7, -1, 2.5].map(pb.missionStatusTypeValueOf)).toEqual([
      pb.MissionStatusType.missionStatusTypeUnknown,
      pb.MissionStatusType.inProgress,
      pb.MissionStatusType.suspend,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Unknown keys are skipped, but a known field with a value of the wrong kind ends the read. Such
  // values, like a body that is not an object, are handed to the library, whose error message is
  // matched here.
  it.each([
    ['a number where text is expected', pb.AccountSchema, { nom: 5 }],
    ['an object where a list is expected', pb.AccountSchema, { client_warehouse_company: {} }],
    ['a text where a message is expected', pb.AccountTokenSchema, { user: 'u' }],
    ['a body that is not an object', pb.AuthResponseSchema, ['x']],
  ])('fails on %s', (_case, schema: DescMessage, json) => {
    expect(() => pb.readProto3Json(schema, json)).toThrow(/cannot decode/);
  });
});

describe('jsonToAuthResponse', () => {
  it('reads a sign-in reply into the given AccountToken', () => {
    const payload = create(pb.AccountTokenSchema);
    const body = { code: 200, status: 'OK', data: { accessToken: 'A', refreshToken: 'R', user: { id: 'u', nom: 'Martin' }, other: 1 } };
    const response = pb.jsonToAuthResponse(body, payload);
    const token = pb.authPayload(response, 'accountToken')!;
    // `toBe` asks for the same object: the response holds the caller's own message, filled in
    // place, not a copy.
    expect(token).toBe(payload);
    expect([token.accessToken, token.refreshToken, token.user!.id, token.user!.lastName]).toEqual(['A', 'R', 'u', 'Martin']);
    expect([response.code, response.status]).toEqual([200n, 'OK']);
    expect(pb.authPayload(response, 'refreshTokenResponse')).toBeUndefined();
  });

  it('ignores snake-case token keys of a sign-in reply, leaving both tokens empty', () => {
    // `AccountToken` knows its tokens only as `accessToken` and `refreshToken`; the snake-case
    // keys count as unknown and raise no error, so a caller sees empty tokens instead of a
    // failure.
    const response = pb.jsonToAuthResponse({ data: { access_token: 'A', refresh_token: 'R' } }, create(pb.AccountTokenSchema));
    const token = pb.authPayload(response, 'accountToken')!;
    expect([token.accessToken, token.refreshToken]).toEqual(['', '']);
  });

  // Here the snake-case keys are the JSON names and the camel-case ones the declared names, so
  // both work. The type of the supplied message decides which keys of `data` are understood.
  it.each([{ access_token: 'A', refresh_token: 'R' }, { accessToken: 'A', refreshToken: 'R' }])('reads a token refresh under either form: %j', (data) => {
    const token = pb.authPayload(pb.jsonToAuthResponse({ code: '200', data }, create(pb.RefreshTokenResponseSchema)), 'refreshTokenResponse')!;
    expect([token.accessToken, token.refreshToken]).toEqual(['A', 'R']);
  });

  it('reads a permissions reply into the given GetPermissionResponse', () => {
    const body = { code: 200, data: { permissions: [{ action: 'read', entity: 'mission', level: [1, '2'] }, { action: 'write' }] } };
    const reply = pb.authPayload(pb.jsonToAuthResponse(body, create(pb.GetPermissionResponseSchema)), 'getPermissionResponse')!;
    expect(reply.permissions.map((p) => [p.action, p.entity, p.level])).toEqual([['read', 'mission', [1, 2]], ['write', '', []]]);
  });

  // Null and missing `data` are treated alike: the supplied message is not attached, so an
  // undefined payload tells a refusal from a reply with empty content.
  it.each([{ code: 401, error: 'denied', data: null }, { code: 401, error: 'denied' }])('sets no member of data for %j', (body) => {
    const response = pb.jsonToAuthResponse(body, create(pb.AccountTokenSchema));
    expect([response.code, response.error]).toEqual([401n, 'denied']);
    for (const member of ['account', 'accountToken', 'getPermissionResponse', 'refreshTokenResponse'] as const) {
      expect(pb.authPayload(response, member)).toBeUndefined();
    }
    expect(isFieldSet(response, pb.AuthResponseSchema.field.data)).toBe(false);
  });

  it('reads a "data" that names two members of the oneof, the payload replacing them', () => {
    // `account` and `refreshTokenResponse` name oneof members, while `accessToken` is a field of
    // the supplied message. A oneof holds one member at a time, and the supplied message is the
    // one that remains.
    const body = { code: 200, data: { account: { id: 'a' }, refreshTokenResponse: { access_token: 'x' }, accessToken: 'A' } };
    const response = pb.jsonToAuthResponse(body, create(pb.AccountTokenSchema));
    expect(pb.authPayload(response, 'accountToken')!.accessToken).toBe('A');
    expect(pb.authPayload(response, 'refreshTokenResponse')).toBeUndefined();
  });

  it('fails when "data" is not an object, or a field has the wrong kind', () => {
    // A text in `data` throws, whereas null above passes as no data.
    expect(() => pb.jsonToAuthResponse({ data: 'x' }, create(pb.AccountTokenSchema))).toThrow(/cannot decode/);
    // The number 1 is not converted to the text '1'.
    expect(() => pb.jsonToAuthResponse({ data: { accessToken: 1 } }, create(pb.AccountTokenSchema))).toThrow(/cannot decode/);
  });
});
