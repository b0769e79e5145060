/*
 * Runs the notification repository on its real provider and client against a recorder that stands
 * in for the server, so the assertions cover both the request sent and the value handed back. Each
 * test scripts a reply with server.answer for a method and path before it calls, then compares the
 * result or the recorded request. The logged account is a stub whose id, U1, becomes the user
 * segment of the list and count paths. One recorder serves all the tests.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { NotificationListRequest, pb } from '@/core_utils';
import { ApiNotificationProvider } from '../api/api_providers/notification_provider';
import { CancelToken } from '../api/http/cancel_token';
import { _NotificationClient } from '../api/notification_client';
import { jsonReply, mswRecorder, responseErrorOf, TEST_BASE } from '../api/testing/msw_recorder';
import { ImplNotificationRepository } from './notification_repository';

const server = mswRecorder();
const LIST = '/warehouse/notification/user/U1';
const COUNT = '/warehouse/notification/user/U1/count-unread';
const READ = '/warehouse/notification/N1/read';

/**
 * With loggedIn false the stub resolves to undefined, the exact value the repository tests for
 * before it calls the provider.
 */
function repository(loggedIn = true) {
  const account = loggedIn ? create(pb.AccountSchema, { id: 'U1' }) : undefined;
  return new ImplNotificationRepository(new ApiNotificationProvider(new _NotificationClient(server.client(), TEST_BASE)), {
    getLoggedAccount: async () => account,
  });
}

/**
 * A null isRecount leaves is_recount out of the query altogether; the first test compares the
 * whole query object, so an extra key would fail it. False is not treated as unset and travels as
 * the text 'false'.
 */
const request = (isRecount: boolean | null = null) =>
  new NotificationListRequest({
    companyIds: 'C1,C2',
    warehouseIds: 'W1',
    clientIds: 'K1',
    missionTypes: '0,4',
    paging: 2,
    pageSize: 10,
    recOrigins: 'V',
    subTypes: 'S',
    isRecount,
  });

describe('ImplNotificationRepository', () => {
  it('asks for a page of the account holder with the filter as query', async () => {
    server.answer('get', LIST, { code: 200, data: { entry: [{ id: 'N1', is_read: false }, { id: 'N2', is_read: true }] } });
    const list = await repository().getNotifications(request());
    expect(list.map((n) => [n.id, n.isRead])).toEqual([['N1', false], ['N2', true]]);
    expect(Object.fromEntries(server.request.query)).toEqual({
      company_ids: 'C1,C2',
      warehouse_ids: 'W1',
      client_ids: 'K1',
      mission_types: '0,4',
      paging: '2',
      pageSize: '10',
      rec_origins: 'V',
      sub_types: 'S',
    });
    expect(server.request.headers.accept).toBe('application/json');
  });

  it('sends the recount flag when set', async () => {
    server.answer('get', LIST, { data: { entry: [] } });
    await repository().getNotifications(request(false));
    expect(Object.fromEntries(server.request.query).is_recount).toBe('false');
  });

  it('judges the HTTP status, not the envelope code', async () => {
    server.answer('get', LIST, { code: 500, data: { entry: [{ id: 'N1' }] } });
    // The last argument is the HTTP status. Both envelopes carry code 500, yet the calls succeed
    // and give one notification and the count 3.
    server.answer('get', COUNT, { code: 500, data: { count_unread: 3 } }, 201);
    expect((await repository().getNotifications(request())).length).toBe(1);
    expect(await repository().getCountUnread()).toBe(3);
  });

  // A Response body can be read once, so each row owns its reply. The read mark is stricter than
  // "any 2xx": 200 gives true and 204 gives false.
  it.each([
    ['a count without data', COUNT, jsonReply({ code: 200 }), () => repository().getCountUnread(), 0],
    ['a list answered 404', LIST, jsonReply({ error: { msg: 'none' } }, 404), () => repository().getNotifications(request()), []],
    ['a count answered 406', COUNT, jsonReply({}, 406), () => repository().getCountUnread(), 0],
    ['a read mark answered 204', READ, new Response(null, { status: 204 }), () => repository().updateRead('N1'), false],
    ['a read mark answered 404', READ, jsonReply({}, 404), () => repository().updateRead('N1'), false],
    ['a read mark answered 200', READ, jsonReply({}), () => repository().updateRead('N1'), true],
  ])('gives the empty value for %s', async (_, path, reply, call, expected) => {
    server.answer('get', path, reply);
    expect(await call()).toEqual(expected);
  });

  it('keeps an id inside its own path segment', async () => {
    // '../../auth?x' is sent as '..%2F..%2Fauth%3Fx': with its slashes and question mark encoded,
    // the id can neither climb the path nor start a query.
    server.answer('get', '/warehouse/notification/..%2F..%2Fauth%3Fx/read', jsonReply({}));
    expect(await repository().updateRead('../../auth?x')).toBe(true);
    expect(server.request.path).toBe('/warehouse/notification/..%2F..%2Fauth%3Fx/read');
  });

  it('sends nothing without a logged account', async () => {
    expect(await repository(false).getNotifications(request())).toEqual([]);
    expect(await repository(false).getCountUnread()).toBe(0);
    expect(await repository(false).updateRead('N1')).toBe(false);
    expect(server.received).toEqual([]);
  });

  it('throws the converted error of other failures, a cancellation as 499', async () => {
    server.answer('get', COUNT, {}, 500);
    const error = await responseErrorOf(repository().getCountUnread());
    expect([error.code, error.errorMessageCode]).toEqual(['500', 'ERROR_CONNECTION_TO_SERVER']);

    const token = new CancelToken();
    // The reply is a function so that the cancellation falls while the request is under way. A
    // good list still comes back, and the operation must reject all the same.
    server.answer('get', LIST, () => {
      token.cancel();
      return jsonReply({ data: { entry: [] } });
    });
    const cancelled = await responseErrorOf(repository().getNotifications(request(), token));
    expect(cancelled.code).toBe('499');
  });
});
