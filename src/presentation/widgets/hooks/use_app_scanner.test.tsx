// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScannerBloc } from '@/business_logic';
import { AppLifecycleState, FakeAppLifecycle, FakeDatalogicChannel, FakeDataWedgePlugin } from '@/platform';
import { useAppScanner } from './use_app_scanner';

describe('useAppScanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands scanning and idle results to the scanner bloc once each, none while the application is inactive', async () => {
    const services = { dataWedge: new FakeDataWedgePlugin(), datalogic: new FakeDatalogicChannel(), lifecycle: new FakeAppLifecycle() };
    const bloc = new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } });
    function Root() {
      useAppScanner(services, bloc);
      return null;
    }
    render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const texts: string[] = [];
    bloc.stream.subscribe((s) => texts.push(`${s.payload.barcode}#${s.count}`));
    act(() => {
      services.dataWedge.emitScan('E.A01001002', 'LABEL-TYPE-CODE128');
      services.dataWedge.emitStatus('WAITING');
      services.dataWedge.emitStatus('SCANNING');
      services.lifecycle.set(AppLifecycleState.inactive);
    });
    act(() => services.dataWedge.emitScan('dropped', ''));
    act(() => services.lifecycle.set(AppLifecycleState.paused));
    act(() => services.datalogic.post(JSON.stringify({ EVENT_NAME: 'SCANNER_INFO', status: 'IDLE', scanData: '3012345678900', scanDataId: 'EAN13' })));
    expect(texts).toEqual(['E.A01001002#1', '#1', '3012345678900#2']);
  });
});
