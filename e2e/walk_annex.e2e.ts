/*
 * Drives an annex task through the app in a browser, with a fake server recording what the device
 * sends. The task runs, is paused, is left for the home, is resumed from there and is then
 * finished. The stopwatch value read at the pause is kept, because the later checks on the screen
 * and on the server records are measured against it.
 */
import { top } from './support/app_pages';
import { expect, tapsOpen, test } from './support/fixtures';
import { performMission, records, walkScreen } from './support/walks';

/**
 * Folds from the left, so "01:05" gives 0, then 1, then 1 * 60 + 5 = 65. An empty text gives 0.
 */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('an annex task: its notice while it runs, paused and left, taken up from the home, finished', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:annexe', 'walk_annex_01_home');
  const annex = top(page, '/annexe');
  const time = annex.getByTestId('annexe-stopwatch-time');
  const notice = page.getByTestId('foreground-notice');
  await expect(notice.getByTestId('foreground-notice-title')).toHaveText('Annexe: Rangement');
  // The time is what is tested: the notice follows the stopwatch at each ping. A late ping on a busy machine may
  // show 00:02 first: what counts is that it runs past 00:00.
  await expect(notice.getByTestId('foreground-notice-text')).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });
  await walkScreen(page, 'walk_annex_02_running');

  // Whatever its id says, this button pauses the task, as the next check shows.
  await annex.getByTestId('annexe-finish-btn-2').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await expect(notice).toHaveCount(0);
  await tapsOpen(page);
  // Read only after the status is "paused", so the value no longer moves. A stop at 00:02 gives 2,
  // which the server must receive as the string "2".
  const paused = seconds((await time.textContent()) ?? '');
  await walkScreen(page, 'walk_annex_03_paused');
  await annex.getByTestId('common-back-btn').click();

  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, 'walk_annex_04_home_paused');
  await home.getByTestId('stockist-perform-btn').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  await expect(time).not.toHaveText(`00:0${paused}`, { timeout: 10_000 });
  // This one ends the task: the done text follows, and the last recorded status is 69-6.
  await annex.getByTestId('annexe-pause-btn-2').click();

  await expect(annex.getByTestId('annexe-done-text')).toContainText('La tâche « Rangement » est terminée');
  await walkScreen(page, 'walk_annex_05_finished');
  const changes = (await records.statusChanges(fakeServer)).map((c) => [c.id, c.status, c.execute_duration ?? null]);
  // Taken up again from the home, the paused task is resumed on the server too.
  expect(changes.slice(0, 3)).toEqual([
    ['M-AN-1', '69-4', null],
    ['M-AN-1', '69-5', String(paused)],
    ['M-AN-1', '69-4', null],
  ]);
  expect([changes.length, changes[3]![1]]).toEqual([4, '69-6']);
  // Strictly greater, since the stopwatch was seen to move on after the resume: the final duration
  // continues the paused one.
  expect(Number(changes[3]![2])).toBeGreaterThan(paused);
  await annex.getByTestId('annexe-resume-btn').click();
  await expect(home).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
