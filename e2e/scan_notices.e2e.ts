/*
 * These tests check what the app does with a scan it cannot act on: a notice while a choice is
 * open or a request is out, and an alert when the network is cut. Each one walks to a scan page
 * over a fake server, sends codes, then compares the screen with the requests that server
 * recorded. The records matter as much as the notice, since they show that a refused scan sent
 * nothing. Scenarios are set before sign-in, and a lost or slow answer is queued before the scan
 * that will meet it.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { preparationPallets as P } from '../fake_server/fixtures/preparation';
import type { PreparationState } from '../fake_server/routes/states';
import type { ReceptionState } from '../fake_server/routes/states';
import { loadingPallets as L } from '../fake_server/fixtures/loading';
import { RPAL_PALLETS as R } from '../fake_server/fixtures/rpal';
import { PAGE_LOAD, signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { MOVEMENT_LOCATION_LABEL } from './support/movement_pages';
import { startLoading } from './support/print_walks';
import { unexpected as unexpectedCut } from './support/keyed_requests';
import { records } from './support/walks';

type MissionTools = { open(route: string): void };
/**
 * Jumps straight to a route through the tools the page exposes on window. The callback runs inside
 * the browser, where this module's variables do not exist, so the route has to be handed over as
 * an argument.
 */
const openRoute = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

/**
 * The GS1 group separator, which ends a field whose length is not fixed.
 */
const GS = '\u001d';
/**
 * Builds a GS1 label: 00 with the 18-digit SSCC, the separator, then 01 with the 14-digit article
 * code 03012345678901 and 37 with a count of 1. Two labels made here differ by their SSCC alone,
 * so a test can tell from the SSCC which scan was sent.
 */
const label = (sscc: string) => `00${sscc}${GS}0103012345678901371`;
const notice = (page: Page) => page.getByTestId('scan-notice');
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
/**
 * Must equal the location proposed in the rpal scenario: the last test waits for this value in
 * data-proposed before scanning it.
 */
const PLACE = 'E.A1B02C0300';
/** Scans read one right after the other, in one go, as a quick operator does. */
const scanAtOnce = (page: Page, codes: readonly string[], labelType: string) =>
  page.evaluate(([all, type]) => all.forEach((code) => (window as unknown as { __testTools: { scan(code: string, type: string): void } }).__testTools.scan(code, type)), [codes, labelType] as const);

/** The scan reports each refusal it meets as a non-fatal crash report; the requests cut off fail in the console. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !(error.startsWith('Crashlytics report') && error.includes('reason: scan article')) && !/ERR_INTERNET_DISCONNECTED|\[connectionError\]/.test(error));

test('a label scanned while the order-line choice is open is refused with a notice; the choice then sends the first pallet', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:receptionPoChoice');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await openRoute(page, '/receptionScanArticle');
  await expect(top(page, '/receptionScanArticle').getByTestId('scan-information')).toBeVisible();

  await scan(page, label('003012345600050011'), 'GS1_128');
  const choice = page.getByTestId('rec-po-choose-reference');
  await expect(choice.getByTestId('rec-po-choose-reference-L2')).toBeVisible();
  await tapsOpen(page);
  // Another pallet of the same article, read before the first one's order line has been chosen.
  await scan(page, label('003012345600050028'), 'GS1_128');
  await expect(notice(page)).toHaveText(frenchTexts.SCAN_REFUSED_STEP_OPEN);
  // The refused scan neither closes the open choice nor stacks a second one on it.
  await expect(choice).toHaveCount(1);
  await screenshot(page, 'scan_notice_choice_open');

  await choice.getByTestId('rec-po-choose-reference-L2').click();
  // The whole list is compared, not just its first entry: one article, on line L2 with the SSCC
  // ending in 0011. Had the refused label replaced the first, the SSCC here would end in 0028.
  // Polled because the click returns before the request has reached the server.
  await expect.poll(async () => (await fakeServer.state<ReceptionState>('reception')).articles.map((body) => [body.id, body.sscc])).toEqual([['L2', '003012345600050011']]);
  await expect(choice).toHaveCount(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('an alert of a scan sent without the network closes when the next scan of the page goes through, before the next page opens', async ({ page, context, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:preparation');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/preparationScanCurrentLocation')).toBeVisible();
  await tapsOpen(page);
  await scan(page, 'E.A2B03C02', 'LABEL-TYPE-CODE128');
  // The page's own content, not only its route: the network is cut once its modules have loaded.
  await expect(top(page, '/preparationScanSscc').getByTestId('preparation-scan-sscc-page')).toBeVisible(PAGE_LOAD);
  await tapsOpen(page);

  await context.setOffline(true);
  await scan(page, `00${P.second}`, 'EAN128');
  await expect(alert(page)).toBeVisible();
  await screenshot(page, 'scan_notice_offline_alert');
  // The alert is left open on purpose. The test never presses its button, so if it disappears
  // further down, the app closed it.
  await context.setOffline(false);

  // The same pallet again, this time with the network back and the alert still on screen.
  await scan(page, `00${P.second}`, 'EAN128');
  await expect(top(page, '/preparationScanLocation')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  // A single check is recorded although the pallet was scanned twice, because the offline attempt
  // never reached the server.
  expect((await fakeServer.state<PreparationState>('preparation')).checks.map((check) => check.sscc)).toEqual([P.second]);
  await tapsOpen(page);
  await screenshot(page, 'scan_notice_alert_closed');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test.describe('a scan dropped while a request is out shows the notice', () => {
  test('the next pallet scanned at once after the rescan of a loading check whose reply was lost', async ({ page, fakeServer, consoleErrors }) => {
    const scanPage = await startLoading(page, fakeServer, 'loading');
    await fakeServer.ignoreKeys();
    // Queued before the scan, as it applies to the next matching request. Only the reply is lost:
    // the server still records this check, which is why L.first is counted twice at the end.
    await fakeServer.answerNext('POST', '/warehouse/sscc/loading-check', 'reset');
    await scan(page, `00${L.first}`, 'EAN128');
    await expect(alert(page)).toContainText(frenchTexts.CHECK_UNANSWERED);
    // The rescan's check is held, so that the next pallet comes while it is out.
    await fakeServer.answerNext('POST', '/warehouse/sscc/loading-check', 'delay', { ms: 3_000 });
    // Both codes go in one call into the page, so no round trip separates them and the second
    // arrives well inside the 3 seconds for which the first one's check is held.
    await scanAtOnce(page, [`00${L.first}`, `00${L.second}`], 'EAN128');
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toHaveText(frenchTexts.SCAN_REFUSED_BUSY);
    await screenshot(page, 'scan_notice_loading_rescan');
    // The rescan read back as loaded; the pallet dropped was never sent.
    await expect.poll(async () => (await records.loading(fakeServer)).loaded['M-CH-4'] ?? []).toEqual([L.first]);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    await expect(scanPage).toBeVisible();
    // One entry for the scan whose reply was lost and one for the rescan. L.second is absent, so
    // the dropped pallet was not kept and sent later.
    expect((await records.loading(fakeServer)).checks.map((check) => check.sscc)).toEqual([L.first, L.first]);
    // Errors from the lost reply and the crash reports of refused scans are filtered out first;
    // this test also accepts console lines about a status of 400.
    expect(unexpectedCut(unexpected(consoleErrors)).filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  test('the place read again while its slow store waits for its answer', async ({ page, fakeServer, consoleErrors }) => {
    await fakeServer.useScenario('mission:rpal');
    await signInAsStockist(page);
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible(PAGE_LOAD);
    await tapsOpen(page);
    // The pallets go one at a time. Each round waits until its check is recorded (1, then 2, then
    // 3) and the overlay is hidden; without that, the next scan could meet a request still out and
    // be refused, which is the very case tested further down.
    for (const [index, sscc] of [R.first, R.second, R.third].entries()) {
      await scan(page, `00${sscc}`, 'GS1_128');
      await expect.poll(async () => (await records.rpal(fakeServer)).checks.length).toBe(index + 1);
      await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    }
    await top(page, '/rpalNotification').getByTestId('rpal-notification-continue-btn').click();
    await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location')).toHaveAttribute('data-proposed', PLACE);
    await tapsOpen(page);
    // The 4 seconds must cover the poll and the second reading below, so that the second one falls
    // while the store is still unanswered.
    await fakeServer.answerNext('POST', '/warehouse/location/rpal-check', 'delay', { ms: 4_000 });
    await scan(page, PLACE, MOVEMENT_LOCATION_LABEL);
    // The store is out, its answer held: the place read again.
    await expect.poll(async () => (await records.rpal(fakeServer)).storages.length).toBe(1);
    await scan(page, PLACE, MOVEMENT_LOCATION_LABEL);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toHaveText(frenchTexts.SCAN_REFUSED_BUSY);
    await screenshot(page, 'scan_notice_slow_store');
    // The page leaves once the held answer arrives, so the timeout has to be well above the
    // 4-second delay.
    await expect(top(page, '/rpalScanStorageLocation')).toHaveCount(0, { timeout: 15_000 });
    // Still one store after the page has gone: the second reading of the place was dropped, not
    // queued behind the first.
    expect((await records.rpal(fakeServer)).storages.length).toBe(1);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});
