/*
 * Checks how the door choice of a picking drop loads, keeps and compares its doors. The fixture
 * builds the bloc on fake services and records three things: the states it emits, the calls to the
 * door request and the showing and hiding of the overlay. Tests feed events through run, which
 * lets fake time pass after each one, and then compare the records in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocUtils } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, Door, GetDoorsResponse, ResponseError } from '@/entities';
import { PickingInputDoorBloc } from './input_door_bloc';
import { OnGetDoors, OnSelectDoor } from './input_door_event';
import { doorLabel, GetDoorsStatus as G, type PickingInputDoorState } from './input_door_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const door = (id: string, zoneCode: string | undefined, dockNumber: string) => new Door((b) => ((b.id = id), (b.zoneCode = zoneCode), (b.dockNumber = dockNumber)));
/**
 * The attributes are passed as JSON text, as the mission holds them; left out, the mission has
 * none.
 */
const dockMission = (productAttributes?: string) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.config = JSON.stringify({ use_num_loading_dock: true });
    b.productAttributes = productAttributes;
  });

function fixture(mission: Attendu = dockMission()) {
  // Answers with one door unless a test queues another reply.
  const getWareHouseDoors = vi.fn<(types: readonly number[], temperatures: readonly string[]) => Promise<GetDoorsResponse | undefined>>(
    async () => new GetDoorsResponse((b) => b.doors.replace([door('D1', 'Q1', '12')])),
  );
  const overlay: string[] = [];
  const bloc = new PickingInputDoorBloc(
    fakeServices({
      currentMission: fakeCurrentMission({ state: { mission } as never, add: () => undefined }),
      ...fakeBlocUi({ show: () => void overlay.push('show'), hide: () => void overlay.push('hide') }),
      missionRepos: { getWareHouseDoors } as never,
    }),
  );
  const states: PickingInputDoorState[] = [];
  // Subscribed before any event is added, so the list starts with the first state a handler emits.
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (...events: object[]) => {
    for (const event of events) {
      bloc.add(event as never);
      // Moves the fake clock on so that the handler and its awaited request finish before the next
      // event is added.
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { bloc, states, run, getWareHouseDoors, overlay };
}

describe('the door of a drop', () => {
  // The barcode is the zone, six underscores and the dock number, so zone Q1 and dock 12 give
  // E.Q1______12. A door without a zone leaves that part empty in both texts instead of printing
  // "undefined".
  it.each([
    [door('D1', 'Q1', '12'), 'Q1 - 12', 'E.Q1______12'],
    [door('D2', undefined, '7'), ' - 7', 'E.______7'],
  ])('lists %o as %s with the barcode %s', (d, label, barcode) => {
    expect([doorLabel(d), BlocUtils.getBarcodeFromDoor(d)]).toEqual([label, barcode]);
  });
});

describe('PickingInputDoorBloc', () => {
  it.each([
    ['an R mission asks for R doors only', '{"temperature":"R"}', ['R']],
    ['any other asks for A and T doors', '{"temperature":"A"}', ['A', 'T']],
    ['so does a mission without product attributes', undefined, ['A', 'T']],
  ])('%s, of the dock-loading type', async (_, attributes, temperatures) => {
    const f = fixture(dockMission(attributes));
    await f.run(new OnGetDoors());
    // One request with two arguments: the list of door types, here just 1, and the temperatures
    // derived from the mission.
    expect(f.getWareHouseDoors.mock.calls).toEqual([[[1], temperatures]]);
    // Loading first emits initial with no doors, then success with the one door of the fake reply.
    expect(f.states.map((s) => [s.getDoorsStatus, s.doors?.length])).toEqual([
      [G.initial, undefined],
      [G.success, 1],
    ]);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('keeps the chosen door and the list through a failed reload, and reads an empty reply as no door', async () => {
    const f = fixture();
    await f.run(new OnGetDoors(), new OnSelectDoor(door('D1', 'Q1', '12')));
    // Queued after the first load has used the default reply, so the second load fails and the
    // third gets no body.
    f.getWareHouseDoors.mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'DOORS_DOWN'))).mockResolvedValueOnce(undefined);
    await f.run(new OnGetDoors());
    const failed = f.states.at(-1)!;
    // A failure changes the status and the error but leaves the list of one door and the choice D1
    // in place.
    expect([failed.getDoorsStatus, failed.error?.errorMessageCode, failed.doors?.length, failed.selectingDoor?.id]).toEqual([G.failure, 'DOORS_DOWN', 1, 'D1']);
    await f.run(new OnGetDoors());
    const empty = f.states.at(-1)!;
    // The missing reply becomes an empty list with success. The choice survives although D1 is no
    // longer listed, and the error of the failed load is still held.
    expect([empty.getDoorsStatus, empty.doors, empty.selectingDoor?.id, empty.error?.errorMessageCode]).toEqual([G.success, [], 'D1', 'DOORS_DOWN']);
    // Three loads give three pairs, the failed one included; selecting a door does not touch the
    // overlay.
    expect(f.overlay).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  it('is equal whatever the list, so a reload alone rebuilds nothing', async () => {
    const f = fixture();
    await f.run(new OnGetDoors());
    // Index 1 is the success state, after the initial one. Changing its doors keeps it equal,
    // while a chosen door makes it differ, as the next assertion shows.
    expect(f.states[1]!.equals(f.states[1]!.copyWith({ doors: [] }))).toBe(true);
    expect(f.states[1]!.equals(f.states[1]!.copyWith({ selectingDoor: door('D1', 'Q1', '12') }))).toBe(false);
  });
});
