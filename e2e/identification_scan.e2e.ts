/*
 * Plays the identification of pallets in a reception mission, in a browser against a fake server.
 * Scanned labels fill one checklist row, and the row goes to the server once it holds enough. The
 * flow element then tells through data-step and data-status which question or refusal is on
 * screen: the reference when two fit, the printing of a label, another reference. NO to that last
 * question leads out of the flow, to the reserves or first to the support declaration. Where
 * requests, prints or declarations matter, the tests read them back from the state the fake server
 * recorded.
 */
import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import { doubleTap, expect, goBack, scan, screenshot, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import {
  IDENTIFICATION_EAN as EAN,
  identificationLabel as label,
  identificationScanFlow as flow,
  identificationScanFlowReady as scanFlowReady,
  openIdentificationEntry as openEntry,
  openIdentificationScanFlow as openScanFlow,
} from './support/print_walks';

/**
 * The group separator of a GS1-128 read: it ends an element of variable length so that another can
 * follow in the same label.
 */
const GS = '\x1d';
const SSCC_A = '376000000000000011';
const SSCC_B = '376000000000000028';
/**
 * The pallet of the refusal test: the server turns it down although its label is complete.
 */
const SSCC_EXISTING = '376000000000009999';

/**
 * The type is the end of the row's test id: quantite, sscc or lot. The row's data-look reads empty
 * before a value, missing when the label lacked one that is needed, fine once it is held.
 */
const checklistRow = (page: Page, type: string) => page.getByTestId(`rec-iden-scan-ref-ean-2-tap-${type}`);
/**
 * Asks the fake server again at each call, so a test can take the count before a scan and look
 * afterwards at what that scan alone added.
 */
const idenRequests = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ requests: Record<string, unknown>[] }>('identification')).requests;
const prints = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ prints: { path: string; body: Record<string, unknown> }[] }>('printing')).prints;

// Both flows link to each other, so a page pushed instead of replaced would pile up at each
// change. This is why the page just left is counted as well as the new one awaited.
test('the entry replaces itself with the manual flow, whose link replaces it with the scan flow, and back', async ({ page, fakeServer, consoleErrors }) => {
  await openEntry(page, fakeServer);
  await expect(page.getByTestId('rec-iden-confirm-exist-label-text')).toContainText('étiquette');
  await screenshot(page, 'rec_iden_confirm_exist_label');
  await page.getByTestId('rec-iden-confirm-exist-label-1-btn').click();
  await expect(top(page, '/recIdenManualFlow').locator('[data-step="refEan"]')).toBeVisible();
  // A visible manual flow would not prove the replacement, since the entry could still lie
  // underneath it. Zero elements for its route does.
  await expect(page.locator('[data-route="/recIdenConfirmExistLabel"]')).toHaveCount(0);

  await page.getByTestId('rec-iden-manual-ref-ean-1-btn').click();
  await expect(top(page, '/recIdenScanFlow')).toBeVisible();
  await expect(page.locator('[data-route="/recIdenManualFlow"]')).toHaveCount(0);
  await scanFlowReady(page);
  await screenshot(page, 'rec_iden_scan_flow_ref_ean');
  await page.getByTestId('rec-iden-scan-ref-ean-1-btn').click();
  await expect(top(page, '/recIdenManualFlow').locator('[data-step="refEan"]')).toBeVisible();
  await expect(page.locator('[data-route="/recIdenScanFlow"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('two labels make the row, the check identifies it, the label is printed, and the back rule of the print confirmation', async ({ page, fakeServer, consoleErrors }) => {
  await openScanFlow(page, fakeServer);
  // This label gives the pallet and the EAN but no quantity. The scan is valid all the same, and
  // the row stays open for a second label.
  await scan(page, label(SSCC_A, EAN.single, { unit: true }), 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-status', 'scanValid');
  await expect(checklistRow(page, 'quantite')).toHaveAttribute('data-look', 'missing');
  await expect(checklistRow(page, 'sscc')).toHaveAttribute('data-look', 'fine');
  await expect(checklistRow(page, 'lot')).toHaveAttribute('data-look', 'empty');
  // An incomplete row must stay on the device. The list is read after the checklist has settled,
  // otherwise it could be empty merely because the scan was still being handled.
  expect(await idenRequests(fakeServer)).toEqual([]);
  await screenshot(page, 'rec_iden_scan_flow_quantity_missing');

  // Element 37 of GS1 is a count, here 12. It fills the missing quantity, and the request bodies
  // below carry it as sous_qtes [12] with a quantity of 1.
  await scan(page, '3712', 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmLabelPrinting');
  const requests = await idenRequests(fakeServer);
  // One pallet makes two requests: the first without a reference, the second with POMME-6 and
  // otherwise the same values. A field absent from the body reads as undefined here.
  expect(requests.map((r) => [r.sscc, r.ean, r.reference_nom, r.sous_qtes, r.quantity, r.mission_id])).toEqual([
    [SSCC_A, EAN.single, undefined, [12], 1, 'M-ID-1'],
    [SSCC_A, EAN.single, 'POMME-6', [12], 1, 'M-ID-1'],
  ]);
  // This step has no back button, whereas the print confirmation after it has one, which leads
  // back to this question.
  await expect(page.getByTestId('rec-iden-scan-flow-back-btn')).toHaveCount(0);
  await screenshot(page, 'rec_iden_scan_flow_confirm_label_printing');

  // Leaving the printer choice by its back button keeps the question.
  await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').click();
  await top(page, '/printerSelect').getByTestId('common-back-btn').click();
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmLabelPrinting');

  await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').click();
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await expect(flow(page)).toHaveAttribute('data-step', 'printConfirmation');
  // YES was tapped twice but the list holds one print: the visit to the printer choice that ended
  // with the back button sent nothing.
  expect((await prints(fakeServer)).map((p) => [p.path, p.body.ssccs, p.body.document_type, p.body.mission_id])).toEqual([
    ['/warehouse/sscc/print', [SSCC_A], 'etiquette_sscc', 'M-ID-1'],
  ]);
  await expect(page.getByTestId('rec-iden-print-confirmation-printer')).toContainText('Zebra Quai 1');
  await screenshot(page, 'rec_iden_scan_flow_print_confirmation');
  // Back from the confirmation lands on the question, not on the printer choice, so NO can still
  // be answered after a label was printed.
  await page.getByTestId('rec-iden-scan-flow-back-btn').click();
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmLabelPrinting');

  await page.getByTestId('rec-iden-confirm-label-printing-1-btn').click();
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmExistOtherReference');
  // The pallet just identified is a scanned row of the mission: the printer entry is offered.
  await page.getByTestId('btnMoreOption').click();
  await expect(page.getByTestId('attendu-printer-btn')).toBeVisible();
  await expect(page.getByTestId('mission-attendu-reception-reserves-btn')).toBeVisible();
  await expect(page.getByTestId('attendu-cancel-mission-btn')).toHaveCount(0);
  await screenshot(page, 'rec_iden_scan_flow_menu');
  // Going back closes the menu alone. The step under it has to remain, since its YES button is
  // tapped next.
  await goBack(page);
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  await screenshot(page, 'rec_iden_scan_flow_confirm_exist_other');
  // YES starts a new pallet with an empty row. An SSCC left from the previous one would be sent
  // with the next label.
  await page.getByTestId('rec-iden-confirm-exist-other-reference-yes-btn').click();
  await scanFlowReady(page);
  await expect(flow(page)).toHaveAttribute('data-status', 'initial');
  await expect(checklistRow(page, 'sscc')).toHaveAttribute('data-look', 'empty');
  expect(consoleErrors).toEqual([]);
});

// One test for each gap between the two taps, from a bounce to a slow double tap. The gap is part
// of the title because Playwright wants titles to differ.
for (const ms of [40, 150, 300]) {
  test(`NO to the label tapped twice ${ms} ms apart answers the label alone: NO to another reference, in its place, waits for its own tap`, async ({ page, fakeServer, consoleErrors }) => {
    await openScanFlow(page, fakeServer);
    await scan(page, label(SSCC_A, EAN.single, { unit: true }), 'LABEL-TYPE-EAN128');
    await expect(flow(page)).toHaveAttribute('data-status', 'scanValid');
    await scan(page, '3712', 'LABEL-TYPE-EAN128');
    await expect(flow(page)).toHaveAttribute('data-step', 'confirmLabelPrinting');
    await tapsOpen(page);
    // Measured before the taps, as the button leaves with its step. It is compared later with the
    // NO of the next question: were the two boxes different, the second tap would have hit nothing
    // and the test would prove nothing.
    const place = await page.getByTestId('rec-iden-confirm-label-printing-1-btn').boundingBox();
    await doubleTap(page, page.getByTestId('rec-iden-confirm-label-printing-1-btn'), ms);

    await expect(flow(page)).toHaveAttribute('data-step', 'confirmExistOtherReference');
    // The step is read once before this wait and once after it, so a second tap that took effect
    // late would still be noticed.
    await tapsOpen(page);
    await screenshot(page, `rec_iden_scan_flow_double_tap_${ms}`);
    // The second tap landed on NO to another reference, which ends the identification.
    expect(await page.getByTestId('rec-iden-confirm-exist-other-reference-1-btn').boundingBox()).toEqual(place);
    await expect(flow(page)).toHaveAttribute('data-step', 'confirmExistOtherReference');
    await page.getByTestId('rec-iden-confirm-exist-other-reference-yes-btn').click();
    await scanFlowReady(page);
    expect(consoleErrors).toEqual([]);
  });
}

test('a choice between two references; another pallet label forgets the reference before its check', async ({ page, fakeServer, consoleErrors }) => {
  await openScanFlow(page, fakeServer);
  // This EAN fits two references, so the flow stops to ask which one. The label has no lot, which
  // matters only once a reference that needs one is chosen.
  await scan(page, label(SSCC_A, EAN.two), 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmReference');
  await screenshot(page, 'rec_iden_scan_flow_confirm_reference');
  // Leaving the choice by back returns to the scan without a reference chosen, and the same pallet
  // can be read again.
  await page.getByTestId('rec-iden-scan-flow-back-btn').click();
  await scanFlowReady(page);

  // The same pallet again (the scanner drops a read identical to the last one).
  await scan(page, label(SSCC_A, EAN.two, { more: '3720' }), 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmReference');
  await page.getByTestId('rec-iden-confirm-reference-1-tap-REF-B').click();
  await page.getByTestId('rec-iden-confirm-reference-next-btn').click();
  // The chosen reference wants a lot the label did not carry: refused before any request.
  await expect(flow(page)).toHaveAttribute('data-status', 'failure');
  await expect(flow(page)).toHaveAttribute('data-step', 'refEan');
  await expect(checklistRow(page, 'lot')).toHaveAttribute('data-look', 'missing');
  await expect(page.getByTestId('scan-result')).toContainText('exige un numéro de lot');
  await screenshot(page, 'rec_iden_scan_flow_lot_required');
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await screenshot(page, 'rec_iden_scan_flow_lot_missing');
  // Taken after the SSCC_A scans, whatever number they left, so that the slice below holds only
  // the requests of the SSCC_B label.
  const before = (await idenRequests(fakeServer)).length;

  // The other pallet replaces the half-finished row. Its EAN leads straight to the question about
  // another reference, without the one about printing a label.
  await scan(page, label(SSCC_B, EAN.noLabel), 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmExistOtherReference');
  const sent = (await idenRequests(fakeServer)).slice(before);
  // An undefined reference_nom is the point here: REF-B, chosen for SSCC_A, must not travel with
  // SSCC_B.
  expect(sent.map((r) => [r.sscc, r.ean, r.reference_nom])).toEqual([[SSCC_B, EAN.noLabel, undefined]]);

  // No: the tail goes to the reserves, the mission declaring no support by hand.
  await page.getByTestId('rec-iden-confirm-exist-other-reference-1-btn').click();
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// Three refusals in a row, each closed by a tap on its message before the next scan. The console
// holds two errors for the three, because the unreadable label never becomes a failed request.
test('refusals: an unreadable first label, a denied EAN, an SSCC the warehouse holds', async ({ page, fakeServer, consoleErrors }) => {
  await openScanFlow(page, fakeServer);
  // Element 01 of GS1 needs fourteen digits and gets five here, so nothing can be read from the
  // label.
  await scan(page, '0112345', 'LABEL-TYPE-EAN128');
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await expect(flow(page)).toHaveAttribute('data-status', 'failure');
  await screenshot(page, 'rec_iden_scan_flow_unreadable');
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);

  await scan(page, label(SSCC_A, EAN.denied), 'LABEL-TYPE-EAN128');
  await expect(page.getByTestId('scan-result')).toContainText('ne peut pas être identifié');
  // A refusal by the server empties the row, SSCC included, so the next label starts from nothing.
  await expect(checklistRow(page, 'sscc')).toHaveAttribute('data-look', 'empty');
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);

  // The separator lets this single label carry its quantity of 12 too, so the row is complete and
  // goes out without a second scan.
  await scan(page, label(SSCC_EXISTING, EAN.single, { more: `${GS}3712` }), 'LABEL-TYPE-EAN128');
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await expect(flow(page)).toHaveAttribute('data-status', 'failure');
  await expect(checklistRow(page, 'quantite')).toHaveAttribute('data-look', 'empty');
  // The two refusals of the server.
  expect(consoleErrors).toEqual(Array(2).fill('Failed to load resource: the server responded with a status of 400 (Bad Request)'));
});

// Same pallet and same NO as in the test of the two references, where the reserves open at once.
// Only the mission differs, and it puts the support pages in between.
test('the tail of a mission declaring supports at the ending opens the declaration, then the reserves', async ({ page, fakeServer, consoleErrors }) => {
  await openScanFlow(page, fakeServer, 'idenReceptionSupportEnd');
  await scan(page, label(SSCC_B, EAN.noLabel), 'LABEL-TYPE-EAN128');
  await expect(flow(page)).toHaveAttribute('data-step', 'confirmExistOtherReference');
  await page.getByTestId('rec-iden-confirm-exist-other-reference-1-btn').click();
  const declare = top(page, '/supportDeclare');
  // The groups are counted by the start of their test id, whatever the rest is. One pallet was
  // identified, so one group is expected.
  await expect(declare.locator('[data-testid^="support-declare-group-tap-"]')).toHaveCount(1);
  await expect(declare).toContainText('POIRE-6');
  await screenshot(page, 'rec_iden_scan_flow_support_declare');
  await declare.getByTestId('support-declare-continue-btn').click();
  await top(page, '/supportList').getByTestId('suggest-support-validate-btn').click();
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  const declared = (await fakeServer.state<{ declarations: { body: Record<string, unknown> }[] }>('supports')).declarations;
  // One declaration holding one id. That id ends in 000028, the last six digits of SSCC_B, which
  // ties the declaration to the pallet scanned above.
  expect(declared.map((d) => d.body.att_production_ids)).toEqual([['ID-000028']]);
  expect(consoleErrors).toEqual([]);
});
