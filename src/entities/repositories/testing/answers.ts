/*
 * Shared vocabulary for trying repository operations against a fixed set of server answers.
 * `replyOf` makes the answer for a situation, `settle` runs the call and captures its result or
 * its throw, and `expectOutcome` compares that with an `Outcome` built by `value`, `error`, `BIND`
 * or a `raw` literal.
 */
import { expect } from 'vitest';
import { jsonReply } from '../../api/testing/msw_recorder';
import { ResponseError } from '../../models/response_error';

/** The kinds of answer every operation is tried with. */
export type Situation = 'ok' | 'code203' | 'noData' | 'http404' | 'http406' | 'http400' | 'http500' | 'unreadable' | 'offline';

/**
 * The type does not force this list to be complete: a situation added to the union alone would
 * simply not be tried.
 */
export const SITUATIONS: readonly Situation[] = ['ok', 'code203', 'noData', 'http404', 'http406', 'http400', 'http500', 'unreadable', 'offline'];

/** The server's answer of that kind, carrying `data` where a reply has data. */
export function replyOf(situation: Situation, data: unknown): Response {
  switch (situation) {
    case 'ok':
      return jsonReply({ code: 200, data });
    case 'code203':
      // Differs from 'ok' in the envelope's code alone; the HTTP status is left at the same
      // default.
      return jsonReply({ code: 203, data });
    case 'noData':
      return jsonReply({ code: 200 });
    case 'http404':
      return jsonReply({}, 404);
    case 'http406':
      return jsonReply({}, 406);
    case 'http400':
      return jsonReply({ error: { msg: 'REFUSED' } }, 400);
    case 'http500':
      return jsonReply({ code: 500 }, 500);
    case 'unreadable':
      // The data is intact, but the code is text where the other replies carry a number.
      return jsonReply({ code: 'two hundred', data });
    case 'offline':
      // A network error response: the fetch rejects, so there is no status or body to read.
      return Response.error();
  }
}

/**
 * A field left out is expected to be undefined; it does not mean that any value will do.
 */
export interface ErrorFields {
  readonly code?: string;
  readonly errorMessageCode?: string;
}

export type Outcome =
  | { readonly value: unknown }
  /** A `ResponseError` with exactly this code and message code. */
  | { readonly error: ErrorFields }
  /** `ResponseError.bindError`: the thrown value's text only. */
  | { readonly bindError: true }
  /** A value that is not converted into a `ResponseError`. */
  | { readonly raw: new (...args: never[]) => unknown };

export const value = (v: unknown): Outcome => ({ value: v });
export const error = (fields: ErrorFields): Outcome => ({ error: { code: fields.code, errorMessageCode: fields.errorMessageCode } });
export const BIND: Outcome = { bindError: true };

export type Settled = { result: unknown } | { thrown: unknown };

/** What a call gave: its result, or what it threw. */
export async function settle(call: () => Promise<unknown>): Promise<Settled> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let its rejection
    // escape the `catch`.
    return { result: await call() };
  } catch (thrown) {
    return { thrown };
  }
}

/**
 * `view` reduces a successful result to what is compared; it plays no part when a failure is
 * expected.
 */
export function expectOutcome(view: ((result: never) => unknown) | undefined, got: Settled, expected: Outcome): void {
  if ('value' in expected) {
    // Rethrowing the original shows the real cause in the test report instead of a mismatch of
    // values.
    if ('thrown' in got) throw got.thrown;
    const shown = view === undefined ? got.result : (view as (result: unknown) => unknown)(got.result);
    expect(shown).toEqual(expected.value);
    return;
  }
  expect('thrown' in got, 'the operation should fail').toBe(true);
  const thrown = (got as { thrown: unknown }).thrown;
  if ('raw' in expected) {
    expect(thrown).toBeInstanceOf(expected.raw);
    // Needed beside the check above, which a converted error could also pass if `raw` were a broad
    // class.
    expect(thrown).not.toBeInstanceOf(ResponseError);
    return;
  }
  expect(thrown).toBeInstanceOf(ResponseError);
  const responseError = thrown as ResponseError;
  if ('bindError' in expected) {
    // Both codes must be absent, which tells a bind error from one that carries a server or
    // message code.
    expect([responseError.code, responseError.errorMessageCode]).toEqual([undefined, undefined]);
    expect(responseError.error).toBeTruthy();
    return;
  }
  expect({ code: responseError.code, errorMessageCode: responseError.errorMessageCode }).toEqual(expected.error);
}
