/*
 * Checks the two pure steps around the printer choice, without navigation: the arguments sent to
 * the printer page, and what follows from the result it returns. An error leads to a splash key, a
 * printer name without error to the printed page, and neither to nothing.
 */
import { describe, expect, it } from 'vitest';
import { SsccRef } from '@/core_utils';
import { DocumentType, ErrorType } from '@/entities';
import { PrinterFlow, PrinterValidateResult } from '@/presentation/navigation';
import { reprintArguments, reprintNext, type ReprintNext } from './sscc_print';

/**
 * The result carries its code as a number, so the enum's wire value is converted to match.
 */
const code = (type: ErrorType) => Number(type.wireValue);

describe('the reprint of a freely scanned pallet', () => {
  // Only the type '1' makes a host pallet here; a missing type falls back to the SSCC label.
  it.each<[string, string | null, DocumentType]>([
    ['a host pallet', '1', DocumentType.packingList],
    ['another pallet type', '0', DocumentType.ssccLabel],
    ['no pallet type', null, DocumentType.ssccLabel],
  ])('asks for the document of %s, for the pallet and client', (_name, ssccType, document) => {
    const args = reprintArguments(new SsccRef({ sscc: '376543210000000017', ssccType }), 'client-acme');
    expect([args.flow, args.documentType, args.sscc, args.clientId, args.validateOnServer, args.canGoBack, args.ssccs, args.onlyPrint, args.missionId]).toEqual([
      PrinterFlow.scanLibre,
      document,
      '376543210000000017',
      'client-acme',
      true,
      true,
      [],
      false,
      undefined,
    ]);
  });

  // A known code wins over the message: generateSsccFile sent with the packing list's print
  // message still gives the SSCC file's key. An unknown code lets the message through, or gives
  // the common key when alone. An empty message and code 0 count as no error.
  it.each<[string, string | undefined, number | undefined, ReprintNext]>([
    ['the SSCC file not generated, by message', 'ERROR_GENERATE_SSCC_FILE', undefined, { splashKey: 'ERROR_GENERATE_SSCC_FILE' }],
    ['the SSCC file not generated, by code with any message', 'ERROR_PRINT_PACKING_FILE', code(ErrorType.generateSsccFile), { splashKey: 'ERROR_GENERATE_SSCC_FILE' }],
    ['the label not printed, by code', undefined, code(ErrorType.printSsccLabel), { splashKey: 'ERROR_PRINT_SSCC_LABEL' }],
    ['the packing file not generated, by code', undefined, code(ErrorType.generatePackingFile), { splashKey: 'ERROR_GENERATE_PACKING_FILE' }],
    ['the packing list not printed, by message, whatever the document', 'ERROR_PRINT_PACKING_FILE', undefined, { splashKey: 'ERROR_PRINT_PACKING_FILE' }],
    ['another message', 'PRINTER_OFFLINE', 42, { splashKey: 'PRINTER_OFFLINE' }],
    ['another code alone', undefined, 42, { splashKey: 'COMMON_ERR_MSG' }],
    ['a print', undefined, undefined, { printerName: 'Zebra quai 1' }],
    ['a print with an empty message and code 0', '', 0, { printerName: 'Zebra quai 1' }],
  ])('after %s', (_name, message, wireCode, next) => {
    // The result is always built for an SSCC label, so the packing list rows show that its errors
    // are recognised whatever document the result names.
    expect(reprintNext(new PrinterValidateResult(DocumentType.ssccLabel, 'Zebra quai 1', message, wireCode))).toEqual(next);
  });

  it('does nothing more without a printer', () => expect(reprintNext(new PrinterValidateResult(DocumentType.ssccLabel, ''))).toBeUndefined());
});
