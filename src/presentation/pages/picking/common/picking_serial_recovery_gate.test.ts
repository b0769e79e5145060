/*
 * Checks which source pallets get their serial capture reopened, and when the mission may go on. A
 * fake set of services stands in for the repository, the client lookup, the capture page and the
 * loading overlay, and each test steers it through options. The grouping is tested first, then the
 * cases that need no capture, then the sequence of captures.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickingSerialGetResponse, PickingSerialLine } from '@/core_utils';
import { Attendu, Client, ResponseError } from '@/entities';
import { PickingSerialCommittedArguments, PickingSerialCommittedLine } from './picking_serial_rules';
import { PickingSerialRecoveryGate, type PickingSerialRecoveryServices } from './picking_serial_recovery_gate';
import { PickingSerialNumberLeftUnsaved, PickingSerialNumberSaved, type PickingSerialNumberResult } from './picking_serial_results';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const line = (comArticleId: string, sourceSscc: string, expectedUc: number, serialNumbers: string[], isRequired = true) =>
  new PickingSerialLine({ comArticleId, referenceId: 'R', referenceNumber: 'R', sourceSscc, expectedUc, serialNumbers, isRequired });
/**
 * P1 owns L1 (1 serial of 2), L3 (0 of 1) and the complete L4; P2 owns L2 (0 of 1) and L5, which
 * lacks 3 serials but is not required. So only L1, L3 and L2 may reach a capture.
 */
const LINES = [line('L1', 'P1', 2, ['A']), line('L2', 'P2', 1, []), line('L3', 'P1', 1, []), line('L4', 'P1', 1, ['X']), line('L5', 'P2', 3, [], false)];
const MANAGED = new Client((b) => ((b.id = 'K1'), (b.clientType = 'e-commerce'), (b.gestionSerialNumber = true)));
/**
 * The fill callback runs last, so a test can override the default ids.
 */
const mission = (fill: (b: ReturnType<Attendu['toBuilder']>) => void = () => undefined) => new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'K1'), fill(b)));

function gate(options: { client?: Client; editable?: boolean; lines?: PickingSerialLine[]; failing?: boolean; answers?: (PickingSerialNumberResult | undefined)[] } = {}) {
  const getLines = vi.fn(async () => {
    if (options.failing === true) throw ResponseError.connectionToServerError();
    return new PickingSerialGetResponse({ lines: options.lines ?? LINES, editable: options.editable ?? true });
  });
  // Copied because shift empties the list as captures open; once it runs out, shift gives
  // undefined, which the gate takes as a capture left without an answer.
  const answers = [...(options.answers ?? [])];
  const openCapture = vi.fn(async (_args: PickingSerialCommittedArguments) => answers.shift());
  const overlay: string[] = [];
  const services: PickingSerialRecoveryServices = {
    pickingSerialRepos: { getLines },
    ...fakeBlocUi(overlay),
    // Tested by key, not by value, so that an explicit undefined means a client not found while an
    // absent option falls back to MANAGED.
    clientOrRefresh: async () => ('client' in options ? options.client : MANAGED),
    openCapture,
  };
  return { gate: new PickingSerialRecoveryGate(services), getLines, openCapture, overlay };
}

describe('PickingSerialRecoveryGate', () => {
  it('groups the required lines short of serials by pallet, in the order the reply first names each pallet', async () => {
    const { gate: g, getLines, overlay } = gate();
    // The serial X of the complete L4 is not carried over, and L1 keeps its full count of 2, not
    // the 1 still missing.
    expect(await g.missingSerialGroups(mission())).toEqual([
      new PickingSerialCommittedArguments('M1', 'P1', ['A'], [new PickingSerialCommittedLine('L1', 2), new PickingSerialCommittedLine('L3', 1)]),
      new PickingSerialCommittedArguments('M1', 'P2', [], [new PickingSerialCommittedLine('L2', 1)]),
    ]);
    expect(getLines).toHaveBeenCalledWith('M1');
    expect(overlay).toEqual(['show', 'hide']);
  });

  // The last column tells whether the lines were requested: the first four cases are settled
  // before any request, the last two only by its reply or failure.
  it.each([
    ['no mission', undefined, {}, false],
    ['an EAN mission', mission((b) => (b.isScanEan = true)), {}, false],
    ['a client without serials', mission(), { client: new Client((b) => (b.id = 'K1')) }, false],
    ['a client not found', mission(), { client: undefined }, false],
    ['lines that cannot be edited', mission(), { editable: false }, true],
    ['lines that cannot be read', mission(), { failing: true }, true],
  ])('lets the mission go on without a capture for %s', async (_, held, options, asked) => {
    const { gate: g, getLines, openCapture } = gate(options);
    expect(await g.run(held)).toBe(true);
    expect(openCapture).not.toHaveBeenCalled();
    expect(getLines).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Giving up after a refusal also counts as an answer, so the second result does not hold the
  // mission back.
  it('opens the captures one after the other and goes on once each answered', async () => {
    const { gate: g, openCapture } = gate({ answers: [new PickingSerialNumberSaved(), new PickingSerialNumberLeftUnsaved()] });
    expect(await g.run(mission())).toBe(true);
    expect(openCapture.mock.calls.map(([args]) => args.sourceSscc)).toEqual(['P1', 'P2']);
  });

  // The saved answer queued second is never used, since P2's capture must not open after P1's was
  // left.
  it('stops at the first capture that answers nothing', async () => {
    const { gate: g, openCapture } = gate({ answers: [undefined, new PickingSerialNumberSaved()] });
    expect(await g.run(mission())).toBe(false);
    expect(openCapture).toHaveBeenCalledTimes(1);
  });
});
