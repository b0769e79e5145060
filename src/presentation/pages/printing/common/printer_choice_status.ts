import { RequestStatus as PrinterChoiceStatus } from '@/commons';

/** The progress of a printer choice's load or print order. */
export { PrinterChoiceStatus };
