import { createDefaultFileSystem, type FileSystem } from '@/platform';
import { debugInDevelopment } from './development_console';
import { reportedText } from './report_text';

const HEADER_PATTERN = 'MM-dd-yyyy HH:mm:ss';
const FILE_DATE_PATTERN = 'MM-dd-yyyy';
const DASHES = '---------------';
/** Day files older than this are removed at start-up. */
export const LOG_RETENTION_DAYS = 30;
const DAY_FILE_NAME = /^logs_(\d{2})-(\d{2})-(\d+)\.txt$/;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Entries logged within this time of one another are written in one append: each append walks the file system and
 * rewrites the file's end, which a scan's few entries would otherwise repeat while its answer is being drawn.
 */
export const LOG_GATHER_MS = 200;

export interface VarnelLogOptions {
  fileSystem?: FileSystem;
  /** Receives a failed write; by default it is raised as an uncaught error. */
  onWriteFailure?: (error: unknown) => void;
  /** Opens the log viewer; installed by the view layer, which this layer cannot reach. */
  logsPreview?: (context: unknown) => Promise<void>;
}

/** The day's log file: one plain-text file per local day in the folder "logs" of the support directory. */
export class VarnelLog {
  static readonly folderName = 'logs';

  private static fileSystem: FileSystem | undefined;
  private static onWriteFailure: (error: unknown) => void = raiseUncaught;
  private static logsPreview: ((context: unknown) => Promise<void>) | undefined;
  /** One chain of appends per day file, so that entries land in the order of their calls. */
  private static readonly queues = new Map<string, Promise<void>>();
  /** The entries of each day file waiting for their append, and what starts it at once. */
  private static readonly gathering = new Map<string, { readonly entries: (() => string)[]; readonly start: () => void }>();
  /** The local day last named, and its file's name. */
  private static namedDay: { readonly day: number; readonly name: string } | undefined;
  /** The path of each day file known to exist. */
  private static readonly dayFiles = new Map<string, Promise<string>>();

  static configure(options: VarnelLogOptions): void {
    if (options.fileSystem !== undefined) {
      VarnelLog.fileSystem = options.fileSystem;
      VarnelLog.dayFiles.clear();
    }
    if (options.onWriteFailure !== undefined) VarnelLog.onWriteFailure = options.onWriteFailure;
    if (options.logsPreview !== undefined) VarnelLog.logsPreview = options.logsPreview;
  }

  /** Shows the log viewer over the application; returns when it closes (at once when no viewer is installed). */
  static async showLogsPreview(context?: unknown): Promise<void> {
    await VarnelLog.logsPreview?.(context);
  }

  /**
   * Appends an entry to the day's file without making the caller wait; credentials are masked and a long message cut.
   * A message given as a function is written out with the entry: it must read only what no later step changes. One
   * that fails leaves no entry.
   */
  static log(message: string | (() => string), { tag = 'Other' }: { tag?: string } = {}): void {
    const now = new Date();
    // Written out when its append starts, off the path of the scan whose answer is being drawn.
    const entry = () => {
      let text: string;
      try {
        text = typeof message === 'string' ? message : message();
      } catch (error) {
        console.error('VarnelLog: entry skipped', error);
        return '';
      }
      return ['', `${DASHES} ${tag} (${VarnelLog.format(now, HEADER_PATTERN)}) ${DASHES}`, reportedText(text), ''].join('\n');
    };
    // An entry may carry a 16 KB body.
    if (import.meta.env.DEV) debugInDevelopment(entry());
    VarnelLog.saveLogsToFile(entry, VarnelLog.fileNameOf(now));
  }

  /** Fills "MM", "dd", "yyyy", "HH", "mm" and "ss" with the local time; any other letter stays as it is. */
  static format(time: Date, pattern: string): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return pattern
      .replaceAll('MM', two(time.getMonth() + 1))
      .replaceAll('dd', two(time.getDate()))
      .replaceAll('yyyy', String(time.getFullYear()))
      .replaceAll('HH', two(time.getHours()))
      .replaceAll('mm', two(time.getMinutes()))
      .replaceAll('ss', two(time.getSeconds()));
  }

  /** Waits until every entry logged so far is written (or has failed). */
  static async flush(): Promise<void> {
    while (VarnelLog.queues.size > 0) {
      for (const { start } of VarnelLog.gathering.values()) start();
      await Promise.all(VarnelLog.queues.values());
    }
  }

  /** The names of the log files, in the order the file system lists them. */
  static async getAllLogFiles(): Promise<string[]> {
    await VarnelLog.flush();
    const folder = await VarnelLog.folder();
    await VarnelLog.files().createDirectory(folder);
    return (await VarnelLog.files().list(folder)).map((path) => path.slice(path.lastIndexOf('/') + 1));
  }

  /** The path of the log file of that name, or null when there is none. */
  static async getLogFileByName(name: string): Promise<string | null> {
    if (name === '' || name === '.' || name === '..' || name.includes('/')) return null;
    await VarnelLog.flush();
    const path = `${await VarnelLog.folder()}/${name}`;
    return (await VarnelLog.files().kindOf(path)) === 'file' ? path : null;
  }

  /** The bytes of a log file given by `getLogFileByName`. */
  static readLogFile(path: string): Promise<Uint8Array> {
    return VarnelLog.files().readBytes(path);
  }

  /** The whole text of the log file of that name; empty when there is none. */
  static async getLogDetail(name: string): Promise<string> {
    const path = await VarnelLog.getLogFileByName(name);
    return path === null ? '' : VarnelLog.files().readText(path);
  }

  static async removeAllLogFiles(): Promise<void> {
    await VarnelLog.flush();
    const folder = await VarnelLog.folder();
    VarnelLog.dayFiles.clear();
    if ((await VarnelLog.files().kindOf(folder)) !== null) await VarnelLog.files().delete(folder, { recursive: true });
  }

  /**
   * Removes the day files of more than 30 days before today (by the day in their names, local time), so that the
   * log cannot fill the device's storage; today's and the 30 days before stay. Other files are left alone.
   * Called once at start-up; gives the names removed.
   */
  static async removeOldLogFiles(now: Date = new Date()): Promise<string[]> {
    const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const removed: string[] = [];
    for (const name of await VarnelLog.getAllLogFiles()) {
      const day = DAY_FILE_NAME.exec(name);
      if (day === null) continue;
      const [month, date, year] = [Number(day[1]), Number(day[2]), Number(day[3])];
      if ((today - Date.UTC(year, month - 1, date)) / DAY_MS <= LOG_RETENTION_DAYS) continue;
      VarnelLog.dayFiles.delete(name);
      await VarnelLog.files().delete(`${await VarnelLog.folder()}/${name}`);
      removed.push(name);
    }
    return removed;
  }

  /** The day file's name, written once a day: every entry asks it. */
  private static fileNameOf(time: Date): string {
    const day = (time.getFullYear() * 100 + time.getMonth()) * 100 + time.getDate();
    if (VarnelLog.namedDay?.day !== day) VarnelLog.namedDay = { day, name: `logs_${VarnelLog.format(time, FILE_DATE_PATTERN)}.txt` };
    return VarnelLog.namedDay.name;
  }

  private static saveLogsToFile(entry: () => string, fileName: string): void {
    const waiting = VarnelLog.gathering.get(fileName);
    if (waiting !== undefined) {
      waiting.entries.push(entry);
      return;
    }
    const entries = [entry];
    let start = () => {};
    const started = new Promise<void>((resolve) => (start = resolve));
    const timer = setTimeout(start, LOG_GATHER_MS);
    const batch = { entries, start: () => (clearTimeout(timer), start()) };
    VarnelLog.gathering.set(fileName, batch);
    const previous = VarnelLog.queues.get(fileName) ?? Promise.resolve();
    const done = Promise.all([previous, started])
      .then(async () => {
        // Entries logged from now on go to the next append.
        if (VarnelLog.gathering.get(fileName) === batch) VarnelLog.gathering.delete(fileName);
        const text = entries.map((written) => written()).join('');
        await VarnelLog.files().appendText(await VarnelLog.dayFile(fileName), text);
      })
      .then(undefined, (error: unknown) => {
        VarnelLog.dayFiles.delete(fileName);
        try {
          VarnelLog.onWriteFailure(error);
        } catch (thrown) {
          raiseUncaught(thrown);
        }
      });
    VarnelLog.queues.set(fileName, done);
    void done.then(() => {
      if (VarnelLog.queues.get(fileName) === done) VarnelLog.queues.delete(fileName);
    });
  }

  /** The day's file, looked for (and made) once. */
  private static dayFile(fileName: string): Promise<string> {
    let path = VarnelLog.dayFiles.get(fileName);
    if (path === undefined) {
      path = VarnelLog.localLogFile(fileName);
      VarnelLog.dayFiles.set(fileName, path);
    }
    return path;
  }

  /** The day's file, created with its folder when it does not exist yet. */
  private static async localLogFile(fileName: string): Promise<string> {
    const path = `${await VarnelLog.folder()}/${fileName}`;
    if ((await VarnelLog.files().kindOf(path)) !== 'file') await VarnelLog.files().createFile(path);
    return path;
  }

  private static async folder(): Promise<string> {
    return `${await VarnelLog.files().applicationSupportDirectory()}/${VarnelLog.folderName}`;
  }

  private static files(): FileSystem {
    return (VarnelLog.fileSystem ??= createDefaultFileSystem());
  }
}

function raiseUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
