// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScanType } from '@/commons';
import { AttenduProduction, Conditionnement } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils } from '@/presentation/utils';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ReceptionScanArticleBloc } from '../bloc/scan_article_bloc';
import { ReceptionScanArticleEvent, ReceptionScanArticleUpdateExpectInfoList } from '../bloc/scan_article_event';
import { EMPTY_ARTICLE, ReceptionScanArticleState, ValidateArticleStatus as Status } from '../bloc/scan_article_state';
import { harness, mission, row, settle } from '../bloc/testing/scan_article_kit';
import { ReferenceChoiceView } from './reference_choice_view';
import { ScanInformationView, ScanItem } from './scan_information_view';
import { SplashScanResultView } from './splash_scan_result_view';

beforeAll(useFrenchTexts);
// The trees are removed after each test because lines searches the whole document and would also
// find what an earlier test had rendered.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Carries an SSCC, an EAN and a quantity but no lot, DLUO or variant, so one article yields both
 * filled and empty lines.
 */
const article = new AttenduProduction((b) => {
  b.sscc = '003012345600000011';
  b.quantite = 12;
  b.conditionnement.replace(new Conditionnement((c) => (c.noCodebarre = '3012345678901')));
});

/**
 * Fields a test doesn't name keep their initial value. Because more is spread last, it can also
 * override the status and the article.
 */
const stateOf = (status: Status, shown: AttenduProduction | undefined, more: Partial<ReceptionScanArticleState> = {}) =>
  ReceptionScanArticleState.initial().copyWith({ status, article: shown, ...more });

/** Each line as the operator sees it: its text, its look and whether it answers a tap. */
const lines = () =>
  [...document.querySelectorAll('[data-look]')].map((line) => [line.textContent, line.getAttribute('data-look'), line.hasAttribute('data-testid')]);

// The look depends on value and status together. Under differenceRefOrLot the quantity 12 is
// refused, while the missing DLUO stays empty; the same quantity would be accepted under valid.
describe('ScanItem', () => {
  it.each<[string, Status, AttenduProduction | undefined, ScanType, [string, string]]>([
    ['a value read and accepted', Status.valid, article, ScanType.sscc, ['SSCC : 003012345600000011', 'accepted']],
    ['no value yet', Status.valid, article, ScanType.lot, ['Lot : ', 'empty']],
    ['a pallet reset', Status.initial, EMPTY_ARTICLE, ScanType.sscc, ['SSCC : ', 'empty']],
    ['before the first element', Status.initial, undefined, ScanType.quantite, ['pcs : ', 'empty']],
    ['a value refused as unexpected', Status.unexpectedInfor, article, ScanType.ean, ['EAN : 3012345678901', 'refused']],
    ['a value refused as another reference or lot', Status.differenceRefOrLot, article, ScanType.quantite, ['pcs : 12', 'refused']],
    ['no value under a refusal stays white', Status.differenceRefOrLot, article, ScanType.dluo, ['DLUO : ', 'empty']],
  ])('%s', (_name, status, shown, type, [text, look]) => {
    render(<ScanItem type={type} state={stateOf(status, shown)} />);
    // The last element is false in each case, since a line gets its test id only together with a
    // tap handler.
    expect(lines()).toEqual([[text, look, false]]);
  });

  it('with a manual entry: carries its identifier and answers a tap anywhere on it', () => {
    const onTap = vi.fn();
    render(<ScanItem type={ScanType.quantite} state={stateOf(Status.valid, article)} onTap={onTap} />);
    // The click lands on the inner label and has to bubble up to the line, which carries the
    // handler.
    screen.getByText('pcs').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('attendu-reception-scan-item-tap-quantite')).toBeTruthy();
  });
});

/** Puts the scan bloc in a given state, as its handlers would. */
class Seed extends ReceptionScanArticleEvent {
  /**
   * The event carries a whole state that replaces the bloc's own, so a test that wants to keep
   * other fields must start from bloc.state or copy them over.
   */
  constructor(readonly state: ReceptionScanArticleState) {
    super();
  }
}
/**
 * Adds one handler that emits the seeded state as it stands, which reaches a status without
 * playing the scans that lead to it. The inherited handlers stay in place, so the view's request
 * for its lines is still answered.
 */
class SeededBloc extends ReceptionScanArticleBloc {
  constructor(services: ConstructorParameters<typeof ReceptionScanArticleBloc>[0]) {
    super(services);
    this.on(Seed, (event, emit) => emit(event.state));
  }
}

describe('ScanInformationView', () => {
  // These rows give just the SSCC and EAN lines, whereas the single row of everything gives all
  // six.
  const onlyLabels = [row({ id: 'R1', sscc: '003012345600000011' }), row({ id: 'R2', sscc: '003012345600000028' })];
  const everything = [row({ id: 'R1', sscc: 'S1', quantite: 4, lot: 'L1', dluo: 1_700_000_000, variante: 'V1' })];

  // Mounts the checklist on the given rows and records the taps by name. The taps argument decides
  // which callbacks exist at all, and patch is laid over the state once the first build has
  // settled.
  async function show(rows: readonly AttenduProduction[], taps: { quantity?: boolean; dluo?: boolean; lot?: boolean } = {}, patch: Partial<ReceptionScanArticleState> = {}) {
    const h = harness(mission(rows));
    // TypeScript allows bracket access even to members that aren't public; it is used here so that
    // the seeded bloc runs on the harness's services.
    const bloc = new SeededBloc(h.bloc['services']);
    const calls: string[] = [];
    render(
      <ScanInformationView
        bloc={bloc}
        rows={rows}
        onTapQuantity={taps.quantity ? () => calls.push('quantity') : undefined}
        onTapDluo={taps.dluo ? () => calls.push('dluo') : undefined}
        onTapLot={taps.lot ? () => calls.push('lot') : undefined}
      />,
    );
    // The view asks for its lines on first build. Settling before the patch lets those types reach
    // the state, and copyWith then keeps them.
    await act(settle);
    if (Object.keys(patch).length > 0) {
      await act(async () => void bloc.add(new Seed(bloc.state.copyWith(patch))));
      await act(settle);
    }
    return { bloc, calls };
  }

  it('asks the bloc for the elements the rows carry, and shows one line each, in order', async () => {
    const { bloc } = await show(everything, { quantity: true, dluo: true, lot: true });
    // The order is fixed by the types and not by the taps. Only quantity, lot and DLUO have a
    // callback in the view, so the first three lines can't be tapped.
    expect(bloc.state.scanTypes).toEqual([ScanType.sscc, ScanType.ean, ScanType.variante, ScanType.quantite, ScanType.lot, ScanType.dluo]);
    expect(lines().map(([text, , tappable]) => [text, tappable])).toEqual([
      ['SSCC : ', false],
      ['EAN : ', false],
      ['Var : ', false],
      ['pcs : ', true],
      ['Lot : ', true],
      ['DLUO : ', true],
    ]);
  });

  // A callback alone doesn't create a line: the three callbacks given here belong to types that
  // the rows don't call for.
  it('rows with only SSCCs and EANs: two lines, neither tappable, even with every callback given', async () => {
    await show(onlyLabels, { quantity: true, dluo: true, lot: true });
    expect(lines()).toEqual([
      ['SSCC : ', 'empty', false],
      ['EAN : ', 'empty', false],
    ]);
  });

  // The rows give two lines, and each refusal flag appends its own behind them, lot before DLUO.
  // With both flags set there are therefore four lines.
  it.each<[string, Partial<ReceptionScanArticleState>, boolean, string[]]>([
    ['a lot refused on a return adds a lot line, tappable', { returnLotRefused: true }, true, ['SSCC : ', 'EAN : ', 'Lot : ']],
    ['a DLUO refused adds a DLUO line after it', { returnLotRefused: true, returnDluoRefused: true }, true, ['SSCC : ', 'EAN : ', 'Lot : ', 'DLUO : ']],
    ['without the page callback the added line does not react', { returnLotRefused: true }, false, ['SSCC : ', 'EAN : ', 'Lot : ']],
  ])('%s', async (_name, patch, withLot, texts) => {
    const { calls } = await show(onlyLabels, { lot: withLot, dluo: withLot }, patch);
    expect(lines().map(([text]) => text)).toEqual(texts);
    const lot = screen.queryByTestId('attendu-reception-scan-item-tap-lot');
    // The test id exists only on a line with a callback, so its absence shows that the added lot
    // line doesn't react. The optional click below then does nothing and calls stays empty.
    expect(lot !== null).toBe(withLot);
    lot?.click();
    expect(calls).toEqual(withLot ? ['lot'] : []);
  });

  it('colours the lines by the status of the label being read', async () => {
    const { bloc } = await show(everything);
    const seed = async (status: Status) => {
      // stateOf starts from the initial state, so the scan types have to be copied from the bloc;
      // otherwise the lines requested on first build would not carry over.
      await act(async () => void bloc.add(new Seed(stateOf(status, article, { scanTypes: bloc.state.scanTypes }))));
      await act(settle);
    };
    await seed(Status.differenceRefOrLot);
    // The article fills the first, second and fourth line: SSCC, EAN and quantity. Variant, lot
    // and DLUO have no value and stay empty under both statuses.
    expect(lines().map(([, look]) => look)).toEqual(['refused', 'refused', 'empty', 'refused', 'empty', 'empty']);
    await seed(Status.valid);
    expect(lines().map(([, look]) => look)).toEqual(['accepted', 'accepted', 'empty', 'accepted', 'empty', 'empty']);
  });

  it('shows nothing without lines', async () => {
    const h = harness(mission([]));
    render(<ScanInformationView bloc={h.bloc} rows={[]} />);
    // Sends an empty list explicitly, so the result doesn't depend on what the first build
    // requested. With no types the view renders nothing, not even its box.
    await act(async () => void h.bloc.add(new ReceptionScanArticleUpdateExpectInfoList([])));
    await act(settle);
    expect(screen.queryByTestId('scan-information')).toBeNull();
  });
});

describe('ReferenceChoiceView', () => {
  const candidate = (id: string, fill: (b: InstanceType<typeof AttenduProduction.Builder>) => void = () => undefined) =>
    new AttenduProduction((b) => {
      b.id = id;
      b.referenceNumber = `REF-${id}`;
      b.referenceId = `ref-${id}`;
      // Runs last, so a case can add fields or replace the ones set above.
      fill(b);
    });

  async function open(candidates: AttenduProduction[], labels?: ReadonlyMap<string, string>) {
    await mountPage(() => <div data-testid="page-ready" />);
    let result!: Promise<string | undefined>;
    // The callback only stores the promise and doesn't return it. If act waited for it, the test
    // would hang, as the dialog closes only on a later tap.
    await act(async () => void (result = ModalUtils.showModel<string>({ child: <ReferenceChoiceView candidates={candidates} ssccStatutLibelles={labels} />, isDismissible: false })));
    await screen.findByTestId('rec-po-choose-reference');
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for the dialog to close before open could resolve.
    return { result };
  }
  // Reads one text per direct child of the card, so a field that is left out shows as a missing
  // entry.
  const cardLines = (id: string) => [...screen.getByTestId(`rec-po-choose-reference-${id}`).children].map((line) => line.textContent);

  // A missing quantity is shown as 0, while a missing label, variant or status has no line. For
  // the status, ' ok ' is shown trimmed as ok, yet it still finds the label stored under OK.
  it.each<[string, (b: InstanceType<typeof AttenduProduction.Builder>) => void, ReadonlyMap<string, string> | undefined, string[]]>([
    ['a bare candidate: reference and quantity 0', () => undefined, undefined, ['Référence : REF-A', 'pcs : 0']],
    [
      'label, variant and quantity',
      (b) => ((b.libelle = 'Farine'), (b.quantite = 6), b.conditionnement.replace(new Conditionnement((c) => (c.variante = 'V2')))),
      undefined,
      ['Référence : REF-A', 'Farine', 'Var : V2', 'pcs : 6'],
    ],
    ['a status code without a map: the trimmed code alone', (b) => (b.statutCode = ' ok '), undefined, ['Référence : REF-A', 'pcs : 0', 'Statut : ok']],
    ['a code in lower case with blanks finds its label', (b) => (b.statutCode = ' ok '), new Map([['OK', 'Conforme']]), ['Référence : REF-A', 'pcs : 0', 'Statut : ok - Conforme']],
  ])('%s', async (_name, fill, labels, expected) => {
    await open([candidate('A', fill)], labels);
    expect(cardLines('A')).toEqual(expected);
  });

  it('a tap on the second card closes with its id; CANCEL with nothing', async () => {
    const first = await open([candidate('A'), candidate('B')]);
    await act(async () => screen.getByTestId('rec-po-choose-reference-B').click());
    expect(await first.result).toBe('B');
    // Removes the first tree before the second dialog opens, so that each test id matches a single
    // element.
    cleanup();
    const second = await open([candidate('A'), candidate('B')]);
    await act(async () => screen.getByTestId('rec-po-choose-reference-cancel-btn').click());
    expect(await second.result).toBeUndefined();
  });
});

describe('SplashScanResultView', () => {
  const { red, orange, orangeRed, green } = AppColors;
  const close = 'assets/images/ic_close.svg';
  const scanCode = 'assets/images/ic_scan_code.svg';
  // Each row gives the status, text key, background, icon, scan icon and failure flag. The look
  // expected for saveDbFailed equals that of valid; the page itself shows that status in an error
  // dialog and not in the splash.
  it.each<[Status, string, string, string, string, boolean]>([
    [Status.failure, 'SCAN_ARTICLE_ERROR', red, close, scanCode, true],
    [Status.ssccAlreadyScanned, 'SSCC_ALREADY_SCANNED', orange, close, scanCode, true],
    [Status.entryBlocking, 'ENTRY_BLOCKING', orange, close, scanCode, true],
    [Status.blockedLot, 'LOT_BLOCKED', orange, close, scanCode, true],
    [Status.unexpectedInfor, 'UNEXPECTED_INFORMATION_LABEL', orangeRed, 'assets/images/ic_infor.svg', 'assets/images/ic_scan_article_warning.svg', true],
    [Status.differenceRefOrLot, 'DIFFERENCE_REF_LABEL', orangeRed, 'assets/images/ic_infor.svg', 'assets/images/ic_scan_article_warning.svg', true],
    [Status.unstackable, 'ERROR_PUT_AWAY_POIDS_ADD', orangeRed, close, 'assets/images/ic_kg.svg', true],
    [Status.poQuantityExceeded, 'ERROR_PO_RECEIVED_QUANTITY_EXCEEDED', orange, close, scanCode, true],
    [Status.rePhotosIncomplete, 'ERROR_RETOUR_CLIENT_PHOTOS_INCOMPLETE', orange, close, scanCode, true],
    [Status.returnCommandeMismatch, 'ERROR_RECEPTION_RETURN_COMMANDE_MISMATCH', orange, close, scanCode, true],
    [Status.returnDluoRequired, 'ERROR_RECEPTION_RETURN_DLUO_REQUIRED', orangeRed, close, scanCode, true],
    [Status.returnLotRequired, 'ERROR_RECEPTION_RETURN_LOT_REQUIRED', orangeRed, close, scanCode, true],
    [Status.valid, 'SCAN_VALID', green, 'assets/images/ic_validate.svg', 'assets/images/ic_scan_article.svg', false],
    [Status.saveDbFailed, 'SCAN_VALID', green, 'assets/images/ic_validate.svg', 'assets/images/ic_scan_article.svg', false],
  ])('%s', async (status, key, backgroundColor, icon, scanIcon, isFailure) => {
    const { translate } = await import('@/commons');
    // Calls the component as a plain function and reads the props of the element it returns,
    // without rendering. This works only as long as the component uses no hooks.
    const props = SplashScanResultView({ status }).props as Record<string, unknown>;
    expect(props).toMatchObject({ message: translate(key), backgroundColor, icon, scanIcon, isFailure });
    expect(props.subMessage).toBeUndefined();
    // If translate handed the key back unchanged, the message check above would still pass; this
    // line makes sure that a real text exists.
    expect(translate(key)).not.toBe(key);
  });
});
