import type { Attendu } from '@/entities';

/**
 * A pallet that the server refuses as already taken may have been taken by this device: when the connection closed
 * after the server had recorded the scan but before its answer arrived, the browser sent the request again on its
 * own and the copy was refused. The current mission read again tells: what `find` gives of the mission as the server
 * holds it now (nothing when the mission read is another one, or cannot be read).
 */
export async function takenBeforeLostReply<T>(
  readMission: () => Promise<Attendu | undefined>,
  missionId: string | undefined,
  find: (mission: Attendu) => T | undefined,
): Promise<T | undefined> {
  if (!missionId) return undefined;
  try {
    const mission = await readMission();
    return mission?.id === missionId ? find(mission) : undefined;
  } catch (error) {
    console.debug('takenBeforeLostReply: the mission could not be read again', error);
    return undefined;
  }
}
