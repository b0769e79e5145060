/** Hint texts of the log list; one is shown at random. */
export class LogsPreviewParams {
  constructor(readonly hints: readonly string[] = []) {}
}

/** The log file that the detail page shows. */
export class LogDetailPreviewParams {
  constructor(readonly fileName: string) {}
}

/** The day of a log file, as its name holds it: "logs_03-05-2026.txt" gives "03-05-2026"; a name without that shape gives itself. */
export function logFileDate(fileName: string): string {
  const start = fileName.indexOf('_');
  const end = start < 0 ? -1 : fileName.indexOf('.', start + 1);
  return end < 0 ? fileName : fileName.slice(start + 1, end);
}

/** Newest first for names of one year: a plain descending order of the names. */
export function sortedLogNames(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}
