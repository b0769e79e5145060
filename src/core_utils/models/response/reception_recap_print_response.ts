import { defineJsonRecord, int, nullable, text, type JsonRecordValue } from '../json_record';

export const ReceptionRecapPrintResponse = defineJsonRecord('ReceptionRecapPrintResponse', {
  filePath: text('file_path'),
  fileName: text('file_name'),
  printError: nullable(text('print_error')),
  printErrorCode: nullable(int('print_error_code')),
});
export type ReceptionRecapPrintResponse = JsonRecordValue<typeof ReceptionRecapPrintResponse>;

// The key of the error `printReceptionRecapFile` (1002211); no other code has a key of its own for the recap.
const RECAP_PRINT_ERROR_KEY = 'ERROR_PRINT_RECEPTION_RECAP_FILE';

export const ReceptionRecapPrintResponseX = {
  /**
   * What to tell the operator when the recap was not printed: the server's text, else the error key; none means
   * printed. Any print error code is a failure, whatever its value.
   */
  printWarningKey: (response: ReceptionRecapPrintResponse): string | null => {
    const message = response.printError?.trim() ?? '';
    if (message !== '') return message;
    return response.printErrorCode === null ? null : RECAP_PRINT_ERROR_KEY;
  },
};
