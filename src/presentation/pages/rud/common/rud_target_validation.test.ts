/*
 * Checks the end of a RUD move: the request sent for the target, the decision on whether the move
 * was made, the update of the local mission, and what follows a label print. The quantity state is
 * the common input, since its reply, line ids and quantity feed both the request and the later
 * update. Services are fakes whose recorded calls are part of the expectations, so an extra server
 * call fails a case as surely as a wrong result does.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { pb } from '@/core_utils';
import { StepOperations } from '@/commons';
import { Attendu, CommandeArticle, ResponseError, RestockStatus, RudValidateQuantityResponse, RudValidateTargetLocationRequest, RudValidateTargetLocationResponse, serialize, Stock, StockStatus } from '@/entities';
import type { UpdateScannedArticlesFields } from '@/business_logic';
import { RudConfirmQuantityState, RudConfirmQuantityStatus } from './bloc/confirm_quantity_state';
import { RudUpdateSourceArticles } from './bloc/rud_scan_source_event';
import { rudPrintNext } from './rud_target_steps';
import type { RudTargetServices } from './rud_target_services';
import { bookRudTarget, buildRudTargetValidationRequest, prepareNextRudScan } from './rud_target_validation';

const reply = new RudValidateQuantityResponse((b) => ((b.isNewSscc = true), (b.targetBarCode = 'E.A1B02C0311'), (b.targetSscc = 'T1'), (b.targetStockId = 'ST1')));
/**
 * A quantity check that succeeded, with 10 as the counted quantity; the reply and the line ids are
 * what the cases vary.
 */
const quantityState = (response: RudValidateQuantityResponse | undefined, ids?: string[]) => new RudConfirmQuantityState(RudConfirmQuantityStatus.success, undefined, response, ids, 10);
/**
 * Each line starts with a stock quantity of 1, so that a later case can see it survive when the
 * line is rebuilt with new statuses.
 */
const lines = ['L1', 'L2', 'L3'].map((id) => new CommandeArticle((b) => ((b.id = id), b.stock.replace(new Stock((s) => (s.quantite = 1))))));

/**
 * The mission parameter has a default, and passing undefined brings that default back; a case
 * needing a mission without lines must pass such an Attendu explicitly.
 */
function services(state: RudConfirmQuantityState, environment: pb.Environment | undefined, mission: Attendu | undefined = new Attendu((b) => ((b.id = 'M-RUD'), b.comArticle.replace(lines)))) {
  const updateScannedArticles = vi.fn((_fields: UpdateScannedArticlesFields) => undefined);
  const add = vi.fn();
  const given = fakeServices<RudTargetServices>({
    currentMission: { mission, updateScannedArticles },
    quantity: { state },
    rudSource: { add },
    localStorage: { getEnvironment: async () => environment } as never,
    authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'U1' }) } as never,
    timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' } as never,
  });
  return { given, updateScannedArticles, add };
}

/**
 * Compares the serialized field names rather than the object, and drops null and undefined so that
 * an absent field is simply missing from the expected body. False and '' are kept, which is how
 * the case without a reply can tell an empty target text from one not sent.
 */
const wire = (request: RudValidateTargetLocationRequest) =>
  Object.fromEntries(Object.entries(serialize(request, RudValidateTargetLocationRequest) as Record<string, unknown>).filter(([, v]) => v !== null && v !== undefined));

describe('buildRudTargetValidationRequest', () => {
  const W1 = create(pb.EnvironmentSchema, { warehouseId: 'W1' });
  // In the chosen location case the reply is rebuilt with `isNewSscc` false while the body expects
  // true, proving that the choice and not the reply decides. The stock id ST1 disappears for the
  // same reason, whereas the SSCC T1 still comes from the reply.
  it.each<[string, RudConfirmQuantityState, pb.Environment | undefined, { barCode: string } | undefined, Record<string, unknown>]>([
    [
      'the suggested target of the quantity reply',
      quantityState(reply, ['L1', 'L3']),
      W1,
      undefined,
      { com_article_id: ['L1', 'L3'], is_new_sscc: true, mission_id: 'M-RUD', quantity: 10, target_bar_code: 'E.A1B02C0311', target_sscc: 'T1', target_stock_id: 'ST1', user_id: 'U1', warehouse_id: 'W1', time_zone: 'Europe/Paris' },
    ],
    [
      'no reply: empty target texts, not new; no environment stored',
      quantityState(undefined, ['L1']),
      undefined,
      undefined,
      { com_article_id: ['L1'], is_new_sscc: false, mission_id: 'M-RUD', quantity: 10, target_bar_code: '', target_sscc: '', target_stock_id: '', user_id: 'U1', time_zone: 'Europe/Paris' },
    ],
    [
      'a chosen location: always new, no stock id',
      quantityState(reply.rebuild((b) => (b.isNewSscc = false)), ['L1']),
      W1,
      { barCode: 'E.A2B05C0100' },
      { com_article_id: ['L1'], is_new_sscc: true, mission_id: 'M-RUD', quantity: 10, target_bar_code: 'E.A2B05C0100', target_sscc: 'T1', user_id: 'U1', warehouse_id: 'W1', time_zone: 'Europe/Paris' },
    ],
  ])('%s', async (_name, state, environment, chosen, body) => {
    expect(wire(await buildRudTargetValidationRequest(services(state, environment).given, chosen))).toEqual(body);
  });
});

describe('bookRudTarget', () => {
  // The error that stands for a server which never answered, as opposed to a refusal. Only this
  // kind leads to the mission being read again to find out whether the move went through.
  const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  // The move covers L1 and L3, so both must be found moved before an unanswered booking counts as
  // made; L2 is the line left over.
  const request = new RudValidateTargetLocationRequest((b) => ((b.missionId = 'M-RUD'), b.comArticleIds.replace(['L1', 'L3'])));
  // Only the restock status is set here, not the stock status, and the booking still has to
  // recognise these lines as moved.
  const withMoved = (...moved: string[]) =>
    new Attendu((b) => ((b.id = 'M-RUD'), b.comArticle.replace(lines.map((line) => (moved.includes(line.id ?? '') ? line.rebuild((l) => (l.stock.restockStatus = RestockStatus.scannedRestock)) : line)))));
  const answered = new RudValidateTargetLocationResponse((b) => ((b.isValid = true), (b.isScanNext = true)));

  // The outcome is either the pair [valid, scan next] or the error key of a rejection. With no
  // answer, a missing or different mission gives [true, false], as nothing is left to scan. With
  // L1 and L3 moved, L2 remains and the pair is [true, true]. With L1 alone moved, L3 is still
  // open and the move counts as not made. An undefined reader means that the mission must not be
  // read at all.
  it.each<[string, () => Promise<RudValidateTargetLocationResponse>, (() => Promise<Attendu | undefined>) | undefined, [boolean, boolean] | string]>([
    ['an answer is taken as it came, nothing read', async () => answered, undefined, [true, true]],
    ['a refusal stands, nothing read', () => Promise.reject(new ResponseError((b) => (b.errorMessageCode = 'RUD_LOCATION_BLOCK'))), undefined, 'RUD_LOCATION_BLOCK'],
    ['no answer, no mission any more: its last move was made', () => Promise.reject(unanswered()), async () => undefined, [true, false]],
    ['no answer, another mission now: its last move was made', () => Promise.reject(unanswered()), async () => new Attendu((b) => (b.id = 'M-NEXT')), [true, false]],
    ['no answer, its lines moved: made, lines left', () => Promise.reject(unanswered()), async () => withMoved('L1', 'L3'), [true, true]],
    ['no answer, one of its lines not moved: not made', () => Promise.reject(unanswered()), async () => withMoved('L1'), 'RUD_MOVE_NOT_DONE_UNANSWERED'],
    ['no answer, the mission unread: it may have been made', () => Promise.reject(unanswered()), () => Promise.reject(unanswered()), 'RUD_MOVE_UNANSWERED'],
  ])('%s', async (_name, answer, read, outcome) => {
    const validateRudTarget = vi.fn(answer);
    const mostImportant = vi.fn(read ?? (async () => undefined));
    const given = fakeServices<RudTargetServices>({ locationRepos: { validateRudTarget }, missionRepos: { mostImportant } });
    // Folds success and rejection into one value, so that a single table can hold both kinds of
    // outcome.
    const booked = bookRudTarget(given, new StepOperations(), request).then(
      (reply) => [reply?.isValid === true, reply?.isScanNext === true] as [boolean, boolean],
      (error: ResponseError) => error.errorMessageCode ?? '',
    );
    // The booking is awaited first in the array, so the call counts are read once it has settled.
    // The validation must have run exactly once in every case: an unanswered move is looked up,
    // not sent again.
    expect([await booked, validateRudTarget.mock.calls.length, mostImportant.mock.calls.length]).toEqual([outcome, 1, read === undefined ? 0 : 1]);
  });
});

describe('prepareNextRudScan', () => {
  it('takes the moved lines off the source pallet and books them moved in the mission, the others kept, the quantity counted', () => {
    const f = services(quantityState(reply, ['L1', 'L3']), undefined);
    prepareNextRudScan(f.given);
    expect(f.add.mock.calls).toEqual([[new RudUpdateSourceArticles(['L1', 'L3'])]]);
    const { comArticles, newScanned, isFromServer, attProductions } = f.updateScannedArticles.mock.calls[0]![0];
    // L2 keeps its undefined statuses, and the quantities stay at 1 on the moved lines too.
    expect(comArticles?.map((line) => [line.id, line.stock?.restockStatus, line.stock?.status, line.stock?.quantite])).toEqual([
      ['L1', RestockStatus.scannedRestock, StockStatus.createdStock, 1],
      ['L2', undefined, undefined, 1],
      ['L3', RestockStatus.scannedRestock, StockStatus.createdStock, 1],
    ]);
    // The 10 is the quantity of the state, not a sum over the moved lines, whose stocks would give
    // 2.
    expect([newScanned, isFromServer, attProductions]).toEqual([10, false, undefined]);
  });

  it('tells no lines for a mission without any', () => {
    // Without line ids the source bloc still receives its event, with an empty list, while the
    // mission update carries undefined instead of an empty array.
    const f = services(quantityState(reply, undefined), undefined, new Attendu((b) => (b.id = 'M-RUD')));
    prepareNextRudScan(f.given);
    expect(f.add.mock.calls).toEqual([[new RudUpdateSourceArticles([])]]);
    expect(f.updateScannedArticles.mock.calls[0]![0].comArticles).toBeUndefined();
  });
});

describe('rudPrintNext', () => {
  // The splash depends on the error and the support step on the printer name alone, so a print
  // error without a printer yields both. The printed page needs a printer and no error. A known
  // code wins over the message: 1002207 with 'OTHER' shows the generation error. An unknown
  // message is shown as it is, and an unknown code without a message falls back to the common one.
  it.each<[string, { printerName: string; message?: string; code?: number }, ReturnType<typeof rudPrintNext>]>([
    ['a printed label', { printerName: 'Zebra' }, { splashKey: undefined, confirmPrinted: true, supportNow: false }],
    ['the file not generated', { printerName: 'Zebra', message: 'ERROR_GENERATE_SSCC_FILE' }, { splashKey: 'ERROR_GENERATE_SSCC_FILE', confirmPrinted: false, supportNow: false }],
    ['the label not printed', { printerName: 'Zebra', message: 'ERROR_PRINT_SSCC_LABEL' }, { splashKey: 'ERROR_PRINT_SSCC_LABEL', confirmPrinted: false, supportNow: false }],
    ['the generation code with another key', { printerName: 'Zebra', message: 'OTHER', code: 1002207 }, { splashKey: 'ERROR_GENERATE_SSCC_FILE', confirmPrinted: false, supportNow: false }],
    ['a print error without a printer: the splash, then the support', { printerName: '', message: 'ERROR_PRINT_SSCC_LABEL' }, { splashKey: 'ERROR_PRINT_SSCC_LABEL', confirmPrinted: false, supportNow: true }],
    ['no printer to choose', { printerName: '' }, { splashKey: undefined, confirmPrinted: false, supportNow: true }],
    ['another message, shown as sent', { printerName: 'Zebra', message: 'PRINTER_OFFLINE' }, { splashKey: 'PRINTER_OFFLINE', confirmPrinted: false, supportNow: false }],
    ['another code alone', { printerName: 'Zebra', code: 1009999 }, { splashKey: 'COMMON_ERR_MSG', confirmPrinted: false, supportNow: false }],
  ])('%s', (_name, result, next) => {
    expect(rudPrintNext(result)).toEqual(next);
  });
});
