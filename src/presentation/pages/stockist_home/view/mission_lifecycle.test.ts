import { describe, expect, it } from 'vitest';
import { StockistMissionState, type StockistMissionCopy } from '@/business_logic';
import { type PrintedDocument } from '@/commons';
import { Attendu, DocumentType, MissionType } from '@/entities';
import { interruptOutcome } from './mission_lifecycle';

const printers: readonly PrintedDocument[] = [[DocumentType.ssccLabel, 'P-01']];
const state = (copy: StockistMissionCopy) => StockistMissionState.initial().copyWith(copy);
const sheet = (missionType: MissionType, withPrinters: readonly PrintedDocument[] = [], isInventoryTerminated = false) => ({
  missionType,
  isCopacking: false,
  isBordDeLigne: false,
  printers: withPrinters,
  isInventoryTerminated,
});

describe('interruptOutcome', () => {
  it.each<[string, StockistMissionCopy, boolean, ReturnType<typeof interruptOutcome>]>([
    ['a terminated inventory: its sheet only', { isTerminateInventory: true, isSuspend: true, hasWarningPrinter: true }, false, { endSheet: sheet(MissionType.ic, [], true), notice: undefined, warningPrinter: false }],
    ['a loading interrupted by a manager: the loading sheet, no notice', { isTerminateChargement: true, terminateChargementPrinters: printers }, true, { endSheet: sheet(MissionType.chargement, printers), notice: undefined, warningPrinter: false }],
    ['a loading interrupted by a stockist: the sheet and the notice', { isTerminateChargement: true }, false, { endSheet: sheet(MissionType.chargement), notice: { isSuspend: false, isManager: false }, warningPrinter: false }],
    ['a direct loading terminated, the note not printed', { isTerminateChargementDirect: true, hasWarningPrinter: true }, false, { endSheet: sheet(MissionType.preparation), notice: { isSuspend: false, isManager: false }, warningPrinter: true }],
    ['a suspension by a manager: the notice', { isSuspend: true }, true, { endSheet: undefined, notice: { isSuspend: true, isManager: true }, warningPrinter: false }],
    ['an interruption by a manager: nothing', { isSuspend: false }, true, { endSheet: undefined, notice: undefined, warningPrinter: false }],
    [
      'a terminated identification: its sheet, never the notice',
      { isTerminateIdentification: true, mission: new Attendu((b) => (b.missionType = MissionType.recFull)) },
      false,
      { endSheet: sheet(MissionType.recFull), notice: undefined, warningPrinter: false },
    ],
    ['a terminated identification without mission: the identification sheet', { isTerminateIdentification: true }, false, { endSheet: sheet(MissionType.id), notice: undefined, warningPrinter: false }],
  ])('%s', (_name, copy, isManager, expected) => {
    expect(interruptOutcome(state(copy), isManager)).toEqual(expected);
  });
});
