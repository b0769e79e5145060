/*
 * Checks the door choice of a preparation from the request to the recorded states, on a fake
 * clock. The fixture builds the bloc over a mission that loads by dock number, with a repository
 * whose answer the test supplies. It also notes when the loading overlay is shown and hidden, so a
 * load that left it up would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, Door, GetDoorsResponse, ResponseError } from '@/entities';
import { PreparationInputDoorBloc } from './input_door_bloc';
import { PreparationOnGetDoors, PreparationOnSelectDoor } from './input_door_event';
import { PreparationInputDoorFetchStatus as F } from './input_door_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const door = (id: string) => new Door((b) => ((b.id = id), (b.zoneCode = 'Q1'), (b.dockNumber = id)));
/**
 * The temperature R in the product attributes is what the request below is expected to ask for.
 */
const dockMission = new Attendu((b) => ((b.id = 'M1'), (b.config = JSON.stringify({ use_num_loading_dock: true })), (b.productAttributes = '{"temperature":"R"}')));

function fixture(answer: () => Promise<GetDoorsResponse | undefined>) {
  // The wrapper records the door types and temperatures asked for, while the answer stays the
  // test's own.
  const getWareHouseDoors = vi.fn(async (_types: readonly number[], _temperatures: readonly string[]) => answer());
  const overlay: string[] = [];
  const bloc = new PreparationInputDoorBloc(
    fakeServices({
      currentMission: fakeCurrentMission({ state: { mission: dockMission } as never, add: () => undefined }),
      ...fakeBlocUi({ show: () => void overlay.push('show'), hide: () => void overlay.push('hide') }),
      missionRepos: { getWareHouseDoors } as never,
    }),
  );
  const states: { status?: F; doors?: string[]; chosen?: string; error?: string }[] = [];
  // States are reduced to ids and codes, so the expectations compare plain values rather than
  // whole records.
  bloc.stream.subscribe((s) => states.push({ status: s.fetchStatus, doors: s.doors?.map((d) => d.id ?? ''), chosen: s.selectingDoor?.id, error: s.error?.errorMessageCode }));
  const run = async (...events: (PreparationOnGetDoors | PreparationOnSelectDoor)[]) => {
    // Events go in one at a time, with the clock moved on after each, so a load has ended before
    // the next event is added.
    for (const event of events) {
      bloc.add(event);
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { states, run, getWareHouseDoors, overlay };
}

describe('PreparationInputDoorBloc', () => {
  it('asks for the loading doors of the mission temperature, and keeps the chosen door across a reload', async () => {
    const f = fixture(async () => new GetDoorsResponse((b) => b.doors.replace([door('D1'), door('D2')])));
    // Load, choose D2, then load again: the second load is where a choice could get lost.
    await f.run(new PreparationOnGetDoors(), new PreparationOnSelectDoor(door('D2')), new PreparationOnGetDoors());
    expect(f.getWareHouseDoors.mock.calls[0]).toEqual([[1], ['R']]);
    // The fetch status of a new state is undefined, so the first initial seen here already comes
    // from the load. On the reload, the initial state keeps the doors and D2 instead of starting
    // empty.
    expect(f.states).toEqual([
      { status: F.initial, doors: undefined, chosen: undefined, error: undefined },
      { status: F.success, doors: ['D1', 'D2'], chosen: undefined, error: undefined },
      { status: F.success, doors: ['D1', 'D2'], chosen: 'D2', error: undefined },
      { status: F.initial, doors: ['D1', 'D2'], chosen: 'D2', error: undefined },
      { status: F.success, doors: ['D1', 'D2'], chosen: 'D2', error: undefined },
    ]);
    // Two loads give two pairs; choosing a door does not touch the overlay.
    expect(f.overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // A missing reply counts as success with an empty list, whereas a rejection leaves the doors
  // undefined and keeps the error.
  it.each([
    ['no reply gives an empty list', async () => undefined, { status: F.success, doors: [], chosen: undefined, error: undefined }],
    [
      'a failure keeps its error',
      async () => Promise.reject(new ResponseError((b) => (b.errorMessageCode = 'DOORS_DOWN'))),
      { status: F.failure, doors: undefined, chosen: undefined, error: 'DOORS_DOWN' },
    ],
  ])('%s', async (_name, answer, last) => {
    const f = fixture(answer);
    await f.run(new PreparationOnGetDoors());
    expect(f.states.at(-1)).toEqual(last);
    // The overlay comes down after a rejection as well.
    expect(f.overlay).toEqual(['show', 'hide']);
  });
});
