import { heldIsMission } from '@/business_logic';
import type { Attendu, ResponseError } from '@/entities';

/**
 * A request the server refuses as already done may have been done by this device: when the connection closed after
 * the server had applied it but before its answer arrived, the browser sent the request again on its own and the copy
 * was refused. The state read again tells: what `find` gives of it (nothing when it cannot be read).
 */
export async function doneBeforeLostReply<S, T>(read: () => Promise<S | undefined>, find: (state: S) => T | undefined): Promise<T | undefined> {
  try {
    const state = await read();
    return state === undefined ? undefined : find(state);
  } catch (error) {
    console.debug('doneBeforeLostReply: the state could not be read again', error);
    return undefined;
  }
}

/**
 * The same, when the current mission read again tells: what `find` gives of the mission as the server holds it now
 * (nothing when the mission read is another one, or cannot be read).
 */
export async function takenBeforeLostReply<T>(
  readMission: () => Promise<Attendu | undefined>,
  missionId: string | undefined,
  find: (mission: Attendu) => T | undefined,
): Promise<T | undefined> {
  if (!missionId) return undefined;
  return doneBeforeLostReply(readMission, (mission) => (heldIsMission(mission, missionId) ? find(mission) : undefined));
}

/** A failure that came without any answer (no status): the server may have applied the request or not. */
export const isUnansweredFailure = (error: ResponseError): boolean => error.code === 'null';

/**
 * The requests of this device that went out and got no answer, by what they were about (a pallet): only such a one,
 * refused afterwards as done, can have been done by this device; another terminal of the same user did any other.
 * Held from a failure without an answer until the next answer about it, as the operation's key is.
 */
export class UnansweredHere {
  private readonly held = new Set<string>();

  /** After a request about `id`: held when it got no answer, forgotten at any answer. */
  settle(id: string, failure?: ResponseError): void {
    if (failure !== undefined && isUnansweredFailure(failure)) this.held.add(id);
    else this.held.delete(id);
  }

  has(id: string): boolean {
    return this.held.has(id);
  }
}
