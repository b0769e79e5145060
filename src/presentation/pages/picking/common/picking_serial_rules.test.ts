/*
 * Pins down the rules that carry serial numbers from a pick to the server: deriving pieces per
 * unit, preparing the draft capture, cutting the captured serials over the picked lines, and
 * saving them. When the save is refused or impossible, the same rules choose the serials to keep
 * and the message to show, and hand both to a capture in committed mode. Most groups are tables of
 * a case name, its input and the expected result, where undefined means that no usable answer
 * exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorDetail, PickingSerialSaveLine } from '@/core_utils';
import { CommandeArticle, PickingSerialRefusal, PickingSerialRefusalKey, ResponseError } from '@/entities';
import {
  commonUcPerUdOf,
  PickingPendingSerials,
  PickingSerialCommittedArguments,
  PickingSerialCommittedLine,
  PickingSerialDraftArguments,
  PickingSerialMessage,
  PickingSerialRequirement,
  pickingSerialRefusalMessage,
  saveSerialsOfCommit,
  serialDraftArguments,
  serialsWithoutOffenders,
  splitSerialsOverPickedLines,
} from './picking_serial_rules';

/**
 * Every field may be left undefined, which lets the tables describe lines lacking units or pieces.
 */
const line = (id: string | undefined, quantite?: number, totalPieses?: number) =>
  new CommandeArticle((b) => ((b.id = id), (b.quantite = quantite), (b.totalPieses = totalPieses)));
const save = (id: string, serials: string[]) => new PickingSerialSaveLine({ comArticleId: id, serialNumbers: serials });
/**
 * Each further argument becomes one detail of the refusal; with none, the refusal has an empty
 * detail list.
 */
const refusal = (key: PickingSerialRefusalKey, ...details: ConstructorParameters<typeof ApiErrorDetail>[0][]) =>
  new PickingSerialRefusal(key, details.map((d) => new ApiErrorDetail(d)));
// Noon UTC: the same local day wherever the test runs.
const NOON_15_11_2023 = 1700049600;

// The ratio is pieces divided by units and must be whole and equal on every line: 6 / 2 and 3 / 1
// both give 3, whereas 5 / 2 is not whole, and 6 / 2 against 2 / 1 gives 3 and 2. Zero units,
// missing pieces or an empty list give no ratio.
describe('commonUcPerUdOf', () => {
  it.each([
    ['two lines of three pieces per unit', [line('A', 2, 6), line('B', 1, 3)], 3],
    ['pieces that are no multiple of the units', [line('A', 2, 5)], undefined],
    ['lines that disagree', [line('A', 2, 6), line('B', 1, 2)], undefined],
    ['a line without units', [line('A', 0, 6)], undefined],
    ['a line without pieces', [line('A', 2, undefined)], undefined],
    ['no lines', [], undefined],
  ])('%s', (_, lines, expected) => {
    expect(commonUcPerUdOf(lines)).toBe(expected);
  });
});

// A takes 2 pieces and B takes 1, so exactly three serials fit: S1 and S2 go to A, S3 to B. The
// split is all or nothing: one serial too few or too many, a repeated or unmatched id, or a line
// of 0 pieces yields undefined, not a partial result.
describe('splitSerialsOverPickedLines', () => {
  const lines = [line('A', 1, 2), line('B', 1, 1), line('Z', 1, 0)];
  it.each([
    ['the serials cut in the picked order', ['A', 'B'], ['S1', 'S2', 'S3'], [save('A', ['S1', 'S2']), save('B', ['S3'])]],
    ['too few serials', ['A', 'B'], ['S1', 'S2'], undefined],
    ['too many serials', ['A', 'B'], ['S1', 'S2', 'S3', 'S4'], undefined],
    ['a picked id repeated', ['A', 'A'], ['S1', 'S2', 'S3', 'S4'], undefined],
    ['a picked id without a line', ['A', 'Q'], ['S1', 'S2', 'S3'], undefined],
    ['a picked line without pieces', ['Z'], ['S1'], undefined],
    ['no serials', ['A'], [], undefined],
    ['no picked ids', [], ['S1'], undefined],
  ])('%s', (_, picked, serials, expected) => {
    expect(splitSerialsOverPickedLines(lines, picked, serials)).toEqual(expected);
  });

  // The single serial tells the two apart: it fills the later line's 1 piece, but would fall short
  // of the earlier line's 3.
  it('takes the later line when two share an id', () => {
    expect(splitSerialsOverPickedLines([line('A', 1, 3), line('A', 1, 1)], ['A'], ['S1'])).toEqual([save('A', ['S1'])]);
  });
});

// The offender " x2 " still removes X2, so spaces and case do not matter, and the detail without a
// serial is passed over. When no serial of the list can be blamed, the whole list goes, so the
// user starts again from nothing.
describe('serialsWithoutOffenders', () => {
  it.each([
    ['the named serial removed, compared normalised', [{ serialNumber: ' x2 ' }, { reason: 'same_pic' }], ['X1', 'X3']],
    ['a refusal naming none of them empties the list', [{ serialNumber: 'OTHER' }], []],
    ['a refusal without details empties the list', [], []],
  ])('%s', (_, details, expected) => {
    expect(serialsWithoutOffenders(['X1', 'X2', 'X3'], refusal(PickingSerialRefusalKey.duplicate, ...details))).toEqual(expected);
  });
});

describe('pickingSerialRefusalMessage', () => {
  // Only the invalid format and duplicate keys look into the details for their wording; the other
  // cases here map straight from key to message.
  const { invalidFormat, duplicate, unknown, quantityMismatch, linesRequired } = PickingSerialRefusalKey;
  // An empty rule, order or delivery note counts as absent, and so does a shipping time of 0, so
  // each falls back to the wording without that placeholder. The shipping time is in seconds and
  // is shown as day/month/year.
  it.each<[string, PickingSerialRefusal, PickingSerialMessage]>([
    ['a format with its rule', refusal(invalidFormat, { expectedRule: 'AA999' }), new PickingSerialMessage('PIC_SERIAL_INVALID_FORMAT_RULE', { rule: 'AA999' })],
    ['a format with an empty rule', refusal(invalidFormat, { expectedRule: '' }), new PickingSerialMessage('PIC_SERIAL_INVALID_FORMAT')],
    ['a duplicate in the same picking', refusal(duplicate, { reason: 'same_pic' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SAME_PIC')],
    ['a duplicate in an active order', refusal(duplicate, { reason: 'active_pic', commandeNumber: 'C42' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_ACTIVE_PIC_ORDER', { order: 'C42' })],
    ['a duplicate in an active picking without order', refusal(duplicate, { reason: 'active_pic', commandeNumber: '' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_ACTIVE_PIC')],
    [
      'a duplicate shipped with date and note',
      refusal(duplicate, { reason: 'shipped_within_delay', shippedAt: NOON_15_11_2023, loadingBl: 'BL9' }),
      new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_DATE_BL', { date: '15/11/2023', bl: 'BL9' }),
    ],
    ['a duplicate shipped with a date only', refusal(duplicate, { reason: 'shipped_within_delay', shippedAt: NOON_15_11_2023 }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_DATE', { date: '15/11/2023' })],
    ['a duplicate shipped at 0 with a note', refusal(duplicate, { reason: 'shipped_within_delay', shippedAt: 0, loadingBl: 'BL9' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_BL', { bl: 'BL9' })],
    ['a duplicate shipped with neither', refusal(duplicate, { reason: 'shipped_within_delay', loadingBl: '' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED')],
    ['a duplicate for another reason', refusal(duplicate, { reason: 'other' }), new PickingSerialMessage('PIC_SERIAL_DUPLICATE')],
    ['a duplicate without detail', refusal(duplicate), new PickingSerialMessage('PIC_SERIAL_DUPLICATE')],
    ['an unknown key', refusal(unknown), new PickingSerialMessage('COMMON_ERR_MSG')],
    ['another key by its wire text', refusal(quantityMismatch), new PickingSerialMessage('PIC_SERIAL_QUANTITY_MISMATCH')],
    ['the last key by its wire text', refusal(linesRequired), new PickingSerialMessage('PIC_SERIAL_LINES_REQUIRED')],
  ])('%s', (_, given, expected) => {
    expect(pickingSerialRefusalMessage(given)).toEqual(expected);
  });

  // The date is replaced first and the note second, so the "{date}" brought in by the note's own
  // value stays as it is, while both dates of the template are filled.
  it('fills every placeholder of each parameter, in map order', () => {
    expect(new PickingSerialMessage('K', { date: '01/02/2024', bl: 'B{date}' }).fill('{bl} le {date}, {date}')).toBe('B{date} le 01/02/2024, 01/02/2024');
  });
});

// The first argument of the pending serials is the quantity they were captured for. They are
// offered again only if it equals the 4 being picked now; captured for 3, they are dropped and the
// capture starts empty.
describe('serialDraftArguments', () => {
  const requirement = new PickingSerialRequirement(3, 'SRC');
  it.each([
    ['pending serials of the same quantity are offered again', new PickingPendingSerials(4, ['A', 'B'], 'SRC'), ['A', 'B']],
    ['pending serials of another quantity are not', new PickingPendingSerials(3, ['A', 'B'], 'SRC'), []],
    ['no pending serials', undefined, []],
  ])('%s', (_, pending, initial) => {
    const draft = serialDraftArguments(requirement, pending, 'M1', 4)!;
    // 12 is the requirement's 3 per unit times the 4 units picked.
    expect(draft).toEqual(new PickingSerialDraftArguments('M1', 'SRC', initial, 12));
    expect(draft.expectedCount).toBe(12);
  });

  // Pending serials alone do not open a capture, even when their quantity matches.
  it('is none without a requirement', () => {
    expect(serialDraftArguments(undefined, new PickingPendingSerials(4, ['A'], 'SRC'), 'M1', 4)).toBeUndefined();
  });
});

describe('saveSerialsOfCommit', () => {
  const lines = [line('A', 1, 2), line('B', 1, 1)];
  // Three serials for 2 + 1 pieces: the commit fits exactly, and later cases change one field to
  // break that.
  const commit = { lines, missionId: 'M1', pickedIds: ['A', 'B'], serials: ['S1', 'S2', 'S3'], sourceSscc: 'SRC' };
  // The capture expected after a failed save: both lines with their full counts, the serials still
  // worth keeping and, if the server was asked, the reason it failed.
  const recovery = (serials: string[], failure?: PickingSerialMessage) =>
    new PickingSerialCommittedArguments('M1', 'SRC', serials, [new PickingSerialCommittedLine('A', 2), new PickingSerialCommittedLine('B', 1)], failure);
  const refused = (code: string, details: ConstructorParameters<typeof ApiErrorDetail>[0][]) =>
    new ResponseError((b) => {
      b.errorMessageCode = code;
      b.details.addAll(details.map((d) => new ApiErrorDetail(d)));
    });
  // The fake responseError hands back the very error it receives, so the code under test reads the
  // code and details set by the case.
  const services = (saveLines: () => Promise<never[]>) => ({ pickingSerialRepos: { saveLines: vi.fn(saveLines) }, responseError: (e: unknown) => e as ResponseError });

  it('saves the split lines and answers none', async () => {
    const s = services(async () => []);
    await expect(saveSerialsOfCommit(commit, s)).resolves.toBeUndefined();
    expect(s.pickingSerialRepos.saveLines).toHaveBeenCalledWith([save('A', ['S1', 'S2']), save('B', ['S3'])], 'M1');
  });

  // Only the duplicate refusal drops serials, and it matches "s2" to S2 despite the case. The
  // quantity refusal names S2 as well, yet keeps all three, because there the named serial is not
  // what has to be replaced.
  it.each([
    ['a connection failure keeps every serial', ResponseError.connectionToServerError(), ['S1', 'S2', 'S3'], 'ERROR_CONNECTION_TO_SERVER'],
    ['a duplicate refusal drops the named serial', refused('PIC_SERIAL_DUPLICATE', [{ serialNumber: 's2' }]), ['S1', 'S3'], 'PIC_SERIAL_DUPLICATE'],
    ['another refusal keeps every serial', refused('PIC_SERIAL_QUANTITY_MISMATCH', [{ serialNumber: 'S2' }]), ['S1', 'S2', 'S3'], 'PIC_SERIAL_QUANTITY_MISMATCH'],
  ])('%s and answers the committed capture, saying why', async (_, error, serials, why) => {
    const s = services(async () => Promise.reject(error));
    expect(await saveSerialsOfCommit(commit, s)).toEqual(recovery(serials, new PickingSerialMessage(why)));
    // The expected count comes from the lines, 2 + 1, and stays 3 even when a serial has been
    // dropped, so the capture asks for the missing one.
    expect(recovery(serials).expectedCount).toBe(3);
  });

  // One serial cannot cover 3 pieces, so the split fails before any request; the capture opens
  // with S1 kept and no failure message, as the server refused nothing.
  it('sends nothing when the serials do not fit and asks for them again', async () => {
    const s = services(async () => []);
    expect(await saveSerialsOfCommit({ ...commit, serials: ['S1'] }, s)).toEqual(
      new PickingSerialCommittedArguments('M1', 'SRC', ['S1'], [new PickingSerialCommittedLine('A', 2), new PickingSerialCommittedLine('B', 1)]),
    );
    expect(s.pickingSerialRepos.saveLines).not.toHaveBeenCalled();
  });

  // Q matches neither line, so there is nothing a capture could ask for, and the result is the
  // same undefined as after a successful save.
  it('answers none when no picked line takes serials', async () => {
    expect(await saveSerialsOfCommit({ ...commit, pickedIds: ['Q'] }, services(async () => []))).toBeUndefined();
  });
});
