import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EANType } from '@/commons';
import { pb } from '@/core_utils';
import { Attendu, Client, Door, LoggerHelper, MissionType, ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { AppSettingsBloc, AppSettingsUpdateProfileSettings, type AppSettingsServices } from '../app_settings';
import { LoadingBloc } from '../loading';
import { fakeServices } from '../testing/fake_bloc_services';
import { BlocUtils, type BlocServices } from './bloc_utils';
import { fakeCurrentMission } from '../testing/fake_current_mission';

const current: { mission?: Attendu } = {};
const cached: Client[] = [];
let settings: AppSettingsBloc;

const client = (id: string, customLength?: number) =>
  new Client((b) => {
    b.id = id;
    if (customLength !== undefined) {
      b.numPalType = 'custom';
      b.customLength = customLength;
    }
  });
const mission = (update: (b: ReturnType<typeof Attendu.prototype.toBuilder>) => void) => new Attendu(update);

let services: BlocServices<'loading' | 'appSettings' | 'currentMission' | 'clientCache'>;

beforeEach(() => {
  settings = new AppSettingsBloc({} as AppSettingsServices);
  services = fakeServices({
    loading: new LoadingBloc(),
    appSettings: settings,
    currentMission: fakeCurrentMission({
      get state() {
        return current;
      },
    }),
    clientCache: {
      getClient: async (id: string) => cached.find((c) => c.id === id),
      getAllClients: async () => [...cached],
    },
  });
});

afterEach(() => {
  current.mission = undefined;
  cached.length = 0;
  vi.restoreAllMocks();
});

/** A log entry's text, given as it is or built when written. */
const written = (message: string | (() => string)) => (typeof message === 'string' ? message : message());

describe('responseError', () => {
  it('keeps a ResponseError as it came, logs it once and reports nothing', () => {
    const log = vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
    const report = vi.spyOn(LoggerHelper.instance, 'recordException');
    const error = ResponseError.connectionToServerError();
    expect(BlocUtils.responseError(error, 'at handler')).toBe(error);
    expect(log.mock.calls.map(([message, options]) => [written(message), options])).toEqual([[`error:${String(error)}\nstackTrace:at handler`, { tag: 'responseError' }]]);
    expect(report).not.toHaveBeenCalled();
  });

  it('turns a text into an error holding only its text, reported once, with the exact log entry', () => {
    const log = vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
    const report = vi.spyOn(LoggerHelper.instance, 'recordException').mockImplementation(() => undefined);
    const error = BlocUtils.responseError('boom');
    expect([error.error, error.code, error.errorMessageCode, error.type]).toEqual(['Exception: boom', undefined, undefined, undefined]);
    expect(log.mock.calls.map(([message, options]) => [written(message), options])).toEqual([
      ['error:ResponseError {\n  error=Exception: boom,\n}\nstackTrace:null', { tag: 'responseError' }],
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][2]).toBe('bindError');
  });
});

describe('decodeBarcode', () => {
  const label = '\x1d00123456789012345675';
  const decodeWith = async (clientId: string | undefined) => {
    const decode = vi.spyOn((await import('@/commons')).GS1128Decoder, 'decode');
    await BlocUtils.decodeBarcode(services, label, clientId);
    return decode.mock.calls[0][1]?.ssccLengths;
  };

  it.each([
    ['a client that is not cached', 'c9', [client('c1', 20)], [18]],
    ['a cached client of its own length', 'c1', [client('c1', 20)], [20]],
    ['no client id and clients of lengths 18, 20, 18', undefined, [client('a'), client('b', 20), client('c')], [18, 20]],
    ['no client id and an empty cache', undefined, [], [18]],
  ])('with %s decodes with the right SSCC lengths', async (_case, clientId, clients, lengths) => {
    cached.push(...clients);
    expect(await decodeWith(clientId)).toEqual(lengths);
  });

  it('gives nothing for a label the decoder refuses, after one console line', async () => {
    const line = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(BlocUtils.decodeBarcode(services, '\x1d0112345', 'c1')).resolves.toBeUndefined();
    expect(line).toHaveBeenCalledTimes(1);
  });
});

describe('mission readings', () => {
  it.each([
    ['02', undefined, true],
    [' 7', undefined, true],
    ['0A', MissionType.picking, false],
    ['1A', MissionType.picking, true],
    [undefined, undefined, false],
  ])('level %j (mission %s) is allowed: %s', (level, type, allowed) => {
    if (type !== undefined) current.mission = mission((b) => (b.missionType = type));
    // A picking right on level 1 only; no reception right at all.
    settings.add(new AppSettingsUpdateProfileSettings(create(pb.EnvironmentSchema), [create(pb.PermissionSchema, { action: 'preparation_picking', level: [1] })]));
    expect(BlocUtils.isScanLocationBarcodeLevelValid(services, level)).toBe(allowed);
  });

  it.each([
    ['no mission', undefined, [[0], ['A', 'T']]],
    ['a chilled mission', mission((b) => (b.productAttributes = '{"temperature":"R"}')), [[0], ['R']]],
    ['attributes that are no object', mission((b) => (b.productAttributes = '[1]')), [[0], ['A', 'T']]],
    ['a mission using loading dock numbers', mission((b) => (b.config = '{"use_num_loading_dock":true}')), [[1], ['A', 'T']]],
  ])('door types and temperatures of %s', (_case, held, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    current.mission = held;
    expect(BlocUtils.getDoorTypesAndTemprature(services)).toEqual(expected);
  });

  it.each([
    ['no mission', undefined, false, false],
    ['2 asked, 2 sent', mission((b) => ((b.photos = 2), (b.uploadedPhotoCount = 2))), false, true],
    ['2 asked, 1 sent', mission((b) => ((b.photos = 2), (b.uploadedPhotoCount = 1))), true, true],
    ['none asked', mission((b) => (b.photos = 0)), false, false],
  ])('photos with %s: still missing %s, asked at start %s', (_case, held, missing, atStart) => {
    current.mission = held;
    expect([BlocUtils.isRequiredPhoto(services), BlocUtils.isRequiredPhoto(services, { onStartMission: true })]).toEqual([missing, atStart]);
  });

  it('writes the location label of a dock door', () => {
    expect(BlocUtils.getBarcodeFromDoor(undefined)).toBe('E.______');
    expect(BlocUtils.getBarcodeFromDoor(new Door((b) => ((b.zoneCode = 'QA'), (b.dockNumber = '12'))))).toBe('E.QA______12');
  });

  // A keyboard scanner names no symbology: a plain article code is read as one, any other text as GS1-128.
  it.each<[string, string, [string, EANType, string | undefined] | undefined]>([
    ['an EAN-13', '3760000000017', ['3760000000017', EANType.ean13, undefined]],
    ['an EAN-8', '96385074', ['96385074', EANType.ean8, undefined]],
    ['a UPC-A, in its EAN-13 form', '036000291452', ['0036000291452', EANType.ean13, undefined]],
    ['an ITF-14', '12345678901231', ['12345678901231', EANType.itf14, undefined]],
    ['an EAN-13 whose check digit is wrong', '3760000000018', undefined],
    ['13 characters that are not all digits', '376000000001A', undefined],
    ['digits of another length', '376000000017', undefined],
    ['a GS1-128 label', '0112345678901231\x1d2007', ['12345678901231', EANType.gs1_128, '07']],
    ['a location label', 'E.A1B02C0300', undefined],
    ['an empty text', '', undefined],
  ])('reads a scan without label type by its content: %s', (_case, text, expected) => {
    expect(BlocUtils.decodeScannedEan(text, '')).toEqual(expected);
  });

  it('reads a scan by its label type when it has one', () => {
    expect(BlocUtils.decodeScannedEan('3760000000017', 'LABEL-TYPE-EAN128')).toBeUndefined();
    expect(BlocUtils.decodeEAN('03600029145', 'UPCA')).toEqual(['0036000291452', EANType.ean13]);
  });
});

describe('the helpers over a bloc\'s services', () => {
  it('show and hide the overlay on the services given; the last show or hide wins', () => {
    BlocUtils.showLoading(services);
    BlocUtils.showLoading(services);
    BlocUtils.hideLoading(services);
    expect([BlocUtils.isShowLoading(services), BlocUtils.userId(services)]).toEqual([false, '']);
  });

  it('name the service a test did not give when a helper reaches for it', () => {
    expect(() => BlocUtils.userId(fakeServices<BlocServices<'appSettings'>>({}))).toThrow(/no "appSettings"/);
  });
});
