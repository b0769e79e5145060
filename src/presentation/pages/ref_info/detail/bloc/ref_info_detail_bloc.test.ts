/*
 * Checks the loading and saving of one reference against fake services. A fixture builds the bloc
 * with repository calls that succeed unless a test replaces them, and records the states from
 * there. As the work is asynchronous, tests poll with vi.waitFor until a status or a service call
 * shows that a step is over, then compare the whole sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Reference, ResponseError } from '@/entities';
import { RefInfoDetailBloc, type RefInfoDetailServices } from './ref_info_detail_bloc';
import { RefInfoDetailRequested, RefInfoDetailRetried, RefInfoDetailSaveRequested } from './ref_info_detail_event';
import { RefInfoDetailSaveStatus as V, RefInfoDetailStatus as S } from './ref_info_detail_state';

const reference = new Reference((b) => ((b.id = 'R1'), (b.name = 'REF-1')));
/**
 * A rejection the tests recognise by its code, '500', once it reaches the state.
 */
const refused = new ResponseError((b) => (b.code = '500'));

let bloc: RefInfoDetailBloc;
// Closes the bloc made by the fixture, so each test here has to call fixture first.
afterEach(() => bloc.close());

/**
 * Overrides are spread last, so a test replaces one repository call and keeps the default for the
 * other.
 */
function fixture(repos: Partial<RefInfoDetailServices['clientRepos']> = {}) {
  const services = fakeServices<RefInfoDetailServices>({
    clientRepos: { getRefDetails: vi.fn(async () => reference), updateRefDetails: vi.fn(async () => undefined), ...repos },
    ...fakeBlocUi(),
  });
  bloc = new RefInfoDetailBloc(services);
  return { services, states: recordedStates(bloc) };
}

describe('RefInfoDetailRequested and RefInfoDetailRetried', () => {
  it('a failed load, then a retry, shows the reference with its details', async () => {
    const getRefDetails = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(reference);
    const { states, services } = fixture({ getRefDetails });
    bloc.add(new RefInfoDetailRequested('R1'));
    // The failure must be reached before the retry is added, or the recorded order below would not
    // be certain.
    await vi.waitFor(() => expect(bloc.state.status).toBe(S.failure));
    bloc.add(new RefInfoDetailRetried('R1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(S.success));
    // The third entry shows that a retry drops the earlier error as soon as loading starts, not
    // when the answer arrives.
    expect(states.map((s) => [s.status, s.reference?.id, s.error?.code])).toEqual([
      [S.loading, undefined, undefined],
      [S.failure, undefined, '500'],
      [S.loading, undefined, undefined],
      [S.success, 'R1', undefined],
    ]);
    expect(getRefDetails).toHaveBeenCalledWith('R1', { isDisplayCdn: true });
    // Loading has its own status for the page to show, so the overlay stays out of it.
    expect(services.showLoading).not.toHaveBeenCalled();
  });
});

describe('RefInfoDetailSaveRequested', () => {
  // In the second row the default getRefDetails answers a reference without the label 'Colle', so
  // reading it again could not turn the refusal into a success.
  it.each([
    ['a saved change', vi.fn(async () => undefined), [V.loading, V.success], undefined],
    ['a refused one keeps its error', vi.fn().mockRejectedValue(refused), [V.loading, V.failure], '500'],
  ])('%s', async (_case, updateRefDetails, statuses, code) => {
    const { states, services } = fixture({ updateRefDetails });
    bloc.add(new RefInfoDetailSaveRequested('R1', 'Colle', undefined));
    // Both rows hide the overlay although they end in different statuses, so one wait serves the
    // two.
    await vi.waitFor(() => expect(services.hideLoading).toHaveBeenCalled());
    expect(states.map((s) => s.saveStatus)).toEqual(statuses);
    expect(bloc.state.saveError?.code).toBe(code);
    expect(updateRefDetails).toHaveBeenCalledWith('Colle', undefined, 'R1');
  });

  it('a second save while one runs is ignored', async () => {
    // Assigned when updateRefDetails is called, since the promise runs its function at once. Until
    // then finish is unset and calling it would throw.
    let finish!: () => void;
    const updateRefDetails = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { services } = fixture({ updateRefDetails });
    bloc.add(new RefInfoDetailSaveRequested('R1', undefined, 'p.jpg'));
    // The first save is now running and its promise is still open, so the next event falls within
    // it.
    await vi.waitFor(() => expect(bloc.state.saveStatus).toBe(V.loading));
    bloc.add(new RefInfoDetailSaveRequested('R1', undefined, 'p.jpg'));
    finish();
    await vi.waitFor(() => expect(bloc.state.saveStatus).toBe(V.success));
    expect(updateRefDetails).toHaveBeenCalledTimes(1);
    // The ignored save does not touch the overlay either: one hide for the one save that ran.
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
  });
});
