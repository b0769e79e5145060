import { beforeAll, describe, expect, it } from 'vitest';
import {
  ArticleSpecific,
  Attendu,
  AttenduProduction,
  CommandeArticle,
  Conditionnement,
  MissionType,
  RefUnit,
  SyncUnit,
  type RecordBuilder,
} from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { articleInfoValues, articleSpecifics, headerQuantity, shortClientName, siblingLines } from './article_values';

beforeAll(useFrenchTexts);

const line = (build: (b: RecordBuilder<typeof CommandeArticle>) => void) => new CommandeArticle(build);
const mission = (type: MissionType | undefined, build: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.missionType = type;
    build(b);
  });
const packaging = (name: string, poidsBrut?: number) =>
  new Conditionnement((b) => {
    b.name = name;
    b.poidsBrut = poidsBrut;
  });

describe('shortClientName', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', 'ABCDEFGHIJ...'],
    [undefined, ''],
  ])('%j reads %j', (name, text) => expect(shortClientName(name)).toBe(text));
});

describe('headerQuantity', () => {
  const article = line((b) => {
    b.totalPieses = 4;
    b.referenceId = 'ref-1';
    b.conditionnement.replace(packaging('Carton'));
    b.sscc = 'P1';
  });
  const row = new AttenduProduction((b) => {
    b.totalPieses = 7;
    b.referenceId = 'ref-2';
    b.conditionement = 'Colis';
    b.conditionnement.replace(packaging('Palette'));
  });
  it.each([
    ['preparation', MissionType.preparation, 4, new SyncUnit('Carton'), 'ref-1'],
    ['replenishment', MissionType.reappro, 4, new SyncUnit('Carton'), 'ref-1'],
    ['loading', MissionType.chargement, 4, new RefUnit('ref-1', 3), 'ref-1'],
    ['movement: the row text', MissionType.movement, 7, new SyncUnit('Colis'), 'ref-2'],
    ['a reception: the row packaging', MissionType.recFull, 7, new SyncUnit('Palette'), 'ref-2'],
    ['no type counts as a reception', undefined, 7, new SyncUnit('Palette'), 'ref-2'],
  ])('%s', (_, type, count, unit, referenceId) => {
    const quantity = headerQuantity(mission(type), row, article);
    expect([quantity.count, quantity.unit.equals(unit), quantity.referenceId, quantity.showCount]).toEqual([count, true, referenceId, true]);
  });

  it('a picking counts the pieces of every line hanging from the same pallet', () => {
    const lines = [
      line((b) => {
        b.sscc = 'C1';
        b.prevSscc = 'P1';
        b.totalPieses = 3;
      }),
      line((b) => {
        b.sscc = 'P1';
        b.totalPieses = 5;
      }),
      line((b) => {
        b.sscc = 'P2';
        b.totalPieses = 100;
      }),
    ];
    const picking = mission(MissionType.picking, (b) => b.comArticle.addAll(lines));
    expect(headerQuantity(picking, undefined, lines[0]).count).toBe(8);
    expect(siblingLines(picking, undefined)).toEqual([]);
  });

  it('an empty prevSscc counts as none: the line hangs from its own pallet, not from every other such line', () => {
    const lines = [
      line((b) => {
        b.sscc = 'P1';
        b.prevSscc = '';
        b.totalPieses = 2;
      }),
      line((b) => {
        b.sscc = 'P2';
        b.prevSscc = '';
        b.totalPieses = 40;
      }),
      line((b) => {
        b.sscc = 'C1';
        b.prevSscc = 'P1';
        b.totalPieses = 3;
      }),
    ];
    const picking = mission(MissionType.picking, (b) => b.comArticle.addAll(lines));
    expect(headerQuantity(picking, undefined, lines[0]).count).toBe(5);
    expect(siblingLines(picking, lines[1])).toEqual([lines[1]]);
  });

  it('a manual replenishment hides its count', () => {
    const manual = mission(MissionType.reappro, (b) => (b.missionInfo.isManualReappro = true));
    expect(headerQuantity(manual, undefined, article).showCount).toBe(false);
  });
});

describe('articleInfoValues', () => {
  it('a picking line weighs and measures its whole parent pallet', () => {
    const lines = [
      line((b) => {
        b.sscc = 'P1';
        b.quantite = 2;
        b.volumeQte = 500_000;
        b.conditionnement.replace(packaging('Carton', 1.5));
      }),
      line((b) => {
        b.sscc = 'C2';
        b.prevSscc = 'P1';
        b.quantite = 3;
        b.volumeQte = 500_000;
        b.conditionnement.replace(packaging('Carton', 2.0));
      }),
    ];
    const values = articleInfoValues(mission(MissionType.picking, (b) => b.comArticle.addAll(lines)), undefined, lines[0]);
    expect([values.weight, values.volume]).toEqual(['9,0 kg', '2,500 m³']);
  });

  it('a reception row without weight, packaging or date reads unknown, with the EAN label of the type', () => {
    const values = articleInfoValues(mission(MissionType.recFull, (b) => (b.attFournisseur.codeNom = 'F01 - Fournisseur')), new AttenduProduction(() => undefined));
    expect(values).toMatchObject({ weight: 'Inconnu kg', eanLabel: 'EAN', ean: 'Inconnu', dluo: 'Inconnu', party: 'F01 - Fournisseur', partyKey: 'RECEPTION_FOURNISSEUR', variant: undefined });
  });

  it('a loading names its carrier; a replenishment reads its stock', () => {
    const loading = mission(MissionType.chargement, (b) => (b.transporteur.nom = 'Transports Martin'));
    expect(articleInfoValues(loading).party).toBe('Transports Martin');
    const article = line((b) => {
      b.stock.curPoidsBrut = 12;
      b.stock.curVolume = 1_000_000;
      b.stock.attProduction.libelle = 'Eau minérale';
      b.dluo = 1_767_225_600;
    });
    expect(articleInfoValues(mission(MissionType.reappro), undefined, article)).toMatchObject({ weight: '12,0 kg', volume: '1,000 m³', label: 'Eau minérale', dluo: '01/01/26' });
  });

  it.each([
    [MissionType.picking, true, ' V2 ', 'V2'],
    [MissionType.picking, true, '  ', undefined],
    [MissionType.picking, false, 'V2', undefined],
    [MissionType.chargement, true, 'V2', undefined],
  ])('variant of a %s line, client variants %s, %j: %j', (type, variants, variante, shown) => {
    const article = line((b) => (b.variante = variante));
    expect(articleInfoValues(mission(type, (b) => (b.clientVariantes = variants)), undefined, article).variant).toBe(shown);
  });
});

describe('articleSpecifics', () => {
  const specific = (name: string, value: string) =>
    new ArticleSpecific((b) => {
      b.name = name;
      b.value = value;
    });
  const row = (isDanger: boolean | undefined, ...specifics: ArticleSpecific[]) =>
    new AttenduProduction((b) => {
      b.isDanger = isDanger;
      b.specifics.addAll(specifics);
    });
  it.each([
    ['danger "false" in the specifics', row(undefined, specific('danger', 'false')), { danger: false, fragile: false }],
    ['danger "true" in the specifics', row(undefined, specific('danger', 'true')), { danger: true, fragile: false }],
    ['the row says not dangerous', row(false, specific('danger', 'true')), { danger: false, fragile: false }],
    ['fragility', row(undefined, specific('fragility', 'true')), { danger: false, fragile: true }],
  ])('%s', (_, production, expected) => expect(articleSpecifics(production)).toEqual(expected));

  it('falls back on the order line', () => {
    expect(articleSpecifics(undefined, line((b) => (b.isDanger = true)))).toEqual({ danger: true, fragile: false });
  });
});

