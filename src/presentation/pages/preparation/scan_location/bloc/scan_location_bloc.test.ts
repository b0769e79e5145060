/*
 * Checks how a scanned destination is read, sent and written into the mission, and how refusals
 * and lost answers end. The fixture builds the bloc over fakes for the mission, the repositories,
 * the overlay and the SSCC scan. Events go through run one by one, seen flattens the recorded
 * states, and missionsPosted gives the missions written back. The cases follow the path of a scan:
 * accepted, stopped on the device, taken already, refused by the server, and sent without an
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { ApiErrorDetail } from '@/core_utils';
import {
  Attendu,
  CommandeArticle,
  ErrorType,
  Location,
  MissionProductionStatusType,
  PreparationScanLocationResponse,
  requestBody,
  ResponseError,
  type RecordBuilder,
  type ValidateLocationRequest,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PreparationScanSsccScanNext } from '../../common/bloc/preparation_scan_sscc_event';
import { PreparationScanSsccState } from '../../common/bloc/preparation_scan_sscc_state';
import { PreparationScanLocationBloc, type PreparationScanLocationServices } from './scan_location_bloc';
import { PreparationScanLocation, PreparationScanLocationClear } from './scan_location_event';
import { PreparationScanLocationStatus as S, type PreparationScanLocationState } from './scan_location_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

/**
 * Read as bay R03 and level 4: the label's last four digits are 0304, the bay being the letter R
 * with 03 and the level 04.
 */
const LABEL = 'E.P1Q02R0304';
/** A level made of letters, which a user without rights may not scan. */
const LETTER_LEVEL = 'E.P1Q02R03AB';
const DOOR = 'E.Q1______07';
/**
 * Its code equals LABEL, so a mission holding DEST shows the scanned place as its destination.
 */
const DEST = new Location((l) => ((l.id = 'DEST'), (l.code = LABEL)));
const line = (id: string) => new CommandeArticle((b) => (b.id = id));
/**
 * fill runs last, so a test can replace the id or the lines set here.
 */
const mission = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.comArticle.replace([line('A1'), line('A2')]);
    fill(b);
  });
/**
 * The last pallet scanned, as the SSCC scan holds it: SRC1 and line A1 come back in the request as
 * sscc and article_id.
 */
const SSCC_STATE = new PreparationScanSsccState(undefined, undefined, undefined, 'SRC1', true, line('A1'), undefined, undefined, undefined, undefined, undefined);
const reply = (fill: (b: RecordBuilder<typeof PreparationScanLocationResponse>) => void) => new PreparationScanLocationResponse(fill);
/**
 * Details are set only when given, because their presence alone changes the outcome, as the
 * refusal table shows.
 */
const refused = (type: ErrorType, details?: readonly ApiErrorDetail[]) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = 'SERVER_SAYS';
    if (details !== undefined) b.details.replace(details);
  });
const scan = (barcode: string) => new PreparationScanLocation({ payload: new SVBarcodeScanPayload(barcode, '', false), isDoorMode: false });

// The log is silenced before each test and restored after it, so expected failures do not fill the
// output.
beforeEach(() => void vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * By default the server accepts with nothing but isValid, and a reading of the mission gives back
 * the one held.
 */
function fixture(
  answer: () => Promise<PreparationScanLocationResponse | undefined> = async () => reply((b) => (b.isValid = true)),
  held: Attendu = mission(),
  onServer: () => Promise<Attendu | undefined> = async () => held,
) {
  // The state reads this holder through a getter, so a test can swap the mission while a request
  // is under way.
  const holder = { mission: held as Attendu | undefined };
  const add = vi.fn();
  const overlay: string[] = [];
  const validatePreparation = vi.fn(async (_request: ValidateLocationRequest) => answer());
  const ssccAdd = vi.fn();
  // Stands for the reading of the mission after a lost answer; its call count shows whether that
  // reading took place.
  const mostImportant = vi.fn(onServer);
  // The account has no permissions, which is what gets LETTER_LEVEL refused further down.
  const bloc = new PreparationScanLocationBloc(
    fakeServices<PreparationScanLocationServices>({
      currentMission: fakeCurrentMission({
        state: {
          get mission() {
            return holder.mission;
          },
        },
        add,
      }),
      appSettings: { state: { account: { id: 'U1' } as never, permissions: [] } },
      ...fakeBlocUi({ show: () => void overlay.push('show'), hide: () => void overlay.push('hide') }),
      locationRepos: { validatePreparation } as never,
      missionRepos: { mostImportant } as never,
      scanSscc: { state: SSCC_STATE, add: ssccAdd },
    }),
  );
  const states: PreparationScanLocationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (...events: (PreparationScanLocation | PreparationScanLocationClear)[]) => {
    // Each event has time to finish before the next is added; a reuse or a clear depends on the
    // state left by the event before it.
    for (const event of events) {
      bloc.add(event);
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  // A row holds the status, the text kept, the bay of the zone and the error code, in that order.
  const seen = () => states.map((s) => [s.scanStatus, s.locationBarcode, s.zoneInfo?.curLocationBay, s.error?.errorMessageCode]);
  // The cast holds because the tests that use this expect mission updates from add.
  const missionsPosted = () => add.mock.calls.map(([event]) => (event as StockistMissionUpdateMissionInfo).mission);
  return { bloc, holder, states, run, seen, add, overlay, validatePreparation, ssccAdd, missionsPosted, mostImportant };
}

describe('PreparationScanLocationBloc', () => {
  describe('an accepted destination', () => {
    it('sends the label with the last pallet, writes the lines and the destination into the mission, and lets the SSCC scan go on', async () => {
      const lines = [line('A1'), line('A2')];
      // This reply fills in everything at once: lines, destination, next scan and last mission.
      const f = fixture(async () => reply((b) => ((b.isValid = true), (b.isScanNext = true), (b.isLastMission = true), b.comArticle.replace(lines), b.location.replace(DEST))));
      await f.run(scan(LABEL));
      // The check begins with a cleared state, then shows the text and its zone while the status
      // is still initial, and ends in success.
      expect(f.seen()).toEqual([
        [S.initial, undefined, undefined, undefined],
        [S.initial, LABEL, 'R03', undefined],
        [S.success, LABEL, 'R03', undefined],
      ]);
      expect([f.states.at(-1)!.isScanNext, f.states.at(-1)!.isLastMission, f.states.at(-1)!.zoneInfo?.curLevel]).toEqual([true, true, 4]);
      // The article and the SSCC come from the state of the SSCC scan, not from the event, which
      // carries only the label.
      expect(requestBody(f.validatePreparation.mock.calls[0]![0])).toEqual({ bar_code: LABEL, user_id: 'U1', article_id: 'A1', sscc: 'SRC1', mission_id: 'M1' });
      const [written] = f.missionsPosted();
      // Outside direct loading the last-mission flag stays out of the mission.
      expect([written!.comArticle, written!.location, written!.isLastMission]).toEqual([lines, DEST, undefined]);
      // One event and no more: a second would push the SSCC scan on twice.
      expect(f.ssccAdd.mock.calls.map(([event]) => event)).toEqual([new PreparationScanSsccScanNext()]);
      expect(f.overlay).toEqual(['show', 'hide']);
    });

    it('ends the loop when the reply says nothing of a next scan, and forgets the flags at the next check', async () => {
      const f = fixture(async () => reply((b) => (b.isValid = true)));
      await f.run(scan(LABEL));
      // A reply silent about the next scan gives false, not undefined, so the page can tell an
      // ended loop from a check under way.
      expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.isScanNext]).toEqual([S.success, false]);
      expect(f.ssccAdd).not.toHaveBeenCalled();
      // Without lines, a destination or direct loading, there is nothing to write into the
      // mission.
      expect(f.add).not.toHaveBeenCalled();
      await f.run(scan('nothing'));
      // The last state is the unrecognised one; the state before it is the cleared start of the
      // second check, where both flags are gone.
      expect([f.states.at(-2)!.isScanNext, f.states.at(-2)!.isLastMission]).toEqual([undefined, undefined]);
    });

    // In the first row the reply has just the flag, so lines A1, A2 and DEST stay and
    // isLastMission becomes false. In the second row it has line A2 and no destination, so the old
    // DEST is removed along with line A1.
    it.each([
      ['in a direct loading writes the last-mission flag without lines', true, (b: RecordBuilder<typeof PreparationScanLocationResponse>) => (b.isLastMission = false), [[line('A1'), line('A2')], DEST, false]],
      ['empties the destination when the reply carries lines but none', false, (b: RecordBuilder<typeof PreparationScanLocationResponse>) => b.comArticle.replace([line('A2')]), [[line('A2')], null, undefined]],
    ])('%s', async (_name, isDirect, fill, expected) => {
      // The held mission already has a destination; without it, the second row could not show that
      // one is emptied.
      const held = mission((b) => ((b.isChargementDirect = isDirect), b.location.replace(DEST)));
      const f = fixture(async () => reply((b) => ((b.isValid = true), fill(b))), held);
      await f.run(scan(LABEL));
      const [written] = f.missionsPosted();
      // Undefined and null are brought to null, so both count as no destination.
      expect([written!.comArticle, written!.location ?? null, written!.isLastMission]).toEqual(expected);
    });

    // The reply belongs to M1, and writing it into M2 would give that mission another one's lines.
    it('leaves the mission alone when another one came during the check', async () => {
      const f = fixture();
      // The swap takes place inside the fake request, after the check has begun and before its
      // reply is handled.
      f.validatePreparation.mockImplementationOnce(async () => {
        f.holder.mission = mission((b) => (b.id = 'M2'));
        return reply((b) => ((b.isValid = true), b.comArticle.replace([])));
      });
      await f.run(scan(LABEL));
      expect(f.states.at(-1)!.scanStatus).toBe(S.success);
      expect(f.add).not.toHaveBeenCalled();
    });
  });

  describe('checks on the device', () => {
    it('answers a text that is no location label as unrecognised, without a request or the overlay', async () => {
      const f = fixture();
      await f.run(scan('003012345678900028'));
      // The text never reaches the state: the barcode stays undefined in both rows.
      expect(f.seen()).toEqual([
        [S.initial, undefined, undefined, undefined],
        [S.unrecognized, undefined, undefined, undefined],
      ]);
      expect([f.validatePreparation.mock.calls, f.overlay]).toEqual([[], []]);
    });

    it('refuses a level outside the user rights before any request', async () => {
      const f = fixture();
      await f.run(scan(LETTER_LEVEL));
      // The zone is shown first and taken away again by the refusal, while the scanned text stays.
      expect(f.seen()).toEqual([
        [S.initial, undefined, undefined, undefined],
        [S.initial, LETTER_LEVEL, 'R03', undefined],
        [S.failure, LETTER_LEVEL, undefined, 'ERROR_PERMISSION_LEVEL_DENIED'],
      ]);
      expect(f.validatePreparation).not.toHaveBeenCalled();
      // The overlay opens even though nothing is sent, so this refusal has to close it too.
      expect(f.overlay).toEqual(['show', 'hide']);
    });

    // A door comes as a ready barcode instead of a scanner payload, and its zone stays undefined
    // throughout.
    it('sends a door as it is: no label reading, no zone, never the level check', async () => {
      const f = fixture();
      await f.run(new PreparationScanLocation({ barcode: DOOR, isDoorMode: true }));
      expect(f.seen()).toEqual([
        [S.initial, undefined, undefined, undefined],
        [S.initial, DOOR, undefined, undefined],
        [S.success, DOOR, undefined, undefined],
      ]);
      expect(f.validatePreparation.mock.calls[0]![0].barCode).toBe(DOOR);
    });
  });

  describe('a taken destination', () => {
    it('keeps what was sent; NO sends it again as reused, YES clears the zone and keeps the text', async () => {
      // The rejection is the lasting answer; an acceptance given once further down covers a single
      // call, after which the place is taken again.
      const f = fixture(async () => Promise.reject(refused(ErrorType.preparationLocationAlreadyTaken)));
      await f.run(scan(LABEL));
      // Unlike the other refusals, this one keeps the zone, since the same label may be sent
      // again.
      expect(f.seen().at(-1)).toEqual([S.alreadyTaken, LABEL, 'R03', undefined]);
      f.validatePreparation.mockImplementationOnce(async () => reply((b) => ((b.isValid = true), (b.isScanNext = true))));
      // No barcode is given: the label is taken from the state, so a cleared text would leave
      // nothing to send.
      await f.run(new PreparationScanLocation({ isReused: true, isDoorMode: false }));
      expect(requestBody(f.validatePreparation.mock.calls[1]![0])).toMatchObject({ bar_code: LABEL, reused: true });
      expect(f.seen().slice(-2)).toEqual([
        [S.initial, LABEL, 'R03', undefined],
        [S.success, LABEL, 'R03', undefined],
      ]);
      // The new scan meets the lasting rejection again, which sets up the state that the clear is
      // tested on.
      await f.run(scan(LABEL), new PreparationScanLocationClear());
      expect(f.seen().slice(-2)).toEqual([
        [S.alreadyTaken, LABEL, 'R03', undefined],
        [S.initial, LABEL, undefined, undefined],
      ]);
    });

    it('sends a door again without reading it, on NO in door mode', async () => {
      const f = fixture(async () => Promise.reject(refused(ErrorType.preparationLocationAlreadyTaken)));
      // The second event has no barcode either, so the door text must have survived the first
      // refusal.
      await f.run(new PreparationScanLocation({ barcode: DOOR, isDoorMode: true }), new PreparationScanLocation({ isReused: true, isDoorMode: true }));
      // isReused is undefined on the first sending and true on the second, with the same text in
      // both.
      expect(f.validatePreparation.mock.calls.map(([request]) => [request.barCode, request.isReused])).toEqual([
        [DOOR, undefined],
        [DOOR, true],
      ]);
    });
  });

  describe('a refused destination empties the zone', () => {
    // Given to a single row of the table, where it turns an already taken place into a block
    // error.
    const detail = new ApiErrorDetail({ msg: 'Emplacement bloqué' });
    // A row gives the answer, the status expected and the message kept. Types with a status of
    // their own drop the server's text, while details and other business errors keep it. A plain
    // Error, a missing reply and an invalid one end in failure without a message code.
    it.each([
      ['an unknown location', async () => Promise.reject(refused(ErrorType.preparationLocationNotExist)), S.unrecognized, undefined],
      ['a location of the wrong format', async () => Promise.reject(refused(ErrorType.preparationLocationWrongFormat)), S.unrecognized, undefined],
      ['an SSCC out of the standard', async () => Promise.reject(refused(ErrorType.notSsccStandard)), S.notSsccStandard, undefined],
      ['a pallet scanned already', async () => Promise.reject(refused(ErrorType.articleAlreadyScan)), S.ssccAlreadyScanned, undefined],
      ['a location closed to entries', async () => Promise.reject(refused(ErrorType.articleLocationBlock)), S.entryBlock, undefined],
      ['a pallet prepared for another mission', async () => Promise.reject(refused(ErrorType.preparationSsccAlreadyPrepared)), S.alreadyPreparedForAnotherMission, undefined],
      ['the wrong temperature', async () => Promise.reject(refused(ErrorType.locationTemperatureNotMatch)), S.inappropriateTemperature, undefined],
      ['details, whatever the type', async () => Promise.reject(refused(ErrorType.preparationLocationAlreadyTaken, [detail])), S.blockError, 'SERVER_SAYS'],
      ['another business error', async () => Promise.reject(refused(ErrorType.generateBlFile)), S.failure, 'SERVER_SAYS'],
      ['a thrown value that is no server error', async () => Promise.reject(new Error('boom')), S.failure, undefined],
      ['no reply', async () => undefined, S.failure, undefined],
      ['a reply not valid', async () => reply((b) => (b.isValid = false)), S.failure, undefined],
    ])('%s', async (_name, answer, status, message) => {
      const f = fixture(answer);
      await f.run(scan(LABEL));
      // The text stays and the zone goes, whatever the reason for the refusal.
      expect(f.seen()).toEqual([
        [S.initial, undefined, undefined, undefined],
        [S.initial, LABEL, 'R03', undefined],
        [status, LABEL, undefined, message],
      ]);
      // A refusal must leave the mission as it was and still lower the overlay.
      expect(f.add).not.toHaveBeenCalled();
      expect(f.overlay).toEqual(['show', 'hide']);
    });
  });

  describe('a drop that got no answer reads the mission back', () => {
    // Has no type, and its code is the text 'null', not the value null.
    const unanswered = () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
    const stocked = (id: string) => line(id).rebuild((b) => (b.status = MissionProductionStatusType.commandeCompleted));
    // What the server holds once the drop was made: A1 completed, A2 still open, and DEST as the
    // destination.
    const dropped = mission((b) => (b.comArticle.replace([stocked('A1'), line('A2')]), b.location.replace(DEST)));

    it('goes on as after the answer, once, when the pallet shows at its destination', async () => {
      const f = fixture(unanswered, mission(), async () => dropped);
      await f.run(scan(LABEL));
      expect(f.seen().at(-1)).toEqual([S.success, LABEL, 'R03', undefined]);
      // No reply carried this flag; it is expected true with A2 still open in the mission read
      // back.
      expect(f.states.at(-1)!.isScanNext).toBe(true);
      const [written] = f.missionsPosted();
      // The lines and the destination written come from the mission read back, as they would from
      // a reply.
      expect([written!.comArticle, written!.location]).toEqual([dropped.comArticle, DEST]);
      expect(f.ssccAdd.mock.calls.map(([event]) => event)).toEqual([new PreparationScanSsccScanNext()]);
      // The label is sent a single time: the reading answers the question that a second sending
      // would otherwise have to.
      expect([f.validatePreparation.mock.calls.length, f.overlay]).toEqual([1, ['show', 'hide']]);
    });

    // The key tells the operator how much is known: not done when A1 is still open, unanswered
    // when the reading fails or gives M2, and not sent when the request never left. The last
    // column counts the readings, 0 for a request that never left, even though the mission there
    // would show the drop as made.
    it.each([
      ['not done when the mission shows the pallet still to drop, and a new scan sends it again', unanswered, async () => mission(), 'REQUEST_NOT_DONE', 1],
      ['may have been done when the mission cannot be read', unanswered, () => Promise.reject(new Error('offline')), 'REQUEST_UNANSWERED', 1],
      ['may have been done when another mission is read', unanswered, async () => mission((b) => (b.id = 'M2')), 'REQUEST_UNANSWERED', 1],
      ['not sent when it never left, without reading back', () => Promise.reject(new ResponseError((b) => (b.notSent = true))), async () => dropped, 'REQUEST_NOT_SENT', 0],
    ])('%s', async (_name, answer, onServer, key, reads) => {
      const f = fixture(answer, mission(), onServer);
      await f.run(scan(LABEL));
      expect(f.seen().at(-1)).toEqual([S.failure, LABEL, undefined, key]);
      // In these cases nothing is written and the SSCC scan does not move on.
      expect([f.add.mock.calls, f.ssccAdd.mock.calls, f.mostImportant.mock.calls.length]).toEqual([[], [], reads]);
      // A new scan of the same label must go out as a second request, so an unclear end may not
      // leave the bloc blocked.
      f.validatePreparation.mockImplementationOnce(async () => reply((b) => (b.isValid = true)));
      await f.run(scan(LABEL));
      expect([f.seen().at(-1), f.validatePreparation.mock.calls.length]).toEqual([[S.success, LABEL, 'R03', undefined], 2]);
    });
  });
});
