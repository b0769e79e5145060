import { isCurrentMission } from '@/business_logic';
import { serverHonoursKeys, translate, type StepOperations } from '@/commons';
import type { Attendu } from '@/entities';
import { AppConfirmDialog } from '@/presentation/widgets/dialogs';

/** What `tell` makes of the state read again; nothing when it cannot be read. */
export async function readAgain<S, T>(who: string, read: () => Promise<S>, tell: (state: S) => T | undefined): Promise<T | undefined> {
  try {
    return tell(await read());
  } catch (error) {
    console.debug(`${who}: the state could not be read again`, error);
    return undefined;
  }
}

/**
 * What the state read again tells of a request the server refused as done already: `here` when it is this device's
 * own earlier request, applied with its answer lost (the browser's own copy was refused), so the flow goes on as after
 * an accepted answer with `done`; not `here` when another terminal signed in as the same user did it. Nothing when the
 * state does not show it done, or cannot be read: the refusal stands.
 */
export type ReadBack<T> = { readonly here: true; readonly done: T } | { readonly here: false } | undefined;

/**
 * After a refusal as done of the last request about `id`: what `find` gives of the state read again (nothing, and
 * so `false`, when it does not show the request done), and whether this device did it. Done in the state is this
 * device's, unless the server is known to honour keys: its copy of a request is then answered from its key, and only
 * a request that followed one without an answer can be refused as this device's own.
 */
export async function doneBeforeLostReply<S, T>(
  operations: Pick<StepOperations<unknown>, 'answeredAfterUnanswered' | 'settle'>,
  id: string,
  read: () => Promise<S | undefined>,
  find: (state: S) => T | false | undefined,
): Promise<ReadBack<T>> {
  const done = await readAgain('doneBeforeLostReply', read, (state) => (state === undefined ? undefined : find(state)));
  if (done === undefined || done === false) return undefined;
  operations.settle(id);
  return !serverHonoursKeys() || operations.answeredAfterUnanswered(id) ? { here: true, done } : { here: false };
}

/** The same, when the current mission read again tells (nothing when the mission read is another one). */
export function takenBeforeLostReply<T>(
  operations: Pick<StepOperations<unknown>, 'answeredAfterUnanswered' | 'settle'>,
  id: string,
  readMission: () => Promise<Attendu | undefined>,
  missionId: string | undefined,
  find: (mission: Attendu) => T | false | undefined,
): Promise<ReadBack<T>> {
  if (!missionId) return Promise.resolve(undefined);
  return doneBeforeLostReply(operations, id, readMission, (mission) => (isCurrentMission(mission, missionId) ? find(mission) : undefined));
}

/**
 * After a request about `id` that got no answer: what the state read again tells of it. True when it shows the work
 * done (the operation then ends), false when it shows it not done, nothing when it cannot be read or does not tell.
 */
export async function readBackAfterLostReply<S>(
  operations: Pick<StepOperations<unknown>, 'settle'>,
  id: string,
  read: () => Promise<S>,
  shows: (state: S) => boolean | undefined,
): Promise<boolean | undefined> {
  const done = await readAgain('readBackAfterLostReply', read, shows);
  if (done === true) operations.settle(id);
  return done;
}

/**
 * After a request that got no answer and whose effect nothing can read back (a print): says that it may have been
 * done, and lets the operator choose to do it again (true) or to go on as done (false). A second copy is then theirs.
 */
export function chooseAfterLostReply(messageKey: string, choice: { readonly again: string; readonly done: string } = { again: 'DO_AGAIN', done: 'GO_ON_AS_DONE' }): Promise<boolean> {
  return AppConfirmDialog.choose(translate(messageKey), translate('ALERT'), { yes: translate(choice.again), no: translate(choice.done) });
}
