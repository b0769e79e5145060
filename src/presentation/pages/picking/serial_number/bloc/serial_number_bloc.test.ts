/*
 * Drives the serial capture bloc with fake services and a fake clock, and checks the states it
 * emits and the repository calls it makes. Each test builds its bloc through a fixture whose spies
 * can be made to hang, fail or succeed, adds events, then lets the clock run so that the queued
 * handlers finish. The emitted states are compared as short tuples of status, joined serials and
 * message key. The header bar's network state is a subject the test pushes by hand, which is how
 * losing and regaining the network is played.
 */
import { map, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HeaderBarState } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import type { PickingSerialSaveLine } from '@/core_utils';
import { ResponseError, type SerialScan } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PickingSerialCommittedArguments, PickingSerialCommittedLine, PickingSerialDraftArguments, type PickingSerialNumberArguments } from '../../common/picking_serial_rules';
import { PickingSerialNumberBloc, startingSerials, type PickingSerialNumberServices } from './serial_number_bloc';
import { PickingSerialDeleted, PickingSerialSubmitted, PickingSerialValidatePressed } from './serial_number_event';
import { PickingSerialNumberStatus as S, type PickingSerialNumberState } from './serial_number_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

/**
 * The error carries its code in errorMessageCode, which is where the save path of the bloc looks;
 * details hold the offending serials of a duplicate refusal.
 */
const refusal = (code: string, details: object[] = []) => new ResponseError((b) => ((b.errorMessageCode = code), (b.details = details as never)));
const OFFLINE = ResponseError.connectionToServerError();
const draft = (expected: number, initial: string[] = []) => new PickingSerialDraftArguments('M1', 'SRC', initial, expected);
/**
 * Two lines of 2 and 1 pieces, so three serials make the list complete and the split between lines
 * can be observed.
 */
const committed = (initial: string[] = []) =>
  new PickingSerialCommittedArguments('M1', 'SRC', initial, [new PickingSerialCommittedLine('L1', 2), new PickingSerialCommittedLine('L2', 1)]);

/** A call the test answers when it wants. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the compiler cannot see that, hence the definite assignment marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => void vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a bloc on fakes and records what it emits. Tests override a single answer with the Once
 * variants and leave the default success in place for later calls.
 */
function fixture(args: PickingSerialNumberArguments) {
  // Answers as a server with its own normalisation would: hyphens go, so 'AB-1' comes back as
  // 'AB1'. The difference lets tests tell the sent form from the stored one.
  const validateSerial = vi.fn<(scan: SerialScan) => Promise<string>>(async ({ serialNumber }) => serialNumber.replace(/-/g, ''));
  const saveLines = vi.fn<(lines: readonly PickingSerialSaveLine[], missionId: string) => Promise<never[]>>(async () => []);
  // Emits nothing until a test pushes a value, so by default the bloc knows neither a present nor
  // a missing network.
  const network = new Subject<boolean | undefined>();
  const overlay: string[] = [];
  const bloc = new PickingSerialNumberBloc(
    args,
    fakeServices<PickingSerialNumberServices>({
      pickingSerialRepos: { validateSerial, saveLines },
      ...fakeBlocUi(overlay),
      headerBar: { stream: network.pipe(map((isInternetAvailable) => ({ isInternetAvailable }) as HeaderBarState)) },
    }),
  );
  const states: PickingSerialNumberState[] = [];
  // Subscribed after construction: the starting state is not recorded, and the first entry is the
  // first state a handler emits.
  bloc.stream.subscribe((s) => states.push(s));
  // Advancing the fake clock asynchronously also runs pending promise callbacks, so handlers go as
  // far as they can without a held answer.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  const seen = () => states.map((s) => [s.status, s.serials.join(','), s.message?.key]);
  return { bloc, states, seen, settle, validateSerial, saveLines, network, overlay };
}

describe('the starting list', () => {
  it.each([
    ['normalised, blanks and repeats dropped', [' ab1', 'AB1', '', 'cd2'], 3, ['AB1', 'CD2']],
    ['empty when more remain than expected', ['A', 'B', 'C', 'D'], 3, []],
  ])('is %s', (_, initial, expected, serials) => {
    // In the first row ' ab1' and 'AB1' become the same serial and the blank goes, leaving two of
    // three expected. In the second, four distinct serials exceed three, and none is kept rather
    // than an arbitrary three.
    expect(startingSerials(initial, expected)).toEqual(serials);
    // The same list must come out of the bloc's constructor, which needs nothing but a header bar
    // stream to start.
    expect(new PickingSerialNumberBloc(draft(expected, initial), fakeServices<PickingSerialNumberServices>({ headerBar: { stream: new Subject() } })).state.serials).toEqual(serials);
  });
});

describe('PickingSerialSubmitted', () => {
  it('checks submissions one after another, each against the list the previous one left', async () => {
    const f = fixture(draft(3));
    const first = deferred<string>();
    // The first check hangs, which keeps the two later submissions waiting in the queue.
    f.validateSerial.mockReturnValueOnce(first.promise);
    f.bloc.add(new PickingSerialSubmitted(' ab-1 '));
    f.bloc.add(new PickingSerialSubmitted('AB1'));
    f.bloc.add(new PickingSerialSubmitted('cd2'));
    await f.settle();
    // One call while three submissions are queued shows that the second does not start before the
    // first has its answer.
    expect(f.validateSerial).toHaveBeenCalledTimes(1);
    first.resolve('AB1');
    await f.settle();
    // Two calls for three submissions: the second, 'AB1', is found in the list locally and is
    // never sent. The third is sent with ['AB1'], the list as the first one left it.
    expect(f.validateSerial.mock.calls.map(([scan]) => [scan.serialNumber, scan.scannedSerialNumbers, scan.sourceSscc, scan.missionId])).toEqual([
      ['AB-1', [], 'SRC', 'M1'],
      ['CD2', ['AB1'], 'SRC', 'M1'],
    ]);
    // Each submission first returns the status to initial. Without that step two equal outcomes in
    // a row would show no change of status to a listener.
    expect(f.seen()).toEqual([
      [S.initial, '', undefined],
      [S.accepted, 'AB1', 'PICKING_SERIAL_ACCEPTED'],
      [S.initial, 'AB1', undefined],
      [S.refused, 'AB1', 'PIC_SERIAL_DUPLICATE_SAME_PIC'],
      [S.initial, 'AB1', undefined],
      [S.accepted, 'AB1,CD2', 'PICKING_SERIAL_ACCEPTED'],
    ]);
    // Two serials held out of three expected, counted after the new one was added.
    expect(f.states.at(-1)!.message!.params).toEqual({ k: '2', n: '3' });
    expect(f.overlay).toEqual([]);
  });

  it("refuses a serial the server's normalisation makes a repeat of", async () => {
    const f = fixture(draft(3, ['AB1']));
    // 'ab-1' becomes 'AB-1', which differs from the listed 'AB1' and passes the local test. The
    // answer 'AB1' is then compared again and found to be a repeat.
    await (f.bloc.add(new PickingSerialSubmitted('ab-1')), f.settle());
    expect(f.seen()).toEqual([[S.initial, 'AB1', undefined], [S.refused, 'AB1', 'PIC_SERIAL_DUPLICATE_SAME_PIC']]);
  });

  // The last two rows differ in notSent alone, and must give different messages: one request may
  // have reached the server, the other did not leave the device.
  it.each([
    ['a refusal without serial key', refusal('SERVER_SAYS'), [S.refused, 'SERVER_SAYS']],
    ['a format refusal', refusal('PIC_SERIAL_INVALID_FORMAT'), [S.refused, 'PIC_SERIAL_INVALID_FORMAT']],
    ['a not-required refusal', refusal('PIC_SERIAL_NOT_REQUIRED'), [S.notRequired, undefined]],
    ['a disabled refusal', refusal('PIC_SERIAL_DISABLED'), [S.notRequired, undefined]],
    ['a check left without an answer, never as a refusal', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))), [S.refused, 'CHECK_UNANSWERED']],
    ['a check that never left', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true))), [S.refused, 'REQUEST_NOT_SENT']],
  ])('answers %s in draft mode', async (_, error, [status, key]) => {
    const f = fixture(draft(2));
    f.validateSerial.mockRejectedValue(error);
    await (f.bloc.add(new PickingSerialSubmitted('X1')), f.settle());
    // The not-required rows expect no message, since the bloc clears it when the submission starts
    // and sets none with that status.
    expect([f.states.at(-1)!.status, f.states.at(-1)!.message?.key]).toEqual([status, key]);
    expect(f.states.at(-1)!.serials).toEqual([]);
  });

  // The same refusal that ends a draft as notRequired ends a committed capture as leftUnsaved.
  it('ends a committed capture on a not-required refusal, and then ignores everything', async () => {
    const f = fixture(committed());
    f.validateSerial.mockRejectedValue(refusal('PIC_SERIAL_NOT_REQUIRED'));
    await (f.bloc.add(new PickingSerialSubmitted('X1')), f.settle());
    expect(f.states.at(-1)!.status).toBe(S.leftUnsaved);
    // Counting states catches even a repeated one: a handler that emitted anything after the end
    // would lengthen the list.
    const count = f.states.length;
    f.bloc.add(new PickingSerialSubmitted('X2'));
    f.bloc.add(new PickingSerialValidatePressed());
    await f.settle();
    expect(f.states).toHaveLength(count);
  });
});

describe('PickingSerialValidatePressed', () => {
  it('hands a complete draft back without a save', async () => {
    const f = fixture(draft(1, ['A']));
    await (f.bloc.add(new PickingSerialValidatePressed()), f.settle());
    // A single state, with no saving step in between: in draft mode the list goes back through the
    // page's result.
    expect(f.seen()).toEqual([[S.completed, 'A', undefined]]);
    expect(f.saveLines).not.toHaveBeenCalled();
  });

  it('saves a committed list over its lines in order, once for two quick presses, ignoring a deletion meanwhile', async () => {
    const f = fixture(committed(['S1', 'S2', 'S3']));
    const save = deferred<never[]>();
    // Holding the save open gives the second press and the deletion a moment in which they have to
    // be dropped.
    f.saveLines.mockReturnValueOnce(save.promise);
    f.bloc.add(new PickingSerialValidatePressed());
    f.bloc.add(new PickingSerialValidatePressed());
    await f.settle();
    f.bloc.add(new PickingSerialDeleted('S2'));
    await f.settle();
    save.resolve([]);
    await f.settle();
    expect(f.saveLines).toHaveBeenCalledTimes(1);
    const [lines, missionId] = f.saveLines.mock.calls[0]!;
    // The flat list is cut by each line's count: L1 takes the first two serials, L2 the one that
    // follows.
    expect([missionId, lines.map((line) => [line.comArticleId, line.serialNumbers])]).toEqual(['M1', [['L1', ['S1', 'S2']], ['L2', ['S3']]]]);
    // 'S2' is still there in both states, and there is one saving state for two presses.
    expect(f.seen()).toEqual([[S.saving, 'S1,S2,S3', undefined], [S.completed, 'S1,S2,S3', undefined]]);
    // One matching pair: the loading overlay is taken down again after the save.
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('removes the serials a duplicate refusal names, and keeps the others to complete again', async () => {
    const f = fixture(committed(['S1', 'S2', 'S3']));
    // The refusal names 's2' in lower case while the list holds 'S2', so matching must not depend
    // on case.
    f.saveLines.mockRejectedValue(refusal('PIC_SERIAL_DUPLICATE', [{ reason: 'same_pic', serialNumber: 's2' }]));
    await (f.bloc.add(new PickingSerialValidatePressed()), f.settle());
    // Two of three remain, and the status is refused rather than an ended one, so the missing
    // serial can still be entered.
    expect(f.seen().at(-1)).toEqual([S.refused, 'S1,S3', 'PIC_SERIAL_DUPLICATE_SAME_PIC']);
  });

  it('leaves the capture unsaved on another refusal', async () => {
    const f = fixture(committed(['S1', 'S2', 'S3']));
    f.saveLines.mockRejectedValue(refusal('PIC_SERIAL_NOT_EDITABLE'));
    await (f.bloc.add(new PickingSerialValidatePressed()), f.settle());
    // The list is intact, yet leftUnsaved is an end: no later event changes this capture.
    expect(f.seen().at(-1)).toEqual([S.leftUnsaved, 'S1,S2,S3', 'PIC_SERIAL_NOT_EDITABLE']);
  });

  it('keeps the list after a save failed offline, and saves again by itself once the network is back', async () => {
    const f = fixture(committed(['S1', 'S2', 'S3']));
    // Fails once; the second call falls back to the default success, so the automatic retry can
    // complete.
    f.saveLines.mockRejectedValueOnce(OFFLINE);
    f.network.next(false);
    await (f.bloc.add(new PickingSerialValidatePressed()), f.settle());
    expect(f.seen().at(-1)).toEqual([S.refused, 'S1,S2,S3', 'ERROR_CONNECTION_TO_SERVER']);
    // A repeated false is no change and must not trigger a save.
    f.network.next(false);
    await f.settle();
    expect(f.saveLines).toHaveBeenCalledTimes(1);
    // The step from false to true makes the bloc press VALIDATE by itself, which brings the second
    // call.
    f.network.next(true);
    await f.settle();
    expect(f.saveLines).toHaveBeenCalledTimes(2);
    expect(f.states.at(-1)!.status).toBe(S.completed);
    // Once saved, the network coming and going asks nothing more.
    f.network.next(false);
    f.network.next(true);
    await f.settle();
    expect(f.saveLines).toHaveBeenCalledTimes(2);
  });
});

describe('PickingSerialDeleted', () => {
  it('removes at once, and a complete list taken down becomes incomplete', async () => {
    const f = fixture(draft(2, ['A', 'B']));
    expect(f.bloc.state.isComplete).toBe(true);
    await (f.bloc.add(new PickingSerialDeleted('A')), f.settle());
    // One state, emitted without any server call; the remaining 'B' is one of two expected, so the
    // list is open again.
    expect(f.seen()).toEqual([[S.initial, 'B', undefined]]);
    expect(f.bloc.state.isComplete).toBe(false);
  });
});
