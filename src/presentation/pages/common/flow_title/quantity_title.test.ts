/*
 * Checks that the quantity question stands alone without a recommended figure and gains a second
 * line with one; French texts are set up first because the expected lines are translated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { quantityTitleLines } from './quantity_title';

beforeAll(useFrenchTexts);

describe('quantityTitleLines', () => {
  it.each([
    [10, ['Saisissez la quantité prélevée', 'Quantité recommandée : 10']],
    [undefined, ['Saisissez la quantité prélevée']],
  ])('with the figure %j reads %j', (recommended, lines) => expect(quantityTitleLines(recommended)).toEqual(lines));
});
