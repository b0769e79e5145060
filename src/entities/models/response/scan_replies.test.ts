/*
 * Pins the wire format of the scan replies: JSON text goes through readJson into a typed record,
 * and writeJson or roundTrip turns it back into text for an exact comparison. The cases cover key
 * spellings, absent against empty values, nested records, enumerations and the message given for a
 * value of the wrong kind. The last group fills a record from an already parsed newer reply
 * instead of from text. The cases share no variables, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { StockRegulCreateResponse } from '@/core_utils/models/response/stock_regul_create_response';
import { CommandeArticle } from '../commande_article';
import { compact, readJson, roundTrip, writeJson } from '../record_json_fixtures';
import { SupportConfigType } from '../support_config_type';
import { SupportEnabledType } from '../support_enabled_type';
import { SupportReceptionType } from '../support_reception_type';
import { ChargementScanSsccResponse } from './chargement_scan_sscc_response';
import { InventoryScanLocationResponse } from './inventory_scan_location_response';
import { InventoryScanSsccResponse } from './inventory_scan_sscc_response';
import { MovementScanLocationResponse } from './movement_scan_location_response';
import { PickingScanLocationResponse } from './picking_scan_location_response';
import { PickingScanSsccResponse } from './picking_scan_sscc_response';
import { PreparationScanSsccResponse } from './preparation_scan_sscc_response';
import { PreparationSuggestScannedLocationResponse } from './preparation_suggest_scanned_location_response';
import { ReapproScanSsccResponse } from './reappro_scan_sscc_response';
import { RegularizationCreateResponse, regularizationCreateResponseOf } from './regularization_create_response';
import { RegularizationScanSsccResponse } from './regularization_scan_sscc_response';
import { RpalScanLocationResponse } from './rpal_scan_location_response';
import { RpalScanSsccResponse } from './rpal_scan_sscc_response';
import { RudValidateQuantityResponse } from './rud_validate_quantity_response';
import { RudValidateSourceLocationResponse } from './rud_validate_source_location_response';
import { RudValidateTargetLocationResponse } from './rud_validate_target_location_response';

describe('picking and preparation replies', () => {
  it('reads one EAN check reply as both records, each taking only its own members', () => {
    // The text mixes members of two records: recommend_qte belongs to the SSCC record and
    // cur_location_id to the location record. Each read skips the key it does not declare, so
    // writing back yields two different, shorter texts.
    const text = '{"is_valid":true,"recommend_qte":6,"cur_location_id":"l"}';
    const asSscc = readJson(PickingScanSsccResponse, text);
    const asLocation = readJson(PickingScanLocationResponse, text);
    expect([asSscc.isValid, asSscc.recommendQuantity]).toEqual([true, 6]);
    expect([asLocation.isValid, asLocation.currentLocationId]).toEqual([true, 'l']);
    expect(writeJson(PickingScanSsccResponse, asSscc)).toBe('{"is_valid":true,"recommend_qte":6}');
    expect(writeJson(PickingScanLocationResponse, asLocation)).toBe('{"is_valid":true,"cur_location_id":"l"}');
  });

  it('keeps an empty order line list apart from a missing one, and a null flag absent', () => {
    // An empty array reads as an empty list, while a list that was not sent stays undefined, so
    // callers can tell the two apart. A null flag counts as not sent, which is why the printed
    // record has nothing between its braces.
    expect(readJson(PickingScanSsccResponse, '{"com_article":[]}').comArticle).toEqual([]);
    expect(readJson(PickingScanSsccResponse, '{"is_scan_next":null}').toString()).toBe('PickingScanSsccResponse {\n}');
    expect(readJson(PreparationSuggestScannedLocationResponse, '{}').locationIds).toBeUndefined();
  });

  it('skips a location on a preparation SSCC reply, which has none', () => {
    // An undeclared key does not fail the read. It is dropped, so the location is gone from the
    // written text while the two declared keys survive.
    const reply = readJson(PreparationScanSsccResponse, '{"is_valid":true,"location":{"id":"l"},"summary_printer":"P"}');
    expect(writeJson(PreparationScanSsccResponse, reply)).toBe('{"is_valid":true,"summary_printer":"P"}');
  });

  it('writes the verdict before the location and reads that back to an equal record', () => {
    // The builder sets the location before isValid, yet the text starts with is_valid: the output
    // order does not follow the order of assignment. The nested location can be filled through
    // b.location without creating it first.
    const reply = new PickingScanLocationResponse((b) => {
      b.location.code = 'E.A.01';
      b.isValid = true;
    });
    const text = writeJson(PickingScanLocationResponse, reply);
    expect(text).toBe('{"is_valid":true,"location":{"code":"E.A.01"}}');
    expect(readJson(PickingScanLocationResponse, text).equals(reply)).toBe(true);
  });

  it('reads order lines whole, in the order of the array', () => {
    const lines = '[{"id":"c1","sscc":"S1","quantite":2},{"id":"c2","reference_id":"r"}]';
    const reply = readJson(ReapproScanSsccResponse, `{"com_article":${lines}}`);
    expect(reply.comArticle!.map((line) => line.id)).toEqual(['c1', 'c2']);
    // The second line must equal the same object read on its own, so an element of a list follows
    // the rules of a top-level record. It also shows that sscc and quantite of "c1" do not carry
    // over into "c2".
    expect(reply.comArticle![1]!.equals(readJson(CommandeArticle, '{"id":"c2","reference_id":"r"}'))).toBe(true);
  });
});

describe('verdict records of different replies', () => {
  it('are never equal, even with the same fields', () => {
    const text = '{"is_valid":true}';
    // Equality takes the record type into account: both sides hold just isValid true and still
    // differ. The next check shows that two separate reads of one type are equal, so the
    // difference here comes from the type alone.
    expect(readJson(RpalScanSsccResponse, text).equals(readJson(RudValidateSourceLocationResponse, text))).toBe(false);
    expect(readJson(RpalScanSsccResponse, text).equals(readJson(RpalScanSsccResponse, text))).toBe(true);
  });
});

describe('server spellings of the wire keys', () => {
  // The server's key fills the field, and the field's own name used as a key is ignored. With
  // is_last_rap true and isLastTurnReappro false the field must be true, so a mapping by field
  // name would show up. Likewise isRestoreSscc is filled from is_restore_ud, and is_restore_sscc
  // leaves it undefined.
  it.each([
    { type: ChargementScanSsccResponse, text: '{"is_mission_ended":true,"is_need_released":false,"default_printer_id":"p"}', fields: { isEndedMission: true, isNeedRelease: false, printId: 'p' } },
    { type: ChargementScanSsccResponse, text: '{"isEndedMission":true,"isNeedRelease":true,"printId":"p"}', fields: { isEndedMission: undefined, isNeedRelease: undefined, printId: undefined } },
    { type: ReapproScanSsccResponse, text: '{"is_last_rap":true,"isLastTurnReappro":false}', fields: { isLastTurnReappro: true } },
    { type: RudValidateQuantityResponse, text: '{"is_restore_ud":true,"isRestoreSscc":false}', fields: { isRestoreSscc: true } },
    { type: RudValidateQuantityResponse, text: '{"is_restore_sscc":true}', fields: { isRestoreSscc: undefined } },
  ])('$type.wireName reads $text', ({ type, text, fields }) => {
    // Only the fields listed in the row are compared; the row says nothing about the others.
    expect(readJson(type, text)).toMatchObject(fields);
  });

  it('writes the fields back under the same keys', () => {
    // The keys stand in the order in which the record writes them. The comparison is on exact
    // text, so moving a key here would break the case even with the same content.
    const text = '{"is_valid":true,"is_new_sscc":false,"is_restore_ud":true,"target_bar_code":"E.B","target_location_level":2,"target_sscc":"T","target_stock_id":"st","att_production_id":"ap","fournisseur_id":"f","message_error":"x"}';
    expect(roundTrip(RudValidateQuantityResponse, text)).toBe(text);
    expect(roundTrip(ChargementScanSsccResponse, '{"is_mission_ended":true,"default_printer_id":"p"}')).toBe('{"is_mission_ended":true,"default_printer_id":"p"}');
  });
});

describe('values of the wrong kind', () => {
  // Values are not converted to the expected kind: the text "3" is refused for an int and the
  // number 12 for a String. A fault inside a nested object is looked for under the record's name,
  // as with quantite in AttenduProduction, and an object given for a list under the list type. An
  // unknown enumeration text is quoted in the message.
  it.each([
    { type: InventoryScanSsccResponse, text: '{"dluo":"1700000000"}', message: "Deserializing to 'int' failed" },
    { type: InventoryScanSsccResponse, text: '{"conditionement_level":"2"}', message: "Deserializing to 'int' failed" },
    { type: InventoryScanSsccResponse, text: '{"att_production":{"quantite":"4"}}', message: "Deserializing to 'AttenduProduction' failed" },
    { type: InventoryScanLocationResponse, text: '{"location_id":12}', message: "Deserializing to 'String' failed" },
    { type: ReapproScanSsccResponse, text: '{"remain_quantity":"3"}', message: "Deserializing to 'int' failed" },
    { type: ReapproScanSsccResponse, text: '{"com_article":{"id":"c"}}', message: "Deserializing to 'BuiltList<CommandeArticle>' failed" },
    { type: ReapproScanSsccResponse, text: '{"support_enabled":"oui"}', message: "Deserializing to 'SupportEnabledType' failed due to: oui" },
    { type: RudValidateQuantityResponse, text: '{"target_stock_id":12}', message: "Deserializing to 'String' failed" },
    { type: RudValidateQuantityResponse, text: '{"target_location_level":"2"}', message: "Deserializing to 'int' failed" },
    { type: RpalScanLocationResponse, text: '{"location":"E.A"}', message: "Deserializing to 'Location' failed" },
    { type: PickingScanSsccResponse, text: '{"is_valid":"true"}', message: "Deserializing to 'bool' failed" },
  ])('$type.wireName fails the whole reply on $text', ({ type, text, message }) => {
    // A string given to toThrow matches part of the message, so the expected text may sit inside a
    // longer one. The read is wrapped in a function because its exception would otherwise end the
    // case before expect could catch it.
    expect(() => readJson(type, text)).toThrow(message);
  });
});

describe('replenishment supports', () => {
  it('reads the support enumerations from wire texts and member names and writes the wire texts', () => {
    // Reading accepts two spellings: "variable" is the member name and "variables" the wire text
    // of the same member. Writing gives the wire text, so this reply does not come back as the
    // text it was read from. For the reception type the wire text "end" gives the member named
    // ending.
    const reply = readJson(ReapproScanSsccResponse, '{"support_enabled":"manuel","support_by_ref":"variable","support_reception":"end"}');
    expect([reply.supportEnabled, reply.supportConfigType, reply.supportReception]).toEqual([
      SupportEnabledType.manuel,
      SupportConfigType.variable,
      SupportReceptionType.ending,
    ]);
    expect(writeJson(ReapproScanSsccResponse, reply)).toBe('{"support_enabled":"manuel","support_by_ref":"variables","support_reception":"end"}');
  });
});

describe('nested records read whole', () => {
  it.each([
    { type: InventoryScanSsccResponse, text: '{"is_valid":false,"lot":"L1","dluo":1700000000,"conditionement_level":2,"att_production":{"sscc":"S","libelle":"Yaourt","conditionnement":{"nom":"Carton"}},"ignore_validation":true}' },
    { type: RegularizationScanSsccResponse, text: '{"is_valid":true,"stock":{"id":"st","cur_location":{"id":"l"},"sous_qte":6},"att_fournisseur":{"id":"f","code_nom":"FOU"}}' },
    { type: RpalScanLocationResponse, text: '{"location":{"id":"l","zone_code":"A","level":0}}' },
  ])('$type.wireName reads, writes and reads again to an equal record', ({ type, text }) => {
    // The written text must match first, then a second read must give an equal record, nested
    // records included. Zero and false count as values, so level 0 and is_valid false have to
    // survive both steps.
    const first = readJson(type, text);
    expect(writeJson(type, first)).toBe(compact(text));
    expect(readJson(type, writeJson(type, first)).equals(first)).toBe(true);
  });

  it('keeps a present but empty destination id', () => {
    // An empty string is kept as a value, whereas a key that was not sent reads as undefined. A
    // plain truthiness test on locationId would treat both alike.
    expect(readJson(MovementScanLocationResponse, '{"location_id":"","is_scan_next":true}').locationId).toBe('');
    expect(readJson(RudValidateTargetLocationResponse, '{"is_valid":true}').isScanNext).toBeUndefined();
  });
});

describe('RegularizationCreateResponse', () => {
  it('is filled field by field from the newer reply', () => {
    // The sample includes false and 0, in is_over_height and available_weight, so a copy that
    // dropped falsy values would fail the text comparison below, as would one that forgot a field.
    const newer = StockRegulCreateResponse.fromJson({
      entry: { id: 'rg', reg_type: 2, reason: 'casse', sscc: 'S', quantity: 4 },
      dimension: { weight: 312.5, height: 1.2, is_over_height: false, is_over_weight: true, available_weight: 0, available_height: 0.4 },
    });
    const reply = regularizationCreateResponseOf(newer);
    expect(writeJson(RegularizationCreateResponse, reply)).toBe(
      '{"entry":{"id":"rg","reg_type":2,"reason":"casse","sscc":"S","quantity":4},' +
        '"dimension":{"weight":312.5,"height":1.2,"is_over_height":false,"is_over_weight":true,"available_weight":0,"available_height":0.4}}',
    );
    expect(readJson(RegularizationCreateResponse, writeJson(RegularizationCreateResponse, reply)).equals(reply)).toBe(true);
  });

  it('leaves the regularization or the dimension absent when the newer reply has none', () => {
    // Absent parts stay absent at both levels: without an entry the regularization is undefined,
    // and a dimension with only weight 1 keeps its height undefined rather than 0. A plain empty
    // object is accepted too and gives the same value as a newly built empty record.
    const withoutEntry = regularizationCreateResponseOf(StockRegulCreateResponse.fromJson({ dimension: { weight: 1 } }));
    expect([withoutEntry.regularization, withoutEntry.dimension!.weight, withoutEntry.dimension!.height]).toEqual([undefined, 1, undefined]);
    expect(regularizationCreateResponseOf({}).equals(new RegularizationCreateResponse())).toBe(true);
  });
});
