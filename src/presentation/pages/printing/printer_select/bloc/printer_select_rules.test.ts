/*
 * Checks the printer choice rules as plain lookups: a flow, a mission type and a document go in,
 * and a list of printer types, a text key or a yes/no comes out. Each table row is one
 * combination, so a change to a rule shows up as a single named case. Rows that expect an empty
 * list, undefined or false pin the fallbacks as firmly as the matches.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType as D, MissionType as M, PrinterType } from '@/entities';
import { PrinterFlow, PrinterSelectArguments } from '@/presentation/navigation';
import { printerSelectLabelKey, printerSelectNoPrinterTitleKey, printerSelectPrinterTypes, printerSelectValidatesWithoutPrinter } from './printer_select_rules';

/**
 * Defaults to the mission flow with server validation, so a table overrides just the option it is
 * about.
 */
const args = (missionType: M | undefined, documentType: D, options: { flow?: PrinterFlow; validateOnServer?: boolean } = {}) =>
  new PrinterSelectArguments({ flow: options.flow ?? PrinterFlow.mission, canGoBack: true, validateOnServer: options.validateOnServer ?? true, missionType, documentType });

/**
 * Declared again here instead of imported, so that a change to the lists in the rules makes these
 * cases fail.
 */
const BOTH = [PrinterType.pcl, PrinterType.zebra];
const PCL = [PrinterType.pcl];

describe('printerSelectPrinterTypes', () => {
  // The scanLibre row has no mission type and still gets both types, because the flow is tested
  // first. Picking with a delivery note matches no rule and gives an empty list.
  it.each([
    [PrinterFlow.scanLibre, undefined, D.general, BOTH],
    [PrinterFlow.mission, M.picking, D.packingList, BOTH],
    [PrinterFlow.mission, M.picking, D.completePackingList, BOTH],
    [PrinterFlow.mission, M.picking, D.recapSheet, PCL],
    [PrinterFlow.mission, M.picking, D.deliveryNote, []],
    [PrinterFlow.mission, M.preparation, D.ssccLabel, BOTH],
    [PrinterFlow.mission, M.preparation, D.deliveryNote, PCL],
    [PrinterFlow.mission, M.recFull, D.receptionRecap, PCL],
    [PrinterFlow.mission, M.receptionOnly, D.ssccLabel, BOTH],
    [PrinterFlow.mission, M.reappro, D.ssccLabel, BOTH],
    [PrinterFlow.mission, M.movement, D.receptionRecap, []],
    [PrinterFlow.mission, M.chargement, D.deliveryNote, PCL],
    [PrinterFlow.mission, M.complement, D.ssccLabel, BOTH],
    [PrinterFlow.mission, M.id, D.ssccLabel, []],
    [PrinterFlow.mission, undefined, D.ssccLabel, []],
  ])('%s %s %s', (flow, missionType, document, expected) => {
    expect(printerSelectPrinterTypes(args(missionType, document, { flow }))).toEqual(expected);
  });
});

describe('printerSelectLabelKey', () => {
  // For an SSCC label the server flag decides first: false gives no key, true gives the target key
  // for complement and the plain one for rud. The last row has no key of its own and falls back to
  // the generic label.
  it.each([
    [M.recFull, D.ssccLabel, false, undefined],
    [M.complement, D.ssccLabel, true, 'SELECT_PRINTER_SSCC_LABEL_TARGET'],
    [M.rud, D.ssccLabel, true, 'SELECT_PRINTER_SSCC_LABEL'],
    [M.picking, D.packingList, false, 'SELECT_PRINTER_PACKING_LIST'],
    [M.picking, D.completePackingList, true, 'SELECT_PRINTER_COMPLETE_PACKING_LIST'],
    [M.picking, D.recapSheet, true, 'SELECT_PRINTER_SUMMARY_SHEET'],
    [M.chargement, D.deliveryNote, false, 'SELECT_PRINTER_DELIVERY_NOTE'],
    [M.recFull, D.receptionRecap, false, 'SELECT_PRINTER_RECEPTION_RECAP'],
    [undefined, D.label, true, 'SELECT_PRINTER_LABEL'],
  ])('%s %s validate=%s', (missionType, document, validateOnServer, expected) => {
    expect(printerSelectLabelKey(args(missionType, document, { validateOnServer }))).toBe(expected);
  });
});

describe('printerSelectNoPrinterTitleKey', () => {
  it.each([
    [D.packingList, 'NO_PACKING_LIST_PRINTER'],
    [D.completePackingList, 'NO_COMPLETE_PACKING_LIST_PRINTER'],
    [D.recapSheet, 'NO_SUMMARY_SHEET_PRINTER'],
    [D.deliveryNote, 'NO_DELIVERY_NOTE_PRINTER'],
    [D.receptionRecap, 'NO_RECEPTION_RECAP_PRINTER'],
    [D.ssccLabel, 'NO_PRINTER'],
  ])('%s', (document, expected) => {
    expect(printerSelectNoPrinterTitleKey(document)).toBe(expected);
  });
});

describe('printerSelectValidatesWithoutPrinter', () => {
  // The last row repeats the mission type and document of the first, yet expects false: outside
  // the mission flow an order needs a printer.
  it.each([
    [PrinterFlow.mission, M.picking, D.packingList, true],
    [PrinterFlow.mission, M.picking, D.recapSheet, true],
    [PrinterFlow.mission, M.picking, D.ssccLabel, false],
    [PrinterFlow.mission, M.preparation, D.deliveryNote, true],
    [PrinterFlow.mission, M.preparation, D.packingList, false],
    [PrinterFlow.mission, M.chargement, D.deliveryNote, true],
    [PrinterFlow.mission, M.recFull, D.receptionRecap, false],
    [PrinterFlow.scanLibre, M.picking, D.packingList, false],
  ])('%s %s %s', (flow, missionType, document, expected) => {
    expect(printerSelectValidatesWithoutPrinter(args(missionType, document, { flow }))).toBe(expected);
  });
});
