import { defineJsonRecord, int, list, nested, nullable, text, type JsonRecordValue } from '../json_record';
import { LocationModelMigrating } from '../location_model_migrating';
import { ScanLibreSsccResponse } from './scan_libre_sscc_response';

/** A location and one page of its pallets; the two totals come under camel-case keys. */
export const ScanLibreLocationResponse = defineJsonRecord('ScanLibreLocationResponse', {
  location: nested(() => LocationModelMigrating, 'location'),
  ssccs: list(nested(() => ScanLibreSsccResponse), 'ssccs'),
  totalSscc: nullable(int('totalSscc')),
  totalErrorSscc: nullable(int('totalErrorSscc')),
  errorSsccs: list(text(), 'error_ssccs'),
});
export type ScanLibreLocationResponse = JsonRecordValue<typeof ScanLibreLocationResponse>;
