/*
 * Checks that the listed records are wired into the serializer registries. The first group reads
 * an almost empty envelope of each reply type and looks for list factories, in the standard
 * registry and then in the base one. The second group sends sample replies through text parsing,
 * envelope reading and writing back. Records are looked up by name among the exports of the index
 * module, so a record must be exported there to pass.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from '../../api/utils/full_type';
import { parseRecordJson } from '../../api/utils/json';
import type { AnyRecord, AnyRecordClass } from '../../api/utils/record';
import { _$serializers, serializers, standardSerializers } from '../../api/utils/serializers';
import * as entities from '../../index';
import { BaseResponse } from './base_response';

/**
 * A new reply record needs its `registerEnvelope` call and its name here; the test cannot notice a
 * type that is missing from this list.
 */
const ENVELOPE_DATA_TYPES = [
  'Whatever', 'Account', 'AccountToken', 'RefreshToken', 'MissionMostImportantResponse', 'UploadMultipleFilesResponse',
  'InventoryCheckingLocation', 'GetDashboardInformationResponse', 'GetMissionsByStatusResponse', 'GetClientsByContentSearchResponse',
  'GetStockistsResponse', 'GetZonesResponse', 'ValidateLocationResponse', 'ReservesPatternResponse', 'GetPermissionsResponse',
  'GetCountUnreadNotificationsResponse', 'PreparationScanSsccResponse', 'PreparationScanLocationResponse', 'MissionsByStatusEntry',
  'MovementScanSsccResponse', 'MovementScanLocationResponse', 'RpalScanSsccResponse', 'RpalScanLocationResponse',
  'ChargementScanSsccResponse', 'InterruptMissionResponse', 'RegularizationScanSsccResponse', 'ChargmentInputTruckNumberResponse',
  'RegularizationCreateResponse', 'ReceptionScanSsccResponse', 'IdentificationScanSsccResponse', 'InventoryScanSsccResponse',
  'InventoryConfirmUDResponse', 'InventoryLocationCheckFinishResponse', 'ReceptionScanLocationResponse',
  'IdentificationScanLocationResponse', 'InventoryScanLocationResponse', 'PickingScanSsccResponse', 'UpdateMissionPrinterResponse',
  'PickingScanLocationResponse', 'GenerateSsccResponse', 'LocationSuggestionResponse', 'RealtimeMissionListResponse', 'Mission',
  'Permission', 'Stockist', 'AttenduNew', 'Client', 'GetReservesResponse', 'ReapproScanSsccResponse', 'GetPrintersResponse',
  'UpdateSpecialResponse', 'ReceptionGetSupportsResponse', 'PreparationSuggestScannedLocationResponse', 'GetDoorsResponse',
  'MissionTerminateResponse', 'ValidatePalletIdentificationResponse', 'RudValidateSourceLocationResponse',
  'RudValidateQuantityResponse', 'RudValidateTargetLocationResponse', 'UpdateSupportResponse', 'GetRefsFromEanResponse',
  'CplConfirmResponse', 'CplCheckResponse', 'SearchRefResponse', 'ScanRefInfoResponse', 'RefDetailResponse', 'SearchSupportResponse',
  'ClientDetailResponse', 'GetRefSupportsResponse', 'PrintSsccLabelResponse', 'LocationSuggestionRequest',
];

/**
 * The cast allows lookup by a text key. A name that is not exported gives undefined, which callers
 * must expect.
 */
const recordClass = (name: string) => (entities as unknown as Record<string, AnyRecordClass | undefined>)[name];

describe('envelope factories', () => {
  it.each(ENVELOPE_DATA_TYPES)('reads an envelope of %s whose data is an empty object as a record with nothing set', (name) => {
    const type = recordClass(name);
    // Catches a missing export as well as a mismatch: with `type` undefined the optional chain
    // gives undefined, which is not the name. This must pass before the `type!` uses below make
    // sense.
    expect(type?.wireName).toBe(name);
    // The one record with a required enumeration cannot be built from nothing.
    const data = name === 'RealtimeMissionListResponse' ? { refresh_type: 0, missions: [] } : {};
    const envelope = BaseResponse.fromJson<AnyRecord>({ code: 200, data }, type!, standardSerializers);
    // The same data read without the envelope is the yardstick, so the envelope must neither add
    // to nor alter the record inside it.
    const empty = standardSerializers.deserialize(data, FullType.of(type!)) as AnyRecord;
    expect(envelope.data!.equals(empty)).toBe(true);
    // Only fields that are set are printed, so a bare name with empty braces proves that no field
    // received a default value.
    if (name !== 'RealtimeMissionListResponse') expect(empty.toString()).toBe(`${name} {\n}`);
    // Read by `standardSerializers` and written by `serializers`, so both need the factory. For
    // `RealtimeMissionListResponse` this also shows that a 0 and an empty list are written back
    // rather than treated as absent.
    expect(serializers.serialize(envelope, BaseResponse.typeOf(type!))).toEqual({ code: 200, data });
  });

  // Includes records such as `UpdateSpecialRequest` that are missing from the base registry's list
  // below; that one gets its factory from the `registerListFactories` call in its own module.
  it.each(['AvailableStockist', 'MissionsByStatusEntry', 'SSEEvent', 'SSEEventData', 'AttenduNew', 'Door', 'Zone', 'Printer', 'ComboSupport',
    'Reference', 'SearchRefItem', 'Support', 'CommandeArticle', 'ReservesPattern', 'ReservesBySscc', 'AttenduFile', 'Mission', 'Permission',
    'Stockist', 'Client', 'MissionArticle', 'ArticleReference', 'AttenduProduction', 'SupportBundle', 'ArticleSpecific',
    'AttenduProductionComponent', 'CopackingSource', 'InventoryCheckingLocation', 'DetailComplement', 'GetMostImportantRequest',
    'UpdateSpecialRequest', 'PatchMissionRequest', 'ValidatePalletIdentificationRequest', 'CreateSupportComboDetails'])(
    'holds a list factory for lists of %s',
    (name) => {
      // Asks only whether a builder is registered for the list type; nothing is read, so a failure
      // here points straight at the registration.
      expect(standardSerializers.hasBuilder(FullType.list(recordClass(name)!))).toBe(true);
    },
  );

  // The base registry holds the list factories of the records' own list fields, before any further registration.
  it.each(['ArticleSpecific', 'AttenduCommentaire', 'AttenduFile', 'AttenduNew', 'AttenduProduction', 'AttenduProductionComponent',
    'AvailableStockist', 'Client', 'ComboSupport', 'CommandeArticle', 'Conditionnement', 'CopackingSource', 'Door', 'InventoryCheckingLocation',
    'Location', 'MissionArticle', 'MissionsByStatusEntry', 'Permission', 'Printer', 'RefFournisser', 'Reference', 'ReferenceCdnInfo',
    'ReservesBySscc', 'ReservesPattern', 'SearchRefItem', 'Stockist', 'Support', 'SupportBundle', 'Zone'])(
    'the base registry holds a list factory for lists of %s',
    (name) => {
      // Looks in `_$serializers` instead, where later registrations do not count. A record whose
      // last list field is removed would be expected to drop out of this list.
      expect(_$serializers.hasBuilder(FullType.list(recordClass(name)!))).toBe(true);
    },
  );
});

// One real reply of each family, read from its text as the data layer does.
describe('replies read through their envelope', () => {
  // Each row gives the record's name, the JSON text of its data and one field that must be filled.
  // The field is named as in code, not as on the wire: `is_restore_ud` is expected in
  // `isRestoreSscc`, and `entry` in `attendu`, `stockists`, `reference` or `patterns`, depending
  // on the record.
  it.each([
    ['MissionMostImportantResponse', '{"entry":{"id":"m","bl":"BL7","priorite":2},"count":1}', 'attendu'],
    ['GetStockistsResponse', '{"entry":[{"id":"s","pre_nom":"Léa","nom":"Roux","assigned":1}]}', 'stockists'],
    ['ReceptionScanSsccResponse', '{"is_valid":true,"support_reception":"end","combo_support":[{"id":"c"}],"support_by_ref":"variables"}', 'comboSupports'],
    ['ValidateLocationResponse', '{"location":{"id":"l","zone_code":"A","level":0},"is_support_enable":false}', 'location'],
    ['RefDetailResponse', '{"entry":{"id":"r","nom":"Ref","conditionnement":[{"nom":"UVC","qte":1}]}}', 'reference'],
    ['UpdateSpecialResponse', '{"dependency_missions":["M1"],"error":{"code":1001507,"msg":"blocked"}}', 'error'],
    ['ReservesPatternResponse', '{"entry":[{"id":"p","name":"Choc","is_take_photos":true}],"max_qty":5}', 'patterns'],
    ['GetRefsFromEanResponse', '{"references":[{"id":"r"}]}', 'references'],
    ['PickingScanSsccResponse', '{"is_valid":true,"com_article":[{"id":"c","sscc":"S","quantite":4}],"recommend_qte":4}', 'comArticle'],
    ['InventoryScanSsccResponse', '{"is_valid":true,"dluo":1700000000,"att_production":{"sscc":"S","libelle":"Yaourt"}}', 'article'],
    ['RegularizationScanSsccResponse', '{"is_valid":true,"stock":{"id":"st","sous_qte":6},"att_fournisseur":{"id":"f"}}', 'stock'],
    ['RudValidateQuantityResponse', '{"is_valid":true,"is_restore_ud":true,"target_location_level":2,"target_sscc":"T"}', 'isRestoreSscc'],
  ])('%s', (name, data, field) => {
    const type = recordClass(name)!;
    // The row's text is spliced in as raw JSON, so the whole body passes through `parseRecordJson`
    // once, as a single reply.
    const envelope = BaseResponse.fromJson<AnyRecord>(parseRecordJson(`{"code":200,"status":"OK","data":${data}}`), type, standardSerializers);
    expect(envelope.code).toBe(200);
    expect((envelope.data as unknown as Record<string, unknown>)[field]).toBeDefined();
    // Comparing strings makes key order matter, so a sample must list its keys in the order the
    // record declares them. A key the record does not know would vanish on writing and fail here,
    // while values such as `"level":0` and `false` must come back unchanged.
    expect(JSON.stringify(standardSerializers.serialize(envelope.data, FullType.of(type)))).toBe(JSON.stringify(JSON.parse(data)));
  });

  it('fails the whole reply for one value of the wrong kind deep inside', () => {
    // The quantity is the text "4" where an integer is declared; it is not converted.
    const body = parseRecordJson('{"code":200,"data":{"com_article":[{"id":"c","quantite":"4"}]}}');
    // The message follows the path down through envelope, reply, list and element to `int`, so one
    // bad element costs the whole reply and not just its own row.
    expect(() => BaseResponse.fromJson(body, recordClass('PickingScanSsccResponse')!, standardSerializers)).toThrow(
      "Deserializing to 'BaseResponse<PickingScanSsccResponse>' failed due to: Deserializing to 'PickingScanSsccResponse' failed due to: " +
        "Deserializing to 'BuiltList<CommandeArticle>' failed due to: Deserializing to 'CommandeArticle' failed due to: Deserializing to 'int' failed",
    );
  });
});
