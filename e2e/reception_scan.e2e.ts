/*
 * Tests the article scan of a reception: reading labels, building a stack, refusals, questions put
 * to the stockist and the ways out to put-away, printing or reserves. openScan sets a scenario,
 * signs in and opens the scan; labels made by fullLabel are then sent through the scanner helper.
 * What the page says is read with looks and menuEntries, what was accepted with received, which
 * asks the fake server. A full stack leaves for the notice and then a location scan, and the tests
 * follow it there. Console errors pass through unexpected, which lets the scan's own refusal
 * reports by.
 */
import type { Page } from '@playwright/test';
import { top, signInAsStockist } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, goBack, scan, screenshot, tapsOpen, test } from './support/fixtures';

type MissionTools = { open(route: string): void; popped(): { route: string; result: unknown }[] };
/**
 * Both functions run in the browser through page.evaluate, so the route goes in as an argument and
 * the popped results come back serialised.
 */
const tools = (page: Page) => ({
  open: (route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route),
  popped: () => page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.popped()),
});

const EAN = '3012345678901';
/** The label of a sample pallet: its SSCC, the GTIN of its packaging and its quantity (one pallet). */
const GS = '\u001d';
/** The SSCC of a label stands in a segment of its own. */
const fullLabel = (sscc: string, extra = '') => `00${sscc}${GS}010${EAN}${extra}371`;

/**
 * Ids come in the order of acceptance. A label that was refused or cancelled adds none, which is
 * how the tests tell that it was not sent.
 */
const received = async (fakeServer: FakeServerControl) => ((await fakeServer.state('reception')) as { articles: { id?: string }[] }).articles.map((a) => a.id);
const statusChanges = async (fakeServer: FakeServerControl) => ((await fakeServer.state('missions')) as { statusChanges: unknown[] }).statusChanges;

/** Signs in on the scenario's mission and opens its article scan. */
async function openScan(page: Page, fakeServer: FakeServerControl, sample: string, signIn: (page: Page) => Promise<void> = signInAsStockist) {
  await fakeServer.useScenario(`mission:${sample}`);
  // The sign-in can be replaced, for a test that needs a stockist with other rights; it has to end
  // on the home page.
  await signIn(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await tools(page).open('/receptionScanArticle');
  // The notice may cover the scan at once; otherwise the scan is ready once its checklist shows. Both may show for a
  // moment as the notice slides in.
  await expect(page.locator('[data-current="true"]').getByTestId(/^(scan-information|put-away-notification)$/).first()).toBeVisible();
}

/** The scan reports each refusal it meets as a non-fatal crash report; anything else logged as an error is a fault. */
const unexpected = (errors: string[]) => errors.filter((error) => !(error.startsWith('Crashlytics report') && error.includes('reason: scan article')));

const scanPage = (page: Page) => top(page, '/receptionScanArticle');
/**
 * Gives each checklist line as its text followed by its state, such as "pcs : 1 accepted". An
 * empty line keeps two spaces, one from its text and one from the join: "SSCC :  empty".
 */
const looks = (page: Page) => scanPage(page).locator('[data-look]').evaluateAll((lines) => lines.map((line) => `${line.textContent} ${line.getAttribute('data-look')}`));

/**
 * Takes only the direct children of the popup, so ids nested inside an entry are not counted. Each
 * comes out as its id and its aria-disabled value, "true" meaning it cannot be tapped.
 */
const menuEntries = (page: Page) =>
  page.getByTestId('option-popup').locator(':scope > [data-testid]').evaluateAll((entries) => entries.map((entry) => `${entry.getAttribute('data-testid')} ${entry.getAttribute('aria-disabled')}`));

test('pallets accepted one by one, a quantity typed on the checklist; the full stack goes to the notice, then to an automatic location scan', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionScan');
  await expect(scanPage(page).getByTestId('scan-information')).toBeVisible();
  expect(await looks(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty']);
  await expect(scanPage(page).getByTestId('common-back-btn')).toBeVisible();
  await screenshot(page, 'reception_scan_article');

  // AI 00 followed by the eighteen digits of the SSCC. The label holds nothing else, so just the
  // first line is filled.
  await scan(page, '00003012345600000011', 'GS1_128');
  await expect.poll(() => looks(page)).toEqual(['SSCC : 003012345600000011 accepted', 'EAN :  empty', 'pcs :  empty']);
  // The quantity is typed instead of scanned; the checklist merges both sources into one reading.
  await scanPage(page).getByTestId('attendu-reception-scan-item-tap-quantite').click();
  await page.getByTestId('reception-quantity-input-2').fill('1');
  await page.getByTestId('reception-quantity-validate-btn').click();
  await expect.poll(() => looks(page)).toEqual(['SSCC : 003012345600000011 accepted', 'EAN :  empty', 'pcs : 1 accepted']);
  await screenshot(page, 'reception_scan_article_reading');
  // Two lines of three are filled, which is not enough to send the pallet.
  expect(await received(fakeServer)).toEqual([]);

  // The GTIN fills the last empty line, and the pallet goes off without a further tap.
  await scan(page, `010${EAN}`, 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1']);
  // The checklist empties after an acceptance, so nothing of this pallet can leak into the next.
  await expect.poll(() => looks(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty']);
  // Once a pallet is received the page has no way back.
  await expect(scanPage(page).getByTestId('common-back-btn')).toHaveCount(0);
  await expect(scanPage(page)).toBeVisible();

  // This label carries SSCC, GTIN and quantity together, so one scan is enough to receive the
  // pallet.
  await scan(page, fullLabel('003012345600000028'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1', 'R2']);
  await expect(scanPage(page)).toBeVisible();
  // The third pallet makes the stack full, which opens the notice with no action by the stockist.
  await scan(page, fullLabel('003012345600000035'), 'GS1_128');
  const notice = top(page, '/putAwayNotification');
  await expect(notice.getByTestId('put-away-notification-continue-btn')).toBeVisible();
  expect(await received(fakeServer)).toEqual(['R1', 'R2', 'R3']);
  await screenshot(page, 'put_away_notification');

  // The sample stockist may not choose a location by hand.
  await notice.getByTestId('put-away-notification-continue-btn').click();
  await expect(top(page, '/putAwayScanLocation')).toBeVisible();
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('three pallets on the dock go to the notice as soon as the scan opens; the next pallet scanned there waits, told so', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionStackFull');
  await expect(top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn')).toBeVisible();
  // The notice may still be sliding in when it becomes visible, so the test waits until taps are
  // accepted before it scans.
  await tapsOpen(page);
  await scan(page, fullLabel('003012345600000042'), 'GS1_128');
  await expect(page.getByTestId('scan-notice')).toHaveText('Scan non pris\u00a0: la pile est complète. Emportez-la pour la ranger, puis touchez «\u00a0Continuer\u00a0».');
  await screenshot(page, 'put_away_notification_scan_not_taken');
  // The pallet must be scanned again later: the notice tells the stockist so and sends nothing.
  expect(await received(fakeServer)).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

/** Scans the location that the put-away proposes, once its page has come to rest and hears the scanner. */
async function scanProposedLocation(page: Page) {
  const location = top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location');
  // Any non-empty value will do. The wait matters because getAttribute below reads the attribute
  // once and would not wait for the suggestion.
  await expect(location).toHaveAttribute('data-proposed', /.+/);
  await tapsOpen(page);
  await scan(page, (await location.getAttribute('data-proposed'))!, 'LABEL-TYPE-CODE128');
}

test('a full stack brought back from its notice through the reserves refuses the next pallet with its splash, then hands over; once stored, the stack is dropped', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionScan');
  // The two digits complete the SSCC: "11" gives 003012345600000011. Three pallets fill the stack.
  for (const end of ['11', '28', '35']) await scan(page, fullLabel(`0030123456000000${end}`), 'GS1_128');
  const notice = top(page, '/putAwayNotification');
  // A reserve on the first pallet: the reserves end on the article scan, the stack still full.
  await notice.getByTestId('put-away-notification-reserves-btn').click();
  await top(page, '/reservesListBySscc').getByTestId('reserves-by-sscc-item-0').click();
  const reserves = top(page, '/reservesPattern');
  await reserves.getByTestId('reserves-add-pattern-select-btn').click();
  await page.getByTestId('reserves-pattern-select-item-Film déchiré').click();
  // The cancel button of the pattern page leads on to the question about other reserves, whose
  // second button ends the reserves.
  await reserves.getByTestId('reserves-add-pattern-cancel-btn-2').click();
  await page.getByTestId('other-reserves-modal').getByTestId('reserves-modal-other-reserves-btn-2').click();
  await expect(scanPage(page).getByTestId('scan-information')).toBeVisible();
  await tapsOpen(page);

  // A fourth pallet meets a stack that is already full. It is refused here with a splash, where
  // the notice of the earlier test answered with a message.
  await scan(page, fullLabel('003012345600000042'), 'GS1_128');
  const splash = page.getByTestId('scan-result');
  await expect(splash).toHaveAttribute('data-success', 'false');
  await screenshot(page, 'reception_scan_article_splash_unstackable');
  // The notice waits for the splash to go.
  await expect(notice).toHaveCount(0);
  // The splash goes by itself; the notice comes after it and lets the stack be taken away.
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await notice.getByTestId('put-away-notification-continue-btn').click();
  await scanProposedLocation(page);
  await expect(scanPage(page).getByTestId('scan-information')).toBeVisible();
  // Still three: the refused pallet was not sent.
  expect(await received(fakeServer)).toEqual(['R1', 'R2', 'R3']);
  await tapsOpen(page);

  // The label refused before is now accepted, which shows that the stored stack no longer counts.
  await scan(page, fullLabel('003012345600000042'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1', 'R2', 'R3', 'R4']);
  // The stored stack is gone: the last pallet stands alone and goes by itself.
  await notice.getByTestId('put-away-notification-continue-btn').click();
  await scanProposedLocation(page);
  // Lists the pallet ids of each put-away, so the result shows how the pallets were grouped and
  // not just that they were stored.
  const stored = async () =>
    ((await fakeServer.state('reception')) as { putAways: { datas: { location_info: { att_production_id: string[] } } }[] }).putAways.map((p) => p.datas.location_info.att_production_id);
  // Two separate put-aways: had the first stack been kept, R4 would have been stored along with R1
  // to R3.
  await expect.poll(stored).toEqual([['R1', 'R2', 'R3'], ['R4']]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a pallet too heavy for the stack is refused with its splash, not sent, and the stack waits for the next one', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionHeavy');
  await scan(page, fullLabel('003012345600040011'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['H1']);
  // Complete and readable, but refused for its weight on top of the first pallet.
  await scan(page, fullLabel('003012345600040035'), 'GS1_128');
  const splash = page.getByTestId('scan-result');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-success', 'false');
  await expect(splash).toContainText('Palette trop lourde pour la pile');
  await screenshot(page, 'reception_scan_article_splash');
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await expect(scanPage(page)).toBeVisible();
  // The refused label is wiped from the checklist, so the next scan starts from empty lines.
  expect(await looks(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty']);
  // Another pallet of the load still fits: it makes the stack.
  await scan(page, fullLabel('003012345600040028'), 'GS1_128');
  // Reading H1 and H2 alone proves both that the heavy pallet was not sent and that the refusal
  // did not drop the stack.
  await expect.poll(() => received(fakeServer)).toEqual(['H1', 'H2']);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('an expired best-before date asks first; cancelling clears the label and keeps the stack', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionScan');
  await scan(page, fullLabel('003012345600000011'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1']);

  // The extra text goes between the GTIN and the quantity: AI 15, the best-before date, then six
  // digits as year, month and day. Its length is fixed, so AI 37 can follow without a separator.
  await scan(page, fullLabel('003012345600000028', '15200101'), 'GS1_128');
  await expect(page.getByTestId('dluo-validate-btn-2')).toBeVisible();
  await screenshot(page, 'reception_scan_article_dluo');
  // This is the cancelling button of the question; the pallet must not be received.
  await page.getByTestId('dluo-validate-btn-2').click();
  // The values are gone but the DLUO line stays, empty: the checklist now has four lines instead
  // of three.
  await expect.poll(() => looks(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty', 'DLUO :  empty']);
  expect(await received(fakeServer)).toEqual(['R1']);

  // The stack still holds the first pallet: two more make it full.
  await scan(page, fullLabel('003012345600000028'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1', 'R2']);
  // With two pallets the scan page must remain. Were the cancelled label counted in the stack, the
  // notice would open here.
  await expect(scanPage(page)).toBeVisible();
  await scan(page, fullLabel('003012345600000035'), 'GS1_128');
  await expect(top(page, '/putAwayNotification')).toBeVisible();
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a label that fits two order lines asks which; closing the choice clears the label', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionPoChoice');
  await scan(page, fullLabel('003012345600050011'), 'GS1_128');
  const choice = page.getByTestId('rec-po-choose-reference');
  // L2 is one of the two order lines this label fits.
  await expect(choice.getByTestId('rec-po-choose-reference-L2')).toBeVisible();
  // The "L" at the end of the prefix keeps the cancel button, whose id starts the same way, out of
  // the count.
  await expect(choice.locator('[data-testid^="rec-po-choose-reference-L"]')).toHaveCount(2);
  await expect(choice.getByTestId('rec-po-choose-reference-L2')).toContainText('Farine T55 bio');
  await screenshot(page, 'reception_scan_article_reference_choice');
  await choice.getByTestId('rec-po-choose-reference-cancel-btn').click();
  await expect(choice).toHaveCount(0);
  await expect.poll(() => looks(page)).toEqual(['SSCC :  empty', 'EAN :  empty', 'pcs :  empty']);
  // Closing the choice is no answer, so no pallet is sent for either line.
  expect(await received(fakeServer)).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a stockist who may choose the location goes from the notice to the storage type, then to the scan he chose', async ({ page, fakeServer, consoleErrors }) => {
  // The scenario is that of the full stack; only the user differs, signed in by hand because the
  // default stockist may not choose a location.
  await openScan(page, fakeServer, 'receptionStackFull', async (p) => {
    await p.goto('/');
    await expect(top(p, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
    await p.getByTestId('auth-user-code-input-2').fill('u4');
    await p.getByTestId('auth-user-password-input-2').fill('p');
    await p.getByTestId('btnLogin').click();
    await expect(top(p, '/stockistHome')).toBeVisible();
  });
  // The button that leads the default stockist straight to the location scan opens the storage
  // choice for this one.
  await top(page, '/putAwayNotification').getByTestId('put-away-notification-continue-btn').click();
  const choice = top(page, '/putAwaySelectStorageType');
  await expect(choice.getByTestId('attendu-putaway-storage-manual-btn')).toBeVisible();
  await screenshot(page, 'put_away_select_storage_type');
  await choice.getByTestId('btnMoreOption').click();
  // Comparing the full list also shows that this page offers neither the interruption nor the
  // reserves.
  expect(await menuEntries(page)).toEqual(['attendu-printer-btn false', 'attendu-camera-btn false']);
  await screenshot(page, 'put_away_select_storage_type_menu');
  // Back closes the popup alone: the choice page is still there for the tap that follows.
  await goBack(page);
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  await choice.getByTestId('attendu-putaway-storage-manual-btn-2').click();
  await expect(top(page, '/putAwayScanLocation')).toBeVisible();
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the menu of the scan puts the stack in stock without the notice, and prints the labels of the stack', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionScan');
  await scanPage(page).getByTestId('btnMoreOption').click();
  // With no pallet in the stack, put-in-stock and reserves are shown but disabled, as both need
  // one. Printing, camera and interruption do not depend on it.
  expect(await menuEntries(page)).toEqual([
    'attendu-reception-put-in-stock-btn true',
    'attendu-printer-btn false',
    'attendu-camera-btn false',
    'mission-attendu-reception-reserves-btn true',
    'attendu-cancel-mission-btn false',
  ]);
  await goBack(page);
  await expect(page.getByTestId('option-popup')).toHaveCount(0);

  await scan(page, fullLabel('003012345600000011'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['R1']);
  await scanPage(page).getByTestId('btnMoreOption').click();
  // One accepted pallet is enough to enable both entries; the stack need not be full.
  await expect(page.getByTestId('attendu-reception-put-in-stock-btn')).toHaveAttribute('aria-disabled', 'false');
  await expect(page.getByTestId('mission-attendu-reception-reserves-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'reception_scan_article_menu');
  await page.getByTestId('attendu-printer-btn').click();
  // Only the pallet of the stack is ticked.
  const labels = top(page, '/printerSelectSscc');
  // The id continues after the SSCC, so it is matched by its beginning; the comma marks the end of
  // the number.
  await expect(labels.locator('[data-testid^="printer-sscc-item-tap-(003012345600000011,"]')).toHaveAttribute('aria-pressed', 'true');
  // This pallet is listed but has not been scanned, so it is offered without being ticked.
  await expect(labels.locator('[data-testid^="printer-sscc-item-tap-(003012345600000028,"]')).toHaveAttribute('aria-pressed', 'false');
  await labels.getByRole('button', { name: 'retour' }).click();
  await expect(scanPage(page)).toBeVisible();

  // The stack has survived the visit to the printing page, since put-in-stock can still be tapped.
  await scanPage(page).getByTestId('btnMoreOption').click();
  await page.getByTestId('attendu-reception-put-in-stock-btn').click();
  // The sample stockist may not choose a location by hand: straight to an automatic location scan.
  await expect(top(page, '/putAwayScanLocation')).toBeVisible();
  // The notice must be absent from the document, not just covered by the location scan.
  await expect(page.locator('[data-route="/putAwayNotification"]')).toHaveCount(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a reception without put-away has no put-in-stock entry in its menu', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionOnlyScan');
  await scanPage(page).getByTestId('btnMoreOption').click();
  // Waiting for an entry that does exist proves the menu is drawn; otherwise the absence checked
  // next could pass on a popup not yet open.
  await expect(page.getByTestId('attendu-cancel-mission-btn')).toBeVisible();
  await expect(page.getByTestId('attendu-reception-put-in-stock-btn')).toHaveCount(0);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a reception without put-away scans on while pallets are expected, then ends at the reserves', async ({ page, fakeServer, consoleErrors }) => {
  await openScan(page, fakeServer, 'receptionOnlyScan');
  await scan(page, fullLabel('003012345600020011'), 'GS1_128');
  await expect.poll(() => received(fakeServer)).toEqual(['O1']);
  // A second pallet is still expected, so the page waits for it.
  await expect(scanPage(page)).toBeVisible();
  // The last expected pallet ends the reception by itself, and the reserves question takes the
  // place of the put-away notice.
  await scan(page, fullLabel('003012345600020028'), 'GS1_128');
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  expect(await received(fakeServer)).toEqual(['O1', 'O2']);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the suspension of a purchase order without put-away opens the support declaration first, and sends nothing before it', async ({ page, fakeServer, consoleErrors }) => {
  // Signs in without openScan, because this path starts from the interruption page and not from
  // the article scan.
  await fakeServer.useScenario('mission:receptionPoSupports');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await tools(page).open('/interruptMission');
  await page.getByTestId('interrupt-reason-item-tap-31').click();
  // Confirms the interruption for the chosen reason; its id notwithstanding, it does not go back.
  await page.getByTestId('interrupt-cancel-btn').click();
  await expect(top(page, '/supportDeclare').getByTestId('support-declare-page')).toBeVisible();
  // The interruption waits for the support declaration, so no status change may have been recorded
  // yet.
  expect(await statusChanges(fakeServer)).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the ask-more question pops true for more articles, false for none', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:receptionPo');
  await signInAsStockist(page);
  await tools(page).open('/receptionPoAskMore');
  const ask = top(page, '/receptionPoAskMore');
  await expect(ask.getByTestId('reception-po-ask-more-yes-btn')).toBeVisible();
  await screenshot(page, 'reception_po_ask_more');
  await ask.getByTestId('reception-po-ask-more-yes-btn').click();
  // The answer leaves the page as its result, which the test tools record with the route it came
  // from.
  await expect.poll(() => tools(page).popped()).toEqual([{ route: '/receptionPoAskMore', result: true }]);
  // The page closed with its answer, so it is opened anew for the other one.
  await tools(page).open('/receptionPoAskMore');
  await top(page, '/receptionPoAskMore').getByTestId('reception-po-ask-more-1-btn').click();
  // Results add up over the test: the earlier true stays first and the new false follows it.
  await expect.poll(async () => (await tools(page).popped()).map((p) => p.result)).toEqual([true, false]);
  expect(unexpected(consoleErrors)).toEqual([]);
});
