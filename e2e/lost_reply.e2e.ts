/*
 * Checks that work the server has recorded is neither lost nor done twice when its answer never
 * reaches the device. Each test walks to a step, has the fake server cut the connection after
 * taking the request, then accepts either outcome: the browser resends by itself, or an alert
 * appears and the operator repeats the step. Both must end in the same page and the same server
 * state. The tests run once with request keys honoured and once with them ignored. keysAre and
 * answerNext have to come before the action whose answer is lost.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { COPACKING_PALLETS } from '../fake_server/fixtures/copacking';
import { RPAL_PALLETS } from '../fake_server/fixtures/rpal';
import type { CopackingState } from '../fake_server/routes/copacking';
import { REAPPRO_PALLET } from '../fake_server/fixtures/replenishment';
import type { ReplenishmentState } from '../fake_server/routes/replenishment';
import type { RpalState } from '../fake_server/routes/rpal';
import type { LoadingState } from '../fake_server/routes/loading';
import { loadingPallets } from '../fake_server/fixtures/loading';
import { MOVEMENT_PALLETS } from '../fake_server/fixtures/movement';
import type { MovementState } from '../fake_server/routes/movement';
import type { PreparationState, ReceptionState } from '../fake_server/routes/states';
import { preparationPallets } from '../fake_server/fixtures/preparation';
import type { PickingState } from '../fake_server/routes/picking';
import { PAGE_LOAD, signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { performMission, pickSerialsEntered } from './support/walks';

type MissionTools = { open(route: string): void };
/**
 * The GS1 group separator, which ends a field of variable length in a scanned label.
 */
const GS = '\u001d';
/**
 * Three GS1 fields: 00 with the SSCC, 01 with a 14-digit article number and 37 with a count, here
 * 1. The application has to pick the pallet out of a label that carries more than its SSCC.
 */
const label = (sscc: string) => `00${sscc}${GS}0103012345678901${GS}371`;
const PALLETS = ['003012345600000011', '003012345600000028', '003012345600000035'];
/**
 * Reception and put-away both send their pallets to this path. scanWithLostReply also uses it to
 * choose the method.
 */
const SCAN = '/warehouse/mission/article';

/**
 * Gives the server's ids in the order received, such as R1 and R2, not the SSCCs that were
 * scanned.
 */
const taken = async (fakeServer: FakeServerControl) => (await fakeServer.state<ReceptionState>('reception')).received.map((pallet) => pallet.id);

/**
 * A scan whose connection closes once the server has recorded it: the browser may send the request again on its
 * own (refused then as a copy), or report the failure, after which the operator scans the pallet again.
 */
async function scanWithLostReply(page: Page, fakeServer: FakeServerControl, keys: Keys, text: string, path: string, joined: () => Promise<boolean>): Promise<void> {
  await keysAre(fakeServer, keys);
  // The article path is called with PATCH, the other checks with POST. A wrong method here would
  // leave the real request answered normally, and nothing would be lost.
  await fakeServer.answerNext(path === SCAN ? 'PATCH' : 'POST', path, 'close');
  await scan(page, text, 'GS1_128');
  await expect.poll(async () => (await fakeServer.apiRequests(path)).length).toBeGreaterThan(0);
  // The mask goes once the request is settled, whether by an answer to the browser's copy or by a
  // failure. The outcome is not read before that.
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
  // Asked once, not polled. If the pallet is already in, the browser's copy did the work and
  // scanning again would bring the refusal of a duplicate.
  if (await joined()) return;
  await expect(page.getByTestId('app-alert-dialog')).toBeVisible();
  // Scanned with the alert still up. Callers then expect no alert, so the scan has to clear it as
  // well as take the pallet.
  await scan(page, text, 'GS1_128');
}

/**
 * Tells, through the test hook, whether the application is taking scans at this moment, which a
 * visible page alone does not prove.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/** The RPAL mission performed, its first pallet on the load, the page still. */
async function rpalFirstOnLoad(page: Page, fakeServer: FakeServerControl, homeShot: string) {
  await performMission(page, fakeServer, 'mission:rpal', homeShot);
  const load = top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');
  await expect(load).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${RPAL_PALLETS.first}`, 'GS1_128');
  // data-load lists the ids on the load separated by commas: RP1 now, RP1,RP2 after the next
  // pallet.
  await expect(load).toHaveAttribute('data-load', 'RP1');
  await tapsOpen(page);
  // A locator is resolved again at each use, so the one returned still works after the page is
  // reloaded.
  return load;
}

/**
 * The stand-in honours keys (the browser's copy answered again from its key) or ignores them, as a server that knows
 * nothing of them: the copy is then refused as done, and the state read again shows it done in the mission.
 */
type Keys = 'honoured' | 'ignored';
/**
 * Each test below is registered once per entry.
 */
const KEYS: readonly Keys[] = ['honoured', 'ignored'];
/**
 * Honouring keys is how the fake server starts, so nothing is called for it. Nothing here turns it
 * back on after ignoreKeys.
 */
const keysAre = async (fakeServer: FakeServerControl, keys: Keys) => (keys === 'ignored' ? fakeServer.ignoreKeys() : undefined);
/**
 * The suffix keeps the two runs of a test from writing the same screenshot.
 */
const shot = (keys: Keys, name: string) => (keys === 'honoured' ? name : `${name}_keys_ignored`);

/** A request the stand-in cut off fails in the console, and is reported. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_CONTENT_LENGTH_MISMATCH|\[connectionError\]|status of 400/.test(error) && !(error.startsWith('Crashlytics report') && error.includes('reason: scan article')));

for (const keys of KEYS) {
  test(`a pallet whose answer was lost after the server took it joins the stack once, and the stack goes away with it, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    await fakeServer.useScenario('mission:receptionScan');
    await signInAsStockist(page);
    await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
    await page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), '/receptionScanArticle');
    const scanPage = top(page, '/receptionScanArticle');
    await expect(scanPage.getByTestId('scan-information')).toBeVisible();
    await tapsOpen(page);

    // A first pallet goes through untroubled, so the lost answer falls on a stack that already
    // exists.
    await scan(page, label(PALLETS[0]!), 'GS1_128');
    await expect.poll(() => taken(fakeServer)).toEqual(['R1']);
    await expect(page.getByTestId('home-app-bar')).toContainText('1/4');
    // The counter in the bar is the sign that the pallet joined: 2/4 without a second scan means
    // that the browser's copy was enough.
    await scanWithLostReply(page, fakeServer, keys, label(PALLETS[1]!), SCAN, async () => (await page.getByTestId('home-app-bar').textContent())?.includes('2/4') === true);
    await expect(page.getByTestId('home-app-bar')).toContainText('2/4');
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    // The request may have arrived twice, yet R2 is in the list once.
    expect(await taken(fakeServer)).toEqual(['R1', 'R2']);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_joined'));

    // On the stack now, the pallet keeps the refusal of a pallet scanned twice.
    await scan(page, label(PALLETS[1]!), 'GS1_128');
    await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.SSCC_ALREADY_SCANNED);
    // The refusal has to leave the document before the next scan, or its splash could still be up
    // when the third pallet is read.
    await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8_000 });
    // The third pallet brings the put-away notice although the bar counts four: the stack goes
    // away before the mission is complete.
    await scan(page, label(PALLETS[2]!), 'GS1_128');
    const notice = top(page, '/putAwayNotification');
    await notice.getByTestId('put-away-notification-continue-btn').click();
    await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
    await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
    // One put-away carrying three ids: the pallet with the lost answer leaves with its stack,
    // neither missing nor doubled.
    await expect.poll(async () => (await fakeServer.state<ReceptionState>('reception')).putAways.map((p) => (p.datas.location_info as Record<string, unknown>).att_production_id)).toEqual([['R1', 'R2', 'R3']]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a pallet whose loading answer was lost after the server loaded it counts as loaded, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    await performMission(page, fakeServer, 'mission:loading', shot(keys, 'lost_reply_loading_home'));
    await expect(top(page, '/chargement/scanSscc')).toBeVisible();
    await tapsOpen(page);
    // The server keeps loaded pallets by mission, and a mission with none yet has no entry, hence
    // the empty list.
    const loaded = async () => (await fakeServer.state<LoadingState>('loading')).loaded['M-CH-4'] ?? [];
    // The joined test reads no counter on this page. Success is told by what is absent: neither a
    // refusal splash nor an alert.
    await scanWithLostReply(page, fakeServer, keys, `00${loadingPallets.first}`, '/warehouse/sscc/loading-check', async () => (await page.getByTestId('scan-result').count()) === 0 && (await page.getByTestId('app-alert-dialog').count()) === 0);
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('scan-result')).toHaveCount(0);
    expect(await loaded()).toEqual([loadingPallets.first]);
    // The last pallet ends the loading: the first counts as loaded on the device too.
    await scan(page, `00${loadingPallets.second}`, 'EAN128');
    await expect(top(page, '/printerSelect')).toBeVisible();
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`an RPAL pallet whose answer was lost after the server took it joins the load once; on the load it keeps its splash, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    const load = await rpalFirstOnLoad(page, fakeServer, shot(keys, 'lost_reply_rpal_home'));
    // The second pallet counts as joined when the load reads RP1,RP2. A copy refused by a server
    // that ignores keys must end there too.
    await scanWithLostReply(page, fakeServer, keys, `00${RPAL_PALLETS.second}`, '/warehouse/sscc/rpal-check', async () => (await load.getAttribute('data-load')) === 'RP1,RP2');
    await expect(load).toHaveAttribute('data-load', 'RP1,RP2');
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    // Checked on the server as well, since a load that looks right on the device could hide a
    // pallet recorded twice.
    expect((await fakeServer.state<RpalState>('rpal')).scanned).toEqual([RPAL_PALLETS.first, RPAL_PALLETS.second]);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_rpal_joined'));

    // Scanned once more on purpose. Forgiving a refusal after a lost answer must not hide a real
    // duplicate, so the splash appears and the load stays as it was.
    await scan(page, `00${RPAL_PALLETS.second}`, 'GS1_128');
    await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.SSCC_ALREADY_SCANNED);
    await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
    await expect(load).toHaveAttribute('data-load', 'RP1,RP2');
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a copacking quantity whose answer was lost after the server took it is taken once, and the next source is asked, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    await performMission(page, fakeServer, 'mission:copackingTransfer', shot(keys, 'lost_reply_copacking_home'));
    // The order matters: the output pallet is scanned first, then the source, each on its own
    // page, before the quantity can be asked.
    for (const [route, pageId, sscc] of [
      ['/copackingScanOutputSscc', 'copacking-scan-output-sscc-page', COPACKING_PALLETS.firstOutput],
      ['/copackingScanSourceSscc', 'copacking-scan-source-sscc-page', COPACKING_PALLETS.firstSource],
    ] as const) {
      // The page itself, not only its route: a scan while its module still loads is refused as busy.
      await expect(top(page, route).getByTestId(pageId)).toBeVisible(PAGE_LOAD);
      await tapsOpen(page);
      await scan(page, `00${sscc}`, 'GS1_128');
    }
    const qty = top(page, '/copackingConfirmQty');
    await qty.getByTestId('mission-copacking-quantity-input').locator('input').fill('3');
    const path = '/warehouse/sscc/copacking-confirm-qty';
    // scanWithLostReply does not fit here, because a button and not a scan sends the request. The
    // same steps are written out instead.
    await keysAre(fakeServer, keys);
    await fakeServer.answerNext('POST', path, 'close');
    await qty.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
    await expect.poll(async () => (await fakeServer.apiRequests(path)).length).toBeGreaterThan(0);
    // The alert is counted once below, without waiting, so the request has to be settled first.
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    // Built before its page is open, which is fine because a locator looks for its element only
    // when it is used.
    const nextSource = top(page, '/copackingScanSourceSscc').getByTestId('mission-copacking-suggested-source-sscc');
    if ((await page.getByTestId('app-alert-dialog').count()) > 0) {
      // The browser reported the failure: the operator confirms again.
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await qty.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
    }
    // Moving on to the second source shows that the device counts the first one as used.
    await expect(nextSource).toHaveText(COPACKING_PALLETS.secondSource);
    await expect(page.getByTestId('scan-result')).toHaveCount(0);
    const server = await fakeServer.state<CopackingState>('copacking');
    // A single entry is expected, with nothing left on the first source and 3 confirmed, the
    // quantity typed once. Sending it again must not add to it.
    expect(Object.values(server.progress).map((p) => [p.available[COPACKING_PALLETS.firstSource], p.confirmed['COP-P1']])).toEqual([[0, { 'REF-COP-1': 3 }]]);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_copacking_next_source'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a replenishment of the whole pallet whose answer was lost after the server took it goes on to its label, taken once, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    await performMission(page, fakeServer, 'mission:reappro', shot(keys, 'lost_reply_reappro_home'));
    await expect(top(page, '/reapproScanSscc').getByTestId('zone-info')).toBeVisible();
    await tapsOpen(page);
    await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
    const quantity = top(page, '/reapproConfirmQuantity');
    await quantity.getByTestId('reappro-quantity-truck-number-input').locator('input').fill('10');
    const path = '/warehouse/sscc/reappro-check';
    const checks = async () => (await fakeServer.state<ReplenishmentState>('replenishment')).checks.length;
    // Scanning the pallet makes a check of its own. Waiting for that one gives the count from
    // which the quantity's check is told apart.
    await expect.poll(checks).toBe(1);
    await keysAre(fakeServer, keys);
    await fakeServer.answerNext('POST', path, 'close');
    await quantity.getByTestId('reappro-quantity-confirm-btn').click();
    // More than 1, not exactly 2, since the browser's own copy may be recorded as a further check.
    await expect.poll(checks).toBeGreaterThan(1);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    if ((await page.getByTestId('app-alert-dialog').count()) > 0) {
      // The browser reported the failure: the operator confirms again.
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await quantity.getByTestId('reappro-quantity-confirm-btn').click();
    }
    const print = top(page, '/reapproConfirmPrint');
    await expect(print.getByTestId('sscc-container')).toContainText(REAPPRO_PALLET);
    await expect(page.getByTestId('scan-result')).toHaveCount(0);
    const server = await fakeServer.state<ReplenishmentState>('replenishment');
    // Nothing remains and no new SSCC was made: the whole pallet moves under its own, the one
    // shown on the print page. How many checks carry the quantity 10 is left open, as a resend may
    // add one.
    expect([server.remaining, server.newSsccs, server.checks.filter((check) => check.quantity === 10).length > 0]).toEqual([0, [], true]);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_reappro_print'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a movement batch whose booking answer was lost after the server booked it is listed as moved once, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    await performMission(page, fakeServer, 'mission:movement', shot(keys, 'lost_reply_movement_home'));
    const batch = top(page, '/movement/scanSscc').getByTestId('movement-scan-sscc-page');
    await expect(batch).toBeVisible(PAGE_LOAD);
    await tapsOpen(page);
    // Three pallets of a mission of four, so the page comes back for another batch instead of
    // ending the mission.
    const ssccs = MOVEMENT_PALLETS.slice(0, 3);
    for (const [index, sscc] of ssccs.entries()) {
      await scan(page, `00${sscc}`, 'GS1_128');
      // The batch must show each pallet before the next is scanned: after the second it reads the
      // first two SSCCs joined by a comma. The page is addressed by its route because the third
      // scan brings /movement/confirmMove on top.
      await expect(page.locator('[data-route="/movement/scanSscc"] [data-testid="movement-scan-sscc-page"]')).toHaveAttribute('data-batch', ssccs.slice(0, index + 1).join(','));
    }
    await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
    // The place is scanned only after the page has its suggestion, which is the same place read
    // below.
    await expect(top(page, '/movement/scanLocation').getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', 'E.A1B02C0300');
    await tapsOpen(page);
    const path = '/warehouse/location/movement-check';
    await keysAre(fakeServer, keys);
    await fakeServer.answerNext('POST', path, 'close');
    await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
    // Seeing the request arrive first matters: the mask also reads as not shown before the scan is
    // handled, and the next wait would pass too early.
    await expect.poll(async () => (await fakeServer.apiRequests(path)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    if ((await page.getByTestId('app-alert-dialog').count()) > 0) {
      // The browser reported the failure: the operator reads the place again.
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
    }
    // Back for the next batch: three of four moved, no refusal.
    await expect(batch).toHaveAttribute('data-batch', '');
    await expect(page.getByTestId('stockist-home-title').getByTestId('scanned-article-counter')).toHaveText('3/4');
    await expect(page.getByTestId('scan-result')).toHaveCount(0);
    // Three SSCCs in the order scanned, each once, even if the place was read twice.
    expect((await fakeServer.state<MovementState>('movement')).moved).toEqual(ssccs);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_movement_next_batch'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a put-away pallet whose answer was lost after the server took it joins the stack once, and is stored with it, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    const pallets = ['003012345600000066', '003012345600000073', '003012345600000080'];
    await performMission(page, fakeServer, 'mission:putAwayScan', shot(keys, 'lost_reply_put_away_home'));
    const stack = top(page, '/putAwayScanSscc').getByTestId('put-away-stack-sscc');
    await expect(top(page, '/putAwayScanSscc').getByTestId('zone-info')).toBeVisible(PAGE_LOAD);
    await tapsOpen(page);
    await scan(page, `00${pallets[0]}`, 'GS1_128');
    await expect(stack).toHaveCount(1);
    await tapsOpen(page);
    // The pallet has joined when the stack shows two lines. Passing SCAN makes the helper cut a
    // PATCH.
    await scanWithLostReply(page, fakeServer, keys, `00${pallets[1]}`, SCAN, async () => (await stack.count()) === 2);
    // Given a list, toHaveText checks the number of lines and their order too, so a doubled pallet
    // would fail here.
    await expect(stack).toHaveText([`SSCC : ${pallets[0]}`, `SSCC : ${pallets[1]}`]);
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    // A splash may still be on its way out and has to be gone before the last pallet is scanned.
    await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_put_away_joined'));
    await scan(page, `00${pallets[2]}`, 'GS1_128');
    await top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn').click();
    await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
    await scan(page, 'E.A1B02C0300', 'LABEL-TYPE-CODE128');
    const reception = () => fakeServer.state<ReceptionState>('reception');
    // The stored stack is read by production id: one put-away with PA1, PA2 and PA3.
    await expect.poll(async () => (await reception()).putAways.map((p) => (p.datas.location_info as Record<string, unknown>).att_production_id)).toEqual([['PA1', 'PA2', 'PA3']]);
    // The scans are recorded apart from the storing, so this shows that PA2 was not taken twice
    // before the stack left.
    expect((await reception()).putAwayScans).toEqual(['PA1', 'PA2', 'PA3']);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a prepared pallet whose answer was lost after the server prepared it goes on to the end of the preparation, prepared once, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    const preparation = () => fakeServer.state<PreparationState>('preparation');
    await performMission(page, fakeServer, 'mission:preparation', shot(keys, 'lost_reply_preparation_home'));
    await expect(top(page, '/preparationScanCurrentLocation').getByTestId('preparation-current-location-title')).toBeVisible(PAGE_LOAD);
    // The page can be visible before the scanner takes scans, and one sent too early would not be
    // handled. The same wait comes before later scans.
    await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
    await tapsOpen(page);
    await scan(page, 'E.A2B03C02', 'LABEL-TYPE-CODE128');
    const ssccPage = top(page, '/preparationScanSscc').getByTestId('preparation-scan-sscc-page');
    await expect(ssccPage).toBeVisible(PAGE_LOAD);
    await expect(top(page, '/preparationScanSscc').getByTestId('zone-info')).toContainText('B03');
    await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
    await tapsOpen(page);
    // The second pallet is prepared first, without trouble, so that the answer lost later belongs
    // to the last one and has to end the preparation.
    await scan(page, `00${preparationPallets.second}`, 'EAN128');
    await expect(top(page, '/preparationScanLocation').getByTestId('preparation-scan-location-title')).toBeVisible(PAGE_LOAD);
    await tapsOpen(page);
    await scan(page, 'E.P2Q01R01', 'LABEL-TYPE-CODE128');
    // The zone passes from B03 to B01: the page has moved on to the remaining pallet, and scanning
    // it earlier would meet the wrong line.
    await expect(top(page, '/preparationScanSscc').getByTestId('zone-info')).toContainText('B01');
    await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
    await tapsOpen(page);

    const path = '/warehouse/sscc/location-check';
    await keysAre(fakeServer, keys);
    await fakeServer.answerNext('POST', path, 'close');
    // The pallet prepared before may have left checks of its own, so the wait below looks for one
    // more than this count and not merely for one.
    const before = (await preparation()).checks.length;
    await scan(page, `00${preparationPallets.first}`, 'EAN128');
    await expect.poll(async () => (await preparation()).checks.length).toBeGreaterThan(before);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    if ((await page.getByTestId('app-alert-dialog').count()) > 0) {
      // The browser reported the failure: the operator scans the pallet again.
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await scan(page, `00${preparationPallets.first}`, 'EAN128');
    }
    // The printer page follows the last pallet, so reaching it shows that the device counts this
    // one as prepared.
    await expect(top(page, '/printerSelect')).toBeVisible(PAGE_LOAD);
    // Searched over the whole page: a server that ignores keys refuses the repeat as already done,
    // and that refusal must not reach the operator.
    await expect(page.getByText(frenchTexts.SSCC_REFUSE_BY_ALREADY_SCAN)).toHaveCount(0);
    // L2 then L1, the order in which the pallets were scanned, each once.
    expect((await preparation()).prepared).toEqual(['L2', 'L1']);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_preparation_end'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`a pick whose answer was lost after the server committed it goes on to its serials and the door, committed once, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    const serials = ['IMEI-0001', 'IMEI-0002', 'IMEI-0003', 'IMEI-0004'];
    const picking = () => fakeServer.state<PickingState>('picking');
    // Leaves the capture page with the four serials entered but not validated: validating is what
    // sends the pick.
    const capture = await pickSerialsEntered(page, fakeServer, shot(keys, 'lost_reply_picking_home'), serials);

    const path = '/warehouse/sscc/picking-check';
    await keysAre(fakeServer, keys);
    await fakeServer.answerNext('POST', path, 'close');
    // Counted before the tap, so that a request already made to this path does not pass for the
    // one being cut off.
    const before = (await fakeServer.apiRequests(path)).length;
    await capture.getByTestId('picking-serial-validate-btn').click();
    await expect.poll(async () => (await fakeServer.apiRequests(path)).length).toBeGreaterThan(before);
    await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
    if ((await page.getByTestId('app-alert-dialog').count()) > 0) {
      // The browser reported the failure: the operator validates again.
      await page.getByTestId('app-alert-dialog-close-btn').click();
      await capture.getByTestId('picking-serial-validate-btn').click();
    }
    await expect(top(page, '/pickingScanPreparationLocation').getByTestId('picking-input-door-title')).toBeVisible(PAGE_LOAD);
    await expect(page.getByText(frenchTexts.SSCC_REFUSE_BY_ALREADY_SCAN)).toHaveCount(0);
    // One pick, and the next line finds its four serials in the order entered, so the repeat
    // neither adds a pick nor doubles the serials.
    expect((await picking()).picked).toEqual(['L2']);
    expect((await picking()).serials).toEqual({ L2: serials });
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_picking_door'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test(`an RPAL pallet whose answer was lost, the page reloaded before it is scanned again, is on the load once and the third completes it, the stand-in ${keys === 'honoured' ? 'honouring' : 'ignoring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
    const load = await rpalFirstOnLoad(page, fakeServer, shot(keys, 'lost_reply_reload_home'));
    await keysAre(fakeServer, keys);
    // With reset, the alert is awaited outright: here the failure is expected to reach the
    // operator whether or not keys are honoured.
    await fakeServer.answerNext('POST', '/warehouse/sscc/rpal-check', 'reset');
    await scan(page, `00${RPAL_PALLETS.second}`, 'GS1_128');
    await expect(page.getByTestId('app-alert-dialog')).toBeVisible();
    // The server already has the second pallet while the device reports a failure. The reload
    // happens in exactly this disagreement.
    expect((await fakeServer.state<RpalState>('rpal')).scanned).toEqual([RPAL_PALLETS.first, RPAL_PALLETS.second]);

    // Whatever the page held in memory about the failed request is gone, so the scan after it
    // cannot lean on that.
    await page.reload();
    await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await expect(load).toBeVisible(PAGE_LOAD);
    await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
    await tapsOpen(page);
    // The pallet is read again as after any failure, though the server recorded it before the
    // reload.
    await scan(page, `00${RPAL_PALLETS.second}`, 'GS1_128');
    await expect(load).toHaveAttribute('data-load', 'RP1,RP2');
    // A pallet the server holds but the reloaded page did not take could pass for another
    // terminal's work. That message must not appear.
    await expect(page.getByText(frenchTexts.SSCC_TAKEN_BY_ANOTHER_TERMINAL)).toHaveCount(0);
    await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
    await tapsOpen(page);
    // The third pallet completes the load, which proves that the second counts on the device and
    // not just in the list shown.
    await scan(page, `00${RPAL_PALLETS.third}`, 'GS1_128');
    await expect(top(page, '/rpalNotification')).toBeVisible();
    expect((await fakeServer.state<RpalState>('rpal')).scanned).toEqual([RPAL_PALLETS.first, RPAL_PALLETS.second, RPAL_PALLETS.third]);
    await tapsOpen(page);
    await screenshot(page, shot(keys, 'lost_reply_reload_load_complete'));
    expect(unexpected(consoleErrors)).toEqual([]);
  });
}
