import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LocalStorage, LocationRepository, serviceLocator } from '../di';
import {
  onStorageLocationScanResult,
  StorageLocationScanFailureReason,
  StorageLocationScanMachine,
  StorageLocationScanResult,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingFirstBarcode,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  ScanStep,
  SuggestMatchExactCandidates,
} from './storage_location_scan_machine';

const answers: ((need: boolean) => void)[] = [];
const checkSecondScan = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
let warehouseId = '';
serviceLocator.registerFactory(LocationRepository, () => ({ checkSecondScan }) as unknown as LocationRepository);
serviceLocator.registerFactory(LocalStorage, () => ({ getEnvironment: async () => ({ warehouseId }) }) as unknown as LocalStorage);

const scan = (barcode: string, scanOneTime = false) => new SVBarcodeScanPayload(barcode, '', scanOneTime);

function describeResult(r: StorageLocationScanResult) {
  const s = r.status;
  const status =
    s instanceof StorageLocationScanResultStatusReadyToValidate
      ? `ready ${s.step}`
      : s instanceof StorageLocationScanResultStatusFailure
        ? `failure ${s.reason}`
        : s instanceof StorageLocationScanResultStatusWaitingSecondBarcode
          ? 'waiting second'
          : s instanceof StorageLocationScanResultStatusWaitingFirstBarcode
            ? 'waiting first'
            : '?';
  return { status, barcode: r.barcode, code: r.stock?.curLocationCode, suggestion: r.suggestion?.curLocationCode };
}

async function run(machine: StorageLocationScanMachine, steps: [string, SuggestMatchExactCandidates?, boolean?][]) {
  const collected = firstValueFrom(machine.results.pipe(take(steps.length), toArray()));
  for (const [text, suggestMatch, oneTime] of steps) await machine.scan(scan(text, oneTime), suggestMatch ? { suggestMatch } : {});
  return (await collected).map(describeResult);
}

describe('StorageLocationScanMachine without a chosen warehouse', () => {
  it.each([
    ['a ten-character label', [['E.A1B02C03']], [{ status: 'ready first', barcode: 'E.A1B02C03', code: '00' }]],
    [
      'a traditional rack label then its level label',
      [['E.A1B02C030A'], ['03']],
      [
        { status: 'waiting second', barcode: 'E.A1B02C030A', code: 'A0' },
        { status: 'ready second', barcode: 'E.A1B02C033A', code: 'A3' },
      ],
    ],
    ['a level label first', [['03']], [{ status: 'failure invalidSecondBarcode' }]],
    ['a one-time rack label', [['E.A1B02C030A', undefined, true]], [{ status: 'ready first', barcode: 'E.A1B02C030A', code: 'A0' }]],
    [
      'an unknown text after a location, which keeps the location',
      [['E.A1B02C030A'], ['XYZ']],
      [
        { status: 'waiting second', barcode: 'E.A1B02C030A', code: 'A0' },
        { status: 'failure invalidSecondBarcode', barcode: 'E.A1B02C030A', code: 'A0' },
      ],
    ],
    ['an empty candidate list', [['E.A1B02C03', new SuggestMatchExactCandidates([])]], [{ status: 'failure suggestionMismatch' }]],
    [
      'a rack label matching a candidate, then the right and a wrong level',
      [
        ['E.A1B02C030A', SuggestMatchExactCandidates.single('E.A1B02C033A')],
        ['04', SuggestMatchExactCandidates.single('E.A1B02C033A')],
        ['03', SuggestMatchExactCandidates.single('E.A1B02C033A')],
      ],
      [
        { status: 'waiting second', barcode: 'E.A1B02C030A', code: 'A0', suggestion: 'A3' },
        { status: 'failure suggestionMismatch', barcode: 'E.A1B02C034A', code: 'A4', suggestion: 'A3' },
        { status: 'ready second', barcode: 'E.A1B02C033A', code: 'A3', suggestion: 'A3' },
      ],
    ],
  ] as [string, [string, SuggestMatchExactCandidates?, boolean?][], object[]][])('%s', async (_, steps, expected) => {
    expect(await run(new StorageLocationScanMachine(), steps)).toEqual(expected.map((e) => ({ barcode: undefined, code: undefined, suggestion: undefined, ...e })));
  });
});

describe('StorageLocationScanMachine asking the server', () => {
  beforeEach(() => {
    warehouseId = 'W1';
    answers.length = 0;
    checkSecondScan.mockClear();
  });
  afterEach(() => {
    warehouseId = '';
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('appends the level label to a ten-character label the server wants completed', async () => {
    const machine = new StorageLocationScanMachine();
    const seen: StorageLocationScanResult[] = [];
    machine.results.subscribe((r) => seen.push(r));
    const first = machine.scan(scan('E.A1B02C03'));
    await settle();
    answers[0](true);
    await first;
    await machine.scan(scan('02'));
    await settle();
    expect(checkSecondScan.mock.calls[0]).toMatchObject([{ codeBar: 'E.A1B02C03', warehouseId: 'W1' }]);
    expect(seen.map(describeResult).at(-1)).toEqual({ status: 'ready second', barcode: 'E.A1B02C0302', code: '02', suggestion: undefined });
  });

  it('ignores scans while asking, drops an answer that a reset made stale, and leaves the newer scan busy', async () => {
    const machine = new StorageLocationScanMachine();
    const seen: StorageLocationScanResult[] = [];
    machine.results.subscribe((r) => seen.push(r));
    const old = machine.scan(scan('E.A1B02C0301'));
    await settle();
    await machine.scan(scan('E.A1B02C0302'));
    expect(checkSecondScan).toHaveBeenCalledTimes(1);

    machine.reset();
    const fresh = machine.scan(scan('E.A1B02C0303'));
    await settle();
    answers[0](false);
    await old;
    expect(machine.isBusy).toBe(true);
    answers[1](false);
    await fresh;
    await settle();
    expect(seen.map((r) => describeResult(r).status + ' ' + (r.barcode ?? ''))).toEqual(['waiting first ', 'ready first E.A1B02C0303']);
    expect(machine.isBusy).toBe(false);
  });

  it('completes with the error of a failed question and emits nothing', async () => {
    checkSecondScan.mockRejectedValueOnce(new Error('offline'));
    const machine = new StorageLocationScanMachine();
    const seen: StorageLocationScanResult[] = [];
    machine.results.subscribe((r) => seen.push(r));
    await expect(machine.scan(scan('E.A1B02C0301'))).rejects.toThrow('offline');
    await settle();
    expect([seen.length, machine.isBusy]).toEqual([0, false]);
  });
});

describe('onStorageLocationScanResult', () => {
  const handlers = { failure: (reason: StorageLocationScanFailureReason) => `failure:${reason}`, waitingSecond: () => 'waitingSecond', readyToValidate: () => 'readyToValidate' };
  it.each([
    [new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.suggestionMismatch), 'failure:suggestionMismatch'],
    [new StorageLocationScanResultStatusWaitingSecondBarcode(), 'waitingSecond'],
    [new StorageLocationScanResultStatusReadyToValidate(ScanStep.first), 'readyToValidate'],
    [new StorageLocationScanResultStatusWaitingFirstBarcode(), undefined],
  ])('hands %o to its handler only', (status, expected) => {
    expect(onStorageLocationScanResult(new StorageLocationScanResult(status), handlers)).toBe(expected);
  });
});
