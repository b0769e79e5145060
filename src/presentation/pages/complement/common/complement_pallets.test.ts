/*
 * Checks two decisions about the label of a generated target pallet: which text a print result
 * yields, and whether a mission needs the label at all. The first table feeds print results to the
 * message function and compares translated texts; the second builds missions that differ only in
 * sub-type and in targetIsGenerated.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/commons';
import { Attendu, CommandeArticle, DetailComplement, DocumentType, MissionSubType, MissionType } from '@/entities';
import { PrinterValidateResult } from '@/presentation/navigation';
import { cplNeedsTargetLabelPrint, reCdnTargetLabelPrintError } from './complement_pallets';

/**
 * Called with neither message nor code it stands for a printed label; the document type and the
 * printer name stay fixed, so they cannot influence an outcome.
 */
const result = (message?: string, code?: number) => new PrinterValidateResult(DocumentType.ssccLabel, 'ZEBRA-1', message, code);

describe('reCdnTargetLabelPrintError', () => {
  // In the row with both keys the message points to the label and code 1002207 to the file, and
  // the file's key is expected. Code 1009999 matches neither failure and brings no message, so the
  // common key is expected.
  it.each([
    ['a label printed', result(), ''],
    ['a file not generated, by its key', result('ERROR_GENERATE_SSCC_FILE'), 'ERROR_GENERATE_SSCC_FILE'],
    ['a file not generated, by its code with another message', result('SOMETHING', 1002207), 'ERROR_GENERATE_SSCC_FILE'],
    ['both keys: the file wins', result('ERROR_PRINT_SSCC_LABEL', 1002207), 'ERROR_GENERATE_SSCC_FILE'],
    ['a label not printed, by its code', result(undefined, 1002208), 'ERROR_PRINT_SSCC_LABEL'],
    ['another message', result('PRINTER_OFFLINE'), 'PRINTER_OFFLINE'],
    ['another code alone', result(undefined, 1009999), 'COMMON_ERR_MSG'],
  ])('%s', (_, printed, key) => {
    // The empty key marks success and is compared as it is, not translated.
    expect(reCdnTargetLabelPrintError(printed)).toBe(key === '' ? '' : translate(key));
  });
});

describe('cplNeedsTargetLabelPrint', () => {
  const complement = (subType: MissionSubType | undefined, generated: boolean | undefined) =>
    new Attendu((b) => {
      b.missionType = MissionType.complement;
      b.subType = subType;
      b.detailComplement.replace(new DetailComplement((d) => ((d.targetIsGenerated = generated), d.targetArticles.replace([new CommandeArticle((a) => (a.sscc = 'T1'))]))));
    });
  it.each([
    ['a re-packaging with a generated target', complement(MissionSubType.recdn, true), true],
    ['a re-packaging onto a pallet that exists', complement(MissionSubType.recdn, false), false],
    ['an ordinary complement with a generated target', complement(MissionSubType.cpl, true), false],
    ['a complement without sub-type', complement(undefined, true), false],
    ['no mission', undefined, false],
  ])('%s: %s', (_, mission, needed) => {
    expect(cplNeedsTargetLabelPrint(mission)).toBe(needed);
  });
});
