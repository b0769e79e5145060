import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, AttenduProduction, Conditionnement, DluoCalculationType, ErrorType, MissionType, Reference, ResponseError } from '@/entities';
import { data, identificationServer, Lost, Showing } from '../../common/testing/identification_server';
import { IDPalletIdentificationBloc, type IDPalletIdentificationServices } from './pallet_identification_bloc';
import {
  IDPalletIdentificationRefEANToggleModeEvent,
  IDPalletIdentificationScanRefEANEvent,
  IDPalletIdentificationUpdateEvent,
  IDPalletIdentificationValidateConfirmReferenceEvent,
  IDPalletIdentificationValidateLotDLOUEvent,
  IDPalletIdentificationValidatePalletQuantityEvent,
  IDPalletIdentificationValidateRefEANEvent,
  IDPalletIdentificationValidateScanRefEANEvent,
  type IDPalletIdentificationEvent,
} from './pallet_identification_event';
import { IDPalletIdentificationState, IDPalletIdentificationSuccessStep as Step, IDPalletIdentificationValidateStatus as Status } from './pallet_identification_state';

const server = identificationServer();

const SSCC = '376000000000000017';
const OTHER_SSCC = '376000000000000024';
const EAN = '03012345678901';
const OTHER_EAN = '03012345678918';
/**
 * The group separator (U+001D) ends a variable-length GS1 field. A lot or a count needs it before
 * the next field, while the SSCC, EAN and date fields have a fixed length and can be followed
 * directly.
 */
const GS = '\u001d';
const R1 = new Reference((b) => ((b.id = 'R1'), (b.name = 'REF-1')));
const R2 = new Reference((b) => ((b.id = 'R2'), (b.name = 'REF-2')));

let bloc: IDPalletIdentificationBloc;
beforeEach(() => {
  // Only Date is replaced, so promises and the polling of waitFor run on real timers. The fixed
  // instant is what the tests mean by today, 10 March 2025 in UTC.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-10T15:00:00Z'));
});
afterEach(async () => {
  vi.useRealTimers();
  await bloc.close();
});

/**
 * The options cover what the bloc reads from outside its events: the mission type, the reference
 * found by id, the client lookup made while decoding, and the mission's own label permission. A
 * rejecting getClient is how a test makes a scan throw.
 */
function fixture({ type = MissionType.id, reference, getClient, labels }: { type?: MissionType; reference?: Reference; getClient?: () => Promise<undefined>; labels?: boolean } = {}) {
  const services = fakeServices<IDPalletIdentificationServices>({
    currentMission: { mission: new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1'), (b.missionType = type), (b.isPermissionGenSscc = labels))) },
    clientCache: { getClient: getClient ?? (async () => undefined) },
    missionRepos: server.missionRepos,
    resolveReference: vi.fn(async () => reference),
    ...fakeBlocUi(),
  });
  bloc = new IDPalletIdentificationBloc(services);
  const states: IDPalletIdentificationState[] = [];
  // Subscribed before any event is added, so the list holds emitted states only and not the one
  // the bloc was built with.
  bloc.stream.subscribe((state) => states.push(state));
  return { services, states };
}

/** Adds each event once the bloc has settled the previous one (its overlay hidden, or its states emitted). */
async function run(services: IDPalletIdentificationServices, ...events: IDPalletIdentificationEvent[]): Promise<void> {
  for (const event of events) {
    // The count is taken before the event is added, because earlier events of the same run may
    // have hidden the overlay already. Waiting for the mere fact of a call would then return at
    // once.
    const hides = vi.mocked(services.hideLoading).mock.calls.length;
    const before = bloc.state;
    bloc.add(event);
    // These three handlers await something and call hideLoading in their finally block, which
    // marks their end. The others finish synchronously, so a new state object is enough to know
    // that they are done.
    const async = event instanceof IDPalletIdentificationScanRefEANEvent || event instanceof IDPalletIdentificationValidateScanRefEANEvent || event instanceof IDPalletIdentificationValidateRefEANEvent;
    if (async) await vi.waitFor(() => expect(vi.mocked(services.hideLoading).mock.calls.length).toBeGreaterThan(hides));
    else await vi.waitFor(() => expect(bloc.state).not.toBe(before));
  }
}

const scan = (barcode: string) => new IDPalletIdentificationScanRefEANEvent(barcode, 'LABEL-TYPE-EAN128');
const confirm = (reference: Reference) => new IDPalletIdentificationValidateConfirmReferenceEvent(reference);
/**
 * Builds the expected article with a packaging in it even when no EAN is given, since the merged
 * articles are compared as a whole, packaging included.
 */
const article = (fill: Partial<{ sscc: string; ean: string; quantite: number; referenceNumber: string; lot: string; dluo: number }>) =>
  new AttenduProduction((b) => {
    b.referenceNumber = fill.referenceNumber;
    b.sscc = fill.sscc;
    b.dluo = fill.dluo;
    b.lot = fill.lot;
    b.quantite = fill.quantite;
    b.conditionnement.replace(new Conditionnement((c) => (c.noCodebarre = fill.ean)));
  });

describe('label scans merged into one pallet', () => {
  // A contained-item EAN (02) makes the unit count required, a pallet EAN (01) makes it not
  // required, and a label without an EAN leaves the earlier answer, which is undefined when no EAN
  // was scanned yet.
  it.each([
    ['an SSCC label', [scan(`00${SSCC}`)], { sscc: SSCC }, undefined],
    ['an SSCC, then a contained-item EAN', [scan(`00${SSCC}`), scan(`02${EAN}`)], { sscc: SSCC, ean: EAN }, true],
    ['then the unit count', [scan(`00${SSCC}`), scan(`02${EAN}`), scan(`37${24}`)], { sscc: SSCC, ean: EAN, quantite: 24 }, true],
    ['a pallet EAN', [scan(`01${EAN}`)], { ean: EAN }, false],
    ['a pallet EAN after a contained-item EAN', [scan(`02${EAN}`), scan(`01${EAN}`)], { ean: EAN }, false],
    ['an SSCC after a contained-item EAN keeps the expectation', [scan(`02${EAN}`), scan(`00${SSCC}`)], { sscc: SSCC, ean: EAN }, true],
    ['a lot, a best-before date and a count after a reference', [scan(`02${EAN}`), confirm(R1), scan(`10LOT-7${GS}15250310`)], { ean: EAN, referenceNumber: 'REF-1', lot: 'LOT-7', dluo: 250310 }, true],
    ['the same EAN again, no SSCC on either side', [scan(`02${EAN}`), confirm(R1), scan(`02${EAN}`)], { ean: EAN, referenceNumber: 'REF-1' }, true],
    ['another EAN', [scan(`02${EAN}`), confirm(R1), scan(`02${OTHER_EAN}`)], { ean: OTHER_EAN }, true],
    ['another SSCC', [scan(`00${SSCC}`), scan(`02${EAN}`), confirm(R1), scan(`00${OTHER_SSCC}`)], { sscc: OTHER_SSCC, ean: EAN }, true],
    ['the same SSCC while the article has an EAN', [scan(`00${SSCC}`), scan(`02${EAN}`), confirm(R1), scan(`00${SSCC}`)], { sscc: SSCC, ean: EAN }, true],
  ] as const)('%s', async (_name, events, expected, requiredQte) => {
    const { services } = fixture();
    await run(services, ...events);
    // The last three rows confirm REF-1 and then expect an article without it, because the scan
    // changed what the reference was confirmed for. In the very last row the SSCC is the same, but
    // the label carries no EAN while the article has one, and that difference alone drops the
    // reference.
    expect(bloc.state.article).toEqual(article(expected));
    expect([bloc.state.status, bloc.state.requiredQte]).toEqual([Status.scanValid, requiredQte]);
  });

  it('emits the merged pallet, then scanValid, after a reset of status and step', async () => {
    const { services, states } = fixture();
    await run(services, scan(`02${EAN}`));
    const start = IDPalletIdentificationState.initial().copyWith({ status: Status.initial, successStep: Step.unknown });
    // The article arrives while the status is still initial. The valid status follows as a
    // separate state, so whoever reacts to scanValid finds the merged article already in place.
    const merged = start.copyWith({ article: article({ ean: EAN }), requiredQte: true });
    expect(states).toEqual([start, merged, merged.copyWith({ status: Status.scanValid })]);
    // A scan hides the overlay when it ends, yet its handler does not ask for it to be shown.
    expect(services.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['without an article it fails, its error unchanged', [], Status.failure, undefined],
    ['with an article it is valid and keeps it', [scan(`00${SSCC}`)], Status.scanValid, article({ sscc: SSCC })],
  ] as const)('a scan decoding to nothing: %s', async (_name, before, status, kept) => {
    const { services, states } = fixture();
    await run(services, ...before);
    // Emptied in place, because the subscription made in the fixture keeps pushing to this same
    // array. Only the states of the unreadable scan are left to compare.
    states.length = 0;
    await run(services, scan('not a label'));
    expect(states.map((s) => s.status)).toEqual([Status.initial, status]);
    expect([bloc.state.article, bloc.state.error]).toEqual([kept, undefined]);
  });

  // The rejection of the client lookup comes out of the decoding as an error of type
  // ssccAlreadyExisted, the one type that makes the scan handler start again from the initial
  // state.
  it('an SSCC that exists already starts the pallet over, manual mode included', async () => {
    const existed = new ResponseError((b) => ((b.type = ErrorType.ssccAlreadyExisted), (b.errorMessageCode = 'ERROR_SSCC_ALREADY_EXISTED')));
    const { services } = fixture({ getClient: () => Promise.reject(existed) });
    // Leaves the mode switched to false and a confirmed reference in the state, so that equality
    // with the initial state below proves that both were dropped along with the article.
    await run(services, new IDPalletIdentificationRefEANToggleModeEvent(false), confirm(R1));
    await run(services, scan(`00${SSCC}`));
    expect(bloc.state).toEqual(IDPalletIdentificationState.initial().copyWith({ status: Status.failure, error: existed }));
  });
});

describe('the scanned pallet asked of the server', () => {
  // Three labels make up one full pallet. The last one joins a count of 24, the lot LOT-7 and the
  // date 10 March 2025, with a separator after the count and after the lot.
  const labelled = [scan(`00${SSCC}`), scan(`02${EAN}`), scan(`37${24}${GS}10LOT-7${GS}15250310`)];

  it.each([
    ['an identification mission sends one pallet', MissionType.id, { quantity: 1 }],
    ['an inventory mission sends no pallet count', MissionType.ic, {}],
  ])('%s', async (_name, type, quantity) => {
    server.answering(data({ is_permission_gen_sscc: true, libelle_long: 'Long', default_sous_qte: 6 }));
    const { services } = fixture({ type });
    await run(services, ...labelled, new IDPalletIdentificationValidateScanRefEANEvent());
    // The date 250310 is sent as seconds since the epoch at midnight UTC, 1741564800, and the unit
    // count of 24 becomes the single entry of sous_qtes. The pallet count of 1 is in the body for
    // the identification mission only.
    expect(server.received).toEqual([{ mission_id: 'M1', sscc: SSCC, ean: EAN, lot: 'LOT-7', dluo: 1741564800, sous_qtes: [24], ...quantity }]);
    expect(bloc.state).toMatchObject({ status: Status.success, successStep: Step.scanPalletIdentification, isPermissionGenSscc: true, libelleLong: 'Long', defaultSousQte: 6, references: [] });
    // A success stores an error object without a code, so the code is what tells a plain success
    // from one with a warning.
    expect(bloc.state.error?.errorMessageCode).toBeUndefined();
  });

  // Follows the loop of one candidate: the first request names no reference and gets REF-1 back,
  // the bloc confirms it by itself, and the second request names REF-1. The same answer then
  // counts as settled instead of starting another confirmation.
  it('a single candidate is confirmed without a success of its own; asked again with it, it is not confirmed twice', async () => {
    server.answering(data({ references: [{ id: 'R1', nom: 'REF-1' }] }));
    const { services, states } = fixture();
    await run(services, ...labelled);
    states.length = 0;
    await run(services, new IDPalletIdentificationValidateScanRefEANEvent());
    // The confirmation is an event of its own that the validation adds, so it may still be pending
    // when the validation has hidden the overlay and run has returned.
    await vi.waitFor(() => expect(bloc.state.successStep).toBe(Step.confirmReference));
    // The confirmation's own reset equals the validation's, so it is not emitted again.
    expect(states.map((s) => [s.status, s.successStep])).toEqual([
      [Status.initial, Step.unknown],
      [Status.success, Step.confirmReference],
    ]);
    expect([bloc.state.ref, bloc.state.referenceId, bloc.state.article?.referenceNumber]).toEqual(['REF-1', 'R1', 'REF-1']);
    await run(services, new IDPalletIdentificationValidateScanRefEANEvent());
    expect(server.received).toHaveLength(2);
    expect(server.received[1]).toMatchObject({ reference_nom: 'REF-1' });
    // The candidate that was already confirmed ends up in the list, and the step is that of a
    // finished scan validation.
    expect(bloc.state).toMatchObject({ status: Status.success, successStep: Step.scanPalletIdentification, references: [R1] });
  });

  it('several candidates are listed', async () => {
    server.answering(data({ references: [{ id: 'R1', nom: 'REF-1' }, { id: 'R2', nom: 'REF-2' }] }));
    const { services } = fixture();
    await run(services, ...labelled, new IDPalletIdentificationValidateScanRefEANEvent());
    expect(bloc.state).toMatchObject({ status: Status.success, successStep: Step.scanPalletIdentification, references: [R1, R2] });
  });

  // A day of 00 means that the label gives only the month. For 250300 the start-of-month rule
  // yields 250301 (1740787200 seconds) and the end-of-month rule 250331 (1743379200 seconds). With
  // no confirmed reference the article keeps 250300, but the date sent is still the last day of
  // the month.
  it.each([
    ['a month-only date by a start-of-month reference', DluoCalculationType.startOfMonth, true, 1740787200, 250301],
    ['a month-only date by another reference', DluoCalculationType.endOfMonth, true, 1743379200, 250331],
    ['a month-only date without a confirmed reference', DluoCalculationType.startOfMonth, false, 1743379200, 250300],
  ])('%s', async (_name, rule, confirmed, seconds, dluo) => {
    server.answering(data({}));
    // The date rule comes from the reference that resolveReference returns, not from the R1 of the
    // confirmation event, which supplies only the id and the name.
    const { services } = fixture({ reference: new Reference((b) => (b.dluoCalculationType = rule)) });
    // The confirmation has to come after the scans, since a label that brings a new SSCC or EAN
    // clears the reference number, and without that number the date is not completed.
    await run(services, scan(`00${SSCC}`), scan(`02${EAN}${'15250300'}`), ...(confirmed ? [confirm(R1)] : []), new IDPalletIdentificationValidateScanRefEANEvent());
    expect(server.received[0]?.dluo).toBe(seconds);
    expect(bloc.state.article?.dluo).toBe(dluo);
  });

  // The clock stands at 15:00 UTC on 10 March, so a date of the same day is fifteen hours old at
  // its midnight and still raises no warning. Only the day before does, and it warns without
  // refusing the pallet.
  it.each([
    ['today (UTC)', '250310', Step.scanPalletIdentification, undefined],
    ['yesterday (UTC)', '250309', Step.scanPalletIdentificationWithWarning, 'DLUO_ERROR'],
  ])('a best-before date of %s', async (_name, day, step, key) => {
    server.answering(data({}));
    const { services } = fixture();
    await run(services, scan(`02${EAN}15${day}`), new IDPalletIdentificationValidateScanRefEANEvent());
    expect([bloc.state.successStep, bloc.state.error?.errorMessageCode]).toEqual([step, key]);
  });

  // The first row lacks both values and expects the lot error alone, which fixes the order in
  // which the two are asked for.
  it.each([
    ['no lot: the lot is asked first', `02${EAN}`, 'RECEPTION_ID_LOT_REQUIRE'],
    ['a lot but no date', `02${EAN}10LOT`, 'RECEPTION_ID_DLUO_REQUIRE'],
  ])('a reference managed by lot and date, %s, without a request', async (_name, label, key) => {
    const { services } = fixture();
    // The lot and date flags reach the state through the confirmation, which also puts the
    // reference number on the article. The check before sending needs both.
    await run(services, scan(label), confirm(R1.rebuild((b) => ((b.gestionLot = true), (b.gestionDLUO = true)))), new IDPalletIdentificationValidateScanRefEANEvent());
    expect([bloc.state.status, bloc.state.error?.errorMessageCode, server.received]).toEqual([Status.failure, key, []]);
  });

  // Only certain error types clear the article. For the others the labels stay, so that the pallet
  // can be validated again without scanning it anew.
  it.each([
    ['a pallet refused as invalid is dropped', ErrorType.receptionSsccInvalid, undefined],
    ['another refusal keeps it', ErrorType.locationBlockEntry, article({ sscc: SSCC, ean: EAN })],
  ])('%s', async (_name, type, kept) => {
    server.answering({ code: 400, data: { error: { code: type.wireValue, msg: 'REFUSED' } } });
    const { services } = fixture();
    await run(services, scan(`00${SSCC}`), scan(`02${EAN}`), new IDPalletIdentificationValidateScanRefEANEvent());
    expect([bloc.state.status, bloc.state.error?.type, bloc.state.article]).toEqual([Status.failure, type, kept]);
  });

  // Two answers that carry no usable identification must both end in a failure with the step
  // unknown. The second has a success code, and fails because the bloc turns an undefined reply
  // into the common connection error.
  it.each([
    ['a refused code (203)', { code: 203, error: 'Refused' }, 'Refused'],
    ['a success without data', { code: 200 }, 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s fails, never passing the pallet as identified', async (_name, envelope, key) => {
    server.answering(envelope);
    const { services } = fixture();
    await run(services, scan(`00${SSCC}`), scan(`02${EAN}`), new IDPalletIdentificationValidateScanRefEANEvent());
    expect([bloc.state.status, bloc.state.successStep, bloc.state.error?.errorMessageCode]).toEqual([Status.failure, Step.unknown, key]);
  });
});

describe('the typed reference or EAN', () => {
  // An undefined reference or EAN is left out of the body, while an empty variant is sent as it
  // is.
  it.each([
    ['a reference', new IDPalletIdentificationUpdateEvent('REF-1', undefined, ''), { mission_id: 'M1', reference_nom: 'REF-1', variante: '' }],
    ['an EAN and variant', new IDPalletIdentificationUpdateEvent(undefined, EAN, '02'), { mission_id: 'M1', ean: EAN, variante: '02' }],
  ])('sends %s and takes the flags of the answer', async (_name, update, body) => {
    server.answering(data({ reference_id: 'R9', gestion_lot: true, default_sous_qte: 12, libelle_long: 'Long' }));
    const { services } = fixture();
    await run(services, update, new IDPalletIdentificationValidateRefEANEvent());
    expect(server.received).toEqual([body]);
    // Flags that the answer leaves out become false rather than undefined, as gestionDLUO and
    // isPermissionGenSscc show here.
    expect(bloc.state).toMatchObject({ status: Status.success, successStep: Step.manualRefEAN, referenceId: 'R9', gestionLot: true, gestionDLUO: false, isPermissionGenSscc: false, defaultSousQte: 12, libelleLong: 'Long', references: [] });
  });

  // Adds both events without waiting in between. The validation event carries no values, so the
  // body is right only if the update has already been written to the state when the validation
  // reads it.
  it('the update is read by a validation added right after it', async () => {
    server.answering(data({}));
    const { services } = fixture();
    bloc.add(new IDPalletIdentificationUpdateEvent('REF-1', undefined, ''));
    bloc.add(new IDPalletIdentificationValidateRefEANEvent());
    await vi.waitFor(() => expect(services.hideLoading).toHaveBeenCalled());
    expect(server.received).toEqual([{ mission_id: 'M1', reference_nom: 'REF-1', variante: '' }]);
  });

  // The confirmation first fills the reference and its id and sets the status to success. The
  // update then overwrites both with undefined and leaves the status alone.
  it('an update empties a confirmed reference id and an absent value', async () => {
    const { services } = fixture();
    await run(services, confirm(R1), new IDPalletIdentificationUpdateEvent(undefined, EAN));
    expect([bloc.state.ref, bloc.state.ean, bloc.state.referenceId, bloc.state.status]).toEqual([undefined, EAN, undefined, Status.success]);
  });

  // Each row validates twice with the same answer. With one candidate the first round ends in its
  // confirmation and the second lists it, while with two candidates both rounds end in the list.
  it.each([
    ['a single candidate is confirmed, once', [{ id: 'R1', nom: 'REF-1' }], [Step.confirmReference, Step.manualRefEAN], [R1]],
    ['several are listed', [{ id: 'R1', nom: 'REF-1' }, { id: 'R2', nom: 'REF-2' }], [Step.manualRefEAN, Step.manualRefEAN], [R1, R2]],
  ])('%s', async (_name, references, steps, listed) => {
    server.answering(data({ references }));
    const { services } = fixture();
    await run(services, new IDPalletIdentificationUpdateEvent(undefined, EAN, ''), new IDPalletIdentificationValidateRefEANEvent());
    // Waits for the confirmation event that the first validation may have added. Without it the
    // second request could go out before the state names the reference.
    await vi.waitFor(() => expect(bloc.state.successStep).toBe(steps[0]));
    await run(services, new IDPalletIdentificationValidateRefEANEvent());
    expect(bloc.state.successStep).toBe(steps[1]);
    expect(bloc.state.references).toEqual(listed);
  });

  it.each([
    ['a refused code (203)', { code: 203, error: 'Refused' }],
    ['a success without data', { code: 200 }],
  ])('%s fails', async (_name, envelope) => {
    server.answering(envelope);
    const { services } = fixture();
    await run(services, new IDPalletIdentificationUpdateEvent('REF-1', undefined, ''), new IDPalletIdentificationValidateRefEANEvent());
    expect(bloc.state.status).toBe(Status.failure);
  });
});

describe('lot, best-before date and pallet count', () => {
  // Midnight UTC of the given day, so the comparison with the held clock does not depend on the
  // time zone of the machine.
  const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

  // A past date is stored with its lot and the step still succeeds, only with the warning variant
  // and its code. No date at all raises no warning when the reference does not demand one.
  it.each([
    ['today', day('2025-03-10'), Step.lotDLUO, undefined],
    ['yesterday', day('2025-03-09'), Step.lotDLUOWithWarning, 'DLUO_ERROR'],
    ['none', undefined, Step.lotDLUO, undefined],
  ])('a date of %s', async (_name, dluo, step, key) => {
    const { services } = fixture();
    await run(services, new IDPalletIdentificationValidateLotDLOUEvent('LOT', dluo));
    expect([bloc.state.status, bloc.state.successStep, bloc.state.error?.errorMessageCode, bloc.state.lot, bloc.state.dluo]).toEqual([Status.success, step, key, 'LOT', dluo]);
  });

  // An empty lot counts as missing even when the date is there. The first row lacks both and is
  // told about the lot only.
  it.each([
    ['no lot', undefined, undefined, 'RECEPTION_ID_LOT_REQUIRE'],
    ['an empty lot', '', day('2025-03-10'), 'RECEPTION_ID_LOT_REQUIRE'],
    ['no date', 'LOT', undefined, 'RECEPTION_ID_DLUO_REQUIRE'],
  ])('a managed reference refuses %s', async (_name, lot, dluo, key) => {
    const { services } = fixture();
    await run(services, confirm(R1.rebuild((b) => ((b.gestionLot = true), (b.gestionDLUO = true)))), new IDPalletIdentificationValidateLotDLOUEvent(lot, dluo));
    expect([bloc.state.status, bloc.state.error?.errorMessageCode]).toEqual([Status.failure, key]);
  });

  // An inventory pallet gets its count of 1 together with the lot and date, whereas an
  // identification mission gets none here and waits for the pallet quantity event.
  it.each([
    ['an inventory mission counts one pallet', MissionType.ic, 1],
    ['an identification mission leaves the count to its step', MissionType.id, undefined],
  ])('%s', async (_name, type, quantity) => {
    const { services } = fixture({ type });
    await run(services, new IDPalletIdentificationValidateLotDLOUEvent('LOT'));
    expect(bloc.state.quantity).toBe(quantity);
  });

  it('the pallet count', async () => {
    const { services, states } = fixture();
    await run(services, new IDPalletIdentificationValidatePalletQuantityEvent(3));
    expect(states.map((s) => [s.status, s.successStep, s.quantity])).toEqual([
      [Status.initial, Step.unknown, undefined],
      [Status.success, Step.palletQuantity, 3],
    ]);
  });
});

// The bloc starts in manual mode, which is why a toggle without a mode ends in false.
describe('the mode', () => {
  it.each([
    ['flips without a mode', MissionType.id, [new IDPalletIdentificationRefEANToggleModeEvent()], false, undefined],
    ['takes the one given', MissionType.id, [new IDPalletIdentificationRefEANToggleModeEvent(true)], true, undefined],
    ['of an inventory pallet takes its SSCC', MissionType.ic, [new IDPalletIdentificationRefEANToggleModeEvent(false, SSCC)], false, SSCC],
    ['of an identification mission ignores the SSCC', MissionType.id, [new IDPalletIdentificationRefEANToggleModeEvent(false, SSCC)], false, undefined],
  ])('%s', async (_name, type, events, manualInput, sscc) => {
    const { services, states } = fixture({ type });
    await run(services, ...events);
    // A toggle emits one state, with no reset of status and step before it.
    expect(states).toHaveLength(1);
    expect([bloc.state.manualInput, bloc.state.article?.sscc, bloc.state.status]).toEqual([manualInput, sscc, Status.initial]);
  });
});

// Covers a request whose answer never came, where the bloc has to find out from the mission
// whether the pallet was registered. Each expected outcome is the status, the step, the error code
// and the SSCC still held.
describe('a labelled pallet of an identification mission whose answer was lost', () => {
  const alreadyScanned = { code: 400, data: { error: { code: ErrorType.receptionSsccAlreadyScan.wireValue, msg: 'ERROR_SSCC_ALREADY_SCANNED' } } };
  const identified = [Status.success, Step.scanPalletIdentification, undefined, SSCC];
  // Both outcomes of an unanswered request keep the SSCC, so the operator can ask again without
  // scanning. They differ in the code only: one is certain that nothing was done, the other is
  // not.
  const notDone = [Status.failure, Step.unknown, 'REQUEST_NOT_DONE', SSCC];
  const maybeDone = [Status.failure, Step.unknown, 'REQUEST_UNANSWERED', SSCC];
  // A refusal that stands drops the article, hence no SSCC is left.
  const refused = [Status.failure, Step.unknown, 'ERROR_SSCC_ALREADY_SCANNED', undefined];
  /** Each try: the mission's rows from then on (undefined: as they are), and what the bloc tells of the pallet. */
  type Try = readonly [readonly string[] | undefined, readonly unknown[]];
  // The sent number counts requests to validate the pallet, not readings of the mission. In the
  // third case three tries lead to one request, because the second finds the mission still
  // unreadable and the third finds the pallet on it.
  const cases: { name: string; replies: unknown[]; tries: Try[]; sent: number }[] = [
    { name: 'registered on the mission goes on as identified, sent once', replies: [new Lost([SSCC])], tries: [[undefined, identified]], sent: 1 },
    { name: 'not on the mission is told not done, its labels kept; asked again, it is sent again', replies: [new Lost(), data({})], tries: [[undefined, notDone], [undefined, identified]], sent: 2 },
    {
      name: 'with the mission unreadable may have been done; asked again, the mission is read first and nothing sent until it tells',
      replies: [new Lost([], true)],
      tries: [[undefined, maybeDone], [undefined, maybeDone], [[SSCC], identified]],
      sent: 1,
    },
    {
      name: 'asked again, refused as already scanned and then shown on the mission, goes on as identified',
      replies: [new Lost([], true), new Showing(alreadyScanned, [SSCC])],
      tries: [[undefined, maybeDone], [[], identified]],
      sent: 2,
    },
    { name: 'refused as already scanned without a lost answer before, the refusal stands though the mission shows it', replies: [new Showing(alreadyScanned, [SSCC])], tries: [[undefined, refused]], sent: 1 },
  ];

  it.each(cases)('$name', async ({ replies, tries, sent }) => {
    server.answering(...replies);
    const { services } = fixture();
    await run(services, scan(`00${SSCC}`), scan(`02${EAN}`));
    // All tries go through the same bloc, without new scans in between, because the memory of the
    // unanswered request lives in that bloc.
    for (const [rows, expected] of tries) {
      // Sets what the mission shows from this try on. An empty list is not the same as undefined:
      // it makes the mission readable with no pallet on it, which allows the request to be sent
      // again.
      if (rows !== undefined) server.holding(rows);
      await run(services, new IDPalletIdentificationValidateScanRefEANEvent());
      expect([bloc.state.status, bloc.state.successStep, bloc.state.error?.errorMessageCode, bloc.state.article?.sscc]).toEqual(expected);
    }
    expect(server.received).toHaveLength(sent);
  });

  // When the answer is lost, so is its label permission, and the mission's own permission stands
  // in for it. An undefined permission on the mission ends as false in the state.
  it.each([
    ['a mission whose pallets may have labels asks the label question', true, true],
    ['another goes on without it', undefined, false],
  ])('shown identified after a confirmed reference: %s', async (_name, labels, permission) => {
    // The first request gets two candidates, which are listed without being confirmed. The second,
    // sent after R1 is confirmed, loses its answer while the pallet is registered on the mission.
    server.answering(data({ references: [{ id: 'R1', nom: 'REF-1' }, { id: 'R2', nom: 'REF-2' }] }), new Lost([SSCC]));
    const { services } = fixture({ labels });
    await run(services, scan(`00${SSCC}`), scan(`02${EAN}`), new IDPalletIdentificationValidateScanRefEANEvent(), confirm(R1), new IDPalletIdentificationValidateScanRefEANEvent());
    expect(bloc.state).toMatchObject({ status: Status.success, successStep: Step.scanPalletIdentification, isPermissionGenSscc: permission, references: [], article: { referenceNumber: 'REF-1', sscc: SSCC } });
    // The second request names the reference, which shows that the confirmation between the two
    // reached the article.
    expect(server.received.map((body) => body.reference_nom)).toEqual([undefined, 'REF-1']);
  });
});
