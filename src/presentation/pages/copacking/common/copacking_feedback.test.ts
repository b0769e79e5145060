/*
 * Checks the wording side of copacking failures without rendering anything: filling placeholders,
 * choosing between splash and alert with the message key, and the texts of the transfer question.
 * Two small builders supply the errors, one for a server refusal and one for a request left
 * without an answer. The expected values are message keys, so no translation is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorDetail } from '@/core_utils';
import { unansweredError } from '@/commons/testing/keyed_request';
import { ErrorType, ResponseError } from '@/entities';
import { alreadyAnsweredKey, copackingTransferMessageParams } from '../transfer/view/transfer_messages';
import { COPACKING_FLOW_SPLASH_TYPES, COPACKING_LOCATION_SPLASH_TYPES, copackingFailureMessage, fillMessageParams } from './copacking_feedback';

/**
 * Called without arguments it gives an error with neither type nor key, the case that falls back
 * to the common message shown as an alert.
 */
const refusal = (type?: ErrorType, code?: string) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = code;
  });

const unanswered = (notSent = false) => unansweredError().rebuild((b) => (b.notSent = notSent));

describe('fillMessageParams', () => {
  // The first row repeats a placeholder because each occurrence must be replaced. In the second,
  // {client} has no value and stays in the text as written.
  it.each([
    ['{ref} at {location}, {ref}', { ref: 'R1', location: 'A-01' }, 'R1 at A-01, R1'],
    ['{ref} for {client}', { ref: 'R1' }, 'R1 for {client}'],
    ['no placeholder', { ref: 'R1' }, 'no placeholder'],
  ])('%j with %j', (text, params, filled) => {
    expect(fillMessageParams(text, params)).toBe(filled);
  });
});

describe('copackingFailureMessage', () => {
  // Kind and key are decided separately. The list passed in decides the kind, so the same
  // locationNotInClient refusal is an alert on the loop and a splash on the location page. A
  // listed type without a key is still a splash, with COMMON_ERR_MSG.
  it.each([
    ['a listed loop refusal', refusal(ErrorType.copackingQuantityInvalid, 'Q_KEY'), COPACKING_FLOW_SPLASH_TYPES, { kind: 'splash', messageKey: 'Q_KEY' }],
    ['a mixed status on the loop', refusal(ErrorType.statutLocationMixed, 'MIXED'), COPACKING_FLOW_SPLASH_TYPES, { kind: 'splash', messageKey: 'MIXED' }],
    ['a location refusal on the loop', refusal(ErrorType.locationNotInClient, 'L_KEY'), COPACKING_FLOW_SPLASH_TYPES, { kind: 'alert', messageKey: 'L_KEY' }],
    ['a location refusal on the location page', refusal(ErrorType.locationNotInClient, 'L_KEY'), COPACKING_LOCATION_SPLASH_TYPES, { kind: 'splash', messageKey: 'L_KEY' }],
    ['a loop refusal on the location page', refusal(ErrorType.copackingOutputSsccUnknown, 'O_KEY'), COPACKING_LOCATION_SPLASH_TYPES, { kind: 'alert', messageKey: 'O_KEY' }],
    ['a refusal without type or key', refusal(), COPACKING_FLOW_SPLASH_TYPES, { kind: 'alert', messageKey: 'COMMON_ERR_MSG' }],
    ['a listed refusal without key', refusal(ErrorType.copackingOutputAlreadyCompleted), COPACKING_FLOW_SPLASH_TYPES, { kind: 'splash', messageKey: 'COMMON_ERR_MSG' }],
  ])('tells %s', (_, error, list, shown) => {
    expect(copackingFailureMessage(error, list)).toEqual(shown);
  });

  // The third column is the check flag. The two unanswered checks differ only by notSent; without
  // the flag, the error's own key is used.
  it.each([
    ['a check that got no answer is not checked, never refused', unanswered(), true, 'CHECK_UNANSWERED'],
    ['a check that never left', unanswered(true), true, 'REQUEST_NOT_SENT'],
    ['a check refused keeps its refusal', refusal(ErrorType.locationNotInClient, 'L_KEY'), true, 'L_KEY'],
    ['a quantity that got no answer keeps its own words', unanswered(), false, 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s', (_, error, check, messageKey) => {
    expect(copackingFailureMessage(error, COPACKING_LOCATION_SPLASH_TYPES, check).messageKey).toBe(messageKey);
  });
});

describe('the transfer messages', () => {
  it('fills the placeholders from the first detail only, with the values it holds', () => {
    const error = new ResponseError((b) => {
      // The null client must be dropped from the result, and the status of the second detail must
      // not be merged in.
      b.details.replace([new ApiErrorDetail({ ref: 'R1', location: 'A-01', client: null }), new ApiErrorDetail({ status: 'BLOCKED' })]);
    });
    expect(copackingTransferMessageParams(error)).toEqual({ ref: 'R1', location: 'A-01' });
    expect(copackingTransferMessageParams(refusal())).toEqual({});
    expect(copackingTransferMessageParams(undefined)).toEqual({});
  });

  // Undefined means the earlier answer is not known, so it gets a neutral key and is not treated
  // as a decline.
  it.each([
    [true, 'COPACKING_TRANSFER_ALREADY_TRANSFERRED'],
    [false, 'COPACKING_TRANSFER_ALREADY_DECLINED'],
    [undefined, 'COPACKING_TRANSFER_ALREADY_ANSWERED'],
  ])('tells an earlier answer %j with %s', (transfer, key) => {
    expect(alreadyAnsweredKey(transfer)).toBe(key);
  });
});
