/*
 * Checks the pure functions behind the detail page: how a packaging line becomes three texts,
 * which comments are shown, and when an edit shows the footer and what it saves. Small builders
 * make entities with just the fields a case needs. The footer and the save are checked on the same
 * edits, so the two cannot drift apart unnoticed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Conditionnement, Reference, ReferenceCdnInfo, ReferenceComment } from '@/entities';
import { hasUnsavedChanges, packagingRow, referenceComments, referenceSave, type ReferenceEdit } from './ref_info_detail_values';
import { giveTexts } from '@/commons/testing/given_texts';

// Every key translates to itself, so the tests read the keys.
beforeAll(() => giveTexts());

const level = (niveau: number, name: string) => new Conditionnement((b) => ((b.niveau = niveau), (b.name = name)));
/**
 * The default levels name 1 as PIECE and 2 as CARTON; an empty list makes the lookups fail, which
 * is how the fallbacks are reached.
 */
const reference = (levels: Conditionnement[] = [level(1, 'PIECE'), level(2, 'CARTON')]) => new Reference((b) => b.conditionnement.replace(levels));
const line = (fields: { cdn?: string; niveau?: number; qte?: number; stock?: number }) =>
  new ReferenceCdnInfo((b) => {
    b.cdn = fields.cdn;
    b.niveau = fields.niveau;
    b.qte = fields.qte;
    b.stock = fields.stock;
  });

describe('a packaging row', () => {
  // In the first case level 2 is named CARTON and the level below it PIECE, so 12 reads '12
  // PIECE'. PIC is expected on the stock of level 2 but not of level 1, and a stock of 0 is a real
  // value, shown as '0 PIC' and not '-'.
  it.each([
    ['level 2 of 12 pieces, 5 in stock', reference(), { niveau: 2, qte: 12, stock: 5, cdn: 'CT' }, { level: 'CARTON', quantity: '12 PIECE', stock: '5 PIC' }],
    ['no stock: "-" alone', reference(), { niveau: 2, qte: 12, cdn: 'CT' }, { level: 'CARTON', quantity: '12 PIECE', stock: '-' }],
    ['level 1: no level below, no PIC', reference(), { niveau: 1, qte: 1, stock: 40 }, { level: 'PIECE', quantity: '1', stock: '40' }],
    ['an unnamed level: its cdn', reference([]), { niveau: 3, qte: 40, stock: 2, cdn: 'PAL' }, { level: 'PAL', quantity: '40', stock: '2' }],
    ['nothing known', reference([]), {}, { level: '-', quantity: '-', stock: '-' }],
    ['no quantity under a named level', reference(), { niveau: 2, stock: 0 }, { level: 'CARTON', quantity: '- PIECE', stock: '0 PIC' }],
  ])('%s', (_case, ref, fields, expected) => {
    expect(packagingRow(ref, line(fields))).toEqual(expected);
  });
});

describe('the comments block', () => {
  const comment = (text: string | undefined) => new ReferenceComment((b) => (b.comment = text));
  it('keeps the comments that say something, trimmed, in their order', () => {
    const ref = new Reference((b) => {
      b.refReception.replace(comment('  fragile '));
      b.refCharement.replace(comment('   '));
      b.refLivraison.replace(comment('quai 3'));
    });
    // The blank second comment is dropped with its label, and the other two keep their order.
    expect(referenceComments(ref)).toEqual([
      { label: 'RECEPTION', comment: 'fragile' },
      { label: 'LIVRAISON', comment: 'quai 3' },
    ]);
    // A reference without comments gives an empty list and must not throw.
    expect(referenceComments(new Reference())).toEqual([]);
  });
});

/**
 * Starts from an unchanged edit, so each case states just what differs.
 */
const edit = (fields: Partial<ReferenceEdit>): ReferenceEdit => ({ editedLabel: 'Colle', loadedLabel: 'Colle', newPhoto: undefined, photoChanged: false, ...fields });

describe('the footer and the save', () => {
  // A blanked label is not a change: alone it saves nothing, and beside a new photo it is left out
  // of the save.
  it.each([
    ['nothing changed', edit({}), false, undefined],
    ['the same label with blanks around it', edit({ editedLabel: '  Colle ' }), false, undefined],
    ['a blanked label', edit({ editedLabel: '  ' }), false, undefined],
    ['a new label, trimmed', edit({ editedLabel: ' Colle forte ' }), true, { referenceId: 'R1', libelleLong: 'Colle forte' }],
    ['a new photo', edit({ newPhoto: ' ref/p1.jpg ', photoChanged: true }), true, { referenceId: 'R1', photo: 'ref/p1.jpg' }],
    ['a blanked label with a new photo: only the photo', edit({ editedLabel: '', newPhoto: 'p.jpg', photoChanged: true }), true, { referenceId: 'R1', photo: 'p.jpg' }],
    ['both', edit({ editedLabel: 'Neuf', newPhoto: 'p.jpg', photoChanged: true }), true, { referenceId: 'R1', libelleLong: 'Neuf', photo: 'p.jpg' }],
  ])('%s', (_case, change, footer, save) => {
    expect(hasUnsavedChanges(change, true, true)).toBe(footer);
    // The id is given with blanks to show that it is trimmed as well.
    expect(referenceSave(' R1 ', change)).toEqual(save);
  });

  it('shows no footer without the edit right or before the reference is loaded, and saves nothing without an id', () => {
    const change = edit({ editedLabel: 'Neuf' });
    // The same change is tried with one condition missing at a time: first the edit right, then
    // the loaded reference.
    expect([hasUnsavedChanges(change, false, true), hasUnsavedChanges(change, true, false)]).toEqual([false, false]);
    expect(referenceSave('  ', change)).toBeUndefined();
  });
});
