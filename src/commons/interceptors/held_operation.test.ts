/*
 * Checks when HeldOperation sends the same values again and when it draws new ones. A counter
 * stands for the draw, so the numbers sent tell directly whether a value was kept.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind, toResponseError } from '@/entities';
import { HeldOperation } from './held_operation';

/**
 * Without a status the failure has no response, which after toResponseError counts as unanswered;
 * with one, it is an answered refusal.
 */
const failure = (statusCode?: number) =>
  new HttpFailure({
    kind: statusCode === undefined ? HttpFailureKind.connectionError : HttpFailureKind.badResponse,
    requestOptions: { method: 'POST', path: '/op', baseUrl: '', headers: {}, queryParameters: {} },
    ...(statusCode === undefined ? {} : { response: { statusCode, headers: {} } }),
  });

describe('HeldOperation', () => {
  it.each([
    ['no answer', () => Promise.reject(toResponseError(failure())), true],
    ['a refusal', () => Promise.reject(toResponseError(failure(409))), false],
    ['a success', () => Promise.resolve('ok'), false],
  ])('after %s, the same ask sends the values drawn for it: %s', async (_, outcome, kept) => {
    const operation = new HeldOperation<number>();
    let draws = 0;
    const sent: number[] = [];
    const send = (first: boolean) =>
      operation.run(
        'pause',
        () => ++draws,
        async (values) => (sent.push(values), first ? outcome() : 'ok'),
      );
    // The first outcome decides: unanswered, the second send reuses 1; refused or successful, the
    // values are let go and it draws 2.
    await send(true).catch(() => undefined);
    await send(false);
    expect(sent).toEqual(kept ? [1, 1] : [1, 2]);
  });

  it('draws again for another ask, and the first ask is then a new one', async () => {
    const operation = new HeldOperation<number>();
    let draws = 0;
    const sent: [string, number][] = [];
    const send = (asked: string) => operation.run(asked, () => ++draws, async (values) => (sent.push([asked, values]), Promise.reject(toResponseError(failure()))));
    for (const asked of ['pause', 'finish', 'pause', 'pause']) await send(asked).catch(() => undefined);
    // Only one ask is held. Finish replaces pause, so pause draws 3, and its unanswered repeat
    // keeps 3.
    expect(sent).toEqual([
      ['pause', 1],
      ['finish', 2],
      ['pause', 3],
      ['pause', 3],
    ]);
  });
});
