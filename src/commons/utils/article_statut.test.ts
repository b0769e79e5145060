/*
 * Checks the small rules behind an article's status: how a code and label are joined, which
 * blockage two flags add up to, and how the lookup key is built from either a receipt row or an
 * order line. The expected keys are written out by position, so these tests also pin the
 * constructor's argument order.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, CommandeArticle } from '@/entities';
import { ArticleStatutQuery, RefBlockage, statutLabel } from './article_statut';

describe('article status vocabulary', () => {
  it.each([
    [' B1 ', ' Bloqué ', 'B1 - Bloqué'],
    [' B1 ', '  ', 'B1'],
    ['  ', 'Bloqué', undefined],
    [null, null, undefined],
  ])('statutLabel(%j, %j) is %j', (code, label, expected) => {
    expect(statutLabel(code, label)).toBe(expected);
  });

  // Compared by identity, since each outcome is one of three shared instances; null and undefined
  // flags count as not blocked.
  it.each([
    [true, true, RefBlockage.both],
    [true, null, RefBlockage.entry],
    [undefined, true, RefBlockage.exit],
    [false, false, undefined],
  ])('RefBlockage.of(%j, %j)', (entry, exit, expected) => {
    expect(RefBlockage.of(entry, exit)).toBe(expected);
  });

  const mission = new Attendu((b) => (b.clientId = 'CL'));

  // The stock here has an id but no status code, so the row's own ROW ends up in the key.
  it('keys a receipt row by its stock, falling back to the row status', () => {
    const row = new AttenduProduction((b) => {
      b.referenceId = 'R';
      b.sscc = 'S';
      b.statutCode = 'ROW';
      b.isRefBlock = true;
      b.stock.id = 'ST';
    });
    expect(ArticleStatutQuery.of(row, null, mission)).toEqual(new ArticleStatutQuery('R', 'ST', 'S', 'CL', 'ROW', true, undefined));
  });

  // On the host pallet the stock id, SSCC and status are dropped, while the reference, client and
  // both block flags stay.
  it.each([
    ['a plain pallet', '0', new ArticleStatutQuery('REF', 'ST', 'S', 'CL', 'OK', true, false)],
    ['a host pallet', '1', new ArticleStatutQuery('REF', undefined, undefined, 'CL', undefined, true, false)],
  ])('keys an order line on %s', (_, ssccType, expected) => {
    const line = new CommandeArticle((b) => {
      b.sscc = 'S';
      b.reference.id = 'REF';
      b.reference.blocageEntree = true;
      b.reference.blocageSortie = false;
      b.stock.id = 'ST';
      b.stock.statutCode = 'OK';
      b.stock.ssccType = ssccType;
    });
    expect(ArticleStatutQuery.of(undefined, line, mission).equals(expected)).toBe(true);
  });
});
