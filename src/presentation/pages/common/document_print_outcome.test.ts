/*
 * Checks how a print reply is classified and which message key its failure shows. Both tables feed
 * message and code pairs through a PrinterValidateResult, since either one alone may name the
 * error. They also fix the precedence: generation before printing, and a document's own errors
 * before whatever else the server sent.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType, ErrorType } from '@/entities';
import { PrinterValidateResult } from '@/presentation/navigation';
import { DOCUMENT_ERRORS, printErrorMessageKey, printOutcome } from './document_print_outcome';

/**
 * Replies carry the code as a number, so the error type's wire value is converted before it is
 * used in a row.
 */
const code = (type: ErrorType) => Number(type.wireValue);

describe('printOutcome', () => {
  // Columns are document, message, code and expected outcome. The document matters:
  // ERROR_GENERATE_PACKING_FILE is a generation error for packingList, but for recapSheet it is an
  // error that document does not name, hence printError.
  const cases = [
    ['packingList', 'ERROR_GENERATE_PACKING_FILE', undefined, 'generateError'],
    ['packingList', '', 1002202, 'generateError'],
    // The generation test comes first, whatever the code says.
    ['packingList', 'ERROR_GENERATE_PACKING_FILE', code(ErrorType.printPackingFile), 'generateError'],
    ['packingList', 'ERROR_PRINT_PACKING_FILE', undefined, 'printError'],
    ['packingList', undefined, 1002205, 'printError'],
    // A reply that went through with an error the document does not name was not printed.
    ['packingList', 'ERROR_PRINT_SUMMARY_FILE', 1002206, 'printError'],
    ['packingList', 'Imprimante hors ligne', undefined, 'printError'],
    ['deliveryNote', undefined, 42, 'printError'],
    ['packingList', '', 0, 'printed'],
    ['recapSheet', undefined, 1002203, 'generateError'],
    ['recapSheet', 'ERROR_PRINT_SUMMARY_FILE', 0, 'printError'],
    ['recapSheet', 'ERROR_GENERATE_PACKING_FILE', 1002202, 'printError'],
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

describe('printErrorMessageKey', () => {
  // These rows are all read against the packingList errors. Code 1002205 without a message gives
  // that document's print key, whereas code 7 with an empty message matches nothing and falls back
  // to COMMON_ERR_MSG.
  const cases = [
    ['generateError', 'ERROR_GENERATE_PACKING_FILE', undefined, 'ERROR_GENERATE_PACKING_FILE'],
    ['printError', undefined, 1002205, 'ERROR_PRINT_PACKING_FILE'],
    ['printError', 'ERROR_PRINT_SUMMARY_FILE', 1002206, 'ERROR_PRINT_SUMMARY_FILE'],
    ['printError', 'Imprimante hors ligne', 7, 'Imprimante hors ligne'],
    ['printError', '', 7, 'COMMON_ERR_MSG'],
  ] as const;
  it.each(cases)('%s, message %s, code %s: %s', (outcome, message, wireCode, key) => {
    expect(printErrorMessageKey(outcome, new PrinterValidateResult(DocumentType.packingList, 'P', message, wireCode), DOCUMENT_ERRORS.packingList)).toBe(key);
  });
});
