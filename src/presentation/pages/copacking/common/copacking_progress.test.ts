/*
 * Checks the pure functions that turn a quantity confirmation into the loop's next move. One reply
 * decides the outcome and the transfer offer, then updates the output's progress and the current
 * mission; the next output and source are suggested from such data. Replies are parsed from
 * partial JSON, while missions are made with builders. The shared output and source are only read,
 * so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CopackingConfirmQtyResponse, CopackingSsccCheckResponse } from '@/core_utils';
import { Attendu, AttenduProduction, CopackingSource } from '@/entities';
import {
  CopackingConfirmOutcome,
  copackingConfirmOutcome,
  copackingTransferOffer,
  nextOutputToBuild,
  nextSourceFor,
  patchMission,
  patchOutputProgress,
} from './copacking_progress';

/**
 * Fields left out of the JSON matter as much as those given: a missing completion flag counts as
 * not completed, and a missing quantity leaves the held one alone.
 */
const confirm = (json: Record<string, unknown>) => CopackingConfirmQtyResponse.fromJson(json);
const check = (json: Record<string, unknown>) => CopackingSsccCheckResponse.fromJson(json);
/**
 * Without isCompleted the row still counts as an output to build, since only true marks it as
 * done.
 */
const production = (id: string, sscc: string, isCompleted?: boolean) =>
  new AttenduProduction((b) => ((b.id = id), (b.sscc = sscc), (b.isCompleted = isCompleted)));
/**
 * An omitted availableQuantity is unknown, and the source suggestion treats it as zero.
 */
const source = (sscc: string, referenceId: string, availableQuantity?: number) =>
  new CopackingSource((b) => ((b.sourceSscc = sscc), (b.referenceId = referenceId), (b.availableQuantity = availableQuantity)));
/**
 * The long type takes the builder's type from the Attendu constructor's callback; the intersection
 * with object strips undefined from that parameter. The id is set before fill runs, so a case
 * could replace it.
 */
const mission = (fill: (b: Parameters<ConstructorParameters<typeof Attendu>[0] & object>[0]) => void = () => undefined) =>
  new Attendu((b) => ((b.id = 'M1'), fill(b)));

/**
 * Both components start with nothing confirmed, so R1 still needs 5 and R2 still needs 3.
 */
const OUTPUT = check({
  output_att_production_id: 'P1',
  output_sscc: 'OUT-1',
  completed_outputs: 0,
  total_outputs: 2,
  components: [
    { reference_id: 'R1', reference_number: 'REF-1', required_quantity: 5, confirmed_quantity: 0, remaining_quantity: 5 },
    { reference_id: 'R2', reference_number: 'REF-2', required_quantity: 3, confirmed_quantity: 0, remaining_quantity: 3 },
  ],
});
/**
 * It carries R1, so a confirmation made with it may change the R1 component and never R2.
 */
const SOURCE = check({ source_sscc: 'SRC-1', reference_id: 'R1', max_quantity: 5 });

describe('copackingConfirmOutcome', () => {
  // The order of the rules shows here: a finished mission wins over a finished output, and an
  // empty destination id counts as none. In the third row the destination is ignored because the
  // mission is not finished.
  it.each([
    [{ is_mission_completed: true, is_output_completed: true, transfer_destination_client_id: 'K2' }, CopackingConfirmOutcome.askTransfer],
    [{ is_mission_completed: true, is_output_completed: true, transfer_destination_client_id: '' }, CopackingConfirmOutcome.missionCompleted],
    [{ is_output_completed: true, transfer_destination_client_id: 'K2' }, CopackingConfirmOutcome.nextOutput],
    [{ is_valid: true }, CopackingConfirmOutcome.nextSource],
  ])('%j leads to %s', (json, outcome) => {
    expect(copackingConfirmOutcome(confirm(json))).toBe(outcome);
  });

  it('offers the transfer only for a finished mission with a destination, the name empty when absent', () => {
    expect(copackingTransferOffer('M1', confirm({ is_mission_completed: true, transfer_destination_client_id: 'K2' }))).toEqual(
      expect.objectContaining({ missionId: 'M1', destinationClientId: 'K2', destinationClientName: '' }),
    );
    expect(copackingTransferOffer('M1', confirm({ is_mission_completed: false, transfer_destination_client_id: 'K2' }))).toBeUndefined();
    expect(copackingTransferOffer('M1', confirm({ is_mission_completed: true }))).toBeUndefined();
  });
});

describe('patchOutputProgress', () => {
  it("counts the confirmed quantity on the component of the source's reference only", () => {
    // The confirmed quantity is derived as required minus remaining: 5 - 2 = 3 for R1. The reply
    // gives no total, so the held 2 stays.
    const progress = patchOutputProgress(OUTPUT, SOURCE, confirm({ component_remaining_quantity: 2, completed_outputs: 1 }))!;
    expect(progress.components.map((c) => [c.referenceId, c.referenceNumber, c.requiredQuantity, c.confirmedQuantity, c.remainingQuantity])).toEqual([
      ['R1', 'REF-1', 5, 3, 2],
      ['R2', 'REF-2', 3, 0, 3],
    ]);
    expect([progress.completedOutputs, progress.totalOutputs, progress.outputSscc, progress.isOutputCompleted]).toEqual([1, 2, 'OUT-1', false]);
  });

  // The very same object must come back, hence toBe. In the first row even the completion flag is
  // not copied, as a missing remaining quantity skips the whole patch. In the second, the
  // remaining 0 is a real value but there is no reference to apply it to.
  it.each([
    ['no remaining quantity in the reply', OUTPUT, SOURCE, confirm({ is_output_completed: true })],
    ['a source without reference', OUTPUT, check({ source_sscc: 'SRC-1' }), confirm({ component_remaining_quantity: 0 })],
  ])('keeps the output as it is with %s', (_, output, held, reply) => {
    expect(patchOutputProgress(output, held, reply)).toBe(output);
  });

  it('has nothing to patch without an output', () => {
    expect(patchOutputProgress(undefined, SOURCE, confirm({ component_remaining_quantity: 2 }))).toBeUndefined();
  });
});

describe('patchMission', () => {
  // Both sources hold R1, so an update that matched by reference instead of SSCC would wrongly
  // change SRC-2 as well.
  const held = mission((b) => {
    b.attProduction.replace([production('P1', 'OUT-1'), production('P2', 'OUT-2')]);
    b.copackingSources.replace([source('SRC-1', 'R1', 10), source('SRC-2', 'R1', 4)]);
  });
  const sources = (m: Attendu) => (m.copackingSources ?? []).map((s) => [s.sourceSscc, s.availableQuantity]);
  const completed = (m: Attendu) => (m.attProduction ?? []).map((p) => [p.id, p.isCompleted ?? null]);

  it('decrements the source taken from', () => {
    // The reply's 7 replaces the held 10; it is the quantity left, not an amount to subtract.
    expect(sources(patchMission(held, OUTPUT, SOURCE, confirm({ source_remaining_quantity: 7 })))).toEqual([
      ['SRC-1', 7],
      ['SRC-2', 4],
    ]);
  });

  // Either match is enough. The first output has an SSCC that no row carries, so only its id can
  // find P2; the second has no id at all.
  it.each([
    ['its id', check({ output_att_production_id: 'P2', output_sscc: 'OTHER' })],
    ['its SSCC', check({ output_sscc: 'OUT-2' })],
  ])('marks the completed output found by %s', (_, output) => {
    expect(completed(patchMission(held, output, SOURCE, confirm({ is_output_completed: true })))).toEqual([
      ['P1', null],
      ['P2', true],
    ]);
  });

  it('stores a pending offer for a finished mission with a destination', () => {
    const patched = patchMission(held, OUTPUT, SOURCE, confirm({ is_mission_completed: true, transfer_destination_client_id: 'K2', transfer_destination_client_name: 'Client 2' }));
    expect([patched.transferDestinationClientId, patched.transferDestinationClientName, patched.copackingTransferStatus]).toEqual(['K2', 'Client 2', 'pending']);
  });

  // Equality is by value, since the mission goes through a rebuild in each case. In the last row
  // the source is rewritten with the 10 it already had.
  it.each([
    ['a reply that changes nothing', confirm({ is_valid: true })],
    ['a finished mission without destination', confirm({ is_mission_completed: true })],
    ['a remaining quantity equal to the held one', confirm({ source_remaining_quantity: 10 })],
  ])('leaves the mission equal after %s', (_, reply) => {
    expect(patchMission(held, OUTPUT, SOURCE, reply).equals(held)).toBe(true);
  });

  it('leaves a mission without sources without sources', () => {
    const bare = mission();
    expect(patchMission(bare, OUTPUT, SOURCE, confirm({ source_remaining_quantity: 3 })).equals(bare)).toBe(true);
  });
});

describe('next suggestions', () => {
  it('suggests the first output not completed, none once all are', () => {
    // P2 is explicitly false here, and P1 is passed over although it comes first.
    expect(nextOutputToBuild(mission((b) => b.attProduction.replace([production('P1', 'OUT-1', true), production('P2', 'OUT-2', false)])))?.sscc).toBe('OUT-2');
    expect(nextOutputToBuild(mission((b) => b.attProduction.replace([production('P1', 'OUT-1', true)])))).toBeUndefined();
    expect(nextOutputToBuild(undefined)).toBeUndefined();
  });

  // The order of the output's components comes before the order of the sources. In the second row
  // S0 has 0 and SX has no known quantity, so S3 is taken. In the fourth, S1 has stock, but R1 has
  // nothing remaining and is skipped.
  it.each([
    ['the first source of the first needed component', [source('S1', 'R1', 2), source('S2', 'R2', 9)], OUTPUT, 'S1'],
    ['a source with a quantity, past empty and unknown ones', [source('S0', 'R1', 0), source('SX', 'R1'), source('S3', 'R1', 1)], OUTPUT, 'S3'],
    ['the next component when the first has no source', [source('S2', 'R2', 9)], OUTPUT, 'S2'],
    ['a component still needed only', [source('S1', 'R1', 2), source('S2', 'R2', 9)], check({ components: [{ reference_id: 'R1', remaining_quantity: 0 }, { reference_id: 'R2', remaining_quantity: 1 }] }), 'S2'],
    ['nothing without output', [source('S1', 'R1', 2)], undefined, undefined],
  ])('suggests %s', (_, list, output, expected) => {
    expect(nextSourceFor(mission((b) => b.copackingSources.replace(list)), output)?.sourceSscc).toBe(expected);
  });
});
