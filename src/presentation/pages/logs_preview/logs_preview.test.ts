import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShareService, MemoryFileSystem } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { afterContentScroll, afterThumbDrag, barMaxScrollExtent } from './components/scroll_bar_offsets';
import { logFileDate, sortedLogNames } from './logs_preview_params';
import { shareLogFile } from './share_log_file';

describe('the log list', () => {
  it('orders the names descending as text: newest first within a year', () => {
    expect(sortedLogNames(['logs_03-04-2026.txt', 'logs_12-31-2025.txt', 'logs_03-05-2026.txt', 'logs_01-02-2026.txt'])).toEqual([
      'logs_12-31-2025.txt',
      'logs_03-05-2026.txt',
      'logs_03-04-2026.txt',
      'logs_01-02-2026.txt',
    ]);
  });

  it.each([
    ['logs_03-05-2026.txt', '03-05-2026'],
    ['logs_03-05-2026.old.txt', '03-05-2026'],
    ['notes.txt', 'notes.txt'],
    ['logs_today', 'logs_today'],
  ])('takes the date of %s as %s', (name, date) => expect(logFileDate(name)).toBe(date));
});

describe('shareLogFile', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers the one file with the subject and text "Logs on date" and its day, and nothing once it is gone', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const files = new MemoryFileSystem();
    VarnelLog.configure({ fileSystem: files });
    const folder = `${await files.applicationSupportDirectory()}/logs`;
    await files.createDirectory(folder);
    await files.appendText(`${folder}/logs_03-05-2026.txt`, 'entrée du jour');
    const share = new FakeShareService();

    await shareLogFile('logs_03-05-2026.txt', share);
    await shareLogFile('logs_03-06-2026.txt', share);
    expect(share.shared).toHaveLength(1);
    const [{ files: shared, options }] = share.shared;
    expect(options).toMatchObject({ subject: 'Logs on date 03-05-2026', text: 'Logs on date 03-05-2026' });
    expect(shared.map((f) => [f.name, f.mimeType, new TextDecoder().decode(f.bytes)])).toEqual([['logs_03-05-2026.txt', 'text/plain', 'entrée du jour']]);
  });

  it('logs a share that fails instead of leaving it to reject the page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = vi.spyOn(VarnelLog, 'log');
    const files = new MemoryFileSystem();
    VarnelLog.configure({ fileSystem: files });
    const folder = `${await files.applicationSupportDirectory()}/logs`;
    await files.createDirectory(folder);
    await files.appendText(`${folder}/logs_03-05-2026.txt`, 'x');
    const refusing = { shareFiles: () => Promise.reject(new DOMException('no user gesture', 'NotAllowedError')) };

    await expect(shareLogFile('logs_03-05-2026.txt', refusing)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^share of logs_03-05-2026\.txt failed: .*no user gesture/));
  });
});

describe('the scroll bar', () => {
  // A 400-pixel box, a 36-pixel thumb and 20-pixel margins leave 324 pixels of track for 1000 pixels of content.
  const extents = { barMax: barMaxScrollExtent(400, 36, 20, 20), viewMin: 0, viewMax: 1000 };
  const start = { barOffset: 0, viewOffset: 0 };

  it('moves the thumb in proportion to the content and stops both at the ends', () => {
    expect(extents.barMax).toBe(324);
    expect(afterContentScroll(start, 500, extents)).toEqual({ barOffset: 162, viewOffset: 500 });
    expect(afterContentScroll(start, 5000, extents)).toEqual({ barOffset: 324, viewOffset: 1000 });
    expect(afterContentScroll({ barOffset: 162, viewOffset: 500 }, -900, extents)).toEqual({ barOffset: 0, viewOffset: 0 });
  });

  it('dragging the thumb to the bottom of its track scrolls the content to its end', () => {
    expect(afterThumbDrag(start, 162, 0, extents)).toEqual({ barOffset: 162, viewOffset: 500 });
    expect(afterThumbDrag({ barOffset: 162, viewOffset: 500 }, 400, 500, extents)).toEqual({ barOffset: 324, viewOffset: 1000 });
  });

  it.each([
    { name: 'content that cannot scroll', extents: { barMax: 324, viewMin: 0, viewMax: 0 } },
    { name: 'a track no taller than the thumb', extents: { barMax: barMaxScrollExtent(60, 36, 20, 20), viewMin: 0, viewMax: 1000 } },
  ])('stays still for $name', ({ extents: still }) => {
    expect(afterContentScroll(start, 50, still)).toEqual(start);
    expect(afterThumbDrag(start, 50, 0, still)).toEqual(start);
  });
});
