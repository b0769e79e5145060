import { describe, expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind, toResponseError } from '@/entities';
import { OneInFlight, StepOperations } from './step_operations';

const failure = (statusCode?: number) =>
  new HttpFailure({
    kind: statusCode === undefined ? HttpFailureKind.connectionError : HttpFailureKind.badResponse,
    requestOptions: { method: 'POST', path: '/op', baseUrl: '', headers: {}, queryParameters: {} },
    ...(statusCode === undefined ? {} : { response: { statusCode, headers: {} } }),
  });

describe('StepOperations', () => {
  it.each([
    ['no answer', () => Promise.reject(toResponseError(failure())), true],
    ['a refusal', () => Promise.reject(toResponseError(failure(409))), false],
    ['a success', () => Promise.resolve('ok'), false],
  ])('after %s, the same ask sends the values drawn for it: %s', async (_, outcome, kept) => {
    const operation = new StepOperations<number>();
    let draws = 0;
    const sent: number[] = [];
    const send = (first: boolean) =>
      operation.run(
        'pause',
        () => ++draws,
        async (values: number) => (sent.push(values), first ? outcome() : 'ok'),
      );
    await send(true).catch(() => undefined);
    await send(false);
    expect(sent).toEqual(kept ? [1, 1] : [1, 2]);
  });

  it('draws again for another ask, and the first ask is then a new one', async () => {
    const operation = new StepOperations<number>();
    let draws = 0;
    const sent: [string, number][] = [];
    const send = (asked: string) => operation.run(asked, () => ++draws, async (values: number) => (sent.push([asked, values]), Promise.reject(toResponseError(failure()))));
    for (const asked of ['pause', 'finish', 'pause', 'pause']) await send(asked).catch(() => undefined);
    expect(sent).toEqual([
      ['pause', 1],
      ['finish', 2],
      ['pause', 3],
      ['pause', 3],
    ]);
  });
});

describe('StepOperations: what got no answer', () => {
  const unanswered = () => Promise.reject(toResponseError(failure()));
  const refused = () => Promise.reject(toResponseError(failure(400)));
  type Outcome = 'unanswered' | 'refused' | 'accepted' | 'bad certificate' | 'thrown';
  const ANSWERS: Record<Outcome, () => Promise<string>> = {
    unanswered,
    refused,
    accepted: () => Promise.resolve('ok'),
    // No answer either, but the request never reached the server.
    'bad certificate': () => Promise.reject(toResponseError(new HttpFailure({ kind: HttpFailureKind.badCertificate, requestOptions: failure().requestOptions }))),
    thrown: () => Promise.reject(new Error('not a server failure')),
  };

  it.each<[string, readonly Outcome[], boolean]>([
    ['a refusal right after a request left unanswered', ['unanswered', 'refused'], true],
    ['a refusal after two requests left unanswered', ['unanswered', 'unanswered', 'refused'], true],
    ['a refusal of the first request', ['refused'], false],
    ['a refusal after an accepted answer that followed the loss', ['unanswered', 'accepted', 'refused'], false],
    ['a second refusal after the loss', ['unanswered', 'refused', 'refused'], false],
    ['a refusal after a failure that never reached the server', ['bad certificate', 'refused'], false],
    ['a refusal after a failure that is no server failure', ['thrown', 'refused'], false],
  ])('%s: answered after one unanswered, %s', async (_case, outcomes, afterLoss) => {
    const operations = new StepOperations();
    for (const outcome of outcomes) await operations.send('P1', ANSWERS[outcome]).catch(() => undefined);
    expect(operations.answeredAfterUnanswered('P1')).toBe(afterLoss);
  });

  it('keeps each thing apart, passes the answer and the failure through, and forgets it all when the step is left', async () => {
    const operations = new StepOperations();
    await expect(operations.send('P1', unanswered)).rejects.toMatchObject({ code: 'null' });
    await expect(operations.send('P2', refused)).rejects.toMatchObject({ code: '400' });
    await expect(operations.send('P1', () => Promise.resolve('ok'))).resolves.toBe('ok');
    expect([operations.answeredAfterUnanswered('P1'), operations.answeredAfterUnanswered('P2')]).toEqual([true, false]);
    operations.leave();
    expect(operations.answeredAfterUnanswered('P1')).toBe(false);
  });
});

describe('OneInFlight', () => {
  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('refused'))],
  ])('drops what asks to send while a request is out, and sends again once it has %s', async (_, outcome) => {
    const inFlight = new OneInFlight();
    const log: string[] = [];
    let answer: () => void = () => undefined;
    const first = inFlight.send(async () => {
      log.push('first');
      await new Promise<void>((resolve) => (answer = resolve));
      await outcome();
    });
    await inFlight.send(async () => void log.push('second'));
    expect([log, inFlight.sending]).toEqual([['first'], true]);
    answer();
    await first.catch(() => undefined);
    await inFlight.send(async () => void log.push('third'));
    expect([log, inFlight.sending]).toEqual([['first', 'third'], false]);
  });

  it.each([
    ['the overlay', true, ['show', 'out: true', 'hide']],
    ['no overlay', false, ['out: false']],
  ])('keeps %s up until the answer', async (_, overlaid, expected) => {
    const inFlight = new OneInFlight();
    const log: string[] = [];
    const overlay = { showLoading: () => void log.push('show'), hideLoading: () => void log.push('hide') };
    await inFlight.send(async () => void log.push(`out: ${inFlight.showsOverlay}`), overlaid ? overlay : undefined);
    expect([log, inFlight.showsOverlay]).toEqual([expected, false]);
  });
});
