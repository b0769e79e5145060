import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, FakeDatalogicChannel, FakeDataWedgePlugin } from '@/platform';
import { SCANNER_PROFILE_CONFIG } from './scanner_profile';
import { type ScanFilter, SVBarcodeScannerHookState } from './sv_barcode_scanner_hook';
import type { SVBarcodeScannerResult } from './sv_barcode_scanner_result';

const plain = (r: SVBarcodeScannerResult) => [r.status.wireText, r.barcode, r.labelType];

function setUp(filter: ScanFilter = () => true) {
  const dataWedge = new FakeDataWedgePlugin();
  const datalogic = new FakeDatalogicChannel();
  const seen: SVBarcodeScannerResult[] = [];
  const errors: unknown[] = [];
  const handlers = { onScan: (r: SVBarcodeScannerResult) => seen.push(r), filter };
  const state = new SVBarcodeScannerHookState(() => handlers, { dataWedge, datalogic, lifecycle: new FakeAppLifecycle() }, undefined, (e) =>
    errors.push(e),
  );
  return { dataWedge, datalogic, seen, errors, handlers, state };
}

describe('SVBarcodeScannerHookState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets up the profile with its 22 typed settings at least 2 s after creating it, then listens to DataWedge', async () => {
    const { dataWedge, datalogic, state } = setUp();
    state.initHook();
    expect(datalogic.listening).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(dataWedge.commands.map((c) => c.command)).toEqual(['open', 'initialize', 'createProfile']);
    expect(dataWedge.listening).toEqual({ results: false, status: false });
    await vi.advanceTimersByTimeAsync(1);
    const [, , create, update] = dataWedge.commands;
    expect(create).toMatchObject({ command: 'createProfile', profileName: '[PrePROD]Solvard' });
    expect(update).toMatchObject({ command: 'updateProfile', profileName: '[PrePROD]Solvard', pluginName: 'BARCODE' });
    expect(update.at - create.at).toBeGreaterThanOrEqual(2000);
    const config = new Map(update.command === 'updateProfile' ? update.config : []);
    expect(config.size).toBe(22);
    expect(config.get('picklist')).toEqual({ type: 'int', value: 1 });
    expect(config.get('decoder_i2of5_length1')).toEqual({ type: 'int', value: 14 });
    expect(config.get('decoder_i2of5_length2')).toEqual({ type: 'int', value: 14 });
    expect(config.get('scanner_selection')).toEqual({ type: 'string', value: 'auto' });
    expect(config.get('decoder_ean13')).toEqual({ type: 'string', value: 'true' });
    expect(SCANNER_PROFILE_CONFIG.map(([k]) => k).slice(0, 3)).toEqual(['scanner_selection', 'scanner_input_enabled', 'picklist']);
    expect(dataWedge.listening).toEqual({ results: true, status: true });
  });

  it('turns DataWedge results and statuses into results, idle statuses dropped before the filter', async () => {
    const filter = vi.fn((r: SVBarcodeScannerResult) => r.status.wireText !== 'DISABLED');
    const { dataWedge, seen, errors, state } = setUp(filter);
    state.initHook();
    await vi.advanceTimersByTimeAsync(2000);
    dataWedge.emitScan('  3012345678900 ', 'LABEL-TYPE-EAN13');
    dataWedge.emitStatus('SCANNING', 'another profile');
    dataWedge.emitStatus('IDLE');
    dataWedge.emitStatus('WAITING');
    dataWedge.emitStatus('DISABLED');
    dataWedge.emitStatus('BROKEN');
    dataWedge.emitScan('E.A01', 'LABEL-TYPE-CODE128');
    expect(seen.map(plain)).toEqual([
      ['IDLE', '3012345678900', 'LABEL-TYPE-EAN13'],
      ['SCANNING', '', ''],
      ['WAITING', '', ''],
      ['IDLE', 'E.A01', 'LABEL-TYPE-CODE128'],
    ]);
    // the idle status and the unknown one never reach the filter
    expect(filter).toHaveBeenCalledTimes(5);
    expect(errors).toHaveLength(1);
  });

  it('reads Datalogic events, dropping foreign ones and reporting broken ones without stopping', () => {
    const { datalogic, seen, errors, state } = setUp();
    state.initHook();
    const info = (fields: object) => JSON.stringify({ EVENT_NAME: 'SCANNER_INFO', ...fields });
    datalogic.post({ EVENT_NAME: 'SCANNER_INFO', status: 'IDLE', scanData: 'x', scanDataId: 'EAN13' });
    datalogic.post(JSON.stringify({ EVENT_NAME: 'OTHER', status: 'IDLE', scanData: 'x', scanDataId: 'EAN13' }));
    datalogic.post(info({ status: 'SCANNING', scanData: 'ignored', scanDataId: 'EAN13' }));
    datalogic.post('not json');
    datalogic.post(info({ status: 'IDLE', scanDataId: 'EAN13' }));
    datalogic.post(info({ status: 'WAITING', scanData: 'x', scanDataId: 'EAN13' }));
    datalogic.post(info({ status: 'IDLE', scanData: ' 3012345678900 ', scanDataId: 'GS1_128' }));
    expect(seen.map(plain)).toEqual([
      ['SCANNING', '', ''],
      ['IDLE', '3012345678900', 'GS1_128'],
    ]);
    expect(errors).toHaveLength(3);
  });

  it('skips the rest of the DataWedge set-up after a failing step and keeps Datalogic', async () => {
    const { dataWedge, datalogic, errors, state } = setUp();
    dataWedge.failing = { step: 'createProfile', error: new Error('no DataWedge') };
    state.initHook();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dataWedge.commands.map((c) => c.command)).toEqual(['open', 'initialize', 'createProfile']);
    expect(dataWedge.listening).toEqual({ results: false, status: false });
    expect(datalogic.listening).toBe(true);
    expect(errors).toEqual([new Error('no DataWedge')]);
  });

  it('opens no DataWedge listener when disposed during the set-up, and closes the open ones', async () => {
    const { dataWedge, datalogic, state } = setUp();
    state.initHook();
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dataWedge.listening).toEqual({ results: false, status: false });
    expect(datalogic.listening).toBe(false);
  });

  it('hands each result to the handlers of the latest build', async () => {
    const { dataWedge, handlers, state } = setUp();
    state.initHook();
    await vi.advanceTimersByTimeAsync(2000);
    const later: string[] = [];
    handlers.onScan = (r) => later.push(r.barcode);
    handlers.filter = (r) => r.barcode !== 'refused';
    dataWedge.emitScan('refused', '');
    dataWedge.emitScan('taken', '');
    expect(later).toEqual(['taken']);
  });
});
