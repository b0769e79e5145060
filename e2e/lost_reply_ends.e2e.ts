/*
 * Tests what happens once a lost answer has been settled, for completions, stops, priority
 * changes, assignments and pallet removals. In each test the fake server applies a request and
 * resets its connection, and the page must show the result without a failure. The idempotency keys
 * then tell two situations apart: a retry of the unanswered act keeps its key and is answered from
 * it, while the same act made later is a new one with a new key. Each reset is armed just before
 * the request it is meant for, since it is spent on the next one that matches.
 */
import type { Page } from '@playwright/test';
import { secondStockistUser } from '../fake_server/fixtures/accounts';
import { MOVEMENT_PALLETS } from '../fake_server/fixtures/movement';
import { signInAsManager, top } from './support/app_pages';
import { chooseItem } from './support/dropdowns';
import type { FakeServerControl } from '../fake_server/control';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';
import { copies } from './support/keyed_requests';
import { batchShown, scanPallets } from './support/movement_pages';
import { copackingTransferAsked, homeAfterStop, lostCompletionAsked, rpalStopChosen, sendCopackingEnd } from './lost_reply_cases/stops';
import { homeWithoutMission, missionCompleted, performMission, records, statusSteps } from './support/walks';

const UPDATE_STATUS = '/warehouse/mission/update-status';
/**
 * The managed mission is found under the unassigned tile and starts with priority 2; the tests
 * below rely on both.
 */
const MANAGED = 'M-MGR-U1';

/** What the browser logs and reports of a request whose connection the stand-in reset, and the stand-in's 404 for "no mission". */
const unexpected = (errors: string[]) => errors.filter((error) => !/ERR_CONTENT_LENGTH_MISMATCH|\[connectionError\]|status of 404/.test(error));

/** The status changes the stand-in saw as sent: each with its key and whether it was answered again from that key. */
async function statusRequests(fakeServer: FakeServerControl): Promise<{ status: string | undefined; key: string | undefined; replayed: boolean }[]> {
  // These are the requests as received, repeats included, whereas records.statusChanges gives the
  // changes applied. Comparing the two shows a retry that reached the server without changing
  // anything.
  const seen = await fakeServer.apiRequests(UPDATE_STATUS, 'GET');
  // The first value of the status parameter is kept, and a replayed flag that is absent becomes
  // false, so the tests can compare plain booleans.
  return seen.map((r) => ({ status: r.query.status?.[0], key: r.headers['idempotency-key'], replayed: r.replayed === true }));
}

/** The transfer question of a finished copacking, answered YES with the completion's answer lost once applied. */
async function copackingEndLost(page: Page, fakeServer: FakeServerControl, alsoReadLost: boolean): Promise<void> {
  await copackingTransferAsked(page, fakeServer, alsoReadLost ? 'lost_end_home_read_lost' : 'lost_end_home');
  // Armed only after the question is shown: starting the mission sends its own status change,
  // 10-4, on this same path and would otherwise be the one to lose its answer.
  await fakeServer.answerNext('GET', UPDATE_STATUS, 'reset');
  // With this read lost as well, the application cannot learn that the mission is closed and has
  // to ask.
  if (alsoReadLost) await fakeServer.answerNext('GET', '/warehouse/mission/most-important', 'reset');
  await sendCopackingEnd(page);
}

test("a copacking's end whose answer was lost after the server closed it ends once: the end sheet, no second start", async ({ page, fakeServer, consoleErrors }) => {
  await copackingEndLost(page, fakeServer, false);
  // The end sheet comes with no question in between, because the read-back was answered and told
  // that the mission is over.
  await missionCompleted(page, 'lost_end_completed');
  await homeWithoutMission(page, 'lost_end_home_after');
  // One start and one end. A second 10-4 here would mean that the finished mission had been
  // started again.
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.status])).toEqual([
    ['M-COP-3', '10-4'],
    ['M-COP-3', '10-1'],
  ]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test("a copacking's end whose answer and read-back were both lost, sent again as the operator chooses, goes under the same key, answered from it", async ({ page, fakeServer, consoleErrors }) => {
  await copackingEndLost(page, fakeServer, true);
  const dialog = await lostCompletionAsked(page, 'lost_end_question');
  // Yes sends the completion a second time, which is the path that the cases answering no leave
  // aside.
  await dialog.getByTestId('confirm-dialog-yes-btn').click();
  await missionCompleted(page, 'lost_end_completed_on_retry');

  const sent = await statusRequests(fakeServer);
  // Three requests arrive: the start, the completion that lost its answer, and its retry. Only the
  // last is marked as answered from a key already seen.
  expect(sent.map((r) => [r.status, r.replayed])).toEqual([
    ['10-4', false],
    ['10-1', false],
    ['10-1', true],
  ]);
  // The indexes are sure to exist, since the comparison above has fixed the length at three.
  expect(sent[2]!.key).toBe(sent[1]!.key);
  // Just two changes were applied for the three requests, so the retry closed nothing a second
  // time.
  expect((await records.statusChanges(fakeServer)).map((change) => change.status)).toEqual(['10-4', '10-1']);
  expect(unexpected(consoleErrors)).toEqual([]);
});

async function openManaged(page: Page, tile: string): Promise<void> {
  await top(page, '/managerDashboard').getByTestId(`manager-dashboard-item-${tile}`).click();
  await top(page, '/managerMissions').getByTestId(`manager-mission-row-${MANAGED}`).click();
  // Waiting for the mission's id on the page makes sure that the details shown belong to the row
  // just tapped.
  await expect(top(page, '/managerMissionDetails').getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', MANAGED);
}

test("a manager's priority change whose answer was lost after the server took it shows the new priority, with no failure", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await openManaged(page, 'unassigned');
  const badge = top(page, '/managerMissionDetails').getByTestId('manager-mission-priority-badge');
  await expect(badge).toHaveText('2');
  await badge.click();
  await chooseItem(page, 'mission-priority-select', '3');
  await fakeServer.answerNext('PATCH', `/warehouse/mission/${MANAGED}/update-patch`, 'reset');
  // This button sends the change in spite of its test id, so the reset is armed on the line before
  // it.
  await page.getByTestId('mission-priority-cancel-btn-2').click();
  // The new value has to appear although the PATCH had no answer, and the next two checks want
  // neither a pending overlay nor an alert left behind.
  await expect(badge).toHaveText('3');
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'lost_priority_shown');
  // Exactly one PATCH with this body: the page found out the result without sending the change
  // again.
  expect((await fakeServer.apiRequests(`/warehouse/mission/${MANAGED}/update-patch`, 'PATCH')).map((r) => r.body)).toEqual([{ priorite: 3 }]);
  expect((await records.manager(fakeServer)).priorities).toEqual({ [MANAGED]: 3 });
  expect(unexpected(consoleErrors)).toEqual([]);
});

test("a manager's assignment whose answer was lost after the server took it goes back to the list; the mission shows its assignee", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await openManaged(page, 'unassigned');
  await top(page, '/managerMissionDetails').getByTestId('manager-mission-assign-btn').click();
  const assign = top(page, '/managerAssignMission');
  const durand = assign.getByTestId('manager-stockist-item').filter({ hasText: 'Anne Durand' });
  await durand.click();
  // The assignment applies to the selected stockist, so the selection must be visible before the
  // button is tapped.
  await expect(durand).toHaveAttribute('data-selected', 'true');
  await fakeServer.answerNext('GET', UPDATE_STATUS, 'reset');
  await assign.getByTestId('manager-assign-mission-btn').click();

  const list = top(page, '/managerMissions');
  // The list still shows the unassigned missions, which is why the row's absence proves that the
  // assignment was taken into account.
  await expect(list.getByTestId(`manager-mission-row-${MANAGED}`)).toHaveCount(0);
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'lost_assignment_list');
  // An assignment is recorded as a status change, 10-3, carrying the chosen stockist's account id;
  // a single row means it was made once.
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.user_id, change.status])).toEqual([[MANAGED, secondStockistUser.account.id, '10-3']]);

  await list.getByTestId('manager-missions-dashboard-item-assigned').click();
  await list.getByTestId(`manager-mission-row-${MANAGED}`).click();
  await expect(top(page, '/managerMissionDetails').getByTestId('manager-mission-assignee-card')).toContainText('Anne Durand');
  await tapsOpen(page);
  await screenshot(page, 'lost_assignment_details');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test("a manager's priority change shown applied after its answer was lost ends there: the same change made again later is applied anew", async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await openManaged(page, 'unassigned');
  const badge = top(page, '/managerMissionDetails').getByTestId('manager-mission-priority-badge');
  const path = `/warehouse/mission/${MANAGED}/update-patch`;
  const patches = () => copies(fakeServer, path, 'PATCH');
  await expect(badge).toHaveText('2');
  // The priority goes from 2 to 4, back to 2 and to 4 again, and only the first change loses its
  // answer. The step back to 2 is what makes the third change a real one, with the same body as
  // the first.
  for (const [index, [priority, lost]] of ([['4', true], ['2', false], ['4', false]] as const).entries()) {
    await tapsOpen(page);
    await badge.click();
    await chooseItem(page, 'mission-priority-select', priority);
    if (lost) await fakeServer.answerNext('PATCH', path, 'reset');
    await page.getByTestId('mission-priority-cancel-btn-2').click();
    // The request must have been received before the page is judged; index + 1 also fails the test
    // if a change was sent twice.
    await expect.poll(async () => (await patches()).keys.length).toBe(index + 1);
    await expect(badge).toHaveText(priority);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  }
  await screenshot(page, 'lost_priority_changed_again');
  const { keys, replayed } = await patches();
  // Three different keys and no replay. Had the key of the first 4 been kept, the third change
  // would have been answered from it and not applied.
  expect([replayed, new Set(keys).size]).toEqual([[false, false, false], 3]);
  expect((await records.manager(fakeServer)).priorities).toEqual({ [MANAGED]: 4 });
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a pallet removal shown applied after its answer was lost ends there: the pallet scanned into the batch and removed again is released anew', async ({ page, fakeServer, consoleErrors }) => {
  const RESET = '/warehouse/location/reset-movement';
  const [first, second] = [MOVEMENT_PALLETS[0], MOVEMENT_PALLETS[1]];
  await performMission(page, fakeServer, 'mission:movement', 'lost_removal_again_home');
  await expect(batchShown(page)).toBeVisible();
  await tapsOpen(page);
  await scanPallets(page, [first, second]);
  // The first pass loses its answer and the second does not; both remove the same pallet, so the
  // two requests differ only by their key.
  for (const lost of [true, false]) {
    await tapsOpen(page);
    if (lost) await fakeServer.answerNext('PATCH', RESET, 'reset');
    await page.getByTestId(`movement-type-manual-select-btn-${second}`).click();
    // The batch must be back to the first pallet alone in both passes, whether or not the answer
    // came.
    await expect(batchShown(page)).toHaveAttribute('data-batch', first);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    // The pallet is scanned back only after the first pass, to give the second one something to
    // remove.
    if (lost) await scanPallets(page, [second]);
  }
  await screenshot(page, 'lost_removal_again_released');
  const { keys, replayed } = await copies(fakeServer, RESET, 'PATCH');
  expect([replayed, new Set(keys).size]).toEqual([[false, false], 2]);
  const movement = await records.movement(fakeServer);
  // Two releases of the second pallet were applied, and the first pallet alone is still reserved.
  expect([movement.resets.map((reset) => reset.ssccs), Object.values(movement.reserved)]).toEqual([[[second], [second]], [[first]]]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a stop shown taken after its answer was lost ends there: the mission resumed and stopped again later is stopped anew', async ({ page, fakeServer, consoleErrors }) => {
  await rpalStopChosen(page, fakeServer, '11', 'lost_stop_again_home');
  await fakeServer.answerNext('GET', UPDATE_STATUS, 'reset');
  await page.getByTestId('interrupt-cancel-btn').click();
  // The stop is concluded from the read-back, with no question, and that is the moment from which
  // its key must no longer serve.
  await homeAfterStop(page);
  await screenshot(page, 'lost_stop_again_home_between');

  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await tapsOpen(page);
  // Resuming sends a status change of its own, so the checks at the end keep only the RPAL-5 rows.
  await home.getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  await page.getByTestId('interrupt-reason-item-tap-11').click();
  await page.getByTestId('interrupt-cancel-btn').click();
  await homeAfterStop(page);
  await tapsOpen(page);
  await screenshot(page, 'lost_stop_again_home_after');

  const stops = (await statusRequests(fakeServer)).filter((r) => r.status === 'RPAL-5');
  // Both stops were applied as new requests under different keys, although mission, status and
  // reason are the same.
  expect([stops.map((r) => r.replayed), stops[1]!.key === stops[0]!.key]).toEqual([[false, false], false]);
  expect(statusSteps(await records.statusChanges(fakeServer)).filter(([, status]) => status === 'RPAL-5')).toEqual([
    ['M-RPAL-1', 'RPAL-5', '11'],
    ['M-RPAL-1', 'RPAL-5', '11'],
  ]);
  expect(unexpected(consoleErrors)).toEqual([]);
});
