/*
 * Pins the wire form of Stock, its status enumerations and the StockEx.isSsccHost test. Records go
 * through the standard serializers, either as JSON text by way of the fixture helpers or as plain
 * objects by way of read, and the results are compared as text, as field values or through equals.
 * Failure cases check that one bad value rejects the entire record.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import { compact, expectWireTable, readJson, roundTrip, writeJson } from './record_json_fixtures';
import { ComArticleType } from './com_article_type';
import { LocationBlocageType } from './location_blocage_type';
import { ReapproStatus } from './reappro_status';
import { RestockStatus } from './restock_status';
import { Stock, StockEx } from './stock';
import { StockStatus } from './stock_status';

// Every key of a stock unit, in declaration order.
const FULL_STOCK = `{
  "id": "st1", "create_at": 1700000000, "update_at": 1700000100, "reference_id": "ref1",
  "company_code_nom": "C1 - Company", "warehouse_code_nom": "W1 - Depot", "client_code_nom": "CL - Client",
  "quantite": 40, "total_pieses": 480, "attendu_id": "m1", "status": "30-3", "mv_scanned_at": 1700000200,
  "reappro_status": "7A-1",
  "cur_location": {"id": "l1", "aisle": "A", "bay": "01", "zone_code": "Z", "zone_id": "z1", "level": 2, "code": "ZA0102",
    "entry_block": "both", "name": "rack", "storage_type": "rack", "location_type": "STO"},
  "cur_location_id": "l1", "cur_zone_id": "z1", "cur_location_code": "ZA0102", "cur_location_aisle": "A",
  "cur_location_bay": "01", "cur_zone_code": "Z",
  "pre_location": {"code": "QUAI1"},
  "pre_location_id": "l0", "pre_location_code": "QUAI1", "pre_zone_id": "z0", "pre_location_aisle": "Q",
  "pre_location_bay": "00", "pre_zone_code": "Q", "reference_number": "REF-001", "cur_level": 2, "pre_level": 0,
  "sous_qte": 12, "cur_poids_brut": 512.5, "cur_volume": 1.25,
  "att_production": {"id": "row1", "sscc": "376123450000000018",
    "stock": {"id": "st0", "att_production": {"id": "row0", "stock": {"sscc": "376123450000000001"}}}, "sscc_ob": {"nom": "376123450000000018"}},
  "conditionement_level": 2, "conditionement_id": "cdn3", "conditionnement": {"id": "cdn3", "nom": "Palette", "qte": 40, "couche": 5, "niveau": 3},
  "sscc_block": false, "updated_entry_time": 1700000300, "sscc": "376123450000000018", "restock_status": 2,
  "statut_code": "30-3", "sscc_type": "1"
}`;

const STOCK = FullType.of(Stock);
/**
 * Takes an already parsed object, so a test can pass values and key orders directly without
 * writing JSON text.
 */
const read = (json: unknown) => standardSerializers.deserialize(json, STOCK) as Stock;

describe('Stock', () => {
  it('reads and writes all 43 keys back in declaration order, rows nesting stocks included', () => {
    expect(roundTrip(Stock, FULL_STOCK)).toBe(compact(FULL_STOCK));
    expect(Object.keys(Stock.fields)).toHaveLength(43);
    const stock = readJson(Stock, FULL_STOCK);
    // qteUd comes from "sous_qte" (12) and not from "quantite" (40); the name "Palette" comes from
    // the key "nom".
    expect([stock.qteUd, stock.totalPieses, stock.isSsccBlock, stock.conditionnement!.name]).toEqual([12, 480, false, 'Palette']);
    expect([stock.status, stock.reapproStatus, stock.restockStatus]).toEqual([
      StockStatus.tempReservedStock,
      ReapproStatus.stockReapproOutOfStock,
      RestockStatus.scannedRestock,
    ]);
    expect(stock.curLocation!.entryBlock).toBe(LocationBlocageType.both);
    expect(stock.comArticleType).toBe(ComArticleType.picking);
    // Stock and production row contain each other, so this walks stock, row, stock, row, stock to
    // reach the innermost SSCC.
    expect(stock.attProduction!.stock!.attProduction!.stock!.sscc).toBe('376123450000000001');
  });

  it('writes keys in declaration order whatever order they were read in', () => {
    // The status is given by member name: reading accepts "createdStock", while writing gives the
    // wire code "30-0".
    const shuffled = read({ sscc: 'S', sous_qte: 3, id: 'i', cur_location: { code: 'c' }, status: 'createdStock' });
    expect(writeJson(Stock, shuffled)).toBe('{"id":"i","status":"30-0","cur_location":{"code":"c"},"sous_qte":3,"sscc":"S"}');
  });

  it('builds the nested row and its stock through the nested builders', () => {
    const stock = new Stock((b) => {
      b.sscc = 'outer';
      // Both nested builders come into being on access, so the inner SSCC can be set without
      // creating a row or a stock by hand.
      b.attProduction.stock.sscc = 'inner';
    });
    expect(writeJson(Stock, stock)).toBe('{"att_production":{"stock":{"sscc":"inner"}},"sscc":"outer"}');
  });

  it('keeps only the SSCC of an object holding only "sscc"', () => {
    const stock = read({ sscc: 'X' });
    // Absent fields write no key and print no line, rather than appearing as null.
    expect(writeJson(Stock, stock)).toBe('{"sscc":"X"}');
    expect(stock.toString()).toBe('Stock {\n  sscc=X,\n}');
  });

  // "30-9" is outside the table, "2" is text where the number 2 is expected, "2k-0" has the wrong
  // case, and 1.5 is no integer. toThrow with a string looks for a part of the message, so the
  // outer Stock prefix may be left out.
  it.each([
    ['status', '30-9', "Deserializing to 'Stock' failed due to: Deserializing to 'StockStatus' failed due to: 30-9"],
    ['restock_status', '2', "Deserializing to 'RestockStatus' failed due to: 2"],
    ['reappro_status', '2k-0', "Deserializing to 'ReapproStatus' failed due to: 2k-0"],
    ['sous_qte', 1.5, "Deserializing to 'int' failed"],
    ['conditionement_level', 1, "Deserializing to 'ComArticleType' failed due to: "],
  ])('fails the whole read on %s %j', (key, value, message) => {
    expect(() => read({ sscc: 'S', [key]: value })).toThrow(message);
  });

  it('tells stocks apart by any field, nested ones included, and hashes equal stocks equally', () => {
    // Two separate reads give two distinct objects, so equality here rests on values and not on
    // identity.
    const base = read(JSON.parse(FULL_STOCK));
    const again = read(JSON.parse(FULL_STOCK));
    expect(base.equals(again) && base.hashCode === again.hashCode).toBe(true);
    expect(base.equals(base.rebuild((b) => (b.preLevel = 1)))).toBe(false);
    // Changes level from 2 to 3 inside the nested location alone; equals has to descend to see it.
    expect(base.equals(base.rebuild((b) => (b.curLocation.level = 3)))).toBe(false);
  });
});

describe('stock enumerations', () => {
  it.each([
    [StockStatus, ['30-0', '30-1', '30-2', '30-3']],
    [ReapproStatus, ['2K-0', '2K-1', '2A-1', '7K-0', '7K-1', '7A-1']],
    [RestockStatus, [0, 1, 2]],
  ])('%s writes and reads its wire table', (type, wire) => {
    expectWireTable(type, wire);
  });
});

describe('StockEx.isSsccHost', () => {
  // The comparison is exact, with no trimming and no numeric parsing, so " 1" and "01" are no
  // hosts, and a missing type gives false.
  it.each([
    ['1', true],
    [undefined, false],
    ['', false],
    ['01', false],
    [' 1', false],
    ['2', false],
  ])('ssccType %j gives %s', (ssccType, host) => {
    expect(StockEx.isSsccHost(new Stock((b) => (b.ssccType = ssccType)))).toBe(host);
  });
});
