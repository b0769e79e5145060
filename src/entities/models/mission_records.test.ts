import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { serializers, standardSerializers } from '../api/utils/serializers';
import { AttenduProduction } from './attendu_production';
import { AttenduProductionComponent } from './attendu_production_component';
import { CommandeArticle } from './commande_article';
import { MissionArticle } from './mission_article';
import { ReservesPattern } from './reserves_pattern';
import { AttenduNew } from './attendu_new';
import { CopackingSource } from './copacking_source';
import { DetailComplement } from './detail_complement';
import { Mission } from './mission';
import { MissionStatus } from './mission_status';
import { MissionSubType } from './mission_sub_type';
import { MissionType } from './mission_type';

const read = <T>(type: { typeName: string }, json: unknown) => standardSerializers.deserialize(json, FullType.of(type)) as T;
const write = (type: { typeName: string }, value: unknown) => JSON.stringify(standardSerializers.serialize(value, FullType.of(type)));

describe('AttenduNew', () => {
  it('reads a list item and writes back the same keys and values', () => {
    const json = '{"id":"m","mission_type":22,"status":"RUD-4","total_pieces":12,"package_level":["Palette"],"assignees":[],"sub_type":"bord_de_ligne"}';
    const item = read<AttenduNew>(AttenduNew, JSON.parse(json));
    expect([item.type, item.status, item.subType, item.assignees]).toEqual([MissionType.rud, MissionStatus.rudInProgress, MissionSubType.bordDeLigne, []]);
    expect(write(AttenduNew, item)).toBe(json);
  });

  it('reads its assignees with their own name keys', () => {
    const item = read<AttenduNew>(AttenduNew, { assignees: [{ id: 's', pre_name: 'Léa', name: 'Roux', pre_nom: 'x' }] });
    expect([item.assignees![0]!.firstName, item.assignees![0]!.lastName]).toEqual(['Léa', 'Roux']);
  });
});

describe('Mission', () => {
  it('reads its articles with their references, and keeps a missing list absent', () => {
    const mission = read<Mission>(Mission, { id: 'm', articles: [{ sscc: 'S', reference: { id: 'r', nom: 'Ref', comment: ['a', 'b'] } }], mission_type: 1 });
    expect([mission.articles![0]!.sscc, mission.articles![0]!.reference!.name, mission.missionType]).toEqual(['S', 'Ref', MissionType.preparation]);
    expect(read<Mission>(Mission, { id: 'm' }).articles).toBeUndefined();
  });
});

describe('DetailComplement', () => {
  it('keeps an empty source list apart from a missing one', () => {
    expect(read<DetailComplement>(DetailComplement, { source_articles: [] }).sourceArticles).toEqual([]);
    expect(read<DetailComplement>(DetailComplement, { target_articles: [{ sscc: 'T' }] }).sourceArticles).toBeUndefined();
  });
});

describe('CopackingSource', () => {
  const json = { source_sscc: 'S', location_code: 'E.C1.002.003.01', available_quantity: 5, location: null };

  it('reads without a location when only its code is sent, and writes no location back', () => {
    const source = read<CopackingSource>(CopackingSource, json);
    expect(source.location).toBeUndefined();
    expect(write(CopackingSource, source)).toBe('{"source_sscc":"S","location_code":"E.C1.002.003.01","available_quantity":5}');
  });

  it('keeps everything else when its available quantity changes', () => {
    const source = read<CopackingSource>(CopackingSource, { ...json, location: { id: 'l', code: 'E.C1.002.003.01' } });
    const used = source.rebuild((b) => (b.availableQuantity = 2));
    expect(used.location).toBe(source.location);
    expect(used.equals(source.rebuild((b) => (b.availableQuantity = 2)))).toBe(true);
    expect(used.rebuild((b) => (b.availableQuantity = 5)).equals(source)).toBe(true);
  });
});

describe('list factories', () => {
  it.each(
    [Mission, AttenduNew, MissionArticle, AttenduProduction, CommandeArticle, AttenduProductionComponent, CopackingSource, ReservesPattern, DetailComplement].map(
      (type) => [type.wireName, type] as const,
    ),
  )('the registry reads and writes lists of %s', (_name, type) => {
    expect(serializers.serialize([], FullType.list(type))).toEqual([]);
    expect(standardSerializers.deserialize([{}], FullType.list(type))).toHaveLength(1);
  });
});
