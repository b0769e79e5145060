import { bool, defineRecord, enumField, text, type RecordValue } from '../api/utils/record';
import { PrinterType } from './printer_type';

export const Printer = defineRecord('Printer', {
  id: text('id'),
  name: text('name'),
  type: enumField(() => PrinterType, 'type'),
  isDefault: bool('default'),
});
export type Printer = RecordValue<typeof Printer>;
