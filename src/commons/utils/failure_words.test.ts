import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/entities';
import { HttpFailure, HttpFailureKind } from '@/entities';
import { checkFailureKey, failureMessageKey, inCheckWords } from './failure_words';

const options = { method: 'POST', path: '/warehouse/x', baseUrl: 'https://s', headers: {}, queryParameters: {} };
const failed = (kind: HttpFailureKind, extra: { notSent?: boolean; status?: number } = {}) =>
  ResponseError.bindApiResponseError(
    new HttpFailure({ kind, requestOptions: options, notSent: extra.notSent, response: extra.status === undefined ? undefined : { statusCode: extra.status, headers: {} } }),
  );
const refused = new ResponseError((b) => {
  b.code = '400';
  b.errorMessageCode = 'ERROR_SSCC_UNKNOWN';
});

describe('failureMessageKey', () => {
  it.each([
    ['a request that never left the device', failed(HttpFailureKind.connectionError, { notSent: true }), 'REQUEST_NOT_SENT'],
    ['a request sent without an answer', failed(HttpFailureKind.connectionError), 'PRINT_UNANSWERED'],
    ['a time-out', failed(HttpFailureKind.receiveTimeout), 'PRINT_UNANSWERED'],
    ['a refusal', refused, 'ERROR_SSCC_UNKNOWN'],
    ['a server error, answered', failed(HttpFailureKind.badResponse, { status: 500 }), 'ERROR_CONNECTION_TO_SERVER'],
    ['a refusal without a reason', new ResponseError((b) => (b.code = '400')), 'COMMON_ERR_MSG'],
    ['anything else thrown', new Error('boom'), 'COMMON_ERR_MSG'],
  ])('%s', (_, error, key) => {
    expect(failureMessageKey(error, 'PRINT_UNANSWERED')).toBe(key);
  });

  it('says that a request may have been done in general words unless told which', () => {
    expect(failureMessageKey(failed(HttpFailureKind.connectionError))).toBe('REQUEST_UNANSWERED');
  });

  it('a request that never left is no lost reply: nothing to read back', () => {
    const error = failed(HttpFailureKind.connectionError, { notSent: true });
    expect(ResponseError.isUnanswered(error)).toBe(false);
    expect(error.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });
});

describe('checkFailureKey', () => {
  it.each([
    ['a refusal, in its own words', refused, 'SCAN_LOCATION_ERR_MSG'],
    ['a server error, answered', failed(HttpFailureKind.badResponse, { status: 500 }), 'SCAN_LOCATION_ERR_MSG'],
    ['a check without an error (a label the device refused)', undefined, 'SCAN_LOCATION_ERR_MSG'],
    ['a check sent without an answer, never as a refusal', failed(HttpFailureKind.connectionError), 'CHECK_UNANSWERED'],
    ['a time-out', failed(HttpFailureKind.receiveTimeout), 'CHECK_UNANSWERED'],
    ['a check that never left the device', failed(HttpFailureKind.connectionError, { notSent: true }), 'REQUEST_NOT_SENT'],
  ])('%s', (_, error, key) => {
    expect(checkFailureKey(error, 'SCAN_LOCATION_ERR_MSG')).toBe(key);
  });

  it.each([
    ['a refusal', refused, 'ERROR_SSCC_UNKNOWN'],
    ['a check sent without an answer', failed(HttpFailureKind.connectionError), 'CHECK_UNANSWERED'],
    ['a server error, answered', failed(HttpFailureKind.badResponse, { status: 500 }), 'ERROR_CONNECTION_TO_SERVER'],
  ])("without words of the check's own, says %s in the error's", (_, error, key) => {
    expect(checkFailureKey(error)).toBe(key);
  });

  it("says a missing answer in the check's own words when given", () => {
    expect(checkFailureKey(failed(HttpFailureKind.connectionError), 'SCAN_LOCATION_ERR_MSG', 'MOVEMENT_UNANSWERED')).toBe('MOVEMENT_UNANSWERED');
  });
});

describe('inCheckWords', () => {
  it.each([
    ['a check sent without an answer', failed(HttpFailureKind.connectionError), 'CHECK_UNANSWERED'],
    ['a check that never left the device', failed(HttpFailureKind.connectionError, { notSent: true }), 'REQUEST_NOT_SENT'],
    ['a refusal, as it came', refused, 'ERROR_SSCC_UNKNOWN'],
  ])('%s', (_, error, key) => {
    expect(inCheckWords(error).errorMessageCode).toBe(key);
  });
});
