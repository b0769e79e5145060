// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices } from '@/business_logic';
import { serviceLocator, type AppNavigator, type BuildContext } from '@/commons';
import { ApiErrorDetail } from '@/core_utils';
import { ResponseError } from '@/entities';
import { InterruptMissionArguments } from '@/presentation/navigation/end_mission_arguments';
import { isAvailableToAddScanEvent } from '@/presentation/utils/scan_gate';
import { useScanListener } from '../hooks';
import { mountPage, routeNames, useFrenchTexts } from '../testing/widget_harness';
import { BlockFeedbackAction, BlockFeedbackKind, ScanBlockErrorFeedback, showBlockFeedback, varianteIncorrecteSubTitle, VarianteScannedCode } from './block_feedback';

let settings: AppSettingsBloc;
let root: AppNavigator;
let home: AppNavigator;
let scanner: SVBarcodeScannerBloc;
const heard: string[] = [];

function ScanPage() {
  useScanListener((payload) => heard.push(payload.barcode));
  return <p data-testid="page-ready">page</p>;
}

beforeAll(async () => {
  await useFrenchTexts();
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  scanner = serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
beforeEach(async () => {
  heard.length = 0;
  ({ root, home } = await mountPage(ScanPage));
});
afterEach(() => {
  cleanup();
  settings.add(new AppSettingsShowSplashScanResult(false));
});

const details = [new ApiErrorDetail({ sscc: '003', status: 'BLOQUE' }), new ApiErrorDetail({ msg: 'COMMON_ERR_MSG' })];
const pageContext = (): BuildContext => ({ mounted: true, route: home.routes[0]! });
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('showBlockFeedback', () => {
  it('refuses scans while open, stays open on a barrier tap and a back action, and gives the action chosen', async () => {
    let result!: Promise<BlockFeedbackAction | undefined>;
    await act(async () => void (result = showBlockFeedback(details, BlockFeedbackKind.warning)));
    await settle();
    expect(screen.getByTestId('block-feedback').dataset.kind).toBe('warning');
    expect(screen.getByText('SSCC avec statuts incohérents :')).toBeTruthy();
    expect(screen.getByText(/003\/BLOQUE/)).toBeTruthy();
    expect(screen.getByText('Une erreur est survenue. Veuillez réessayer.', { exact: false }) ?? null).toBeTruthy();
    expect([settings.state.isShowSplashScreenScanResult, isAvailableToAddScanEvent(pageContext())]).toEqual([true, false]);

    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await act(async () => void (await root.maybePop()));
    expect(screen.getByTestId('block-feedback')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByTestId('block-feedback-stop-btn')));
    expect(await result).toBe(BlockFeedbackAction.stop);
    await vi.waitFor(() => expect([settings.state.isShowSplashScreenScanResult, isAvailableToAddScanEvent(pageContext())]).toEqual([false, true]), { timeout: 3000 });
  });

  it('lets the page take a scan made as soon as the sheet is answered, while it still slides away', async () => {
    let result!: Promise<BlockFeedbackAction | undefined>;
    await act(async () => void (result = showBlockFeedback(details, BlockFeedbackKind.error)));
    await act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate('E.A1B02C0300')));
    await act(async () => fireEvent.click(screen.getByTestId('block-feedback-continue-btn')));
    await result;
    await act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate('E.A1B04C010A')));
    expect([heard, screen.queryByTestId('block-feedback') !== null]).toEqual([['E.A1B04C010A'], true]);
  });

  it('without stop offers only continue', async () => {
    let result!: Promise<BlockFeedbackAction | undefined>;
    await act(async () => void (result = showBlockFeedback(details, BlockFeedbackKind.error, { canStop: false })));
    expect(screen.queryByTestId('block-feedback-stop-btn')).toBeNull();
    expect(screen.getByTestId('block-feedback-continue-btn').textContent).toBe('CONTINUER');
    await act(async () => fireEvent.click(screen.getByTestId('block-feedback-continue-btn')));
    expect(await result).toBe(BlockFeedbackAction.continueFlow);
  });
});

describe('ScanBlockErrorFeedback.showScanBlockError', () => {
  it.each([
    { name: 'continue calls onClosed only', tap: 'continue', onStop: true, onClosed: true, calls: ['closed'], interrupt: false },
    { name: 'stop with onStop calls onStop, then opens the interruption', tap: 'stop', onStop: true, onClosed: true, calls: ['stop'], interrupt: true },
    { name: 'stop without onStop calls onClosed, then opens the interruption', tap: 'stop', onStop: false, onClosed: true, calls: ['closed'], interrupt: true },
    { name: 'stop handled by the page pushes nothing', tap: 'stop', onStop: true, onClosed: true, calls: ['stop'], interrupt: false, stopOpensInterrupt: false },
    { name: 'stop of an unmounted page calls onClosed only', tap: 'stop', onStop: true, onClosed: true, calls: [], interrupt: false, unmounted: true },
  ])('$name', async ({ tap, onStop, onClosed, calls: expected, interrupt, stopOpensInterrupt, unmounted }) => {
    const calls: string[] = [];
    const context = unmounted ? { mounted: false, route: null } : pageContext();
    let done!: Promise<void>;
    await act(async () => {
      done = ScanBlockErrorFeedback.showScanBlockError(context, details, {
        onClosed: onClosed ? () => calls.push('closed') : undefined,
        onStop: onStop ? () => calls.push(`stop:${routeNames(home).length}`) : undefined,
        skipCheckAnomaly: true,
        stopOpensInterrupt,
      });
    });
    await act(async () => fireEvent.click(screen.getByTestId(`block-feedback-${tap}-btn`)));
    await act(async () => done);
    await settle();
    // onStop runs before the interruption is pushed.
    expect(calls.map((c) => c.split(':')[0])).toEqual(expected);
    if (calls.some((c) => c.startsWith('stop'))) expect(calls.find((c) => c.startsWith('stop'))).toBe('stop:1');
    expect(routeNames(home)).toEqual(interrupt ? ['/page', '/interruptMission'] : ['/page']);
    if (interrupt) expect(home.currentRoute.settings.arguments).toEqual(new InterruptMissionArguments(true));
  });
});

describe('varianteIncorrecteSubTitle', () => {
  const error = (...entries: ApiErrorDetail[]) => new ResponseError((b) => b.details.addAll(entries));
  it.each([
    { name: 'no error', error: undefined, code: VarianteScannedCode.ean, expected: undefined },
    { name: 'no details', error: error(), code: VarianteScannedCode.ean, expected: undefined },
    { name: 'blank variants', error: error(new ApiErrorDetail({ scannedVariante: '  ', lineVariante: '' })), code: VarianteScannedCode.sscc, expected: undefined },
    { name: 'only the line', error: error(new ApiErrorDetail({ lineVariante: ' 1 ' })), code: VarianteScannedCode.sscc, expected: 'Variante attendue sur la ligne : 1' },
    {
      name: 'both, from the first entry',
      error: error(new ApiErrorDetail({ scannedVariante: '2', lineVariante: '1' }), new ApiErrorDetail({ scannedVariante: '9' })),
      code: VarianteScannedCode.ean,
      expected: "Variante de l'EAN scanné : 2\nVariante attendue sur la ligne : 1",
    },
  ])('$name', ({ error: e, code, expected }) => expect(varianteIncorrecteSubTitle(e, code)).toBe(expected));
});
