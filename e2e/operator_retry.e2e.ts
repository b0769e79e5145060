/*
 * Brings a mission to the point where a location scan stores its pallets, disturbs an answer or a
 * request, then compares what was sent with what the fake server recorded. The `...AtPlace` walks
 * do the first part and end with the place proposed and taps open, because the test's next act is
 * a scan. The `STORES` and `FOLLOW_UPS` tables pair each walk with its checks, and loops turn
 * their rows into tests. The remaining tests run two terminals of one stockist on the same server
 * state, where the second must be refused what the first took.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { COPACKING_PALLETS } from '../fake_server/fixtures/copacking';
import { loadingPallets } from '../fake_server/fixtures/loading';
import { MOVEMENT_PALLETS } from '../fake_server/fixtures/movement';
import { RPAL_PALLETS } from '../fake_server/fixtures/rpal';
import type { CopackingState } from '../fake_server/routes/copacking';
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { serverHonoursKeys } from './support/keyed_requests';
import { records, secondTerminal, statusSteps } from './support/walks';

/**
 * What an operator does when a reply is slow or lost: reads the location again while its store waits, or closes the
 * alert and scans again. The stand-in's state shows each operation applied once.
 */

const LOCATION = 'LABEL-TYPE-CODE128';
/**
 * The walks wait until this location is proposed; scanning the same value then sends the store.
 */
const PLACE = 'E.A1B02C0300';
/**
 * Written without the `/api/v1` prefix, which the route pattern adds where the request is cut off.
 */
const STATUS = '/warehouse/mission/update-status';
const PUT_AWAY_PALLETS = ['003012345600000066', '003012345600000073', '003012345600000080'];

/** What the browser logs of a request whose connection the stand-in reset, and the report of its failure. */
const unexpected = (errors: string[]) => errors.filter((error) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_CONTENT_LENGTH_MISMATCH|\[connectionError\]/.test(error));

/**
 * A single reading, not a wait: callers poll it until it is true.
 */
const listening = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { scanner(): { listening: boolean } } }).__testTools.scanner().listening);

/** The page on top drawn, the scanner listening and the page still. */
async function atRest(page: Page, route: string, testId: string): Promise<void> {
  await expect(top(page, route).getByTestId(testId)).toBeVisible();
  // A page can be visible before its scanner listens, and a scan sent in between could be lost;
  // hence this wait after the visibility check and before the taps.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/**
 * The scenario is set before the sign-in, so its mission is there when the home first asks for it.
 * The caller still has to wait for the mission's first page.
 */
async function start(page: Page, fakeServer: FakeServerControl, scenario: string): Promise<void> {
  await fakeServer.useScenario(scenario);
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
}

/**
 * `00` is the GS1 identifier of an SSCC: the 18 digits 003012345600000066 are scanned as the 20
 * digits 00003012345600000066.
 */
const scanPallet = (page: Page, sscc: string) => scan(page, `00${sscc}`, 'GS1_128');

/** A put-away of three pallets, on its location page once the place is proposed. */
async function putAwayAtPlace(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await start(page, fakeServer, 'mission:putAwayScan');
  await atRest(page, '/putAwayScanSscc', 'zone-info');
  // One scan is awaited before the next begins; after the third the notice with the continue
  // button comes up.
  for (const sscc of PUT_AWAY_PALLETS) await scanPallet(page, sscc);
  await top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn').click();
  await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', PLACE);
  await tapsOpen(page);
}

/** An RPAL load of three pallets, on its storage page once the place is proposed. */
async function rpalAtPlace(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await start(page, fakeServer, 'mission:rpal');
  await atRest(page, '/rpalScanSscc', 'zone-info');
  await loadToPlace(page, [RPAL_PALLETS.first, RPAL_PALLETS.second, RPAL_PALLETS.third]);
}

/** A full RPAL load scanned, then from its notice to its storage page once the place is proposed. */
async function loadToPlace(page: Page, ssccs: readonly string[]): Promise<void> {
  for (const sscc of ssccs) await scanPallet(page, sscc);
  await top(page, '/rpalNotification').getByTestId('rpal-notification-continue-btn').click();
  await storagePageProposes(page);
}

/**
 * Full and interrupted loads both end here. Waiting for the proposed place, not only for the page,
 * keeps the test's scan from arriving before there is a proposal to confirm.
 */
async function storagePageProposes(page: Page): Promise<void> {
  await expect(top(page, '/rpalScanStorageLocation').getByTestId('rpal-scan-storage-location')).toHaveAttribute('data-proposed', PLACE);
  await tapsOpen(page);
}

/**
 * Its `data-load` names the pallets this terminal holds by their ids, such as 'RP1' after the
 * first scan, not by SSCC.
 */
const rpalLoad = (page: Page) => top(page, '/rpalScanSscc').getByTestId('rpal-scan-sscc');

/** The RPAL mission's first load stored, its last load of two pallets on its storage page once the place is proposed. */
async function rpalLastLoadAtPlace(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await rpalAtPlace(page, fakeServer);
  // This store is left undisturbed. It adds an entry of its own to the server's storages, which
  // the `rpal_end` row has to leave out when it counts.
  await scan(page, PLACE, LOCATION);
  await expect(rpalLoad(page)).toHaveAttribute('data-load', '');
  await tapsOpen(page);
  await loadToPlace(page, [RPAL_PALLETS.laterFirst, RPAL_PALLETS.laterSecond]);
}

/** An RPAL load of one pallet interrupted with a reason that leaves the mission pending, on its storage page. */
async function rpalInterruptedAtPlace(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await start(page, fakeServer, 'mission:rpal');
  await atRest(page, '/rpalScanSscc', 'zone-info');
  await scanPallet(page, RPAL_PALLETS.first);
  // The pallet has to be on the load before the interruption: it is what the later question offers
  // to put away, and that answer leads to the storage page.
  await expect(rpalLoad(page)).toHaveAttribute('data-load', 'RP1');
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  // Item 11 is the reason that comes back in the recorded change, ['M-RPAL-1', 'RPAL-5', '11'].
  await page.getByTestId('interrupt-reason-item-tap-11').click();
  // Despite `cancel` in its id, this button carries the interruption on: the end-mission choice
  // follows it.
  await page.getByTestId('interrupt-cancel-btn').click();
  await top(page, '/selectionEndMission').locator('[data-testid^="end-mission-put-away-yes-btn"]').click();
  await storagePageProposes(page);
}

/** A movement mission's batch of three pallets, on its destination page once the place is suggested. */
async function movementAtPlace(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await start(page, fakeServer, 'mission:movement');
  await atRest(page, '/movement/scanSscc', 'movement-scan-sscc-page');
  // The batch is closed by hand with the validate button after three pallets. It is not the
  // mission's end: once it is stored, the page returns to scanning.
  for (const sscc of MOVEMENT_PALLETS.slice(0, 3)) await scanPallet(page, sscc);
  await top(page, '/movement/confirmMove').getByTestId('movement-confirm-validate-btn').click();
  await expect(top(page, '/movement/scanLocation').getByTestId('movement-scan-location-page')).toHaveAttribute('data-suggested', PLACE);
  await expect.poll(() => listening(page)).toBe(true);
  await tapsOpen(page);
}

/**
 * A row of the slow-answer tests: how to reach the location page, which request to hold back, how
 * to count what was stored and what to see at the end.
 */
interface Store {
  readonly name: string;
  readonly reach: (page: Page, fakeServer: FakeServerControl) => Promise<void>;
  /**
   * Without the `/api/v1` prefix: `answerNext` and `apiRequests` take it as it stands, while
   * `waitForRequest` is given the full path.
   */
  readonly path: string;
  /** What the server stored, one entry a store. */
  readonly stored: (fakeServer: FakeServerControl) => Promise<unknown[]>;
  /** Where the page goes once the store is answered. */
  readonly after: (page: Page) => Promise<void>;
}

/**
 * The wait must outlast the 8 seconds for which the slow-answer tests hold back the store; 15
 * seconds leave about 7 for the page to go on.
 */
const completed = (page: Page) => expect(page.getByTestId('mission-completed-screen')).toBeVisible({ timeout: 15_000 });

/**
 * Put-away has to stay first: the two lost-answer tests take their row as `STORES[0]`.
 */
const STORES: readonly Store[] = [
  {
    name: 'put-away',
    reach: putAwayAtPlace,
    path: '/warehouse/location/put-away-check',
    // Each entry is the id list of one store, such as ['PA1', 'PA2', 'PA3']. Three pallets stored
    // together therefore count as one, and a second store would count as two.
    stored: async (s) => (await records.reception(s)).putAways.map((p) => (p.datas.location_info as Record<string, unknown>).att_production_id),
    after: completed,
  },
  {
    name: 'RPAL',
    reach: rpalAtPlace,
    path: '/warehouse/location/rpal-check',
    stored: async (s) => (await records.rpal(s)).storages,
    // Pallets of a later load remain in this mission, so the terminal goes back to loading instead
    // of showing the completed screen.
    after: (page) => expect(rpalLoad(page)).toHaveAttribute('data-load', '', { timeout: 15_000 }),
  },
  {
    name: 'movement',
    reach: movementAtPlace,
    path: '/warehouse/location/movement-check',
    stored: async (s) => (await records.movement(s)).moves,
    after: (page) => expect(top(page, '/movement/scanSscc').getByTestId('movement-scan-sscc-page')).toHaveAttribute('data-batch', '', { timeout: 15_000 }),
  },
];

test.describe('a location read again while its store waits for a slow answer', () => {
  // Tests in one file run in order by default; this lets them run side by side. The rows they
  // share are constants that no test changes.
  test.describe.configure({ mode: 'parallel' });
  for (const store of STORES) {
    // Both gaps end well inside the 8-second delay: the second read comes with about 7.8 or 6
    // seconds still to wait, so the first store is unanswered in both cases.
    for (const gap of [150, 2_000]) {
      test(`${store.name}: read again ${gap} ms later, stores once`, async ({ page, fakeServer, consoleErrors }) => {
        await store.reach(page, fakeServer);
        // Must be set before the scan, since it applies to the next store request.
        await fakeServer.answerNext('POST', store.path, 'delay', { ms: 8_000 });
        await scan(page, PLACE, LOCATION);
        // The gap is counted from the store's arrival at the server. Counted from the scan, a slow
        // start could put the second read before the request had even left.
        await fakeServer.waitForRequest({ method: 'POST', path: `/api/v1${store.path}` });
        // The time between the two reads is what is tested.
        await page.waitForTimeout(gap);
        await scan(page, PLACE, LOCATION);
        if (gap === 2_000) await screenshot(page, `operator_retry_${store.name.toLowerCase()}_waiting`);
        await store.after(page);
        // Requests sent, then operations stored. The stored count alone could not tell a terminal
        // that kept the second read back from a server that dropped a repeated request; the first
        // 1 settles it.
        expect([(await fakeServer.apiRequests(store.path)).length, (await store.stored(fakeServer)).length]).toEqual([1, 1]);
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});

test('a put-away store whose answer was lost after the server stored it is read back and goes on: stored once, sent once, with the stand-in ignoring keys', async ({ page, fakeServer, consoleErrors }) => {
  const store = STORES[0]!;
  await store.reach(page, fakeServer);
  // With keys ignored, the server does not recognise a repeated store, so the single entry
  // expected below must come from the terminal not sending it again.
  await fakeServer.ignoreKeys();
  await fakeServer.answerNext('POST', store.path, 'reset');
  await scan(page, PLACE, LOCATION);
  await store.after(page);
  await screenshot(page, 'operator_retry_put_away_store_lost_read_back');
  // The nested lists read as one store holding three pallets, so a partial store would fail here
  // too, not only a repeated one.
  expect([(await fakeServer.apiRequests(store.path)).length, await store.stored(fakeServer)]).toEqual([1, [['PA1', 'PA2', 'PA3']]]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a put-away store whose answer and read-back were both lost leaves the page told it failed; reloaded, the terminal follows the server and stores nothing again, with the stand-in ignoring keys', async ({ page, fakeServer, consoleErrors }) => {
  const store = STORES[0]!;
  await store.reach(page, fakeServer);
  await fakeServer.ignoreKeys();
  await fakeServer.answerNext('POST', store.path, 'reset');
  // This is the read-back that lets the terminal go on in the test above. With it lost as well,
  // the terminal cannot know whether the store was taken, and so shows the connection error. Both
  // faults are set before the scan because the read-back follows without any act of the operator.
  await fakeServer.answerNext('GET', '/warehouse/mission/most-important', 'reset');
  await scan(page, PLACE, LOCATION);
  await expect(page.getByText(frenchTexts.ERROR_CONNECTION_TO_SERVER)).toBeVisible();
  await page.reload();
  // The home reads the mission as the server holds it: the put-away opens on its three pallets stored.
  const perform = top(page, '/stockistHome').getByTestId('stockist-perform-btn');
  // The reload dropped what the page held in memory, so the home has to load the mission again
  // before the button can be used.
  await expect(perform).toHaveAttribute('aria-disabled', 'false', { timeout: 15_000 });
  await perform.click();
  await expect(top(page, '/putAwayScanSscc')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rangement quai: 3 / 3' })).toBeVisible();
  await screenshot(page, 'operator_retry_put_away_store_lost_reloaded');
  // The counts cover the time before and after the reload: following the server's state brought no
  // second store request.
  expect([(await fakeServer.apiRequests(store.path)).length, await store.stored(fakeServer)]).toEqual([1, [['PA1', 'PA2', 'PA3']]]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

/**
 * Like `Store`, but with no path: in each of these rows the request made to fail is the status
 * change, not the store.
 */
interface FollowUp {
  readonly name: string;
  readonly reach: (page: Page, fakeServer: FakeServerControl) => Promise<void>;
  /**
   * Must count the store under test alone, since the test expects exactly one entry.
   */
  readonly stored: (fakeServer: FakeServerControl) => Promise<unknown[]>;
  /** The status change that follows the store, as the server records it. */
  readonly status: readonly [string, string, string | null];
  readonly after: (page: Page) => Promise<void>;
}

/**
 * The names also go into the screenshot names, hence the underscores.
 */
const FOLLOW_UPS: readonly FollowUp[] = [
  {
    name: 'rpal_interruption',
    reach: rpalInterruptedAtPlace,
    stored: async (s) => (await records.rpal(s)).storages,
    status: ['M-RPAL-1', 'RPAL-5', '11'],
    // An interrupted mission stays pending, so the walk ends on the home and not on the completed
    // screen.
    after: (page) => expect(top(page, '/stockistHome')).toBeVisible(),
  },
  {
    name: 'rpal_end',
    reach: rpalLastLoadAtPlace,
    // The server also holds the first load's storage. Keeping only storages with a pallet of the
    // last load turns two entries into the one expected.
    stored: async (s) => (await records.rpal(s)).storages.filter((storage) => (storage.sscc as string[]).includes(RPAL_PALLETS.laterFirst)),
    status: ['M-RPAL-1', 'RPAL-6', null],
    after: completed,
  },
  {
    name: 'put_away_end',
    reach: putAwayAtPlace,
    stored: async (s) => (await records.reception(s)).putAways,
    status: ['M-PA-SC', '10-10', null],
    after: completed,
  },
];

test.describe('a status change failed after the store was taken', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const followUp of FOLLOW_UPS) {
    test(`${followUp.name}: the rescan after the alert retries the status change, never the store`, async ({ page, fakeServer, consoleErrors }) => {
      await followUp.reach(page, fakeServer);
      // Cut off before it reaches the server: a mission's end or interruption whose answer is lost is read again and
      // shown as done, so only one the server never took is retried.
      await page.route(`**/api/v1${STATUS}?*`, (route) => route.abort('connectionreset'), { times: 1 });
      // The store goes through on this scan, and the status change after it is cut off. The route
      // above is used up by that one request (`times: 1`), so the rescan's status change reaches
      // the server.
      await scan(page, PLACE, LOCATION);
      const alert = page.getByTestId('app-alert-dialog');
      await expect(alert).toBeVisible();
      await screenshot(page, `operator_retry_${followUp.name}_alert`);
      await page.getByTestId('app-alert-dialog-close-btn').click();
      // The alert must be gone and taps open again before the rescan, as they would be for an
      // operator who closes it first.
      await expect(alert).toHaveCount(0);
      await tapsOpen(page);
      // The same location again: the terminal has to remember that its store was taken and send
      // the status change alone.
      await scan(page, PLACE, LOCATION);
      await followUp.after(page);
      await screenshot(page, `operator_retry_${followUp.name}_done`);
      // The records also hold the mission's earlier steps, so only changes to the status under
      // test are kept. The attempt that was cut off never reached the server and is not among
      // them, which leaves one entry, such as ['M-RPAL-1', 'RPAL-6', null].
      const changes = statusSteps(await records.statusChanges(fakeServer)).filter(([, status]) => status === followUp.status[1]);
      expect([(await followUp.stored(fakeServer)).length, changes]).toEqual([1, [followUp.status]]);
      expect(unexpected(consoleErrors)).toEqual([]);
    });
  }
});

test("a pallet the other terminal of the same stockist took is refused as another terminal's, not taken onto this load, with a server known to honour keys", async ({ page, fakeServer, consoleErrors, browser, baseURL }) => {
  await start(page, fakeServer, 'mission:rpal');
  await atRest(page, '/rpalScanSscc', 'zone-info');
  const other = await secondTerminal(browser, baseURL!);
  try {
    await signInAsStockist(other.page);
    await serverHonoursKeys(other.page);
    await top(other.page, '/stockistHome').getByTestId('stockist-perform-btn').click();
    await atRest(other.page, '/rpalScanSscc', 'zone-info');

    await scanPallet(page, RPAL_PALLETS.first);
    // The first terminal must hold RP1 before the second scans it; otherwise the two would race
    // and either could be the one refused.
    await expect(rpalLoad(page)).toHaveAttribute('data-load', 'RP1');
    await scanPallet(other.page, RPAL_PALLETS.first);
    await expect(other.page.getByTestId('scan-result')).toContainText(frenchTexts.SSCC_TAKEN_BY_ANOTHER_TERMINAL);
    await screenshot(other.page, 'operator_retry_rpal_other_terminal');
    // The message goes away by itself, without a tap; the next scan waits for that, so the refusal
    // is not mistaken for its result.
    await expect(other.page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
    await expect(rpalLoad(other.page)).toHaveAttribute('data-load', '');
    // A pallet no terminal took is taken as usual.
    await tapsOpen(other.page);
    await scanPallet(other.page, RPAL_PALLETS.second);
    await expect(rpalLoad(other.page)).toHaveAttribute('data-load', 'RP2');
    await expect(rpalLoad(page)).toHaveAttribute('data-load', 'RP1');
    // The refused scan left no trace: the first pallet is listed once, followed by the one the
    // second terminal took.
    expect((await records.rpal(fakeServer)).scanned).toEqual([RPAL_PALLETS.first, RPAL_PALLETS.second]);
    // The browser logs a refused request as an error with status 400, which is expected on this
    // terminal; the first one is refused nothing and must log no error at all.
    expect(other.consoleErrors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  } finally {
    // The test opened this terminal itself, so it closes it even when a check above throws.
    await other.close();
  }
  expect(consoleErrors).toEqual([]);
});

/**
 * The separator that ends a field of variable length in a GS1 code.
 */
const GS = '\u001d';
const RECEPTION_PALLETS = ['003012345600000011', '003012345600000028'];
/**
 * Three GS1 fields: `00` with the pallet's SSCC, `01` with the 14-digit article number
 * 03012345678901, and `37` with a count of 1.
 */
const receptionLabel = (sscc: string) => `00${sscc}${GS}0103012345678901${GS}371`;

/** What a terminal logs of the refusals it shows, and the report of a refused reception scan. */
const refusalsOnly = (errors: string[]) => errors.filter((error) => !error.includes('status of 400') && !(error.startsWith('Crashlytics report') && error.includes('reason: scan article')));

/** A terminal signed in as the stockist, on the reception's article scan of the current mission. */
async function atReceptionScan(page: Page): Promise<void> {
  await signInAsStockist(page);
  await serverHonoursKeys(page);
  // The card shows that the home has its mission; the hook on the next line opens a page of the
  // current mission and needs one.
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await page.evaluate((route) => (window as unknown as { __testTools: { mission: { open(route: string): void } } }).__testTools.mission.open(route), '/receptionScanArticle');
  await atRest(page, '/receptionScanArticle', 'scan-information');
}

/** A terminal signed in as the stockist, on the loading's pallet scan of the current mission. */
async function atLoadingScan(page: Page): Promise<void> {
  await signInAsStockist(page);
  await serverHonoursKeys(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();
  // The same waits as in `atRest`, with the route itself checked instead of an element on it.
  await expect.poll(() => listening(page), { timeout: 10_000 }).toBe(true);
  await tapsOpen(page);
}

/** A terminal signed in as the stockist, on the copacking's quantity page of the first output and source. */
async function atCopackingQuantity(page: Page): Promise<void> {
  await signInAsStockist(page);
  await serverHonoursKeys(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  // The order is fixed: the source page comes up only after the output pallet was scanned, and the
  // quantity page after the source.
  for (const [route, sscc] of [
    ['/copackingScanOutputSscc', COPACKING_PALLETS.firstOutput],
    ['/copackingScanSourceSscc', COPACKING_PALLETS.firstSource],
  ] as const) {
    await expect(top(page, route)).toBeVisible({ timeout: 15_000 });
    await tapsOpen(page);
    await scanPallet(page, sscc);
  }
  await expect(top(page, '/copackingConfirmQty').getByTestId('mission-copacking-quantity-input')).toBeVisible();
}

const confirmQuantity = async (page: Page, quantity: string) => {
  const qty = top(page, '/copackingConfirmQty');
  // `fill` needs the input element itself, hence the inner locator, and it replaces whatever the
  // field held.
  await qty.getByTestId('mission-copacking-quantity-input').locator('input').fill(quantity);
  await qty.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
};

test.describe("a pallet the other terminal of the same stockist took, scanned here, with a server known to honour keys", () => {
  test.describe.configure({ mode: 'parallel' });

  test("reception: refused as another terminal's, not stacked here; a pallet no terminal took is received", async ({ page, fakeServer, consoleErrors, browser, baseURL }) => {
    await fakeServer.useScenario('mission:receptionScan');
    const other = await secondTerminal(browser, baseURL!);
    try {
      await atReceptionScan(page);
      // Both terminals stand on the scan page before a pallet is taken, so the second can learn of
      // it only from the server's refusal.
      await atReceptionScan(other.page);
      const received = async () => (await records.takenPallets(fakeServer)).map((pallet) => pallet.id);

      await scan(page, receptionLabel(RECEPTION_PALLETS[0]!), 'GS1_128');
      await expect.poll(received).toEqual(['R1']);
      await expect(page.getByTestId('home-app-bar')).toContainText('1/4');
      await scan(other.page, receptionLabel(RECEPTION_PALLETS[0]!), 'GS1_128');
      await expect(other.page.getByTestId('scan-result')).toContainText(frenchTexts.SSCC_TAKEN_BY_ANOTHER_TERMINAL);
      await screenshot(other.page, 'operator_retry_reception_other_terminal');
      await expect(other.page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
      await expect(other.page.getByTestId('home-app-bar')).toContainText('0/4');

      await tapsOpen(other.page);
      await scan(other.page, receptionLabel(RECEPTION_PALLETS[1]!), 'GS1_128');
      await expect.poll(received).toEqual(['R1', 'R2']);
      // The server now holds two pallets while this terminal shows 1/4: the counter follows the
      // terminal's own pallets, which is why it read 0/4 after the refusal.
      await expect(other.page.getByTestId('home-app-bar')).toContainText('1/4');
      // `refusalsOnly` drops the refusals and returns what is left, so an empty list means nothing
      // else was logged.
      expect(refusalsOnly(other.consoleErrors)).toEqual([]);
    } finally {
      await other.close();
    }
    expect(consoleErrors).toEqual([]);
  });

  test("loading: refused as another terminal's, not counted loaded here; a pallet no terminal loaded is loaded", async ({ page, fakeServer, consoleErrors, browser, baseURL }) => {
    await fakeServer.useScenario('mission:loading');
    const other = await secondTerminal(browser, baseURL!);
    try {
      await atLoadingScan(page);
      await atLoadingScan(other.page);
      // The mission may have no entry until its first pallet is loaded; the empty list lets the
      // poll go on instead of failing.
      const loaded = async () => (await records.loading(fakeServer)).loaded['M-CH-4'] ?? [];

      await scanPallet(page, loadingPallets.first);
      await expect.poll(loaded).toEqual([loadingPallets.first]);
      await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
      await scanPallet(other.page, loadingPallets.first);
      await expect(other.page.getByTestId('scan-result')).toContainText(frenchTexts.SSCC_TAKEN_BY_ANOTHER_TERMINAL);
      await screenshot(other.page, 'operator_retry_loading_other_terminal');
      await expect(other.page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
      await expect(top(other.page, '/chargement/scanSscc')).toBeVisible();

      // The other pallet is the last one left to load: the loading ends here.
      await tapsOpen(other.page);
      await scanPallet(other.page, loadingPallets.second);
      await expect(top(other.page, '/printerSelect')).toBeVisible();
      expect(await loaded()).toEqual([loadingPallets.first, loadingPallets.second]);
      expect(refusalsOnly(other.consoleErrors)).toEqual([]);
    } finally {
      await other.close();
    }
    expect(consoleErrors).toEqual([]);
  });

  test("copacking: a quantity the other terminal took is refused as that terminal's, not taken here", async ({ page, fakeServer, consoleErrors, browser, baseURL }) => {
    await fakeServer.useScenario('mission:copackingTransfer');
    const other = await secondTerminal(browser, baseURL!);
    try {
      await atCopackingQuantity(page);
      await atCopackingQuantity(other.page);
      // One pair for each progress entry: what is left of the first source, then what is confirmed
      // under COP-P1.
      const taken = async () => Object.values((await fakeServer.state<CopackingState>('copacking')).progress).map((p) => [p.available[COPACKING_PALLETS.firstSource], p.confirmed['COP-P1']]);

      await confirmQuantity(page, '3');
      // Being asked for the second source shows that the first terminal's 3 was accepted before
      // the other one sends the same quantity.
      await expect(top(page, '/copackingScanSourceSscc').getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(COPACKING_PALLETS.secondSource);
      await confirmQuantity(other.page, '3');
      await expect(other.page.getByTestId('scan-result')).toContainText(frenchTexts.COPACKING_QUANTITY_TAKEN_BY_ANOTHER_TERMINAL);
      await screenshot(other.page, 'operator_retry_copacking_other_terminal');
      await expect(other.page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
      // The 3 was taken once: nothing is left of the first source and 3 are confirmed. A second 3
      // would have changed the confirmed quantity.
      expect(await taken()).toEqual([[0, { 'REF-COP-1': 3 }]]);
      expect(refusalsOnly(other.consoleErrors)).toEqual([]);
    } finally {
      await other.close();
    }
    expect(consoleErrors).toEqual([]);
  });
});
