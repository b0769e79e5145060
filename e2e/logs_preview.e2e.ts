/*
 * Exercises the log viewer on day files written straight into the browser's private file storage.
 * openViewer seeds them and opens the viewer through a test hook from the sign-in page, after
 * which choose picks a file and an action in its dialog. The tests follow a file to its detail
 * page, to a download or to a stubbed share sheet, then check removal and the way back. The last
 * test enters by a long press on the home logo instead and seeds nothing.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { top, signInAsStockist } from './support/app_pages';
import { expect, longPress, screenshot, tapsOpen, test } from './support/fixtures';

/**
 * The keys are deliberately out of date order, so a list that merely kept them would fail. The 200
 * entries make a text long enough to scroll. Minutes wrap at 60, so entry 61 is stamped 09:00
 * again, but its line number stays unique.
 */
const SEEDED = {
  'logs_02-28-2026.txt': '--------------- Other (02-28-2026 08:00:00) ---------------\nfin de février\n',
  'logs_03-05-2026.txt': Array.from({ length: 200 }, (_, i) => `--------------- Scan (03-05-2026 09:${String(i % 60).padStart(2, '0')}:00) ---------------\nligne ${i + 1}\n`).join(''),
  'logs_03-04-2026.txt': '--------------- Other (03-04-2026 10:00:00) ---------------\nveille\n',
};

const items = (page: Page) => top(page, '/logsPreview').getByTestId('itemLog');

/** Writes the day files where the application keeps them, then opens the viewer as the home's logo does. */
async function openViewer(page: Page): Promise<void> {
  // The storage belongs to the page's origin, so the application has to be loaded before the files
  // can be written.
  await page.goto('/');
  await expect(top(page, '/auth')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const logs = await (await root.getDirectoryHandle('app_support', { create: true })).getDirectoryHandle('logs', { create: true });
    for (const [name, text] of Object.entries(files)) {
      const writable = await (await logs.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      // What is written reaches the file when the stream is closed; without this the viewer could
      // find it empty.
      await writable.close();
    }
  }, SEEDED);
  // The hook appears once the application's scripts have run, and calling it earlier would throw.
  await page.waitForFunction(() => (window as unknown as { __testTools?: { showLogsPreview?: unknown } }).__testTools?.showLogsPreview !== undefined);
  // void drops the promise, so evaluate returns at once without waiting for it to settle.
  await page.evaluate(() => void (window as unknown as { __testTools: { showLogsPreview(): Promise<void> } }).__testTools.showLogsPreview());
  await expect(top(page, '/logsPreview')).toBeVisible();
}

/**
 * The action doubles as the test id of its button. The viewer must be on top already, and a caller
 * expecting a download has to listen for it before calling this.
 */
async function choose(page: Page, name: string, action: 'shareVia' | 'viewDetails'): Promise<void> {
  await items(page).filter({ hasText: name }).click();
  await expect(page.getByTestId('choiceToShare')).toBeVisible();
  await tapsOpen(page);
  await page.getByTestId(action).click();
  await expect(page.getByTestId('choiceToShare')).toBeHidden();
}

test('the log viewer lists the day files newest first, shows one, shares it as a download and removes them all', async ({ page, consoleErrors }) => {
  await openViewer(page);
  await expect(items(page).filter({ hasText: 'logs_02-28-2026.txt' })).toBeVisible();
  const names = await items(page).allTextContents();
  // The names are copied first because sort and reverse work in place. Text order matches date
  // order here as long as the files share a year, since the month comes first in the name.
  expect(names).toEqual([...names].sort().reverse());
  // The application may have written a day file of its own, so just the seeded names are compared.
  expect(names.filter((name) => name in SEEDED)).toEqual(['logs_03-05-2026.txt', 'logs_03-04-2026.txt', 'logs_02-28-2026.txt']);
  await screenshot(page, 'logs_preview');

  await items(page).filter({ hasText: 'logs_03-05-2026.txt' }).click();
  await expect(page.getByTestId('choiceToShare')).toBeVisible();
  await screenshot(page, 'logs_preview_choice');
  await page.getByTestId('viewDetails').click();
  const detail = top(page, '/logDetailPreview');
  await expect(detail.getByTestId('logDetailTitle')).toHaveText('logs_03-05-2026.txt');
  await expect(detail.getByTestId('logDetailContent')).toHaveText(SEEDED['logs_03-05-2026.txt'], { useInnerText: true });
  await screenshot(page, 'log_detail_preview');

  // The thumb dragged to the bottom of its track brings the end of the text into view.
  const thumb = detail.getByTestId('logScrollThumb');
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer goes 2000 px below the thumb, well past the track, in five moves so that the drag
  // is seen as movement.
  await page.mouse.move(box.x + box.width / 2, box.y + 2000, { steps: 5 });
  await page.mouse.up();
  const view = detail.getByTestId('logScrollView');
  // This is the distance left to scroll. With a height of 5000, 600 visible and scrollTop at
  // 4399.5, it is 0.5; the margin of 2 absorbs such fractions.
  expect(await view.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);
  await screenshot(page, 'log_detail_preview_end');

  await detail.getByTestId('logDetailBack').click();
  await expect(top(page, '/logsPreview')).toBeVisible();

  // Listened for before the tap, since a download that started earlier would be missed. It is
  // awaited after the choice is made.
  const download = page.waitForEvent('download');
  await choose(page, 'logs_03-05-2026.txt', 'shareVia');
  const file = await download;
  expect(file.suggestedFilename()).toBe('logs_03-05-2026.txt');
  expect(readFileSync(await file.path(), 'utf8')).toBe(SEEDED['logs_03-05-2026.txt']);

  await top(page, '/logsPreview').getByTestId('logsRemove').click();
  await expect(top(page, '/logsPreview').getByTestId('logsList')).toBeVisible();
  // The list is empty altogether: a file the application wrote itself is removed along with the
  // seeded ones.
  await expect(items(page)).toHaveCount(0);
  await screenshot(page, 'logs_preview_removed');

  await top(page, '/logsPreview').getByTestId('logsBack').click();
  await expect(top(page, '/auth')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('where the browser can share files, the log goes to the share sheet as "Logs on date" and its day', async ({ page, consoleErrors }) => {
  // Init scripts run before the page's own on navigation, so this must come before openViewer
  // loads the application. The stub records file names, as File objects would not come back
  // through evaluate.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void shared.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => f.name) }),
    });
  });
  await openViewer(page);
  await choose(page, 'logs_03-05-2026.txt', 'shareVia');
  // Sharing is asynchronous and may come after the dialog has closed, hence the poll.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest))
    .toEqual([{ title: 'Logs on date 03-05-2026', text: 'Logs on date 03-05-2026', files: ['logs_03-05-2026.txt'] }]);
  expect(consoleErrors).toEqual([]);
});

test('a long press on the home logo opens the log viewer, and its back button returns home', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);

  await longPress(page, page.getByTestId('btnLogo'), 700);
  await expect(top(page, '/logsPreview')).toBeVisible();
  await expect(items(page).first()).toBeVisible();
  await top(page, '/logsPreview').getByTestId('logsBack').click();
  await expect(top(page, '/home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
