/*
 * Runs a real filter bloc against a list whose add is a recording mock, then checks the query
 * conditions read from the bloc's state, the reload events it posts and the toggling of form
 * entries. The bloc tests read the state and the recorded events straight after add, so they rely
 * on its handler having run before add returns. Every bloc is closed at the end of its test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManagerMissionsFetchBy, missionListConditions, OperationFilterItem as Op } from '@/business_logic';
import { Client, MissionType } from '@/entities';
import { appliedFilter, toggled } from '../../missions_filter/view/filter_form';
import { FilterMissionsBloc } from './filter_missions_bloc';
import { FilterMissionsReset, FilterMissionsUpdateFilter } from './filter_missions_event';
import { FilterMissionsState } from './filter_missions_state';

/**
 * Two calls with the same id give separate objects of equal value, which lets the tests tell
 * comparison by value from comparison by reference.
 */
const client = (id: string, codeNom = id) => new Client((b) => ((b.id = id), (b.codeNom = codeNom)));

function fixture() {
  const managerMissions = { add: vi.fn() };
  const bloc = new FilterMissionsBloc({ managerMissions });
  // Read afresh from the mock at each call, so the result covers every reload since the fixture
  // was made, not just the latest.
  return { bloc, reloads: () => managerMissions.add.mock.calls.map(([event]) => event as ManagerMissionsFetchBy) };
}

describe('the form applied, as the list subscription reads it', () => {
  // Count alone sets isRecount to false, but count with recount leaves it out, as either kind then
  // matches. Complement and reconditionnement share one mission type and differ by sub-type, so
  // three operations give two types.
  it.each([
    ['movement and bordDeLigne', '', [Op.movement, Op.bordDeLigne], { missionTypes: [MissionType.movement], subTypes: ['bord_de_ligne', 'standard'] }],
    ['count', '', [Op.count], { missionTypes: [MissionType.ic], isRecount: false }],
    ['count and recount', '', [Op.count, Op.recount], { missionTypes: [MissionType.ic] }],
    ['complement, reconditionnement and movement', '', [Op.complement, Op.reconditionnement, Op.movement], { missionTypes: [MissionType.complement, MissionType.movement], subTypes: ['CPL', 'RECDN', 'standard'] }],
    ['the id "  12 "', '  12 ', [], { searchId: '12' }],
    ['an id of blanks', '   ', [], {}],
  ])('%s', async (_case, id, operations, expected) => {
    const { bloc } = fixture();
    bloc.add(appliedFilter(id, operations, [], undefined));
    // Conditions left undefined are dropped, so a row names just those its form sets.
    const conditions = Object.fromEntries(Object.entries(missionListConditions(bloc.state)).filter(([, value]) => value !== undefined));
    expect(conditions).toEqual(expected);
    await bloc.close();
  });
});

describe('FilterMissionsBloc', () => {
  // Months count from zero, so 11 is December; without a time the date is local midnight, as the
  // state expects.
  const date = new Date(2026, 11, 24);

  it('reloads the first page in the current status only when the filter changed, element by element and in order', async () => {
    const { bloc, reloads } = fixture();
    // This equals the initial state field by field, so no reload follows.
    bloc.add(new FilterMissionsUpdateFilter('', [], [], undefined));
    expect(reloads()).toEqual([]);

    bloc.add(new FilterMissionsUpdateFilter('M1', [Op.rud, Op.rpal], [client('K1')], date));
    // New arrays and a new client of equal value, with the date falling back to the one in force:
    // nothing differs, and the list is not reloaded.
    bloc.add(new FilterMissionsUpdateFilter('M1', [Op.rud, Op.rpal], [client('K1')], undefined));
    const applied = new FilterMissionsState('M1', [Op.rud, Op.rpal], [client('K1')], date);
    // The list is given the filter it is to list by.
    expect(reloads()).toEqual([new ManagerMissionsFetchBy({ fetchMore: false, isSubscribe: true, filter: applied })]);
    // No date given keeps the one in force.
    expect(bloc.state).toEqual(applied);

    // The same two operations swapped differ at index 0, which counts as a change.
    bloc.add(new FilterMissionsUpdateFilter('M1', [Op.rpal, Op.rud], [client('K1')], undefined));
    expect(reloads()).toHaveLength(2);
    await bloc.close();
  });

  it('RESET empties the filter and reloads every time, also with nothing set', async () => {
    const { bloc, reloads } = fixture();
    bloc.add(new FilterMissionsReset());
    bloc.add(new FilterMissionsUpdateFilter('', [Op.annexe], [], date));
    bloc.add(new FilterMissionsReset());
    // Each event keeps the filter that was in force when it was posted, so the later reset does
    // not alter the second one.
    expect(reloads().map((event) => event.filter)).toEqual([FilterMissionsState.initial(), new FilterMissionsState('', [Op.annexe], [], date), FilterMissionsState.initial()]);
    expect([bloc.state, bloc.state.isHaveFilter]).toEqual([FilterMissionsState.initial(), false]);
    await bloc.close();
  });
});

describe('toggling a chosen entry', () => {
  it.each([
    ['adds a new one at the end', [client('K1')], client('K2'), ['K1', 'K2']],
    ['removes every equal one', [client('K1'), client('K2'), client('K1')], client('K1'), ['K2']],
    ['twice leaves it unchosen', [], client('K1'), []],
  ])('%s', (_case, chosen, entry, ids) => {
    let result = toggled(chosen, entry);
    // The row that starts empty toggles twice: the first call gives [K1], the second takes it out
    // again.
    if (chosen.length === 0) result = toggled(result, entry);
    expect(result.map((c) => c.id)).toEqual(ids);
  });
});
