import { heldIsMission } from '@/business_logic';
import type { Attendu } from '@/entities';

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
