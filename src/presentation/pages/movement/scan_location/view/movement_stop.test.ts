/*
 * Checks which route a blocked destination's Stop returns to, and that the reserves list is
 * reloaded only when it is that route.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeclareMovementContext, MissionMovementContext } from '@/presentation/navigation';
import { movementBlockStop } from './movement_stop';

const list = (returnRoute: string | undefined) => ({ reservesReturnRoute: () => returnRoute, reloadReservesList: vi.fn() });

describe('movementBlockStop', () => {
  // The first row's list does hold a route, which must be ignored because no reserves page opened
  // the mission.
  it.each([
    ['a mission not opened by a reserves page', new MissionMovementContext('M1'), false, list('/putAwayScanLocation'), '/movement/scanSscc', false],
    ['a reserves page whose list returns to a route', new MissionMovementContext('M1'), true, list('/receptionScanArticle'), '/receptionScanArticle', false],
    ['a reserves page whose list holds no route', new MissionMovementContext('M1'), true, list(undefined), '/reservesListBySscc', true],
  ])('from %s, comes back to its anchor and reloads the list only when it is the anchor', (_, flow, fromReserves, reserves, anchor, reloaded) => {
    const stop = movementBlockStop(flow, fromReserves, reserves);
    expect(stop?.anchor).toBe(anchor);
    // Building the stop must have no effect; a reload may come only from `beforeInterrupt`.
    expect(reserves.reloadReservesList).not.toHaveBeenCalled();
    stop?.beforeInterrupt();
    expect(reserves.reloadReservesList).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('offers no Stop in a declaration', () => {
    // The reserves flag and a list are both given, to show that the declaration overrides them.
    expect(movementBlockStop(new DeclareMovementContext('client-acme'), true, list(undefined))).toBeUndefined();
  });
});
