import { describe, expect, it } from 'vitest';
import { CommandeArticle, udVariante } from './commande_article';
import { Conditionnement } from './conditionnement';

type Packaging = { id?: string; niveau?: number; version?: number; variante?: string };
const packaging = (p: Packaging) =>
  new Conditionnement((b) => {
    b.id = p.id;
    b.niveau = p.niveau;
    b.version = p.version;
    b.variante = p.variante;
  });

interface Line {
  own?: Packaging;
  stockKey?: string;
  stockOwn?: Packaging;
  candidates?: Packaging[];
}

const line = ({ own, stockKey, stockOwn, candidates }: Line) =>
  new CommandeArticle((b) => {
    if (own) b.conditionnement.replace(packaging(own));
    if (stockKey !== undefined) b.stock.conditionementId = stockKey;
    if (stockOwn) b.stock.conditionnement.replace(packaging(stockOwn));
    if (candidates) b.reference.conditionnement.addAll(candidates.map(packaging));
  });

const levels: Packaging[] = [
  { id: 'c1', niveau: 1, version: 1 },
  { id: 'c2', niveau: 2, version: 1, variante: '11' },
  { id: 'c3', niveau: 3, version: 2 },
  { id: 'c4', niveau: 2, version: 2, variante: '22' },
  { id: 'c5', niveau: 2, version: 2, variante: '33' },
];

describe('udVariante', () => {
  it.each<[string, Line, string | undefined]>([
    ['nothing to start from', {}, undefined],
    ['its own UD packaging with a blank variant', { own: { niveau: 2, variante: '   ' } }, '00'],
    ['its own UD packaging without variant', { own: { niveau: 2 } }, '00'],
    ['its own UD packaging, variant trimmed', { own: { niveau: 2, variante: ' 07 ' } }, '07'],
    ['a blank stock key: its own packaging', { stockKey: '  ', own: { niveau: 2, variante: '05' } }, '05'],
    ['the stock packaging before any candidate, without reference', { stockKey: 'zz', stockOwn: { niveau: 2, variante: '09' }, own: { niveau: 2, variante: '01' } }, '09'],
    ['the candidate named by the trimmed stock key', { stockKey: ' c2 ', candidates: levels }, '11'],
    ['no candidate of the stock key, its own packaging ignored', { stockKey: 'c9', own: { niveau: 2, variante: '01' }, candidates: levels }, undefined],
    ['a pallet level: the first UD level of its version', { own: { niveau: 3, version: 2 }, candidates: levels }, '22'],
    ['a level without version', { own: { niveau: 3 }, candidates: levels }, undefined],
    ['no UD level of that version', { own: { niveau: 1, version: 7 }, candidates: levels }, undefined],
    ['a level without niveau but with a version', { own: { version: 1 }, candidates: levels }, '11'],
  ])('with %s', (_case, given, expected) => {
    expect(udVariante(line(given))).toBe(expected);
  });

  it('compares candidate ids untrimmed', () => {
    expect(udVariante(line({ stockKey: 'c2', candidates: [{ id: ' c2', niveau: 2, variante: '11' }] }))).toBeUndefined();
  });
});
