/*
 * Checks the request records through their public behaviour: registration, printing, equality and
 * hashing, and reading from JSON. Records are built either by a callback that sets fields on a
 * builder or by `readJson`, and the two routes are compared with `equals`, so one value must
 * result from both. The wire keys in the JSON samples often differ from the field names, and the
 * tables pin those differences down.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from '../../api/utils/full_type';
import type { AnyRecordClass } from '../../api/utils/record';
import { serializers } from '../../api/utils/serializers';
import { LocationType } from '../location_type';
import { PrintMode } from '../print_mode';
import { readJson } from '../record_json_fixtures';
import * as requests from '../../index';
import { LocationSuggestionRequest } from './location_suggestion_request';
import { PatchMissionRequest } from './patch_mission_request';
import { PrintSsccLabelRequest } from './print_sscc_label_request';
import { ReceptionScanSsccRequest } from './reception_scan_sscc_request';
import { RudValidateTargetLocationRequest } from './rud_validate_target_location_request';
import { ValidateLocationRequest } from './validate_location_request';
import { ValidatePalletIdentificationRequest } from './validate_pallet_identification_request';
import { ValidateSsccRequest } from './validate_sscc_request';
import { InventoryConfirmUDRequest } from './inventory_confirm_ud_request';

/**
 * Each string serves both as the export name and as the wire name. The list is written by hand,
 * not derived from the exports, so a new record class goes unchecked here until its name is added.
 */
const NAMES = [
  'ValidateSsccRequest', 'ValidateMovementSsccsRequest', 'ValidatePickingEanRequest', 'InventoryScanSsccRequest',
  'InventoryConfirmUDRequest', 'CplCheckRequest', 'CplConfirmRequest', 'GetMostImportantRequest', 'PatchMissionRequest',
  'UpdateSpecialRequest', 'ValidateLocationRequest', 'RpalValidateLocationRequest', 'InventoryScanLocationRequest',
  'InventoryLocationCheckFinishRequest', 'PreparationScanCurrentLocationRequest', 'RudValidateSourceLocationRequest',
  'RudValidateQuantityRequest', 'RudValidateTargetLocationRequest', 'LocationSuggestionRequest', 'ReceptionScanSsccRequest',
  'ReceptionGetSupportsRequest', 'ReceptionResetSupportRequest', 'ValidatePalletIdentificationRequest', 'GetPrintersRequest',
  'PrintSsccLabelRequest', 'GenerateSsccRequest', 'CreateSupportRequest', 'CreateSupportDetails', 'CreateSupportComboDetails',
  'CreateComboRequest', 'UpdateSupportRequest', 'SearchSupportRequest', 'GetRefSupportsRequest', 'SearchRefRequest',
];

describe('request records', () => {
  it.each(NAMES)('%s is exported and registered under its class name, and an empty one writes {}', (name) => {
    const type = (requests as unknown as Record<string, AnyRecordClass>)[name]!;
    expect(serializers.serializerForWireName(name)?.types[0]).toBe(type);
    // If a name were neither exported nor registered, both sides of the check above would be
    // undefined and match; `new type()` then throws, so the case still fails. The `{}` also proves
    // that unset fields are left out rather than written as null.
    expect(serializers.serialize(new type(), FullType.of(type))).toEqual({});
  });

  it('prints the set fields under their field names, one line each', () => {
    // The fields are set in the reverse of the printed order, so the expected text shows that
    // assignment order has no effect on printing.
    const request = new ValidateSsccRequest((b) => ((b.quantity = 5), (b.sscc = '123'), (b.userId = 'u1')));
    expect(request.toString()).toBe('ValidateSsccRequest {\n  userId=u1,\n  sscc=123,\n  quantity=5,\n}');
    expect(new ValidateSsccRequest().toString()).toBe('ValidateSsccRequest {\n}');
    // `ssccList` is filled without being assigned first, so the builder must supply a list on
    // first access. A null element is kept and printed, unlike an unset field, which gets no line.
    expect(new LocationSuggestionRequest((b) => ((b.isDismissSuggestion = true), b.ssccList.addAll(['A', null]))).toString()).toBe(
      'LocationSuggestionRequest {\n  ssccList=[A, null],\n  isDismissSuggestion=true,\n}',
    );
  });

  it('tells an empty text or zero from an absent field', () => {
    const empty = new ValidateSsccRequest((b) => ((b.sscc = ''), (b.quantity = 0)));
    expect(empty.equals(new ValidateSsccRequest())).toBe(false);
    expect(empty.equals(new ValidateSsccRequest((b) => ((b.quantity = 0), (b.sscc = ''))))).toBe(true);
    // Equal records must share a hash code, here with the two fields set in opposite orders.
    expect(empty.hashCode).toBe(new ValidateSsccRequest((b) => ((b.quantity = 0), (b.sscc = ''))).hashCode);
  });

  // The rows hold functions, so the records are built while a case runs; a builder that throws
  // then fails that case instead of the collection of the whole file. The SSCC row makes list
  // order part of equality: A, B is not B, A.
  it.each([
    ['a different validation date', () => new InventoryConfirmUDRequest((b) => (b.validationDate = 1)), () => new InventoryConfirmUDRequest((b) => (b.validationDate = 2))],
    ['SSCCs in another order', () => new ValidatePalletIdentificationRequest((b) => b.ssccs.addAll(['A', 'B'])), () => new ValidatePalletIdentificationRequest((b) => b.ssccs.addAll(['B', 'A']))],
    ['another print mode', () => new PatchMissionRequest((b) => (b.printMode = PrintMode.none)), () => new PatchMissionRequest((b) => (b.printMode = PrintMode.endMission))],
    ['other pallets moved', () => new ValidateLocationRequest((b) => b.ssccs.add('A')), () => new ValidateLocationRequest((b) => b.ssccs.add('B'))],
  ])('records with %s are unequal', (_case, a, b) => {
    expect(a().equals(b())).toBe(false);
  });

  it('reads its own keys in any order, skipping nulls and undeclared keys', () => {
    // A JSON null counts as absent: the record read here equals one where only `sscc` was set.
    expect(readJson(ValidateSsccRequest, '{"other": 1, "sscc": "S1", "user_id": null}').equals(new ValidateSsccRequest((b) => (b.sscc = 'S1')))).toBe(true);
    expect(readJson(ValidateSsccRequest, '{"quantity": 2, "user_id": "U"}').equals(readJson(ValidateSsccRequest, '{"user_id": "U", "quantity": 2}'))).toBe(true);
  });

  // One bad list entry is enough to fail: `["STO", "XXX"]` must throw, not give a shortened list.
  it.each([
    ['a text given for an integer', ValidateSsccRequest, '{"quantity": "2"}'],
    ['a document type that is neither wire value nor name', PrintSsccLabelRequest, '{"document_type": "poster"}'],
    ['a location type that is no member', ValidateLocationRequest, '{"location_type": ["STO", "XXX"]}'],
  ])('fails the whole read on %s', (_case, type, json) => {
    expect(() => readJson(type, json)).toThrow(/^Deserializing to/);
  });

  // Several rows supply a decoy beside the real key. With `quantite` 5 and `quantity` 3, the field
  // must end up as 3, so the decoy is ignored wherever it stands.
  it.each([
    ['the target keys, not the field names', RudValidateTargetLocationRequest, '{"bar_code": "B", "timezone": "X", "target_bar_code": "T", "time_zone": "Z"}', { barCode: 'T', timezone: 'Z' }],
    ['"quantity" into quantite, never "quantite"', ReceptionScanSsccRequest, '{"quantite": 5, "quantity": 3}', { quantite: 3 }],
    ['"reference_nom" and the sub-quantities', ValidatePalletIdentificationRequest, '{"ref": "X", "reference_nom": "R", "sous_qtes": [5, 7]}', { ref: 'R', sousQtes: [5, 7] }],
    ['never the pallets moved', ValidateLocationRequest, '{"ssccs": ["S1"], "reused": true, "location_type": ["REC"]}', { ssccs: undefined, isReused: true, locationTypes: [LocationType.rec] }],
    ['"is_restore_ud" into isRestoreSscc', PrintSsccLabelRequest, '{"isRestoreSscc": false, "is_restore_ud": true, "types": "pcl"}', { isRestoreSscc: true }],
  ])('reads %s', (_case, type, json, fields) => {
    // `toMatchObject` compares just the listed fields, so in the last row `types` must be readable
    // but its value is not checked.
    expect(readJson(type as AnyRecordClass, json)).toMatchObject(fields);
  });
});
