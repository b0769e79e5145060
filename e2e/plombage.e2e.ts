/*
 * Covers the sealing of a truck, the hand-over of a sealed loading, and the end of a preparation,
 * which either prints documents or hands the truck over. perform signs in with a scenario and
 * presses PERFORM, after which the mission itself decides which page opens. The tests follow the
 * pages and then compare what the fake server recorded: scans and handovers in its sealing state,
 * print orders in its printing state.
 */
import type { Page } from '@playwright/test';
import type { FakeServerControl } from '../fake_server/control';
import { signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { sealPageReady } from './support/sealing_pages';

/**
 * Holds what the server received, in order. A refused seal is kept in scans too, so a backup seal
 * shows there twice: alone, then with the seal it replaces.
 */
interface PlombageState {
  scans: Record<string, unknown>[];
  handovers: { missionId: string; body: Record<string, unknown> }[];
}
const plombage = (fakeServer: FakeServerControl) => fakeServer.state<PlombageState>('plombage');
/**
 * Limits the lookup to the sheet currently open, so an element with the same test id elsewhere on
 * the page is not matched.
 */
const sheet = (page: Page, testId: string) => page.locator('[data-modal="sheet"][data-current="true"]').getByTestId(testId);

/** Signs in with the scenario's mission and presses PERFORM. */
async function perform(page: Page, fakeServer: FakeServerControl, sample: string): Promise<void> {
  // The prefix is added here, so callers pass the bare sample name, such as toSeal.
  await fakeServer.useScenario(`mission:${sample}`);
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  // PERFORM acts on the loaded mission, so the card has to be visible before the button is
  // pressed.
  await expect(home.getByTestId('mission-card')).toBeVisible();
  await home.getByTestId('stockist-perform-btn').click();
}

test('a mission to seal opens the seal scan from home; a backup seal asks for the broken one, typed by hand; the sealed summary stays', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'toSeal');
  const seal = top(page, '/plombageScanSeal');
  await expect(seal.getByTestId('plombage-scan-seal-manual-input-btn')).toBeVisible();
  await screenshot(page, 'plombage_scan_seal');

  // Each scan in these tests waits for the page to be ready first, including after the message of
  // an earlier scan has gone.
  await expect(sealPageReady(page)).toBeVisible();
  await scan(page, 'PL-900', '');
  // The server refuses PL-900 when it comes alone. The page keeps that number as the pending
  // backup seal and now asks for the broken seal it replaces.
  await expect(seal.getByTestId('plombage-scan-seal-backup-seal')).toContainText('PL-900');
  await expect(page.getByTestId('scan-result')).toBeHidden();
  await expect(sealPageReady(page)).toBeVisible();
  await screenshot(page, 'plombage_scan_seal_broken');

  await seal.getByTestId('plombage-scan-seal-manual-input-btn').click();
  const input = sheet(page, 'plombage-seal-input');
  await expect(input).toBeVisible();
  await expect(sheet(page, 'plombage-seal-input-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  // The surrounding spaces are deliberate: the server must receive PL-050 without them, as the
  // comparison of the scans below shows.
  await input.locator('input').fill('  PL-050 ');
  await screenshot(page, 'plombage_seal_input');
  await sheet(page, 'plombage-seal-input-validate-btn').click();

  const sealed = page.getByTestId('plombage-sealed-screen');
  await expect(sealed).toBeVisible();
  // The summary lies over the home page, so home is only required to be in the document, not to be
  // visible.
  await expect(top(page, '/stockistHome')).toBeAttached();
  // The summary names the seal now on the truck, not the broken one that was typed last.
  await expect(page.getByTestId('plombage-sealed-number')).toHaveText('PL-900');
  // Two requests make one sealing: the refused PL-900, then the same number together with the
  // broken PL-050.
  expect((await plombage(fakeServer)).scans).toEqual([{ seal_number: 'PL-900' }, { seal_number: 'PL-900', broken_seal_number: 'PL-050' }]);
  await screenshot(page, 'plombage_sealed');
  // A tap beside the sheet leaves it open.
  await page.mouse.click(240, 20);
  await tapsOpen(page);
  await expect(sealed).toBeVisible();
  await page.getByTestId('plombage-sealed-end-btn').click();
  await expect(sealed).toBeHidden();
  // The server's refusal of the backup seal alone.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test('a refused seal leaves the operator on the page; the back button drops a pending backup seal', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'toSeal');
  const seal = top(page, '/plombageScanSeal');
  await expect(seal).toBeVisible();
  await expect(sealPageReady(page)).toBeVisible();
  await scan(page, 'PL-404', '');
  await expect(page.getByTestId('scan-result')).toContainText('Scellé refusé');
  await screenshot(page, 'plombage_seal_refused');
  // The refusal has to disappear before the next scan, so that its message is not mistaken for the
  // answer to that scan.
  await expect(page.getByTestId('scan-result')).toBeHidden();
  await expect(sealPageReady(page)).toBeVisible();
  await scan(page, 'PL-900', '');
  await expect(seal.getByTestId('plombage-scan-seal-backup-seal')).toBeVisible();
  await expect(page.getByTestId('scan-result')).toBeHidden();
  await expect(sealPageReady(page)).toBeVisible();
  // With a backup seal pending, the first press only drops it and stays on the page. The second
  // press, with nothing pending, goes home.
  await seal.getByTestId('plombage-scan-seal-back-btn').click();
  await expect(seal.getByTestId('plombage-scan-seal-backup-seal')).toBeHidden();
  await seal.getByTestId('plombage-scan-seal-back-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // The two refusals of the server.
  expect(consoleErrors).toEqual(Array(2).fill('Failed to load resource: the server responded with a status of 400 (Bad Request)'));
});

test('"/plombageSelectResponsable" hands a sealed loading over after a full-truck stop; the handed-over summary follows', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:loadingSealed');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  // Opens the interruption page by its route, which avoids going through the loading pages to
  // reach their menu.
  await page.evaluate(() => (window as unknown as { __testTools: { mission: { open(route: string): void } } }).__testTools.mission.open('/interruptMission'));
  // The number in this id is the reason's code, found again as reason_code in the hand-over.
  await top(page, '/interruptMission').getByTestId('interrupt-reason-item-tap-33').click();
  // In spite of its id, this button confirms the interruption and leads on to the question about
  // ending the mission.
  await top(page, '/interruptMission').getByTestId('interrupt-cancel-btn').click();
  await top(page, '/selectionEndMission').getByTestId('end-mission-terminate-yes-btn').click();

  const handover = top(page, '/plombageSelectResponsable');
  await expect(handover.getByTestId('plombage-select-responsable-tap-2')).toHaveText('Durand Julie');
  const validate = handover.getByTestId('plombage-select-responsable-submit-btn');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  // The entry at index 1 cannot be chosen: tapping it leaves the button disabled. The entry at
  // index 0 can, and enables it.
  await handover.getByTestId('plombage-select-responsable-tap-1').click();
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await handover.getByTestId('plombage-select-responsable-tap-0').click();
  await expect(handover.getByTestId('plombage-select-responsable-tap-0')).toHaveAttribute('data-selected', 'true');
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'plombage_select_responsable');
  await validate.click();

  const handedOver = page.getByTestId('plombage-handed-over-screen');
  await expect(handedOver).toBeVisible();
  // The chosen person and the reason of the stop travel together in one hand-over. Exactly one is
  // expected, so a double submission would fail here.
  expect((await plombage(fakeServer)).handovers).toEqual([{ missionId: 'M-CH-9', body: { responsable_id: 'R1', reason_code: '33' } }]);
  await screenshot(page, 'plombage_handed_over');
  await page.getByTestId('plombage-handed-over-end-btn').click();
  await expect(handedOver).toBeHidden();
  await tapsOpen(page);
  expect(consoleErrors).toEqual([]);
});

/**
 * The body is optional because an order may come without one; the tests read it with optional
 * chaining, and an absent field then fails the comparison as undefined.
 */
interface PrintOrder {
  path: string;
  body?: Record<string, unknown>;
}
/**
 * Reads the orders from the server's printing state. They carry their path, so a comparison also
 * shows which mission was printed.
 */
const prints = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ prints: PrintOrder[] }>('printing')).prints;

test('"/preparationResumeEndFlow" of the last preparation: YES prints the summary sheet, names its printer, completes the mission', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'preparationLast');
  const resume = top(page, '/preparationResumeEndFlow');
  await expect(resume.getByTestId('confirm-question')).toBeVisible();
  await screenshot(page, 'preparation_resume_end_flow');
  await resume.getByTestId('confirm-cancel-btn-2').click();

  const printer = top(page, '/printerSelect');
  // The printer is already selected when the page opens, so the test submits without tapping one.
  // P-L2 is the printer the confirmation names as Laser Expédition.
  await expect(printer.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/preparationPrinterSelectCompleted');
  await expect(printed.getByTestId('printed-confirmation')).toContainText('Laser Expédition');
  expect((await prints(fakeServer)).map((order) => [order.path, order.body?.document_type, order.body?.printer_id])).toEqual([
    ['/warehouse/mission/M-PR-1/printer', 'recap_sheet', 'P-L2'],
  ]);
  await screenshot(page, 'preparation_printer_select_completed');
  await printed.getByTestId('regularization-sscc-info-next-btn').click();

  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"/preparationResumeEndFlow" of a preparation followed by another: YES completes it at once; NO leaves it open', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'preparationNotLast');
  const resume = top(page, '/preparationResumeEndFlow');
  await resume.getByTestId('confirm-cancel-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  // Pressing PERFORM again brings back the same question, which proves that NO did not complete
  // the mission.
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  // With another preparation to follow, neither answer prints anything.
  expect(await prints(fakeServer)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the complete packing list offered at the end of a last preparation: NO asks it of the server without printer, and the mission completes', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'preparationPackingList');
  await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
  // A printer is tapped this time instead of keeping a preselected one, and P-L1 must then appear
  // in the recap sheet's order.
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-L1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await top(page, '/preparationPrinterSelectCompleted').getByTestId('regularization-sscc-info-next-btn').click();

  // The preparation ends on the same question page as a picking does, under the picking route.
  const question = top(page, '/picking/askingPrintCompletePackingList');
  await expect(question.getByTestId('picking-asking-print-complete-packing-list-yes-btn')).toBeVisible();
  await screenshot(page, 'picking_asking_print_complete_packing_list');
  await question.getByTestId('picking-asking-print-complete-packing-list-1-btn').click();

  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  // NO still sends an order: the complete list goes to the server with an empty printer id, after
  // the recap sheet.
  expect((await prints(fakeServer)).map((order) => [order.path, order.body?.document_type, order.body?.printer_id])).toEqual([
    ['/warehouse/mission/M-PR-3/printer', 'recap_sheet', 'P-L1'],
    ['/warehouse/mission/M-PR-3/printer', 'complete_packing_list', ''],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the end of a sealed direct-loading preparation hands the truck over instead of printing; the hand-over page goes home by its back button', async ({ page, fakeServer, consoleErrors }) => {
  await perform(page, fakeServer, 'preparationSealed');
  await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
  const handover = top(page, '/plombageSelectResponsable');
  await expect(handover.getByTestId('plombage-select-responsable-tap-0')).toBeVisible();
  // Going back submits nothing. The mission stays open, and PERFORM leads through the same
  // question to the hand-over again.
  await handover.getByTestId('plombage-select-responsable-back-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();

  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await top(page, '/preparationResumeEndFlow').getByTestId('confirm-cancel-btn-2').click();
  await top(page, '/plombageSelectResponsable').getByTestId('plombage-select-responsable-tap-2').click();
  await top(page, '/plombageSelectResponsable').getByTestId('plombage-select-responsable-submit-btn').click();
  await expect(page.getByTestId('plombage-handed-over-screen')).toBeVisible();
  // One hand-over is recorded for two visits to the page, since the first was left by back. It has
  // no reason code because no interruption came before it, unlike the sealed loading above. Index
  // 2 in the list is the person R2.
  expect((await plombage(fakeServer)).handovers).toEqual([{ missionId: 'M-PR-4', body: { responsable_id: 'R2' } }]);
  // YES on the resume question led to the hand-over, so no recap sheet may have been ordered on
  // the way.
  expect(await prints(fakeServer)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
