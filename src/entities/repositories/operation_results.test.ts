/*
 * Pins what repository operations return or throw for a fixed set of server answers, so that a
 * changed error rule shows up as a failing row. Operations are plain data: a call, the reply's
 * data, a view of the result and an expected outcome per situation. The function table turns them
 * into test rows, and each test scripts the reply, makes the call on newly built repositories and
 * compares. Later suites cover a missing environment or account, cancelled tokens and the log line
 * of a failed exchange. They share one recorder, so a test scripts its reply before it calls.
 */
import { describe, expect, it, vi } from 'vitest';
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
import { jsonReply, mswRecorder, rejectionOf, textReply } from '../api/testing/msw_recorder';
import { StateError } from '../api/utils/errors';
import { deviceFile } from '../commons/device_file';
import { DocumentType } from '../models/document_type';
import { PrinterType } from '../models/printer_type';
import { ReceptionType } from '../models/reception_type';
import { CplCheckRequest } from '../models/request/cpl_check_request';
import { CplConfirmRequest } from '../models/request/cpl_confirm_request';
import { CreateComboRequest } from '../models/request/create_combo_request';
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
import { ResponseError } from '../models/response_error';
import { everyRepository, type EveryRepository } from './testing/every_repository';
import { BIND, SITUATIONS, error, expectOutcome, replyOf, settle, value, type Outcome, type Situation } from './testing/answers';

/*
 * What every operation of the checks, uploads and client areas makes of each kind of answer: a success, an
 * envelope code outside 200–202 under HTTP 200, an envelope without data, HTTP 404, 406, 400 with a server error,
 * 500, a reply that does not read, and no connection.
 */

const server = mswRecorder();


/**
 * A raw outcome names an error class, where the outcomes made by error() name a code and message
 * key. It stands for a failure that reaches the caller without being turned into a ResponseError.
 */
const READING_ERROR: Outcome = { raw: TypeError };
const MISSING: Outcome = { raw: StateError };

/**
 * Codes are compared as text, so an HTTP status of 404 is expected as '404'.
 */
const NOT_FOUND = error({ code: '404', errorMessageCode: 'COMMON_ERR_MSG' });
const NOT_ACCEPTABLE = error({ code: '406', errorMessageCode: 'COMMON_ERR_MSG' });
/**
 * The message key of a 400 is the one the server sent, whereas 404 and 406 get the common key and
 * 500 the connection key.
 */
const REFUSED = error({ code: '400', errorMessageCode: 'REFUSED' });
const SERVER_FAULT = error({ code: '500', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
/**
 * The code is 200 because the HTTP exchange went through and it was the decoding of the body that
 * failed.
 */
const UNDECODED = error({ code: '200', errorMessageCode: 'COMMON_ERR_MSG' });
/**
 * With no reply there is no status, and the expected code is the text 'null', not the value null.
 */
const OFFLINE = error({ code: 'null', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
/**
 * CONNECTION and COMMON name a message key without a code. They serve mostly where the exchange
 * succeeded but its content was refused, as with a reply that lacks its data.
 */
const CONNECTION = error({ errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
const COMMON = error({ errorMessageCode: 'COMMON_ERR_MSG' });

/** Every failure of the HTTPS client through `toResponseError`. */
const converted = { http404: NOT_FOUND, http406: NOT_ACCEPTABLE, http400: REFUSED, http500: SERVER_FAULT, offline: OFFLINE } satisfies Partial<Record<Situation, Outcome>>;


/**
 * One operation with everything its rows need. To add an operation, append an entry to one of the
 * two lists below; the result suites and the log suite pick it up from there.
 */
interface Operation {
  readonly name: string;
  readonly call: (r: EveryRepository) => Promise<unknown>;
  /** The data of a successful reply. */
  readonly data: unknown;
  /** What of the result is compared. */
  readonly view?: (result: never) => unknown;
  /**
   * The Record type demands an outcome for each situation, so a new member of Situation stops this
   * file from compiling until every operation says how it answers.
   */
  readonly outcomes: Record<Situation, Outcome>;
  /** Further answers: label, reply, outcome. */
  readonly more?: readonly (readonly [string, () => Response, Outcome])[];
}

/**
 * Presence is not truthiness: 0, false and an empty record all count as present, and just
 * undefined and null as absent.
 */
const present = (result: unknown) => result !== undefined && result !== null;
/**
 * Entries without an id stay in the list as undefined, so the comparison also notices an entry
 * that should have been dropped.
 */
const ids = (list: readonly { readonly id?: string | null }[]) => list.map((item) => item.id);

/** The standard rule of the older API: data under a success code, absent otherwise. */
function standard(name: string, call: Operation['call']): Operation {
  // The reply's data is an empty record, which shows that having data matters and not what is in
  // it. For updateArticle, {} under code 200 gives a record and the view turns it into true; the
  // same {} under code 203 gives nothing and the view turns that into false.
  return {
    name,
    call,
    data: {},
    view: present,
    outcomes: { ok: value(true), code203: value(false), noData: value(false), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  };
}

/** Data present is the answer, whatever the envelope's code; no data is `commonError`. */
function byPresence(name: string, call: Operation['call'], data: unknown, view: Operation['view'], expected: unknown, unreadable: Outcome = READING_ERROR): Operation {
  // This differs from standard in two situations. Code 203 with data still gives the expected
  // value, and a reply without data is an error although HTTP and envelope both report success. A
  // reply that does not read ends in a raw TypeError unless the caller names another outcome.
  return { name, call, data, view, outcomes: { ok: value(expected), code203: value(expected), noData: CONNECTION, unreadable, ...converted } satisfies Record<Situation, Outcome> };
}

/**
 * One small file shared by the upload, reserve and storage rows; the outcome of those rows depends
 * on the reply, not on the photo's content.
 */
const photo = deviceFile('/storage/emulated/0/DCIM/IMG_1.jpg', new Blob(['jpeg']));
/**
 * The comma expression sets both builder fields within a single arrow expression. The built
 * request is shared by several rows, so it has to stay unchanged between calls.
 */
const sscc = new ValidateSsccRequest((b) => ((b.sscc = 'S1'), (b.missionId = 'M1')));
const support = new UpdateSupportRequest((b) => (b.sscc = 'S1'));
const location = new ValidateLocationRequest((b) => (b.barCode = 'E1'));
const ean = new ValidatePickingEanRequest((b) => (b.sscc = 'S1'));
const patterns = { entry: [{ reserve_type_id: 'P1' }] };
/**
 * Both steps are optional, so an absent record and a record without patterns give the same
 * undefined. A row using this view cannot tell the two apart.
 */
const patternIds = (r: ReservesPatternResponse | undefined) => r?.patterns?.map((p) => p.patternId);
const notifications = new NotificationListRequest({ companyIds: 'C1', warehouseIds: 'W1', clientIds: '', missionTypes: '', paging: 1, pageSize: 10, recOrigins: '', subTypes: '' });
/**
 * The body's own code, 7777, does not reach the caller: the expected error carries the HTTP status
 * 422 and takes just the message key from the body.
 */
const picSerialRefusal = () => jsonReply({ error: { code: 7777, msg: 'PIC_SERIAL_DUPLICATE_SHIPPED' } }, 422);
/**
 * The serial operations depart from the shared failures in two places: HTTP 500 gives the
 * connection error without a stated code, and a reply that does not read gives BIND. Their rows
 * spread this object and not the converted one.
 */
const serialFailures = {
  http404: NOT_FOUND,
  http406: NOT_ACCEPTABLE,
  http400: REFUSED,
  http500: CONNECTION,
  unreadable: BIND,
  offline: OFFLINE,
} satisfies Partial<Record<Situation, Outcome>>;
/**
 * These rows mark out when the server's message survives. A 4xx with a JSON message keeps it, even
 * when it is not a PIC_SERIAL key, as 'OTHER' under 409 shows. A 502 loses its message although
 * 'PIC_SERIAL_X' looks like a refusal key, and a 400 with a text body has no message to keep, so
 * both become the connection error.
 */
const serialMore: Operation['more'] = [
  ['a 422 refusal key', picSerialRefusal, error({ code: '422', errorMessageCode: 'PIC_SERIAL_DUPLICATE_SHIPPED' })],
  ['a 409 without a refusal key', () => jsonReply({ error: { msg: 'OTHER' } }, 409), error({ code: '409', errorMessageCode: 'OTHER' })],
  ['a 502', () => jsonReply({ error: { msg: 'PIC_SERIAL_X' } }, 502), CONNECTION],
  ['a 400 text body', () => textReply('bad', 400), CONNECTION],
];

const operations: Operation[] = [
  // Uploads
  {
    name: 'missionUploadFiles',
    // The success code alone decides here: a reply without data still counts as uploaded, which
    // the standard rule would report as absent.
    call: (r) => r.file.missionUploadFiles('M1', [photo]),
    data: {},
    outcomes: { ok: value(true), code203: value(false), noData: value(true), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'uploadReferencePhoto',
    // The path is trimmed, so ' /ref/R1.jpg ' comes back as '/ref/R1.jpg'. One made of spaces
    // trims to nothing and is refused like missing data. Unlike missionUploadFiles, code 203 is an
    // error here and not a false, since there is no path to return.
    call: (r) => r.file.uploadReferencePhoto(photo),
    data: { path: ' /ref/R1.jpg ' },
    outcomes: { ok: value('/ref/R1.jpg'), code203: CONNECTION, noData: CONNECTION, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
    more: [['a blank path', () => jsonReply({ code: 200, data: { path: '   ' } }), CONNECTION]],
  },
  // Sealing
  byPresence('scanSeal', (r) => r.plombage.scanSeal('M1', 'S9'), { mission_id: 'M1' }, (x: { missionId: string }) => x.missionId, 'M1'),
  byPresence('handover', (r) => r.plombage.handover('M1', 'R1', null, false), { mission_id: 'M1' }, (x: { missionId: string }) => x.missionId, 'M1'),
  byPresence('getResponsables', (r) => r.plombage.getResponsables('M1'), { entry: [{ id: 'R1' }] }, ids, ['R1']),
  // Picking serials
  {
    ...byPresence('getLines', (r) => r.pickingSerial.getLines('M1'), { editable: true }, (x: { editable: boolean }) => x.editable, true),
    outcomes: { ok: value(true), code203: value(true), noData: CONNECTION, ...serialFailures },
    more: serialMore,
  },
  {
    ...byPresence('saveLines', (r) => r.pickingSerial.saveLines([new PickingSerialSaveLine({ comArticleId: 'CA1', serialNumbers: [] })], 'M1'), {}, () => 0, 0),
    data: { lines: [{ com_article_id: 'CA1' }] },
    // The properties written after the spread replace those from byPresence, so its placeholder
    // data, view and expected value never reach a test. What remains of it is the name and the
    // call.
    view: (lines: readonly { comArticleId: string }[]) => lines.map((l) => l.comArticleId),
    outcomes: { ok: value(['CA1']), code203: value(['CA1']), noData: CONNECTION, ...serialFailures },
    more: serialMore,
  },
  {
    name: 'validateSerial',
    // The result is the normalized number, not the scanned one: X1 goes in and N1 comes out. A
    // reply with valid false is an error even though it also carries a normalized number, so a
    // caller that gets a string knows the serial was accepted.
    call: (r) => r.pickingSerial.validateSerial({ missionId: 'M1', scannedSerialNumbers: [], serialNumber: 'X1', sourceSscc: 'S1' }),
    data: { valid: true, normalized_serial_number: 'N1' },
    outcomes: { ok: value('N1'), code203: value('N1'), noData: CONNECTION, ...serialFailures },
    more: [...serialMore, ['a serial found not valid', () => jsonReply({ code: 200, data: { valid: false, normalized_serial_number: 'N1' } }), CONNECTION]],
  },
  // Notifications: the HTTP status judges; 404 and 406 give the empty value.
  {
    name: 'getNotifications',
    // The two kinds of 203 must not be confused. An envelope code of 203 under HTTP 200 still
    // gives the list, while a real HTTP 203 gives the empty list.
    call: (r) => r.notification.getNotifications(notifications),
    data: { entry: [{ id: 'N1' }] },
    view: ids,
    outcomes: {
      ok: value(['N1']),
      code203: value(['N1']),
      noData: value([]),
      http404: value([]),
      http406: value([]),
      http400: REFUSED,
      http500: SERVER_FAULT,
      unreadable: READING_ERROR,
      offline: OFFLINE,
    },
    more: [['HTTP 203', () => jsonReply({ code: 200, data: { entry: [{ id: 'N1' }] } }, 203), value([])]],
  },
  {
    name: 'getCountUnread',
    // The count follows the list: 4 under envelope code 203, but 0 under HTTP 203. A zero can
    // therefore mean no unread notifications, a missing account or an answer that was not
    // accepted.
    call: (r) => r.notification.getCountUnread(),
    data: { count_unread: 4 },
    outcomes: {
      ok: value(4),
      code203: value(4),
      noData: value(0),
      http404: value(0),
      http406: value(0),
      http400: REFUSED,
      http500: SERVER_FAULT,
      unreadable: READING_ERROR,
      offline: OFFLINE,
    },
    more: [['HTTP 203', () => jsonReply({ code: 200, data: { count_unread: 4 } }, 203), value(0)]],
  },
  {
    name: 'updateRead',
    // The body plays no part in this result, which is why a reply without data and even one that
    // does not read give true. HTTP 204 gives false although it is a success status.
    call: (r) => r.notification.updateRead('N1'),
    data: {},
    outcomes: {
      ok: value(true),
      code203: value(true),
      noData: value(true),
      http404: value(false),
      http406: value(false),
      http400: REFUSED,
      http500: SERVER_FAULT,
      unreadable: value(true),
      offline: OFFLINE,
    },
    more: [['HTTP 204', () => new Response(null, { status: 204 }), value(false)]],
  },
  // Article and SSCC checks
  standard('updateArticle', (r) => r.attendu.updateArticle(new ReceptionScanSsccRequest((b) => (b.id = 'A1')))),
  {
    name: 'updateReceptionType',
    // Three parts of the envelope matter in different ways: the code must be a success code, an
    // error text turns the answer to false even under code 200, and missing data does no harm.
    call: (r) => r.attendu.updateReceptionType('A1', ReceptionType.receptionOnly),
    data: {},
    outcomes: { ok: value(true), code203: value(false), noData: value(true), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
    more: [['an error text', () => jsonReply({ code: 200, data: {}, error: 'E' }), value(false)]],
  },
  {
    name: 'resetArticleSupport',
    // An error text beside code 200 is ignored here, while the same reply makes
    // updateReceptionType false. The two rules look alike and should not be merged into one.
    call: (r) => r.attendu.resetArticleSupport(new ReceptionResetSupportRequest((b) => (b.missionId = 'M1'))),
    data: {},
    outcomes: { ok: value(true), code203: value(false), noData: value(true), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
    more: [['an error text', () => jsonReply({ code: 200, data: {}, error: 'E' }), value(true)]],
  },
  {
    name: 'resetStateSsccMovement',
    call: (r) => r.attendu.resetStateSsccMovement(['S1']),
    data: {},
    // The operation hands back the whole envelope, so the view reads its code. Under code 203 the
    // result is undefined and not an envelope saying 203, so a caller cannot learn the refused
    // code.
    view: (envelope: { code: number } | undefined) => envelope?.code,
    outcomes: { ok: value(200), code203: value(undefined), noData: value(200), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  standard('validateRpalSscc', (r) => r.attendu.validateRpalSscc(sscc)),
  standard('validatePreparationSscc', (r) => r.attendu.validatePreparationSscc(sscc)),
  standard('validatePickingSscc', (r) => r.attendu.validatePickingSscc(sscc)),
  standard('validateReapproSscc', (r) => r.attendu.validateReapproSscc(sscc)),
  standard('validateRegularizationSscc', (r) => r.attendu.validateRegularizationSscc(sscc)),
  standard('validateChargementSscc', (r) => r.attendu.validateChargementSscc(sscc)),
  standard('validateMovementSscc', (r) => r.attendu.validateMovementSscc(new ValidateMovementSsccsRequest((b) => b.ssccs.add('S1')))),
  standard('validatePickingEan', (r) => r.attendu.validatePickingEan(ean)),
  standard('validateInventorySscc', (r) => r.attendu.validateInventorySscc(new InventoryScanSsccRequest((b) => (b.sscc = 'S1')))),
  standard('validateInventoryQuantity', (r) => r.attendu.validateInventoryQuantity(new InventoryConfirmUDRequest((b) => (b.sscc = 'S1')))),
  standard('validateRudSsccQuantity', (r) => r.attendu.validateRudSsccQuantity(new RudValidateQuantityRequest((b) => (b.missionId = 'M1')))),
  standard('checkCpl', (r) => r.attendu.checkCpl(new CplCheckRequest((b) => (b.missionId = 'M1')))),
  standard('validateCpl', (r) => r.attendu.validateCpl(new CplConfirmRequest((b) => (b.missionId = 'M1')))),
  {
    name: 'getArticleSupports',
    // An envelope that is refused or lacks data gives an empty list, but HTTP 404 and 406 remain
    // errors. An empty list therefore does not stand for "not found" here, as it does for the
    // notifications.
    call: (r) => r.attendu.getArticleSupports(new ReceptionGetSupportsRequest((b) => (b.clientId = 'K1'))),
    data: { entry: [{ id: 'CS1' }] },
    view: ids,
    outcomes: { ok: value(['CS1']), code203: value([]), noData: value([]), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  // Support declarations: only a success code declares a support.
  standard('updateArticleSupport', (r) => r.attendu.updateArticleSupport(support)),
  standard('updateRudSupport', (r) => r.attendu.updateRudSupport(support)),
  standard('updatePickingSupport', (r) => r.attendu.updatePickingSupport(support)),
  standard('updateRecdnSupport', (r) => r.attendu.updateRecdnSupport(support)),
  standard('updateReapproSupport', (r) => r.attendu.updateReapproSupport(support)),
  // Reserves
  {
    name: 'validateSsccQuantity',
    // The 400 row is false and not REFUSED, so the shared failures are not spread and every
    // situation is written out. A success code is enough without data, but an error text beside it
    // gives false.
    call: (r) => r.attendu.validateSsccQuantity('M1', 2, 'S1'),
    data: {},
    // A refusal (4xx) is false; a server fault, a reply that does not read or no connection is an error.
    outcomes: {
      ok: value(true),
      code203: value(false),
      noData: value(true),
      http404: value(false),
      http406: value(false),
      http400: value(false),
      http500: SERVER_FAULT,
      unreadable: UNDECODED,
      offline: OFFLINE,
    },
    more: [['an error text', () => jsonReply({ code: 200, data: {}, error: 'E' }), value(false)]],
  },
  {
    name: 'getReservesPatterns',
    // The order of the spread matters. The shared failures come first so that the later 404 and
    // 406 entries replace them; spread last, as in most rows, they would bring the errors back.
    call: (r) => r.attendu.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KCN', clientId: 'K1', missionId: 'M1', sscc: 'S1' }),
    data: patterns,
    view: patternIds,
    // The empty record: every field absent.
    outcomes: {
      ...converted,
      ok: value(['P1']),
      code203: value(['P1']),
      noData: value(undefined),
      http404: value(undefined),
      http406: value(undefined),
      unreadable: UNDECODED,
    } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'createReserves',
    // Code 203 gives the empty record here, while getReservesPatterns returns the patterns under
    // the same code: reading goes by the data, creating also by the code.
    call: (r) => r.attendu.createReserves(5, [photo], new ReservesPatternResponse(), 'U1'),
    data: patterns,
    view: patternIds,
    outcomes: {
      ...converted,
      ok: value(['P1']),
      code203: value(undefined),
      noData: value(undefined),
      http404: value(undefined),
      http406: value(undefined),
      unreadable: UNDECODED,
    } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'deleteAllReserves',
    // Unlike the two operations above it, a 404 or 406 stays an error. A success code with an
    // error text still gives the empty record, so a caller must not take a resolved promise as
    // proof of deletion.
    call: (r) => r.attendu.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }),
    data: patterns,
    view: patternIds,
    // The server's message and type are kept, as for the other operations.
    outcomes: { ok: value(['P1']), code203: value(undefined), noData: value(undefined), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
    more: [['an error text', () => jsonReply({ code: 200, data: patterns, error: 'E' }), value(undefined)]],
  },
  {
    name: 'getAllReserves',
    call: (r) => r.attendu.getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }),
    data: patterns,
    // The empty list is left for a success code without data. Code 203 carries the same patterns
    // and yet throws, so a refused load cannot be mistaken for an empty one.
    view: (list: readonly { patternId?: string }[]) => list.map((p) => p.patternId),
    // A load that fails or is refused is an error, never "no reserves".
    outcomes: { ok: value(['P1']), code203: CONNECTION, noData: value([]), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  // Location checks
  standard('validateStorage', (r) => r.location.validateStorage([photo], location)),
  {
    ...standard('validateReception', (r) => r.location.validateReception({ codeBar: 'E1', missionId: 'M1', userId: 'U1', warehouseId: 'W1' })),
    // The reply's data is an empty record, yet success is expected to show isValid true, so the
    // flag does not depend on a field sent by the server. Under code 203 or without data the whole
    // result is absent and the view gives undefined, not false.
    view: (x: { isValid?: boolean } | undefined) => x?.isValid,
    outcomes: { ok: value(true), code203: value(undefined), noData: value(undefined), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    ...standard('validateIdentification', (r) => r.location.validateIdentification({ codeBar: 'E1', missionId: 'M1', userId: 'U1', warehouseId: 'W1' })),
    // Same view as validateReception: a refusal shows as a missing result and never as isValid
    // false.
    view: (x: { isValid?: boolean } | undefined) => x?.isValid,
    outcomes: { ok: value(true), code203: value(undefined), noData: value(undefined), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  standard('validatePicking', (r) => r.location.validatePicking(location)),
  standard('validatePickingCaseEan', (r) => r.location.validatePickingCaseEan(ean)),
  standard('validatePreparation', (r) => r.location.validatePreparation(location)),
  {
    ...standard('validateReappro', (r) => r.location.validateReappro(location)),
    view: undefined,
    more: [['an error text', () => jsonReply({ code: 200, data: {}, error: 'E' }), value(false)]],
  },
  standard('validateMovement', (r) => r.location.validateMovement(location)),
  standard('validateRpal', (r) => r.location.validateRpal(new RpalValidateLocationRequest((b) => (b.barCode = 'E1')))),
  standard('validateRudSource', (r) => r.location.validateRudSource(new RudValidateSourceLocationRequest((b) => (b.barCode = 'E1')))),
  standard('validateRudTarget', (r) => r.location.validateRudTarget(new RudValidateTargetLocationRequest((b) => (b.barCode = 'E1')))),
  standard('validateInventory', (r) => r.location.validateInventory(new InventoryScanLocationRequest((b) => (b.barCode = 'E1')))),
  standard('validateInventoryFinish', (r) => r.location.validateInventoryFinish(new InventoryLocationCheckFinishRequest((b) => (b.missionId = 'M1')))),
  {
    name: 'checkSecondScan',
    // The envelope code is not consulted: need_second_scan is true even under code 500, as long as
    // HTTP says 200. Missing data reads as no second scan needed, while a text body is a raw
    // TypeError and not a false.
    call: (r) => r.location.checkSecondScan(new LocationCheckSecondScanRequest({ codeBar: 'E1', warehouseId: 'W1' })),
    data: { need_second_scan: true },
    outcomes: { ok: value(true), code203: value(true), noData: value(false), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
    more: [
      ['code 500 in a 200 reply', () => jsonReply({ code: 500, data: { need_second_scan: true } }), value(true)],
      ['a text body', () => textReply('ok', 200), READING_ERROR],
    ],
  },
  standard('getLocationSuggestion', (r) => r.location.getLocationSuggestion(new LocationSuggestionRequest((b) => (b.refuseLocationId = 'L9')))),
  {
    name: 'getAllZones',
    // The result is a list of codes, and an entry without one is dropped: three entries go in and
    // ['Z1', 'Z2'] comes out, in reply order.
    call: (r) => r.location.getAllZones(),
    data: { entry: [{ code: 'Z1' }, { id: 'no-code' }, { code: 'Z2' }] },
    outcomes: { ...converted, ok: value(['Z1', 'Z2']), code203: value([]), noData: value([]), http404: value([]), http406: value([]), unreadable: UNDECODED } satisfies Record<Situation, Outcome>,
  },
];

/**
 * For lists whose entries are empty records in these replies, there is nothing to compare but how
 * many came back.
 */
const length = (list: readonly unknown[]) => list.length;
/**
 * The zeros are lengths, so this fits rows whose view counts entries. It has to be spread after
 * the converted failures, or their 404 and 406 errors would win.
 */
const emptyOnNotFound = { http404: value(0), http406: value(0) } satisfies Partial<Record<Situation, Outcome>>;
/**
 * These operations return a pair of success flag and data. Comparing both shows that code 203
 * lowers the flag but keeps the printer name, giving [false, 'P-01'].
 */
const printerPair = ([success, data]: readonly [boolean, { printerName?: string }]) => [success, data.printerName];

/** The client area: older operations read their envelope, newer ones their data (empty records filled in). */
const clientOperations: Operation[] = [
  {
    name: 'searchClients',
    // The envelope code is ignored, so code 203 gives the same list as 200, and missing data reads
    // as no match. HTTP 404 is still an error.
    call: (r) => r.client.searchClients(new ClientSearchRequest({ nom: 'A', isActive: true })),
    data: { entry: [{ id: 'K1' }] },
    view: ids,
    outcomes: { ok: value(['K1']), code203: value(['K1']), noData: value([]), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getClientDetail',
    // A detail has no empty form: when the reply holds no client the operation rejects with a raw
    // StateError, where the searches around it give an empty list.
    call: (r) => r.client.getClientDetail('K1'),
    data: { entry: { id: 'K1' } },
    view: (client: { id?: string }) => client.id,
    outcomes: { ok: value('K1'), code203: value('K1'), noData: MISSING, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getClientsByContentSearch',
    // The first argument is the cancel token, left undefined here. This search does look at the
    // envelope code, so code 203 gives an empty list, while searchClients returns its data.
    call: (r) => r.client.getClientsByContentSearch(undefined, 'a', 10, 1),
    data: { client: [{ id: 'K1' }] },
    view: ids,
    outcomes: { ...converted, ok: value(['K1']), code203: value([]), noData: value([]), http404: value([]), http406: value([]), unreadable: UNDECODED } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getClientSsccStatuts',
    call: (r) => r.client.getClientSsccStatuts('K1'),
    data: { entry: [{}] },
    view: length,
    outcomes: { ok: value(1), code203: value(1), noData: value(0), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getFournisseur',
    call: (r) => r.client.getFournisseur('F1'),
    data: { entry: { id: 'F1' } },
    // The fallback to null makes a missing supplier and a supplier without an id look the same, so
    // noData needs just one expected value.
    view: (supplier: { id: string } | null) => supplier?.id ?? null,
    outcomes: { ok: value('F1'), code203: value('F1'), noData: value(null), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getCamionsByClient',
    // As with the notifications, code 203 in the envelope keeps the entry and HTTP 203 drops it,
    // giving the lengths 1 and 0.
    call: (r) => r.client.getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'x' })),
    data: { entry: [{}] },
    view: length,
    outcomes: { ...converted, ...emptyOnNotFound, ok: value(1), code203: value(1), noData: value(0), unreadable: READING_ERROR } satisfies Record<Situation, Outcome>,
    more: [['HTTP 203', () => jsonReply({ code: 200, data: { entry: [{}] } }, 203), value(0)]],
  },
  {
    name: 'getVehicleInformationByMission',
    call: (r) => r.client.getVehicleInformationByMission('M1'),
    data: { entry: [{}] },
    // The operation returns a record and not a bare list. On 404, 406 or missing data that record
    // is still there with an empty entry list, so callers can read entry without a null check.
    view: (reply: { entry: readonly unknown[] }) => reply.entry.length,
    outcomes: { ...converted, ...emptyOnNotFound, ok: value(1), code203: value(1), noData: value(0), unreadable: READING_ERROR } satisfies Record<Situation, Outcome>,
    more: [['HTTP 203', () => jsonReply({ code: 200, data: { entry: [{}] } }, 203), value(0)]],
  },
  {
    name: 'saveVehicleInformation',
    // The saved id is the proof of success. Without data, or with an entry whose id is '', the
    // operation throws the common error and does not return a record that cannot be addressed
    // later.
    call: (r) => r.client.saveVehicleInformation(new VehicleInformationSaveRequest({ missionId: 'M1', vehicleNumber: 'AB' })),
    data: { entry: { id: 'V1' } },
    view: (entry: { id: string }) => entry.id,
    outcomes: { ok: value('V1'), code203: value('V1'), noData: COMMON, unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
    more: [['an entry without id', () => jsonReply({ code: 200, data: { entry: { id: '' } } }), COMMON]],
  },
  {
    name: 'searchLoadedOrders',
    // A 404 or 406 gives the empty list. The operation also needs a stored environment and
    // otherwise gives the same empty list, as a later suite shows.
    call: (r) => r.client.searchLoadedOrders('K1', 'a'),
    data: { entry: [{}] },
    view: length,
    outcomes: { ...converted, ...emptyOnNotFound, ok: value(1), code203: value(1), noData: value(0), unreadable: READING_ERROR } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getRefDetails',
    call: (r) => r.client.getRefDetails('R1'),
    data: { entry: { id: 'R1' } },
    view: (reference: { id?: string }) => reference.id,
    outcomes: { ok: value('R1'), code203: value('R1'), noData: MISSING, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'updateRefDetails',
    // There is no value to return, so success is a promise that resolves to undefined, whatever
    // the data holds. Codes 203 and 204 are rejected, and a missing data field is accepted.
    call: (r) => r.client.updateRefDetails('L', null, 'R1'),
    data: { anything: 1 },
    outcomes: { ok: value(undefined), code203: CONNECTION, noData: value(undefined), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
    more: [['code 204', () => jsonReply({ code: 204 }), CONNECTION]],
  },
  {
    name: 'scanRefInfo',
    call: (r) => r.client.scanRefInfo('K1', '301', null),
    data: { entry: [{ id: 'R1' }] },
    view: ids,
    outcomes: { ok: value(['R1']), code203: value(['R1']), noData: value([]), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'searchRef',
    call: (r) => r.client.searchRef(new SearchRefRequest((b) => (b.nom = 'V'))),
    data: { entry: [{}] },
    view: length,
    outcomes: { ok: value(1), code203: value(1), noData: value(0), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getRefSupports',
    // Missing data rejects with a StateError here, unlike searchRef and searchSuppport, which
    // treat the same reply as zero hits.
    call: (r) => r.client.getRefSupports(new GetRefSupportsRequest((b) => (b.referenceId = 'R1'))),
    data: { entry: [{ id: 'CS1' }] },
    view: ids,
    outcomes: { ok: value(['CS1']), code203: value(['CS1']), noData: MISSING, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'searchSuppport',
    call: (r) => r.client.searchSuppport(new SearchSupportRequest((b) => (b.clientId = 'K1'))),
    data: { entry: [{}] },
    view: length,
    outcomes: { ok: value(1), code203: value(1), noData: value(0), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  ...(['createSupport', 'createCombo'] as const).map(
    (name): Operation => ({
      name,
      // Both names share one rule, so a single definition builds the two rows and the name picks
      // the method. The body comes back as sent, which leaves the code for the caller to check:
      // code 203 resolves like 200, and a code that is not a number passes too. An empty body has
      // nothing to hand back and rejects.
      call: (r) => (name === 'createSupport' ? r.client.createSupport(new CreateSupportRequest()) : r.client.createCombo(new CreateComboRequest())),
      data: { id: 'X' },
      // The raw body, never decoded.
      outcomes: {
        ok: value({ code: 200, data: { id: 'X' } }),
        code203: value({ code: 203, data: { id: 'X' } }),
        noData: value({ code: 200 }),
        unreadable: value({ code: 'two hundred', data: { id: 'X' } }),
        ...converted,
      } satisfies Record<Situation, Outcome>,
      more: [['an empty body', () => new Response('', { status: 200 }), MISSING]],
    }),
  ),
  {
    name: 'getPrintersByWarehouse',
    // The envelope code counts for this list: the same printer is returned under 200 and left out
    // under 203.
    call: (r) => r.client.getPrintersByWarehouse(new GetPrintersRequest((b) => (b.warehouseId = 'W1'))),
    data: { printers: [{ id: 'P1' }] },
    view: ids,
    outcomes: { ok: value(['P1']), code203: value([]), noData: value([]), unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getRecommendedPrinterId',
    // A recommendation is optional, so each failure, from a 400 to no connection, gives null and
    // the caller never has to catch one. The id is trimmed, ' P7 ' becoming 'P7', and the envelope
    // code is not consulted.
    call: (r) => r.client.getRecommendedPrinterId('K1', DocumentType.receptionRecap, [PrinterType.pcl], 'U1'),
    data: { policy: { printer_id: ' P7 ' } },
    outcomes: {
      ok: value('P7'),
      code203: value('P7'),
      noData: value(null),
      http404: value(null),
      http406: value(null),
      http400: value(null),
      http500: value(null),
      unreadable: value(null),
      offline: value(null),
    },
  },
  ...(
    [
      ['updateMissionPrinter', (r: EveryRepository) => r.client.updateMissionPrinter({ documentType: DocumentType.ssccLabel, missionId: 'M1', onlyPrint: null, printType: null, printerId: 'P1', printerType: null, sscc: null, timeZone: null })],
      ['updateMissionLoadingPrinter', (r: EveryRepository) => r.client.updateMissionLoadingPrinter({ documentType: DocumentType.deliveryNote, missionId: 'M1', onlyPrint: null, printerId: 'P1', timeZone: null })],
      ['updateSsccPrinter', (r: EveryRepository) => r.client.updateSsccPrinter({ documentType: DocumentType.ssccLabel, printType: null, printerId: 'P1', printerType: null, ssccs: ['S1'] })],
    ] as const
  ).map(
    ([name, call]): Operation => ({
      name,
      call,
      data: { printer: 'P-01' },
      view: printerPair,
      outcomes: { ok: value([true, 'P-01']), code203: value([false, 'P-01']), noData: MISSING, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
    }),
  ),
  {
    name: 'printReceptionRecap',
    // Missing data gives a reply with an empty path, so a caller has to check filePath before
    // using it: a resolved promise does not prove there is a document.
    call: (r) => r.client.printReceptionRecap({ missionId: 'M1', printerId: 'P1', userId: 'U1' }),
    data: { file_path: '/f.pdf' },
    view: (reply: { filePath: string }) => reply.filePath,
    outcomes: { ok: value('/f.pdf'), code203: value('/f.pdf'), noData: value(''), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'printSsccLabel',
    // The same missing data that printReceptionRecap tolerates makes this operation reject. The
    // printer name is read from the sscc_printer field.
    call: (r) => r.client.printSsccLabel(new PrintSsccLabelRequest((b) => (b.sscc = 'S1'))),
    data: { sscc_printer: 'Z1' },
    view: (reply: { printerName?: string }) => reply.printerName,
    outcomes: { ok: value('Z1'), code203: value('Z1'), noData: MISSING, unreadable: UNDECODED, ...converted } satisfies Record<Situation, Outcome>,
  },
  ...(['getStockStatut', 'getReferenceStatut'] as const).map(
    (name): Operation => ({
      name,
      // Both lookups read the active entry of the reply and give null when there is none. The name
      // selects the method, so the two cannot drift apart in what is expected of them.
      call: (r) => (name === 'getStockStatut' ? r.client.getStockStatut('ST1') : r.client.getReferenceStatut('R1')),
      data: { active: { code: 'A', libelle: 'OK' } },
      view: (statut: { code: string } | null) => statut?.code ?? null,
      outcomes: { ok: value('A'), code203: value('A'), noData: value(null), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
    }),
  ),
  {
    name: 'getSsccStockStatut',
    call: (r) => r.client.getSsccStockStatut('K1', 'R1', 'S1'),
    data: { entry: { id: 'X1', statut_code: 'C', statut_libelle: 'L' } },
    // The null check comes first so that "no status" stays a plain null and is not confused with a
    // status whose fields are missing. An entry with an empty id also counts as no status, even
    // though its code is filled in.
    view: (statut: { code: string; libelle: string } | null) => (statut === null ? null : [statut.code, statut.libelle]),
    outcomes: { ok: value(['C', 'L']), code203: value(['C', 'L']), noData: value(null), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
    more: [['an entry without id', () => jsonReply({ code: 200, data: { entry: { id: '', statut_code: 'C' } } }), value(null)]],
  },
  {
    name: 'getSsccByRef',
    call: (r) => r.client.getSsccByRef(new RefInfoSsccByRefRequest({ clientId: 'K1', referenceId: 'R1', page: 1 })),
    data: { entry: [{}], total_sscc: 3 },
    // The total comes from the reply and is not counted from the page: one entry with a total of 3
    // gives [1, 3]. Without data both fall back to zero.
    view: (reply: { entry: readonly unknown[]; totalSscc: number }) => [reply.entry.length, reply.totalSscc],
    outcomes: { ok: value([1, 3]), code203: value([1, 3]), noData: value([0, 0]), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'scanLibreLocation',
    // The reply mixes spellings: totalSscc is in camel case while error_ssccs is in snake case,
    // and getSsccByRef reads total_sscc. Without data the total is null and not 0, so an unknown
    // total stays distinct from an empty one, while both lists are empty.
    call: (r) => r.client.scanLibreLocation(new ScanLibreLocationRequest({ codeBar: 'E1', clientId: 'K1', page: 1 })),
    data: { totalSscc: 2, error_ssccs: ['S9'] },
    view: (reply: { totalSscc: number | null; errorSsccs: readonly string[]; ssccs: readonly unknown[] }) => [reply.totalSscc, reply.errorSsccs, reply.ssccs.length],
    outcomes: { ok: value([2, ['S9'], 0]), code203: value([2, ['S9'], 0]), noData: value([null, [], 0]), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'scanLibreSscc',
    // Even an empty record counts as an entry, so the length is 1; code 203 makes no difference.
    call: (r) => r.client.scanLibreSscc(new ScanLibreSsccRequest({ sscc: 'S1', clientId: 'K1' })),
    data: { entry: [{}] },
    view: (reply: { entry: readonly unknown[] }) => reply.entry.length,
    outcomes: { ok: value(1), code203: value(1), noData: value(0), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'createRegularization',
    call: (r) => r.client.createRegularization(true, true, new RegularizationCreateRequest({ sscc: 'S1' }), 'U1'),
    data: { entry: { id: 'G1', reg_type: 2 }, dimension: { weight: 1.5 } },
    // Two kinds of nothing are kept apart. Code 203 gives null, the operation's sign of a refusal,
    // whereas a success code without data gives a record whose parts are absent, seen here as
    // three undefined values.
    view: (reply: { regularization?: { id?: string; type?: number }; dimension?: { weight?: number } } | null) =>
      reply === null ? null : [reply.regularization?.id, reply.regularization?.type, reply.dimension?.weight],
    outcomes: {
      ok: value(['G1', 2, 1.5]),
      code203: value(null),
      noData: value([undefined, undefined, undefined]),
      unreadable: READING_ERROR,
      ...converted,
    } satisfies Record<Situation, Outcome>,
  },
  {
    name: 'getRegularizationReasons',
    // Reasons without a usable id are filtered out: of the four entries, the one with '' and the
    // one with no id go, leaving A and B in their order.
    call: (r) => r.client.getRegularizationReasons('K1'),
    data: { regularization_reasons: [{ id: 'A' }, { id: '' }, {}, { id: 'B' }] },
    view: ids,
    outcomes: { ok: value(['A', 'B']), code203: value([]), noData: value([]), unreadable: READING_ERROR, ...converted } satisfies Record<Situation, Outcome>,
  },
  // Copacking: data present is the answer, whatever the envelope's code.
  {
    ...byPresence('checkLocation', (r) => r.copacking.checkLocation('E1', 'M1'), { entry: { id: 'L1', code: 'E1' } }, (entry: { id: string }) => entry.id, 'L1'),
    more: [['data without entry', () => jsonReply({ code: 200, data: {} }), CONNECTION]],
  },
  byPresence('checkOutputSscc', (r) => r.copacking.checkOutputSscc('M1', 'O1'), {}, present, true),
  byPresence('checkSourceSscc', (r) => r.copacking.checkSourceSscc({ missionId: 'M1', outputSscc: 'O1', sourceSscc: 'S1' }), {}, present, true),
  byPresence('confirmQuantity', (r) => r.copacking.confirmQuantity({ missionId: 'M1', outputSscc: 'O1', quantity: 1, sourceSscc: 'S1' }), {}, present, true),
  byPresence('transfer', (r) => r.copacking.transfer('K2', 'M1', true), {}, present, true),
];

/**
 * Building the repositories and calling the operation both happen inside the async function, so a
 * synchronous throw reaches settle as a rejection, just like a failed request. New repositories
 * for each call keep one row's state out of the next.
 */
const outcomeOf = (operation: Operation) => settle(async () => operation.call(await everyRepository(server.client())));


/**
 * The reply is passed as a function and built when the test runs, because a Response body can be
 * read just once. Each operation gives one row per situation, followed by its further answers:
 * validateSerial adds five, the four shared by the serial operations and its own. A wrong label is
 * harmless, but the order within the tuple must match the parameters of the test.
 */
function table(list: readonly Operation[]) {
  return list.flatMap((operation) => [
    ...SITUATIONS.map((situation) => [operation.name, situation, operation, () => replyOf(situation, operation.data), operation.outcomes[situation]] as const),
    ...(operation.more ?? []).map(([label, reply, outcome]) => [operation.name, label, operation, reply, outcome] as const),
  ]);
}

describe.each([
  ['checks, uploads, sealing, serials and notifications', operations],
  ['client area and copacking', clientOperations],
])('the result of every operation: %s', (_, list) => {
  // The two placeholders take the first two items of a row, the operation's name and the
  // situation, so a failing row names the pair to look up.
  it.each(table(list))('%s answered with %s', async (_name, _situation, operation, reply, expected) => {
    // Any method and path is answered, since these rows judge the result and not the request. A
    // wrong address would go unnoticed here.
    server.answer('all', '/*', reply);
    expectOutcome(operation.view, await outcomeOf(operation), expected);
  });
});

describe('operations that need the stored environment or the logged account', () => {
  // Each row ends with the value the caller gets when the environment is missing. For
  // getReservesPatterns that is a record without patterns, so the call reads the field itself and
  // expects undefined.
  const withoutEnvironment: readonly (readonly [string, (r: EveryRepository) => Promise<unknown>, unknown])[] = [
    ['getArticleSupports', (r) => r.attendu.getArticleSupports(new ReceptionGetSupportsRequest()), []],
    ['getReservesPatterns', async (r) => (await r.attendu.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'K', clientId: 'K1', missionId: 'M1', sscc: 'S1' })).patterns, undefined],
    ['getAllZones', (r) => r.location.getAllZones(), []],
    ['getClientsByContentSearch', (r) => r.client.getClientsByContentSearch(undefined, 'a', 10, 1), []],
    ['searchLoadedOrders', (r) => r.client.searchLoadedOrders('K1', 'a'), []],
    ['getRecommendedPrinterId', (r) => r.client.getRecommendedPrinterId('K1', DocumentType.receptionRecap, [], 'U1'), null],
    ['getSsccStockStatut', (r) => r.client.getSsccStockStatut('K1', 'R1', 'S1'), null],
  ];
  it.each(withoutEnvironment)('%s without a stored environment sends nothing', async (_, call, empty) => {
    // A success reply is scripted although no request is expected. Were one sent, it would be
    // answered normally and show up in the received list, and not fail for want of a reply.
    server.answer('all', '/*', jsonReply({ code: 200, data: {} }));
    expect(await call(await everyRepository(server.client(), { account: true }))).toEqual(empty);
    expect(server.received).toHaveLength(0);
  });

  // The counterpart for the account: each of these operations gives its empty value and throws
  // nothing, so a caller cannot tell a missing login from an empty answer.
  const withoutAccount: readonly (readonly [string, (r: EveryRepository) => Promise<unknown>, unknown])[] = [
    ['getNotifications', (r) => r.notification.getNotifications(notifications), []],
    ['getCountUnread', (r) => r.notification.getCountUnread(), 0],
    ['updateRead', (r) => r.notification.updateRead('N1'), false],
    ['getCamionsByClient', (r) => r.client.getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'x' })), []],
    ['getVehicleInformationByMission', async (r) => (await r.client.getVehicleInformationByMission('M1')).entry, []],
  ];
  it.each(withoutAccount)('%s without a logged account sends nothing', async (_, call, empty) => {
    server.answer('all', '/*', jsonReply({ code: 200, data: {} }));
    // The environment is present, which leaves the missing account as the sole reason for sending
    // nothing.
    expect(await call(await everyRepository(server.client(), { environment: true }))).toEqual(empty);
    expect(server.received).toHaveLength(0);
  });

  it('sends the inventory quantity without a user when no account is logged', async () => {
    server.answer('all', '/*', jsonReply({ code: 200, data: {} }));
    const r = await everyRepository(server.client(), { environment: true });
    // The request brings its own userId, OTHER, but that value must not be sent. With no account
    // logged the body is exactly {"sscc":"S1"}: the field is left out, neither null nor taken from
    // the request. Unlike the operations above, this one still sends.
    await r.attendu.validateInventoryQuantity(new InventoryConfirmUDRequest((b) => ((b.userId = 'OTHER'), (b.sscc = 'S1'))));
    expect(server.request.text).toBe(JSON.stringify({ sscc: 'S1' }));
  });
});

describe('cancellable operations', () => {
  // The token's position varies: getClientsByContentSearch takes it first, the other two last. The
  // wrapper in each row hides this from the test.
  const cancellable: readonly (readonly [string, (r: EveryRepository, token: CancelToken) => Promise<unknown>])[] = [
    ['getNotifications', (r, token) => r.notification.getNotifications(notifications, token)],
    ['getArticleSupports', (r, token) => r.attendu.getArticleSupports(new ReceptionGetSupportsRequest(), token)],
    ['getClientsByContentSearch', (r, token) => r.client.getClientsByContentSearch(token, 'a', 10, 1)],
  ];
  it.each(cancellable)('%s fails with code 499 once its token is cancelled', async (_, call) => {
    server.answer('all', '/*', jsonReply({ code: 200, data: {} }));
    const token = new CancelToken();
    // Cancelling before the call checks that a token already used up is honoured at the start. The
    // scripted reply would succeed, so an operation that ignored its token would resolve and fail
    // the test.
    token.cancel();
    const thrown = await rejectionOf(call(await everyRepository(server.client()), token));
    // The class is checked before the fields are read through a cast: a cancellation has to arrive
    // as a converted error, not as a raw one from the HTTP layer.
    expect(thrown).toBeInstanceOf(ResponseError);
    expect([(thrown as ResponseError).code, (thrown as ResponseError).errorMessageCode]).toEqual(['499', 'CLIENT_CANCEL_REQUEST']);
  });
});

/** The operations over a generated client; their providers log a failed exchange, the others log nothing. */
const GENERATED = new Set([
  ...['scanSeal', 'handover', 'getResponsables', 'getLines', 'saveLines', 'validateSerial', 'getNotifications', 'getCountUnread', 'updateRead', 'checkSecondScan'],
  ...['searchClients', 'getClientSsccStatuts', 'getFournisseur', 'getCamionsByClient', 'getVehicleInformationByMission', 'saveVehicleInformation', 'searchLoadedOrders'],
  ...['updateRefDetails', 'getRecommendedPrinterId', 'printReceptionRecap', 'getStockStatut', 'getReferenceStatut', 'getSsccStockStatut', 'getSsccByRef'],
  ...['scanLibreLocation', 'scanLibreSscc', 'createRegularization', 'getRegularizationReasons'],
  ...['checkLocation', 'checkOutputSscc', 'checkSourceSscc', 'confirmQuantity', 'transfer'],
]);

describe('the log line of a failed exchange', () => {
  // The line does not depend on whether the caller sees an error. getRecommendedPrinterId turns
  // the failure into null and is still in the set, so its log line is the trace that remains. A
  // new operation over a generated client has to be added to the set, or its row fails.
  it.each([...operations, ...clientOperations].map((operation) => [operation.name, operation] as const))('%s', async (name, operation) => {
    // HTTP status and envelope code differ on purpose of the comparison: the expected line says
    // 503, so the logged number has to come from the HTTP status and not from the 500 in the body.
    server.answer('all', '/*', jsonReply({ code: 500 }, 503));
    // vi.mocked changes the type and nothing else, so console.log must already be a mock when this
    // runs. Clearing it drops calls made earlier, which would otherwise count for this operation.
    vi.mocked(console.log).mockClear();
    // The outcome is settled and dropped: many operations reject on a 503, and that must not end
    // the test before the log is read.
    await outcomeOf(operation);
    const lines = vi.mocked(console.log).mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Got error : '));
    // The whole list is compared, so a line logged twice fails as surely as a missing one, and
    // operations outside the set must log no such line. Other output was filtered out by its
    // prefix.
    expect(lines.map(([line]) => line as string)).toEqual(GENERATED.has(name) ? ['Got error : 503 -> Service Unavailable'] : []);
  });
});
