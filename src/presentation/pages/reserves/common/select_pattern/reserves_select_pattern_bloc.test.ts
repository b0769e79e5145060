/*
 * Drives the pattern bloc with real events over fake services and checks three things: the states
 * it emits, the calls to the server and the events handed to the pallet's list. Each test builds
 * its own fixture, so no state passes from one to the next. The order of events matters: a
 * selection needs a loaded list or an edited reserve, and a validation needs a selection. Most
 * expectations look at the last recorded state, while a few compare the sequence to prove that no
 * extra state was emitted.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, AttenduProduction, ReservesPattern, ReservesPatternResponse, ResponseError, type PictureFile } from '@/entities';
import { AddReserve, EditReserve } from '../add_pattern/reserves_add_pattern_event';
import { ReservesSelectPatternBloc, type ReservesSelectPatternServices } from './reserves_select_pattern_bloc';
import { EditingPattern, GetPatterns, InputQuantityPattern, SelectPattern, UpdateImagePattern, ValidateSelectedPattern, type ReservesSelectPatternEvent } from './reserves_select_pattern_event';
import { ValidateSsccQuantityStatus as V, type ReservesSelectPatternState } from './reserves_select_pattern_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

/**
 * Flags left out stay undefined, and the bloc treats that as "not required" because it compares
 * with `=== true`.
 */
const pattern = (id: string, fill: Partial<{ qty: boolean; photo: boolean }> = {}) =>
  new ReservesPattern((b) => ((b.id = id), (b.name = `Pattern ${id}`), (b.isRequiredQuantity = fill.qty), (b.isRequiredPhoto = fill.photo)));
const WITH_QTY = pattern('P1', { qty: true });
const NO_QTY = pattern('P2');
const PHOTOS = pattern('P3', { photo: true });

/**
 * `answer` plays the server's reply to the quantity check: true accepts, false refuses, a
 * rejection stands for a failed call.
 */
function fixture(answer: () => Promise<boolean> = async () => true) {
  // The same object serves as `services.loading` and feeds the fake UI, so a test can read or
  // force the very flag that the bloc checks before validating.
  const loading = {
    isShown: false,
    show: () => void (loading.isShown = true),
    hide: () => void (loading.isShown = false),
  };
  // Collects what the bloc sends to the pallet's list, in order; no real list bloc runs here.
  const added: (AddReserve | EditReserve)[] = [];
  const services = {
    currentMission: { mission: new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1'), (b.clientCodeNom = 'CLIENT'))) },
    pallet: new AttenduProduction((b) => ((b.sscc = '003012345678900028'), (b.attenduId = 'A1'))),
    loading,
    ...fakeBlocUi(loading),
    attenduRepos: {
      getReservesPatterns: vi.fn(async () => new ReservesPatternResponse((b) => b.patterns.replace([WITH_QTY, NO_QTY, PHOTOS]))),
      validateSsccQuantity: vi.fn(answer),
    },
    reserves: { add: (event: AddReserve | EditReserve) => void added.push(event) },
  } satisfies ReservesSelectPatternServices;
  const bloc = new ReservesSelectPatternBloc(services);
  const states = recordedStates(bloc);
  // Waits for a timer turn after each event, so the mocked promises settle and any event the bloc
  // adds itself is handled before the next one goes in.
  const run = async (...events: ReservesSelectPatternEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { bloc, services, states, run, added };
}

/**
 * Reduces a state to the fields that the quantity rules touch, so that whole sequences can be
 * compared.
 */
const view = (s: ReservesSelectPatternState) => ({ selected: s.selectedPattern?.id, quantity: s.quantity, errMsg: s.errMsg, valid: s.isValidInput, status: s.validateQuantityStatus });

describe('ReservesSelectPatternBloc', () => {
  it('loads the patterns and marks the chosen one', async () => {
    const { run, states, services } = fixture();
    await run(new GetPatterns(), new SelectPattern(NO_QTY));
    expect(services.attenduRepos.getReservesPatterns).toHaveBeenCalledWith({ attenduId: 'A1', clientCodeNom: 'CLIENT', clientId: 'C1', missionId: 'M1', sscc: '003012345678900028' });
    // Each entry is rebuilt with an explicit flag, so the patterns not chosen carry false and not
    // undefined.
    expect(states.at(-1)!.patternList!.map((p) => [p.id, p.isSelected])).toEqual([['P1', false], ['P2', true], ['P3', false]]);
    // Identity holds because the bloc stores the pattern from the event, not the rebuilt list
    // entry that has `isSelected`.
    expect(states.at(-1)!.selectedPattern).toBe(NO_QTY);
  });

  it('keeps the error of a failed load, and a selection before any list does nothing', async () => {
    const { run, states, services } = fixture();
    // Only the first load fails; the second one below falls back to the fixture's normal reply.
    services.attenduRepos.getReservesPatterns.mockRejectedValueOnce(ResponseError.connectionToServerError());
    await run(new SelectPattern(WITH_QTY), new GetPatterns());
    // A single recorded state proves that the selection made before the load emitted nothing.
    expect(states.map((s) => [s.patternList, s.error?.errorMessageCode])).toEqual([[undefined, 'ERROR_CONNECTION_TO_SERVER']]);
    // The second load succeeds and the selection now works, yet neither step resets `error`.
    await run(new GetPatterns(), new SelectPattern(WITH_QTY));
    expect(states.at(-1)!.error?.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  it.each([
    ['0', 'QUANTITY_ERR_MSG_POSITIVE', 0],
    ['-2', 'QUANTITY_ERR_MSG_POSITIVE', -2],
    ['a', 'QUANTITY_ERR_MSG_NOT_NUMBER', 3],
    ['1.5', 'QUANTITY_ERR_MSG_NOT_NUMBER', 3],
    ['12,5', 'QUANTITY_ERR_MSG_NOT_NUMBER', 3],
    ['12abc', 'QUANTITY_ERR_MSG_NOT_NUMBER', 3],
    ['1e3', 'QUANTITY_ERR_MSG_NOT_NUMBER', 3],
    ['100000000', 'RECEPTION_ID_UNITS_MAX', 100_000_000],
  ])('typing %s gives %s and VALIDATE does nothing', async (text, message, quantity) => {
    const { run, states, services } = fixture();
    // The leading 3 tells the cases apart: a text that is no whole number leaves 3 in place, while
    // 0, -2 and 100000000 are numbers and replace it even though they are refused.
    await run(new GetPatterns(), new SelectPattern(WITH_QTY), new InputQuantityPattern('3'), new InputQuantityPattern(text), new ValidateSelectedPattern());
    // An undefined status shows that the validation stopped before its first emit.
    expect(view(states.at(-1)!)).toEqual({ selected: 'P1', quantity, errMsg: message, valid: false, status: undefined });
    expect(services.attenduRepos.validateSsccQuantity).not.toHaveBeenCalled();
  });

  it('keeps the last quantity when the field is cleared', async () => {
    const { run, states } = fixture();
    await run(new GetPatterns(), new SelectPattern(WITH_QTY), new InputQuantityPattern('4'), new InputQuantityPattern(''));
    // The first state, from the load, is skipped. Without a quantity the selection is invalid, 4
    // makes it valid, and clearing the field blocks validation again without a message while 4
    // stays stored.
    expect(states.slice(1).map(view)).toEqual([
      { selected: 'P1', quantity: undefined, errMsg: '', valid: false, status: undefined },
      { selected: 'P1', quantity: 4, errMsg: '', valid: true, status: undefined },
      { selected: 'P1', quantity: 4, errMsg: '', valid: false, status: undefined },
    ]);
  });

  it('takes a pattern without quantity as valid at once, clears the message, and still checks with quantity 0', async () => {
    const { run, states, services, added } = fixture();
    await run(new GetPatterns(), new SelectPattern(WITH_QTY), new InputQuantityPattern('x'), new SelectPattern(NO_QTY), new ValidateSelectedPattern());
    // Skips the load, the first selection and the wrong text. The reserve rebuilt after success
    // adds no fourth entry here, as its quantity is still undefined.
    expect(states.slice(3).map(view)).toEqual([
      { selected: 'P2', quantity: undefined, errMsg: '', valid: true, status: undefined },
      { selected: 'P2', quantity: undefined, errMsg: '', valid: true, status: V.initial },
      { selected: 'P2', quantity: undefined, errMsg: '', valid: true, status: V.success },
    ]);
    // The undefined quantity reaches the server as 0.
    expect(services.attenduRepos.validateSsccQuantity).toHaveBeenCalledWith('M1', 0, '003012345678900028');
    expect(added.map((e) => [e.constructor.name, e.reserve.id])).toEqual([['AddReserve', 'P2']]);
  });

  it('adds the checked reserve with its quantity', async () => {
    const { run, states, added, services } = fixture();
    await run(new GetPatterns(), new SelectPattern(WITH_QTY), new InputQuantityPattern('5'), new ValidateSelectedPattern());
    // The selected pattern itself has no quantity until the check succeeds; 5 is then copied into
    // it from the state.
    expect(states.at(-1)!.selectedPattern!.quantity).toBe(5);
    expect(added.map((e) => [e.constructor.name, e.reserve.quantity])).toEqual([['AddReserve', 5]]);
    expect(services.loading.isShown).toBe(false);
  });

  it('keeps a reserve that needs photos out of the list until its first photo', async () => {
    const { run, states, added } = fixture();
    await run(new GetPatterns(), new SelectPattern(PHOTOS), new ValidateSelectedPattern());
    // The server check passes as usual; only the step that adds to the list is held back.
    expect(states.at(-1)!.validateQuantityStatus).toBe(V.success);
    expect(added).toEqual([]);
    // Stands for the camera's work: the same reserve with one file, sent back to the bloc and
    // validated a second time.
    const withPhoto = states.at(-1)!.selectedPattern!.rebuild((b) => (b.files = [{ path: '/tmp/p.jpg' } satisfies PictureFile]));
    await run(new UpdateImagePattern(withPhoto), new ValidateSelectedPattern());
    expect(added.map((e) => e.reserve.files)).toEqual([[{ path: '/tmp/p.jpg' }]]);
  });

  it('edits the listed reserve that the camera completes', async () => {
    const { run, states, added } = fixture();
    const listed = WITH_QTY.rebuild((b) => (b.quantity = 3));
    // No load is needed, because editing puts the reserve in the list itself and then queues its
    // own selection.
    await run(new EditingPattern(listed), new ValidateSelectedPattern());
    expect([states.at(-1)!.quantity, states.at(-1)!.isEditting, states.at(-1)!.patternList!.map((p) => [p.id, p.isSelected])]).toEqual([3, true, [['P1', true]]]);
    // The edit flag decides the event: the same validation without it would have sent an
    // AddReserve.
    expect(added.map((e) => [e.constructor.name, e.reserve.quantity])).toEqual([['EditReserve', 3]]);
  });

  it.each([
    ['a refusal shows the message under the field', async () => false, 'ERROR_MAXIMUM_QTY_EXCEED', undefined],
    ['a lost connection is an error', async () => Promise.reject(ResponseError.connectionToServerError()), '', 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s', async (_, answer, errMsg, error) => {
    const { run, states, added, services } = fixture(answer);
    await run(new GetPatterns(), new SelectPattern(WITH_QTY), new InputQuantityPattern('9'), new ValidateSelectedPattern());
    // Both cases end in failure but report it in different fields: a refusal fills `errMsg` and
    // leaves `error` undefined, a rejected call does the reverse.
    expect([states.at(-1)!.validateQuantityStatus, states.at(-1)!.errMsg, states.at(-1)!.error?.errorMessageCode]).toEqual([V.failure, errMsg, error]);
    expect(added).toEqual([]);
    // The overlay is hidden on the failing paths too.
    expect(services.loading.isShown).toBe(false);
  });

  it('drops VALIDATE while the overlay shows or with nothing chosen', async () => {
    const { run, services } = fixture();
    // The first validation comes before any selection; the pattern chosen afterwards is valid at
    // once, so only the overlay can stop the second one.
    await run(new GetPatterns(), new ValidateSelectedPattern(), new SelectPattern(NO_QTY));
    services.loading.isShown = true;
    await run(new ValidateSelectedPattern());
    expect(services.attenduRepos.validateSsccQuantity).not.toHaveBeenCalled();
  });
});
