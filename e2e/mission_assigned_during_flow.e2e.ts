/*
 * Plays two terminals at once: a stockist in the middle of an RPAL storage flow, and a manager who
 * assigns that stockist another mission. The open flow must keep its own title, load and mission
 * id, even after the terminal asks again for its most important mission. Only when the flow is
 * interrupted and its pallets are stored does the home show the assigned mission. Both pages share
 * one fake server, whose request counts and recorded state serve as proof.
 */
import type { Page } from '@playwright/test';
import type { RpalState } from '../fake_server/routes/rpal';
import { secondStockistUser } from '../fake_server/fixtures/accounts';
import { RPAL_PALLETS as P } from '../fake_server/fixtures/rpal';
import { signInAsManager, signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { records, secondTerminal, statusSteps } from './support/walks';

const ASSIGNED = 'M-MGR-U1';
/**
 * The type of barcode passed to scan for a storage place, not the place itself.
 */
const LOCATION = 'LABEL-TYPE-CODE128';
const title = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');
/**
 * Asks the page's own test tools whether the scanner listens; the scans wait for it, since a code
 * sent earlier could find nobody to receive it.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);
const scanPage = (page: Page) => top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');

test("a manager's assignment while the stockist stores an RPAL pallet leaves the RPAL mission in the flow; the home shows the assigned one once the flow is left", async ({ page, browser, baseURL, fakeServer, consoleErrors }) => {
  test.setTimeout(90_000);
  await fakeServer.useScenario('mission:rpal');
  await signInAsStockist(page, secondStockistUser.code, secondStockistUser.password);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
  // 00 is the GS1 identifier of an SSCC. The server's checks further down hold the number without
  // it.
  await scan(page, `00${P.first}`, 'GS1_128');
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP1');
  // Read once the load shows RP1, so it is the title of the flow under way; it is the reference
  // for both later title checks.
  const rpalTitle = await title(page).textContent();

  // The manager gets a terminal and a console error list apart from the stockist's. The finally
  // block closes it even when a check in between fails.
  const manager = await secondTerminal(browser, baseURL!);
  try {
    await signInAsManager(manager.page);
    await top(manager.page, '/managerDashboard').getByTestId('manager-dashboard-item-unassigned').click();
    await top(manager.page, '/managerMissions').getByTestId(`manager-mission-row-${ASSIGNED}`).click();
    await top(manager.page, '/managerMissionDetails').getByTestId('manager-mission-assign-btn').click();
    const assign = top(manager.page, '/managerAssignMission');
    const durand = assign.getByTestId('manager-stockist-item').filter({ hasText: 'Anne Durand' });
    await durand.click();
    await expect(durand).toHaveAttribute('data-selected', 'true');
    // Counted before the assignment is sent. Counted after, the stockist's new request might
    // already be included, and the wait for a higher number would never end.
    const fetched = (await fakeServer.apiRequests('/warehouse/mission/most-important')).length;
    await assign.getByTestId('manager-assign-mission-btn').click();
    await expect(top(manager.page, '/managerMissions')).toBeVisible();
    expect(manager.consoleErrors).toEqual([]);
    // The push reaches the stockist's terminal, which asks for its most important mission again.
    await expect.poll(async () => (await fakeServer.apiRequests('/warehouse/mission/most-important')).length, { timeout: 10_000 }).toBeGreaterThan(fetched);
  } finally {
    await manager.close();
  }

  await tapsOpen(page);
  await expect(title(page)).toHaveText(rpalTitle ?? '');
  // A server that answers the assigned mission at once (the scenario's mission set aside): the open flow keeps its own.
  await fetch(`${baseURL!}/api/v1/warehouse/mission/update-special`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mission_name: 'BL-M-RE-1' }) });
  // A fresh baseline, taken after the special mission is set aside, so only a request following
  // the next push satisfies the poll.
  const asked = (await fakeServer.apiRequests('/warehouse/mission/most-important')).length;
  // A result of 0 fails here at once instead of letting the poll below run out its ten seconds.
  expect(await fakeServer.publish('missionImportant', { data: { id: ASSIGNED } })).toBeGreaterThan(0);
  await expect.poll(async () => (await fakeServer.apiRequests('/warehouse/mission/most-important')).length, { timeout: 10_000 }).toBeGreaterThan(asked);

  // The flow goes on with its own mission: the next pallet is checked by the server and joins the load.
  await tapsOpen(page);
  await expect(title(page)).toHaveText(rpalTitle ?? '');
  await screenshot(page, 'rpal_after_assignment');
  await scan(page, `00${P.second}`, 'GS1_128');
  await expect(scanPage(page)).toHaveAttribute('data-load', 'RP1,RP2');
  const checks = (await fakeServer.state<RpalState>('rpal')).checks;
  // Compared in scan order: the second check, made after the assignment, must still carry the RPAL
  // mission's id.
  expect(checks.map((check) => [check.sscc, check.mission_id])).toEqual([
    [P.first, 'M-RPAL-1'],
    [P.second, 'M-RPAL-1'],
  ]);

  // Interrupted, with its pallets stored: the home now offers the assigned mission.
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  await page.getByTestId('interrupt-reason-item-tap-31').click();
  await page.getByTestId('interrupt-cancel-btn').click();
  await top(page, '/selectionEndMission').locator('[data-testid^="end-mission-put-away-yes-btn"]').click();
  // Waits for a proposed place that is not empty, because getAttribute below reads the value once
  // without retrying.
  await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location')).toHaveAttribute('data-proposed', /.+/);
  await tapsOpen(page);
  const place = await top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location').getAttribute('data-proposed');
  await scan(page, place ?? '', LOCATION);
  await page.getByTestId('notification-responsable-continue-btn').click();
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await expect(title(page)).toContainText('Réception ACME', { timeout: 15_000 });
  await tapsOpen(page);
  await screenshot(page, 'stockist_home_assigned_after_flow');
  // Filtered by id, as the assignment is recorded among the same changes. What remains is exactly
  // two steps, the second carrying 31, the interruption reason tapped above.
  expect(statusSteps(await records.statusChanges(fakeServer)).filter(([id]) => id === 'M-RPAL-1')).toEqual([
    ['M-RPAL-1', 'RPAL-4', null],
    ['M-RPAL-1', 'RPAL-7', '31'],
  ]);
  expect(consoleErrors).toEqual([]);
});
