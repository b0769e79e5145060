/*
 * Checks how Reference and its nested records pass between JSON text and typed values, together
 * with the enumerations and helpers around them. Record cases read a text, write it back and
 * compare the two texts, so key names, key order and absent fields are covered at once.
 * Enumeration cases go through standardSerializers directly, because the point there is what
 * happens to values outside the wire table. The remaining cases cover the photo address, the
 * lookup of a level's name and ProductAttribute.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../api/utils/errors';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import { compact, expectWireTable, readJson, roundTrip, writeJson } from './record_json_fixtures';
import { ArticleReference } from './article_reference';
import { ArticleSpecific } from './article_specific';
import { Conditionnement, ConditionnementListEx } from './conditionnement';
import { DluoCalculationType } from './dluo_calculation_type';
import { DluoPrintMode } from './dluo_print_mode';
import { ProductAttribute } from './product_attribute';
import { RefFournisser } from './ref_fournisser';
import { Reference, referencePhotoAddress } from './reference';
import { ReferenceCdnInfo } from './reference_cdn_info';
import { SearchRefItem } from './search_ref_item';
import { TemperatureType } from './temperature_type';

/**
 * Holds all 19 keys of Reference in their declared order, since the round trip compares text. The
 * first "conditionnement" entry fills all 14 fields of that record and the second only four, so
 * full and sparse entries are both read.
 */
const FULL_REFERENCE = `{
  "id": "r1", "nom": "YAO", "libelle_long": "Yaourt nature 125 g", "client_code_nom": "CL - Client", "client_name": "Client",
  "photo": "yao.jpg",
  "conditionnement": [
    {"id": "c1", "type_de_codebarre": "EAN", "no_codebarre": "3760000000017", "poids_add": 0.01, "poids_brut": 0.13, "nom": "Pot",
     "variante": "V1", "qte": 1, "qte_variable": false, "hauteur": 0.08, "couche": 1, "niveau": 1, "reference_id": "r1", "version": 2},
    {"nom": "Palette", "qte": 960, "couche": 6, "niveau": 3}
  ],
  "blocage_entree": false, "blocage_sortie": true, "gestion": true, "dluo": true,
  "ref_fournissers": [{"id": "f1", "reference_fournisser": "LAIT-YAO", "ref_nom": "YAO", "fournisser_id": "s1",
    "blocage_entree": false, "att_enable": true, "reference_id": "r1", "client_id": "cl1", "fournisser_code_nom": "S1 - Laiterie"}],
  "ref_reception": {"id": "k1", "reference_id": "r1", "comment": "au froid"},
  "ref_charement": {"comment": "ne pas gerber"},
  "ref_livraison": {"comment": "avant 10 h"},
  "cdn_infor": [{"cdn": "Carton", "niveau": 2, "qte": 12, "stock": 40}],
  "dluo_calculation_type": "debut_mois", "dluo_print_mode": "au_mois", "serial_number_type": "none"
}`;

describe('Reference', () => {
  it('reads every key, nested parts included, and writes it back in order', () => {
    expect(roundTrip(Reference, FULL_REFERENCE)).toBe(compact(FULL_REFERENCE));
    // A field missing from the fixture would not disturb the round trip, so these counts are what
    // fails when a record gains a field and the fixture does not.
    expect(Object.keys(Reference.fields)).toHaveLength(19);
    expect(Object.keys(Conditionnement.fields)).toHaveLength(14);
    const reference = readJson(Reference, FULL_REFERENCE);
    // Picks properties whose names differ from their keys: "nom", "gestion" and "fournisser_id".
    expect([reference.name, reference.gestionLot, reference.refFournissers![0]!.fournisseurId]).toEqual(['YAO', true, 's1']);
    expect([reference.dluoCalculationType, reference.dluoPrintMode]).toEqual([DluoCalculationType.startOfMonth, DluoPrintMode.month]);
  });

  it('reads an empty object as a reference without fields', () => {
    const reference = readJson(Reference, '{}');
    // Absent keys stay absent when written; none comes back as null.
    expect(writeJson(Reference, reference)).toBe('{}');
    expect(reference.toString()).toBe('Reference {\n}');
  });

  it('lists the level name under "name", not under its key', () => {
    expect(readJson(Conditionnement, '{"nom":"Pot","niveau":1}').toString()).toBe('Conditionnement {\n  name=Pot,\n  niveau=1,\n}');
  });

  it('builds the photo address with the file name as one path segment', () => {
    expect(referencePhotoAddress('https://wms.example/api/v1', 'yao.jpg')).toBe(
      'https://wms.example/api/v1/files/common/show/reference/yao.jpg',
    );
    // Slashes, the question mark and the hash are escaped, so the name cannot add segments, a
    // query or a fragment. The dots stay as they are.
    expect(referencePhotoAddress('https://wms.example/api/v1', '../x/y?z#w')).toBe(
      'https://wms.example/api/v1/files/common/show/reference/..%2Fx%2Fy%3Fz%23w',
    );
    // Escaping leaves dots untouched, and address parsers resolve a whole segment of ".." as a
    // step to the parent, so this name has to be refused instead.
    expect(() => referencePhotoAddress('https://wms.example/api/v1', '..')).toThrow(ArgumentError);
  });
});

describe('reference parts', () => {
  it.each([
    [ArticleReference, '{"id":"r1","nom":"YAO","image":"img/yao.jpg","comment":["fragile","au froid"]}'],
    [ArticleSpecific, '{"name":"danger","type":"bool","value":"true"}'],
    [ReferenceCdnInfo, '{"cdn":"Carton","niveau":2,"qte":12,"stock":40}'],
    [
      SearchRefItem,
      '{"ref_nom":"YAO","reference_id":"r1","ref_libelle":"Yaourt","client_code_nom":"CL","client_id":"c1","client_nom":"Client","att_enable":true,"support_by_ref":"whatever"}',
    ],
    [Conditionnement, '{"couche":5,"niveau":3}'],
    [Conditionnement, '{"poids_brut":12}'],
  ])('%s keeps %s through a read and a write', (type, text) => {
    // The sample texts must keep the declared key order and carry no spaces, or this comparison
    // fails.
    expect(roundTrip(type, text)).toBe(text);
  });

  it('tells an absent comment list from an empty one', () => {
    // Undefined means the key was not sent, while [] is a list that was sent empty and is written
    // again as [].
    expect(readJson(ArticleReference, '{}').comment).toBeUndefined();
    expect(roundTrip(ArticleReference, '{"comment":[]}')).toBe('{"comment":[]}');
  });

  it('skips the supplier key spelt the usual way', () => {
    // An unknown key is ignored without an error, so a misspelt key shows up only as a missing
    // value.
    expect(readJson(RefFournisser, '{"fournisseur_id":"s1"}').fournisseurId).toBeUndefined();
  });

  // Values are not converted between types: the text "true" is no bool, and true is no text for
  // "support_by_ref".
  it.each([
    [Conditionnement, '{"qte_variable":"true"}', "Deserializing to 'bool' failed"],
    [SearchRefItem, '{"support_by_ref":true}', "Deserializing to 'String' failed"],
  ])('%s fails on %s', (type, text, message) => {
    expect(() => readJson(type, text)).toThrow(message);
  });

  it('tells levels apart by their version', () => {
    const level = readJson(Conditionnement, '{"niveau":2,"version":1}');
    // The rebuilt copy differs only in version, 2 instead of 1, which is enough to make the two
    // unequal.
    expect(level.equals(level.rebuild((b) => (b.version = 2)))).toBe(false);
  });
});

describe('ConditionnementListEx.levelName', () => {
  // The order matters: for level 2 the blank name and the missing name come before '  Carton ',
  // and 'Second' comes after it. The lookup therefore has to pass over unusable names, take the
  // first usable one and trim it.
  const levels = [
    new Conditionnement((b) => (b.name = 'no level')),
    new Conditionnement((b) => {
      b.niveau = 2;
      b.name = '   ';
    }),
    new Conditionnement((b) => (b.niveau = 2)),
    new Conditionnement((b) => {
      b.niveau = 2;
      b.name = '  Carton ';
    }),
    new Conditionnement((b) => {
      b.niveau = 2;
      b.name = 'Second';
    }),
  ];

  it.each([
    [2, 'Carton'],
    [3, undefined],
  ])('level %s gives %j', (level, name) => {
    expect(ConditionnementListEx.levelName(levels, level)).toBe(name);
  });

  it('finds nothing in an empty list', () => {
    expect(ConditionnementListEx.levelName([], 1)).toBeUndefined();
  });
});

describe('reference enumerations', () => {
  it.each([
    [DluoCalculationType, ['unknown', 'jour', 'debut_mois', 'fin_mois']],
    [DluoPrintMode, ['unknown', 'au_jour', 'au_mois']],
    [TemperatureType, ['A', 'T', 'AT', 'R']],
  ])('%s writes and reads its wire table', (type, wire) => {
    expectWireTable(type, wire);
  });

  // Anything unrecognised becomes unknown, numbers and booleans included. Matching respects case,
  // so 'AU_JOUR' is unknown, yet 'month' is accepted although the wire table writes that member as
  // 'au_mois'.
  it.each([
    [DluoCalculationType, 'jour', DluoCalculationType.day],
    [DluoCalculationType, 'fin_mois', DluoCalculationType.endOfMonth],
    [DluoCalculationType, 'mid_month', DluoCalculationType.unknown],
    [DluoCalculationType, '', DluoCalculationType.unknown],
    [DluoCalculationType, 3, DluoCalculationType.unknown],
    [DluoCalculationType, true, DluoCalculationType.unknown],
    [DluoPrintMode, 'month', DluoPrintMode.month],
    [DluoPrintMode, 'AU_JOUR', DluoPrintMode.unknown],
  ])('%s reads %j as %s, never failing', (type, wire, member) => {
    expect(standardSerializers.deserialize(wire, FullType.of(type))).toBe(member);
  });

  it('fails a reference whose temperature class is unknown, but not one whose best-before setting is', () => {
    // TemperatureType has no unknown member to fall back on, so an unlisted value such as 'X'
    // throws.
    expect(() => standardSerializers.deserialize('X', FullType.of(TemperatureType))).toThrow("Deserializing to 'TemperatureType' failed due to: X");
    expect(readJson(Reference, '{"dluo_calculation_type":"x","dluo_print_mode":1}').dluoPrintMode).toBe(DluoPrintMode.unknown);
    expect(TemperatureType.typeR.wireName).toBe('R');
  });
});

describe('ProductAttribute.fromJson', () => {
  it('reads the temperature and ignores other keys', () => {
    expect(ProductAttribute.fromJson({ temperature: 'R', colour: 'blue' }).temperature).toBe('R');
    // The result equals a record built with no fields at all.
    expect(ProductAttribute.fromJson({}).equals(new ProductAttribute())).toBe(true);
  });

  it('fails on a temperature that is not a text', () => {
    expect(() => ProductAttribute.fromJson({ temperature: 4 })).toThrow("Deserializing to 'ProductAttribute' failed");
  });
});
