/*
 * Checks how the print-mode bloc turns server answers into states, using a fake repository and a
 * fake loading indicator. Each test queues its answers, selects one or more modes and compares the
 * full list of emitted states or the arguments sent. The selections are awaited one after another,
 * so the order of states is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Attendu, PrintMode, ResponseError } from '@/entities';
import { PickingSelectPrintModeBloc, type PickingSelectPrintModeServices } from './select_print_mode_bloc';
import { PickingSelectPrintModeSelect } from './select_print_mode_event';
import { PickingSelectPrintModeSelectStatus as S, PickingSelectPrintModeState } from './select_print_mode_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const REFUSED = new ResponseError((b) => (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'));

const M7 = new Attendu((b) => (b.id = 'M7'));

/**
 * The default mission applies only when the second argument is omitted; passing {} gives a bloc
 * without a mission. Answers are used up in order, one per request, so a test must queue as many
 * as it selects modes.
 */
function fixture(answers: (() => Promise<boolean>)[], options: { mission?: Attendu } = { mission: M7 }) {
  const mission = options.mission;
  const updateMissionPrintMode = vi.fn(async (_id: string, _mode: PrintMode) => answers.shift()!());
  const services = {
    currentMission: { mission },
    missionRepos: { updateMissionPrintMode },
    ...fakeBlocUi(),
  } satisfies PickingSelectPrintModeServices;
  const bloc = new PickingSelectPrintModeBloc(services);
  const states: PickingSelectPrintModeState[] = [];
  // Subscribed before any event is added, so the emptied status that opens each selection is
  // recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  const select = async (mode: PrintMode) => {
    bloc.add(new PickingSelectPrintModeSelect(mode));
    // The bloc hides the indicator in its finally block, after the last emit. Equal counts
    // therefore mean that each request sent so far has finished and its states are in the list.
    await vi.waitFor(() => expect(services.hideLoading).toHaveBeenCalledTimes(updateMissionPrintMode.mock.calls.length));
  };
  return { bloc, services, states, select, updateMissionPrintMode };
}

/**
 * Builds an expected state, leaving the error undefined unless one is given.
 */
const state = (status: S | undefined, error?: ResponseError) => new PickingSelectPrintModeState(status, error);

describe('PickingSelectPrintModeSelect', () => {
  it('sends the mode with the mission id and succeeds on an acceptance', async () => {
    const { states, select, updateMissionPrintMode, services } = fixture([async () => true]);
    await select(PrintMode.endPal);
    expect(updateMissionPrintMode).toHaveBeenCalledWith('M7', PrintMode.endPal);
    expect(states).toEqual([state(undefined), state(S.success)]);
    expect(services.showLoading).toHaveBeenCalledTimes(1);
  });

  // The page reacts to changes of status only. Without the empty state in between, the second
  // refusal would go from failure to failure and raise no alert.
  it('passes the status through empty before each answer, so two refusals are two failures', async () => {
    const { states, select } = fixture([async () => false, async () => false]);
    await select(PrintMode.endMission);
    await select(PrintMode.endMission);
    expect(states).toEqual([state(undefined), state(S.failure), state(undefined), state(S.failure)]);
  });

  // The rejection stores REFUSED; the later false answer copies the state with a new status only.
  // The error therefore stays through both the emptied state and the second failure.
  it('keeps the error of an earlier failure when the server later refuses without one', async () => {
    const { states, select } = fixture([async () => Promise.reject(REFUSED), async () => false]);
    await select(PrintMode.endPal);
    await select(PrintMode.endPal);
    expect(states).toEqual([state(undefined), state(S.failure, REFUSED), state(undefined, REFUSED), state(S.failure, REFUSED)]);
  });

  // The bloc falls back to an empty string for the id and still sends the request, rather than
  // stopping early.
  it('sends an empty mission id without a mission', async () => {
    const { select, updateMissionPrintMode } = fixture([async () => true], {});
    await select(PrintMode.endMission);
    expect(updateMissionPrintMode).toHaveBeenCalledWith('', PrintMode.endMission);
  });
});
