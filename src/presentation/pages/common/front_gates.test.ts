/*
 * Checks the order of the gates before loading and where a refusal stops them. The mission, the
 * vehicle gate and page navigation are all faked, so a test sets the photo count and the answers,
 * then reads which routes were pushed. State is shared between tests, so the mocks are reset
 * before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigation } from '@/commons';
import { Attendu } from '@/entities';
import { enterChFrontGates } from './front_gates';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

/**
 * One object serves the whole file: photos() replaces its mission before the gates are entered.
 */
const current = { state: { mission: undefined as Attendu | undefined } };
beforeAll(() => {
  registerFakeMissionBloc(current);
});
// The vehicle gate loads on demand: loaded here, before the tests' own time starts.
beforeAll(() => import('@/presentation/pages/vehicle/common/ch_vehicle_gate'), 60_000);

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created through
 * vi.hoisted.
 */
const gate = vi.hoisted(() => vi.fn<(route: string) => Promise<boolean>>());
// The vehicle gate is another flow's; its own tests cover it.
vi.mock('../vehicle/common/ch_vehicle_gate', () => ({ ChVehicleGateUtils: { runChVehicleGate: gate } }));

const push = vi.spyOn(PageNavigation, 'pushNamed');
beforeEach(() => {
  push.mockReset();
  // The vehicle gate passes unless a test says otherwise.
  gate.mockReset().mockResolvedValue(true);
});

const photos = (count: number) => (current.state.mission = new Attendu((b) => ((b.id = 'M1'), (b.photos = count))));

describe('enterChFrontGates', () => {
  it('opens the scan after the vehicle, without a reminder when no photo is asked, and ends when the scan page closes', async () => {
    photos(0);
    let closeScan: (value: unknown) => void = () => undefined;
    // The scan page stays open until closeScan is called, which lets the test see that the
    // sequence has not ended before that.
    push.mockImplementation(() => new Promise((resolve) => (closeScan = resolve)));
    let ended = false;
    const run = enterChFrontGates().then(() => (ended = true));
    // The push comes after a dynamic import and the awaited gate, so it has to be waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/chargement/scanSscc'));
    expect(gate).toHaveBeenCalledWith('/chargement/vehicleNumber');
    expect(ended).toBe(false);
    closeScan(undefined);
    await run;
    expect(push.mock.calls).toEqual([['/chargement/scanSscc']]);
  });

  it.each([
    ['the reminder is left', true, undefined, ['/popupRemindPhoto'], false],
    ['the vehicle is not done', false, true, ['/popupRemindPhoto'], true],
    ['the reminder is validated and the vehicle done', true, true, ['/popupRemindPhoto', '/chargement/scanSscc'], true],
  ])('with photos asked, stops where %s', async (_name, vehicleDone, reminderAnswer, pushed, gateRun) => {
    photos(2);
    gate.mockResolvedValue(vehicleDone);
    // The reminder alone gets the row's answer. Undefined is not true, so in the first row the
    // sequence stops before the vehicle gate runs.
    push.mockImplementation(async (route) => (route === '/popupRemindPhoto' ? reminderAnswer : undefined));
    await enterChFrontGates();
    expect(push.mock.calls.map(([route]) => route)).toEqual(pushed);
    expect(gate.mock.calls.length > 0).toBe(gateRun);
  });
});
