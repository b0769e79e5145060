/*
 * Drives the annex task page in a browser against a fake server and checks three records of the
 * same work against each other: the dial, the status the page shows and the status changes the
 * server holds. Each test enters through `performMission`, directly or by way of `runningAnnex`,
 * then pauses, resumes or finishes by tapping. In the expected lists 69-4 stands for a start or
 * resume, 69-5 for a pause and 69-6 for a finish. The console is checked last, so an error raised
 * at any earlier step fails the test.
 */
import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { doubleTap, expect, screenshot, tapsOpen, test } from './support/fixtures';
import { copies, unexpectedBut } from './support/keyed_requests';
import { performMission, records } from './support/walks';

/**
 * Folds the parts from the left, so '01:05' gives 0 * 60 + 1 = 1, then 1 * 60 + 5 = 65. An empty
 * text gives 0, which is what the `?? ''` of the callers falls back to.
 */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('an annex from 00:00: paused, the application reloaded, resumed, paused and finished with the durations counted', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:annexe', 'annex_home');
  const annex = top(page, '/annexe');
  const time = annex.getByTestId('annexe-stopwatch-time');
  await expect(time).toHaveText('00:00');
  await screenshot(page, 'annex_started');
  // The time is what is tested: the dial counts on its own.
  await expect(time).toHaveText('00:02', { timeout: 10_000 });
  // While the task runs, `annexe-finish-btn-2` is the button that pauses and `annexe-pause-btn-2`
  // the one that finishes: go by the effect, not by the id.
  await annex.getByTestId('annexe-finish-btn-2').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await tapsOpen(page);
  // Read only once the page is paused: on a running dial the text could move on between this read
  // and the report it is compared with.
  const paused = seconds((await time.textContent()) ?? '');
  await screenshot(page, 'annex_paused');
  // Polled, because the page may show the pause before the server's record can be read back. The
  // duration is compared as a string, and a start carries none, hence null.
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
  // The class is built from the paused second: 2 gives `^00:0[2-9]$`, so a dial that restarted
  // from 00:00 does not match at once. It relies on `paused` being a single digit.
  await expect(time).toHaveText(new RegExp(`^00:0[${paused}-9]$`));
  // Waits for the dial to leave the paused second; without it the second pause could come within
  // that same second and `total` would equal `paused`.
  await expect(time).not.toHaveText(`00:0${paused}`, { timeout: 10_000 });
  await annex.getByTestId('annexe-finish-btn-2').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await tapsOpen(page);
  const total = seconds((await time.textContent()) ?? '');
  expect(total).toBeGreaterThan(paused);
  await annex.getByTestId('annexe-pause-btn-2').click();

  await expect(annex.getByTestId('annexe-done-text')).toContainText('La tâche « Rangement » est terminée');
  await screenshot(page, 'annex_finished');
  // Durations add up over the whole task rather than restart at each resume: paused at 2 and again
  // at 3, the reports carry 2, 3 and, for the finish, 3 again.
  expect((await records.statusChanges(fakeServer)).map((c) => [c.status, c.execute_duration ?? null])).toEqual([
    ['69-4', null],
    ['69-5', String(paused)],
    ['69-4', null],
    ['69-5', String(total)],
    ['69-6', String(total)],
  ]);
  // On the finished task this button leads back to the home page; it resumes nothing.
  await annex.getByTestId('annexe-resume-btn').click();
  await expect(home).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a finish the server does not take is told, and the task stays paused until a finish is taken', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:annexe', 'annex_home_for_failed_finish');
  const annex = top(page, '/annexe');
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  // The first finish meets a server that is down.
  let failed = false;
  // Only the first finish is answered here, and it never reaches the fake server. Other status
  // changes, and the second finish, fall back to it, which is why its list below holds a single
  // 69-6.
  await page.route('**/warehouse/mission/update-status?*', async (route) => {
    if (failed || !route.request().url().includes('status=69-6')) return route.fallback();
    // Set before the answer is awaited, so that a finish sent meanwhile already passes through.
    failed = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"down"}' });
  });
  await annex.getByTestId('annexe-pause-btn-2').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await tapsOpen(page);
  await screenshot(page, 'annex_finish_failed');
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);

  await annex.getByTestId('annexe-pause-btn-2').click();
  await expect(annex.getByTestId('annexe-done-text')).toBeVisible();
  // No 69-5 appears: the refused finish leaves the page paused without a pause being reported to
  // the server.
  expect((await records.statusChanges(fakeServer)).map((c) => c.status)).toEqual(['69-4', '69-6']);
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});

test('the time worked is written when the page is hidden, and a kill then loses none of it', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:annexe', 'annex_home_for_hidden');
  const annex = top(page, '/annexe');
  const time = annex.getByTestId('annexe-stopwatch-time');
  // The time is what is tested: the dial counts on its own.
  await expect(time).toHaveText('00:03', { timeout: 15_000 });
  // The terminal goes to another application, long before the minute's own write.
  const kept = await page.evaluate(() => {
    // An own property on the document hides the browser's getter, so the page's listeners read
    // 'hidden' when the event is dispatched. The reload below discards it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    // Listeners run within `dispatchEvent`, so reading storage straight after it demands a write
    // made synchronously. With no entry the result is 0, and the check on `kept` fails.
    return (JSON.parse(window.localStorage.getItem('prefSwCache') ?? '[]') as { cacheCurrentElapsed: number }[])[0]?.cacheCurrentElapsed ?? 0;
  });
  expect(kept).toBeGreaterThanOrEqual(3);

  await page.reload();
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 15_000 });
  await home.getByTestId('stockist-perform-btn').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  // One read, without retrying: a dial restarted from 00:00 would reach `kept` in the end if the
  // check waited for it.
  expect(seconds((await time.textContent()) ?? '')).toBeGreaterThanOrEqual(kept);
  expect(consoleErrors).toEqual([]);
});

const statuses = async (fakeServer: FakeServerControl) => (await records.statusChanges(fakeServer)).map((c) => c.status);

/** The annex page running, its pause button ready for a tap. */
async function runningAnnex(page: Page, fakeServer: FakeServerControl, home: string) {
  await performMission(page, fakeServer, 'mission:annexe', home);
  const annex = top(page, '/annexe');
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  const pause = annex.getByTestId('annexe-finish-btn-2');
  await expect(pause).toBeVisible();
  await tapsOpen(page);
  return { annex, pause };
}

for (const gap of [40, 150, 300]) {
  test(`a double tap on Pause ${gap} ms apart pauses once: the resume that takes its place takes neither tap`, async ({ page, fakeServer, consoleErrors }) => {
    const { annex, pause } = await runningAnnex(page, fakeServer, `annex_home_double_tap_${gap}`);
    await doubleTap(page, pause, gap);
    await expect(annex.getByTestId('annexe-pause-btn')).toBeVisible();
    // The status is checked only after this wait, so that a second tap taking effect late would
    // still be caught.
    await tapsOpen(page);
    await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
    await screenshot(page, `annex_double_tap_${gap}`);
    // A second tap that got through would add an entry: 69-4 if it resumed, 69-5 if it paused
    // again.
    expect(await statuses(fakeServer)).toEqual(['69-4', '69-5']);
    expect(consoleErrors).toEqual([]);
  });
}

test('Démarrer after a pause and retour sends the resume, so that the server holds the task in progress again', async ({ page, fakeServer, consoleErrors }) => {
  const { annex, pause } = await runningAnnex(page, fakeServer, 'annex_home_for_resume_from_home');
  await pause.click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  await annex.getByTestId('common-back-btn').click();
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'annex_left_paused');
  await home.getByTestId('stockist-perform-btn').click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  await expect(annex.getByTestId('annexe-stopwatch')).toHaveAttribute('data-running', 'true');
  // The last 69-4 is the point: the page could show a running dial while the server still held the
  // task as paused.
  await expect.poll(() => statuses(fakeServer)).toEqual(['69-4', '69-5', '69-4']);
  expect(consoleErrors).toEqual([]);
});

test('a pause whose report got no answer, tapped again by the operator, is the same report: the server pauses the task once', async ({ page, fakeServer, consoleErrors }) => {
  const { annex, pause } = await runningAnnex(page, fakeServer, 'annex_home_for_pause_no_answer');
  // Armed once the annex is running and just before the tap, so that the pause's report is the one
  // left without an answer.
  await fakeServer.answerNext('GET', '/warehouse/mission/update-status', 'reset');
  await pause.click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  // Unlike a refused finish, a pause without an answer leaves the task running.
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'running');
  await screenshot(page, 'annex_pause_no_answer');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(alert).toHaveCount(0);
  // The operator goes on a moment, then pauses again.
  await expect(annex.getByTestId('annexe-stopwatch-time')).not.toHaveText('00:00', { timeout: 10_000 });

  await pause.click();
  await expect(annex.getByTestId('annexe-page')).toHaveAttribute('data-status', 'paused');
  const changes = await records.statusChanges(fakeServer);
  expect(changes.map((c) => c.status)).toEqual(['69-4', '69-5']);
  const reports = await copies(fakeServer, '/warehouse/mission/update-status', 'GET');
  // The three requests are the start, the unanswered pause and the pause tapped again. The last
  // one repeats the key of the second and is marked as replayed, so three requests make only two
  // status changes.
  expect(reports.replayed).toEqual([false, false, true]);
  expect(reports.keys[2]).toBe(reports.keys[1]);
  expect(unexpectedBut(consoleErrors, '/warehouse/mission/update-status')).toEqual([]);
});
