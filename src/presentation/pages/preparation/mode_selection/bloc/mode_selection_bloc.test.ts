/*
 * Drives the bloc that sends the operator's choice between direct and other loading, with a fake
 * repository, mission service and overlay. A fixture records the emitted states, the events added
 * to the current mission and the overlay calls, and its runner feeds bloc events one by one under
 * a fake clock. The cases cover success with and without a held mission, both kinds of failure and
 * the return to the choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { StockistMissionGetMission, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, ErrorType, ResponseError, type MissionStatusChange } from '@/entities';
import { PreDirectChModeSelectionBloc } from './mode_selection_bloc';
import { PreDirectChModeSelected, PreDirectChModeSelectionFeedbackAcknowledged } from './mode_selection_event';
import { PreDirectChModeSelectionStatus as S } from './mode_selection_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

// The runner advances timers by hand, which works only while the fake clock is installed.
fakeClockPerTest();

/**
 * The mission still requires the choice and has no isChargementDirect value yet, so a value found
 * later was written by the bloc.
 */
const MISSION = new Attendu((b) => ((b.id = 'M-PR'), (b.isChargementDirectSelectionRequired = true)));

/**
 * The string 'none' stands for no mission because passing undefined would bring the default
 * parameter, MISSION, back.
 */
function fixture(answer: () => Promise<readonly [boolean, undefined]>, held: Attendu | 'none' = MISSION) {
  const mission = held === 'none' ? undefined : held;
  const updateStatus = vi.fn(async (_change: MissionStatusChange) => answer());
  const add = vi.fn();
  // Show and hide go into one list, so a test sees their order and that each show has its hide.
  const overlay: string[] = [];
  const bloc = new PreDirectChModeSelectionBloc(
    fakeServices({
      currentMission: fakeCurrentMission({ state: { mission } as never, add }),
      appSettings: { state: { account: { id: 'U1' } as never, permissions: [] } },
      ...fakeBlocUi({ show: () => void overlay.push('show'), hide: () => void overlay.push('hide') }),
      missionRepos: { updateStatus } as never,
      timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' } as never,
    }),
  );
  // Each state is reduced to its status, the choice and the error code, the parts compared in the
  // expectations.
  const states: [S, boolean | undefined, string | undefined][] = [];
  bloc.stream.subscribe((s) => states.push([s.status, s.selectedIsDirect, s.error?.errorMessageCode]));
  const run = async (...events: (PreDirectChModeSelected | PreDirectChModeSelectionFeedbackAcknowledged)[]) => {
    for (const event of events) {
      bloc.add(event);
      // Gives the asynchronous handler time to finish before the next event is added, so an
      // acknowledgement arrives after the failure and not during the submission.
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { states, run, updateStatus, add, overlay };
}

describe('PreDirectChModeSelectionBloc', () => {
  it.each([true, false])('sends the mode %s with the start of the preparation, writes it into the mission and fetches the mission again', async (isDirect) => {
    const f = fixture(async () => [true, undefined]);
    await f.run(new PreDirectChModeSelected(isDirect));
    expect(f.states).toEqual([
      [S.submitting, isDirect, undefined],
      [S.success, isDirect, undefined],
    ]);
    // The whole change is compared, so an additional or missing field fails too; the user id and
    // the time zone come from the fixture's fakes.
    expect(f.updateStatus.mock.calls[0]![0]).toEqual({ missionId: 'M-PR', userId: 'U1', missionType: 1, status: '60-4', timeZone: 'Europe/Paris', isChargementDirect: isDirect });
    // The order matters: the choice is written into the held mission first, and the mission is
    // fetched again afterwards.
    const [update, refetch] = f.add.mock.calls.map(([event]) => event);
    expect((update as StockistMissionUpdateMissionInfo).mission.isChargementDirect).toBe(isDirect);
    expect(refetch).toEqual(new StockistMissionGetMission({ isSilent: true, isSubscribe: true }));
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('succeeds without touching a mission when none is held', async () => {
    const f = fixture(async () => [true, undefined], 'none');
    await f.run(new PreDirectChModeSelected(true));
    // Without a held mission the change is still sent, with an empty mission id.
    expect(f.updateStatus.mock.calls[0]![0].missionId).toBe('');
    expect([f.states.at(-1)![0], f.add.mock.calls]).toEqual([S.success, []]);
  });

  // The first row resolves with false and gets the common connection error; the second rejects,
  // and the code carried by the error, RUPTURE, must reach the state unchanged.
  it.each([
    ['an answer without success, as the common error', async () => [false, undefined] as const, 'ERROR_CONNECTION_TO_SERVER'],
    [
      'a refusal of the server, as its error',
      async () => Promise.reject(new ResponseError((b) => ((b.type = ErrorType.chargementDirectUntreatedRupture), (b.errorMessageCode = 'RUPTURE')))),
      'RUPTURE',
    ],
  ])('fails on %s, and offers the choice again once acknowledged', async (_name, answer, message) => {
    const f = fixture(answer);
    await f.run(new PreDirectChModeSelected(true), new PreDirectChModeSelectionFeedbackAcknowledged());
    // The failure keeps the choice made, here true; acknowledging it clears both the choice and
    // the error.
    expect(f.states).toEqual([
      [S.submitting, true, undefined],
      [S.failure, true, message],
      [S.initial, undefined, undefined],
    ]);
    // After a failure the held mission must be neither changed nor fetched again.
    expect(f.add).not.toHaveBeenCalled();
  });
});
