// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SVBarcodeScanPayload } from '../../../barcode_scanner';
import { AppSettingsBloc, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices } from '../../../business_logic';
import { AppNavigator, serviceLocator } from '../../../commons';
import { RouteContext } from '../../navigation';
import { ScanLocks } from '../../utils';
import { useScanListener, type ScanListenerOptions } from './scan_hooks';

let scanner: SVBarcodeScannerBloc;
let loading: LoadingBloc;

beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  scanner = serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ captureMessage: () => undefined }));
  loading = serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
});

afterEach(cleanup);

function ScanPage({ heard, options }: { heard: string[]; options?: ScanListenerOptions }) {
  useScanListener((payload: SVBarcodeScanPayload) => heard.push(payload.barcode), options);
  return null;
}

describe('useScanListener', () => {
  it.each([
    { gate: 'the whole scan gate', options: undefined, expected: ['E.AA-001-002-01', 'E.AA-001-002-01', '3012345678900'] },
    { gate: 'the route on top only', options: { routeOnTopOnly: true }, expected: ['E.AA-001-002-01', 'E.AA-001-002-01', 'while loading', 'while locked', '3012345678900'] },
  ])('hears each new scan once, and drops those that $gate refuses', ({ options, expected }) => {
    const home = new AppNavigator({ name: 'home', initialRoute: '/scan' });
    const heard: string[] = [];
    render(
      <StrictMode>
        <RouteContext.Provider value={home.currentRoute}>
          <ScanPage heard={heard} options={options} />
        </RouteContext.Provider>
      </StrictMode>,
    );
    const scan = (text: string) => act(() => scanner.add(new SVBarcodeScannerMockScanUpdate(text)));
    scan('E.AA-001-002-01');
    scan('E.AA-001-002-01');
    loading.show();
    scan('while loading');
    loading.hide();
    const release = ScanLocks.acquire();
    scan('while locked');
    release();
    void home.pushNamed('/covering');
    scan('while covered');
    home.pop();
    scan('3012345678900');
    expect(heard).toEqual(expected);
  });
});
