import { describe, expect, it } from 'vitest';
import { DocumentType, ErrorType } from '../../../entities';
import { PrinterValidateResult } from '../../navigation';
import { DOCUMENT_ERRORS, printOutcome } from './document_print_outcome';

const code = (type: ErrorType) => Number(type.wireValue);

describe('printOutcome', () => {
  const cases = [
    ['packingList', 'ERROR_GENERATE_PACKING_FILE', undefined, 'generateError'],
    ['packingList', '', 1002202, 'generateError'],
    // The generation test comes first, whatever the code says.
    ['packingList', 'ERROR_GENERATE_PACKING_FILE', code(ErrorType.printPackingFile), 'generateError'],
    ['packingList', 'ERROR_PRINT_PACKING_FILE', undefined, 'printError'],
    ['packingList', undefined, 1002205, 'printError'],
    ['packingList', 'ERROR_PRINT_SUMMARY_FILE', 1002206, 'printed'],
    ['recapSheet', undefined, 1002203, 'generateError'],
    ['recapSheet', 'ERROR_PRINT_SUMMARY_FILE', 0, 'printError'],
    ['recapSheet', 'ERROR_GENERATE_PACKING_FILE', 1002202, 'printed'],
    ['completePackingList', 'ERROR_GENERATE_COMPLETE_PACKING_FILE', undefined, 'generateError'],
    ['completePackingList', undefined, 1002209, 'generateError'],
    ['completePackingList', undefined, 1002210, 'printError'],
    ['completePackingList', 'ERROR_PRINT_COMPLETE_PACKING_FILE', undefined, 'printError'],
    ['deliveryNote', 'ERROR_GENERATE_BL_FILE', undefined, 'generateError'],
    ['deliveryNote', undefined, code(ErrorType.printBlLoading), 'printError'],
    ['completePackingList', undefined, undefined, 'printed'],
  ] as const;
  it.each(cases)('%s, message %s, code %s: %s', (document, message, wireCode, outcome) => {
    expect(printOutcome(new PrinterValidateResult(DocumentType[document], 'P', message, wireCode), DOCUMENT_ERRORS[document])).toBe(outcome);
  });
});
