/*
 * Pins the message key expected for a typed pallet count, from blank through both sides of the
 * upper limit to a fifteen-digit number.
 */
import { describe, expect, it } from 'vitest';
import { palletCountMessage } from './identification_lot_dluo_quantity_views';

describe('the pallet count', () => {
  it.each([
    ['', undefined],
    ['0', 'QUANTITY_ERR_MSG_POSITIVE'],
    ['1', undefined],
    ['999', undefined],
    ['1000', 'RECEPTION_ID_PALLET_COUNT_MAX'],
    ['123456789012345', 'RECEPTION_ID_PALLET_COUNT_MAX'],
  ])('"%s" is refused by %s', (text, message) => {
    expect(palletCountMessage(text)).toBe(message);
  });
});
