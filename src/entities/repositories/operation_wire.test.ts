import { describe, expect, it } from 'vitest';
import {
  ClientSearchRequest,
  GetCamionsByClientRequest,
  LocationCheckSecondScanRequest,
  NotificationListRequest,
  PickingSerialSaveLine,
  RefInfoSsccByRefRequest,
  RegularizationCreateRequest,
  ScanLibreLocationRequest,
  ScanLibreSsccRequest,
  VehicleInformationSaveRequest,
} from '@/core_utils';
import { CancelToken } from '../api/http/cancel_token';
import { jsonReply, mswRecorder, type FormPart } from '../api/testing/msw_recorder';
import { deviceFile } from '../commons/device_file';
import { ComboSupport } from '../models/combo_support';
import { DocumentType } from '../models/document_type';
import { LocationType } from '../models/location_type';
import { PrinterType } from '../models/printer_type';
import { PrintType } from '../models/print_type';
import { ReceptionType } from '../models/reception_type';
import { ReservesPattern } from '../models/reserves_pattern';
import { CplCheckRequest } from '../models/request/cpl_check_request';
import { CplConfirmRequest } from '../models/request/cpl_confirm_request';
import { CreateComboRequest } from '../models/request/create_combo_request';
import { CreateSupportDetails } from '../models/request/create_support_details';
import { CreateSupportRequest } from '../models/request/create_support_request';
import { GetPrintersRequest } from '../models/request/get_printers_request';
import { GetRefSupportsRequest } from '../models/request/get_ref_supports_request';
import { InventoryConfirmUDRequest } from '../models/request/inventory_confirm_ud_request';
import { InventoryLocationCheckFinishRequest } from '../models/request/inventory_location_check_finish_request';
import { InventoryScanLocationRequest } from '../models/request/inventory_scan_location_request';
import { InventoryScanSsccRequest } from '../models/request/inventory_scan_sscc_request';
import { LocationSuggestionRequest } from '../models/request/location_suggestion_request';
import { PrintSsccLabelRequest } from '../models/request/print_sscc_label_request';
import { ReceptionGetSupportsRequest } from '../models/request/reception_get_supports_request';
import { ReceptionResetSupportRequest } from '../models/request/reception_reset_support_request';
import { ReceptionScanSsccRequest } from '../models/request/reception_scan_sscc_request';
import { RpalValidateLocationRequest } from '../models/request/rpal_validate_location_request';
import { RudValidateQuantityRequest } from '../models/request/rud_validate_quantity_request';
import { RudValidateSourceLocationRequest } from '../models/request/rud_validate_source_location_request';
import { RudValidateTargetLocationRequest } from '../models/request/rud_validate_target_location_request';
import { SearchRefRequest } from '../models/request/search_ref_request';
import { SearchSupportRequest } from '../models/request/search_support_request';
import { UpdateSupportRequest } from '../models/request/update_support_request';
import { ValidateLocationRequest } from '../models/request/validate_location_request';
import { ValidateMovementSsccsRequest } from '../models/request/validate_movement_ssccs_request';
import { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import { ValidateSsccRequest } from '../models/request/validate_sscc_request';
import { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import { everyRepository, type EveryRepository } from './testing/every_repository';

/*
 * Every operation of the checks, uploads and client areas against the request it must send: method, path, query
 * entries in order, the body as sent (key order, null against absent), the multipart parts and the named headers.
 */

const server = mswRecorder();

interface Wire {
  readonly method: string;
  readonly path: string;
  readonly query?: readonly (readonly [string, string])[];
  /** The JSON body, compared as text (key order and nulls count). */
  readonly json?: unknown;
  readonly parts?: readonly FormPart[];
  /** A generated client: "content-type" and "accept" are "application/json". */
  readonly generated?: boolean;
  /** The "User-Id" header, where the operation sends one. */
  readonly userId?: string;
}

type Call = (r: EveryRepository) => Promise<unknown>;
type Case = readonly [operation: string, call: Call, wire: Wire];

const photo = (path: string, content = 'jpeg') => deviceFile(path, new Blob([content]));
const file = (name: string, type: string, content = 'jpeg'): FormPart => ({ name: 'files', fileName: name, type, content });

const fullSscc = new ValidateSsccRequest((b) => {
  b.userId = 'U1';
  b.articleId = 'A1';
  b.sscc = 'S1';
  b.clientId = 'K1';
  b.missionId = 'M1';
  b.quantity = 3;
  b.ssccHost = 'H1';
  b.vehicleInformationId = 'V1';
});
const fullSsccJson = {
  user_id: 'U1',
  article_id: 'A1',
  sscc: 'S1',
  client_id: 'K1',
  mission_id: 'M1',
  quantity: 3,
  sscc_host: 'H1',
  camion_information_id: 'V1',
};
const onlySscc = new ValidateSsccRequest((b) => (b.sscc = 'S1'));
const support = new UpdateSupportRequest((b) => {
  b.sscc = 'S1';
  b.missionId = 'M1';
  b.support.replace(new ComboSupport((s) => (s.id = 'CS1')));
});
const supportJson = { sscc: 'S1', mission_id: 'M1', combo_support: { id: 'CS1' } };
const location = new ValidateLocationRequest((b) => {
  b.barCode = 'E1';
  b.userId = 'U1';
  b.articleId = 'A1';
  b.missionId = 'M1';
  b.clientId = 'K1';
  b.anomalyMissionId = 'AM1';
  b.isAutomatic = false;
  b.isAnomaly = true;
  b.locationTypes.addAll([LocationType.sto, LocationType.pre]);
  b.ssccs.addAll(['S1', 'S2']);
});
const onlyBarCode = new ValidateLocationRequest((b) => (b.barCode = 'E1'));
const reserves = new ReservesPatternResponse((b) => {
  b.patterns.add(new ReservesPattern((p) => ((p.patternId = 'P1'), (p.quantity = 2))));
  b.userId = 'OTHER';
  b.entryDate = 1;
});
const pickingEan = new ValidatePickingEanRequest((b) => ((b.sscc = 'S1'), (b.missionId = 'M1')));
const ok = (data: unknown = {}) => ({ code: 200, data });

const checks: Case[] = [
  // Uploads
  [
    'missionUploadFiles',
    (r) => r.file.missionUploadFiles('M1', [photo('/storage/emulated/0/DCIM/IMG_1.jpg', 'one'), photo('/tmp/scan.tiff', 'two'), photo('/tmp/x.zzq', 'three')]),
    {
      method: 'POST',
      path: '/files/mission/mobi-upload-multiple-file',
      parts: [{ name: 'mission_id', value: 'M1' }, file('IMG_1.jpg', 'image/jpeg', 'one'), file('scan.tiff', 'image/tiff', 'two'), file('x.zzq', 'image/jpeg', 'three')],
    },
  ],
  ['missionUploadFiles, empty mission id', (r) => r.file.missionUploadFiles('', []), { method: 'POST', path: '/files/mission/mobi-upload-multiple-file', parts: [{ name: 'mission_id', value: '' }] }],
  [
    'uploadReferencePhoto',
    (r) => r.file.uploadReferencePhoto(photo('/data/ref/R1.png', 'png')),
    { method: 'POST', path: '/files/common/reference', parts: [{ name: 'file', fileName: 'R1.png', type: 'image/png', content: 'png' }] },
  ],
  // Sealing
  ['scanSeal', (r) => r.plombage.scanSeal('M1', 'S9', 'B7'), { method: 'POST', path: '/warehouse/mission/M1/plombage/scan', json: { seal_number: 'S9', broken_seal_number: 'B7' }, generated: true }],
  ['scanSeal, no broken seal', (r) => r.plombage.scanSeal('M1', 'S9'), { method: 'POST', path: '/warehouse/mission/M1/plombage/scan', json: { seal_number: 'S9' }, generated: true }],
  [
    'handover',
    (r) => r.plombage.handover('M1', 'R1', 'RC', true),
    { method: 'POST', path: '/warehouse/mission/M1/plombage/handover', json: { responsable_id: 'R1', reason_code: 'RC', confirm_truck_close: true }, generated: true },
  ],
  ['handover, flag false', (r) => r.plombage.handover('M1', 'R1', null, false), { method: 'POST', path: '/warehouse/mission/M1/plombage/handover', json: { responsable_id: 'R1' }, generated: true }],
  ['getResponsables', (r) => r.plombage.getResponsables('M1'), { method: 'GET', path: '/warehouse/mission/M1/plombage/responsables', generated: true }],
  // Picking serials
  ['getLines', (r) => r.pickingSerial.getLines('M1'), { method: 'GET', path: '/warehouse/mission/M1/serials', generated: true }],
  [
    'saveLines',
    (r) => r.pickingSerial.saveLines([new PickingSerialSaveLine({ comArticleId: 'CA1', serialNumbers: ['X1', 'X2'] })], 'M1'),
    { method: 'PUT', path: '/warehouse/mission/M1/serials', json: { lines: [{ com_article_id: 'CA1', serial_numbers: ['X1', 'X2'] }] }, generated: true },
  ],
  [
    'validateSerial',
    (r) => r.pickingSerial.validateSerial({ missionId: 'M1', scannedSerialNumbers: ['X1'], serialNumber: 'X2', sourceSscc: 'S1' }),
    { method: 'POST', path: '/warehouse/mission/M1/serials/validate', json: { source_sscc: 'S1', serial_number: 'X2', scanned_serial_numbers: ['X1'] }, generated: true },
  ],
  // Notifications
  [
    'getNotifications',
    (r) =>
      r.notification.getNotifications(
        new NotificationListRequest({ companyIds: 'C1,C2', warehouseIds: 'W1', clientIds: 'K1', missionTypes: '0,4', paging: 2, pageSize: 10, recOrigins: 'V', subTypes: 'x' }),
        new CancelToken(),
      ),
    {
      method: 'GET',
      path: '/warehouse/notification/user/U1',
      query: [
        ['company_ids', 'C1,C2'],
        ['warehouse_ids', 'W1'],
        ['client_ids', 'K1'],
        ['mission_types', '0,4'],
        ['paging', '2'],
        ['pageSize', '10'],
        ['rec_origins', 'V'],
        ['sub_types', 'x'],
      ],
      generated: true,
    },
  ],
  [
    'getNotifications, recount',
    (r) => r.notification.getNotifications(new NotificationListRequest({ companyIds: 'C1', warehouseIds: 'W1', clientIds: '', missionTypes: '', paging: 1, pageSize: 10, recOrigins: '', subTypes: '', isRecount: false })),
    {
      method: 'GET',
      path: '/warehouse/notification/user/U1',
      query: [
        ['company_ids', 'C1'],
        ['warehouse_ids', 'W1'],
        ['client_ids', ''],
        ['mission_types', ''],
        ['paging', '1'],
        ['pageSize', '10'],
        ['rec_origins', ''],
        ['sub_types', ''],
        ['is_recount', 'false'],
      ],
      generated: true,
    },
  ],
  ['getCountUnread', (r) => r.notification.getCountUnread(), { method: 'GET', path: '/warehouse/notification/user/U1/count-unread', generated: true }],
  ['updateRead', (r) => r.notification.updateRead('N1'), { method: 'GET', path: '/warehouse/notification/N1/read', generated: true }],
  // Article and SSCC checks
  [
    'updateArticle',
    (r) => r.attendu.updateArticle(new ReceptionScanSsccRequest((b) => ((b.id = 'A1'), (b.lot = 'L1')))),
    { method: 'PATCH', path: '/warehouse/mission/article', json: { id: 'A1', lot: 'L1' } },
  ],
  ['updateReceptionType', (r) => r.attendu.updateReceptionType('A1', ReceptionType.receptionAndPutaway), { method: 'PATCH', path: '/warehouse/attendu', json: { id: 'A1', rec_type: 2 } }],
  [
    'resetArticleSupport',
    (r) => r.attendu.resetArticleSupport(new ReceptionResetSupportRequest((b) => (b.missionId = 'M1'))),
    { method: 'POST', path: '/warehouse/mission/reset-supports', json: { mission_id: 'M1' } },
  ],
  ['resetStateSsccMovement', (r) => r.attendu.resetStateSsccMovement(['S1', 'S2'], 'K1', 'M1'), { method: 'PATCH', path: '/warehouse/location/reset-movement', json: { ssccs: ['S1', 'S2'], client_id: 'K1', mission_id: 'M1' } }],
  ['resetStateSsccMovement, nothing', (r) => r.attendu.resetStateSsccMovement([], '', undefined), { method: 'PATCH', path: '/warehouse/location/reset-movement', json: { ssccs: [] } }],
  ['validateRpalSscc', (r) => r.attendu.validateRpalSscc(fullSscc), { method: 'POST', path: '/warehouse/sscc/rpal-check', json: fullSsccJson }],
  [
    'validatePreparationSscc',
    (r) => r.attendu.validatePreparationSscc(fullSscc),
    { method: 'POST', path: '/warehouse/sscc/location-check', json: { article_id: 'A1', sscc: 'S1', user_id: 'U1', mission_id: 'M1', camion_information_id: 'V1' } },
  ],
  [
    'validatePreparationSscc, only the SSCC',
    (r) => r.attendu.validatePreparationSscc(onlySscc),
    { method: 'POST', path: '/warehouse/sscc/location-check', json: { article_id: null, sscc: 'S1', user_id: null, mission_id: null } },
  ],
  ['validatePickingSscc', (r) => r.attendu.validatePickingSscc(fullSscc), { method: 'POST', path: '/warehouse/sscc/picking-check', json: fullSsccJson }],
  ['validateReapproSscc', (r) => r.attendu.validateReapproSscc(fullSscc), { method: 'POST', path: '/warehouse/sscc/reappro-check', json: { sscc: 'S1', mission_id: 'M1', quantity: 3 } }],
  ['validateReapproSscc, only the SSCC', (r) => r.attendu.validateReapproSscc(onlySscc), { method: 'POST', path: '/warehouse/sscc/reappro-check', json: { sscc: 'S1', mission_id: null, quantity: null } }],
  ['validateRegularizationSscc', (r) => r.attendu.validateRegularizationSscc(fullSscc), { method: 'POST', path: '/warehouse/sscc/regularization-check', json: { sscc: 'S1', client_id: 'K1' } }],
  [
    'validateRegularizationSscc, empty client',
    (r) => r.attendu.validateRegularizationSscc(fullSscc.rebuild((b) => (b.clientId = ''))),
    { method: 'POST', path: '/warehouse/sscc/regularization-check', json: { sscc: 'S1' } },
  ],
  [
    'validateChargementSscc',
    (r) => r.attendu.validateChargementSscc(fullSscc),
    { method: 'POST', path: '/warehouse/sscc/loading-check', json: { sscc: 'S1', user_id: 'U1', mission_id: 'M1', camion_information_id: 'V1' } },
  ],
  ['validateChargementSscc, only the SSCC', (r) => r.attendu.validateChargementSscc(onlySscc), { method: 'POST', path: '/warehouse/sscc/loading-check', json: { sscc: 'S1', user_id: null, mission_id: null } }],
  [
    'validateMovementSscc',
    (r) => r.attendu.validateMovementSscc(new ValidateMovementSsccsRequest((b) => ((b.userId = 'U1'), b.ssccs.addAll(['S1', 'S2']), (b.missionId = 'M1'), (b.clientId = 'K1')))),
    { method: 'POST', path: '/warehouse/sscc/movement-check', json: { ssccs: ['S1', 'S2'], mission_id: 'M1', client_id: 'K1' } },
  ],
  [
    'validateMovementSscc, no mission',
    (r) => r.attendu.validateMovementSscc(new ValidateMovementSsccsRequest((b) => ((b.userId = 'U1'), b.ssccs.add('S1'), (b.clientId = 'K1')))),
    { method: 'POST', path: '/warehouse/sscc/movement-check', json: { ssccs: ['S1'], client_id: 'K1' } },
  ],
  ['validatePickingEan', (r) => r.attendu.validatePickingEan(pickingEan), { method: 'POST', path: '/warehouse/ean/picking-check', json: { sscc: 'S1', mission_id: 'M1' } }],
  [
    'validateInventorySscc',
    (r) => r.attendu.validateInventorySscc(new InventoryScanSsccRequest((b) => ((b.missionId = 'M1'), (b.sscc = 'S1')))),
    { method: 'POST', path: '/warehouse/sscc/count-inventory-check', json: { mission_id: 'M1', sscc: 'S1' } },
  ],
  [
    'validateInventoryQuantity',
    (r) => r.attendu.validateInventoryQuantity(new InventoryConfirmUDRequest((b) => ((b.userId = 'OTHER'), (b.missionId = 'M1'), (b.quantity = 4)))),
    { method: 'POST', path: '/warehouse/sscc/count-inventory-qty-confirm', json: { user_id: 'U1', mission_id: 'M1', qty: 4 } },
  ],
  [
    'validateRudSsccQuantity',
    (r) => r.attendu.validateRudSsccQuantity(new RudValidateQuantityRequest((b) => ((b.missionId = 'M1'), b.comArticleIds.add('CA1')))),
    { method: 'POST', path: '/warehouse/sscc/rud-qty-check', json: { mission_id: 'M1', com_article_id: ['CA1'] } },
  ],
  [
    'checkCpl',
    (r) => r.attendu.checkCpl(new CplCheckRequest((b) => ((b.missionId = 'M1'), (b.sourceSscc = 'S1')))),
    { method: 'POST', path: '/warehouse/sscc/complement-check', json: { mission_id: 'M1', source_sscc: 'S1' } },
  ],
  [
    'validateCpl',
    (r) => r.attendu.validateCpl(new CplConfirmRequest((b) => ((b.missionId = 'M1'), (b.targetSscc = 'T1')))),
    { method: 'POST', path: '/warehouse/sscc/complement-confirm-qty', json: { mission_id: 'M1', target_sscc: 'T1' } },
  ],
  [
    'getArticleSupports',
    (r) =>
      r.attendu.getArticleSupports(
        new ReceptionGetSupportsRequest((b) => ((b.clientId = 'K1'), (b.referenceId = 'R1'), (b.isUniqueComboSupport = true), (b.limit = 5))),
        new CancelToken(),
      ),
    {
      method: 'GET',
      path: '/warehouse/reference/supports',
      query: [
        ['client_id', 'K1'],
        ['reference_id', 'R1'],
        ['is_unique_combo_support', 'true'],
        ['limit', '5'],
      ],
    },
  ],
  ['updateArticleSupport', (r) => r.attendu.updateArticleSupport(support), { method: 'POST', path: '/warehouse/mission/supports', json: supportJson }],
  ['updateRudSupport', (r) => r.attendu.updateRudSupport(support), { method: 'POST', path: '/warehouse/sscc/rud-declare-support', json: supportJson }],
  ['updatePickingSupport', (r) => r.attendu.updatePickingSupport(support), { method: 'POST', path: '/warehouse/sscc/picking-declare-support', json: supportJson }],
  ['updateRecdnSupport', (r) => r.attendu.updateRecdnSupport(support), { method: 'POST', path: '/warehouse/sscc/recdn-declare-support', json: supportJson }],
  ['updateReapproSupport', (r) => r.attendu.updateReapproSupport(support), { method: 'POST', path: '/warehouse/sscc/reappro-declare-support', json: supportJson }],
  // Reserves
  [
    'validateSsccQuantity',
    (r) => r.attendu.validateSsccQuantity('M1', 12, 'S1'),
    {
      method: 'GET',
      path: '/warehouse/reserve/valid-qty',
      query: [
        ['sscc', 'S1'],
        ['quantity', '12'],
        ['mission_id', 'M1'],
      ],
    },
  ],
  [
    'getReservesPatterns',
    (r) => r.attendu.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KCN', clientId: 'K1', missionId: 'M1', sscc: 'S1' }),
    {
      method: 'GET',
      path: '/warehouse/reserve/type',
      query: [
        ['warehouse_id', 'W1'],
        ['company_id', 'C1'],
        ['client_id', 'K1'],
        ['warehouse_code_nom', 'WH'],
        ['company_code_nom', 'CO'],
        ['client_code_nom', 'KCN'],
        ['attendu_id', 'A1'],
        ['sscc', 'S1'],
        ['mission_id', 'M1'],
      ],
    },
  ],
  [
    'createReserves',
    (r) => r.attendu.createReserves(1700000000, [photo('/a/b/c/IMG_2.png', 'p1'), photo('noslash.jpg', 'p2')], reserves, 'U1'),
    {
      method: 'POST',
      path: '/warehouse/reserve',
      parts: [
        { name: 'datas', value: JSON.stringify({ entry: [{ quantity: 2, reserve_type_id: 'P1' }], user_id: 'U1', entry_date: 1700000000 }) },
        file('IMG_2.png', 'image/png', 'p1'),
        file('noslash.jpg', 'image/jpeg', 'p2'),
      ],
    },
  ],
  [
    'createReserves, no photo',
    (r) => r.attendu.createReserves(5, [], new ReservesPatternResponse(), 'U1'),
    { method: 'POST', path: '/warehouse/reserve', parts: [{ name: 'datas', value: JSON.stringify({ user_id: 'U1', entry_date: 5 }) }] },
  ],
  [
    'deleteAllReserves',
    (r) => r.attendu.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }),
    { method: 'POST', path: '/warehouse/reserve/delete-by-attendu-info', json: { attendu_id: 'A1', sscc: 'S1', mission_id: 'M1' } },
  ],
  [
    'getAllReserves',
    (r) => r.attendu.getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }),
    {
      method: 'GET',
      path: '/warehouse/reserve',
      query: [
        ['sscc', 'S1'],
        ['attendu_id', 'A1'],
        ['mission_id', 'M1'],
      ],
    },
  ],
  // Location checks
  [
    'validateStorage',
    (r) => r.location.validateStorage([photo('/x/y/P1.jpg', 'j')], onlyBarCode.rebuild((b) => (b.missionId = 'M1'))),
    {
      method: 'POST',
      path: '/warehouse/location/put-away-check',
      parts: [{ name: 'datas', value: JSON.stringify({ location_info: { bar_code: 'E1', is_anomaly: false }, mission_id: 'M1' }) }, file('P1.jpg', 'image/jpeg', 'j')],
    },
  ],
  [
    'validateStorage, reserves and no photo',
    (r) => r.location.validateStorage(undefined, onlyBarCode, reserves),
    {
      method: 'POST',
      path: '/warehouse/location/put-away-check',
      parts: [
        {
          name: 'datas',
          value: JSON.stringify({ location_info: { bar_code: 'E1', is_anomaly: true }, mission_id: null, entry: [{ quantity: 2, reserve_type_id: 'P1' }], user_id: 'OTHER', entry_date: 1 }),
        },
      ],
    },
  ],
  [
    'validateReception',
    (r) => r.location.validateReception({ codeBar: 'E1', missionId: 'M1', userId: 'U1', warehouseId: 'W1' }),
    { method: 'PATCH', path: '/warehouse/location/reception-check', json: { user_id: 'U1', att_id: 'M1', mission_id: 'M1', code_bar: 'E1', warehouse_id: 'W1' } },
  ],
  [
    'validateIdentification',
    (r) => r.location.validateIdentification({ codeBar: 'E1', missionId: 'M1', userId: 'U1', warehouseId: 'W1' }),
    { method: 'PATCH', path: '/warehouse/location/identification-check', json: { user_id: 'U1', mission_id: 'M1', code_bar: 'E1', warehouse_id: 'W1' } },
  ],
  [
    'validatePicking',
    (r) => r.location.validatePicking(location),
    {
      method: 'POST',
      path: '/warehouse/location/picking-check',
      json: { bar_code: 'E1', user_id: 'U1', article_id: 'A1', mission_id: 'M1', client_id: 'K1', anomaly_mission_id: 'AM1', is_auto: false, is_anomaly: true, location_type: ['STO', 'PRE'] },
    },
  ],
  ['validatePickingCaseEan', (r) => r.location.validatePickingCaseEan(pickingEan), { method: 'POST', path: '/warehouse/ean/picking-check', json: { sscc: 'S1', mission_id: 'M1' } }],
  [
    'validatePreparation',
    (r) => r.location.validatePreparation(location),
    { method: 'POST', path: '/warehouse/location/preparation-check', json: { article_id: 'A1', bar_code: 'E1', user_id: 'U1', reused: null, sscc: null, mission_id: 'M1' } },
  ],
  [
    'validateReappro',
    (r) => r.location.validateReappro(onlyBarCode),
    { method: 'POST', path: '/warehouse/location/reappro-check', json: { bar_code: 'E1', user_id: null, sscc: null, mission_id: null } },
  ],
  [
    'validateMovement',
    (r) => r.location.validateMovement(location),
    {
      method: 'POST',
      path: '/warehouse/location/movement-check',
      json: {
        bar_code: 'E1',
        user_id: 'U1',
        ssccs: ['S1', 'S2'],
        mission_id: 'M1',
        client_id: 'K1',
        anomaly_mission_id: 'AM1',
        is_auto: false,
        location_type: ['STO', 'PRE'],
        is_anomaly: true,
      },
    },
  ],
  ['validateMovement, only the label', (r) => r.location.validateMovement(onlyBarCode), { method: 'POST', path: '/warehouse/location/movement-check', json: { bar_code: 'E1', ssccs: [] } }],
  [
    'validateRpal',
    (r) => r.location.validateRpal(new RpalValidateLocationRequest((b) => ((b.barCode = 'E1'), b.sscc.add('S1'), (b.isAutomatic = true)))),
    { method: 'POST', path: '/warehouse/location/rpal-check', json: { bar_code: 'E1', is_auto: true, sscc: ['S1'] } },
  ],
  [
    'validateRudSource',
    (r) => r.location.validateRudSource(new RudValidateSourceLocationRequest((b) => ((b.barCode = 'E1'), (b.missionId = 'M1')))),
    { method: 'POST', path: '/warehouse/location/rud-source-location-check', json: { bar_code: 'E1', mission_id: 'M1' } },
  ],
  [
    'validateRudTarget',
    (r) => r.location.validateRudTarget(new RudValidateTargetLocationRequest((b) => ((b.barCode = 'E2'), (b.isNewSscc = false)))),
    { method: 'POST', path: '/warehouse/location/rud-target-location-check', json: { is_new_sscc: false, target_bar_code: 'E2' } },
  ],
  [
    'validateInventory',
    (r) => r.location.validateInventory(new InventoryScanLocationRequest((b) => ((b.missionId = 'M1'), (b.barCode = 'E1')))),
    { method: 'POST', path: '/warehouse/location/count-inventory-loc-confirm', json: { mission_id: 'M1', bar_code: 'E1' } },
  ],
  [
    'validateInventoryFinish',
    (r) => r.location.validateInventoryFinish(new InventoryLocationCheckFinishRequest((b) => ((b.missionId = 'M1'), (b.locationId = 'L1')))),
    { method: 'POST', path: '/warehouse/location/count-inventory-loc-finish', json: { mission_id: 'M1', location_id: 'L1' } },
  ],
  [
    'checkSecondScan',
    (r) => r.location.checkSecondScan(new LocationCheckSecondScanRequest({ codeBar: 'E1', warehouseId: 'W1' })),
    { method: 'POST', path: '/warehouse/location/check-second-scan', json: { code_bar: 'E1', warehouse_id: 'W1' }, generated: true },
  ],
  [
    'getLocationSuggestion',
    (r) => r.location.getLocationSuggestion(new LocationSuggestionRequest((b) => ((b.refuseLocationId = 'L9'), (b.isRefresh = true)))),
    { method: 'POST', path: '/warehouse/location/suggest', json: { refuse_loc_id: 'L9', is_refresh: true } },
  ],
  [
    'getAllZones',
    (r) => r.location.getAllZones(),
    {
      method: 'GET',
      path: '/warehouse/zone/all',
      query: [
        ['warehouse_id', 'W1'],
        ['warehouse_code_nom', 'WH'],
      ],
    },
  ],
];

const clientArea: Case[] = [
  [
    'searchClients',
    (r) => r.client.searchClients(new ClientSearchRequest({ nom: 'AC', isActive: true })),
    {
      method: 'GET',
      path: '/warehouse/client/clients',
      query: [
        ['nom', 'AC'],
        ['is_active', 'true'],
      ],
      generated: true,
    },
  ],
  ['getClientDetail', (r) => r.client.getClientDetail('K1'), { method: 'GET', path: '/warehouse/client/K1' }],
  [
    'getClientsByContentSearch',
    (r) => r.client.getClientsByContentSearch(new CancelToken(), 'acme', 10, 2),
    {
      method: 'GET',
      path: '/warehouse/client/content-search',
      query: [
        ['company_id', 'C1'],
        ['warehouse_id', 'W1'],
        ['company_code_nom', 'CO'],
        ['warehouse_code_nom', 'WH'],
        ['content', 'acme'],
        ['paging', '2'],
        ['pageSize', '10'],
      ],
    },
  ],
  [
    'getClientsByContentSearch, no content',
    (r) => r.client.getClientsByContentSearch(undefined, null, 10, 1),
    {
      method: 'GET',
      path: '/warehouse/client/content-search',
      query: [
        ['company_id', 'C1'],
        ['warehouse_id', 'W1'],
        ['company_code_nom', 'CO'],
        ['warehouse_code_nom', 'WH'],
        ['paging', '1'],
        ['pageSize', '10'],
      ],
    },
  ],
  ['getClientSsccStatuts', (r) => r.client.getClientSsccStatuts('K1'), { method: 'GET', path: '/warehouse/client/K1/statuts', query: [['niveau', 'sscc']], generated: true }],
  ['getFournisseur', (r) => r.client.getFournisseur('F1'), { method: 'GET', path: '/warehouse/fournisseur', query: [['id', 'F1']], generated: true }],
  [
    'getCamionsByClient',
    (r) => r.client.getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'loading' })),
    {
      method: 'GET',
      path: '/warehouse/client/camion/K1',
      query: [
        ['client_id', 'K1'],
        ['validation_type', 'loading'],
      ],
      generated: true,
    },
  ],
  ['getVehicleInformationByMission', (r) => r.client.getVehicleInformationByMission('M1'), { method: 'GET', path: '/warehouse/camion', query: [['mission_id', 'M1']], generated: true }],
  [
    'saveVehicleInformation',
    (r) => r.client.saveVehicleInformation(new VehicleInformationSaveRequest({ missionId: 'M1', vehicleNumber: 'AB-123' })),
    { method: 'POST', path: '/warehouse/camion', json: { mission_id: 'M1', truck_number: 'AB-123' }, generated: true },
  ],
  [
    'searchLoadedOrders',
    (r) => r.client.searchLoadedOrders('K1', 'abc'),
    {
      method: 'GET',
      path: '/warehouse/commande/all',
      query: [
        ['client_id', 'K1'],
        ['warehouse_id', 'W1'],
        ['company_id', 'C1'],
        ['nom', 'abc'],
        ['etas', 'loaded'],
        ['limit', '10'],
        ['offset', '0'],
      ],
      generated: true,
    },
  ],
  ['getRefDetails', (r) => r.client.getRefDetails('R1'), { method: 'GET', path: '/warehouse/reference/R1' }],
  ['getRefDetails, display CDN', (r) => r.client.getRefDetails('R1', { isDisplayCdn: true }), { method: 'GET', path: '/warehouse/reference/R1', query: [['is_display_cdn', 'true']] }],
  ['updateRefDetails', (r) => r.client.updateRefDetails(' Long label ', '   ', 'R1'), { method: 'PATCH', path: '/warehouse/reference', json: { id: 'R1', libelle_long: 'Long label' }, generated: true }],
  ['updateRefDetails, photo', (r) => r.client.updateRefDetails(null, ' p.jpg ', 'R1'), { method: 'PATCH', path: '/warehouse/reference', json: { id: 'R1', photo: 'p.jpg' }, generated: true }],
  ['scanRefInfo, nothing typed', (r) => r.client.scanRefInfo('K1', '', null), { method: 'GET', path: '/warehouse/reference/scan-ean', query: [['client_id', 'K1']] }],
  [
    'scanRefInfo',
    (r) => r.client.scanRefInfo('K1', '301', 'Vis'),
    {
      method: 'GET',
      path: '/warehouse/reference/scan-ean',
      query: [
        ['client_id', 'K1'],
        ['ean', '301'],
        ['reference_name', 'Vis'],
      ],
    },
  ],
  [
    'searchRef',
    (r) => r.client.searchRef(new SearchRefRequest((b) => ((b.clientId = 'K1'), (b.nom = 'Vis')))),
    { method: 'POST', path: '/warehouse/reference/find-by-nom-digit', json: { client_id: 'K1', nom: 'Vis' } },
  ],
  [
    'getRefSupports',
    (r) => r.client.getRefSupports(new GetRefSupportsRequest((b) => ((b.referenceId = 'R1'), (b.type = 'combo')))),
    {
      method: 'GET',
      path: '/warehouse/reference/supports',
      query: [
        ['reference_id', 'R1'],
        ['type', 'combo'],
      ],
    },
  ],
  [
    'searchSuppport',
    (r) => r.client.searchSuppport(new SearchSupportRequest((b) => ((b.clientId = 'K1'), (b.limit = 20)))),
    {
      method: 'GET',
      path: '/warehouse/support',
      query: [
        ['client_id', 'K1'],
        ['limit', '20'],
      ],
    },
  ],
  [
    'createSupport',
    (r) => r.client.createSupport(new CreateSupportRequest((b) => b.supportDetails.replace(new CreateSupportDetails((d) => ((d.nom = 'EUR'), (d.length = 1.2)))))),
    { method: 'POST', path: '/warehouse/support', json: { support: { nom: 'EUR', length: 1.2 } } },
  ],
  [
    'createCombo',
    (r) => r.client.createCombo(new CreateComboRequest((b) => b.entry.add(new ComboSupport((c) => (c.code = 'C1'))))),
    { method: 'POST', path: '/warehouse/reference/multiple-supports', json: { entry: [{ code: 'C1' }] } },
  ],
  [
    'getPrintersByWarehouse',
    (r) => r.client.getPrintersByWarehouse(new GetPrintersRequest((b) => ((b.type = 'pcl,zebra'), (b.warehouseId = 'W1')))),
    {
      method: 'GET',
      path: '/warehouse/printing/printers',
      query: [
        ['types', 'pcl,zebra'],
        ['warehouse_id', 'W1'],
      ],
    },
  ],
  [
    'getRecommendedPrinterId',
    (r) => r.client.getRecommendedPrinterId('K1', DocumentType.receptionRecap, [PrinterType.pcl, PrinterType.zebra], 'U7'),
    {
      method: 'GET',
      path: '/warehouse/printing/policy/recommended',
      query: [
        ['warehouse_id', 'W1'],
        ['client_id', 'K1'],
        ['company_id', 'C1'],
        ['document_type', 'reception_recap'],
        ['types', 'pcl,zebra'],
      ],
      generated: true,
      userId: 'U7',
    },
  ],
  [
    'getRecommendedPrinterId, no printer type',
    (r) => r.client.getRecommendedPrinterId('K1', DocumentType.receptionRecap, [], 'U7'),
    {
      method: 'GET',
      path: '/warehouse/printing/policy/recommended',
      query: [
        ['warehouse_id', 'W1'],
        ['client_id', 'K1'],
        ['company_id', 'C1'],
        ['document_type', 'reception_recap'],
      ],
      generated: true,
      userId: 'U7',
    },
  ],
  [
    'updateMissionPrinter',
    (r) =>
      r.client.updateMissionPrinter({
        documentType: DocumentType.ssccLabel,
        missionId: 'M1',
        onlyPrint: null,
        printType: PrintType.double,
        printerId: null,
        printerType: null,
        sscc: null,
        timeZone: null,
      }),
    {
      method: 'POST',
      path: '/warehouse/mission/M1/printer',
      json: { printer_id: null, document_type: 'etiquette_sscc', sscc: null, printer_type: null, print_type: 'double', only_print: null, time_zone: null },
    },
  ],
  [
    'updateMissionLoadingPrinter',
    (r) => r.client.updateMissionLoadingPrinter({ documentType: DocumentType.deliveryNote, missionId: 'M1', onlyPrint: true, printerId: 'P1', timeZone: 'Europe/Paris' }),
    { method: 'POST', path: '/warehouse/mission/M1/loading-printer', json: { printer_id: 'P1', document_type: 'delivery_note', only_print: true, time_zone: 'Europe/Paris' } },
  ],
  [
    'updateSsccPrinter',
    (r) => r.client.updateSsccPrinter({ documentType: DocumentType.ssccLabel, missionId: 'M1', printType: PrintType.simple, printerId: 'P1', printerType: PrinterType.zebra, ssccs: ['S1'] }),
    {
      method: 'POST',
      path: '/warehouse/sscc/print',
      json: { ssccs: ['S1'], printer_id: 'P1', document_type: 'etiquette_sscc', printer_type: 'zebra', mission_id: 'M1', print_type: 'simple' },
    },
  ],
  [
    'updateSsccPrinter, no mission and no print type',
    (r) => r.client.updateSsccPrinter({ documentType: DocumentType.ssccLabel, missionId: '', printType: null, printerId: 'P1', printerType: null, ssccs: ['S1'] }),
    { method: 'POST', path: '/warehouse/sscc/print', json: { ssccs: ['S1'], printer_id: 'P1', document_type: 'etiquette_sscc', printer_type: null } },
  ],
  [
    'printReceptionRecap',
    (r) => r.client.printReceptionRecap({ missionId: 'M1', printerId: 'P1', userId: 'U7' }),
    { method: 'POST', path: '/warehouse/mission/M1/reception-recap/print', json: { printer_id: 'P1' }, generated: true, userId: 'U7' },
  ],
  [
    'printSsccLabel',
    (r) => r.client.printSsccLabel(new PrintSsccLabelRequest((b) => ((b.sscc = 'S1'), (b.printType = PrintType.simple), (b.printerId = '')))),
    { method: 'POST', path: '/warehouse/sscc/print-sscc-label', json: { sscc: 'S1', print_type: 'simple', printer_id: '' } },
  ],
  ['getStockStatut', (r) => r.client.getStockStatut('ST1'), { method: 'GET', path: '/warehouse/stock/ST1/statut', generated: true }],
  ['getReferenceStatut', (r) => r.client.getReferenceStatut('R1'), { method: 'GET', path: '/warehouse/reference/R1/statut', generated: true }],
  [
    'getSsccStockStatut',
    (r) => r.client.getSsccStockStatut('K1', 'R1', 'S1'),
    {
      method: 'GET',
      path: '/warehouse/stock/sscc-info',
      query: [
        ['client_id', 'K1'],
        ['company_id', 'C1'],
        ['warehouse_id', 'W1'],
        ['sscc', 'S1'],
        ['reference_id', 'R1'],
      ],
      generated: true,
    },
  ],
  [
    'getSsccByRef',
    (r) => r.client.getSsccByRef(new RefInfoSsccByRefRequest({ clientId: 'K1', referenceId: 'R1', page: 3 })),
    {
      method: 'GET',
      path: '/warehouse/sscc/get-sscc-by-ref',
      query: [
        ['client_id', 'K1'],
        ['reference_id', 'R1'],
        ['page', '3'],
        ['page_size', '10'],
      ],
      generated: true,
    },
  ],
  [
    'scanLibreLocation',
    (r) => r.client.scanLibreLocation(new ScanLibreLocationRequest({ codeBar: 'E1', clientId: 'K1', page: 1 })),
    {
      method: 'GET',
      path: '/warehouse/location/scan-location',
      query: [
        ['code_bar', 'E1'],
        ['client_id', 'K1'],
        ['page', '1'],
        ['page_size', '10'],
      ],
      generated: true,
    },
  ],
  [
    'scanLibreSscc',
    (r) => r.client.scanLibreSscc(new ScanLibreSsccRequest({ sscc: 'S1', clientId: 'K1' })),
    {
      method: 'GET',
      path: '/warehouse/sscc/scan-sscc',
      query: [
        ['sscc', 'S1'],
        ['client_id', 'K1'],
      ],
      generated: true,
    },
  ],
  [
    'createRegularization',
    (r) => r.client.createRegularization(true, false, new RegularizationCreateRequest({ sscc: 'S1', quantity: 2, regType: 1 }), 'U7'),
    {
      method: 'POST',
      path: '/warehouse/regularization',
      query: [
        ['user_id', 'U7'],
        ['is_confirm_qte', 'false'],
        ['is_confirm_dimension', 'true'],
      ],
      json: { quantity: 2, reg_type: 1, sscc: 'S1' },
      generated: true,
    },
  ],
  [
    'createRegularization, no flags',
    (r) => r.client.createRegularization(null, null, new RegularizationCreateRequest({ id: 'G1' }), null),
    { method: 'POST', path: '/warehouse/regularization', json: { id: 'G1' }, generated: true },
  ],
  [
    'getRegularizationReasons',
    (r) => r.client.getRegularizationReasons('K1'),
    {
      method: 'GET',
      path: '/warehouse/stock/regul-reason',
      query: [
        ['client_id', 'K1'],
        ['is_active', 'true'],
      ],
      generated: true,
    },
  ],
  // Copacking
  ['checkLocation', (r) => r.copacking.checkLocation('E1', 'M1'), { method: 'PATCH', path: '/warehouse/location/copacking-check', json: { mission_id: 'M1', code_bar: 'E1' }, generated: true }],
  ['checkOutputSscc', (r) => r.copacking.checkOutputSscc('M1', 'O1'), { method: 'PATCH', path: '/warehouse/sscc/copacking-check', json: { mission_id: 'M1', output_sscc: 'O1' }, generated: true }],
  [
    'checkSourceSscc',
    (r) => r.copacking.checkSourceSscc({ missionId: 'M1', outputSscc: 'O1', sourceSscc: 'S1' }),
    { method: 'PATCH', path: '/warehouse/sscc/copacking-check', json: { mission_id: 'M1', output_sscc: 'O1', source_sscc: 'S1' }, generated: true },
  ],
  [
    'confirmQuantity',
    (r) => r.copacking.confirmQuantity({ missionId: 'M1', outputSscc: 'O1', quantity: 4, sourceSscc: 'S1' }),
    { method: 'POST', path: '/warehouse/sscc/copacking-confirm-qty', json: { mission_id: 'M1', output_sscc: 'O1', source_sscc: 'S1', quantity: 4 }, generated: true },
  ],
  [
    'transfer',
    (r) => r.copacking.transfer('K2', 'M1', false),
    { method: 'POST', path: '/warehouse/sscc/copacking-transfer', json: { mission_id: 'M1', transfer: false, destination_client_id: 'K2' }, generated: true },
  ],
];

describe.each([
  ['checks, uploads, sealing, serials and notifications', checks],
  ['client area and copacking', clientArea],
])('the request of every operation: %s', (_, cases) => {
  it.each(cases)('%s', async (_operation, call, wire) => {
    server.answer('all', '/*', jsonReply(ok()));
    await call(await everyRepository(server.client())).catch(() => undefined);
    const sent = server.request;
    expect([sent.method, sent.path]).toEqual([wire.method, wire.path]);
    expect(sent.query).toEqual(wire.query ?? []);
    if (wire.parts !== undefined) {
      expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.parts).toEqual(wire.parts);
    } else if (wire.json !== undefined) {
      expect(sent.contentType).toMatch(/^application\/json/);
      expect(sent.text).toBe(JSON.stringify(wire.json));
    } else {
      expect(sent.text).toBe('');
    }
    if (wire.generated === true) expect([sent.headers['content-type']?.split(';')[0], sent.headers.accept]).toEqual(['application/json', 'application/json']);
    expect(sent.headers['user-id']).toBe(wire.userId);
  });
});

describe('ids put into a path stay one segment', () => {
  const ID = 'a/b?c#d';
  const ENCODED = 'a%2Fb%3Fc%23d';
  const pathCases: readonly (readonly [string, Call, string])[] = [
    ['scanSeal', (r) => r.plombage.scanSeal(ID, 'S9'), `/warehouse/mission/${ENCODED}/plombage/scan`],
    ['handover', (r) => r.plombage.handover(ID, 'R1', null, false), `/warehouse/mission/${ENCODED}/plombage/handover`],
    ['getResponsables', (r) => r.plombage.getResponsables(ID), `/warehouse/mission/${ENCODED}/plombage/responsables`],
    ['getLines', (r) => r.pickingSerial.getLines(ID), `/warehouse/mission/${ENCODED}/serials`],
    ['saveLines', (r) => r.pickingSerial.saveLines([], ID), `/warehouse/mission/${ENCODED}/serials`],
    ['validateSerial', (r) => r.pickingSerial.validateSerial({ missionId: ID, scannedSerialNumbers: [], serialNumber: 'X', sourceSscc: 'S' }), `/warehouse/mission/${ENCODED}/serials/validate`],
    ['updateRead', (r) => r.notification.updateRead(ID), `/warehouse/notification/${ENCODED}/read`],
    ['getClientDetail', (r) => r.client.getClientDetail(ID), `/warehouse/client/${ENCODED}`],
    ['getClientSsccStatuts', (r) => r.client.getClientSsccStatuts(ID), `/warehouse/client/${ENCODED}/statuts`],
    ['getCamionsByClient', (r) => r.client.getCamionsByClient(new GetCamionsByClientRequest({ clientId: ID, validationType: 'x' })), `/warehouse/client/camion/${ENCODED}`],
    ['getRefDetails', (r) => r.client.getRefDetails(ID), `/warehouse/reference/${ENCODED}`],
    [
      'updateMissionPrinter',
      (r) =>
        r.client.updateMissionPrinter({ documentType: DocumentType.ssccLabel, missionId: ID, onlyPrint: null, printType: null, printerId: null, printerType: null, sscc: null, timeZone: null }),
      `/warehouse/mission/${ENCODED}/printer`,
    ],
    [
      'updateMissionLoadingPrinter',
      (r) => r.client.updateMissionLoadingPrinter({ documentType: DocumentType.ssccLabel, missionId: ID, onlyPrint: null, printerId: null, timeZone: null }),
      `/warehouse/mission/${ENCODED}/loading-printer`,
    ],
    ['printReceptionRecap', (r) => r.client.printReceptionRecap({ missionId: ID, printerId: 'P1', userId: 'U1' }), `/warehouse/mission/${ENCODED}/reception-recap/print`],
    ['getStockStatut', (r) => r.client.getStockStatut(ID), `/warehouse/stock/${ENCODED}/statut`],
    ['getReferenceStatut', (r) => r.client.getReferenceStatut(ID), `/warehouse/reference/${ENCODED}/statut`],
  ];
  it.each(pathCases)('%s', async (_, call, path) => {
    server.answer('all', '/*', jsonReply(ok()));
    await call(await everyRepository(server.client())).catch(() => undefined);
    expect(server.request.path).toBe(path);
  });
});
