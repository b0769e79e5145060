/*
 * Checks what a step concludes from the state read again, first after a refusal as done, then
 * after a request that got no answer. The refusal cases use a real operations record, because the
 * verdict depends on whether an earlier request with the same id was lost. The other cases need
 * only a fake `settle`, to see whether the operation was ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepOperations } from '@/commons';
import { Attendu, ResponseError } from '@/entities';
import { readBackAfterLostReply, takenBeforeLostReply } from './lost_reply';

const unanswered = () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
const refused = () => Promise.reject(new ResponseError((b) => (b.code = '400')));
const mission = (id: string) => () => Promise.resolve(new Attendu((b) => (b.id = id)));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** The requests about P1 sent through a step's record: `lost` first left without an answer, then refused. */
async function refusedAfter(lost: boolean): Promise<StepOperations> {
  // Both requests use the id P1, since the record is looked up by id. Their failures are
  // swallowed: only what the record remembers matters here.
  const operations = new StepOperations();
  if (lost) await operations.send('P1', unanswered).catch(() => undefined);
  await operations.send('P1', refused).catch(() => undefined);
  return operations;
}

describe('takenBeforeLostReply', () => {
  // Only the third row blames another terminal: the server honours keys and no earlier request was
  // lost, so a copy of this device's own request would have been answered, not refused.
  it.each<[string, string | undefined, boolean, { here: boolean; done?: boolean }]>([
    // The browser's own copy, refused: the page saw no failure, the work is this device's.
    ['a server that ignores keys, no failure seen', undefined, false, { here: true, done: true }],
    ['a server that ignores keys, after a failure', undefined, true, { here: true, done: true }],
    ['a server that honours keys, no failure seen', 'true', false, { here: false }],
    ['a server that honours keys, after a failure', 'true', true, { here: true, done: true }],
  ])("done in the mission read again, %s: this device's own or another terminal's", async (_case, honours, lost, readBack) => {
    if (honours !== undefined) vi.stubEnv('VITE_SERVER_HONOURS_KEYS', honours);
    const operations = await refusedAfter(lost);
    expect(await takenBeforeLostReply(operations, 'P1', mission('M1'), 'M1', () => true)).toEqual(readBack);
  });

  // A request was lost in each case, and all rows but the first have `find` report true, so the
  // missing verdict there comes from the mission check or the failed read.
  it.each<[string, () => Promise<Attendu | undefined>, string | undefined, boolean | undefined]>([
    ['the state does not show it done', mission('M1'), 'M1', false],
    ['the mission read is another one', mission('M2'), 'M1', true],
    ['no current mission', mission('M1'), undefined, true],
    ['the state cannot be read', () => Promise.reject(new Error('offline')), 'M1', true],
  ])('tells nothing when %s, whoever sent it', async (_case, read, missionId, shown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const operations = await refusedAfter(true);
    expect(await takenBeforeLostReply(operations, 'P1', read, missionId, () => shown)).toBeUndefined();
  });
});

describe('readBackAfterLostReply', () => {
  // False and undefined stay apart: the state denying the work is not the same as the state not
  // telling.
  it.each<[string, () => Promise<string>, (state: string) => boolean | undefined, boolean | undefined]>([
    ['the state shows it done: the operation ends', async () => 'done', (state) => state === 'done', true],
    ['the state shows it not done', async () => 'open', (state) => state === 'done', false],
    ['the state does not tell', async () => 'open', () => undefined, undefined],
    ['the state cannot be read', () => Promise.reject(new Error('offline')), () => true, undefined],
  ])('%s', async (_case, read, shows, told) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const settle = vi.fn();
    expect(await readBackAfterLostReply({ settle }, 'P1', read, shows)).toBe(told);
    // The operation is ended only on a clear yes; otherwise it stays open under its id.
    expect(settle.mock.calls).toEqual(told === true ? [['P1']] : []);
  });
});
