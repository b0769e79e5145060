/*
 * Checks which answers keep the pallet, which start a new one, and when a packing list is printed
 * first. The services are replaced by functions that write to one shared log, so the tests compare
 * the order of the effects as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { PrintMode } from '@/entities';
import { PickingConfirmUseSsccType as T } from '@/presentation/navigation';
import { PickingConfirmUseSsccActions } from './confirm_use_sscc_actions';

function fixture(printMode: PrintMode | undefined, printerAnswers: boolean[] = []) {
  const log: string[] = [];
  const actions = new PickingConfirmUseSsccActions({
    printMode: () => printMode,
    ssccHost: () => 'HOST1',
    // Logs the request, then takes the next scripted answer; once the list is used up the printer
    // counts as validated.
    printPackingList: async (sscc) => (log.push(`print ${sscc}`), printerAnswers.shift() ?? true),
    generateNewSscc: () => void log.push('generate'),
    keep: () => void log.push('keep'),
  });
  return { actions, log };
}

describe('PickingConfirmUseSsccActions', () => {
  // The same button means opposite things: confirming keeps the pallet on the height question but
  // replaces it on the continue question.
  it.each([
    ['YES on the height question keeps the pallet', T.height, true, ['keep']],
    ['NO on the height question starts a new one', T.height, false, ['generate']],
    ['CONTINUE on the continue question keeps the pallet', T.continuePalette, false, ['keep']],
    ['NEW on the continue question starts a new one', T.continuePalette, true, ['generate']],
  ])('%s', async (_, type, confirmed, log) => {
    // A mode other than endPal keeps printing out of these cases.
    const f = fixture(PrintMode.endMission);
    await f.actions.answer(type, confirmed);
    expect(f.log).toEqual(log);
  });

  it.each([PrintMode.endMission, PrintMode.none, undefined])('in print mode %s starts the new pallet without printing', async (mode) => {
    const f = fixture(mode);
    await f.actions.startNew();
    expect(f.log).toEqual(['generate']);
  });

  // Both answers go through the same actions object, whose printed flag suppresses the second
  // print even though the question differs.
  it('in the end-of-pallet mode prints the current pallet\'s packing list once in a visit, before each generation', async () => {
    const f = fixture(PrintMode.endPal);
    await f.actions.answer(T.continuePalette, true);
    await f.actions.answer(T.height, false);
    expect(f.log).toEqual(['print HOST1', 'generate', 'generate']);
  });

  it('leaving the printer choice starts nothing, and the next answer asks for the printer again', async () => {
    // The first printer choice is abandoned and the second validated; an abandoned one must not
    // count as printed.
    const f = fixture(PrintMode.endPal, [false, true]);
    await f.actions.startNew();
    expect(f.log).toEqual(['print HOST1']);
    await f.actions.startNew();
    expect(f.log).toEqual(['print HOST1', 'print HOST1', 'generate']);
  });
});
