// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices } from '@/business_logic';
import { AppNavigator, serviceLocator } from '@/commons';
import { RouteContext } from '@/presentation/navigation';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { RecIdenLotDluoQuantityView, RecIdenSelectDate } from './rec_iden_lot_dluo_quantity_view';
import { RecIdenManualRefEANView } from './rec_iden_manual_ref_ean_view';
import { RecIdenConfirmUDView, RecIdenEnterSsccView, type RecIdenEnterSsccViewProps } from './rec_iden_pallet_views';

/**
 * Assigned in beforeAll and shared by the tests of this file: scan() feeds this same instance,
 * which the service locator also holds, so a view under test hears what scan() adds.
 */
let scanner: SVBarcodeScannerBloc;

// Runs once, before any view is drawn. The French texts are awaited first because the assertions
// compare displayed French sentences, and the singletons have to be in the locator before a render
// looks them up.
beforeAll(async () => {
  await useFrenchTexts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  scanner = serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  // The cast supplies no services at all, so these tests hold only as long as the views don't make
  // the bloc call one.
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
});
// Unmounts after each test. Without it the ids of the previous view would still be in the
// document: getByTestId throws on two matches, and input() would quietly take the older one.
afterEach(cleanup);

/** The view on a route of its own, on top, so that it hears the scanner. */
const onRoute = (view: ReactNode) => render(<RouteContext.Provider value={new AppNavigator({ name: 'home', initialRoute: '/recIdenManualFlow' }).currentRoute}>{view}</RouteContext.Provider>);

// By the input itself: the variant's input and the reference's field carry the same identifier.
const input = (id: string) => {
  // The tag is part of the selector because ids overlap. VARIANT's input carries VARIANT plus
  // "-2", which is exactly the text of REF, while REF's own input ends in "-2-2".
  const found = document.querySelector<HTMLInputElement>(`input[data-testid="${id}-2"]`);
  // Fails with the id in the message, rather than later on a null element.
  if (found === null) throw new Error(`no input ${id}`);
  return found;
};
/**
 * Replaces the whole value in a single change event, with the caret at its end, so a view judges
 * the complete text once and not each character on the way.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
/**
 * Accepts either way of marking a button as off, the native attribute or aria-disabled. A button
 * that is absent makes getByTestId throw, so it can't pass for a disabled one.
 */
const enabled = (id: string) => {
  const button = screen.getByTestId(id);
  return !(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true');
};
/**
 * The colour is read from a CSS custom property set inline on the field. A field without a fault
 * colour fails the comparison, and upper-casing makes the case of the hex digits irrelevant. The
 * value has to stay equal to FAULT_RED in the pallet views.
 */
const red = (id: string) => screen.getByTestId(id).style.getPropertyValue('--field-rest').toUpperCase() === '#F25524';
/**
 * Wrapped in act so that the state changes a scan causes are rendered before the next assertion
 * reads the fields.
 */
const scan = (text: string) => act(() => scanner.add(new SVBarcodeScannerMockScanUpdate(text)));

const REF = 'rec-iden-manual-ref-ean-reception-id-input-hint-input-2';
const EAN = 'rec-iden-manual-ref-ean-rud-ean-input-hint-input';
const VARIANT = 'rec-iden-manual-ref-ean-reception-id-input-hint-input';
const REF_NEXT = 'rec-iden-manual-ref-ean-next-btn';

describe('RecIdenManualRefEANView', () => {
  it('upper-cases the reference, which empties the EAN and the variant; an EAN or a variant empties the reference', () => {
    onRoute(<RecIdenManualRefEANView onNext={vi.fn()} onScanInput={vi.fn()} />);
    expect(enabled(REF_NEXT)).toBe(false);
    type(EAN, '0301');
    type(VARIANT, '2');
    type(REF, 'pomme-6');
    expect([input(REF).value, input(EAN).value, input(VARIANT).value, enabled(REF_NEXT)]).toEqual(['POMME-6', '', '', true]);
    // The variant empties the reference but does not judge NEXT again.
    type(VARIANT, '1');
    expect([input(REF).value, enabled(REF_NEXT)]).toEqual(['', true]);
    type(REF, 'X');
    // Two spaces are enough to empty the reference, yet they name no product, so this time NEXT is
    // judged again and goes off.
    type(EAN, '  ');
    expect([input(REF).value, enabled(REF_NEXT)]).toEqual(['', false]);
  });

  // The sent values are in the order reference, EAN, variant. A side left empty arrives as
  // undefined but an empty variant as '', and outer spaces are gone: ' 0301 ' is sent as '0301'
  // and ' kiwi ' as 'KIWI'.
  it.each([
    { name: 'an EAN with an empty variant', typing: [[EAN, ' 0301 ']], sent: [undefined, '0301', ''] },
    { name: 'an EAN and its variant', typing: [[EAN, '0301'], [VARIANT, '2']], sent: [undefined, '0301', '2'] },
    { name: 'a reference', typing: [[REF, ' kiwi ']], sent: ['KIWI', undefined, ''] },
  ])('NEXT gives $name', ({ typing, sent }) => {
    const onNext = vi.fn();
    onRoute(<RecIdenManualRefEANView onNext={onNext} onScanInput={vi.fn()} />);
    for (const [id, text] of typing) type(id!, text!);
    fireEvent.click(screen.getByTestId(REF_NEXT));
    expect(onNext).toHaveBeenCalledWith(...sent);
  });
});

const QUANTITY = 'rec-iden-lot-dluo-quantity-1-input';
const LOT_NEXT = 'rec-iden-lot-dluo-quantity-next-btn';
/**
 * trim() also removes a non-breaking space, so a line that holds nothing else counts as no error.
 */
const lotError = () => screen.getByTestId('rec-iden-lot-dluo-quantity-error').textContent?.trim();

describe('RecIdenLotDluoQuantityView', () => {
  // The accepted range is 1 to 999, tried on both sides: 999 passes, 1000 does not. '000' is
  // judged by its value, so it counts as zero. An empty field turns NEXT off without an error, and
  // '12,5' is explained by the field's own refusal while the error line stays empty.
  it.each([
    { typed: '0', error: 'La quantité doit être positive', next: false },
    { typed: '', error: '', next: false },
    { typed: '000', error: 'La quantité doit être positive', next: false },
    { typed: '3', error: '', next: true },
    { typed: '999', error: '', next: true },
    { typed: '1000', error: '999 palettes au plus par groupe', next: false },
    { typed: '999999999999999', error: '999 palettes au plus par groupe', next: false },
    { typed: '12,5', error: '', refusal: 'Nombres entiers uniquement', next: false },
  ])('a pallet count of "$typed": error "$error", NEXT $next', ({ typed, error, refusal, next }) => {
    onRoute(<RecIdenLotDluoQuantityView onNext={vi.fn()} />);
    // A first value makes the second one a real change: React ignores a change event whose value
    // the input already holds, which would leave the row that types '' untested.
    type(QUANTITY, '7');
    type(QUANTITY, typed);
    // With no refusal on screen the query gives null and the optional chaining undefined, which
    // matches the rows that name no refusal.
    expect([input(QUANTITY).value, lotError(), screen.queryByTestId(`${QUANTITY}-refusal`)?.textContent, enabled(LOT_NEXT)]).toEqual([typed, error, refusal, next]);
  });

  it('is prefilled from the draft with NEXT enabled at once, upper-cases the lot, and keeps a count too long as typed, NEXT off', () => {
    const onNext = vi.fn();
    // Months count from 0 in Date.UTC, so 4 is May and the day shown is 26/05/31.
    const dluo = new Date(Date.UTC(2026, 4, 31));
    onRoute(<RecIdenLotDluoQuantityView referenceName="POMME-6" lot="L1" dluo={dluo} quantity={2} onNext={onNext} />);
    expect([input('rec-iden-lot-dluo-quantity-reception-id-input-hint-input').value, input(QUANTITY).value, enabled(LOT_NEXT)]).toEqual(['L1', '2', true]);
    expect(screen.getByTestId('rec-iden-select-date-value').textContent).toBe('26/05/31');
    type('rec-iden-lot-dluo-quantity-reception-id-input-hint-input', ' ab-1 ');
    type(QUANTITY, '9999999999999999');
    expect([input(QUANTITY).value, enabled(LOT_NEXT)]).toEqual(['9999999999999999', false]);
    // Four characters but a value of 999, so it passes and is handed over as the number 999: the
    // bound applies to the value, not to the length of the text.
    type(QUANTITY, '0999');
    fireEvent.click(screen.getByTestId(LOT_NEXT));
    expect(onNext).toHaveBeenCalledWith('AB-1', dluo, 999);
  });
});

describe('RecIdenSelectDate', () => {
  it('shows the UTC day it holds in a zone west of UTC; the clear button brings back the hint', () => {
    const zone = process.env.TZ;
    // Midnight UTC on 31 May is 17:00 on 30 May in this zone, so a date formatted in local time
    // would show 26/05/30 and fail the test.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const onChanged = vi.fn();
      const { rerender } = onRoute(<RecIdenSelectDate selectedDate={new Date(Date.UTC(2026, 4, 31))} onChanged={onChanged} />);
      expect(screen.getByTestId('rec-iden-select-date-value').textContent).toBe('26/05/31');
      fireEvent.click(screen.getByTestId('rec-iden-select-date-clear-btn'));
      expect(onChanged).toHaveBeenCalledWith(undefined);
      // The clear button only reports undefined; the date shown comes from the prop, so the test
      // has to pass the new value itself. This tree has no route provider around it, so React
      // mounts the component anew.
      rerender(<RecIdenSelectDate selectedDate={undefined} onChanged={onChanged} />);
      expect(screen.getByTestId('rec-iden-select-date').textContent).toBe('Choisissez la DLUO');
      expect(screen.queryByTestId('rec-iden-select-date-clear-btn')).toBeNull();
    } finally {
      process.env.TZ = zone;
    }
  });
});

/**
 * Ids count pallets from 0 while the labels on screen count from 1, so UD(0) belongs to "Carton
 * 1".
 */
const UD = (index: number) => `rec-iden-confirm-ud-input-${index}`;
const UD_NEXT = 'rec-iden-confirm-ud-next-btn';

describe('RecIdenConfirmUDView', () => {
  it.each([
    { name: 'three new pallets take the default', sousQtes: [], fields: ['12', '12', '12'], units: [12, 12, 12] },
    { name: 'a count raised from 2 to 3 keeps the units confirmed before', sousQtes: [5, 7], fields: ['5', '7', '12'], units: [5, 7, 12] },
  ])('$name', ({ sousQtes, fields, units }) => {
    const onNext = vi.fn();
    onRoute(<RecIdenConfirmUDView count={3} sousQtes={sousQtes} defaultSousQte={12} levelName="Carton" onNext={onNext} />);
    expect([0, 1, 2].map((i) => input(UD(i)).value)).toEqual(fields);
    // The text query trims before matching, hence no space after the colon in the pattern, whereas
    // textContent keeps the trailing space of the label.
    expect(screen.getAllByText(/^Carton \d :$/).map((label) => label.textContent)).toEqual(['Carton 1 : ', 'Carton 2 : ', 'Carton 3 : ']);
    fireEvent.click(screen.getByTestId(UD_NEXT));
    expect(onNext).toHaveBeenCalledWith(units);
  });

  it('flags a pallet of 0, no, too many or not whole units, with the error line and NEXT off; a count too long kept as typed', () => {
    onRoute(<RecIdenConfirmUDView count={2} sousQtes={[]} defaultSousQte={6} onNext={vi.fn()} />);
    const error = () => screen.getByTestId('rec-iden-confirm-ud-error').textContent?.trim();
    // The default units are taken as they stand: nothing is red and NEXT is on before any change.
    expect([red(UD(0)), red(UD(1)), error(), enabled(UD_NEXT)]).toEqual([false, false, '', true]);
    type(UD(1), '0');
    expect([red(UD(0)), red(UD(1)), error(), enabled(UD_NEXT)]).toEqual([false, true, 'La quantité doit être positive', false]);
    type(UD(1), '');
    expect([red(UD(1)), enabled(UD_NEXT)]).toEqual([true, false]);
    type(UD(1), '1234567890123456');
    expect([input(UD(1)).value, red(UD(1)), error(), enabled(UD_NEXT)]).toEqual(['1234567890123456', true, '99\u202f999\u202f999 unités au plus par palette', false]);
    type(UD(1), '12,5');
    // Its field says why; the line under the list does not say it again.
    expect([input(UD(1)).value, red(UD(1)), screen.getByTestId(`${UD(1)}-refusal`).textContent, error(), enabled(UD_NEXT)]).toEqual(['12,5', true, 'Nombres entiers uniquement', '', false]);
    type(UD(1), '120000');
    expect([red(UD(1)), error(), enabled(UD_NEXT)]).toEqual([false, '', true]);
  });

  it('takes a proposed count above the bound while another pallet is typed', () => {
    const onNext = vi.fn();
    // The default of 150,000,000 lies above the 99,999,999 a typed count may reach. Typing in the
    // second field judges the first one as well, so this checks that an untouched proposal
    // survives that pass.
    onRoute(<RecIdenConfirmUDView count={2} sousQtes={[]} defaultSousQte={150_000_000} onNext={onNext} />);
    type(UD(1), '7');
    fireEvent.click(screen.getByTestId(UD_NEXT));
    expect(onNext).toHaveBeenCalledWith([150_000_000, 7]);
  });

  it('draws only the first rows of the most pallets a group takes, and gives every pallet its units', () => {
    const onNext = vi.fn();
    onRoute(<RecIdenConfirmUDView count={999} sousQtes={[]} defaultSousQte={6} onNext={onNext} />);
    // Fewer than 50 inputs for 999 pallets proves that rows are left undrawn. The 999 values
    // expected below must therefore come from the field controllers, not from the inputs in the
    // page.
    expect(document.querySelectorAll('input').length).toBeLessThan(50);
    fireEvent.click(screen.getByTestId(UD_NEXT));
    expect(onNext).toHaveBeenCalledWith(Array(999).fill(6));
  });

  it('shows a single pallet without a label', () => {
    onRoute(<RecIdenConfirmUDView count={1} sousQtes={[]} defaultSousQte={6} levelName="Carton" onNext={vi.fn()} />);
    expect(screen.queryByText(/1 :$/)).toBeNull();
  });
});

const SSCC = (index: number) => `rec-iden-enter-sscc-input-${index}`;
const SSCC_NEXT = 'rec-iden-enter-sscc-next-btn';
/**
 * S('1') is eighteen times the digit 1, and S('1', 20) twenty times.
 */
const S = (digit: string, length = 18) => digit.repeat(length);

/**
 * The given props are spread last and win over the defaults. The returned mock is the one the view
 * calls, unless a test passes an onNext of its own.
 */
function enterSscc(props: Partial<RecIdenEnterSsccViewProps> = {}) {
  const onNext = vi.fn();
  onRoute(<RecIdenEnterSsccView referenceName="POMME-6" libelleLong="Pommes" lot="L1" count={2} ssccLength={18} notUnique={false} onNext={onNext} {...props} />);
  return onNext;
}

describe('RecIdenEnterSsccView', () => {
  it('enables NEXT with one complete value and blanks, not with a value of another length; blanks show red once changed', () => {
    const onNext = enterSscc();
    expect([red(SSCC(0)), red(SSCC(1)), enabled(SSCC_NEXT)]).toEqual([false, false, false]);
    type(SSCC(0), S('1'));
    // Typing in one field judges them all: the untouched second field turns red, but as a blank it
    // does not hold NEXT back.
    expect([red(SSCC(0)), red(SSCC(1)), enabled(SSCC_NEXT)]).toEqual([false, true, true]);
    type(SSCC(1), '12345');
    // Same red as a blank, different effect: five digits are an unfinished value, and that turns
    // NEXT off.
    expect([red(SSCC(1)), enabled(SSCC_NEXT)]).toEqual([true, false]);
    type(SSCC(1), '');
    fireEvent.click(screen.getByTestId(SSCC_NEXT));
    // The blank is sent as '' and not left out, so each value keeps the position of its pallet.
    expect(onNext).toHaveBeenCalledWith([S('1'), '']);
  });

  it('a client length of 20 needs a complete 20-digit value; a digit more stays as typed, refused with NEXT off, never cut into another code', () => {
    enterSscc({ count: 1, ssccLength: 20 });
    type(SSCC(0), S('1', 18));
    expect(enabled(SSCC_NEXT)).toBe(false);
    type(SSCC(0), S('1', 20));
    expect([enabled(SSCC_NEXT), screen.queryByTestId(`${SSCC(0)}-refusal`)]).toEqual([true, null]);
    type(SSCC(0), S('1', 21));
    expect([input(SSCC(0)).value, screen.getByTestId(`${SSCC(0)}-refusal`).textContent, red(SSCC(0)), enabled(SSCC_NEXT)]).toEqual([S('1', 21), '20 caractères au plus', true, false]);
  });

  it('a scanned pallet label fills the first empty field; with every field filled a scan changes nothing; other labels are ignored', () => {
    enterSscc({ count: 3 });
    type(SSCC(1), '42');
    // The leading 00 is the GS1 identifier of an SSCC and is not part of the value. Field 0 takes
    // the eighteen digits; field 1 already holds '42', so the next pallet label goes to field 2.
    scan(`00${S('5')}`);
    expect([0, 1, 2].map((i) => input(SSCC(i)).value)).toEqual([S('5'), '42', '']);
    scan('3012345678901');
    // Twenty digits after the 00 do not fit a client whose SSCCs have 18, so the label is ignored
    // rather than shortened.
    scan(`00${S('6', 20)}`);
    expect(input(SSCC(2)).value).toBe('');
    // The \x1d separator closes the SSCC and further data follows it; only the SSCC is taken. NEXT
    // stays off because '42' is still incomplete.
    scan(`00${S('7')}\x1d0203012345678901`);
    expect([input(SSCC(2)).value, enabled(SSCC_NEXT)]).toEqual([S('7'), false]);
    type(SSCC(1), S('8'));
    scan(`00${S('9')}`);
    expect([0, 1, 2].map((i) => input(SSCC(i)).value)).toEqual([S('5'), S('8'), S('7')]);
    expect(enabled(SSCC_NEXT)).toBe(true);
  });

  it('shows the refused values again, in red', () => {
    enterSscc({ count: 3, entered: [S('1'), S('2'), ''], invalidSsccs: [S('2')] });
    expect([0, 1, 2].map((i) => input(SSCC(i)).value)).toEqual([S('1'), S('2'), '']);
    // The blank third field is not red: blanks are flagged after a change or after a refusal for
    // equal values, and neither has happened here.
    expect([red(SSCC(0)), red(SSCC(1)), red(SSCC(2))]).toEqual([false, true, false]);
  });

  it('after two equal values were refused, flags both, and any blank or short field, while the refusal holds', () => {
    const props = { count: 4, entered: [S('1'), S('1'), '', '123'], notUnique: true } as const;
    enterSscc(props);
    expect([0, 1, 2, 3].map((i) => red(SSCC(i)))).toEqual([true, true, true, true]);
    type(SSCC(1), S('2'));
    // Once the second value differs, the first loses its red too, although notUnique is still
    // true: repetition is worked out from the current texts.
    expect([red(SSCC(0)), red(SSCC(1))]).toEqual([false, false]);
    // Removes the first view so that the second one's ids are unique in the document.
    cleanup();
    enterSscc({ ...props, notUnique: false });
    // The same equal, blank and short values without the refusal: nothing is red until a field
    // changes.
    expect([0, 1, 2, 3].map((i) => red(SSCC(i)))).toEqual([false, false, false, false]);
  });

  it('shows the product card with its lot and UTC day', () => {
    enterSscc({ dluo: new Date(Date.UTC(2026, 4, 31)) });
    // textContent joins the elements without any separator, which is why the name, the wording and
    // the lot run together.
    expect(screen.getByTestId('rec-iden-enter-sscc-product').textContent).toBe('Produit :POMME-6PommesLot : L1DLUO : 26/05/31');
  });
});
