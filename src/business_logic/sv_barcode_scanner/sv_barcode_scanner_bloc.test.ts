import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScannerStatusType as Status, SVBarcodeScanPayload } from '@/barcode_scanner';
import { LogUtilHelper } from '@/commons';
import { FakeCrashlytics, FakeSentryClient, MemoryFileSystem } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { SVBarcodeScannerBloc } from './sv_barcode_scanner_bloc';
import { type SVBarcodeScannerEvent, SVBarcodeScannerMockScanUpdate, SVBarcodeScannerUpdate } from './sv_barcode_scanner_event';
import { SVBarcodeScannerState } from './sv_barcode_scanner_state';

const hw = (status: Status, barcode: string, labelType = 'LABEL-TYPE-EAN13') =>
  new SVBarcodeScannerUpdate(status, new SVBarcodeScanPayload(barcode, labelType, false));
const idle = (barcode: string, labelType?: string) => hw(Status.idle, barcode, labelType);
const mock = (barcode: string, scanOneTime = false) => new SVBarcodeScannerMockScanUpdate(barcode, scanOneTime);

type Seen = [barcode: string, labelType: string, scanOneTime: boolean, count: number];
const seen = (s: SVBarcodeScannerState): Seen => [s.payload.barcode, s.payload.labelType, s.payload.scanOneTime, s.count];

function run(events: SVBarcodeScannerEvent[]): Seen[] {
  const bloc = new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } });
  const states: Seen[] = [];
  bloc.stream.subscribe((s) => states.push(seen(s)));
  events.forEach((e) => bloc.add(e));
  return states;
}

const EAN = 'LABEL-TYPE-EAN13';

describe('SVBarcodeScannerBloc', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, SVBarcodeScannerEvent[], Seen[]]>([
    ['a repeated idle update is dropped', [idle('A'), idle('A')], [['A', EAN, false, 1]]],
    ['a repeat with another label type counts', [idle('A'), idle('A', 'LABEL-TYPE-CODE128')], [['A', EAN, false, 1], ['A', 'LABEL-TYPE-CODE128', false, 2]]],
    [
      'the same text read twice with a scanning update between counts twice',
      [idle('A'), hw(Status.scanning, '', ''), idle('A')],
      [['A', EAN, false, 1], ['', '', false, 1], ['A', EAN, false, 2]],
    ],
    ['a mock scan does not separate two identical hardware scans', [idle('A'), mock('B'), idle('A')], [['A', EAN, false, 1], ['B', '', false, 2]]],
    ['an idle update without text empties the payload and does not count', [idle('A'), idle('')], [['A', EAN, false, 1], ['', EAN, false, 1]]],
    [
      'mock scans count every time, trimmed, with an empty label type',
      [mock('  E.A01001002 ', true), mock('  E.A01001002 ', true), mock('')],
      [['E.A01001002', '', true, 1], ['E.A01001002', '', true, 2], ['', '', false, 2]],
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it.each<[string, [string, number], [string, number], boolean]>([
    ['the counts differ', ['A', 3], ['A', 2], true],
    ['equal counts that are not 0', ['B', 2], ['A', 2], false],
    ['both 0, a text after none', ['A', 0], ['', 0], true],
    ['both 0, the same text', ['A', 0], ['A', 0], false],
    ['both 0, no text', ['', 0], ['A', 0], false],
  ])('isNewScanComparedTo: %s', (_name, [barcode, count], [prevBarcode, prevCount], expected) => {
    const state = (b: string, c: number) => new SVBarcodeScannerState(new SVBarcodeScanPayload(b, '', false), c);
    expect(state(barcode, count).isNewScanComparedTo(state(prevBarcode, prevCount))).toBe(expected);
  });

  it('takes the scan even when reporting it fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new SVBarcodeScannerBloc({ reporter: { captureMessage: () => { throw new Error('FirebaseCrashlytics is not registered'); } } });
    bloc.add(idle('A'));
    bloc.add(mock('B'));
    expect(seen(bloc.state)).toEqual(['B', '', false, 2]);
  });

  it('never writes a sign-in QR scan’s secret or challenge to the log file, the crash reports or the console', async () => {
    const debug = vi.mocked(console.debug);
    VarnelLog.configure({ fileSystem: new MemoryFileSystem() });
    const sentry = new FakeSentryClient();
    const crashlytics = new FakeCrashlytics();
    LogUtilHelper.instance.install({ sentry, crashlytics: () => crashlytics });
    const qr = 'SV-PPROD://QR-LOGIN?challenge_id=chal-77&secret=hunter2';
    const bloc = new SVBarcodeScannerBloc();
    bloc.add(idle(qr, 'LABEL-TYPE-QRCODE'));
    bloc.add(mock(qr));
    bloc.add(idle('3012345678900'));
    expect(bloc.state.count).toBe(3);
    const names = await VarnelLog.getAllLogFiles();
    const log = (await Promise.all(names.map((n) => VarnelLog.getLogDetail(n)))).join('');
    const reported = [log, ...sentry.messages.map((m) => m.message), ...crashlytics.logs, ...debug.mock.calls.flat().map(String)].join('\n');
    expect(reported).toContain('length=55, labelType=LABEL-TYPE-QRCODE, text=SV-PPROD://QR-LOGIN?challenge_id=***&secret=***');
    expect(reported).toContain('_onDataWedgeMockScanUpdate start with scanOneTime=false, barcode length=55, labelType=, text=');
    expect(reported).toContain('length=13, labelType=LABEL-TYPE-EAN13');
    expect(reported).not.toMatch(/hunter2|chal-77|3012345678900/);
  });
});
