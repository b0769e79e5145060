import { top } from './support/app_pages';
import { expect, screenshot, settled, test } from './support/fixtures';
import { performMission, records } from './support/walks';

const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('an annex from 00:00: paused, the application reloaded, resumed, paused and finished with the durations counted', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:annexe', 'annex_home');
  const annex = top(page, '/annexe');
  const time = annex.getByTestId('annexe-stopwatch-time');
  await expect(time).toHaveText('00:00');
  await screenshot(page, 'annex_started');
  // The time is what is tested: the dial counts on its own.
  await expect(time).toHaveText('00:02', { timeout: 10_000 });
  await annex.getByTestId('annexe-finish-btn-2').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await settled(page);
  const paused = seconds((await time.textContent()) ?? '');
  await screenshot(page, 'annex_paused');
  await expect.poll(async () => (await records.statusChanges(fakeServer)).map((c) => [c.status, c.execute_duration ?? null])).toEqual([
    ['69-4', null],
    ['69-5', String(paused)],
  ]);

  // The application killed and started again: the stopwatch comes back paused, and the page resumes it.
  await page.reload();
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 15_000 });
  await home.getByTestId('stockist-perform-btn').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  await expect(time).toHaveText(new RegExp(`^00:0[${paused}-9]$`));
  await expect(time).not.toHaveText(`00:0${paused}`, { timeout: 10_000 });
  await annex.getByTestId('annexe-finish-btn-2').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await settled(page);
  const total = seconds((await time.textContent()) ?? '');
  expect(total).toBeGreaterThan(paused);
  await annex.getByTestId('annexe-pause-btn-2').click();

  await expect(annex.getByTestId('annexe-done-text')).toContainText('La tâche « Rangement » est terminée');
  await screenshot(page, 'annex_finished');
  expect((await records.statusChanges(fakeServer)).map((c) => [c.status, c.execute_duration ?? null])).toEqual([
    ['69-4', null],
    ['69-5', String(paused)],
    ['69-4', null],
    ['69-5', String(total)],
    ['69-6', String(total)],
  ]);
  await annex.getByTestId('annexe-resume-btn').click();
  await expect(home).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
