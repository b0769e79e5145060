/*
 * Walks loading missions through the browser against the fake server, checking what the page shows
 * and, where it matters, what the server recorded. Many tests enter through startLoading with a
 * scenario name and feed pallets with load, while the photo and truck number tests choose their
 * scenario and sign in themselves. Once the last pallet is in, the flow branches to the printer
 * page, the photo reminder or the hand-over, according to the scenario. Requests and state read
 * back from the server tell a refusal made on the device from one made by the server, and show
 * whether printing has begun.
 */
import { loadingPallets as P } from '../fake_server/fixtures/loading';
import type { FakeServerControl } from '../fake_server/control';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { loadPallet as load, startLoading } from './support/print_walks';
import { homeWithoutMission } from './support/walks';

/**
 * 00 is the GS1 application identifier that announces an SSCC, so the 18 digits 003012345678909999
 * are scanned as the 20 digits 00003012345678909999.
 */
const label = (sscc: string) => `00${sscc}`;
/**
 * Asked of the server again at each call: a list read before a scan does not grow with it, so read
 * it after the step under test.
 */
const checks = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ checks: Record<string, unknown>[] }>('loading')).checks;
/**
 * An empty result is how the tests show that the flow has not reached printing yet.
 */
const printerLists = (fakeServer: FakeServerControl) => fakeServer.apiRequests(/\/warehouse\/printing\/printers/);

test('a loading without photos or vehicle goes from home straight to its scan; refusals are splashed, a detailed one blocks, none changes the mission', async ({ page, fakeServer, consoleErrors }) => {
  const scanPage = await startLoading(page, fakeServer, 'loading');
  await expect(scanPage.getByText('Scannez le SSCC')).toBeVisible();
  await expect(scanPage.getByTestId('zone-info')).toContainText('Q12');
  await screenshot(page, 'chargement_scan_sscc');

  // A pallet of no order line is refused on the device, without asking the server.
  await scan(page, label('003012345678909999'), 'EAN128');
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText("Ce SSCC n'est pas exploitable pour cette mission");
  // The splash goes away without a tap. It is waited out because the next refusal uses the same
  // element.
  await expect(splash).toBeHidden({ timeout: 8_000 });
  expect(await checks(fakeServer)).toEqual([]);

  await load(page, fakeServer, P.blocked);
  await expect(splash).toContainText('Le SSCC est bloqué');
  await screenshot(page, 'chargement_scan_sscc_refused');
  await expect(splash).toBeHidden({ timeout: 8_000 });

  // Unlike the splash, this refusal stays until its continue button is tapped, and the scan page
  // is then on top again.
  await load(page, fakeServer, P.blockedWithDetails);
  await expect(page.getByTestId('block-feedback')).toContainText('Le lot LOT-7 est bloqué.');
  await page.getByTestId('block-feedback-continue-btn').click();
  await expect(page.getByTestId('block-feedback')).toBeHidden();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();

  await load(page, fakeServer, P.first);
  // Just the latest check is compared, whatever the refused pallets before it left in the list.
  expect((await checks(fakeServer)).at(-1)).toEqual({ sscc: P.first, user_id: 'user-1', mission_id: 'M-CH-4' });
  // toBeHidden passes at once on an element that is not drawn yet, so the page is left to settle
  // before the absence of a splash is checked.
  await tapsOpen(page);
  await expect(splash).toBeHidden();
  expect(await printerLists(fakeServer)).toEqual([]);
  // The browser logs a console error for a response with status 400, which a refused check brings.
  // Those lines are set aside and any other error fails the test.
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

test('from the moment a check leaves, taps on the page are kept out; the mask is drawn and fades in while the check is out, and lets taps through once it is answered', async ({ page, fakeServer }) => {
  const scanPage = await startLoading(page, fakeServer, 'loading');
  // Holding the answer back for 4 s leaves time to click, watch the fade and take the screenshot
  // while the check is still out.
  await fakeServer.answerNext('POST', '/warehouse/sscc/loading-check', 'delay', { ms: 4_000 });
  const box = (await scanPage.boundingBox())!;
  // The centre of the page: a box at x 0 with a width of 400 is clicked at x 200.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const mask = page.getByTestId('loading-overlay');
  // elementFromPoint gives the topmost element that would receive a pointer there and passes over
  // those with pointer-events none. This therefore tells whether the mask catches taps, not
  // whether it can be seen. contains is also true for the mask itself.
  const covers = () => mask.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y]);
  // The page's own root counts the clicks that reach it.
  await scanPage.evaluate((root) => root.addEventListener('click', () => root.setAttribute('data-clicks', String(Number(root.getAttribute('data-clicks') ?? 0) + 1))));
  // The count lives in an attribute of the root, and one not written yet reads as 0.
  const clicks = () => scanPage.evaluate((root) => Number(root.getAttribute('data-clicks') ?? 0));
  // A first click with no check out proves that the counter works. Without it, a count that stays
  // still later would prove nothing.
  await page.mouse.click(x, y);
  expect(await clicks()).toBe(1);
  expect(await covers()).toBe(false);

  await scan(page, label(P.first), 'EAN128');
  await expect(mask).toHaveAttribute('data-shown', 'true');
  // Kept out whether or not the mask is drawn yet.
  await page.mouse.click(x, y);
  // Polled because the opacity moves during the fade. The mask is fully drawn once the computed
  // value is 1.
  await expect.poll(() => mask.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  expect(await covers()).toBe(true);
  await page.mouse.click(x, y);
  await screenshot(page, 'chargement_scan_sscc_loading');
  // Still the 1 from before the scan: neither the click made right after the mask was announced
  // nor the one made at full opacity reached the page.
  expect(await clicks()).toBe(1);
  // The check is taken at once, its answer sent 4 s later.
  await expect.poll(async () => (await checks(fakeServer)).length).toBe(1);
  // The limit has to outlast the 4 s the answer is held back.
  await expect(mask).toHaveAttribute('data-shown', 'false', { timeout: 15_000 });
  expect(await covers()).toBe(false);
  await page.mouse.click(x, y);
  // One click before the check and one after it make 2. The two in between are lost, not replayed
  // once the mask goes.
  expect(await clicks()).toBe(2);
});

test('the last pallet starts the end without a splash: the delivery note printed on the proposed printer, the mission completed', async ({ page, fakeServer, consoleErrors }) => {
  await startLoading(page, fakeServer, 'loading');
  await load(page, fakeServer, P.first);
  await load(page, fakeServer, P.second);
  const printer = top(page, '/printerSelect');
  // Pressed before any tap: this is the printer the application proposes.
  await expect(printer.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  // Submitted with the proposal untouched, so the P-L2 found in the print order below comes from
  // the proposal.
  await printer.getByTestId('printer-select-submit-btn').click();
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await screenshot(page, 'chargement_completed');
  await homeWithoutMission(page, 'chargement_completed_home');
  const prints = (await fakeServer.state<{ prints: { path: string; body?: Record<string, unknown> }[] }>('printing')).prints;
  // Comparing the whole list also proves that a single print was ordered.
  expect(prints.map((order) => [order.path, order.body?.document_type, order.body?.printer_id])).toEqual([['/warehouse/mission/M-CH-4/loading-printer', 'delivery_note', 'P-L2']]);
  // Photos were never missing: the server is not told, the end announced on the device only.
  const statuses = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges;
  expect(statuses).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a loading asking for photos stops where its start reminder is left, and its end asks for the missing photos', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:loadingPhotos');
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  await home.getByTestId('stockist-perform-btn').click();
  await top(page, '/popupRemindPhoto').getByTestId('common-back-btn').click();
  await expect(home).toBeVisible();
  // Looked for anywhere in the document, so a scan page left underneath home would be found too.
  await expect(page.locator('[data-route="/chargement/scanSscc"]')).toHaveCount(0);

  await home.getByTestId('stockist-perform-btn').click();
  await top(page, '/popupRemindPhoto').getByTestId('photo-remind-validate-btn').click();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();
  await tapsOpen(page);
  // One pallet is enough to reach the end in this scenario.
  await load(page, fakeServer, P.first);
  const reminder = top(page, '/chargement/remindPhotoEnd');
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('2');
  await screenshot(page, 'chargement_remind_photo_end');
  // Printing waits behind the photos: the list of printers has not been asked for while the
  // reminder is up.
  expect(await printerLists(fakeServer)).toEqual([]);
});

test("the truck number page: VALIDATE waits for a number, the number is saved and the scan takes the page's place", async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:loading');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  // The page is opened through the application's test hook, not reached from home. The mission
  // card awaited just before shows that the mission has arrived.
  await page.evaluate(() => (window as unknown as { __testTools: { mission: { open(route: string): void } } }).__testTools.mission.open('/chargement/inputTruckNumber'));
  const truck = top(page, '/chargement/inputTruckNumber');
  const validate = truck.getByTestId('chargement-truck-number-validate-btn');
  const input = truck.getByTestId('input-truck-number-1-input-2');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // Typed, not scanned: a scan says so.
  await tapsOpen(page);
  await scan(page, 'AB-123-CD');
  await expect(page.getByTestId('scan-notice')).toHaveText('Scan non pris\u00a0: saisissez le numéro du camion au clavier, puis touchez «\u00a0Valider\u00a0».');
  await expect(input).toHaveValue('');
  // Blanks do not count as a number: three spaces leave the button disabled.
  await input.fill('   ');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await input.fill(' AB-123-CD ');
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'chargement_input_truck_number');
  await validate.click();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();
  // Saved under the mission's id and trimmed: ' AB-123-CD ' was typed and 'AB-123-CD' is stored.
  expect((await fakeServer.state<{ truckNumbers: Record<string, string> }>('loading')).truckNumbers).toEqual({ 'M-CH-4': 'AB-123-CD' });
  // Replaced, not covered: nothing leads back to it.
  await expect(page.locator('[data-route="/chargement/inputTruckNumber"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a loading to be sealed goes to the hand-over at its end, never to the printer page', async ({ page, fakeServer }) => {
  await startLoading(page, fakeServer, 'loadingToSeal');
  await load(page, fakeServer, P.first);
  await expect(top(page, '/plombageSelectResponsable')).toBeVisible();
  // Checked twice over: no list of printers was requested, and the next line finds no printer page
  // in the document.
  expect(await printerLists(fakeServer)).toEqual([]);
  await expect(page.locator('[data-route="/printerSelect"]')).toHaveCount(0);
});

test('a delivery note the server cannot generate resumes at "/chargementResumeEndFlow", whose YES prints again and NO leaves the mission open', async ({ page, fakeServer, consoleErrors }) => {
  await startLoading(page, fakeServer, 'loading+blFileError');
  await load(page, fakeServer, P.first);
  await load(page, fakeServer, P.second);
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();

  const resume = top(page, '/chargementResumeEndFlow');
  await expect(resume).toBeVisible();
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText("Le bon de livraison n'a pas pu être généré.");
  await screenshot(page, 'chargement_resume_end_flow_error');
  await expect(splash).toBeHidden({ timeout: 8_000 });
  // The scan page is gone from the document, so the resume page does not merely cover it.
  await expect(page.locator('[data-route="/chargement/scanSscc"]')).toHaveCount(0);
  await screenshot(page, 'chargement_resume_end_flow');

  // The printing resumed proposes no printer.
  await resume.getByTestId('confirm-cancel-btn-2').click();
  const printer = top(page, '/printerSelect');
  // The first time, the page could be submitted as it stood. Here the button stays disabled until
  // a printer is tapped.
  await expect(printer.getByTestId('printer-select-submit-btn')).toHaveAttribute('aria-disabled', 'true');
  await printer.getByTestId('printer-select-tap-P-L1').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  await expect(resume).toBeVisible();
  // The second attempt fails as the first did and comes back to the same page, so the choice is
  // offered again after a failure.
  await expect(splash).toContainText("Le bon de livraison n'a pas pu être généré.");
  await expect(splash).toBeHidden({ timeout: 8_000 });
  // This is the NO, which goes home. The button whose id ends in -2, tapped earlier, is the YES
  // that leads back to printing.
  await resume.getByTestId('confirm-cancel-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await expect(page.getByTestId('mission-completed-screen')).toHaveCount(0);
  expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
});

test("an interruption for a full truck offers the loading scan's printer for the delivery note", async ({ page, fakeServer }) => {
  const scanPage = await startLoading(page, fakeServer, 'loading');
  // One pallet is loaded where the full loading takes two, so the mission is still unfinished when
  // it is interrupted.
  await load(page, fakeServer, P.first);
  await scanPage.getByTestId('common-interrupt-btn').click();
  const interrupt = top(page, '/interruptMission');
  await interrupt.getByTestId('interrupt-reason-item-tap-33').click();
  // Despite its test id, this button leads on to the choice of ending the mission.
  await interrupt.getByTestId('interrupt-cancel-btn').click();
  await top(page, '/selectionEndMission').getByTestId('end-mission-terminate-yes-btn').click();
  await expect(top(page, '/printerSelect').getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
});
