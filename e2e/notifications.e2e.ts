/*
 * Walks a signed-in manager through the notifications pages: paging, the mission behind a card,
 * the detail of a multi-deletion and the filter. The tests watch two sides at once: the page,
 * through attributes such as `data-status` and `data-count`, and the fake server's `notifications`
 * state, whose `lists` holds the queries the page sent. Each test signs in, enters by
 * `openCentre`, and ends by requiring an empty console error list.
 */
import type { Page } from '@playwright/test';
import type { NotificationsState } from '../fake_server/routes/states';
import { signInAsManager, top } from './support/app_pages';
import { expect, goBack, screenshot, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

/**
 * Locators are looked up again at each use, so the same call still works after the centre was
 * closed and opened anew.
 */
const centre = (page: Page) => top(page, '/notifications');
/**
 * The id ends with the card's position, counted from 0; the prefix match takes the cards whatever
 * their position.
 */
const cards = (page: Page) => centre(page).locator('[data-testid^="list-notifications-item-tap-"]');
/**
 * Read as oldest first: `.at(-1)` gives the latest query.
 */
const lists = async (server: FakeServerControl) => (await server.state<NotificationsState>('notifications')).lists;
/** The menu icon shows the unread mark. */
const unreadMark = (page: Page) => page.getByTestId('btnMenu').locator('img');

/**
 * Resolves once the list reports success, so a caller may count or tap cards at once.
 */
async function openCentre(page: Page): Promise<void> {
  await page.getByTestId('btnMenu').click();
  await page.getByTestId('menu-drawer').getByTestId('menu-1-tap-0').click();
  await expect(centre(page).getByTestId('list-notifications')).toHaveAttribute('data-status', 'success');
}

test('a manager opens the centre from the menu: a first page, the next on scroll; an unread card opens the mission details', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await expect(unreadMark(page)).toHaveAttribute('src', /with_noti/);
  await openCentre(page);
  await expect(cards(page).first()).toBeVisible();
  // Pages are counted from '0' and sent as text. Comparing the whole array also shows that opening
  // the centre asked for the list once.
  expect((await lists(fakeServer)).map((query) => query.paging)).toEqual(['0']);
  await expect(centre(page).getByTestId('notification-sentence').first()).toHaveText('Préparation annulée');
  await screenshot(page, 'notifications_list');

  // The end of the first page asks for the next one.
  const rows = centre(page).getByTestId('list-notifications-rows');
  // The callback runs in the browser and cannot see `where`, so the choice is passed in as a
  // boolean. A `top` of `scrollHeight` is more than the list can scroll, and the browser stops it
  // at the end.
  const scrollTo = (where: 'end' | 'top') => rows.evaluate((list, end) => list.scrollTo({ top: end ? list.scrollHeight : 0 }), where === 'end');
  await scrollTo('end');
  await expect(centre(page).getByTestId('list-notifications')).toHaveAttribute('data-count', '12');
  // The new rows made the list longer, so the first scroll no longer stands at its end. Scrolling
  // again reaches card 11, the last of the 12.
  await scrollTo('end');
  await expect(centre(page).getByTestId('list-notifications-item-tap-11')).toBeVisible();
  // A short second page ends the list: no third request.
  await expect(centre(page).getByTestId('paged-list-load-more')).toHaveCount(0);
  // Two scrolls to the end gave one further query: the second, made with all 12 cards loaded,
  // asked for nothing.
  expect((await lists(fakeServer)).map((query) => query.paging)).toEqual(['0', '1']);
  // A completed mission's word agrees with its kind.
  await expect(centre(page).getByText('Bord de ligne terminé')).toBeVisible();
  await screenshot(page, 'notifications_list_end');
  await scrollTo('top');

  // The first card is unread: the tap marks it read, the header recounts, and the mission details open in the home.
  const recounts = async () => (await fakeServer.requests({ method: 'GET', path: /count-unread$/ })).length;
  // Counted before the tap because the header may already have asked for its count; the check
  // below needs only one request more than this, not a fixed number.
  const recountsBefore = await recounts();
  await centre(page).getByTestId('list-notifications-item-tap-0').click();
  await expect(top(page, '/managerMissionDetails')).toBeVisible();
  // A count of 0 says the centre has left the document, which a hidden check would not: it is not
  // kept beneath the details.
  await expect(page.locator('[data-route="/notifications"]')).toHaveCount(0);
  const state = await fakeServer.state<NotificationsState>('notifications');
  expect(state.reads).toEqual(['notif-1']);
  await expect.poll(recounts).toBeGreaterThan(recountsBefore);
  await fakeServer.waitForRequest({ method: 'GET', path: '/api/v1/warehouse/mission/M-NOTIF-PREP/detail' });
  await screenshot(page, 'notifications_opened_mission');

  // Back returns to the centre the details came from.
  await top(page, '/managerMissionDetails').getByTestId('common-back-btn').click();
  await expect(centre(page).getByTestId('list-notifications')).toHaveAttribute('data-status', 'success');
  await expect(page.locator('[data-route="/managerMissionDetails"]')).toHaveCount(0);
  await screenshot(page, 'notifications_back_from_mission');
  expect(consoleErrors).toEqual([]);
});

test("a card opened after the manager went back from a mission's details to the list shows the notified mission", async ({ page, consoleErrors }) => {
  await signInAsManager(page);
  // The list, opened from a tile, is the home's first page.
  await top(page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
  await top(page, '/managerMissions').getByTestId('manager-mission-row-M-MGR-U1').click();
  // Looked up at each use, so the check after the second opening reads the details page on top at
  // that time, not the element found first.
  const details = top(page, '/managerMissionDetails').getByTestId('manager-mission-details-page');
  await expect(details).toHaveAttribute('data-mission', 'M-MGR-U1');
  await top(page, '/managerMissionDetails').getByTestId('common-back-btn').click();
  await expect(top(page, '/managerMissions')).toBeVisible();

  await openCentre(page);
  await centre(page).getByTestId('list-notifications-item-tap-0').click();
  await expect(details).toHaveAttribute('data-mission', 'M-NOTIF-PREP');
  // A details page left over from M-MGR-U1 would make this 2, and could come back into view with
  // its old mission.
  await expect(page.locator('[data-route="/managerMissionDetails"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('a multi-deletion opens its detail in the page; two backs close the page', async ({ page, consoleErrors }) => {
  await signInAsManager(page);
  await openCentre(page);
  await centre(page).getByTestId('list-notifications-item-tap-2').click();
  // Searched inside the centre: the detail has no route of its own, which is why one back closes
  // it and a second is needed to leave the page.
  const detail = centre(page).getByTestId('notifications-delete-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('notification-sentence')).toHaveText('Commande concernée');
  await expect(detail.getByTestId('notification-deleted-missions')).toContainText('Préparation supprimée');
  await expect(detail.getByTestId('notification-deleted-missions')).toContainText('PICK-778-2');
  await screenshot(page, 'notifications_delete_detail');

  await centre(page).getByTestId('home-appbar-back-btn').click();
  await expect(centre(page).getByTestId('list-notifications')).toBeVisible();
  // Opening the detail was enough to mark the card read, and the mark is there on return to the
  // list.
  await expect(centre(page).getByTestId('list-notifications-item-tap-2').locator('[data-read]')).toHaveAttribute('data-read', 'true');
  // The detail is opened again so that `goBack` is tried as well as the app bar's button; both
  // have to close the detail alone.
  await centre(page).getByTestId('list-notifications-item-tap-2').click();
  await expect(detail).toBeVisible();
  await goBack(page);
  await expect(centre(page).getByTestId('list-notifications')).toBeVisible();
  await centre(page).getByTestId('home-appbar-back-btn').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the filter page opens with the current company; APPLY reloads and turns the button red; RESET empties it', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsManager(page);
  await openCentre(page);
  const fab = centre(page).getByTestId('notifications-filter-fab');
  await expect(fab).toHaveAttribute('data-active', 'false');
  await fab.click();
  const filter = top(page, '/filterNotifications');
  await expect(filter.getByTestId('notifications-filter-company-option-company-a')).toBeVisible();
  await filter.getByTestId('notifications-filter-operation-dd').click();
  // The two options chosen here give the "(2)" in the heading, and later the `mission_types` value
  // '1,4' in the query.
  await page.getByTestId('notifications-filter-operation-dd-option-commande').click();
  await page.getByTestId('notifications-filter-operation-dd-option-picking').click();
  await expect(filter.getByTestId('notifications-filter-operation-heading')).toHaveText('Opération (2):');
  // The drop-down stays open after a choice, as the second option was tapped without opening it
  // again; Escape closes it before APPLY is used.
  await page.keyboard.press('Escape');
  await screenshot(page, 'notifications_filter');

  await filter.getByTestId('notifications-filter-apply-btn').click();
  await expect(centre(page).getByTestId('list-notifications')).toHaveAttribute('data-status', 'success');
  await expect(fab).toHaveAttribute('data-active', 'true');
  await expect(centre(page).getByTestId('notifications-filter-summary')).toContainText('Société: SOLV - Solvard Logistique');
  // Polled, since `data-status` may still say success from the answer before the filter.
  // `toMatchObject` compares the named fields only; `paging` '0' shows that a filtered list starts
  // again from its first page.
  await expect.poll(async () => (await lists(fakeServer)).at(-1)).toMatchObject({ company_ids: 'company-a', mission_types: '1,4', paging: '0' });
  await expect(cards(page)).toHaveCount(3);
  await screenshot(page, 'notifications_filtered');

  await fab.click();
  await expect(top(page, '/filterNotifications').getByTestId('notifications-filter-operation-option-picking')).toBeVisible();
  await top(page, '/filterNotifications').getByTestId('notifications-filter-reset-btn').click();
  // RESET works by itself: no APPLY is tapped before the centre is checked.
  await expect(fab).toHaveAttribute('data-active', 'false');
  await expect.poll(async () => (await lists(fakeServer)).at(-1)).toMatchObject({ company_ids: '', mission_types: '' });
  await expect(centre(page).getByTestId('notifications-filter-summary')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
