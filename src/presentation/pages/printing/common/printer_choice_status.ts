/** The progress of a printer choice's load or print order. */
export enum PrinterChoiceStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
