// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocationModelMigrating, SsccRef } from '@/core_utils';
import { apiBaseUrl } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { blockLocationDisplay, formatWithUnknown } from './sscc_ref_detail_values';
import { SsccRefDetailView } from './sscc_ref_detail_view';

vi.mock('../../../commons', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../commons')>()),
  resolveLevelName: async (id: string, level: number) => (id === 'ref-1' && level === 2 ? 'Carton' : undefined),
}));

beforeAll(useFrenchTexts);
afterEach(cleanup);

type Fields = ConstructorParameters<typeof SsccRef>[0];

async function draw(fields: Fields = {}) {
  render(<SsccRefDetailView title="Scan libre" ssccRef={new SsccRef(fields)} />);
  await act(async () => undefined);
}

const text = (id: string) => screen.getByTestId(`sscc-ref-${id}`).textContent;
const valueOf = (id: string) => text(id)?.split(' : ')[1];

describe('formatWithUnknown', () => {
  it.each<[string | number | undefined | null, string]>([
    [undefined, 'Inconnu'],
    [null, 'Inconnu'],
    ['   ', 'Inconnu'],
    ['  ACME ', 'ACME'],
    [0, '0'],
  ])('of %j is %j', (value, shown) => expect(formatWithUnknown(value)).toBe(shown));

  it('gives "UNKNOWN" when the formatter gives an empty text', () => expect(formatWithUnknown(3, () => '')).toBe('Inconnu'));
});

describe('blockLocationDisplay', () => {
  it.each([
    ['import', 'Bloqué en entrée'],
    ['export', 'Bloqué en sortie'],
    ['both', 'Bloqué en entrée et en sortie'],
    ['BOTH', ''],
    ['toString', ''],
    ['', ''],
  ])('of %j is %j', (value, shown) => expect(blockLocationDisplay(value)).toBe(shown));
});

describe('SsccRefDetailView', () => {
  it('shows "UNKNOWN" for every absent or blank value, and the location, photo and comments empty', async () => {
    await draw({ clientName: '  ' });
    expect(text('title')).toBe('Scan libre');
    expect(text('client')).toBe('Inconnu');
    const unknown = ['reference', 'sscc', 'lot', 'qte-ud', 'qte-uc', 'libelle', 'fournisseur', 'fabrication', 'poids', 'volume', 'ean', 'dluo'];
    expect(unknown.map(valueOf)).toEqual(unknown.map(() => 'Inconnu'));
    expect(['zone', 'aisle', 'bay', 'level'].map(text)).toEqual(['Zone : ', 'Allée : ', 'Travée : ', 'Niveau : ']);
    expect([text('danger'), text('fragile')]).toEqual(['Dangereux : ', 'Fragile : ']);
    expect(valueOf('status')).toBe('Commercialisable');
    expect(screen.queryByTestId('sscc-ref-version')).toBeNull();
    expect(screen.queryByTestId('sscc-ref-photo')).toBeNull();
    expect(screen.getByTestId('sscc-ref-comments').innerHTML).toBe('');
  });

  it('shows the location with its level text, and the quantities under their packaging names once known', async () => {
    const location = new LocationModelMigrating({ zoneCode: 'A1', aisle: 'B02', bay: 'C03', code: '1A', level: 1 });
    await draw({ referenceId: 'ref-1', qteUd: 4, qteUc: 24, location });
    expect(['zone', 'aisle', 'bay', 'level'].map(valueOf)).toEqual(['A1', 'B02', 'C03', 'A1']);
    expect([text('qte-ud'), text('qte-uc')]).toEqual(['Qté Carton : 4', 'Qté : 24']);
  });

  it.each<[string, Fields, string, string]>([
    ['a whole weight', { poids: 7 }, 'poids', '7,0 kg'],
    ['a weight with two decimals', { poids: 12.34 }, 'poids', '12,3 kg'],
    ['a volume under a cubic metre', { volume: 250_000 }, 'volume', '0,250 m³'],
    ['a larger volume', { volume: 1_500_000 }, 'volume', '1,500 m³'],
    ['a version', { cdnVersion: 3 }, 'version', '3'],
    ['version 0', { cdnVersion: 0 }, 'version', '0'],
  ])('writes %s as it should', async (_name, fields, id, shown) => {
    await draw(fields);
    expect(valueOf(id)).toBe(shown);
  });

  it.each<[string, Fields, string, Record<string, string>]>([
    ['no block at all', {}, 'Commercialisable', {}],
    ['an SSCC block of blanks', { blockSscc: '   ' }, 'Commercialisable', {}],
    ['a reference block', { blockRef: ' Qualité ' }, 'Bloqué', { 'reference-block': 'Qualité' }],
    ['a pallet and a lot block', { blockSscc: 'Casse', blockLot: 'Rappel' }, 'Bloqué', { 'sscc-block': 'Casse', 'lot-block': 'Rappel' }],
    ['an empty location block', { blockLocation: '' }, 'Bloqué', {}],
    ['a location blocked both ways', { blockLocation: 'both' }, 'Bloqué', { 'location-block': 'Bloqué en entrée et en sortie' }],
  ])('with %s reads its status and shows its block lines', async (_name, fields, status, blocks) => {
    await draw(fields);
    expect(valueOf('status')).toBe(status);
    const shown = ['reference-block', 'sscc-block', 'lot-block', 'location-block'].filter((id) => screen.queryByTestId(`sscc-ref-${id}`) !== null);
    expect(Object.fromEntries(shown.map((id) => [id, text(id)]))).toEqual(blocks);
  });

  it.each<[string, Fields, string, number]>([
    ['only a loading comment', { refCharementComment: ' Quai 3 ' }, 'Chargement: Quai 3', 0],
    [
      'the three comments',
      { refReceptionComment: 'Film abîmé', refLivraisonComment: 'Urgent', refCharementComment: 'Quai 3' },
      'Réception: Film abîméPréparation: UrgentChargement: Quai 3',
      2,
    ],
    ['blank comments', { refReceptionComment: '  ', refLivraisonComment: '' }, '', 0],
  ])('with %s writes its paragraphs in order', async (_name, fields, shown, breaks) => {
    await draw(fields);
    const comments = screen.getByTestId('sscc-ref-comments');
    expect(comments.textContent).toBe(shown);
    expect(comments.querySelectorAll('br')).toHaveLength(breaks);
    expect(comments.firstElementChild?.tagName ?? 'B').toBe('B');
  });

  it('shows the photo from the server, and the error icon when the server has none', async () => {
    await draw({ photo: 'p 1.png' });
    const box = screen.getByTestId('sscc-ref-photo');
    const picture = box.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${apiBaseUrl}/files/common/show/reference/p%201.png`);
    expect(box.dataset.state).toBe('loading');
    fireEvent.error(picture);
    expect(box.dataset.state).toBe('failed');
    expect(box.querySelector('img')).toBeNull();
  });
});
