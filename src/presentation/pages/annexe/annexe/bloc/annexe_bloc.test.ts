/*
 * Drives the annex bloc through its events against a real stopwatch helper, with the store, the
 * server, the current mission and the loading overlay faked. Each test builds a fixture, sends
 * events through `run`, moves the fake clock to let the stopwatch count, then compares the states
 * emitted with the statuses sent to the server and those told to the current mission. Replies are
 * injected, so that a report can be accepted, refused, failed or left pending. The start is not
 * reported, so the tests that count replies count from the first pause, resume or end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, MissionConfig, ResponseError, serialize, type MissionStatusChange } from '@/entities';
import { FakeForegroundService } from '@/platform';
import { SwForegroundService } from '../../common/stop_watch/sw_foreground_service';
import { SwHelper } from '../../common/stop_watch/sw_helper';
import { SwStatus } from '../../common/stop_watch/sw_state';
import { AnnexeBloc, annexeLabel, type AnnexeServices } from './annexe_bloc';
import { AnnexePause, AnnexeResume, AnnexeStart, AnnexeStop } from './annexe_event';
import { AnnexeStatus as S } from './annexe_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { unansweredError } from '@/commons/testing/keyed_request';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(Date.UTC(2026, 11, 1, 8, 0, 0));
});
afterEach(() => void vi.useRealTimers());

/**
 * The limit of 12 hours differs from the bloc's default of 8, so a threshold of 12 can only have
 * been read from this config.
 */
const annexe = (id: string, name?: string) =>
  new Attendu((b) => {
    b.id = id;
    b.missionName = name;
    b.config = JSON.stringify(serialize(new MissionConfig((c) => (c.maxRentionHours = 12)), MissionConfig));
  });

type Reply = readonly [boolean, undefined];

/**
 * `kept` stands for the device's store and lives as long as the fixture. Passing the same `helper`
 * to two fixtures makes two blocs share their stopwatches, while each keeps its own server and
 * current mission.
 */
function fixture(options: { mission?: Attendu; helper?: SwHelper; reply?: (change: MissionStatusChange) => Promise<Reply> } = {}) {
  let kept = '';
  const helper = options.helper ?? new SwHelper({ getSwCache: async () => kept, setSwCache: async (text) => void (kept = text) }, new SwForegroundService(new FakeForegroundService()));
  const updateStatus = vi.fn(options.reply ?? (async (): Promise<Reply> => [true, undefined]));
  const ui = fakeBlocUi();
  const home = { state: { mission: options.mission ?? annexe('M-AN-1', 'Rangement') }, add: vi.fn() };
  const services: AnnexeServices = {
    swHelper: async () => (await helper.init(), helper),
    currentMission: fakeCurrentMission(home),
    appSettings: { state: { account: { id: 'u1' } as never } },
    missionRepos: { updateStatus },
    timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' },
    ...ui,
  };
  const bloc = new AnnexeBloc(services);
  const states = recordedStates(bloc);
  // A report without a duration shows as null, which tells a resume, sent without a total, from a
  // pause or an end.
  const sent = () => updateStatus.mock.calls.map(([change]) => [change.status, change.executeDuration ?? null]);
  const run = async (...events: object[]) => {
    // The bloc drops an event that comes while another is being handled, so the clock moves 1 ms
    // after each one to let its promises settle. These milliseconds do not show in the totals,
    // which are in seconds.
    for (const event of events) {
      bloc.add(event as AnnexeStart);
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  /** The statuses the current mission was given, in order. */
  const told = () => home.add.mock.calls.map(([event]) => (event as StockistMissionUpdateMissionInfo).mission.status?.wireName);
  return { bloc, states, helper, updateStatus, sent, run, services, told, ui };
}

describe('AnnexeBloc', () => {
  it('starts a stopwatch from 00:00 without telling the server, then reports a pause, a resume and the end', async () => {
    const { run, states, helper, sent, updateStatus } = fixture();
    await run(new AnnexeStart());
    expect([states.at(-1)!.status, helper.currentDuration, updateStatus.mock.calls.length]).toEqual([S.running, 0, 0]);
    await vi.advanceTimersByTimeAsync(125_000);
    await run(new AnnexePause());
    await vi.advanceTimersByTimeAsync(40_000);
    await run(new AnnexeResume());
    await vi.advanceTimersByTimeAsync(10_000);
    await run(new AnnexeStop());
    // The 40 s spent paused are not counted: the end sends 125 + 10 = 135.
    expect(sent()).toEqual([
      ['69-5', 125],
      ['69-4', null],
      ['69-6', 135],
    ]);
    expect(updateStatus.mock.calls[0]![0]).toMatchObject({ missionId: 'M-AN-1', userId: 'u1', missionType: 69, timeZone: 'Europe/Paris' });
    expect([states.at(-1)!.status, helper.current]).toEqual([S.finished, undefined]);
  });

  it.each([
    ['a refused end', async (): Promise<Reply> => [false, undefined], null],
    ['a failed end', async (): Promise<Reply> => Promise.reject(ResponseError.commonError()), 'ERROR_CONNECTION_TO_SERVER'],
  ])('stays paused after %s, the stopwatch kept, and tells it', async (_, end, code) => {
    // Only the end gets the tested reply; the resume sent afterwards is accepted.
    const { run, states, helper } = fixture({ reply: async (change) => (change.status === '69-6' ? end() : [true, undefined]) });
    await run(new AnnexeStart());
    await vi.advanceTimersByTimeAsync(30_000);
    await run(new AnnexeStop());
    const last = states.at(-1)!;
    // The end pauses the stopwatch before it is reported, and a refusal does not set it going
    // again, unlike a refused pause: the total stays at 30 and the task can be resumed.
    expect([last.status, helper.current?.state.status, helper.currentDuration]).toEqual([S.paused, SwStatus.paused, 30]);
    // A refusal gives an error without a code, a failure keeps the code of what was thrown.
    expect([last.error !== undefined, last.error?.errorMessageCode ?? null]).toEqual([true, code]);
    await run(new AnnexeResume());
    expect(states.at(-1)!.status).toBe(S.running);
  });

  it('sends one end for a double tap', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { run, bloc, updateStatus } = fixture({ reply: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await run(new AnnexeStart());
    bloc.add(new AnnexeStop());
    // Comes while the first end still waits for its answer, so it is dropped, not queued: the
    // answer below does not set off a second report.
    bloc.add(new AnnexeStop());
    await vi.advanceTimersByTimeAsync(1);
    answer([true, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(updateStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused pause', false, [new AnnexeStart(), new AnnexePause()], S.running, SwStatus.running],
    ['a failed pause', true, [new AnnexeStart(), new AnnexePause()], S.running, SwStatus.running],
    ['a refused resume', false, [new AnnexeStart(), new AnnexePause(), new AnnexeResume()], S.paused, SwStatus.paused],
  ])('goes back to where it was after %s, and tells it', async (_, throws, events, status, engine) => {
    let calls = 0;
    // The start sends nothing, so the last event's report is call number `events.length - 1`: the
    // first for start and pause, the second once a resume follows.
    const isLast = () => (calls += 1) === events.length - 1;
    const reply = async (): Promise<Reply> => {
      if (!isLast()) return [true, undefined];
      if (throws) throw new ResponseError((b) => (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'));
      return [false, undefined];
    };
    const { run, states, helper } = fixture({ reply });
    await run(...events);
    const last = states.at(-1)!;
    // The stopwatch is checked beside the state: it was switched before the report, so a refusal
    // has to switch it back.
    expect([last.status, helper.current?.state.status, last.error?.errorMessageCode ?? null]).toEqual([status, engine, throws ? 'ERROR_CONNECTION_TO_SERVER' : null]);
  });

  it.each([
    ['pause', [new AnnexeStart()], new AnnexePause(), S.running, S.paused, '69-5'],
    ['resume', [new AnnexeStart(), new AnnexePause()], new AnnexeResume(), S.paused, S.running, '69-4'],
  ])('keeps the %s button until the server has taken it, under the overlay, then tells the current mission', async (_, before, tap, shown, after, status) => {
    let answer: (reply: Reply) => void = () => undefined;
    let calls = 0;
    // The reports of `before` are answered at once and that of `tap` stays pending. With a start
    // alone the first call is already the tap's; with a start and a pause it is the second.
    const reply = () => ((calls += 1) < before.length ? Promise.resolve<Reply>([true, undefined]) : new Promise<Reply>((resolve) => (answer = resolve)));
    const { run, bloc, states, ui, told } = fixture({ reply });
    await run(...before);
    bloc.add(tap);
    await vi.advanceTimersByTimeAsync(1);
    // Overlays shown less those hidden: 1 while the report waits, 0 once each has been closed.
    const overlay = () => ui.showLoading.mock.calls.length - ui.hideLoading.mock.calls.length;
    expect([states.at(-1)!.status, overlay()]).toEqual([shown, 1]);
    answer([true, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect([states.at(-1)!.status, overlay(), told().at(-1)]).toEqual([after, 0, status]);
  });

  it('sends the retry of a pause that got no answer with the total read for it, and a later pause with its own', async () => {
    let lost = true;
    const reply = async (change: MissionStatusChange): Promise<Reply> => {
      if (change.status !== '69-5' || !lost) return [true, undefined];
      lost = false;
      throw unansweredError();
    };
    const { run, states, sent, told } = fixture({ reply });
    await run(new AnnexeStart());
    await vi.advanceTimersByTimeAsync(125_000);
    await run(new AnnexePause());
    // The pause was undone, so the stopwatch runs on, and the current mission hears nothing of a
    // status the server did not confirm.
    expect([states.at(-1)!.status, states.at(-1)!.error?.errorMessageCode, told()]).toEqual([S.running, 'ERROR_CONNECTION_TO_SERVER', []]);
    await vi.advanceTimersByTimeAsync(15_000);
    await run(new AnnexePause());
    await vi.advanceTimersByTimeAsync(5_000);
    await run(new AnnexeResume());
    await vi.advanceTimersByTimeAsync(20_000);
    await run(new AnnexePause());
    // The retry comes at 140 s but repeats the 125 read for the unanswered report. The answer ends
    // that operation, so the next pause reads its own total: 140 + 20 = 160, the 5 s of pause left
    // out.
    expect(sent()).toEqual([
      ['69-5', 125],
      ['69-5', 125],
      ['69-4', null],
      ['69-5', 160],
    ]);
    // The lost report is missing here: three statuses told for four sent.
    expect(told()).toEqual(['69-5', '69-4', '69-5']);
  });

  it('keys the stopwatch by the mission, so that two tasks of one name never share a time', async () => {
    let kept = '';
    const helper = new SwHelper({ getSwCache: async () => kept, setSwCache: async (text) => void (kept = text) }, new SwForegroundService(new FakeForegroundService()));
    const first = fixture({ helper, mission: annexe('M-AN-1', 'Rangement') });
    await first.run(new AnnexeStart());
    await vi.advanceTimersByTimeAsync(20_000);
    await first.run(new AnnexePause());
    const second = fixture({ helper, mission: annexe('M-AN-2', 'Rangement') });
    await second.run(new AnnexeStart());
    // The 20 s of the first task stay with its own mission id, although both tasks have the same
    // name and account.
    expect(helper.currentDuration).toBe(0);
    // Both stopwatches remain in the store: activating the second did not replace the first.
    expect(JSON.parse(kept).map((e: { missionId: string; resetThreshold: number }) => [e.missionId, e.resetThreshold])).toEqual([
      ['M-AN-1', 12],
      ['M-AN-2', 12],
    ]);
    expect(helper.current?.title).toBe(annexeLabel(annexe('M-AN-2', 'Rangement')));
  });
});
