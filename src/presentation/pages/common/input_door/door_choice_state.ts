import { RequestStatus as DoorFetchStatus, BlocState } from '@/commons';
import type { Door, ResponseError } from '@/entities';

/** Where the request for the door list stands. */
export { DoorFetchStatus };

/**
 * The doors offered for a mission that loads by dock number and the one chosen, every field absent at first; each
 * flow's state adds its own status field.
 */
export abstract class DoorChoiceState<S extends DoorChoiceState<S>> extends BlocState<S> {
  readonly error: ResponseError | undefined = undefined;
  readonly doors: readonly Door[] | undefined = undefined;
  readonly selectingDoor: Door | undefined = undefined;
}

/** How a door is listed: its zone, then its dock number. */
export const doorLabel = (door: Door): string => `${door.zoneCode ?? ''} - ${door.dockNumber ?? ''}`;
