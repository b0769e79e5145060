import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform';
import { LOG_GATHER_MS, VarnelLog } from './varnel_log';

const LOGS = '/app_support/logs';
let fs: MemoryFileSystem;
let failures: unknown[];

function useFileSystem(fileSystem: MemoryFileSystem) {
  fs = fileSystem;
  VarnelLog.configure({ fileSystem, onWriteFailure: (e) => void failures.push(e) });
}

beforeEach(() => {
  failures = [];
  useFileSystem(new MemoryFileSystem());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 7, 8, 9));
});

afterEach(async () => {
  await VarnelLog.flush();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VarnelLog.log', () => {
  it('appends the entry with its exact header to the day file in the folder "logs"', async () => {
    VarnelLog.log('abc');
    VarnelLog.log('two\nlines', { tag: 'API Request' });
    await VarnelLog.flush();
    expect(await fs.list(LOGS)).toEqual([`${LOGS}/logs_03-05-2026.txt`]);
    expect(await fs.readText(`${LOGS}/logs_03-05-2026.txt`)).toBe(
      '\n--------------- Other (03-05-2026 07:08:09) ---------------\nabc\n' +
        '\n--------------- API Request (03-05-2026 07:08:09) ---------------\ntwo\nlines\n',
    );
  });

  it('keeps the order of overlapping calls even when later writes would finish first', async () => {
    let pending = 4;
    useFileSystem(new MemoryFileSystem({ delay: (op) => (op === 'appendText' ? 10 * pending-- : 0) }));
    for (const m of ['m1', 'm2', 'm3', 'm4']) VarnelLog.log(m);
    await VarnelLog.flush();
    const text = await fs.readText(`${LOGS}/logs_03-05-2026.txt`);
    expect(text.match(/m\d/g)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('writes the entries logged together in one append, and those logged during it in the next, in their order', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The first append stays under way until the test lets it finish.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const append = fs.appendText.bind(fs);
    const appends = vi.spyOn(fs, 'appendText').mockImplementationOnce(async (path, text) => {
      await held;
      return append(path, text);
    });
    VarnelLog.log('m1');
    VarnelLog.log('m2');
    await vi.advanceTimersByTimeAsync(LOG_GATHER_MS);
    expect(appends).toHaveBeenCalledTimes(1);
    VarnelLog.log('m3');
    VarnelLog.log('m4');
    release();
    await VarnelLog.flush();
    expect(appends).toHaveBeenCalledTimes(2);
    expect((await fs.readText(`${LOGS}/logs_03-05-2026.txt`)).match(/m\d/g)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('writes each entry to the file of its own day', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 23, 59, 59, 900));
    VarnelLog.log('late');
    vi.setSystemTime(new Date(2026, 2, 6, 0, 0, 0, 100));
    VarnelLog.log('early');
    await VarnelLog.flush();
    expect(await VarnelLog.getLogDetail('logs_03-05-2026.txt')).toContain('(03-05-2026 23:59:59) ---------------\nlate\n');
    expect(await VarnelLog.getLogDetail('logs_03-06-2026.txt')).toContain('(03-06-2026 00:00:00) ---------------\nearly\n');
  });

  it('masks credentials that a message carries', async () => {
    VarnelLog.log('{"login":"ann","password":"hunter2"} authorization: Bearer abc.def');
    expect(await VarnelLog.getLogDetail('logs_03-05-2026.txt')).toContain('{"login":"ann","password":"***"} authorization: Bearer ***\n');
  });

  it('cuts a long body to its first 16 KB followed by its full length', async () => {
    const body = `{"rows":"${'r'.repeat(7340032 - 11)}"}`;
    VarnelLog.log(body, { tag: 'API Response' });
    const text = await VarnelLog.getLogDetail('logs_03-05-2026.txt');
    expect(text).toBe(`\n--------------- API Response (03-05-2026 07:08:09) ---------------\n${body.slice(0, 16384)}… (7340032 bytes)\n`);
  });

  it('writes a message given as a function out with its entry, masked; one that fails leaves no entry and the others stay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    VarnelLog.log(() => `GET /x?token=abc`, { tag: 'API Request' });
    VarnelLog.log(() => {
      throw new Error('unwritable');
    });
    VarnelLog.log('last');
    await VarnelLog.flush();
    expect(await VarnelLog.getLogDetail('logs_03-05-2026.txt')).toMatch(/^\n-+ API Request \(.*\) -+\nGET \/x\?token=\*\*\*\n\n-+ Other \(.*\) -+\nlast\n$/);
    expect(failures).toEqual([]);
    expect(error).toHaveBeenCalledWith('VarnelLog: entry skipped', new Error('unwritable'));
  });

  it('reports a failed write and still writes the next entry', async () => {
    vi.spyOn(fs, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    VarnelLog.log('lost');
    await VarnelLog.flush();
    VarnelLog.log('kept');
    await VarnelLog.flush();
    expect(failures).toEqual([new Error('disk full')]);
    expect(await VarnelLog.getLogDetail('logs_03-05-2026.txt')).toMatch(/^\n-+ Other \(.*\) -+\nkept\n$/);
  });
});

describe('VarnelLog files', () => {
  it('lists nothing on a device that never logged, creating the folder', async () => {
    expect(await VarnelLog.getAllLogFiles()).toEqual([]);
    expect(await fs.kindOf(LOGS)).toBe('directory');
  });

  it.each(['logs_01-01-2020.txt', '../app_support', 'a/b', ''])('finds no file named "%s"', async (name) => {
    VarnelLog.log('x');
    expect(await VarnelLog.getLogFileByName(name)).toBeNull();
    expect(await VarnelLog.getLogDetail(name)).toBe('');
  });

  it('lists the bare names of every entry of the folder and raises a file that is not UTF-8', async () => {
    VarnelLog.log('x');
    await VarnelLog.flush();
    await fs.writeBytes(`${LOGS}/broken.txt`, new Uint8Array([0x61, 0xff]));
    expect((await VarnelLog.getAllLogFiles()).sort()).toEqual(['broken.txt', 'logs_03-05-2026.txt']);
    await expect(VarnelLog.getLogDetail('broken.txt')).rejects.toThrow();
  });

  it('removes every file, and the next write creates the folder and the day file again', async () => {
    VarnelLog.log('before');
    await VarnelLog.removeAllLogFiles();
    expect(await fs.kindOf(LOGS)).toBeNull();
    VarnelLog.log('after');
    expect(await VarnelLog.getAllLogFiles()).toEqual(['logs_03-05-2026.txt']);
    expect(await VarnelLog.getLogFileByName('logs_03-05-2026.txt')).toBe(`${LOGS}/logs_03-05-2026.txt`);
    expect(await VarnelLog.getLogDetail('logs_03-05-2026.txt')).not.toContain('before');
  });
});

describe('VarnelLog.removeOldLogFiles', () => {
  it.each([
    // today, then the day files found on the device and those that must remain
    [new Date(2026, 2, 5, 7, 8, 9), ['logs_02-02-2026.txt', 'logs_02-03-2026.txt', 'logs_02-04-2026.txt', 'logs_03-05-2026.txt'], ['logs_02-03-2026.txt', 'logs_02-04-2026.txt', 'logs_03-05-2026.txt']],
    // the clocks changed in between (29 March in Paris)
    [new Date(2026, 3, 10, 0, 30), ['logs_03-10-2026.txt', 'logs_03-12-2026.txt'], ['logs_03-12-2026.txt']],
    // across the new year, and a file of a later day (the clock was set back) stays
    [new Date(2026, 0, 15, 23, 59), ['logs_12-14-2025.txt', 'logs_12-17-2025.txt', 'logs_01-20-2026.txt'], ['logs_01-20-2026.txt', 'logs_12-17-2025.txt']],
  ])('on %o removes the day files older than 30 days', async (now, present, kept) => {
    vi.setSystemTime(now);
    await fs.createDirectory(LOGS);
    for (const name of [...present, 'notes.txt', 'logs_99.txt']) await fs.writeBytes(`${LOGS}/${name}`, new TextEncoder().encode('x'));
    const removed = await VarnelLog.removeOldLogFiles();
    expect(removed.sort()).toEqual(present.filter((name) => !kept.includes(name)).sort());
    expect((await VarnelLog.getAllLogFiles()).sort()).toEqual([...kept, 'logs_99.txt', 'notes.txt'].sort());
  });

  it('removes nothing on a device that never logged', async () => {
    expect(await VarnelLog.removeOldLogFiles()).toEqual([]);
  });
});

const year999 = new Date(2026, 0, 2, 3, 4, 5);
year999.setFullYear(999);

it.each([
  [new Date(2026, 1, 1, 9, 5, 3), 'MM-dd-yyyy HH:mm:ss', '02-01-2026 09:05:03'],
  [new Date(2026, 11, 31, 23, 59, 59), 'MM-dd-yyyy', '12-31-2026'],
  [new Date(2026, 0, 1, 0, 0, 0), 'MM-dd-yyyy HH:mm:ss', '01-01-2026 00:00:00'],
  [new Date(2026, 2, 29, 3, 0, 0), 'MM-dd-yyyy HH:mm:ss', '03-29-2026 03:00:00'],
  [year999, 'MM-dd-yyyy', '01-02-999'],
  [new Date(2026, 1, 1, 9, 5, 3), 'T yyyy/MM/dd at HH:mm', 'T 2026/02/01 at 09:05'],
])('formats %o with %j as %j', (time, pattern, expected) => {
  expect(VarnelLog.format(time, pattern)).toBe(expected);
});
