/*
 * Checks how CapturePhotoBloc holds a photo, uploads it and counts it, above all when the server's
 * answer is lost. Each test builds the bloc on fakes that record uploads, posted counts and
 * overlay calls, sends a capture followed by a validation, lets the promises settle, and compares
 * the emitted states with those records. The last group carries one storage object from a first
 * bloc to a second to imitate a page reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateUploadedPhotoCount } from '@/business_logic';
import { Bloc, LostReplies } from '@/commons';
import { Attendu, deviceFile, ResponseError, type DeviceFile } from '@/entities';
import { CapturePhotoBloc, type CapturePhotoServices } from './capture_photo_bloc';
import { CapturePhotoOnCapturePhoto, CapturePhotoValidate } from './capture_photo_event';
import { CapturePhotoState, CapturePhotoValidateStatus as S } from './capture_photo_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { EndPhotoMission } from '@/presentation/navigation';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { flushPromises } from '@/commons/testing/flush_promises';
import { MemoryPreferences } from '@/platform';

const photo = deviceFile('/photos/photo_1.jpg', new Blob(['jpeg']));

/**
 * Builds a bloc on fakes and returns it with its records. By default the upload succeeds, the
 * overlay is hidden, the storage is empty and the retake is declined.
 */
function setUp(
  options: {
    mission?: Attendu;
    upload?: () => Promise<boolean>;
    overlayShown?: boolean;
    responseError?: CapturePhotoServices['responseError'];
    /**
     * Stands for reading the mission from the server. Left out, it rejects, so a test that expects
     * no such read does not quietly get a count.
     */
    details?: () => Promise<Attendu | undefined>;
    /**
     * Pass the same object to two set-ups to let the second find what the first stored.
     */
    tab?: MemoryPreferences;
    sendRetake?: boolean;
  } = {},
) {
  const posted: unknown[] = [];
  const uploads: [string, readonly DeviceFile[]][] = [];
  const overlay: string[] = [];
  let shown = options.overlayShown ?? false;
  const services: CapturePhotoServices = {
    currentMission: fakeCurrentMission({ state: { mission: options.mission } as never, add: (event: unknown) => void posted.push(event) }),
    fileRepos: {
      missionUploadFiles: (id, files) => {
        // Recorded before the outcome is known, so failed and unanswered uploads count as sent
        // too.
        uploads.push([id, files]);
        return (options.upload ?? (async () => true))();
      },
    },
    loading: {
      // A getter, so the bloc sees the overlay as it is now and not as it was when the services
      // were built.
      get isShown() {
        return shown;
      },
      show: () => ((shown = true), overlay.push('show')),
      hide: () => ((shown = false), overlay.push('hide')),
    },
    missionRepos: { getDetails: options.details ?? (() => Promise.reject(new Error('the count is not read'))) } as never,
    ...fakeBlocUi(),
    responseError: options.responseError ?? ((error) => (error instanceof ResponseError ? error : ResponseError.bindError(error))),
    lostReplies: new LostReplies(options.tab ?? new MemoryPreferences()),
    chooseSendRetake: vi.fn(async () => options.sendRetake ?? false),
  };
  const bloc = new CapturePhotoBloc(services);
  const states: CapturePhotoState[] = [];
  // Subscribed before any event is added. The initial state is not among those recorded: the first
  // one is the state after the capture.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, posted, uploads, overlay, services };
}

/**
 * An undefined count leaves the field unset, which differs from setting it to 0 and lets the tests
 * cover missing counters.
 */
const mission = (photos: number | undefined, uploaded: number | undefined) =>
  new Attendu((b) => {
    b.id = 'M-1';
    if (photos !== undefined) b.photos = photos;
    if (uploaded !== undefined) b.uploadedPhotoCount = uploaded;
  });

/**
 * The expected state with the first photo held; the patch names just what differs from the initial
 * values.
 */
const held = (patch: Partial<CapturePhotoState> = {}) => CapturePhotoState.initial().copyWith({ imageFile: photo, ...patch });

let blocs: CapturePhotoBloc[] = [];
// Closes the blocs that the tests registered, then empties the list so that no bloc is closed
// again after the next test.
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
});

/**
 * The usual run: capture, validate, settle. The bloc is registered for closing here, so callers
 * need not do it.
 */
async function validateOnce(m: Attendu | undefined, upload?: () => Promise<boolean>) {
  const run = setUp({ mission: m, upload });
  blocs.push(run.bloc);
  run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
  run.bloc.add(CapturePhotoValidate.instance);
  await flushPromises();
  return run;
}

describe('CapturePhotoOnCapturePhoto', () => {
  it('holds the photo and keeps the status and flags; a new photo replaces it', async () => {
    const { bloc, states } = setUp({ mission: mission(1, 0) });
    blocs.push(bloc);
    bloc.add(new CapturePhotoOnCapturePhoto(photo));
    bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    const second = deviceFile('/photos/photo_2.jpg', new Blob(['two']));
    bloc.add(new CapturePhotoOnCapturePhoto(second));
    // The second capture changes the image alone. The success status and the required flag stay
    // from the first photo, which was 1 of 1.
    expect(states.at(-1)).toEqual(held({ imageFile: second, validateStatus: S.success, isReachRequiredPhoto: true }));
  });
});

describe('CapturePhotoValidate', () => {
  // required, uploaded -> the count posted and the flags of the success.
  it.each([
    { name: 'the first of three', required: 3, uploaded: 0, count: 1, reachRequired: false, reachLimit: false },
    { name: 'the one that completes three', required: 3, uploaded: 2, count: 3, reachRequired: true, reachLimit: false },
    { name: 'one beyond the three required', required: 3, uploaded: 3, count: 4, reachRequired: false, reachLimit: false },
    { name: 'the 20th photo', required: 3, uploaded: 19, count: 20, reachRequired: false, reachLimit: true },
    { name: 'the 20th photo when 20 are required', required: 20, uploaded: 19, count: 20, reachRequired: true, reachLimit: true },
    { name: 'counters absent read as 0', required: undefined, uploaded: undefined, count: 1, reachRequired: false, reachLimit: false },
  ])('$name: uploads once, posts the count, then success', async ({ required, uploaded, count, reachRequired, reachLimit }) => {
    // The required flag marks the photo that lands exactly on the required count: 2 + 1 = 3 sets
    // it, while 3 + 1 = 4 does not. The limit flag depends on the total instead, so 19 + 1 = 20
    // sets it whatever is required.
    const { states, posted, uploads, overlay } = await validateOnce(mission(required, uploaded));
    expect(states).toEqual([
      held(),
      held({ validateStatus: S.loading }),
      held({ validateStatus: S.success, isReachRequiredPhoto: reachRequired, isReachLimitPhoto: reachLimit }),
    ]);
    expect(uploads).toEqual([['M-1', [photo]]]);
    expect(posted).toEqual([new StockistMissionUpdateUploadedPhotoCount(count)]);
    // One show and one hide, in that order: the overlay is not left up after the success.
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('with 20 already uploaded answers success at the limit and sends nothing', async () => {
    const { states, posted, uploads, overlay } = await validateOnce(mission(3, 20));
    // No loading state comes between, since the limit is checked before the overlay and the
    // upload.
    expect(states).toEqual([held(), held({ validateStatus: S.success, isReachLimitPhoto: true })]);
    expect([uploads, posted, overlay]).toEqual([[], [], []]);
  });

  it('without a mission fails and sends nothing: a photo must belong to a mission', async () => {
    const { states, uploads, posted, overlay } = await validateOnce(undefined);
    // The failure comes straight after the held photo, with no loading state, and the photo stays
    // held.
    expect(states).toEqual([held(), held({ validateStatus: S.failure })]);
    expect([uploads, posted, overlay]).toEqual([[], [], []]);
  });

  it.each([
    ['the current mission dropped', undefined, []],
    ['another mission current', new Attendu((b) => ((b.id = 'M-2'), (b.photos = 5))), []],
    ['the same mission still current, its count stale', mission(1, 0), [new StockistMissionUpdateUploadedPhotoCount(2)]],
  ])("an end-gate photo goes to the gate's mission, %s, and counts there", async (_case, current, postedCount) => {
    // The gate needs 2 photos and has 1, so this upload completes it. The upload goes by the
    // gate's own id, even when the current mission is gone or is another one.
    const gate = new EndPhotoMission('M-1', 2, 1);
    const run = setUp({ mission: current });
    blocs.push(run.bloc);
    run.bloc.add(new CapturePhotoOnCapturePhoto(photo, gate));
    run.bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    expect(run.uploads).toEqual([['M-1', [photo]]]);
    // The gate object itself is updated: 1 + 1 = 2 uploaded, 0 missing.
    expect([gate.uploaded, gate.missing, run.states.at(-1)?.isReachRequiredPhoto]).toEqual([2, 0, true]);
    // The current mission hears of the count only if it is the gate's mission. It then gets the
    // gate's 2, not its own stale 0 plus 1.
    expect(run.posted).toEqual(postedCount);
  });

  it.each([
    ['no photo held', { overlayShown: false, capture: false }],
    ['the overlay showing (an upload in flight)', { overlayShown: true, capture: true }],
  ])('with %s changes nothing and sends nothing', async (_case, { overlayShown, capture }) => {
    const run = setUp({ mission: mission(3, 1), overlayShown });
    blocs.push(run.bloc);
    if (capture) run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
    // Taken after the capture, which emits a state of its own, so the comparison below covers the
    // validation alone.
    const before = run.states.length;
    run.bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    expect(run.states.length).toBe(before);
    expect([run.uploads, run.posted, run.overlay]).toEqual([[], [], []]);
  });

  it('a second validate while the first upload runs sends the photo once', async () => {
    // Set when the upload starts; until the test calls it, the upload stays in flight.
    let finish!: (accepted: boolean) => void;
    const run = setUp({ mission: mission(3, 1), upload: () => new Promise((resolve) => (finish = resolve)) });
    blocs.push(run.bloc);
    run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
    run.bloc.add(CapturePhotoValidate.instance);
    // Added while the first validation is still being handled. It must be dropped and not queued,
    // or the photo would go up again once the first upload ends.
    run.bloc.add(CapturePhotoValidate.instance);
    // Waits for the upload to start, because finish has no value before that.
    await vi.waitFor(() => expect(run.uploads).toHaveLength(1));
    finish(true);
    await flushPromises();
    expect(run.uploads).toHaveLength(1);
    expect(run.posted).toEqual([new StockistMissionUpdateUploadedPhotoCount(2)]);
  });

  const serverError = new ResponseError((b) => ((b.code = '500'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  // Three failures whose outcome is certain: the request never left, the server reported an error,
  // or it refused the photo. None of them calls for a look at the server's count.
  it.each([
    ['never left', new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true))), 'REQUEST_NOT_SENT'],
    ['was answered with a failure', serverError, 'COMMON_ERR_MSG'],
    ['was refused without an error', undefined, 'COMMON_ERR_MSG'],
  ])('an upload that %s fails in its own words, the count unread', async (_case, error, key) => {
    // An undefined error stands for an upload that resolves to false, the others for one that
    // rejects.
    const run = setUp({ mission: mission(3, 1), upload: () => (error === undefined ? Promise.resolve(false) : Promise.reject(error)), details: () => Promise.reject(new Error('unread')) });
    blocs.push(run.bloc);
    run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
    run.bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    expect([run.states.at(-1)?.validateStatus, run.states.at(-1)?.failureKey]).toEqual([S.failure, key]);
  });

  it.each([
    ['the server refuses it (not 200 to 202): no error added', async () => false, undefined],
    ['the server answers 500: its error is kept', async () => Promise.reject(serverError), serverError],
  ])('when %s, failure with the count unchanged; validating again retries the same photo', async (_case, upload, error) => {
    const run = await validateOnce(mission(3, 1), upload);
    // A plain refusal leaves error undefined, while a server error is carried in the failure
    // state.
    expect(run.states).toEqual([held(), held({ validateStatus: S.loading }), held({ validateStatus: S.failure, error })]);
    expect(run.posted).toEqual([]);
    expect(run.overlay).toEqual(['show', 'hide']);
    run.bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    // The photo is still held after the failure, so a second validation needs no new capture and
    // sends the same object.
    expect(run.uploads.map(([, files]) => files[0])).toEqual([photo, photo]);
  });

  describe('an upload that got no answer', () => {
    // Unlike the request that never left, this error has no notSent mark, so the photo may or may
    // not have reached the server.
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));

    it('the server holding it: sent, as after an answer, and not sent again', async () => {
      // The page knows of 1 photo and the server reports 2, so the unanswered one arrived.
      const run = setUp({ mission: mission(3, 1), upload: () => Promise.reject(unanswered()), details: async () => mission(3, 2) });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      // Success without the required flag, as 2 of 3 are uploaded.
      expect(run.states.at(-1)).toEqual(held({ validateStatus: S.success }));
      expect([run.uploads.length, run.posted]).toEqual([1, [new StockistMissionUpdateUploadedPhotoCount(2)]]);
    });

    it.each([
      ['the server not holding it: said so, and validating again sends it again', async () => mission(3, 1), false, 2],
      ['the count unreadable: it may have arrived, and validating again reads the count again, sending nothing', () => Promise.reject(unanswered()), true, 1],
    ])('%s', async (_case, details, mayHaveArrived, uploadsAfter) => {
      // The server's count settles it. Still 1, as before the upload, means the photo is missing
      // and may be sent again, giving 2 uploads. An unreadable count settles nothing, so sending
      // again could store the photo twice, and the uploads stay at 1.
      const run = setUp({ mission: mission(3, 1), upload: () => Promise.reject(unanswered()), details });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.states.at(-1)).toMatchObject({ validateStatus: S.failure, mayHaveArrived, failureKey: mayHaveArrived ? 'PHOTO_UPLOAD_UNANSWERED' : 'PHOTO_NOT_RECEIVED' });
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.uploads).toHaveLength(uploadsAfter);
    });

    it('read again before sending again: held by then, it went, and nothing is sent', async () => {
      // One entry per read: the first fails, leaving the outcome open, and the second finds 2
      // photos. A third read would find the list empty and throw.
      const reads = [() => Promise.reject(unanswered()), async () => mission(3, 2)];
      const run = setUp({ mission: mission(3, 1), upload: () => Promise.reject(unanswered()), details: () => reads.shift()!() });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      // This validation begins with the second read of the count and stops there, as the photo
      // turns out to be on the server.
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.states.at(-1)).toMatchObject({ validateStatus: S.success });
      expect([run.uploads.length, run.posted]).toEqual([1, [new StockistMissionUpdateUploadedPhotoCount(2)]]);
    });

    it('then a photo retaken and sent counts what the server holds, both photos', async () => {
      // The first upload loses its answer and the second is accepted, each taking one entry from
      // the list.
      const answers = [() => Promise.reject(unanswered()), async () => true];
      const reads = [() => Promise.reject(unanswered()), async () => mission(3, 3)];
      const run = setUp({ mission: mission(3, 1), upload: () => answers.shift()!(), details: () => reads.shift()!() });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      const second = deviceFile('/photos/photo_2.jpg', new Blob(['two']));
      // The new photo replaces the held one while the fate of the first is still open.
      run.bloc.add(new CapturePhotoOnCapturePhoto(second));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.uploads.map(([, files]) => files[0])).toEqual([photo, second]);
      // The page knew of 1 photo. Adding only the retake would give 2, but the server holds both
      // new ones, so the posted count is its 3.
      expect(run.posted).toEqual([new StockistMissionUpdateUploadedPhotoCount(3)]);
      expect(run.states.at(-1)).toMatchObject({ validateStatus: S.success, isReachRequiredPhoto: true, mayHaveArrived: false });
    });
  });

  describe('after a reload that followed an upload without answer', () => {
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    const retake = deviceFile('/photos/photo_2.jpg', new Blob(['two']));

    /** The first of three photos sent on a mission holding one, its answer and count both lost: only the tab's storage is left. */
    async function lostBeforeReload(): Promise<MemoryPreferences> {
      // Handed to the next set-up, it is the one thing that outlives the first bloc, as the tab's
      // storage outlives a reload.
      const tab = new MemoryPreferences();
      const run = setUp({ mission: mission(3, 1), upload: () => Promise.reject(unanswered()), details: () => Promise.reject(unanswered()), tab });
      run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.states.at(-1)).toMatchObject({ mayHaveArrived: true });
      // Closed here and not registered for afterEach, so the old bloc is finished before the new
      // one starts.
      await run.bloc.close();
      return tab;
    }

    it.each([
      { name: 'the count shows it arrived, the retake kept back', onServer: 2, sendRetake: false, asked: 1, sent: 0, count: 2, kept: 0 },
      { name: 'the count shows it arrived, the retake sent too', onServer: 2, sendRetake: true, asked: 1, sent: 1, count: 3, kept: 0 },
      { name: 'the count shows it did not arrive: the retake is sent, asking nothing', onServer: 1, sendRetake: false, asked: 0, sent: 1, count: 2, kept: 0 },
    ])('$name', async ({ onServer, sendRetake, asked, sent, count, kept }) => {
      // The stored loss was on a mission with 1 photo. A server count of 2 means it arrived, so
      // the operator is asked about the retake: kept back, the count is 2; sent, it is 3. A server
      // count of 1 means it was lost, so the retake goes up unasked and makes 2.
      const tab = await lostBeforeReload();
      // The count the page holds lags behind the server's.
      const run = setUp({ mission: mission(3, 1), details: async () => mission(3, onServer), tab, sendRetake });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(retake));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.states.at(-1)).toMatchObject({ validateStatus: S.success });
      expect([vi.mocked(run.services.chooseSendRetake).mock.calls.length, run.uploads.length, run.posted.at(-1)]).toEqual([asked, sent, new StockistMissionUpdateUploadedPhotoCount(count)]);
      // The record is gone in each of these cases, because the server's count has settled what
      // became of the first photo.
      expect(JSON.parse(tab.values.get('lostReplies') ?? '[]')).toHaveLength(kept);
    });

    it('the count unreadable: it may have arrived, nothing is sent, and the record waits for the next try', async () => {
      const tab = await lostBeforeReload();
      // The count stays unreadable after the reload, so it is still unknown whether the first
      // photo arrived.
      const run = setUp({ mission: mission(3, 1), details: () => Promise.reject(unanswered()), tab });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(retake));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      expect(run.states.at(-1)).toMatchObject({ validateStatus: S.failure, failureKey: 'PHOTO_UPLOAD_UNANSWERED' });
      // Nothing is uploaded, and the one record stays in storage: dropping it would lose the
      // reason to check before sending.
      expect([run.uploads.length, JSON.parse(tab.values.get('lostReplies') ?? '[]').length]).toEqual([0, 1]);
    });

    it("another mission's photo is sent as its own, the record left for its mission", async () => {
      const tab = await lostBeforeReload();
      // The record in storage belongs to M-1. Details are left at their rejecting default, as this
      // mission has no loss to settle.
      const other = new Attendu((b) => ((b.id = 'M-2'), (b.photos = 3), (b.uploadedPhotoCount = 0)));
      const run = setUp({ mission: other, tab });
      blocs.push(run.bloc);
      run.bloc.add(new CapturePhotoOnCapturePhoto(retake));
      run.bloc.add(CapturePhotoValidate.instance);
      await flushPromises();
      // One upload goes to M-2 and the one record stays, so M-1 can still be checked later.
      expect([run.states.at(-1)?.validateStatus, run.uploads.map(([id]) => id), JSON.parse(tab.values.get('lostReplies') ?? '[]').length]).toEqual([S.success, ['M-2'], 1]);
    });
  });

  it('hides the overlay also when converting the error throws, and passes that error on', async () => {
    // The observer is shared by all blocs, so it is silenced here and put back at the end of the
    // test.
    const onError = vi.spyOn(Bloc.observer, 'onError').mockImplementation(() => undefined);
    const conversion = new Error('conversion');
    const run = setUp({
      mission: mission(3, 1),
      upload: () => Promise.reject(new Error('socket')),
      // Fails inside the bloc's own error handling, where a hide placed after the conversion would
      // be skipped and leave the overlay up.
      responseError: () => {
        throw conversion;
      },
    });
    blocs.push(run.bloc);
    run.bloc.add(new CapturePhotoOnCapturePhoto(photo));
    run.bloc.add(CapturePhotoValidate.instance);
    await flushPromises();
    expect(run.overlay).toEqual(['show', 'hide']);
    // The observer gets the conversion error itself, not the socket error that led to it.
    expect(onError).toHaveBeenCalledWith(run.bloc, conversion);
    onError.mockRestore();
  });
});
