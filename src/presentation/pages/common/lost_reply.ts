import { heldIsMission } from '@/business_logic';
import { ResponseError, type Attendu } from '@/entities';

/**
 * What the state read again tells of a request the server refused as done already: `here` when this device's own
 * earlier request about it went without an answer (the server applied it and the answer was lost), so the flow goes
 * on as after an accepted answer with `done`; not `here` when the state shows it done though every request of this
 * device about it was answered: another terminal signed in as the same user did it, and the refusal says so.
 * Nothing when the state does not show it done, or cannot be read: the refusal stands.
 */
export type ReadBack<T> = { readonly here: true; readonly done: T } | { readonly here: false } | undefined;

/**
 * A flow's requests about each thing (a pallet, a batch), by its id: which of this device's went out and got no
 * answer. A refusal as done can be of this device's own request only when it answers the next request after such a
 * one: an id is held from a failure without any answer until the next answer about it, as the operation's key is.
 * The read-backs are methods here, so that no flow reads back without this record.
 */
export class UnansweredHere {
  /** The ids whose last request got no answer. */
  private readonly held = new Set<string>();
  /** The ids whose last request was answered right after one that got none. */
  private readonly answeredAfterLoss = new Set<string>();

  /** Sends the request about `id`, and records whether it got an answer. */
  async send<R>(id: string, request: () => Promise<R>): Promise<R> {
    const afterLoss = this.held.delete(id);
    this.answeredAfterLoss.delete(id);
    try {
      const reply = await request();
      if (afterLoss) this.answeredAfterLoss.add(id);
      return reply;
    } catch (thrown) {
      if (ResponseError.isUnanswered(thrown)) this.held.add(id);
      else if (afterLoss) this.answeredAfterLoss.add(id);
      throw thrown;
    }
  }

  /**
   * After a refusal as done of the last request about `id`: what `find` gives of the state read again (nothing, and
   * so `false`, when it does not show the request done), and whether this device did it.
   */
  async doneBeforeLostReply<S, T>(id: string, read: () => Promise<S | undefined>, find: (state: S) => T | false | undefined): Promise<ReadBack<T>> {
    let done: T | false | undefined;
    try {
      const state = await read();
      done = state === undefined ? undefined : find(state);
    } catch (error) {
      console.debug('doneBeforeLostReply: the state could not be read again', error);
      return undefined;
    }
    if (done === undefined || done === false) return undefined;
    return this.answeredAfterLoss.has(id) ? { here: true, done } : { here: false };
  }

  /** The same, when the current mission read again tells (nothing when the mission read is another one). */
  takenBeforeLostReply<T>(
    id: string,
    readMission: () => Promise<Attendu | undefined>,
    missionId: string | undefined,
    find: (mission: Attendu) => T | false | undefined,
  ): Promise<ReadBack<T>> {
    if (!missionId) return Promise.resolve(undefined);
    return this.doneBeforeLostReply(id, readMission, (mission) => (heldIsMission(mission, missionId) ? find(mission) : undefined));
  }
}
