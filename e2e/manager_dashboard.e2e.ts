import type { Page } from '@playwright/test';
import type { ManagerState } from '../fake_server/routes/manager';
import { signInAsManager, top } from './support/app_pages';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';

/**
 * Matched by the end of its test id, and read from the app bar rather than from a route, so the
 * same locator serves the dashboard, the list and the filtered results.
 */
const title = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');
const counters = (page: Page) => top(page, '/managerDashboard').getByTestId('manager-dashboard-counter');
/**
 * Counts the rows loaded so far, not the total the server holds.
 */
const rows = (page: Page) => top(page, '/managerMissions').locator('[data-testid^="manager-mission-row-"]');

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId(entry).click();
}

test('the manager starts on the dashboard: its title, no back, the live counters; a tool opened from the menu goes back to it', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  const dashboard = top(page, '/managerDashboard');
  await expect(title(page)).toHaveText('Tableau de bord');
  // The dashboard is the manager's root, so no button named "retour", in either case, may appear
  // on it.
  await expect(dashboard.getByRole('button', { name: /retour/i })).toHaveCount(0);
  // The counters of the samples come with the subscription's opening, then the server pushes new ones.
  await expect(counters(page)).toHaveText(['3', '1', '1', '12', '1']);
  // Each subtitle agrees with its counter.
  const tiles = dashboard.locator('[data-testid^="manager-dashboard-item-"]');
  // A tile's text is its number directly followed by its subtitle, hence no space between them.
  await expect(tiles).toHaveText(['3Missions non assignées', '1Mission assignée', '1Mission en cours', '12Missions en attente', '1Mission terminée']);
  // Pushed after the first counters are shown, since they come with the subscription's opening; an
  // earlier push could find nobody listening.
  await fakeServer.publish('missionDashboard', { data: { un_assigned: 4, assigned: 7, in_progress: 1, pending: 0, completed: 12 } });
  await expect(counters(page)).toHaveText(['4', '7', '1', '0', '12']);
  // French keeps the singular for 0 as for 1: pending falls from 12 to 0 and loses its plural,
  // while assigned rises from 1 to 7 and gains one.
  await expect(tiles).toHaveText(['4Missions non assignées', '7Missions assignées', '1Mission en cours', '0Mission en attente', '12Missions terminées']);
  await expect(dashboard.getByTestId('itemDashboardInprogress3')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'manager_dashboard');

  await openFromMenu(page, 'menuRefInfo');
  await top(page, '/refInfo/selectClient').getByTestId('select-client-cancel-btn').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
  await expect(title(page)).toHaveText('Tableau de bord');
  expect(consoleErrors).toEqual([]);
});

test('the completed tile opens its list, its tab named "Terminées" whole within its cell', async ({ page, consoleErrors }) => {
  await signInAsManager(page);
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-completed').click();
  const list = top(page, '/managerMissions');
  const tab = list.getByTestId('manager-missions-dashboard-item-completed');
  await expect(tab).toHaveAttribute('data-selected', 'true');
  await expect(tab).toHaveText('Terminées');
  // The text check above passes even on a label cut off by its cell, so the widths are compared:
  // content wider than its box means a clipped word.
  const fits = await tab.locator('span').first().evaluate((label) => label.scrollWidth <= label.clientWidth);
  expect(fits).toBe(true);
  await tapsOpen(page);
  await screenshot(page, 'manager_missions_completed');
  // The list took the dashboard's place: its back button leads there.
  await list.getByTestId('manager-missions-back-btn').click();
  await expect(top(page, '/managerDashboard').getByTestId('manager-dashboard-item-completed')).toBeVisible();
  await expect(title(page)).toHaveText('Tableau de bord');
  await expect(page.locator('[data-route="/managerMissions"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the pending tile opens the pending list with its two pills; scrolling brings the next page; the other pill lists the suspended', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-pending').click();
  const list = top(page, '/managerMissions');
  await expect(list.getByTestId('manager-missions-page')).toBeVisible();
  await expect(page.locator('[data-route="/managerDashboard"]')).toHaveCount(0);
  await expect(title(page)).toHaveText('Missions');
  await expect(list.getByTestId('manager-missions-pill-pending')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The first page holds 10 of the 12 pending missions.
  await expect(rows(page)).toHaveCount(10);
  await expect(list.getByTestId('manager-mission-row-M-MGR-P01')).toContainText('Picking : Préparation 1');
  await expect(list.getByTestId('manager-mission-row-M-MGR-P01').getByTestId('manager-mission-assignee')).toHaveText('Martin J.');
  await tapsOpen(page);
  await screenshot(page, 'manager_missions_pending');

  await list.getByTestId('manager-mission-row-M-MGR-P10').scrollIntoViewIfNeeded();
  // Bringing the tenth row into view may stop short of the list's end, so the list is then
  // scrolled to its very bottom.
  await list.getByTestId('manager-missions-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows(page)).toHaveCount(12);
  // Read before the other pill is tapped, which would add its own request. Two entries, page 1
  // then page 2 of status 4, show that the two scrolls did not ask for the second page twice.
  const pages = (await fakeServer.state<ManagerState>('manager')).listRequests.map((variables) => [variables.statusType, variables.page]);
  expect(pages).toEqual([
    [4, 1],
    [4, 2],
  ]);

  await list.getByTestId('manager-missions-pill-suspend').click();
  // The suspended mission replaces the 12 pending rows; it is not appended to them.
  await expect(rows(page)).toHaveCount(1);
  await expect(list.getByTestId('manager-mission-row-M-MGR-S1')).toBeVisible();
  await expect(list.getByTestId('manager-missions-pill-suspend')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // An annex counts no pieces.
  await expect(list.getByTestId('manager-mission-row-M-MGR-S1').getByTestId('manager-mission-pieces')).toHaveText('');
  expect(consoleErrors).toEqual([]);
});

test('a filter of an operation, a client found by typing and a date narrows the list, shows its chips and survives leaving the list; RESET clears it', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
  const list = top(page, '/managerMissions');
  await expect(rows(page)).toHaveCount(3);
  // The button's colour tells whether a filter is active: this blue without one, the red checked
  // further down once one is applied.
  await expect(list.getByTestId('btnMissionsFilter')).toHaveCSS('background-color', 'rgb(32, 69, 143)');

  await list.getByTestId('btnMissionsFilter').click();
  const filter = top(page, '/filterMissions');
  await expect(filter.getByTestId('missions-filter-page')).toHaveAttribute('data-dimmed', 'true');
  await filter.getByTestId('mission-filter-operation-btn').click();
  await page.getByTestId('mission-filter-operation-item-attendu').click();
  // The menu stays open after a choice, so Escape has to close it before the rest of the filter
  // can be used.
  await expect(page.getByTestId('mission-filter-operation-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(filter.getByTestId('missions-filter-operation-label')).toHaveText('Opération (1):');

  await filter.getByTestId('mission-filter-client-search-input').click();
  await expect(page.getByTestId('select-client-box').locator('[data-testid^="select-client-item-tap-"]')).toHaveCount(4);
  // Typed key by key to exercise the search as an operator would: four letters 30 ms apart must
  // give one request for the whole word, not one per letter.
  await filter.getByTestId('mission-filter-client-search-input').pressSequentially('acme', { delay: 30 });
  await expect(page.getByTestId('select-client-box').locator('[data-testid^="select-client-item-tap-"]')).toHaveCount(1);
  await page.getByTestId('select-client-item-tap-client-acme').click();
  await expect(filter.getByTestId('select-client-remove-tap-client-acme')).toBeVisible();
  const searches = await fakeServer.apiRequests('/warehouse/client/content-search');
  // One search came from opening the field and one from the typed word. Each query value is a
  // list, hence the inner brackets.
  expect(searches.map((request) => request.query.content)).toEqual([[''], ['acme']]);

  await filter.getByTestId('mission-filter-date-picker-btn').click();
  const calendar = page.getByTestId('manual-dluo-calendar');
  await expect(calendar).toBeVisible();
  // The calendar opens on today, already picked: the 15th of the month is another day.
  const year = await page.evaluate(() => new Date().getFullYear());
  // The year comes from the browser's clock, the one the calendar follows. The month is left open:
  // in 2030 the pattern accepts "15 mars 2030" as well as "15 avril 2030".
  await calendar.getByRole('button', { name: new RegExp(`\\b15 \\S+ ${year}`) }).click();
  await page.getByTestId('manual-dluo-validate-btn').click();
  await expect(calendar).toHaveCount(0);
  await tapsOpen(page);
  await screenshot(page, 'manager_missions_filter');

  await filter.getByTestId('missions-filter-apply-tap').click();
  await expect(page.locator('[data-route="/filterMissions"]')).toHaveCount(0);
  await expect(title(page)).toHaveText('Résultats');
  // The array fixes the number and order of the chips; the date's month and year vary with the day
  // of the run, so only the 15 is literal.
  await expect(list.getByTestId('manager-missions-filter-chip')).toHaveText(['Opération: Réception', 'Client: ACME', /^Date: 15\/\d\d\/\d\d$/]);
  await expect(list.getByTestId('btnMissionsFilter')).toHaveCSS('background-color', 'rgb(255, 67, 67)');
  await expect(rows(page)).toHaveCount(1);
  // Computed in the page so that it uses the browser's time zone, then turned from milliseconds
  // into seconds. In a UTC browser, 15 January 2030 gives 1894665600.
  const midnight = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 15).getTime() / 1000;
  });
  const applied = (await fakeServer.state<ManagerState>('manager')).listRequests.at(-1)!;
  // The single operation chosen expands to two mission types and one origin. The status stays that
  // of the unassigned tile, and the list starts again at page 1. Other fields of the request are
  // tolerated, but each array must match exactly.
  expect(applied).toMatchObject({ statusType: 1, page: 1, missionTypes: [0, 5], recOrigins: [0], clientIds: ['client-acme'], date: midnight });
  await tapsOpen(page);
  await screenshot(page, 'manager_missions_filtered');

  // Left for the dashboard and opened again, the list keeps the filter.
  await page.getByTestId('btnLogo').click();
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
  await expect(title(page)).toHaveText('Résultats');
  await expect(top(page, '/managerMissions').getByTestId('manager-missions-filter-chip')).toHaveCount(3);
  await expect(rows(page)).toHaveCount(1);
  // The filtered list goes back to the dashboard too, the filter kept.
  await top(page, '/managerMissions').getByTestId('manager-missions-back-btn').click();
  await expect(top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned')).toBeVisible();
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
  await expect(title(page)).toHaveText('Résultats');

  await top(page, '/managerMissions').getByTestId('btnMissionsFilter').click();
  // Reopened, the filter still holds the chosen client, so what was kept is the selection itself
  // and not just the chips.
  await expect(top(page, '/filterMissions').getByTestId('select-client-remove-tap-client-acme')).toBeVisible();
  await top(page, '/filterMissions').getByTestId('missions-filter-reset-tap').click();
  // RESET takes effect at once: the title and the three rows return without a tap on apply.
  await expect(title(page)).toHaveText('Missions');
  await expect(top(page, '/managerMissions').getByTestId('manager-missions-dashboard-item-unassigned')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});
