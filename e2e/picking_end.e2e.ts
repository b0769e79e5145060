/*
 * Drives the end of a picking mission through the browser against a fake server, from the drop of
 * the last host pallet to the printed documents and the completion screen. Tests that need the
 * drop page get there with pickLastPallet, scan or choose a place, then call print once for each
 * document the mission asks for. What the pages show is checked on the way; the requests and state
 * recorded by the fake server are compared afterwards, then the browser's console errors. The
 * scenario string passed to the fake server decides which branch the pages take, so it has to
 * match the steps that follow it.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import type { PickingState } from '../fake_server/routes/picking';
import { PAGE_LOAD, signInAsStockist, top } from './support/app_pages';
import { expect, scan, screenshot, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { homeWithoutMission, pickLastPallet } from './support/walks';

/**
 * These routes serve twice: top() takes them to reach a page, and the data-route attribute carries
 * them, which lets a test check that a page has left the stack.
 */
const DROP = '/pickingScanPreparationLocation';
const PRINTER = '/printerSelect';
const PRINTED = '/picking/printerSelectCompleted';
const ASKING = '/picking/askingPrintCompletePackingList';
const RESUME = '/pickingResumeEndFlow';
const FREE_PLACE = 'E.P1Q02R03';
/**
 * The fake server refuses a first check of this place with status 400 and accepts the second one,
 * which carries reused: true. FREE_PLACE passes at its first check.
 */
const TAKEN_PLACE = 'E.P1Q02R04';

/** Confirms the printer choice the page preselected, then the page that says what was printed. */
async function print(page: Page, printer: string, document: 'packingList' | 'recapSheet' | 'completePackingList', options: { screenshotName?: string } = {}): Promise<void> {
  const choice = top(page, PRINTER);
  // The printer's name is only checked to be on the page, and nothing is selected here. Which
  // printer really got the order shows in the printer_id that printedDocuments reads back.
  await expect(choice.getByText(printer)).toBeVisible(PAGE_LOAD);
  await choice.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, PRINTED);
  // The const assertion keeps each value a literal type, so the lookup in frenchTexts is checked
  // against the keys of the JSON file. Widened to string, the values could no longer index it
  // under strict typing.
  const texts = { packingList: 'PICKING_PRINTER_SELECT_COMPLETED_SSCC', recapSheet: 'PICKING_PRINTER_SELECT_COMPLETED_SUMMARY', completePackingList: 'PICKING_PRINTER_SELECT_COMPLETED_COMPLETE_PACKING_LIST' } as const;
  // This first expectation carries the long page-load timeout because it also waits for the
  // confirmation page to arrive. The next one can use the default, as the page is there by then.
  await expect(printed.getByTestId('printed-confirmation')).toContainText(frenchTexts[texts[document]], PAGE_LOAD);
  await expect(printed.getByTestId('printed-confirmation')).toContainText(printer);
  if (options.screenshotName !== undefined) await screenshot(page, options.screenshotName);
  // Leaving the confirmation lets the mission choose its next step: another printer choice, the
  // question about the complete packing list, or the completion. That is why callers can chain
  // print calls without navigating between them.
  await printed.getByTestId('mission-picking-printer-confirm-btn').click();
}

/**
 * Reduces each print order to document type, SSCC and printer id, so that a test compares
 * documents and their order in one array. The mission id is fixed in the path, so orders for
 * another mission would not appear here.
 */
const printedDocuments = async (fakeServer: FakeServerControl) =>
  (await fakeServer.apiRequests('/warehouse/mission/M-PIC-6/printer', 'POST')).map((r) => {
    const body = r.body as { document_type?: string; sscc?: string; printer_id?: string };
    return [body.document_type, body.sscc, body.printer_id];
  });

/**
 * Returns the pending expectation, so a caller has to await it before going on.
 */
const completed = (page: Page) => expect(page.getByTestId('mission-completed-screen')).toBeVisible(PAGE_LOAD);

test('a mission that is not the last: the drop place, the reuse of a taken one, one printer choice, then the completion', async ({ page, fakeServer, consoleErrors }) => {
  // The part after the plus sign varies the scenario: the series goes on after this mission, so
  // one packing list is printed and neither the recap sheet nor the complete list is offered. The
  // last argument is the picked pallet's SSCC, found again in the first location check below.
  await pickLastPallet(page, fakeServer, 'mission:pickingEnd+seriesGoesOn', '003012345678900134');
  const drop = top(page, DROP);
  await expect(drop.getByTestId('picking-scan-preparation-location-title')).toHaveText(frenchTexts.PREPARATION_LOCATION_SCAN_LABEL, { useInnerText: true });
  await expect(drop.getByTestId('zone-info')).toBeVisible();
  await screenshot(page, 'picking_scan_preparation_location');

  // A text that is no location label is refused at once, without a request.
  await scan(page, '3017620422003', 'LABEL-TYPE-EAN13');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.PREPARATION_INVALID_LOCATION);
  // Nothing dismisses the message, so the test waits up to 8 seconds for it to go by itself.
  // Reading the requests after that also leaves time for a wrongly sent check to be recorded.
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8_000 });
  expect(await fakeServer.apiRequests('/warehouse/location/picking-check', 'POST')).toEqual([]);

  // A taken place: NO to "scan another" sends it again as reused.
  await scan(page, TAKEN_PLACE, 'LABEL-TYPE-CODE128');
  // Only the first line of the text is compared, so the way the page lays out the following lines
  // does not matter. split returns at least one element, which is what the non-null assertion
  // relies on.
  await expect(page.locator('body')).toContainText(frenchTexts.PICKING_CONFIRM_LOCATION.split('\n')[0]!);
  await page.getByTestId('confirm-cancel-btn').click();
  await print(page, 'Zebra Quai 1', 'packingList', { screenshotName: 'picking_printer_select_completed' });
  await completed(page);
  await homeWithoutMission(page);

  const checks = (await fakeServer.apiRequests('/warehouse/location/picking-check', 'POST')).map((r) => r.body);
  // The array fixes the number of checks at two, while objectContaining leaves their other fields
  // free. The EAN scanned first would show up here as a third entry if it had been sent.
  expect(checks).toEqual([
    expect.objectContaining({ mission_id: 'M-PIC-6', bar_code: TAKEN_PLACE, sscc: '003012345678900134', quantity: 4, article_id: 'L2' }),
    expect.objectContaining({ bar_code: TAKEN_PLACE, reused: true }),
  ]);
  // One drop is recorded for two checks: the refused attempt left nothing in the state, and the
  // accepted one kept its reused flag.
  expect((await fakeServer.state<PickingState>('picking')).drops).toEqual([{ barCode: TAKEN_PLACE, reused: true, missionId: 'M-PIC-6' }]);
  // The host pallet's number comes from the server's state, so it is read back instead of being
  // written as a literal.
  const host = (await fakeServer.state<PickingState>('picking')).hosts[0];
  expect(await printedDocuments(fakeServer)).toEqual([['packing_list', host, 'P-Z1']]);
  // The one refused request is the taken place's first check.
  expect(consoleErrors.filter((message) => !message.includes('status of 400'))).toEqual([]);
});

// Each answer becomes a test of its own. The answer is part of the title because Playwright
// rejects two tests with the same title in one file.
for (const answer of ['YES', 'NO'] as const) {
  test(`the last mission prints the packing list, the recap sheet, then asks for the complete packing list: ${answer}`, async ({ page, fakeServer, consoleErrors }) => {
    await pickLastPallet(page, fakeServer, 'mission:pickingEnd', '003012345678900134');
    // A free place raises no question, so the printer choice for the packing list follows
    // directly.
    await scan(page, FREE_PLACE, 'LABEL-TYPE-CODE128');
    await print(page, 'Zebra Quai 1', 'packingList');
    await print(page, 'Laser Bureau', 'recapSheet');
    const asking = top(page, ASKING);
    await expect(asking.getByTestId('picking-asking-print-complete-packing-list')).toContainText('liste de colisage complète', PAGE_LOAD);
    if (answer === 'YES') {
      await screenshot(page, 'picking_asking_print_complete_packing_list');
      await asking.getByTestId('picking-asking-print-complete-packing-list-yes-btn').click();
      await print(page, 'Zebra Quai 1', 'completePackingList');
    } else {
      await asking.getByTestId('picking-asking-print-complete-packing-list-1-btn').click();
    }
    await completed(page);
    await homeWithoutMission(page);
    const host = (await fakeServer.state<PickingState>('picking')).hosts[0];
    // These two orders are common to both answers. The third one has an empty SSCC either way, and
    // only its printer differs: P-Z1 after YES, an empty string after NO.
    const documents = [['packing_list', host, 'P-Z1'], ['recap_sheet', host, 'P-L1']];
    // NO asks the server for the complete list without a printer.
    expect(await printedDocuments(fakeServer)).toEqual([...documents, answer === 'YES' ? ['complete_packing_list', '', 'P-Z1'] : ['complete_packing_list', '', '']]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a recap sheet that cannot be generated returns home, whose resume page prints it again and completes the mission', async ({ page, fakeServer, consoleErrors }) => {
  await pickLastPallet(page, fakeServer, 'mission:pickingEnd+recapNotGenerated', '003012345678900134');
  await scan(page, FREE_PLACE, 'LABEL-TYPE-CODE128');
  await print(page, 'Zebra Quai 1', 'packingList');
  // print() cannot be used for this order: it waits for the confirmation page, which a refused
  // order does not reach.
  await top(page, PRINTER).getByTestId('printer-select-submit-btn').click();
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.ERROR_GENERATE_SUMMARY_FILE);
  await screenshot(page, 'picking_recap_sheet_not_generated');
  const resume = top(page, RESUME);
  await expect(resume.getByTestId('picking-resume-end-flow')).toBeVisible({ timeout: 8_000 });
  // The stack has been rebuilt: home lies under the resume page, and the drop page is gone.
  await expect(page.locator('[data-route="/stockistHome"]')).toHaveCount(1);
  await expect(page.locator(`[data-route="${DROP}"]`)).toHaveCount(0);
  await screenshot(page, 'picking_resume_end_flow');
  // On this question the button ending in -2 is YES. The one without a suffix is NO, as the next
  // test uses it.
  await resume.getByTestId('confirm-cancel-btn-2').click();
  await print(page, 'Laser Bureau', 'recapSheet');
  await top(page, ASKING).getByTestId('picking-asking-print-complete-packing-list-1-btn').click();
  await completed(page);
  await homeWithoutMission(page);
  // The recap sheet appears twice because the refused order is recorded too. The packing list
  // appears once: resuming starts again at the recap sheet and does not repeat what was already
  // printed.
  expect((await printedDocuments(fakeServer)).map(([document]) => document)).toEqual(['packing_list', 'recap_sheet', 'recap_sheet', 'complete_packing_list']);
  // The one refused print order is the recap sheet not generated.
  expect(consoleErrors.filter((message) => !message.includes('status of 400'))).toEqual([]);
});

test('a picking whose lines are all picked resumes its end from home', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:pickingAllPicked');
  await signInAsStockist(page);
  // No pallet is picked in this test. The scenario's mission already has its lines picked, so
  // PERFORM leads straight to the resume question.
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const resume = top(page, RESUME);
  await expect(resume.getByTestId('confirm-question')).toHaveText(frenchTexts.POPUP_CONTINUE_PREVIOUS_FLOW, { useInnerText: true });
  // NO leaves the end for later.
  await resume.getByTestId('confirm-cancel-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the drop page menu holds the host pallets and the interruption', async ({ page, fakeServer, consoleErrors }) => {
  await pickLastPallet(page, fakeServer, 'mission:pickingEnd', '003012345678900134');
  await top(page, DROP).getByTestId('btnMoreOption').click();
  await expect(page.getByTestId('mission-picking-scan-sscc-host-btn')).toHaveText(frenchTexts.PICKING_MENU_SSCC);
  await expect(page.getByTestId('mission-preparation-cancel-btn')).toBeVisible();
  await screenshot(page, 'picking_scan_preparation_location_menu');
  await page.getByTestId('mission-preparation-cancel-btn').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a mission that loads by dock number chooses a refrigerated door; a scanned label is still checked, in the door wording', async ({ page, fakeServer, consoleErrors }) => {
  await pickLastPallet(page, fakeServer, 'mission:pickingDock', '003012345678900158');
  const doors = top(page, DROP);
  await expect(doors.getByTestId('picking-input-door-title')).toHaveText(frenchTexts.INPUT_PORT_LABEL, { useInnerText: true });
  // The door list is asked for once, filtered by type and temperature. A second query, or one with
  // other filters, would fail this comparison.
  expect((await fakeServer.state<PickingState>('picking')).doorQueries).toEqual([{ types: ['1'], temperatures: ['R'] }]);
  const validate = doors.getByTestId('picking-door-validate-btn');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'picking_input_door');

  // Scanning stays active on the door page and uses the same location check as the drop page; only
  // the wording of the refusal differs.
  await scan(page, 'E.X1Y02Z03', 'LABEL-TYPE-CODE128');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.INPUT_PORT_ERROR_MSG.split('\n')[0]!);
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8_000 });

  await doors.locator('[data-key="picking_door_list"]').click();
  await page.getByRole('option', { name: 'Q1 - 12' }).click();
  await expect(validate).not.toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'picking_input_door_chosen');
  // Unlike the taken place, the chosen door raises no question, and the printer choice comes next.
  await validate.click();
  await expect(top(page, PRINTER)).toBeVisible();
  const checks = (await fakeServer.apiRequests('/warehouse/location/picking-check', 'POST')).map((r) => (r.body as { bar_code?: string }).bar_code);
  // The door goes through the same check as a scanned label, so it is sent as a location code:
  // option "Q1 - 12" becomes E.Q1______12, with underscores filling the space between the dock and
  // the number.
  expect(checks).toEqual(['E.X1Y02Z03', 'E.Q1______12']);
  // The one refused request is the unknown label's check.
  expect(consoleErrors.filter((message) => !message.includes('status of 400'))).toEqual([]);
});
