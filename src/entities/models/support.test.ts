/*
 * Checks the JSON form of the support, bundle, combo and printer records, and the wire tables of
 * the print and support enumerations. Nested records are read and written as a whole, then changed
 * through builders to show that the original stays intact. The enumeration cases separate what is
 * written, the wire text, from what is also accepted on reading, the member name.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { ListBuilder } from '../api/utils/list_builder';
import { standardSerializers } from '../api/utils/serializers';
import { compact, expectWireTable, readJson, roundTrip, writeJson } from './record_json_fixtures';
import { ComboSupport } from './combo_support';
import { DocumentType } from './document_type';
import { PrintMode } from './print_mode';
import { PrintType } from './print_type';
import { Printer } from './printer';
import { PrinterType } from './printer_type';
import { Support } from './support';
import { SupportBundle } from './support_bundle';
import { SupportConfigType } from './support_config_type';
import { SupportEnabledType } from './support_enabled_type';
import { SupportReceptionType } from './support_reception_type';

/**
 * One combo holds one bundle that holds one support, so a single round trip exercises three levels
 * of nesting.
 */
const COMBO = `{
  "id": "cb1", "code": "x7k2m9qa", "reference_id": "r1", "client_id": "cl1", "warehouse_id": "w1", "company_id": "co1",
  "type": "reception", "fournisseur_ids": ["s1"], "type_cdn": "3",
  "support_bundles": [{"id": "b1", "combo_support_id": "cb1", "support_id": "sp1", "support_code_nom": "EUR - Europe", "quantity": 2,
    "support": {"id": "sp1", "code": "EUR", "nom": "Europe", "code_nom": "EUR - Europe", "width": 0.8, "height": 0.144, "length": 1.2, "weight": 25}}]
}`;

describe('support records', () => {
  it('reads a combo with its bundles and supports and writes it back in order', () => {
    expect(roundTrip(ComboSupport, COMBO)).toBe(compact(COMBO));
    const support = readJson(ComboSupport, COMBO).supportBundles![0]!.support!;
    expect(support.weight).toBe(25);
    // A real prints with a decimal part, so the JSON number 25 shows as 25.0 in toString although
    // it is written back as 25.
    expect(support.toString()).toBe(
      'Support {\n  id=sp1,\n  code=EUR,\n  nom=Europe,\n  codeNom=EUR - Europe,\n  width=0.8,\n  height=0.144,\n  length=1.2,\n  weight=25.0,\n}',
    );
  });

  it('writes a bundle made on the device with its three keys in order', () => {
    // The builder sets quantity first, yet the text starts with support_id: output follows the
    // declaration and not the order of assignment.
    const bundle = new SupportBundle((b) => {
      b.quantity = 3;
      b.supportCodeNom = 'EUR - Europe';
      b.supportId = 'sp1';
    });
    expect(writeJson(SupportBundle, bundle)).toBe('{"support_id":"sp1","support_code_nom":"EUR - Europe","quantity":3}');
    expect(writeJson(Support, new Support())).toBe('{}');
  });

  it('tells an absent bundle list from an empty one', () => {
    // A missing key gives undefined, whereas [] survives the round trip as an empty list.
    expect(readJson(ComboSupport, '{}').supportBundles).toBeUndefined();
    expect(roundTrip(ComboSupport, '{"support_bundles":[]}')).toBe('{"support_bundles":[]}');
  });

  it('changes the quantity of one bundle into a new combo and leaves the old one as it was', () => {
    const combo = readJson(ComboSupport, COMBO);
    const changed = combo.rebuild((b) => {
      // Records are not edited in place: bundle b1 is rebuilt with quantity 5, other lines would
      // be reused, and a new ListBuilder replaces the list in the rebuilt combo.
      b.supportBundles = new ListBuilder(combo.supportBundles!.map((line) => (line.id === 'b1' ? line.rebuild((l) => (l.quantity = 5)) : line)));
    });
    expect(changed.equals(combo)).toBe(false);
    expect([combo.supportBundles![0]!.quantity, changed.supportBundles![0]!.quantity]).toEqual([2, 5]);
  });
});

describe('Printer', () => {
  const text = '{"id":"p1","name":"Zebra quai","type":"zebra","default":true}';

  it('keeps the default flag under "default"', () => {
    expect(roundTrip(Printer, text)).toBe(text);
    // A key named after the property is unknown to the record, so the flag stays undefined.
    expect(readJson(Printer, '{"is_default":true}').isDefault).toBeUndefined();
  });

  it('fails on a printer type in another case and accepts a printer without type', () => {
    // Wire texts are matched by case: "zebra" reads, "ZEBRA" fails the whole printer.
    expect(() => readJson(Printer, '{"type":"ZEBRA"}')).toThrow("Deserializing to 'PrinterType' failed due to: ZEBRA");
    expect(readJson(Printer, '{"id":"p"}').type).toBeUndefined();
  });

  it('compares all four fields, an unset flag differing from false', () => {
    const printer = readJson(Printer, text);
    expect(printer.equals(readJson(Printer, text)) && printer.hashCode === readJson(Printer, text).hashCode).toBe(true);
    // false and undefined are two distinct states for equals.
    expect(printer.rebuild((b) => (b.isDefault = false)).equals(printer.rebuild((b) => (b.isDefault = undefined)))).toBe(false);
  });
});

describe('print and support enumerations', () => {
  it.each([
    [PrinterType, ['pcl', 'zebra']],
    [PrintType, ['simple', 'double']],
    [PrintMode, ['none', 'end-pal', 'end-mission']],
    [
      DocumentType,
      [
        'etiquette_sscc',
        'picking_list_full_pallet',
        'picking_list',
        'no_preparation_report',
        'recap_sheet',
        'reception_recap',
        'packing_list',
        'complete_packing_list',
        'delivery_note',
        'label',
        'general',
      ],
    ],
    [SupportConfigType, ['fixed', 'variables']],
    [SupportEnabledType, ['manuel', 'auto', 'non']],
    [SupportReceptionType, ['beginning', 'end']],
  ])('%s writes and reads its wire table', (type, wire) => {
    expectWireTable(type, wire);
  });

  // These members have wire texts that differ from their names (variable is "variables", ending is
  // "end", endPal is "end-pal"), so reading by name is a path of its own.
  it.each([
    [SupportConfigType, 'variable', SupportConfigType.variable],
    [SupportReceptionType, 'ending', SupportReceptionType.ending],
    [PrintMode, 'endPal', PrintMode.endPal],
  ])('%s also reads the member name %j', (type, wire, member) => {
    expect(standardSerializers.deserialize(wire, FullType.of(type))).toBe(member);
  });

  // Wrong case, an empty text and a number where text is expected all fail; none falls back to a
  // default member.
  it.each([
    [SupportEnabledType, 'MANUEL'],
    [SupportReceptionType, ''],
    [SupportConfigType, 1],
  ])('%s fails on %j', (type, wire) => {
    expect(() => standardSerializers.deserialize(wire, FullType.of(type))).toThrow(`Deserializing to '${type.wireName}' failed due to: `);
  });

  it('gives the wire texts that the data layer sends', () => {
    // wireName of a member is its wire text, while wireName of the enumeration itself, used in the
    // error test above, is the type name.
    expect([DocumentType.ssccLabel.wireName, PrintMode.endMission.wireName, PrinterType.pcl.wireName, PrintType.double.wireName]).toEqual([
      'etiquette_sscc',
      'end-mission',
      'pcl',
      'double',
    ]);
  });
});
