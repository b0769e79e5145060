import { describe, expect, it } from 'vitest';
import { DocumentType, ResponseError, Attendu, Location, CommandeArticle, type RecordBuilder } from '@/entities';
import { StockistMissionStartMission } from './stockist_mission_event';
import { CompleteMissionStatus, GetMissionStatus, StockistMissionState, UpdateMissionStatus } from './stockist_mission_state';

const mission = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) => new Attendu((b) => ((b.id = 'M1'), fill(b)));

describe('StockistMissionState.afterOperation', () => {
  const error = ResponseError.connectionToServerError();
  const full = StockistMissionState.initial().copyWith({
    status: GetMissionStatus.success,
    updateMissionStatus: UpdateMissionStatus.blockWarning,
    completeMissionStatus: CompleteMissionStatus.failure,
    mission: mission(),
    updatedTime: '1700000000',
    error,
    isSuspend: true,
    isTerminateChargement: true,
    isTerminateChargementDirect: true,
    terminateChargementPrinters: [[DocumentType.deliveryNote, 'P1']],
    isTerminateInventory: true,
    hasWarningPrinter: true,
    isTerminateIdentification: true,
    startedAsCustomerReturn: true,
    blockedStart: new StockistMissionStartMission(),
  });

  it('keeps the statuses, the time, the error and the entry flag, and clears every outcome not given', () => {
    const copy = full.afterOperation({});
    expect([copy.status, copy.updateMissionStatus, copy.completeMissionStatus, copy.updatedTime, copy.error, copy.startedAsCustomerReturn, copy.mission]).toEqual([
      GetMissionStatus.success,
      UpdateMissionStatus.blockWarning,
      CompleteMissionStatus.failure,
      '1700000000',
      error,
      true,
      mission(),
    ]);
    expect([
      copy.isSuspend,
      copy.isTerminateChargement,
      copy.isTerminateChargementDirect,
      copy.terminateChargementPrinters,
      copy.isTerminateInventory,
      copy.hasWarningPrinter,
      copy.isTerminateIdentification,
      copy.blockedStart,
    ]).toEqual(Array(8).fill(undefined));
    const same = { status: GetMissionStatus.success, updateMissionStatus: UpdateMissionStatus.blockWarning, completeMissionStatus: CompleteMissionStatus.failure, updatedTime: '1700000000', error, startedAsCustomerReturn: true };
    expect(copy.equals(StockistMissionState.initial().copyWith({ ...same, mission: full.mission }))).toBe(true);
    // A new mission record is a change even with equal values: thousands of lines are not compared on every state.
    expect(copy.equals(StockistMissionState.initial().copyWith({ ...same, mission: mission() }))).toBe(false);
  });

  it.each([
    { patch: {}, current: 'M1' },
    { patch: { mission: undefined }, current: undefined },
    { patch: { mission: mission((b) => (b.id = 'M2')) }, current: 'M2' },
  ])('with $patch holds mission $current', ({ patch, current }) => {
    expect(full.afterOperation(patch).mission?.id).toBe(current);
  });

  it('while copyWith keeps the outcomes: only a key given changes a field', () => {
    const copy = full.copyWith({ isSuspend: undefined, updatedTime: '1' });
    expect([copy.isSuspend, copy.hasWarningPrinter, copy.updatedTime, copy.mission?.id]).toEqual([undefined, true, '1', 'M1']);
  });
});

describe('StockistMissionState getters', () => {
  const door = new Location((b) => ((b.aisle = '___'), (b.bay = '___')));
  const at = (aisle: string, bay: string) => new CommandeArticle((l) => ((l.stock.curLocationAisle = aisle), (l.stock.curLocationBay = bay)));
  it.each([
    { name: 'no mission', current: undefined, isDoor: false, isDoorOfStock: false, scanned: 0 },
    { name: 'a dock door location', current: mission((b) => b.location.replace(door)), isDoor: true, isDoorOfStock: false, scanned: 0 },
    { name: 'half a door', current: mission((b) => ((b.location.aisle = '___'), (b.location.bay = '01'))), isDoor: false, isDoorOfStock: false, scanned: 0 },
    { name: 'first order line at a door', current: mission((b) => b.comArticle.replace([at('___', '___'), at('A', 'B')])), isDoor: false, isDoorOfStock: true, scanned: 0 },
    { name: 'only a later line at a door', current: mission((b) => b.comArticle.replace([at('A', 'B'), at('___', '___')])), isDoor: false, isDoorOfStock: false, scanned: 0 },
    { name: 'scanned movement pallets', current: mission((b) => b.movementScannedSsccs.replace(['S1', 'S2'])), isDoor: false, isDoorOfStock: false, scanned: 2 },
  ])('$name', ({ current, isDoor, isDoorOfStock, scanned }) => {
    const state = StockistMissionState.initial().copyWith({ mission: current });
    expect([state.isDoor, state.isDoorOfStock, state.scannedNumMovementSscc]).toEqual([isDoor, isDoorOfStock, scanned]);
  });
});
