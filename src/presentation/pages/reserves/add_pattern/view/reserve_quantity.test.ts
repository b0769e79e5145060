/*
 * Pins down how a reserve's quantity is read, refused and reported. The first group takes the
 * formatter by itself, the second runs the field's rules in order as the form would, and the last
 * checks the message shown when the maximum is exceeded. Together they fix that an unusable text
 * gives the quantity 0 while the typed text is left alone.
 */
import { describe, expect, it } from 'vitest';
import { ReservesPattern } from '@/entities';
import { checkText, type TextRefusal } from '@/presentation/widgets/text_fields';
import { maxQuantityExceededMessage, missingQuantityReason, quantityOfText, ReserveQuantityFormatter, reserveQuantityFormatters } from './reserve_quantity';

/**
 * An edit with the caret placed after the last character, as it is after typing.
 */
const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('ReserveQuantityFormatter', () => {
  // Each row gives the typed text, the refusal of this rule and the quantity sent. A text such as
  // "3a" sends 0 yet has no refusal here, because explaining it is left to the digits rule.
  it.each<[string, TextRefusal | undefined, number, string]>([
    ['', undefined, 0, 'clearing the field'],
    ['1', undefined, 1, 'the least quantity'],
    ['10', undefined, 10, 'the maximum'],
    ['11', { key: 'INPUT_REFUSED_MAX', params: { max: '10' } }, 0, 'above the maximum'],
    ['0', { key: 'QUANTITY_ERR_MSG_POSITIVE' }, 0, 'zero'],
    ['3a', undefined, 0, 'a letter, said by the digits rule'],
    ['2,5', undefined, 0, 'a decimal comma, said by the digits rule'],
    ['007', undefined, 7, 'leading zeros of an allowed number'],
  ])('%j is kept as typed, refused by %j and sent as %i (%s)', (typed, refusal, sent) => {
    const formatter = new ReserveQuantityFormatter(10);
    const edit = value(typed);
    // The three results are compared together, so "007" must stay on screen as typed, pass the
    // bound of 10 and be sent as 7.
    expect([formatter.formatEditUpdate(value('1'), edit), formatter.check(typed), quantityOfText(typed, 10)]).toEqual([edit, refusal, sent]);
  });

  it.each([
    ['4', 4],
    ['', 0],
    ['x', 0],
    ['1000', 1000],
  ])('sends %j as the quantity %i without a maximum', (text, quantity) => expect(quantityOfText(text)).toBe(quantity));
});

describe('the quantity field of a reserve', () => {
  // What the field says under it (a rule's refusal, else why NEXT waits) and the quantity it gives the reserve.
  const entry = (typed: string, maxQty: number | undefined) => {
    const formatters = reserveQuantityFormatters(maxQty);
    // The maximum is read from the second formatter, not from maxQty, so that the check and the
    // quantity use the same bound when none was given.
    const sent = quantityOfText(typed, formatters[1].maxQty);
    // A rule's refusal comes first; the "required" reason is looked for only when no rule objects
    // and the quantity is below 1. Blanks alone pass the rules, give 0 and so are reported as a
    // required field.
    const said = checkText(formatters, typed) ?? (sent < 1 ? missingQuantityReason(typed) : undefined);
    return [said?.key, sent];
  };

  // The two rows around 99,999,999 fix the bound used without a maximum: that number passes and
  // one more is refused. A maximum of 0 takes the same path, so "0" is refused for not being
  // positive rather than for being above the maximum.
  it.each<[string, string, number | undefined, string | undefined, number]>([
    ['emptied: no quantity kept, the field is required', '', 10, 'ERROR_FIELD_REQUIRED', 0],
    ['blanks only', '  ', 10, 'ERROR_FIELD_REQUIRED', 0],
    ['emptied without a maximum', '', undefined, 'ERROR_FIELD_REQUIRED', 0],
    ['blanks around the number', ' 4 ', 10, undefined, 4],
    ['zero', '0', 10, 'QUANTITY_ERR_MSG_POSITIVE', 0],
    ['a decimal comma', '2,5', 10, 'INPUT_REFUSED_WHOLE_NUMBER', 0],
    ['above the pallet maximum', '11', 10, 'INPUT_REFUSED_MAX', 0],
    ['without a maximum, what a pallet holds', '99999999', undefined, undefined, 99_999_999],
    ['without a maximum, one more', '100000000', undefined, 'RECEPTION_ID_UNITS_MAX', 0],
    ['without a maximum, twenty nines', '9'.repeat(20), undefined, 'RECEPTION_ID_UNITS_MAX', 0],
    ['a maximum of 0 counts as none', '0', 0, 'QUANTITY_ERR_MSG_POSITIVE', 0],
  ])('%s: %j with the maximum %j says %j and gives %i', (_case, typed, maxQty, said, sent) => {
    expect(entry(typed, maxQty)).toEqual([said, sent]);
  });
});

describe('maxQuantityExceededMessage', () => {
  const named = (...names: (string | undefined)[]) => names.map((name) => new ReservesPattern((b) => (b.name = name)));
  // The doubled and outer spaces are deliberate input: the expected messages have single spaces
  // and trimmed ends.
  const TEMPLATE = '  Total  of {{-1-}} above {{-2-}} {{-3-}}  per pallet ';

  // With a maximum of 10, "carton" becomes "cartons". A missing level leaves an empty place whose
  // surrounding spaces must merge into one, and a pattern without a name still leaves its comma
  // after "Wet".
  it.each([
    ['three patterns and a level', named('Wet', 'Torn', 'Missing'), 'carton', 'Total of Wet, Torn, Missing above 10 cartons per pallet'],
    ['a pattern without name and no level', named('Wet', undefined), undefined, 'Total of Wet, above 10 per pallet'],
  ])('%s', (_, patterns, level, message) => {
    expect(maxQuantityExceededMessage(TEMPLATE, patterns, 10, level)).toBe(message);
  });

  // A maximum of 1 keeps "Carton" singular and 12 makes it "Cartons". "de Avarie" must become
  // "d'Avarie", while "de Casse" stays as it is.
  it('agrees the level with the maximum and elides "de" before a vowel, in French', () => {
    const french = 'La quantité de {{-1-}} dépasse le maximum de {{-2-}} {{-3-}} de la palette.';
    expect(maxQuantityExceededMessage(french, named('Avarie'), 1, 'Carton')).toBe("La quantité d'Avarie dépasse le maximum de 1 Carton de la palette.");
    expect(maxQuantityExceededMessage(french, named('Casse'), 12, 'Carton')).toBe('La quantité de Casse dépasse le maximum de 12 Cartons de la palette.');
  });

  // Replacing just the first match would leave raw placeholders in the text; here both pairs must
  // be filled, giving 3/3 and AA, and the empty level name adds nothing.
  it('replaces every occurrence of each placeholder', () => {
    expect(maxQuantityExceededMessage('{{-2-}}/{{-2-}} {{-1-}}{{-1-}}', named('A'), 3, '')).toBe('3/3 AA');
  });
});
