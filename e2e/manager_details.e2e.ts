/*
 * Drives the manager's mission pages in a browser against a fake server: details, priority sheet,
 * stockist choice and reserves. Each test starts from openDetails, which signs in and walks the
 * dashboard and the list to one mission, then acts on the page and checks what is drawn. Where the
 * effect on the server matters, the test also reads back the requests or status changes the fake
 * server recorded. Browser console errors gather during the whole walk, so they are checked last.
 */
import type { Page } from '@playwright/test';
import { signInAsManager, top } from './support/app_pages';
import { chooseItem } from './support/dropdowns';
import { doubleTap, expect, screenshot, tapsOpen, test } from './support/fixtures';

/**
 * Matches on the end of the test id, so the same locator serves whichever page currently owns the
 * bar.
 */
const title = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');

interface StatusChanges {
  statusChanges: Record<string, string>[];
}

/**
 * The tile must be the one whose list holds the mission, or the row click waits until the test
 * times out. The closing check on data-mission makes sure the details shown belong to this mission
 * before a test touches them.
 */
async function openDetails(page: Page, tile: string, missionId: string): Promise<void> {
  await signInAsManager(page);
  await top(page, '/managerDashboard').getByTestId(`manager-dashboard-item-${tile}`).click();
  await top(page, '/managerMissions').getByTestId(`manager-mission-row-${missionId}`).click();
  await expect(top(page, '/managerMissionDetails').getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', missionId);
}

test('an unassigned mission: its priority changed from 2 to 3, then given to a stockist offered after a new poll', async ({ page, fakeServer, consoleErrors }) => {
  // The page's clock runs as usual until the poll's 30 s are skipped.
  await page.clock.install();
  // Comes after the clock is installed: timers the page had created beforehand would stay on the
  // real clock, and the 30 s skip further down would not fire the poll.
  await openDetails(page, 'unassigned', 'M-MGR-U1');
  const details = top(page, '/managerMissionDetails');
  await expect(title(page)).toHaveText('Affectation: Réception ACME');
  const badge = details.getByTestId('manager-mission-priority-badge');
  await expect(badge).toHaveText('2');
  await expect(badge).toHaveCSS('background-color', 'rgb(255, 67, 67)');
  // A count of 0 is also true of a page still empty. The badge has been awaited above, so here it
  // speaks of a drawn page.
  await expect(details.getByTestId('manager-mission-assignee-card')).toHaveCount(0);
  await expect(details.getByTestId('manager-mission-assign-btn')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'manager_mission_details');

  await badge.click();
  const sheet = page.getByTestId('mission-change-priority-1-tap');
  // Despite its id, this button submits the choice. It is disabled while the sheet still holds the
  // current priority, 2, and opens once 3 is chosen.
  await expect(sheet.getByTestId('mission-priority-cancel-btn-2')).toBeDisabled();
  await chooseItem(page, 'mission-priority-select', '3');
  await expect(sheet.getByTestId('mission-priority-cancel-btn-2')).toBeEnabled();
  await tapsOpen(page);
  await screenshot(page, 'manager_mission_priority');
  await sheet.getByTestId('mission-priority-cancel-btn-2').click();
  // The badge is awaited before the requests are read, because apiRequests is called once and does
  // not retry.
  await expect(badge).toHaveText('3');
  const [patch] = await fakeServer.apiRequests('/warehouse/mission/M-MGR-U1/update-patch', 'PATCH');
  // The item was chosen as the text '3' but must be sent as the number 3; toEqual refuses the
  // string and any additional field with a value.
  expect(patch?.body).toEqual({ priorite: 3 });

  await details.getByTestId('manager-mission-assign-btn').click();
  const assign = top(page, '/managerAssignMission');
  // Two stockists before the skip and three after it: this first count is what ties the third one
  // to the poll.
  await expect(assign.getByTestId('manager-stockist-item')).toHaveCount(2);
  await expect(assign.getByTestId('manager-assign-mission-btn')).toBeDisabled();
  // The next poll, 30 s later, offers one more stockist.
  await page.clock.fastForward(30_000);
  await expect(assign.getByTestId('manager-stockist-item')).toHaveCount(3);
  await assign.getByTestId('manager-stockist-item').filter({ hasText: 'Camille Martin' }).click();
  // Waits for the selection to be drawn before the assign button, disabled until then, is tapped.
  await expect(assign.getByTestId('manager-stockist-item').filter({ hasText: 'Camille Martin' })).toHaveAttribute('data-selected', 'true');
  await tapsOpen(page);
  await screenshot(page, 'manager_assign_mission');
  await assign.getByTestId('manager-assign-mission-btn').click();
  // The server pushes the list again: the mission given is no longer among the unassigned ones.
  const list = top(page, '/managerMissions');
  await expect(list.getByTestId('manager-mission-row-M-MGR-U1')).toHaveCount(0);
  // The prefix counts rows of any mission, so this also shows that the rest of the list survived
  // the update.
  await expect(list.locator('[data-testid^="manager-mission-row-"]')).toHaveCount(2);
  await tapsOpen(page);
  await screenshot(page, 'manager_unassigned_after_assignment');
  // Takes the newest change only. toMatchObject lets the record carry further fields, while the
  // four named must be equal.
  const change = (await fakeServer.state<StatusChanges>('missions')).statusChanges.at(-1);
  expect(change).toMatchObject({ id: 'M-MGR-U1', user_id: 'user-1', status: '10-3', manager_id: 'user-3' });
  expect(consoleErrors).toEqual([]);
});

// One test per gap, from a very quick bounce to a slow double tap, since a guard that holds for 40
// ms may already have ended at 300 ms.
for (const ms of [40, 150, 300]) {
  test(`the priority's VALIDATE tapped twice ${ms} ms apart sends the priority alone: ASSIGN under it waits for its own tap`, async ({ page, fakeServer, consoleErrors }) => {
    await openDetails(page, 'unassigned', 'M-MGR-U1');
    const details = top(page, '/managerMissionDetails');
    await details.getByTestId('manager-mission-priority-badge').click();
    const sheet = page.getByTestId('mission-change-priority-1-tap');
    await chooseItem(page, 'mission-priority-select', '3');
    await tapsOpen(page);
    // Measured before the taps, because the sheet and its button are gone afterwards. boundingBox
    // gives null for an element that is not visible, hence the assertion that it exists.
    const validate = (await sheet.getByTestId('mission-priority-cancel-btn-2').boundingBox())!;
    await doubleTap(page, sheet.getByTestId('mission-priority-cancel-btn-2'), ms);

    await expect(details.getByTestId('manager-mission-priority-badge')).toHaveText('3');
    await tapsOpen(page);
    await screenshot(page, `manager_priority_double_tap_${ms}`);
    // The second tap landed on ASSIGN, which opens the choice of a stockist.
    const assign = (await details.getByTestId('manager-mission-assign-btn').boundingBox())!;
    // The centre of the vanished button must lie inside ASSIGN, or the test would prove nothing
    // about a tap falling through. A box at x = 100 that is 80 wide gives 140, which must lie
    // strictly between ASSIGN's left and right edges; the same goes for y.
    const [x, y] = [validate.x + validate.width / 2, validate.y + validate.height / 2];
    expect(x > assign.x && x < assign.x + assign.width && y > assign.y && y < assign.y + assign.height).toBe(true);
    // Searches the whole page rather than the top route, so an assignment page lying under another
    // one would be found too.
    await expect(page.locator('[data-route="/managerAssignMission"]')).toHaveCount(0);
    // Exactly one PATCH: the second tap neither opened the next page nor sent the priority again.
    expect(await fakeServer.apiRequests('/warehouse/mission/M-MGR-U1/update-patch', 'PATCH')).toHaveLength(1);
    // A separate tap must still work, which shows that ASSIGN was held back for a moment and not
    // left blocked.
    await details.getByTestId('manager-mission-assign-btn').click();
    await expect(top(page, '/managerAssignMission')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test("a mission under way shows its assignee and a grey badge that opens nothing", async ({ page, consoleErrors }) => {
  await openDetails(page, 'inProgress', 'M-MGR-I1');
  const details = top(page, '/managerMissionDetails');
  const badge = details.getByTestId('manager-mission-priority-badge');
  await expect(badge).toHaveCSS('background-color', 'rgb(196, 201, 211)');
  await expect(details.getByTestId('manager-mission-assignee-card')).toContainText('Jean Martin');
  // These absences are read after the assignee card has appeared, so they describe the loaded
  // mission and not a page still filling.
  await expect(details.getByTestId('manager-mission-assign-btn')).toHaveCount(0);
  await expect(details.getByTestId('mission-reserve-list-link')).toHaveCount(0);
  await badge.click();
  await expect(page.getByTestId('mission-change-priority-1-tap')).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'manager_mission_details_locked');
  expect(consoleErrors).toEqual([]);
});

test("a reception's reserves by pallet, then one pallet's reserves with their thumbnails", async ({ page, consoleErrors }) => {
  await openDetails(page, 'unassigned', 'M-MGR-U1');
  await top(page, '/managerMissionDetails').getByTestId('mission-reserve-list-link').click();
  const list = top(page, '/reserveListForManager');
  await expect(list.getByTestId('manager-reserve-sscc-card')).toHaveCount(1);
  await expect(list.getByTestId('manager-reserve-line')).toHaveCount(2);
  // The array form compares the elements one by one, in order, and fails if their number differs.
  await expect(list.getByTestId('manager-reserve-quantity')).toHaveText(['4 unités', '-']);
  await expect(list.getByTestId('manager-reserve-thumbnail').first()).toHaveAttribute('data-state', 'loaded');
  // This failed thumbnail is expected: its 404 is what the console filter at the end of the test
  // lets through.
  await expect(list.getByTestId('manager-reserve-thumbnail').nth(1)).toHaveAttribute('data-state', 'failed');
  await tapsOpen(page);
  await screenshot(page, 'manager_reserve_list');

  await list.getByTestId('manager-reserve-sscc-card').click();
  const pallet = top(page, '/reserveForManager');
  await expect(pallet.getByTestId('manager-reserve-sscc')).toHaveText('SSCC : 003012345678901234');
  await expect(pallet.getByTestId('manager-reserve-card')).toHaveCount(2);
  // Two reserves but a single photo block: a reserve without photos draws none.
  await expect(pallet.getByTestId('manager-reserve-photos')).toHaveCount(1);
  await expect(pallet.getByTestId('manager-reserve-thumbnail').first()).toHaveAttribute('data-state', 'loaded');
  await tapsOpen(page);
  await screenshot(page, 'manager_reserve');
  // The one photo the server cannot give, on both pages.
  expect(consoleErrors.filter((error) => !error.endsWith('status of 404 (Not Found)'))).toEqual([]);
});

test('the reserves of a reception the server has none for: the alert opens over its barrier, and closing it closes the page', async ({ page, fakeServer, consoleErrors }) => {
  await openDetails(page, 'completed', 'M-MGR-C1');
  await top(page, '/managerMissionDetails').getByTestId('mission-reserve-list-link').click();
  // Ties the alert to the reserves call: the page must have asked the server for this mission
  // before the alert is looked for.
  await fakeServer.waitForRequest({ method: 'GET', path: '/api/v1/warehouse/mission/M-MGR-C1/reserves' });
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('modal-barrier')).toBeVisible();
  // Centred, as every alert is.
  const box = (await alert.boundingBox())!;
  // Centre of a page 480 wide and 854 high, within 2 px. An alert 360 wide at x = 60 gives 60 +
  // 180 - 240 = 0.
  expect(Math.abs(box.x + box.width / 2 - 240)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 427)).toBeLessThan(2);
  await tapsOpen(page);
  await screenshot(page, 'manager_reserve_list_none');
  await alert.getByTestId('app-alert-dialog-close-btn').click();
  await expect(top(page, '/managerMissionDetails').getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', 'M-MGR-C1');
  // The reserves page has to leave the document, not merely be covered by the details page.
  await expect(page.locator('[data-route="/reserveListForManager"]')).toHaveCount(0);
  // Drops only messages with the browser's 404 ending, which the absent reserves cause; any other
  // console error still fails the test.
  expect(consoleErrors.filter((error) => !error.endsWith('status of 404 (Not Found)'))).toEqual([]);
});

test('a refused priority change says so with the common message and keeps the badge', async ({ page, consoleErrors }) => {
  await openDetails(page, 'unassigned', 'M-MGR-U3');
  const details = top(page, '/managerMissionDetails');
  await details.getByTestId('manager-mission-priority-badge').click();
  await chooseItem(page, 'mission-priority-select', '5');
  await page.getByTestId('mission-priority-cancel-btn-2').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toContainText('Une erreur est survenue. Veuillez réessayer.');
  await tapsOpen(page);
  await screenshot(page, 'manager_mission_priority_refused');
  // Read after the alert, once the refusal is known: the badge shows 1 and not the 5 that was
  // chosen.
  await expect(details.getByTestId('manager-mission-priority-badge')).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});
