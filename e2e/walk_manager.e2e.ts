/*
 * Walks a manager through the mission pages on one terminal while a stockist's terminal stays open
 * on its home, and checks that an assignment made on the first reaches the second. The stockist
 * signs in before anything is assigned, so the mission found there at the end must have arrived on
 * an open page. Each step leaves state the next one relies on: the filter set early still narrows
 * the list after the dashboard is opened again. The pages are checked along the way, and what the
 * fake server recorded is compared at the end.
 */
import type { Page } from '@playwright/test';
import { managerUser, secondStockistUser } from '../fake_server/fixtures/accounts';
import { NOTIFIED_MISSION_ID } from '../fake_server/fixtures/notifications';
import { signInAsManager, signInAsStockist, top } from './support/app_pages';
import { chooseItem } from './support/dropdowns';
import { expect, test } from './support/fixtures';
import { records, secondTerminal, walkScreen } from './support/walks';

/**
 * Filtered, reprioritised and assigned below; the final checks on the server's records are all
 * tied to this id.
 */
const MISSION = 'M-MGR-U1';
/**
 * Matches on the end of the test id, since its beginning may differ from one page to another; it
 * serves both the manager's and the stockist's page.
 */
const title = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');
/**
 * Matches on the beginning of the test id, as each row's id ends with its mission's own id.
 * Counting these rows gives the length of the list.
 */
const rows = (page: Page) => top(page, '/managerMissions').locator('[data-testid^="manager-mission-row-"]');

test("a manager filters the unassigned list, raises a mission's priority and gives it to a stockist, whose home shows it at once; a notification opens its mission's details", async ({ page, browser, baseURL, fakeServer, consoleErrors }) => {
  // Two terminals, each signing in.
  test.setTimeout(60_000);
  // The stockist's terminal is signed in first, with nothing to do yet.
  const stockist = await secondTerminal(browser, baseURL!);
  // From here on the second terminal is open, so everything that can fail sits inside the try and
  // the finally closes it in either case.
  try {
    await signInAsStockist(stockist.page, secondStockistUser.code, secondStockistUser.password);
    const stockistHome = top(stockist.page, '/stockistHome');
    // The starting point for the last checks: the button must be disabled now for its later change
    // to "false" to mean anything.
    await expect(stockistHome.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
    await walkScreen(stockist.page, 'walk_manager_01_stockist_home_empty');

    await signInAsManager(page);
    const dashboard = top(page, '/managerDashboard');
    // An array given to toHaveText fixes the number of counters, their order and their texts. The
    // first is the unassigned count and the second the assigned one, the two that move later.
    await expect(dashboard.getByTestId('manager-dashboard-counter')).toHaveText(['3', '1', '1', '12', '1']);
    await walkScreen(page, 'walk_manager_02_dashboard');

    await dashboard.getByTestId('manager-dashboard-item-unassigned').click();
    const list = top(page, '/managerMissions');
    // Agrees with the dashboard's first counter, 3.
    await expect(rows(page)).toHaveCount(3);
    await walkScreen(page, 'walk_manager_03_unassigned');

    // The receptions of ACME.
    await list.getByTestId('btnMissionsFilter').click();
    const filter = top(page, '/filterMissions');
    await filter.getByTestId('mission-filter-operation-btn').click();
    await page.getByTestId('mission-filter-operation-item-attendu').click();
    // The label read next counts the chosen operations, so Escape must leave the choice in place:
    // one item ticked gives "(1)".
    await page.keyboard.press('Escape');
    await expect(filter.getByTestId('missions-filter-operation-label')).toHaveText('Opération (1):');
    await filter.getByTestId('mission-filter-client-search-input').click();
    // Types key by key, 30 ms apart, so that the search field receives a series of key events as
    // from a keyboard, where fill would set the value in one go.
    await filter.getByTestId('mission-filter-client-search-input').pressSequentially('acme', { delay: 30 });
    // Waits until the search has narrowed the clients to a single one before tapping it, so the
    // tap does not land on a list still changing.
    await expect(page.getByTestId('select-client-box').locator('[data-testid^="select-client-item-tap-"]')).toHaveCount(1);
    await page.getByTestId('select-client-item-tap-client-acme').click();
    await expect(filter.getByTestId('select-client-remove-tap-client-acme')).toBeVisible();
    await walkScreen(page, 'walk_manager_04_filter');
    await filter.getByTestId('missions-filter-apply-tap').click();
    await expect(title(page)).toHaveText('Résultats');
    await expect(list.getByTestId('manager-missions-filter-chip')).toHaveText(['Opération: Réception', 'Client: ACME']);
    // Three unassigned missions come down to one once both criteria apply together.
    await expect(rows(page)).toHaveCount(1);
    await walkScreen(page, 'walk_manager_05_filtered');

    await list.getByTestId(`manager-mission-row-${MISSION}`).click();
    const details = top(page, '/managerMissionDetails');
    await expect(details.getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', MISSION);
    const badge = details.getByTestId('manager-mission-priority-badge');
    // The priority before the change; the badge must go from 2 to 4 for the edit to be proved.
    await expect(badge).toHaveText('2');
    await walkScreen(page, 'walk_manager_06_details');

    await badge.click();
    await chooseItem(page, 'mission-priority-select', '4');
    await walkScreen(page, 'walk_manager_07_priority');
    // Although its id says cancel, this button closes the step with the new priority kept: the
    // badge is expected to read 4 right after it.
    await page.getByTestId('mission-change-priority-1-tap').getByTestId('mission-priority-cancel-btn-2').click();
    await expect(badge).toHaveText('4');

    await details.getByTestId('manager-mission-assign-btn').click();
    const assign = top(page, '/managerAssignMission');
    // The items share one test id, so the stockist is picked by the name shown. The locator is
    // evaluated again at each use and still finds the item after its selection changes.
    const durand = assign.getByTestId('manager-stockist-item').filter({ hasText: 'Anne Durand' });
    await durand.click();
    await expect(durand).toHaveAttribute('data-selected', 'true');
    await walkScreen(page, 'walk_manager_08_assign');
    await assign.getByTestId('manager-assign-mission-btn').click();
    // The assignment ends by returning to the list; waiting for it keeps the next tap from leaving
    // the page too early.
    await expect(top(page, '/managerMissions')).toBeVisible();
    // Back on the dashboard the mission counts as assigned; its tile, the filter kept, lists it with its stockist.
    await page.getByTestId('btnLogo').click();
    // One mission moved from the first counter to the second: 3 becomes 2 and 1 becomes 2, the
    // others staying as they were.
    await expect(dashboard.getByTestId('manager-dashboard-counter')).toHaveText(['2', '2', '1', '12', '1']);
    await dashboard.getByTestId('manager-dashboard-item-assigned').click();
    // The counter says 2 assigned missions but one row is listed, because the filter on operation
    // and client still applies.
    await expect(rows(page)).toHaveCount(1);
    await expect(list.getByTestId(`manager-mission-row-${MISSION}`).getByTestId('manager-mission-assignee')).toHaveText('Durand A.');
    await walkScreen(page, 'walk_manager_09_assigned');

    // The notification centre, from the menu: its unread first card opens that mission's details.
    await page.getByTestId('btnMenu').click();
    await page.getByTestId('menu-drawer').getByTestId('menu-1-tap-0').click();
    const centre = top(page, '/notifications');
    await expect(centre.getByTestId('list-notifications')).toHaveAttribute('data-status', 'success');
    await expect(centre.getByTestId('notification-sentence').first()).toHaveText('Préparation annulée');
    await walkScreen(page, 'walk_manager_10_notifications');
    await centre.getByTestId('list-notifications-item-tap-0').click();
    await expect(details.getByTestId('manager-mission-details-page')).toHaveAttribute('data-mission', NOTIFIED_MISSION_ID);
    await walkScreen(page, 'walk_manager_11_notified_details');

    // The stockist's home, never reloaded, now holds the mission given to them.
    await expect(title(stockist.page)).toHaveText('Réception: Réception ACME');
    await expect(stockistHome.getByTestId('mission-card')).toContainText('ACME');
    await expect(stockistHome.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
    await walkScreen(stockist.page, 'walk_manager_12_stockist_home_assigned');

    // Comparing the whole list of bodies proves that a single PATCH was sent and that it carried
    // the priority alone, as a number although the page shows text.
    const patches = await fakeServer.apiRequests(`/warehouse/mission/${MISSION}/update-patch`, 'PATCH');
    expect(patches.map((request) => request.body)).toEqual([{ priorite: 4 }]);
    expect((await records.manager(fakeServer)).priorities).toEqual({ [MISSION]: 4 });
    const changes = await records.statusChanges(fakeServer);
    // A reception (type 0) given as assigned (10-3) to the stockist, by the manager, in the terminal's time zone.
    expect(changes).toEqual([{ id: MISSION, user_id: secondStockistUser.account.id, type: '0', status: '10-3', time_zone: 'Europe/Paris', manager_id: managerUser.account.id }]);
    expect((await records.notifications(fakeServer)).reads).toEqual(['notif-1']);
    // Assignments are keyed by the stockist's account id, the same id as user_id in the status
    // change above.
    expect(await records.assignments(fakeServer)).toEqual({ [secondStockistUser.account.id]: { missionId: MISSION, status: '10-3' } });
    expect(consoleErrors).toEqual([]);
    expect(stockist.consoleErrors).toEqual([]);
  } finally {
    await stockist.close();
  }
});
