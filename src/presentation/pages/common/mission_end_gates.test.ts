import { describe, expect, it, vi } from 'vitest';
import { InterruptReason } from '@/core_utils';
import { Attendu } from '@/entities';
import { createMissionEndGates, loadFlowModule, type FlowGateModule, type MissionEndGates } from './mission_end_gates';

const mission = new Attendu((b) => (b.id = 'M1'));
const reason = new InterruptReason({ code: '30', isSuspend: true, attachNote: false, content: 'x', comment: '' });
const context = { mounted: true, route: null };
const action = async () => undefined;

/**
 * A union with one shape per gate, so that the compiler ties each row's arguments and answer to
 * the gate it names.
 */
type Call = { [K in keyof MissionEndGates]: { gate: K; flow: string; args: Parameters<MissionEndGates[K]>; answer: Awaited<ReturnType<MissionEndGates[K]>> } }[keyof MissionEndGates];

/**
 * The answers mix true, false and undefined, so a gate that returned a fixed value would be
 * caught.
 */
const calls: Call[] = [
  { gate: 'runPhotoEndGate', flow: 'photos', args: ['/idRemindPhotoEnd'], answer: true },
  { gate: 'handOverChargementIfPlombage', flow: 'loading', args: [mission, '33'], answer: true },
  { gate: 'handOverPreparationIfPlombage', flow: 'preparation', args: [mission, '33'], answer: false },
  { gate: 'terminateReceptionIden', flow: 'reception', args: [reason, true], answer: undefined },
  { gate: 'suspendReceptionPo', flow: 'reception', args: [reason, undefined], answer: undefined },
  { gate: 'runRecEndingOnce', flow: 'reception', args: [context, action], answer: undefined },
  { gate: 'runReceptionRecapGate', flow: 'reception', args: [mission], answer: false },
];

/** Flow modules that load only when asked, each bringing the one gate under test. */
function fakeFlows(call: Call) {
  const loaded: string[] = [];
  const gate = vi.fn(async () => call.answer);
  const load = async (flow: string): Promise<FlowGateModule | undefined> => {
    // Logged before the flow is compared, so loading a wrong flow shows up too.
    loaded.push(flow);
    return flow === call.flow ? { [call.gate]: gate, registerSomethingFlow: () => undefined } : undefined;
  };
  return { loaded, gate, load };
}

describe('the mission end gates', () => {
  it.each(calls)('$gate loads the $flow flow when it runs and runs its gate', async (call) => {
    const { loaded, gate, load } = fakeFlows(call);
    const gates = createMissionEndGates(load);
    // Building the gates must load nothing; the flow is loaded by the call below.
    expect(loaded).toEqual([]);
    const run = gates[call.gate] as (...args: unknown[]) => Promise<unknown>;
    await expect(run(...call.args)).resolves.toBe(call.answer);
    expect(loaded).toEqual([call.flow]);
    expect(gate).toHaveBeenCalledWith(...call.args);
  });

  it('falls back to the stand-in of a gate that its flow does not bring', async () => {
    // An export with the right name that is not a function counts as absent.
    const gates = createMissionEndGates(async () => ({ runRecEndingOnce: 'not a function' }));
    const ran: string[] = [];
    const earlier = { mounted: true, route: null };
    let release!: () => void;
    const first = gates.runRecEndingOnce(earlier, () => new Promise<void>((resolve) => ((release = resolve), ran.push('first'))));
    // The action starts only after the flow load has been awaited, so it has not run yet when the
    // call returns.
    await vi.waitFor(() => expect(ran).toEqual(['first']));
    // `earlier` is still mounted and its action is pending, so this call resolves without running
    // its own.
    await gates.runRecEndingOnce(context, async () => void ran.push('while the first runs'));
    release();
    await first;
    await gates.runRecEndingOnce(context, async () => void ran.push('after it'));
    expect(ran).toEqual(['first', 'after it']);
  });

  it('an ending whose page is gone is replaced, and when it ends it leaves the new one running alone', async () => {
    const gates = createMissionEndGates(async () => undefined);
    const gone = { mounted: true, route: null };
    const shown = { mounted: true, route: null };
    const ran: string[] = [];
    const releases: (() => void)[] = [];
    const held = (name: string) => () => new Promise<void>((resolve) => (ran.push(name), releases.push(resolve)));
    const first = gates.runRecEndingOnce(gone, held('first'));
    await vi.waitFor(() => expect(ran).toEqual(['first']));
    // With its page gone, the first ending no longer blocks, although its action is still pending.
    gone.mounted = false;
    const second = gates.runRecEndingOnce(shown, held('second'));
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second']));
    // The first run finds the second in the slot and leaves it there. Had it cleared the slot, the
    // tap below would run beside the second ending.
    releases[0]!();
    await first;
    await gates.runRecEndingOnce(shown, async () => void ran.push('a tap while the second runs'));
    releases[1]!();
    await second;
    expect(ran).toEqual(['first', 'second']);
  });

  it('the photo gate has no stand-in: a photos flow without it is a fault, not a silent pass', async () => {
    const gates = createMissionEndGates(async () => ({}));
    await expect(gates.runPhotoEndGate('/idRemindPhotoEnd')).rejects.toThrow('The photos flow brings no runPhotoEndGate');
  });

  it('finds no module for a flow that has none yet', async () => {
    await expect(loadFlowModule('no_such_flow')).resolves.toBeUndefined();
  });
});
