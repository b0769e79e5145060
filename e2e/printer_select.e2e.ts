/*
 * Checks the printer pages on their own, opened through test tools that the app exposes on window,
 * without walking a whole mission. A test opens a page with plain fields, taps through it, then
 * compares two outcomes: the value the page hands back when it closes, read by popped, and the
 * orders the fake server recorded, read by prints. The later tests do the same for the SSCC label
 * page and the recap gate, which open the printer page as a step of their own and need a held
 * mission first.
 */
import type { Page } from '@playwright/test';
import type { PrintOrder } from '../fake_server/routes/printing';
import type { PlainPrinterSelectFields } from '../src/presentation/test_tools/printing_test_tools';
import { signInAsStockist, top } from './support/app_pages';
import { holdMission, type PrintingTools, type Tools } from './support/printing_tools';
import { expect, screenshot, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';

/**
 * Signs in each time, so it is called once in a test. A second page in the same test is opened by
 * calling the tool directly.
 */
async function openPrinterSelect(page: Page, fields: PlainPrinterSelectFields): Promise<void> {
  await signInAsStockist(page);
  // The function runs in the browser and sees nothing of this file's scope, so the fields are
  // passed as an argument and must be plain serializable data. The page's result is not returned
  // here; popped reads it later.
  await page.evaluate((f) => (window as unknown as { __testTools: { printing: PrintingTools } }).__testTools.printing.printerSelect(f), fields);
  await expect(top(page, '/printerSelect')).toBeVisible();
}

/**
 * Gives 'pending' while the flow is still open, null when the page was left by its back button,
 * and otherwise the flow's result. Tests poll it because the result arrives some time after the
 * tap.
 */
const popped = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { printing: PrintingTools } }).__testTools.printing.result());
/**
 * Lists the orders since the start of the test, failed ones included, so a count or an empty list
 * also proves what was not sent.
 */
const prints = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ prints: PrintOrder[] }>('printing')).prints;

test('validate mode: the printers grouped by kind, the print type of a laser printer, the order sent and its result popped', async ({ page, fakeServer, consoleErrors }) => {
  await openPrinterSelect(page, { validateOnServer: true, missionId: 'M-PIC-1', missionType: 'picking', documentType: 'packingList', sscc: '003012345678900011', defaultPrinterName: 'Zebra Quai 2' });
  const rows = page.locator('[data-testid^="printer-select-tap-"]');
  // evaluateAll below does not wait for elements, so the count must hold first; otherwise the
  // order could be read from a list still loading.
  await expect(rows).toHaveCount(5);
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')!.replace('printer-select-tap-', '')))).toEqual(['P-Z1', 'P-Z2', 'P-L1', 'P-L2', 'P-X1']);
  // Preselected from the name given on opening: Zebra Quai 2 is P-Z2. Other tests name the default
  // printer by its id.
  await expect(page.getByTestId('printer-select-tap-P-Z2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Imprimantes laser (PCL)')).toBeVisible();
  await expect(page.getByTestId('printer-select-group-title')).toHaveText([/étiquettes/i, 'Imprimantes laser (PCL)']);
  const double = page.getByTestId('printer-type-option-tap-double');
  // The preselected printer prints labels, for which double is not on offer. Choosing the laser
  // printer P-L1 below enables it.
  await expect(double).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'printer_select_label_printer');

  await page.getByTestId('printer-select-tap-P-L1').click();
  await expect(double).toHaveAttribute('aria-disabled', 'false');
  await double.click();
  await expect(double).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'printer_select_laser_double');
  await page.getByTestId('printer-select-submit-btn').click();

  // The result names the printer by its display name, not its id. A successful order leaves
  // message and code null.
  await expect.poll(() => popped(page)).toEqual({ kind: 'validate', documentType: 'packingList', printerName: 'Laser Bureau', message: null, code: null });
  await expect(top(page, '/printerSelect')).toHaveCount(0);
  // The app's names are turned into the server's: packingList becomes packing_list. The whole body
  // is compared, so an extra or changed field fails the test.
  expect(await prints(fakeServer)).toEqual([
    {
      path: '/warehouse/mission/M-PIC-1/printer',
      body: { printer_id: 'P-L1', document_type: 'packing_list', sscc: '003012345678900011', printer_type: 'pcl', print_type: 'double', only_print: false, time_zone: 'Europe/Paris' },
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('choose-only mode: the chosen label printer is popped without a print type, nothing is sent', async ({ page, fakeServer }) => {
  // A double print type is asked for on opening, but P-Z1 is a label printer, so the result holds
  // printType null: the type is dropped rather than passed on.
  await openPrinterSelect(page, { validateOnServer: false, missionId: 'M-REC-1', missionType: 'recFull', documentType: 'ssccLabel', printType: 'double' });
  await expect(page.getByTestId('printer-select-header')).toHaveCount(0);
  const submit = page.getByTestId('printer-select-submit-btn');
  // No default printer was given, so nothing is selected and the page cannot be submitted until a
  // row is tapped.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('printer-select-tap-P-Z1').click();
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect.poll(() => popped(page)).toEqual({ kind: 'select', documentType: 'ssccLabel', printerId: 'P-Z1', printType: null });
  // Read after the result has been popped, when an order would already have been sent.
  expect(await prints(fakeServer)).toEqual([]);
});

test('a reception recap lists laser printers only, without print-type choice, the recommended one preselected', async ({ page }) => {
  await openPrinterSelect(page, { validateOnServer: false, missionId: 'M-REC-1', missionType: 'recFull', documentType: 'receptionRecap', defaultPrinterId: 'P-L2' });
  // Three rows against five in the first test: the document type narrows the list.
  await expect(page.locator('[data-testid^="printer-select-tap-"]')).toHaveCount(3);
  await expect(page.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('printer-type-option-tap-simple')).toHaveCount(0);
  await screenshot(page, 'printer_select_reception_recap');
  await page.getByTestId('printer-select-submit-btn').click();
  // The result still carries a print type, simple, although the page offered no choice of one.
  await expect.poll(() => popped(page)).toEqual({ kind: 'select', documentType: 'receptionRecap', printerId: 'P-L2', printType: 'simple' });
});

test('no printer at all: an SSCC label pops an empty printer name, a packing list is sent without printer', async ({ page, fakeServer }) => {
  // Set before the page opens, so that the list it loads is already the empty one.
  await fakeServer.useScenario('printers-none');
  await openPrinterSelect(page, { validateOnServer: true, missionId: 'M-REC-1', missionType: 'recFull', documentType: 'ssccLabel' });
  await expect(top(page, '/printerSelect').getByTestId('list-no-content')).toBeVisible();
  // Submitting works without a printer. For an SSCC label the page closes with an empty name and
  // no order, although it was opened to validate on the server.
  await page.getByTestId('printer-select-submit-btn').click();
  await expect.poll(() => popped(page)).toEqual({ kind: 'validate', documentType: 'ssccLabel', printerName: '', message: null, code: null });
  expect(await prints(fakeServer)).toEqual([]);

  // Calls the tool directly, since openPrinterSelect would sign in a second time. The satisfies
  // check holds the literal to the fields' type, which evaluate alone would not do.
  await page.evaluate(
    (f) => (window as unknown as { __testTools: { printing: PrintingTools } }).__testTools.printing.printerSelect(f),
    { validateOnServer: true, canGoBack: false, missionId: 'M-PIC-1', missionType: 'picking', documentType: 'packingList' } satisfies PlainPrinterSelectFields,
  );
  await expect(page.getByText('la liste de colisage', { exact: true })).toBeVisible();
  // The field canGoBack was false, so the page has no back button.
  await expect(top(page, '/printerSelect').getByTestId('common-back-btn')).toHaveCount(0);
  await screenshot(page, 'printer_select_no_printer');
  await page.getByTestId('printer-select-submit-btn').click();
  // The document type tells this result from the SSCC label's, which popped may still return until
  // the second page closes.
  await expect.poll(() => popped(page)).toEqual({ kind: 'validate', documentType: 'packingList', printerName: '', message: null, code: null });
  // One order for the two pages: the packing list goes out even without a printer, with an empty
  // id and a null printer type.
  expect((await prints(fakeServer)).map((p) => [p.path, p.body?.printer_id, p.body?.printer_type])).toEqual([['/warehouse/mission/M-PIC-1/printer', '', null]]);
});

test('a failed order shows the alert each time and stays; a generation error pops its code', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('print-error-1002208');
  await openPrinterSelect(page, { validateOnServer: true, missionId: 'M-REC-1', missionType: 'recFull', documentType: 'ssccLabel', defaultPrinterId: 'P-Z1' });
  const submit = page.getByTestId('printer-select-submit-btn');
  // The second round proves that the page can still be submitted after a failure and that the
  // alert comes back.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await submit.click();
    await expect(page.getByText('Les étiquettes SSCC n\'ont pas pu être imprimées.')).toBeVisible();
    if (attempt === 1) await screenshot(page, 'printer_select_alert');
    await page.getByTestId('app-alert-dialog-close-btn').click();
    // The alert must be gone before the next click, or the second round could pass on the first
    // alert.
    await expect(page.getByText('Les étiquettes SSCC n\'ont pas pu être imprimées.')).toHaveCount(0);
  }
  await expect(top(page, '/printerSelect')).toBeVisible();
  // Both failed orders were recorded, so each click did reach the server.
  expect(await prints(fakeServer)).toHaveLength(2);

  // The scenario changes while the page is open, so the next order alone meets it and P-Z1 stays
  // selected. This error closes the page and hands its message and code to the caller, where the
  // one before kept the page open.
  await fakeServer.useScenario('print-error-1002207');
  await submit.click();
  await expect.poll(() => popped(page)).toEqual({ kind: 'validate', documentType: 'ssccLabel', printerName: 'Zebra Quai 1', message: 'ERROR_GENERATE_SSCC_FILE', code: 1002207 });
});

test('a list that cannot be read offers a retry and lets the flow go on', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('printers-down');
  await openPrinterSelect(page, { validateOnServer: false, missionType: 'recFull', documentType: 'receptionRecap' });
  const printerSelect = top(page, '/printerSelect');
  await expect(printerSelect.getByTestId('list-error')).toBeVisible();
  // The page can be submitted although no list was read, so a broken printer list does not block
  // the flow.
  await expect(printerSelect.getByTestId('printer-select-submit-btn')).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'printer_select_list_error');
  // Switched before the retry, which then loads the list on the same page without opening it
  // again.
  await fakeServer.useScenario('default');
  await printerSelect.getByTestId('list-error-retry-btn-2').click();
  await expect(printerSelect.getByTestId('printer-select-tap-P-L1')).toBeVisible();
  await printerSelect.getByTestId('common-back-btn').click();
  // Leaving by the back button gives null, which is distinct from the 'pending' of a page still
  // open.
  await expect.poll(() => popped(page)).toBeNull();
});

const RECEPTION = 'M-REC-2';
/**
 * The test id joins the SSCC and the article label in brackets. The row that ticks everything
 * follows the same form with an empty label, hence the trailing comma and space in its id further
 * down.
 */
const ssccRow = (sscc: string, label: string) => `printer-sscc-item-tap-(${sscc}, ${label})`;

test('the SSCC labels of a reception: the printer chosen, a digit filter, tick all, one order, the printer and count popped', async ({ page, fakeServer, consoleErrors }) => {
  await holdMission(page, RECEPTION);
  // The id is passed as an argument because RECEPTION does not exist in the browser. The SSCC in
  // the list is the one ticked on opening.
  await page.evaluate((id) => (window as unknown as Tools).__testTools.printing.printerSelectSscc(['003012345678900127'], id), RECEPTION);
  const screen = top(page, '/printerSelectSscc');
  await expect(screen.getByTestId(ssccRow('003012345678900127', 'REF-YAOURT'))).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('[data-testid^="printer-sscc-item-tap-"]')).toHaveCount(6);
  const validate = screen.getByTestId('printer-sscc-validate-btn');
  // One SSCC is ticked already, so the missing printer is what keeps the button disabled. It is
  // enabled once the chooser has returned one.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'printer_select_sscc');

  await screen.getByTestId('printer-sscc-select-tap').click();
  const chooser = top(page, '/printerSelect');
  await expect(chooser.getByTestId('printer-select-tap-P-L1')).toBeVisible();
  await chooser.getByTestId('printer-select-tap-P-L1').click();
  await chooser.getByTestId('printer-type-option-tap-double').click();
  await chooser.getByTestId('printer-select-submit-btn').click();
  await expect(screen.getByText('Laser Bureau')).toBeVisible();
  await expect(validate).toHaveAttribute('aria-disabled', 'false');

  // A letter stays in the filter, said refused, and is never dropped to join the digits around it.
  await screen.getByTestId('printer-sscc-filter-input-2').pressSequentially('12a5');
  await expect(screen.getByTestId('printer-sscc-filter-input-2')).toHaveValue('12a5');
  await expect(screen.getByTestId('printer-sscc-filter-input-refusal')).toHaveText('Chiffres uniquement');
  await screen.getByTestId('printer-sscc-filter-input-2').fill('125');
  // 003012345678901258 is the row containing 125. Had the letter been dropped from 12a5, the
  // filter would have read 125 and shown this row already. The selector asks for a 0 after the
  // bracket, which leaves out the row that ticks everything.
  await expect(screen.locator('[data-testid^="printer-sscc-item-tap-(0"]')).toHaveCount(1);
  // Ticks the rows the filter shows, not the whole list: with this one, the SSCC ticked on opening
  // and the one ticked next, the final count is 3.
  await screen.getByTestId('printer-sscc-item-tap-(Tout sélectionner, )').click();
  await expect(screen.getByTestId(ssccRow('003012345678901258', 'REF-CREME'))).toHaveAttribute('aria-pressed', 'true');
  // Changing the filter hides rows but keeps their ticks. The digits 0013 are found in
  // 003012345678900134, ticked next.
  await screen.getByTestId('printer-sscc-filter-input-2').fill('0013');
  await screen.getByTestId(ssccRow('003012345678900134', 'REF-LAIT')).click();
  await page.locator('body').click({ position: { x: 5, y: 300 } });
  await screenshot(page, 'printer_select_sscc_ticked');
  await validate.click();

  await expect.poll(() => popped(page)).toEqual({ kind: 'sscc', printerName: 'Laser Bureau', ssccCount: 3 });
  // One order carries all three SSCCs, in the order in which they were ticked, which is not
  // numerical order. The comparison of the array depends on it.
  expect(await prints(fakeServer)).toEqual([
    {
      path: '/warehouse/sscc/print',
      body: { ssccs: ['003012345678900127', '003012345678901258', '003012345678900134'], printer_id: 'P-L1', document_type: 'etiquette_sscc', printer_type: 'pcl', mission_id: RECEPTION, print_type: 'double' },
    },
  ]);

  // The page of the printed labels is opened by its own tool, with the printer name and count
  // repeated by hand from the result above.
  await page.evaluate(() => (window as unknown as Tools).__testTools.printing.printedSsccs('Laser Bureau', 3));
  await expect(top(page, '/receptionPrinterSelectSsccCompleted').getByText('3 étiquettes envoyées à l\'imprimante')).toBeVisible();
  await screenshot(page, 'reception_printer_select_sscc_completed');
  await page.getByTestId('attendu-reception-sscc-continue-btn').click();
  await expect(top(page, '/receptionPrinterSelectSsccCompleted')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a print problem in a successful SSCC reply shows the warning splash and the page stays', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('print-warning');
  await holdMission(page, RECEPTION);
  await page.evaluate((id) => (window as unknown as Tools).__testTools.printing.printerSelectSscc(['003012345678900141'], id), RECEPTION);
  const screen = top(page, '/printerSelectSscc');
  await screen.getByTestId('printer-sscc-select-tap').click();
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await screen.getByTestId('printer-sscc-validate-btn').click();
  await expect(page.getByText('Les étiquettes SSCC n\'ont pas pu être imprimées.')).toBeVisible();
  await screenshot(page, 'printer_select_sscc_warning');
  // A label printer has no print type, so the key is left out of the body, whereas the order to
  // P-L1 in the test above carries double.
  expect((await prints(fakeServer))[0]!.body).not.toHaveProperty('print_type');
  await expect(screen).toBeVisible();
  // The warning does not end the flow: the order was sent, yet no result has been given to the
  // caller.
  expect(await popped(page)).toBe('pending');
});

test('the recap gate of a reception whose client wants one: the recommended printer, the order, the printed page', async ({ page, fakeServer, consoleErrors }) => {
  await holdMission(page, RECEPTION);
  // The gate takes no argument; it works on the mission held just before, whose id appears in the
  // path of the order.
  await page.evaluate(() => (window as unknown as Tools).__testTools.printing.recapGate());
  const chooser = top(page, '/printerSelect');
  // Preselected without a tap, so submitting at once orders from the recommended printer.
  await expect(chooser.getByTestId('printer-select-tap-P-L2')).toHaveAttribute('aria-pressed', 'true');
  await chooser.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/receptionRecapPrinted');
  await expect(printed.getByText('Laser Expédition')).toBeVisible();
  await screenshot(page, 'reception_recap_printed');
  // A recap has its own path and sends the printer id alone. The server's record of this order
  // also names the user.
  expect(await prints(fakeServer)).toEqual([{ path: `/warehouse/mission/${RECEPTION}/reception-recap/print`, body: { printer_id: 'P-L2' }, userId: 'user-1' }]);
  // The order is sent but the gate is still waiting: it gives true once the operator has continued
  // from the printed page.
  expect(await popped(page)).toBe('pending');
  await printed.getByTestId('attendu-reception-recap-printed-continue-btn').click();
  await expect.poll(() => popped(page)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a recap order that fails shows the error and offers the printer choice again, the failed printer preselected', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('recap-fail-once');
  await holdMission(page, RECEPTION);
  await page.evaluate(() => (window as unknown as Tools).__testTools.printing.recapGate());
  const chooser = top(page, '/printerSelect');
  // Takes P-L1 rather than the recommended P-L2, so that finding P-L1 selected after the failure
  // proves that the failed printer is kept over the recommended one.
  await chooser.getByTestId('printer-select-tap-P-L1').click();
  await chooser.getByTestId('printer-select-submit-btn').click();
  await expect(page.getByText('Le récapitulatif de réception n\'a pas pu être imprimé.')).toBeVisible();
  await screenshot(page, 'reception_recap_error');
  // The chooser comes back by itself after the error, hence the longer limit.
  await expect(top(page, '/printerSelect').getByTestId('printer-select-tap-P-L1')).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await expect(top(page, '/receptionRecapPrinted').getByText('Laser Bureau')).toBeVisible();
  // The failed order and the repeated one are both recorded, each for P-L1, without the printer
  // being tapped again.
  expect((await prints(fakeServer)).map((p) => p.body?.printer_id)).toEqual(['P-L1', 'P-L1']);
});
