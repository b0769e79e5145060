import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attendu, ResponseError } from '@/entities';
import { UnansweredHere } from './lost_reply';

const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
const refused = () => new ResponseError((b) => (b.code = '400'));

type Outcome = 'unanswered' | 'refused' | 'accepted' | 'bad certificate' | 'thrown';
const ANSWERS: Record<Outcome, () => Promise<string>> = {
  unanswered: () => Promise.reject(unanswered()),
  refused: () => Promise.reject(refused()),
  accepted: () => Promise.resolve('ok'),
  // No answer either, but the request never reached the server.
  'bad certificate': () => Promise.reject(new ResponseError((b) => (b.code = 'null'))),
  thrown: () => Promise.reject(new Error('not a server failure')),
};

afterEach(() => vi.restoreAllMocks());

describe('UnansweredHere', () => {
  it.each<[string, readonly Outcome[], boolean]>([
    ['a refusal right after a request left unanswered', ['unanswered', 'refused'], true],
    ['a refusal after two requests left unanswered', ['unanswered', 'unanswered', 'refused'], true],
    ['a refusal of the first request', ['refused'], false],
    ['a refusal after an accepted answer that followed the loss', ['unanswered', 'accepted', 'refused'], false],
    ['a second refusal after the loss', ['unanswered', 'refused', 'refused'], false],
    ['a refusal after a failure that never reached the server', ['bad certificate', 'refused'], false],
    ['a refusal after a failure that is no server failure', ['thrown', 'refused'], false],
  ])("%s: this device's own, %s", async (_case, outcomes, here) => {
    const record = new UnansweredHere();
    for (const outcome of outcomes) await record.send('P1', ANSWERS[outcome]).catch(() => undefined);
    expect(await record.doneBeforeLostReply('P1', async () => 'state', () => 'done')).toEqual(here ? { here: true, done: 'done' } : { here: false });
  });

  it('keeps each id apart, and passes the answer and the failure through', async () => {
    const record = new UnansweredHere();
    const lost = unanswered();
    await expect(record.send('P1', () => Promise.reject(lost))).rejects.toBe(lost);
    await expect(record.send('P2', () => Promise.reject(refused()))).rejects.toMatchObject({ code: '400' });
    await expect(record.send('P1', () => Promise.resolve('ok'))).resolves.toBe('ok');
    const done = () => Promise.resolve(new Attendu((b) => (b.id = 'M1')));
    expect(await record.takenBeforeLostReply('P1', done, 'M1', () => true)).toEqual({ here: true, done: true });
    expect(await record.takenBeforeLostReply('P2', done, 'M1', () => true)).toEqual({ here: false });
  });

  it.each<[string, () => Promise<Attendu | undefined>, string | undefined, boolean | undefined]>([
    ['the state does not show it done', () => Promise.resolve(new Attendu((b) => (b.id = 'M1'))), 'M1', false],
    ['the mission read is another one', () => Promise.resolve(new Attendu((b) => (b.id = 'M2'))), 'M1', true],
    ['no mission is held', () => Promise.resolve(new Attendu((b) => (b.id = 'M1'))), undefined, true],
    ['the state cannot be read', () => Promise.reject(new Error('offline')), 'M1', true],
  ])('tells nothing when %s, whoever sent it', async (_case, read, missionId, shown) => {
    const record = new UnansweredHere();
    await record.send('P1', ANSWERS.unanswered).catch(() => undefined);
    await record.send('P1', ANSWERS.refused).catch(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await record.takenBeforeLostReply('P1', read, missionId, () => shown)).toBeUndefined();
  });
});
