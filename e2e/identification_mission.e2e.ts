/*
 * Runs identification missions from the home page to their end: confirm the number, scan the
 * reception location, say whether the pallet has labels, then identify it in the wizard and settle
 * units, SSCCs and printing on the page that follows. A labelled pallet is identified by its
 * scans, an unlabelled batch by typing, and both branches meet at the label printing and "another
 * reference" questions. atStep separates the actions, and the records helpers show what the server
 * received, including the mission's status changes. Further tests cover double taps, number bounds
 * and a reload in mid-mission.
 */
import type { Locator, Page } from '@playwright/test';
import { scrollToLastRow, top } from './support/app_pages';
import { doubleTap, expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { toLabelQuestionOf } from './support/identification';
import { performMission, records, statusSteps } from './support/walks';

const WIZARD = '/idPalletIdentification';
const IMPOSE = '/idImposeSSCC';
const LOCATION = { good: 'E.QI______01', wrong: 'E.QZ______09' };
/** The EAN for which the server proposes one reference (apples, whose labels it prints). */
const EAN = '03760000000028';
const LABEL_SSCC = '376000000000000110';
/**
 * The server refuses one of the four as part of a batch; the others are accepted.
 */
const BATCH = { first: '376000000000000127', refused: '376000000000009999', second: '376000000000000134', third: '376000000000000141' };
/**
 * The GS1 group separator. It ends a field of variable length, so that the next identifier is not
 * read as part of it.
 */
const GS = '\u001d';

/** The editable text of a field (its identifier alone may name another field's frame). */
const field = (page: Page, id: string): Locator => page.locator(`input[data-testid="${id}-2"]`);
const stepOf = (page: Page, route: string) => top(page, route).locator('[data-step]').first();

/**
 * Waits for the step first and for tapsOpen second, so the caller can tap right after it; a
 * screenshot is taken only when a name is given.
 */
async function atStep(page: Page, route: string, step: string, screen?: string): Promise<void> {
  await expect(stepOf(page, route)).toHaveAttribute('data-step', step);
  await tapsOpen(page);
  if (screen !== undefined) await screenshot(page, screen);
}

/** From the mission number to the label question, over a refused reception location. */
async function toLabelQuestion(page: Page, number: string, prefix: string, withReminder: boolean): Promise<void> {
  const confirm = top(page, '/idConfirmNumber');
  // The number is already filled in, so it only has to be validated.
  await expect(field(page, 'identification-confirm-number-1-input')).toHaveValue(number);
  await tapsOpen(page);
  await screenshot(page, `${prefix}_number`);
  await confirm.getByTestId('identification-confirm-number-validate-btn').click();
  await expect(top(page, '/idScanReceptionLocation')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, `${prefix}_location`);
  // The refusal leaves one failed request in the console, which is why the tests using this helper
  // expect exactly one error there.
  await scan(page, LOCATION.wrong, 'LABEL-TYPE-CODE128');
  const splash = page.getByTestId('scan-result');
  await expect(splash).toBeVisible();
  await screenshot(page, `${prefix}_location_refused`);
  // The message goes away by itself, hence the longer timeout; the right location is scanned only
  // once it has gone.
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await tapsOpen(page);
  await scan(page, LOCATION.good, 'LABEL-TYPE-CODE128');
  // Only the mission with photos shows this reminder: the caller passes true for
  // mission:idMissionPhotos and false for mission:idMission.
  if (withReminder) {
    const reminder = top(page, '/popupRemindPhoto');
    await expect(reminder.getByTestId('photo-remind-validate-btn')).toBeVisible();
    await tapsOpen(page);
    await screenshot(page, `${prefix}_photo_reminder`);
    await reminder.getByTestId('photo-remind-validate-btn').click();
  }
  await expect(top(page, '/idConfirmExistLabel')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, `${prefix}_label_question`);
}

test('a labelled pallet identified by its labels, printed, then the mission completed', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:idMissionPhotos', 'id_mission_01_home');
  await toLabelQuestion(page, 'IDM-M-IDM-2', 'id_mission_02', true);
  // The id ending in -no-btn-2 is the answer for a pallet that has labels; -no-btn, used in the
  // next test, leads to typing the reference.
  await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn-2').click();

  await atStep(page, WIZARD, 'inputRefEAN', 'id_mission_03_checklist');
  await scan(page, `00${LABEL_SSCC}`, 'LABEL-TYPE-EAN128');
  // The SSCC alone does not complete the checklist: the EAN is still missing and the step stays.
  // Waiting for this look also makes sure the first scan was handled before the second.
  await expect(top(page, WIZARD).getByTestId('et-identification-scan-item-container-ean')).toHaveAttribute('data-look', 'invalid');
  await tapsOpen(page);
  await screenshot(page, 'id_mission_04_sscc_read');
  // GS1 content: 02 and the EAN of the goods, 37 and their number, 12, the separator that ends it,
  // then 10 and the lot. The request below carries them as ean, sous_qtes [12] and LOT-A.
  await scan(page, `02${EAN}37${12}${GS}10LOT-A`, 'LABEL-TYPE-EAN128');

  // One reference proposed: confirmed at once; the server prints its labels.
  await atStep(page, IMPOSE, 'inputConfirmLabelPrinting', 'id_mission_05_print_question');
  await top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await tapsOpen(page);
  await screenshot(page, 'id_mission_06_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  await atStep(page, IMPOSE, 'inputPrintConfirmation', 'id_mission_07_printed');
  await expect(top(page, IMPOSE).getByTestId('rec-iden-print-confirmation-printer')).toContainText('Zebra Quai 1');
  await top(page, IMPOSE).getByTestId('identification-print-confirmation-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmExistOtherReference', 'id_mission_08_other_reference');
  // Despite its name, this button says there is no other reference, which ends the mission; the
  // same id with -2 returns to the wizard.
  await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn').click();

  await expect(page.getByTestId('mission-completed-screen')).toBeVisible();
  await screenshot(page, 'id_mission_09_completed');
  // 9-4 is recorded when the mission starts and 9-6 when it is completed. The tests that do not
  // finish expect 9-4 alone.
  expect(statusSteps(await records.statusChanges(fakeServer)).map(([id, status]) => [id, status])).toEqual([
    ['M-IDM-2', '9-4'],
    ['M-IDM-2', '9-6'],
  ]);
  const identification = await records.identification(fakeServer);
  // Both locations reach the server: the refusal is its answer and not a check made on the page.
  expect(identification.locationChecks.map((check) => check.code_bar)).toEqual([LOCATION.wrong, LOCATION.good]);
  // The first request asks with the EAN only; the second repeats it with the single reference
  // proposed. An absent reference is turned into null so that it can be compared.
  expect(identification.requests.map((r) => [r.sscc, r.ean, r.reference_nom ?? null, r.quantity, r.sous_qtes, r.lot])).toEqual([
    [LABEL_SSCC, EAN, null, 1, [12], 'LOT-A'],
    [LABEL_SSCC, EAN, 'POMME-6', 1, [12], 'LOT-A'],
  ]);
  // The label printed carries the SSCC that was scanned, not a newly generated one.
  expect((await records.prints(fakeServer)).map((print) => print.body?.ssccs)).toEqual([[LABEL_SSCC]]);
  // The refused location is the one failed request.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test('an unlabelled batch of three with one SSCC refused, then another reference at the same location', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:idMission', 'id_batch_01_home');
  await toLabelQuestion(page, 'IDM-M-IDM-1', 'id_batch_02', false);
  await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn').click();

  await atStep(page, WIZARD, 'inputRefEAN', 'id_batch_03_reference');
  await field(page, 'identification-ref-ean-reception-id-input-hint-input-2').fill('pomme-6');
  await top(page, WIZARD).getByTestId('et-identification-ref-ean-next-btn').click();
  await atStep(page, WIZARD, 'inputLotDLUO', 'id_batch_04_lot');
  // Typed in lower case; the requests at the end must hold B-7.
  await field(page, 'identification-lot-dluo-reception-id-input-hint-input').fill('b-7');
  await top(page, WIZARD).getByTestId('identification-lot-dluo-next-btn').click();
  await atStep(page, WIZARD, 'inputPalletQuantity');
  await field(page, 'identification-pallet-quantity-1-input').fill('3');
  await screenshot(page, 'id_batch_05_count');
  // On the count step this button acts as NEXT, whatever its id suggests.
  await top(page, WIZARD).getByTestId('et-identification-scan-type-toggle-btn').click();

  await atStep(page, IMPOSE, 'inputConfirmUD');
  // Index 2 is the third row, so one row was made for each of the three pallets.
  await expect(field(page, 'identification-confirm-ud-input-2')).toHaveValue('6');
  // Only the middle pallet differs, which gives sous_qtes [6, 4, 6] and shows that the order of
  // the rows is kept.
  await field(page, 'identification-confirm-ud-input-1').fill('4');
  await screenshot(page, 'id_batch_06_units');
  await top(page, IMPOSE).getByTestId('identification-confirm-ud-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmSscc', 'id_batch_07_sscc_question');
  // Yes means that the SSCCs are entered by hand, not generated.
  await top(page, IMPOSE).getByTestId('identification-confirm-sscc-yes-btn').click();
  await atStep(page, IMPOSE, 'inputEnterSscc');
  await field(page, 'identification-enter-sscc-input-0').fill(BATCH.first);
  await field(page, 'identification-enter-sscc-input-1').fill(BATCH.refused);
  // With the first two fields filled, the scan goes to the third, the only empty one, and its
  // leading 00 is dropped.
  await scan(page, `00${BATCH.third}`, 'LABEL-TYPE-EAN128');
  await expect(field(page, 'identification-enter-sscc-input-2')).toHaveValue(BATCH.third);
  await screenshot(page, 'id_batch_08_ssccs');
  await top(page, IMPOSE).getByTestId('identification-enter-sscc-next-btn').click();
  // Unlike the wrong location, this refusal adds no failed request to the console: the list at the
  // end of the test still holds one error.
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await screenshot(page, 'id_batch_09_refused');
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 10_000 });
  // The message has gone, but the mark stays on the refused row to show which number to replace.
  await expect(top(page, IMPOSE).getByTestId('identification-enter-sscc-row-1')).toHaveAttribute('data-error', 'true');
  await tapsOpen(page);
  await screenshot(page, 'id_batch_10_refused_red');
  // Only the refused number is replaced; the other two are still in their fields.
  await field(page, 'identification-enter-sscc-input-1').fill(BATCH.second);
  await top(page, IMPOSE).getByTestId('identification-enter-sscc-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmLabelPrinting');
  // This is NO to printing. The question is asked even though the SSCCs were entered by hand.
  await top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn-2').click();
  await atStep(page, IMPOSE, 'inputConfirmExistOtherReference');
  // The -2 button asks for another reference, so the mission goes on.
  await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn-2').click();

  // Another reference at the same location: the wizard again, right above the location page.
  await atStep(page, WIZARD, 'inputRefEAN', 'id_batch_11_another_reference');
  await expect(field(page, 'identification-ref-ean-reception-id-input-hint-input-2')).toHaveValue('');
  // Lists the routes of all pages in the document, in document order, including those covered by
  // the one on top.
  const routes = await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
  // The label question and the units page must have been removed, otherwise they would appear
  // between the location and the wizard or above it.
  expect(routes.slice(routes.indexOf('/idScanReceptionLocation'))).toEqual(['/idScanReceptionLocation', WIZARD]);

  // Lookups of a reference have no is_impose, so only the attempts to create the batch remain.
  const stages = (await records.identification(fakeServer)).requests.filter((request) => request.is_impose !== undefined);
  // Both attempts are complete; they differ in the middle SSCC alone. The units and the lot
  // survive the refusal.
  expect(stages).toEqual([
    { mission_id: 'M-IDM-1', reference_nom: 'POMME-6', variante: '', lot: 'B-7', sous_qtes: [6, 4, 6], quantity: 3, is_impose: true, ssccs: [BATCH.first, BATCH.refused, BATCH.third] },
    { mission_id: 'M-IDM-1', reference_nom: 'POMME-6', variante: '', lot: 'B-7', sous_qtes: [6, 4, 6], quantity: 3, is_impose: true, ssccs: [BATCH.first, BATCH.second, BATCH.third] },
  ]);
  // The refused location is the one failed request.
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

// One test per gap, because a quick second tap and a slow one may meet the page in different
// states: before, during or after the change of step.
for (const ms of [40, 150, 300]) {
  test(`NO to the label, tapped twice ${ms} ms apart, answers the label alone: "another reference?" waits for its own tap and the mission goes on`, async ({ page, fakeServer, consoleErrors }) => {
    // Also stops at the label question, but without a refused location, so this test expects no
    // console error at all.
    await toLabelQuestionOf(page, fakeServer, 'mission:idMission', `id_double_tap_${ms}_home`);
    await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn-2').click();
    await atStep(page, WIZARD, 'inputRefEAN');
    await scan(page, `00${LABEL_SSCC}`, 'LABEL-TYPE-EAN128');
    await expect(top(page, WIZARD).getByTestId('et-identification-scan-item-container-ean')).toHaveAttribute('data-look', 'invalid');
    await scan(page, `02${EAN}37${12}${GS}10LOT-A`, 'LABEL-TYPE-EAN128');
    await atStep(page, IMPOSE, 'inputConfirmLabelPrinting');
    const labelNo = top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn-2');
    // Measured before tapping, because this button goes away with its step. It is compared below
    // with the button that takes its place.
    const place = await labelNo.boundingBox();
    // Both taps are aimed at the same spot, and by the second one the next question may already be
    // showing there.
    await doubleTap(page, labelNo, ms);
    await atStep(page, IMPOSE, 'inputConfirmExistOtherReference', `id_double_tap_${ms}_other_reference`);
    // The second tap landed on NO to another reference, which ends the mission.
    expect(await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn').boundingBox()).toEqual(place);
    // Had the second tap been taken as an answer, the mission would be completed and 9-6 recorded.
    await expect(page.getByTestId('mission-completed-screen')).toHaveCount(0);
    expect(statusSteps(await records.statusChanges(fakeServer)).map(([id, status]) => [id, status])).toEqual([['M-IDM-1', '9-4']]);

    // Answered by its own tap: another reference, the next pallet of the dock.
    await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn-2').click();
    await atStep(page, WIZARD, 'inputRefEAN');
    // Going on to another reference changes no status: the mission is neither started again nor
    // completed.
    expect(statusSteps(await records.statusChanges(fakeServer)).map(([id, status]) => [id, status])).toEqual([['M-IDM-1', '9-4']]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a pallet count with a decimal comma or of fifteen digits is refused under the field with NEXT off; 999 pallets draw their rows as they scroll into view', async ({ page, fakeServer, consoleErrors }) => {
  await toLabelQuestionOf(page, fakeServer, 'mission:idMission', 'id_bound_01_home');
  await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn').click();
  await atStep(page, WIZARD, 'inputRefEAN');
  await field(page, 'identification-ref-ean-reception-id-input-hint-input-2').fill('pomme-6');
  await top(page, WIZARD).getByTestId('et-identification-ref-ean-next-btn').click();
  await atStep(page, WIZARD, 'inputLotDLUO');
  await top(page, WIZARD).getByTestId('identification-lot-dluo-next-btn').click();
  await atStep(page, WIZARD, 'inputPalletQuantity');

  // The NEXT button of the count step.
  const next = top(page, WIZARD).getByTestId('et-identification-scan-type-toggle-btn');
  // Typed key by key, a decimal comma stays in the field: it is never joined into 125.
  await field(page, 'identification-pallet-quantity-1-input').pressSequentially('12,5');
  await expect(field(page, 'identification-pallet-quantity-1-input')).toHaveValue('12,5');
  await expect(top(page, WIZARD).getByTestId('identification-pallet-quantity-1-input-refusal')).toHaveText('Nombres entiers uniquement');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await tapsOpen(page);
  await screenshot(page, 'id_mission_pallet_count_decimal');
  await field(page, 'identification-pallet-quantity-1-input').fill('123456789012345');
  // Two elements give the reasons: the one ending in -refusal is for characters that are not
  // allowed, this one for a number that is too high.
  await expect(top(page, WIZARD).getByTestId('identification-pallet-quantity-error')).toHaveText('999 palettes au plus par groupe');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'id_mission_pallet_count_max');
  // Exactly the highest count accepted.
  await field(page, 'identification-pallet-quantity-1-input').fill('999');
  await next.click();

  await atStep(page, IMPOSE, 'inputConfirmUD');
  const impose = top(page, IMPOSE);
  // Only rows near the view are drawn; with all 999 in the document the count would be far above
  // this.
  expect(await impose.locator('input').count()).toBeLessThan(60);
  // The field is prefilled with 6 and pressSequentially adds to what is there, so it is emptied
  // first.
  await field(page, 'identification-confirm-ud-input-0').fill('');
  await field(page, 'identification-confirm-ud-input-0').pressSequentially('12,5');
  await expect(field(page, 'identification-confirm-ud-input-0')).toHaveValue('12,5');
  await expect(impose.getByTestId('identification-confirm-ud-input-0-refusal')).toHaveText('Nombres entiers uniquement');
  await expect(impose.getByTestId('identification-confirm-ud-next-btn')).toHaveAttribute('aria-disabled', 'true');
  await tapsOpen(page);
  await screenshot(page, 'id_mission_units_decimal');
  // One more than the highest number accepted, 99 999 999.
  await field(page, 'identification-confirm-ud-input-0').fill('100000000');
  await expect(impose.getByTestId('identification-confirm-ud-error')).toHaveText('99 999 999 unités au plus par palette');
  await expect(impose.getByTestId('identification-confirm-ud-next-btn')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'id_mission_units_max');
  // A valid number has to be put back before going on, since one wrong row keeps NEXT off for the
  // whole group.
  await field(page, 'identification-confirm-ud-input-0').fill('6');
  const last = field(page, 'identification-confirm-ud-input-998');
  // Row 998, counting from 0, exists in the document only after scrolling down to it.
  await scrollToLastRow(impose, last);
  await expect(last).toHaveValue('6');
  await tapsOpen(page);
  await screenshot(page, 'id_mission_units_last_row');
  await impose.getByTestId('identification-confirm-ud-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmSscc');
  await impose.getByTestId('identification-confirm-sscc-yes-btn').click();
  await atStep(page, IMPOSE, 'inputEnterSscc', 'id_mission_ssccs_999');
  // The SSCC step draws its 999 rows the same way. The test ends here, so no batch is sent.
  expect(await impose.locator('input').count()).toBeLessThan(60);
  expect(consoleErrors).toEqual([]);
});

test('a reload at the label question: the mission is taken up without a second start, and the pallet left without its label is named and printed', async ({ page, fakeServer, consoleErrors }) => {
  await toLabelQuestionOf(page, fakeServer, 'mission:idMission', 'id_reload_01_home');
  await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn-2').click();
  await atStep(page, WIZARD, 'inputRefEAN');
  await scan(page, `00${LABEL_SSCC}`, 'LABEL-TYPE-EAN128');
  await expect(top(page, WIZARD).getByTestId('et-identification-scan-item-container-ean')).toHaveAttribute('data-look', 'invalid');
  await tapsOpen(page);
  await scan(page, `02${EAN}37${12}${GS}10LOT-A`, 'LABEL-TYPE-EAN128');
  await atStep(page, IMPOSE, 'inputConfirmLabelPrinting');

  // The reload comes while the printing question is open: the pallet has been identified, but its
  // label has not been printed.
  await page.reload();
  const home = top(page, '/stockistHome');
  // The app starts afresh after a reload, so PERFORM gets up to 15 s to become usable.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false', { timeout: 15_000 });
  await home.getByTestId('stockist-perform-btn').click();
  const dialog = page.getByTestId('app-confirm-dialog');
  // The SSCC is named although the page that knew it was lost in the reload.
  await expect(dialog).toContainText(`L'étiquette de cette palette n'a pas été imprimée : ${LABEL_SSCC}. L'imprimer maintenant ?`);
  await tapsOpen(page);
  await screenshot(page, 'id_reload_02_unprinted_label');
  await dialog.getByTestId('confirm-dialog-yes-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  // After printing, the mission resumes at its first page and not at the question where it was
  // left.
  await expect(top(page, '/idConfirmNumber')).toBeVisible();
  // Polled, since the page can appear before the print has been recorded. One entry also shows
  // that nothing was printed twice.
  await expect.poll(async () => (await records.prints(fakeServer)).map((print) => print.body?.ssccs)).toEqual([[LABEL_SSCC]]);
  await tapsOpen(page);
  await screenshot(page, 'id_reload_03_number_after_print');
  // Taken up again, the mission is not started a second time.
  expect(statusSteps(await records.statusChanges(fakeServer)).map(([id, status]) => [id, status])).toEqual([['M-IDM-1', '9-4']]);

  // Offered once: the next visit of the mission's first page asks nothing.
  await top(page, '/idConfirmNumber').getByTestId('identification-confirm-number-validate-btn-2').click();
  // home is a locator, looked up anew whenever it is used, so it still works after the pages in
  // between.
  await home.getByTestId('stockist-perform-btn').click();
  await expect(top(page, '/idConfirmNumber')).toBeVisible();
  await tapsOpen(page);
  // The absence is checked only once the page is shown and open to taps; checked earlier, it would
  // pass before the dialog had a chance to appear.
  await expect(dialog).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
