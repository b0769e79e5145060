/*
 * Runs the confirm bloc against a scripted server and a recording loop, checking which states it
 * emits and which events it posts. Each test queues one answer per generation, fires the
 * generations one after the other, then compares the recorded status and error pairs, the posted
 * events and the service calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Attendu, GenerateSsccResponse, ResponseError } from '@/entities';
import { PickingScanSsccUpdateGenerateSsccHost, PickingScanSsccUpdateSsccHost, type PickingScanSsccEvent } from '../../common/bloc/picking_scan_sscc_event';
import { PickingConfirmBloc, type PickingConfirmServices } from './picking_confirm_bloc';
import { PickingConfirmGenerateNewSscc } from './picking_confirm_event';
import { GenerateNewSsccStatus as S, PickingConfirmState } from './picking_confirm_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const DOWN = ResponseError.connectionToServerError();
/**
 * With no argument the reply holds an empty list; with '' it holds one empty SSCC. Both cases are
 * used below.
 */
const codes = (...ssccs: string[]) => new GenerateSsccResponse((b) => b.ssccList.replace(ssccs));

/**
 * Answers are taken from the front of the array, one per server call, so a test has to queue as
 * many as it generates.
 */
function fixture(answers: (() => Promise<GenerateSsccResponse | undefined>)[], mission = new Attendu((b) => (b.clientId = 'K1'))) {
  const posted: PickingScanSsccEvent[] = [];
  // Using `satisfies` instead of a type annotation keeps the mocks' own types, which lets the
  // tests read `mock.calls`.
  const services = {
    currentMission: { mission },
    missionRepos: { generateSscc: vi.fn(async () => answers.shift()!()) },
    ...fakeBlocUi(),
    loop: { add: (event: PickingScanSsccEvent) => void posted.push(event) },
  } satisfies PickingConfirmServices;
  const bloc = new PickingConfirmBloc(services);
  const states: PickingConfirmState[] = [];
  // Recording starts with the first generation: the state the bloc is built with, whose status is
  // undefined, does not appear in the expected lists.
  bloc.stream.subscribe((state) => states.push(state));
  const generate = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      bloc.add(new PickingConfirmGenerateNewSscc());
      // Yields one timer turn so that the pending promises settle before the next event; the
      // generations therefore never overlap and the order of states is fixed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { bloc, services, states, posted, generate, seen: () => states.map((s) => [s.status, s.error]) };
}

describe('PickingConfirmBloc', () => {
  it('starts without a status', () => {
    expect(new PickingConfirmBloc(fixture([]).services).state.equals(PickingConfirmState.initial())).toBe(true);
  });

  it('makes the first SSCC the loop\'s current and generated host, keeping its previous host; each outcome follows initial', async () => {
    const f = fixture([async () => codes('N1', 'N2'), async () => codes('N3')]);
    await f.generate(2);
    // The `initial` in between is what makes the second success a change of status for a listener.
    expect(f.seen()).toEqual([[S.initial, undefined], [S.success, undefined], [S.initial, undefined], [S.success, undefined]]);
    // For each generation the current host is posted before the generated one. 'N2' appears
    // nowhere, as only the first SSCC of a reply is used.
    expect(f.posted).toEqual([
      new PickingScanSsccUpdateSsccHost('N1'),
      new PickingScanSsccUpdateGenerateSsccHost('N1', false),
      new PickingScanSsccUpdateSsccHost('N3'),
      new PickingScanSsccUpdateGenerateSsccHost('N3', false),
    ]);
    expect(f.services.missionRepos.generateSscc).toHaveBeenCalledWith('K1');
    expect([f.services.showLoading.mock.calls.length, f.services.hideLoading.mock.calls.length]).toEqual([2, 2]);
  });

  it('fails with the error thrown, posting nothing', async () => {
    // This mission has no client id, so the request goes out with an empty string, as checked
    // below.
    const f = fixture([() => Promise.reject(DOWN)], new Attendu(() => undefined));
    await f.generate();
    expect(f.seen()).toEqual([[S.initial, undefined], [S.failure, DOWN]]);
    expect(f.posted).toEqual([]);
    expect(f.services.missionRepos.generateSscc).toHaveBeenCalledWith('');
    expect(f.services.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The first two cases give an undefined first SSCC and the third an empty one; the bloc treats
  // them alike, without an exception being thrown.
  it.each([
    ['no reply', async () => undefined],
    ['an empty list', async () => codes()],
    ['an empty SSCC', async () => codes('')],
  ])('fails on %s, keeping the error held and leaving the loop\'s hosts as they were', async (_, answer) => {
    const f = fixture([() => Promise.reject(DOWN), answer]);
    await f.generate(2);
    // The first run stores DOWN by throwing. The second run passes no error to `next`, so both its
    // `initial` and its `failure` still carry DOWN.
    expect(f.seen()).toEqual([[S.initial, undefined], [S.failure, DOWN], [S.initial, DOWN], [S.failure, DOWN]]);
    expect(f.posted).toEqual([]);
  });
});
