import { describe, expect, it } from 'vitest';
import { compact, readJson, roundTrip, writeJson } from '../record_json_fixtures';
import { ReceptionType } from '../reception_type';
import { SupportConfigType } from '../support_config_type';
import { SupportReceptionType } from '../support_reception_type';
import { ErrorType } from './error_type';
import { GetRefSupportsResponse } from './get_ref_supports_response';
import { IdentificationScanLocationResponse } from './identification_scan_location_response';
import { IdentificationScanSsccResponse } from './identification_scan_sscc_response';
import { LocationSuggestionResponse } from './location_suggestion_response';
import { ReceptionGetSupportsResponse } from './reception_get_supports_response';
import { ReceptionScanLocationResponse } from './reception_scan_location_response';
import { ReceptionScanSsccResponse } from './reception_scan_sscc_response';
import { RefDetailResponse } from './ref_detail_response';
import { ScanRefInfoResponse } from './scan_ref_info_response';
import { SearchRefResponse } from './search_ref_response';
import { SearchSupportResponse } from './search_support_response';
import { UpdateSupportResponse } from './update_support_response';
import { ValidateLocationResponse } from './validate_location_response';
import { ValidatePalletIdentificationResponse } from './validate_pallet_identification_response';

describe('location checks with an off-wire verdict', () => {
  it('reads the reception type, never "is_valid", and writes only the type', () => {
    const reply = readJson(ReceptionScanLocationResponse, '{"rec_type":2,"is_valid":false}');
    expect([reply.receptionType, reply.isValid]).toEqual([ReceptionType.receptionAndPutaway, undefined]);
    const checked = reply.rebuild((b) => (b.isValid = true));
    expect(writeJson(ReceptionScanLocationResponse, checked)).toBe('{"rec_type":2}');
    expect(checked.equals(reply)).toBe(false);
  });

  it('reads nothing for an identification check and writes an empty object', () => {
    const reply = readJson(IdentificationScanLocationResponse, '{"is_valid":true,"isValid":true}');
    expect(reply.isValid).toBeUndefined();
    expect(writeJson(IdentificationScanLocationResponse, reply.rebuild((b) => (b.isValid = true)))).toBe('{}');
  });
});

describe('SSCC scans of reception and identification', () => {
  it('reads the support enumerations from their wire texts and from member names, and writes the wire texts', () => {
    const text = '{"is_valid":true,"support_reception":"end","combo_support":[],"support_by_ref":"variables","received_sscc":"S","received_sous_qte":4}';
    const reply = readJson(ReceptionScanSsccResponse, text);
    expect([reply.supportReception, reply.supportConfigType, reply.comboSupports]).toEqual([SupportReceptionType.ending, SupportConfigType.variable, []]);
    expect(roundTrip(ReceptionScanSsccResponse, text)).toBe(text);
    const byName = readJson(ReceptionScanSsccResponse, '{"support_reception":"ending","support_by_ref":"variable"}');
    expect(writeJson(ReceptionScanSsccResponse, byName)).toBe('{"support_reception":"end","support_by_ref":"variables"}');
  });

  it('leaves a missing or null value absent', () => {
    const reply = readJson(IdentificationScanSsccResponse, '{"received_sscc":"S","sauvegarde_support":null}');
    expect([reply.comboSupports, reply.sauvegardeSupport]).toEqual([undefined, undefined]);
    expect(readJson(ReceptionScanSsccResponse, '{"received_sscc":null}').receivedSscc).toBeUndefined();
  });

  it.each([
    { type: ReceptionScanSsccResponse, text: '{"support_reception":"END"}', message: "Deserializing to 'SupportReceptionType' failed due to: END" },
    { type: IdentificationScanSsccResponse, text: '{"support_reception":"beginning","combo_support":{"id":"c"}}', message: "Deserializing to 'BuiltList<ComboSupport>' failed" },
    { type: ReceptionScanLocationResponse, text: '{"rec_type":3}', message: "Deserializing to 'ReceptionType' failed" },
    { type: ValidateLocationResponse, text: '{"support_by_ref":"fixe"}', message: "Deserializing to 'SupportConfigType' failed due to: fixe" },
    { type: ValidateLocationResponse, text: '{"location":"E.A.1"}', message: "Deserializing to 'Location' failed" },
    { type: LocationSuggestionResponse, text: '{"level":"3"}', message: "Deserializing to 'int' failed" },
    { type: UpdateSupportResponse, text: '{"is_next_declare_support":"true"}', message: "Deserializing to 'bool' failed" },
    { type: RefDetailResponse, text: '{"entry":[{"id":"r"}]}', message: "Deserializing to 'Reference' failed" },
  ])('$type.wireName fails the whole reply on $text', ({ type, text, message }) => {
    expect(() => readJson(type, text)).toThrow(message);
  });
});

describe('ValidatePalletIdentificationResponse', () => {
  it('reads the refused SSCCs with the business error, written last', () => {
    const text = '{"error":{"code":1001206,"msg":"déjà existant"},"invalid_ssccs":["S1"],"gestion_dluo":true,"references":[{"id":"r"}]}';
    const reply = readJson(ValidatePalletIdentificationResponse, text);
    expect([reply.error!.type, reply.error!.message, reply.gestionDLOU, reply.invalidSsccs]).toEqual([ErrorType.ssccAlreadyExisted, 'déjà existant', true, ['S1']]);
    expect(writeJson(ValidatePalletIdentificationResponse, reply)).toBe(
      '{"gestion_dluo":true,"references":[{"id":"r"}],"invalid_ssccs":["S1"],"error":{"code":1001206,"msg":"déjà existant"}}',
    );
  });
});

describe('put-away location replies', () => {
  it('reads a check without a location, and a suggestion without its null label', () => {
    const check = readJson(ValidateLocationResponse, '{"is_support_enable":true,"sauvegarde_support":false,"support_by_ref":"variables"}');
    expect([check.location, check.isSaveSupport, check.supportConfigType]).toEqual([undefined, false, SupportConfigType.variable]);
    const suggestion = readJson(LocationSuggestionResponse, '{"location_id":"l","code_bar":null,"level":3}');
    expect(suggestion.barcode).toBeUndefined();
    expect(writeJson(LocationSuggestionResponse, suggestion)).toBe('{"location_id":"l","level":3}');
  });

  it('builds a suggestion for a chosen destination without an id', () => {
    const builder = new LocationSuggestionResponse().toBuilder();
    builder.barcode = 'E.A012033';
    builder.level = 3;
    expect(writeJson(LocationSuggestionResponse, builder.build())).toBe('{"code_bar":"E.A012033","level":3}');
  });

  it('reads the location whole and back to an equal record', () => {
    const text = '{"location":{"id":"l","aisle":"01","bay":"02","zone_code":"A","level":1},"last_used_combo_support_id":"c"}';
    const reply = readJson(ValidateLocationResponse, text);
    expect(readJson(ValidateLocationResponse, writeJson(ValidateLocationResponse, reply)).equals(reply)).toBe(true);
    expect(writeJson(ValidateLocationResponse, reply)).toBe(compact(text));
  });
});

describe('reference and support wrappers', () => {
  it.each([
    { type: GetRefSupportsResponse, field: 'comboSupports' },
    { type: ReceptionGetSupportsResponse, field: 'comboSupports' },
    { type: RefDetailResponse, field: 'reference' },
    { type: ScanRefInfoResponse, field: 'references' },
    { type: SearchRefResponse, field: 'items' },
    { type: SearchSupportResponse, field: 'supports' },
  ])('$type.wireName carries its $field under "entry", absent when missing or null', ({ type, field }) => {
    const value = (text: string) => (readJson(type, text) as unknown as Record<string, unknown>)[field];
    expect([value('{}'), value('{"entry":null}'), value('{"items":[]}')]).toEqual([undefined, undefined, undefined]);
    if (type !== RefDetailResponse) {
      expect(value('{"entry":[]}')).toEqual([]);
      expect(roundTrip(type, '{"entry":[]}')).toBe('{"entry":[]}');
    } else {
      expect(roundTrip(type, '{"entry":{"id":"r"}}')).toBe('{"entry":{"id":"r"}}');
    }
  });

  it('reads the next-support flag only under its own word order', () => {
    const reply = readJson(UpdateSupportResponse, '{"is_next_declare_support":true}');
    expect([reply.isDeclareNextSupport, reply.isFirstSsccPrinterInDay]).toEqual([true, undefined]);
    expect(writeJson(UpdateSupportResponse, reply)).toBe('{"is_next_declare_support":true}');
    expect(readJson(UpdateSupportResponse, '{"is_declare_next_support":true}').isDeclareNextSupport).toBeUndefined();
  });
});
