// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { manualDluoBarcode, manualLotBarcode, manualQuantityBarcode } from '@/commons';
import { mountPage, useFrenchTexts } from '../testing/widget_harness';
import { showManualDluoPicker } from './manual_dluo_picker';
import { showPopupInputLot } from './popup_input_lot_view';
import { showPopupInputQuantity } from './popup_input_quantity_view';

// The expected messages and month names are French, so the translations must be loaded before the
// first sheet opens.
beforeAll(useFrenchTexts);
afterEach(cleanup);

/** Mounts the navigators and opens the sheet; `result` settles with what it closes with. */
async function open<T>(show: () => Promise<T | undefined>): Promise<{ result: Promise<T | undefined> }> {
  await mountPage(() => <div data-testid="page-ready" />);
  // The `!` is needed because the assignment happens inside the callback, where the compiler
  // cannot see that it precedes the return.
  let result!: Promise<T | undefined>;
  // `void` makes the callback resolve to nothing; handing back the sheet's promise would make
  // `act` wait until the sheet closes.
  await act(async () => void (result = show()));
  // The promise travels inside an object because an async function adopts a promise it returns:
  // `await open(...)` would then wait for the sheet to close before the test could type or tap.
  return { result };
}

/**
 * The id given to a text field gets `-2` for the input element itself, so callers pass the id
 * without it.
 */
const input = (id: string) => screen.getByTestId(`${id}-2`) as HTMLInputElement;
/**
 * Replaces the whole value in one change event with the caret at the end. One call therefore acts
 * like a paste, and typing is played as several calls with growing texts.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
/**
 * Either way of disabling counts: the native attribute, or `aria-disabled` on a button that stays
 * focusable.
 */
const isDisabled = (id: string) => {
  const button = screen.getByTestId(id);
  return button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
};
const tap = (id: string) => act(async () => screen.getByTestId(id).click());

describe('PopupInputQuantityView', () => {
  // The text becomes a number before it becomes a barcode: "007" is read as 7, and the element is
  // "37" followed by "7".
  it.each<[string, string, string]>([
    ['12', '12', '3712'],
    ['leading zeros do not survive', '007', '377'],
  ])('%s', async (_name, typed, element) => {
    const { result } = await open(() => showPopupInputQuantity());
    type('reception-quantity-input', typed);
    await tap('reception-quantity-validate-btn');
    const quantity = await result;
    // The check for `undefined` makes a sheet that closed with nothing fail as a plain mismatch
    // instead of inside the barcode function.
    expect(quantity === undefined ? undefined : manualQuantityBarcode(quantity)).toBe(element);
  });

  it.each<[string, number | undefined, string | undefined, boolean]>([
    ['opened empty', undefined, undefined, true],
    ['opened on 5', 5, undefined, false],
    ['emptied', 5, '', true],
    ['0 typed', undefined, '0', true],
    ['blanks only', undefined, '  ', true],
  ])('VALIDATE when %s: disabled %s', async (_name, start, typed, disabled) => {
    await open(() => showPopupInputQuantity(start));
    expect(input('reception-quantity-input').value).toBe(start === undefined ? '' : String(start));
    // An undefined `typed` leaves the field untouched, which tests the starting value alone; an
    // empty string is a real edit that clears it.
    if (typed !== undefined) type('reception-quantity-input', typed);
    expect(isDisabled('reception-quantity-validate-btn')).toBe(disabled);
  });

  it('keeps a ninth digit as typed and says the most a pallet holds, VALIDATE off', async () => {
    await open(() => showPopupInputQuantity());
    // Eight nines are the limit itself and still pass; the ninth goes over it. The excess digit
    // stays visible, so the operator can see what was refused.
    type('reception-quantity-input', '99999999');
    expect(isDisabled('reception-quantity-validate-btn')).toBe(false);
    type('reception-quantity-input', '999999999');
    expect(input('reception-quantity-input').value).toBe('999999999');
    expect(screen.getByTestId('reception-quantity-input-refusal').textContent).toBe('99\u202f999\u202f999 unités au plus par palette');
    expect(isDisabled('reception-quantity-validate-btn')).toBe(true);
  });

  // The edits are played in order, and the other columns describe the end state: text kept,
  // message shown, VALIDATE off. A message goes away with the text that caused it, as "1."
  // followed by "" shows, yet an empty field still cannot be validated.
  it.each<[string, string[], string, string | null, boolean]>([
    ['a decimal point', ['1', '1.', '1.5'], '1.5', 'Nombres entiers uniquement', true],
    ['a decimal comma', ['1', '1,', '1,5'], '1,5', 'Nombres entiers uniquement', true],
    ['a comma taken back', ['1', '1,', '1'], '1', null, false],
    ['"1.5" pasted', ['1.5'], '1.5', 'Nombres entiers uniquement', true],
    ['a letter', ['12a'], '12a', 'Nombres entiers uniquement', true],
    ['a minus sign', ['-', '-5'], '-5', 'Nombres entiers uniquement', true],
    ['eleven digits pasted', ['12345678901'], '12345678901', '99\u202f999\u202f999 unités au plus par palette', true],
    ['a refusal, then the field emptied', ['1', '1.', ''], '', null, true],
    ['a refusal, the field emptied, then digits', ['1', '1.', '', '2'], '2', null, false],
    ['digits only', ['1', '12'], '12', null, false],
  ])('keeps the number as typed and says under the field why it is refused: %s', async (_name, edits, kept, said, off) => {
    await open(() => showPopupInputQuantity());
    for (const edit of edits) type('reception-quantity-input', edit);
    expect(input('reception-quantity-input').value).toBe(kept);
    // `queryByTestId` gives null instead of throwing when there is no message, and `?? null` turns
    // the `undefined` of the optional chain into the null used in the rows.
    expect(screen.queryByTestId('reception-quantity-input-refusal')?.textContent ?? null).toBe(said);
    expect(isDisabled('reception-quantity-validate-btn')).toBe(off);
  });

  it('says why VALIDATE is off for a quantity of 0', async () => {
    await open(() => showPopupInputQuantity());
    type('reception-quantity-input', '0');
    // 0 is a whole number within the limit, so it is not a refusal: the explanation has its own
    // `-reason` id.
    expect([isDisabled('reception-quantity-validate-btn'), screen.getByTestId('reception-quantity-input-reason').textContent]).toEqual([true, 'La quantité doit être positive']);
    type('reception-quantity-input', '');
    expect(screen.queryByTestId('reception-quantity-input-reason')).toBeNull();
  });

  it('CANCEL closes with nothing, even after a quantity was typed', async () => {
    const { result } = await open(() => showPopupInputQuantity(3));
    type('reception-quantity-input', '40');
    await tap('reception-quantity-cancel-btn');
    // Neither the starting 3 nor the typed 40 may come back.
    expect(await result).toBeUndefined();
  });
});

describe('PopupInputLotView', () => {
  it.each<[string, boolean, string, string]>([
    ['the lot AB12', false, 'AB12', '10AB12'],
    ['lower case kept without upper-casing', false, 'ab12', '10ab12'],
    ['lower case turned to capitals when asked', true, 'ab12', '10AB12'],
    ['the signs of the lot character set', false, '"!%&\'()*+,-./:;<=>?_', '10"!%&\'()*+,-./:;<=>?_'],
  ])('%s', async (_name, upperCase, typed, element) => {
    const { result } = await open(() => showPopupInputLot({ upperCase }));
    type('identification-lot-input', typed);
    // The first two characters of the element are its "10" prefix; what follows is what the field
    // must show, so "ab12" with capitals asked has to read "AB12" before validating.
    expect(input('identification-lot-input').value).toBe(element.slice(2));
    // Despite its name, the id ending in `-cancel-btn-2` is the VALIDATE button of this sheet;
    // CANCEL has the same id without `-2`.
    await tap('identification-lot-cancel-btn-2');
    const lot = await result;
    expect(lot === undefined ? undefined : manualLotBarcode(lot)).toBe(element);
  });

  it.each<[string, string]>([
    ['a space', 'L1 2'],
    ['an accent', 'Lé'],
    ['a 21st character', 'A'.repeat(21)],
  ])('refuses %s, keeping the text', async (_name, typed) => {
    await open(() => showPopupInputLot({ lot: 'L1', upperCase: false }));
    type('identification-lot-input', typed);
    // The edit is undone as a whole, not trimmed: 21 letters leave the earlier "L1", not the first
    // 20.
    expect(input('identification-lot-input').value).toBe('L1');
  });

  it('VALIDATE is enabled by a starting lot and disabled once the field is empty', async () => {
    await open(() => showPopupInputLot({ lot: 'L7', upperCase: false }));
    expect(isDisabled('identification-lot-cancel-btn-2')).toBe(false);
    type('identification-lot-input', '');
    expect(isDisabled('identification-lot-cancel-btn-2')).toBe(true);
    // The first sheet must be unmounted here, as `getByTestId` throws when two elements carry the
    // same id.
    cleanup();
    await open(() => showPopupInputLot({ upperCase: true }));
    expect(isDisabled('identification-lot-cancel-btn-2')).toBe(true);
  });

  it('CANCEL closes with nothing', async () => {
    const { result } = await open(() => showPopupInputLot({ lot: 'L7', upperCase: false }));
    await tap('identification-lot-cancel-btn');
    expect(await result).toBeUndefined();
  });
});

describe('showManualDluoPicker', () => {
  const caption = () => screen.getByTestId('manual-dluo-calendar').querySelector('[role="grid"]')?.getAttribute('aria-label');
  const selectedDay = () => screen.getByTestId('manual-dluo-calendar').querySelector('[aria-selected="true"]')?.textContent ?? null;

  // Months count from 0 in `Date`, so (1999, 6, 14) is 14 July 1999. Days outside 2000 to 2099
  // move to the nearest end of that range. Without a day the month shown is not fixed, so the row
  // just asks for a caption ending in a four-digit year.
  it.each<[string, Date | undefined, string | RegExp, string | null]>([
    ['a day in 1999 opens on 1 January 2000', new Date(1999, 6, 14), 'janvier 2000', '1'],
    ['a day in 2100 opens on 31 December 2099', new Date(2100, 1, 2), 'décembre 2099', '31'],
    ['a day within the range opens on it', new Date(2024, 2, 5), 'mars 2024', '5'],
    ['no day opens with nothing picked', undefined, /\d{4}$/, null],
  ])('%s', async (_name, initial, month, day) => {
    await open(() => showManualDluoPicker(initial));
    expect(caption()).toMatch(month);
    expect(selectedDay()).toBe(day);
    expect(isDisabled('manual-dluo-validate-btn')).toBe(day === null);
  });

  it('closes with the day picked, as the element string of that local day', async () => {
    const { result } = await open(() => showManualDluoPicker(new Date(2024, 2, 1)));
    // If no button reads "12", the optional click does nothing and the sheet returns 1 March,
    // which the last expectation rejects.
    const day12 = [...screen.getByTestId('manual-dluo-calendar').querySelectorAll('button')].find((b) => b.textContent === '12');
    await act(async () => day12?.click());
    await tap('manual-dluo-validate-btn');
    const picked = await result;
    // "15", then year 24, month 03 and day 12. The date is a local one: read in UTC, local
    // midnight east of Greenwich would give the 11th.
    expect(picked === undefined ? undefined : manualDluoBarcode(picked)).toBe('15240312');
  });

  it('CANCEL closes with nothing', async () => {
    const { result } = await open(() => showManualDluoPicker(new Date(2024, 2, 1)));
    await tap('manual-dluo-cancel-btn');
    expect(await result).toBeUndefined();
  });
});
