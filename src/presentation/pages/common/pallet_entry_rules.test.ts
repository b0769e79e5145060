/*
 * Runs the pallet entry rules on typed texts: which refusal key a text gets, and which numbers
 * would be sent. Counts and units are read by wholeNumberOf, so blanks around a number and leading
 * zeros do no harm, while decimals are not whole numbers. The quantity rule takes a number already
 * read, so its cases do that reading themselves. The SSCC rule works on the text and its length.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';
import { palletCountMessage, palletCountToSend, ssccTooShortReason, unitsPerPalletFault, unitsPerPalletToSend, unitsQuantityMessage } from './pallet_entry_rules';

describe('the count of pallets', () => {
  it.each([
    ['', undefined, undefined],
    ['0', 'QUANTITY_ERR_MSG_POSITIVE', undefined],
    ['1', undefined, 1],
    [' 12 ', undefined, 12],
    ['999', undefined, 999],
    ['1000', 'RECEPTION_ID_PALLET_COUNT_MAX', undefined],
    ['123456789012345', 'RECEPTION_ID_PALLET_COUNT_MAX', undefined],
    ['12,5', undefined, undefined],
    ['12.5', undefined, undefined],
  ])('"%s": message %s, sent %s', (text, message, sent) => {
    // Both answers come from the same text because a missing message does not mean that there is a
    // count to send: "12,5" gives neither, as it does not read as a whole number.
    expect([palletCountMessage(text), palletCountToSend(text)]).toEqual([message, sent]);
  });
});

describe('the units of a pallet', () => {
  it.each([
    ['', 6, 'QUANTITY_ERR_MSG_POSITIVE'],
    ['0', 6, 'QUANTITY_ERR_MSG_POSITIVE'],
    ['12', 6, undefined],
    [' 3 ', 6, undefined],
    ['12,5', 6, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['-3', 6, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['120000', 6, undefined],
    ['99999999', 6, undefined],
    ['100000000', 6, 'RECEPTION_ID_UNITS_MAX'],
    ['999999999999999', 6, 'RECEPTION_ID_UNITS_MAX'],
    ['999999999999999', 999_999_999_999_999, undefined],
    ['100000000', undefined, 'RECEPTION_ID_UNITS_MAX'],
  ])('"%s" where %s was given: %s', (text, given, fault) => {
    // The bound gives way only to the very count that was proposed: 999999999999999 passes when it
    // equals the given count, but is refused when 6 was given.
    expect(unitsPerPalletFault(text, given)).toBe(fault);
  });
});

describe('the units sent for the pallets', () => {
  it.each<[string, string[], number[] | undefined]>([
    ['each read as typed', ['12', ' 3 ', '0012'], [12, 3, 12]],
    ['none while one is a decimal', ['12', '12,5'], undefined],
    ['none while one has letters after its digits', ['12abc', '4'], undefined],
    ['none while one is empty', ['4', ''], undefined],
    ['none for a number in exponent form', ['1e3'], undefined],
  ])('%s', (_case, texts, sent) => {
    // One unreadable text withholds the whole list, so the numbers sent stay matched by position
    // with the pallets.
    expect(unitsPerPalletToSend(texts)).toEqual(sent);
  });
});

describe('a quantity of units typed', () => {
  it.each([
    ['12', ''],
    [' +3 ', ''],
    ['0', 'QUANTITY_ERR_MSG_POSITIVE'],
    ['-4', 'QUANTITY_ERR_MSG_POSITIVE'],
    ['2.5', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2,5', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['12abc', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['1e3', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['99999999', ''],
    ['100000000', 'RECEPTION_ID_UNITS_MAX'],
    ['9007199254740993', 'RECEPTION_ID_UNITS_MAX'],
    ['9'.repeat(20), 'RECEPTION_ID_UNITS_MAX'],
  ])('"%s"', (typed, message) => {
    // Acceptance is an empty string here, not undefined. The signed reading turns "-4" into a
    // number, which then fails the positive rule; read without the sign option, as for the units
    // of a pallet, "-3" is not a number at all.
    expect(unitsQuantityMessage(wholeNumberOf(typed, { signed: true }))).toBe(message);
  });
});

describe('a typed SSCC too short', () => {
  it.each([
    ['three digits', '123', 18, true],
    ['one digit short', '37600000000000001', 18, true],
    ['complete, blanks around it', ' 376000000000000011 ', 18, false],
    ['complete for a client of 20 digits', '37600000000000000011', 20, false],
    ['empty', '  ', 18, false],
    // The field says these itself, as typed.
    ['with a letter', '12A', 18, false],
    ['a digit too many', '3760000000000000112', 18, false],
  ])('%s (%j, %i digits): %j', (_case, text, length, short) => {
    // The length in the params is the one the client expects, not the count of digits typed: "123"
    // reports 18.
    expect(ssccTooShortReason(text, length)).toEqual(short ? { key: 'SSCC_DIGITS_EXPECTED', params: { length } } : undefined);
  });
});
