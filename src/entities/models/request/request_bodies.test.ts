/*
 * Pins the exact JSON bodies and query parameters that the request records turn into. In the main
 * tables a row holds a title, a function that builds the request and the expected text, and the
 * test compares strings, key order included. Some requests are written whole by requestBody or
 * requestQuery; others pass through a function of their own, such as reapproSsccCheckBody, which
 * picks and arranges keys for one operation. Rows often fill their fields in an order unlike the
 * expected one, to show that the order of assignment does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType } from '../document_type';
import { LocationType } from '../location_type';
import { MissionType } from '../mission_type';
import { PrintMode } from '../print_mode';
import { PrintType } from '../print_type';
import { Printer } from '../printer';
import { PrinterType } from '../printer_type';
import { ComboSupport } from '../combo_support';
import { SupportBundle } from '../support_bundle';
import { CplCheckRequest } from './cpl_check_request';
import { CplConfirmRequest } from './cpl_confirm_request';
import { CreateComboRequest } from './create_combo_request';
import { CreateSupportComboDetails } from './create_support_combo_details';
import { CreateSupportRequest } from './create_support_request';
import { GenerateSsccRequest } from './generate_sscc_request';
import { GetMostImportantRequest, mostImportantBody } from './get_most_important_request';
import { getPrintersRequest } from './get_printers_request';
import { GetRefSupportsRequest } from './get_ref_supports_request';
import { InventoryConfirmUDRequest } from './inventory_confirm_ud_request';
import { InventoryLocationCheckFinishRequest } from './inventory_location_check_finish_request';
import { InventoryScanLocationRequest } from './inventory_scan_location_request';
import { InventoryScanSsccRequest } from './inventory_scan_sscc_request';
import { LocationSuggestionRequest } from './location_suggestion_request';
import { PatchMissionRequest } from './patch_mission_request';
import { PreparationScanCurrentLocationRequest } from './preparation_scan_current_location_request';
import { printSsccLabelRequest } from './print_sscc_label_request';
import { ReceptionGetSupportsRequest } from './reception_get_supports_request';
import { ReceptionResetSupportRequest } from './reception_reset_support_request';
import { ReceptionScanSsccRequest } from './reception_scan_sscc_request';
import { requestBody, requestQuery, type JsonObject, type QueryParameters } from './request_wire';
import { RpalValidateLocationRequest } from './rpal_validate_location_request';
import { RudValidateQuantityRequest } from './rud_validate_quantity_request';
import { dockDoorBarCode, RudValidateSourceLocationRequest } from './rud_validate_source_location_request';
import { RudValidateTargetLocationRequest } from './rud_validate_target_location_request';
import { SearchRefRequest } from './search_ref_request';
import { SearchSupportRequest } from './search_support_request';
import { UpdateSpecialRequest } from './update_special_request';
import { UpdateSupportRequest, updateSupportPath } from './update_support_request';
import {
  movementLocationCheckBody,
  preparationLocationCheckBody,
  reapproLocationCheckBody,
  ValidateLocationRequest,
} from './validate_location_request';
import { movementSsccCheckBody, ValidateMovementSsccsRequest } from './validate_movement_ssccs_request';
import { ValidatePalletIdentificationRequest } from './validate_pallet_identification_request';
import { ValidatePickingEanRequest } from './validate_picking_ean_request';
import {
  chargementSsccCheckBody,
  preparationSsccCheckBody,
  reapproSsccCheckBody,
  regularizationSsccCheckBody,
  ValidateSsccRequest,
} from './validate_sscc_request';

// JSON text keeps the key order, which the server's bodies depend on.
const text = (body: JsonObject | QueryParameters) => JSON.stringify(body);

/**
 * Lets a row name only the fields it cares about. Whatever the callback leaves alone stays unset,
 * which the rows about null and missing keys rely on.
 */
const sscc = (fill: (b: InstanceType<typeof ValidateSsccRequest.Builder>) => void) => new ValidateSsccRequest(fill);
const location = (fill: (b: InstanceType<typeof ValidateLocationRequest.Builder>) => void) => new ValidateLocationRequest(fill);

// One record type serves several checks, and the function chosen decides which of its fields
// travel. Preparation drops the quantity 4, reappro sends the quantity but drops user U1, and
// regularization drops mission M1. A new field on the record therefore calls for a look at each of
// these bodies.
describe('SSCC checks', () => {
  // Unset fields are left out by requestBody, but the preparation, reappro and loading bodies
  // write null for their fixed keys. The vehicle is different: "camion_information_id" comes last
  // and only when an id was set. In the regularization body an empty client counts as none and
  // gives no key, while a missing SSCC is still written as null.
  it.each<[string, () => JsonObject, string]>([
    [
      'rpal-check: the record whole, an empty SSCC included',
      () => requestBody(sscc((b) => ((b.sscc = ''), (b.missionId = 'M1'), (b.userId = 'U1')))),
      '{"user_id":"U1","sscc":"","mission_id":"M1"}',
    ],
    [
      'picking-check: the record whole',
      () =>
        requestBody(
          sscc((b) => {
            b.userId = 'U1';
            // An empty text is a value like another: "article_id":"" is written, not dropped.
            b.articleId = '';
            b.sscc = 'S1';
            b.missionId = 'M1';
            // Zero has to survive as well; a test for truthiness while writing would lose
            // "quantity":0.
            b.quantity = 0;
            b.ssccHost = 'H1';
          }),
        ),
      '{"user_id":"U1","article_id":"","sscc":"S1","mission_id":"M1","quantity":0,"sscc_host":"H1"}',
    ],
    [
      'location-check without vehicle: four keys, absent as null',
      () => preparationSsccCheckBody(sscc((b) => ((b.sscc = 'S1'), (b.userId = 'U1'), (b.quantity = 4)))),
      '{"article_id":null,"sscc":"S1","user_id":"U1","mission_id":null}',
    ],
    [
      'location-check with vehicle: the vehicle last',
      () => preparationSsccCheckBody(sscc((b) => ((b.vehicleInformationId = 'V1'), (b.articleId = 'A1'), (b.missionId = 'M1')))),
      '{"article_id":"A1","sscc":null,"user_id":null,"mission_id":"M1","camion_information_id":"V1"}',
    ],
    [
      'reappro-check without quantity',
      () => reapproSsccCheckBody(sscc((b) => ((b.sscc = 'S1'), (b.missionId = 'M1'), (b.userId = 'U1')))),
      '{"sscc":"S1","mission_id":"M1","quantity":null}',
    ],
    [
      'reappro-check with quantity',
      () => reapproSsccCheckBody(sscc((b) => ((b.quantity = 3), (b.missionId = 'M1')))),
      '{"sscc":null,"mission_id":"M1","quantity":3}',
    ],
    [
      'regularization-check with a client',
      () => regularizationSsccCheckBody(sscc((b) => ((b.clientId = 'C1'), (b.sscc = 'S1'), (b.missionId = 'M1')))),
      '{"sscc":"S1","client_id":"C1"}',
    ],
    [
      'regularization-check with an empty client',
      () => regularizationSsccCheckBody(sscc((b) => ((b.clientId = ''), (b.sscc = 'S1')))),
      '{"sscc":"S1"}',
    ],
    ['regularization-check without SSCC', () => regularizationSsccCheckBody(sscc(() => {})), '{"sscc":null}'],
    [
      'loading-check without vehicle',
      () => chargementSsccCheckBody(sscc((b) => ((b.sscc = ''), (b.articleId = 'A1')))),
      '{"sscc":"","user_id":null,"mission_id":null}',
    ],
    [
      'loading-check with vehicle',
      () => chargementSsccCheckBody(sscc((b) => ((b.vehicleInformationId = 'V1'), (b.userId = 'U1'), (b.missionId = 'M1')))),
      '{"sscc":null,"user_id":"U1","mission_id":"M1","camion_information_id":"V1"}',
    ],
    [
      'movement-check of a free movement: never the user',
      () =>
        movementSsccCheckBody(
          new ValidateMovementSsccsRequest((b) => {
            // Set so that its absence from the expected body proves something; an unset user would
            // be missing anyway.
            b.userId = 'U1';
            b.clientId = 'C1';
            b.ssccs.addAll(['S1', 'S2']);
          }),
        ),
      '{"ssccs":["S1","S2"],"client_id":"C1"}',
    ],
    [
      'movement-check in a mission',
      () => movementSsccCheckBody(new ValidateMovementSsccsRequest((b) => ((b.missionId = 'M1'), b.ssccs.add('S1')))),
      '{"ssccs":["S1"],"mission_id":"M1"}',
    ],
    [
      'picking EAN check',
      () =>
        requestBody(
          new ValidatePickingEanRequest((b) => {
            // Set first and written last, after the EAN and the location types.
            b.variante = 'V';
            b.ean = '3012345678901';
            b.isReused = true;
            b.isAutomatic = false;
            b.userId = 'U1';
            // Replacing with an empty list counts as setting it, so "att_production_id":[] is
            // written. A list that is never touched leaves no key.
            b.attProductionIds.replace([]);
            // Each member is written as its wire value, here "PRE" and "STO", in the order of
            // adding.
            b.locationTypes.addAll([LocationType.pre, LocationType.sto]);
          }),
        ),
      '{"att_production_id":[],"user_id":"U1","reused":true,"is_auto":false,"ean":"3012345678901","location_type":["PRE","STO"],"variante":"V"}',
    ],
    [
      'inventory SSCC check',
      () => requestBody(new InventoryScanSsccRequest((b) => ((b.sscc = 'S1'), (b.locationId = 'L1'), (b.missionId = 'M1')))),
      '{"mission_id":"M1","location_id":"L1","sscc":"S1"}',
    ],
    [
      'inventory quantity confirmation: the quantity under "qty"',
      () =>
        requestBody(
          new InventoryConfirmUDRequest((b) => {
            // Set first here, yet it closes the body. The unset location, SSCC, lot and dluo leave
            // no keys behind.
            b.validationDate = 1700000000;
            b.isNewSscc = true;
            b.quantity = 12;
            b.conditionementLevel = 3;
            b.userId = 'U1';
          }),
        ),
      '{"user_id":"U1","qty":12,"conditionement_level":3,"is_new_sscc":true,"validation_date":1700000000}',
    ],
    ['complement check', () => requestBody(new CplCheckRequest((b) => ((b.sourceSscc = 'S1'), (b.missionId = 'M1')))), '{"mission_id":"M1","source_sscc":"S1"}'],
    [
      'complement confirmation',
      () => requestBody(new CplConfirmRequest((b) => ((b.targetSscc = 'T1'), (b.sourceSscc = 'S1'), (b.userId = 'U1')))),
      '{"user_id":"U1","source_sscc":"S1","target_sscc":"T1"}',
    ],
  ])('%s', (_case, body, expected) => {
    // Comparing texts also fails when only the key order changes, which toEqual on the objects
    // would let pass.
    expect(text(body())).toBe(expected);
  });
});

describe('mission requests', () => {
  // Used by two rows to show two shapes of one record. requestBody writes three flat keys and
  // omits the unset code names, whereas mostImportantBody nests the ids under "missions" and
  // writes both code names as null.
  const mostImportant = new GetMostImportantRequest((b) => {
    b.userId = 'U1';
    b.warehouseId = 'W1';
    b.companyId = 'CO1';
  });

  // A patch carries only what was set, so a priority of 3 alone gives a single key and says
  // nothing about the print mode. When a mode is set, endPal travels as "end-pal". The empty
  // mission name of the special mission is written as an empty text.
  it.each<[string, () => JsonObject, string]>([
    ['most important, own serializer', () => requestBody(mostImportant), '{"company_id":"CO1","warehouse_id":"W1","user_id":"U1"}'],
    [
      'most important, body of the operation: nested ids, both code names null',
      () => mostImportantBody(mostImportant),
      '{"missions":{"company_id":"CO1","warehouse_id":"W1","company_code_nom":null,"warehouse_code_nom":null},"user_id":"U1"}',
    ],
    [
      'most important without user',
      () => mostImportantBody(new GetMostImportantRequest()),
      '{"missions":{"company_id":null,"warehouse_id":null,"company_code_nom":null,"warehouse_code_nom":null},"user_id":null}',
    ],
    ['priority change', () => requestBody(new PatchMissionRequest((b) => (b.priorite = 3))), '{"priorite":3}'],
    [
      'priority change with print mode',
      () => requestBody(new PatchMissionRequest((b) => ((b.printMode = PrintMode.endPal), (b.priorite = 3)))),
      '{"priorite":3,"print_mode":"end-pal"}',
    ],
    [
      'special mission with an empty name',
      () => requestBody(new UpdateSpecialRequest((b) => ((b.warehouseId = 'W1'), (b.companyId = 'CO1'), (b.userId = 'U1'), (b.missionName = '')))),
      '{"mission_name":"","user_id":"U1","company_id":"CO1","warehouse_id":"W1"}',
    ],
  ])('%s', (_case, body, expected) => {
    expect(text(body())).toBe(expected);
  });
});

// ValidateLocationRequest has both a single sscc and a list of ssccs, and the operation decides
// which one travels: picking, reappro and preparation send the single one, movement sends the
// list. The RPAL request is a type of its own, in which "sscc" is itself a list and may be sent
// empty.
describe('location checks', () => {
  // Fills every key the movement body can hold, plus two values it must leave out, entryDate and
  // sscc. The text 'never' would appear in the result if the record were passed on whole.
  const moved = location((b) => {
    // False is a set value and must be written. In the free declaration below the flag is unset,
    // and there the key is missing.
    b.isAnomaly = false;
    b.locationTypes.addAll([LocationType.sto, LocationType.rec]);
    b.isAutomatic = true;
    // The same id as missionId, yet both keys are expected: the body does not merge equal values.
    b.anomalyMissionId = 'M1';
    b.clientId = 'C1';
    b.missionId = 'M1';
    b.ssccs.addAll(['S1', 'S2']);
    b.userId = 'U1';
    b.barCode = 'E.Z1A01';
    b.entryDate = 1700000000;
    b.sscc = 'never';
  });

  // The reappro and preparation bodies have fixed keys, with null for what is unset, and both drop
  // the quantity 3 given to them. The movement body leaves unset keys out, except "ssccs", which
  // becomes [] when none was added. An empty user is not the same as an unset one, and it is
  // written as an empty text.
  it.each<[string, () => JsonObject, string]>([
    [
      'picking-check: the record whole, never "ssccs"',
      () =>
        requestBody(
          location((b) => {
            // Filled only to prove that it does not travel: 'S9' must be missing from the body,
            // while the single SSCC 'S1' is present.
            b.ssccs.add('S9');
            b.ssccHost = 'H1';
            b.quantity = 2;
            b.missionId = 'M1';
            b.sscc = 'S1';
            b.isReused = true;
            b.articleId = '';
            b.userId = 'U1';
            b.barCode = 'P01';
          }),
        ),
      '{"bar_code":"P01","user_id":"U1","article_id":"","reused":true,"sscc":"S1","mission_id":"M1","quantity":2,"sscc_host":"H1"}',
    ],
    [
      'put-away fields under their keys',
      () => requestBody(location((b) => ((b.isReceptionLocation = true), (b.isAutomatic = false), b.attProductionIds.add('R1')))),
      '{"att_production_id":["R1"],"is_auto":false,"is_reception_location":true}',
    ],
    [
      'reappro-check without SSCC: four keys, absent as null',
      () => reapproLocationCheckBody(location((b) => ((b.missionId = 'M1'), (b.quantity = 3), (b.userId = 'U1'), (b.barCode = 'B1')))),
      '{"bar_code":"B1","user_id":"U1","sscc":null,"mission_id":"M1"}',
    ],
    [
      'preparation-check without reuse',
      () => preparationLocationCheckBody(location((b) => ((b.sscc = 'S1'), (b.barCode = 'B1'), (b.articleId = ''), (b.quantity = 3)))),
      '{"article_id":"","bar_code":"B1","user_id":null,"reused":null,"sscc":"S1","mission_id":null}',
    ],
    [
      'movement-check with every key',
      () => movementLocationCheckBody(moved),
      '{"bar_code":"E.Z1A01","user_id":"U1","ssccs":["S1","S2"],"mission_id":"M1","client_id":"C1","anomaly_mission_id":"M1",' +
        '"is_auto":true,"location_type":["STO","REC"],"is_anomaly":false}',
    ],
    [
      'movement-check of a free declaration without pallets: "ssccs" as [], absent keys left out',
      () => movementLocationCheckBody(location((b) => ((b.clientId = 'C1'), (b.barCode = 'B1'), (b.userId = '')))),
      '{"bar_code":"B1","user_id":"","ssccs":[],"client_id":"C1"}',
    ],
    [
      'RPAL check of chosen rows matching none',
      () => requestBody(new RpalValidateLocationRequest((b) => ((b.barCode = 'B1'), (b.isAutomatic = false), b.sscc.replace([]), (b.userId = 'U1'), (b.missionId = 'M1')))),
      '{"bar_code":"B1","is_auto":false,"sscc":[],"user_id":"U1","mission_id":"M1"}',
    ],
    [
      'inventory location scan without current mission',
      () => requestBody(new InventoryScanLocationRequest((b) => ((b.barCode = 'B1'), (b.missionId = '')))),
      '{"mission_id":"","bar_code":"B1"}',
    ],
    [
      'inventory location finish',
      () => requestBody(new InventoryLocationCheckFinishRequest((b) => ((b.locationId = 'L1'), (b.missionId = 'M1')))),
      '{"mission_id":"M1","location_id":"L1"}',
    ],
    [
      'current location scan',
      () => requestBody(new PreparationScanCurrentLocationRequest((b) => ((b.barCode = 'B1'), (b.missionId = 'M1')))),
      '{"mission_id":"M1","bar_code":"B1"}',
    ],
  ])('%s', (_case, body, expected) => {
    expect(text(body())).toBe(expected);
  });
});

describe('RUD checks and location suggestions', () => {
  // Gives both target rows the same mission, order lines, quantity and warehouse, so that each row
  // shows only what sets it apart.
  const target = (fill: (b: InstanceType<typeof RudValidateTargetLocationRequest.Builder>) => void) =>
    new RudValidateTargetLocationRequest((b) => {
      b.comArticleIds.addAll(['CA1', 'CA2']);
      b.missionId = 'M1';
      b.quantity = 4;
      // Stays in the body as "user_id":"", since only unset fields are left out.
      b.userId = '';
      b.warehouseId = 'W1';
      // Runs after the shared values, so a row can replace any of them.
      fill(b);
    });

  // The two target rows mirror each other. One gives the bar code with an empty SSCC, the other
  // the SSCC with an empty bar code, and the unused side is sent as an empty text. The stock id
  // behaves differently: when it is unset, "target_stock_id" is missing altogether.
  it.each<[string, () => JsonObject, string]>([
    [
      'source check at a dock door',
      () =>
        requestBody(
          new RudValidateSourceLocationRequest((b) => {
            b.missionId = 'M1';
            b.warehouseId = 'W1';
            b.locationId = 'L1';
            // Joins "E.", the first argument, a run of underscores and the second argument, so
            // 'Z1' and '12' give "E.Z1______12". An undefined first argument adds nothing and
            // leaves the run as long as before: door '7' gives "E.______7".
            b.barCode = dockDoorBarCode('Z1', '12');
          }),
        ),
      '{"bar_code":"E.Z1______12","location_id":"L1","warehouse_id":"W1","mission_id":"M1"}',
    ],
    [
      'source check at a dock door of a mission without order lines',
      () => requestBody(new RudValidateSourceLocationRequest((b) => ((b.barCode = dockDoorBarCode(undefined, '7')), (b.missionId = 'M1')))),
      '{"bar_code":"E.______7","mission_id":"M1"}',
    ],
    [
      'quantity check',
      () =>
        requestBody(
          new RudValidateQuantityRequest((b) => {
            // Set first but written last, whereas the target check opens its body with the same
            // key, so the order belongs to each record.
            b.comArticleIds.addAll(['CA1', 'CA2']);
            b.userId = 'U1';
            b.missionId = 'M1';
            b.clientId = 'C1';
            b.warehouseId = 'W1';
          }),
        ),
      '{"client_id":"C1","mission_id":"M1","user_id":"U1","warehouse_id":"W1","com_article_id":["CA1","CA2"]}',
    ],
    [
      'target check from a location scanned by hand: no stock id',
      () => requestBody(target((b) => ((b.isNewSscc = true), (b.barCode = 'B1'), (b.sscc = ''), (b.timezone = 'Europe/Paris')))),
      '{"com_article_id":["CA1","CA2"],"is_new_sscc":true,"mission_id":"M1","quantity":4,"target_bar_code":"B1","target_sscc":"",' +
        '"user_id":"","warehouse_id":"W1","time_zone":"Europe/Paris"}',
    ],
    [
      'target check from the target SSCC',
      () => requestBody(target((b) => ((b.isNewSscc = false), (b.barCode = ''), (b.sscc = 'T1'), (b.stockId = 'ST1')))),
      '{"com_article_id":["CA1","CA2"],"is_new_sscc":false,"mission_id":"M1","quantity":4,"target_bar_code":"","target_sscc":"T1",' +
        '"target_stock_id":"ST1","user_id":"","warehouse_id":"W1"}',
    ],
    [
      'suggestion when the page opens, a row without SSCC as null',
      () =>
        requestBody(
          new LocationSuggestionRequest((b) => {
            b.missionId = 'M1';
            // Mission types travel as numbers, 6 here and 7 for a movement, while location types
            // travel as texts such as "REC".
            b.missionType = MissionType.putAwayOnly;
            b.locationTypes.add(LocationType.rec);
            b.isAnomaly = true;
            // Written under "is_block_suggest", a key that does not resemble the property's name.
            b.isDismissSuggestion = true;
            b.isRefresh = true;
            // The null keeps its place after 'A' and is not filtered out, so the list still has
            // one entry per row.
            b.ssccList.addAll(['A', null]);
          }),
        ),
      '{"ssccs":["A",null],"is_refresh":true,"is_block_suggest":true,"is_anomaly":true,"location_type":["REC"],"mission_type":6,"mission_id":"M1"}',
    ],
    [
      'suggestion refused in a free movement',
      () =>
        requestBody(
          new LocationSuggestionRequest((b) => {
            // With no mission in play, the mission id and the three flags stay unset, and none of
            // them is sent as null or false.
            b.clientId = 'C1';
            b.missionType = MissionType.movement;
            b.ssccList.add('A');
            // Set last and written first.
            b.refuseLocationId = 'L1';
          }),
        ),
      '{"refuse_loc_id":"L1","ssccs":["A"],"mission_type":7,"client_id":"C1"}',
    ],
  ])('%s', (_case, body, expected) => {
    expect(text(body())).toBe(expected);
  });
});

describe('reception, identification and printing', () => {
  // The reset rows show that an empty mission and an unset one differ on the wire: the first
  // writes an empty text, the second gives {}. The identification rows separate SSCCs that were
  // entered, with is_impose true, from a request to generate them, where false is written
  // explicitly and no "ssccs" key appears.
  it.each<[string, () => JsonObject, string]>([
    [
      'reception scan of a purchase-order reception',
      () =>
        requestBody(
          new ReceptionScanSsccRequest((b) => {
            b.sousQte = 12;
            b.referenceId = 'R1';
            b.sscc = 'S1';
            // Travels as "camion_information_id", the key the SSCC checks use for the vehicle too.
            b.vehicleInformationId = 'V1';
            b.missionId = 'M1';
            // This value falls at 23:00 UTC, which is midnight in a zone one hour ahead, as
            // expected of a date taken from the local day.
            b.entryDate = 1699916400;
            b.isUpdateScan = true;
            b.variante = 'V';
            // Written under "quantity", while sousQte keeps its French name in "sous_qte".
            b.quantite = 1;
            // An exact multiple of 86400 seconds, hence 00:00 UTC, as label dates are.
            b.dluo = 1735689600;
            b.id = 'P1';
          }),
        ),
      '{"id":"P1","dluo":1735689600,"quantity":1,"variante":"V","is_update_scan":true,"entry_date":1699916400,"mission_id":"M1",' +
        '"camion_information_id":"V1","sscc":"S1","reference_id":"R1","sous_qte":12}',
    ],
    ['support reset with an empty mission', () => requestBody(new ReceptionResetSupportRequest((b) => (b.missionId = ''))), '{"mission_id":""}'],
    ['support reset without mission', () => requestBody(new ReceptionResetSupportRequest()), '{}'],
    [
      'identification: reference check',
      () => requestBody(new ValidatePalletIdentificationRequest((b) => ((b.ean = 'E1'), (b.ref = 'REF'), (b.missionId = 'M1')))),
      '{"mission_id":"M1","reference_nom":"REF","ean":"E1"}',
    ],
    [
      'identification: entered SSCCs in their order, an empty sub-quantity list',
      () =>
        requestBody(
          new ValidatePalletIdentificationRequest((b) => {
            b.isImpose = true;
            // Entered out of sorted order on purpose: 'S2' must stay ahead of 'S1' in the body.
            b.ssccs.addAll(['S2', 'S1']);
            // The list is set but empty, so "sous_qtes":[] is written; the reference check above
            // never touches it and has no such key.
            b.sousQtes.replace([]);
            b.quantity = 2;
          }),
        ),
      '{"ssccs":["S2","S1"],"sous_qtes":[],"quantity":2,"is_impose":true}',
    ],
    [
      'identification: generation asked',
      () => requestBody(new ValidatePalletIdentificationRequest((b) => ((b.isImpose = false), b.sousQtes.add(5)))),
      '{"sous_qtes":[5],"is_impose":false}',
    ],
    [
      'SSCC generation',
      () => requestBody(new GenerateSsccRequest((b) => ((b.quantity = 1), (b.warehouseId = 'W1'), (b.clientId = '')))),
      '{"client_id":"","warehouse_id":"W1","quantity":1}',
    ],
  ])('%s', (_case, body, expected) => {
    expect(text(body())).toBe(expected);
  });

  // The two printers differ in type because that is what printSsccLabelRequest looks at when it
  // settles the print type.
  const zebra = new Printer((b) => ((b.id = 'PR1'), (b.type = PrinterType.zebra)));
  const pcl = new Printer((b) => ((b.id = 'PR2'), (b.type = PrinterType.pcl)));

  // These rows hold the argument itself and not a function, since each case calls the same
  // builder. All three choose double, but only the pcl printer keeps it. Without a printer the
  // body has an empty "printer_id" and no "printer_type", and without a kind of print it has
  // neither flag.
  it.each<[string, Parameters<typeof printSsccLabelRequest>[0], string]>([
    [
      'a new SSCC on a zebra printer: simple whatever was chosen',
      { userId: 'U1', sscc: 'S1', documentType: DocumentType.ssccLabel, printType: PrintType.double, printer: zebra, ssccPrintKind: 'newSscc' },
      '{"user_id":"U1","sscc":"S1","document_type":"etiquette_sscc","print_type":"simple","printer_type":"zebra","printer_id":"PR1",' +
        '"is_sscc_new":true,"is_restore_ud":false}',
    ],
    [
      'a reprint on a pcl printer: the chosen print type',
      {
        printType: PrintType.double,
        printer: pcl,
        ssccPrintKind: 'restoreSscc',
        missionId: 'M1',
        commandeId: 'CO1',
        attProductionId: 'P1',
        clientId: 'C1',
        timezone: 'Europe/Paris',
      },
      '{"user_id":"","sscc":"","print_type":"double","printer_type":"pcl","printer_id":"PR2","mission_id":"M1","commande_id":"CO1",' +
        '"att_production_id":"P1","client_id":"C1","is_sscc_new":false,"is_restore_ud":true,"time_zone":"Europe/Paris"}',
    ],
    [
      'no printer and no kind of print',
      { userId: 'U1', sscc: 'S1', printType: PrintType.double },
      '{"user_id":"U1","sscc":"S1","print_type":"simple","printer_id":""}',
    ],
  ])('SSCC label: %s', (_case, print, expected) => {
    // The builder assigns undefined for what it was not given, and the expected texts show that
    // requestBody then leaves those keys out.
    expect(text(requestBody(printSsccLabelRequest(print)))).toBe(expected);
  });
});

describe('supports and references', () => {
  // UpdateSupportRequest covers two ways of declaring a support: for mission rows, with attIds
  // written as "att_production_ids", or for one SSCC. In the SSCC row neither the row list nor the
  // combo is touched, and both keys are missing.
  it.each<[string, () => JsonObject, string]>([
    [
      'support creation as the page builds it',
      () =>
        requestBody(
          new CreateSupportRequest((b) => {
            // Added before the support's own details, yet "support" comes first in the body, as
            // the record declares it.
            b.clientWarehouseSupports.add(
              new CreateSupportComboDetails((c) => {
                // A quantity of 0 is written as it is, at the end of the row.
                c.qty = 0;
                c.clientId = 'C1';
                c.warehouseCodeNom = 'WH - Main';
                c.warehouseId = 'W1';
              }),
            );
            // The nested builder can be filled without creating a record first: assigning one of
            // its fields is enough for "support" to appear. The inactive row does the same with
            // active alone and gets "support":{"active":false}.
            b.supportDetails.weight = 25;
            b.supportDetails.height = 0.144;
            b.supportDetails.width = 0.8;
            b.supportDetails.length = 1.2;
            b.supportDetails.code = 'k3x9a0b2c1';
            b.supportDetails.nom = 'Europe';
            b.supportDetails.active = true;
          }),
        ),
      '{"support":{"active":true,"nom":"Europe","code":"k3x9a0b2c1","length":1.2,"width":0.8,"height":0.144,"weight":25},' +
        '"client_warehouse_supports":[{"warehouse_id":"W1","warehouse_code_nom":"WH - Main","client_id":"C1","qty":0}]}',
    ],
    ['support creation, inactive', () => requestBody(new CreateSupportRequest((b) => (b.supportDetails.active = false))), '{"support":{"active":false}}'],
    [
      'combo creation',
      () =>
        requestBody(
          new CreateComboRequest((b) =>
            b.entry.add(
              new ComboSupport((c) => {
                // The bundle sits inside a combo, which sits inside "entry", and each level orders
                // its own keys: the quantity is set first here but written after the support's id
                // and name.
                c.supportBundles.add(new SupportBundle((s) => ((s.quantity = 2), (s.supportCodeNom = 'EUR - Europe'), (s.supportId = 'SP1'))));
                // This key has the usual spelling, "fournisseur_ids", unlike the "fournisser_id"
                // of RefFournisser.
                c.fournisseurIds.add('F1');
                // A text and not a number, so the body holds "3" in quotes.
                c.typeCdn = '3';
                c.type = 'reception';
                c.companyId = 'CO1';
                c.warehouseId = 'W1';
                c.clientId = 'C1';
                c.referenceId = 'R1';
                c.code = 'x7k2m9qa';
              }),
            ),
          ),
        ),
      '{"entry":[{"code":"x7k2m9qa","reference_id":"R1","client_id":"C1","warehouse_id":"W1","company_id":"CO1","type":"reception",' +
        '"fournisseur_ids":["F1"],"type_cdn":"3","support_bundles":[{"support_id":"SP1","support_code_nom":"EUR - Europe","quantity":2}]}]}',
    ],
    [
      'declaration for mission rows: an empty row list is written',
      () => requestBody(new UpdateSupportRequest((b) => ((b.support.code = 'x7'), (b.missionId = 'M1'), b.attIds.replace([])))),
      '{"att_production_ids":[],"mission_id":"M1","combo_support":{"code":"x7"}}',
    ],
    [
      'declaration for an SSCC',
      () => requestBody(new UpdateSupportRequest((b) => ((b.sscc = 'S1'), (b.missionId = 'M1')))),
      '{"sscc":"S1","mission_id":"M1"}',
    ],
    ['reference search', () => requestBody(new SearchRefRequest((b) => (b.nom = 'choc'))), '{"nom":"choc"}'],
  ])('%s', (_case, body, expected) => {
    expect(text(body())).toBe(expected);
  });

  // Four mission types have an address of their own; the other rows, a missing type included,
  // share "/warehouse/mission/supports". The complement type leads to "recdn-declare-support", so
  // the path cannot be worked out from the member's name.
  it.each([
    [MissionType.reappro, '/warehouse/sscc/reappro-declare-support'],
    [MissionType.complement, '/warehouse/sscc/recdn-declare-support'],
    [MissionType.picking, '/warehouse/sscc/picking-declare-support'],
    [MissionType.rud, '/warehouse/sscc/rud-declare-support'],
    [MissionType.recFull, '/warehouse/mission/supports'],
    [MissionType.movement, '/warehouse/mission/supports'],
    [undefined, '/warehouse/mission/supports'],
  ])('declares a support during a %s mission at %s', (type, path) => {
    expect(updateSupportPath(type)).toBe(path);
  });
});

describe('query parameters', () => {
  // Query values are texts, so a limit of 10 becomes "10". A list becomes an array of texts, as 5
  // and 7 do under "sous_qtes", and stands for a repeated key. Printer types work differently:
  // getPrintersRequest joins them into one value first, which gives "pcl,zebra" under a single
  // key.
  it.each<[string, () => QueryParameters, string]>([
    [
      'printers of two types',
      () => requestQuery(getPrintersRequest([PrinterType.pcl, PrinterType.zebra], 'W1')),
      '{"types":"pcl,zebra","warehouse_id":"W1"}',
    ],
    ['printers of one type, no stored environment', () => requestQuery(getPrintersRequest([PrinterType.pcl], undefined)), '{"types":"pcl","warehouse_id":""}'],
    [
      'supports of the article being declared',
      () =>
        requestQuery(
          new ReceptionGetSupportsRequest((b) => {
            // The flag is sent as the text "true", not as a JSON boolean.
            b.isUniqueComboSupport = true;
            b.orderBy = 'used_at';
            b.fournisseurId = 'F1';
            b.warehouseId = 'W1';
            b.referenceId = 'R1';
            // An empty client is still sent as an empty parameter; in the support search without a
            // client the unset field leaves no parameter at all.
            b.clientId = '';
          }),
        ),
      '{"client_id":"","reference_id":"R1","warehouse_id":"W1","fournisseur_id":"F1","order_by":"used_at","is_unique_combo_support":"true"}',
    ],
    [
      'first page of support suggestions',
      () => requestQuery(new ReceptionGetSupportsRequest((b) => ((b.limit = 10), (b.offset = 0), (b.isUniqueComboSupport = true), (b.clientId = 'C1')))),
      '{"client_id":"C1","is_unique_combo_support":"true","offset":"0","limit":"10"}',
    ],
    [
      'support search as the combo page builds it',
      () => requestQuery(new SearchSupportRequest((b) => ((b.orderBy = 'code_nom'), (b.limit = 20), (b.codeNom = 'eu'), (b.clientId = 'C1')))),
      '{"client_id":"C1","code_nom":"eu","limit":"20","order_by":"code_nom"}',
    ],
    ['support search without client', () => requestQuery(new SearchSupportRequest((b) => ((b.codeNom = 'eu'), (b.limit = 20)))), '{"code_nom":"eu","limit":"20"}'],
    [
      'combined supports of a reference',
      () => requestQuery(new GetRefSupportsRequest((b) => ((b.type = 'reception'), (b.clientId = 'C1'), (b.referenceId = 'R1')))),
      '{"reference_id":"R1","client_id":"C1","type":"reception"}',
    ],
    [
      'a list repeats its key',
      () => requestQuery(new ValidatePalletIdentificationRequest((b) => ((b.quantity = 2), b.sousQtes.addAll([5, 7])))),
      '{"sous_qtes":["5","7"],"quantity":"2"}',
    ],
  ])('%s', (_case, query, expected) => {
    expect(text(query())).toBe(expected);
  });
});
