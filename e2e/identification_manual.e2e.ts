/*
 * Walks the manual identification of a received group of pallets: reference or EAN, then lot, DLUO
 * and pallet count, units per pallet, SSCCs, labels, and the question of another reference. The
 * tests wait with atStep between actions, because the steps follow one another inside a single
 * page, and then compare what the fake server recorded through idenRequests and prints. Two
 * references give the two main branches: POMME-6 gets generated SSCCs and printed labels, while
 * KIWI-12 takes typed or scanned SSCCs and prints nothing. The remaining tests cover scans that
 * must not be taken and the upper bound of the pallet count.
 */
import type { Page } from '@playwright/test';
import { scrollToLastRow, top } from './support/app_pages';
import { expect, goBack, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { atStep, field, idenRequests, MANUAL_COUNT, MANUAL_REF, openManualFlow } from './support/identification';
import type { FakeServerControl } from '../fake_server/control';

/** The packaging EAN for which the stand-in server proposes two references. */
const EAN_TWO = '03760000000011';
/**
 * Well formed, so the field accepts it, but the server refuses it as existing already; the two
 * below are accepted.
 */
const SSCC_EXISTING = '376000000000009999';
const SSCC_A = '376000000000000011';
const SSCC_B = '376000000000000028';

const EAN = 'rec-iden-manual-ref-ean-rud-ean-input-hint-input';
const LOT = 'rec-iden-lot-dluo-quantity-reception-id-input-hint-input';
/**
 * Reads the print jobs the server has recorded so far, with the path and body of each; the list is
 * empty when nothing was printed.
 */
const prints = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ prints: { path: string; body: Record<string, unknown> }[] }>('printing')).prints;

/** Picks a day in the DLUO calendar: today, or the 15th of this month a year ago. */
async function pickDluo(page: Page, day: 'today' | 'lastYear'): Promise<number> {
  await page.getByTestId('rec-iden-select-date').click();
  const calendar = page.getByTestId('manual-dluo-calendar');
  await expect(calendar).toBeVisible();
  // The date comes from the browser, not from the test process, so that it is the same "today" as
  // the calendar's even if their clocks or time zones differ. getMonth counts from 0, which is
  // also what Date.UTC expects.
  const [thisYear, month, today] = (await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth(), new Date().getDate()])) as [number, number, number];
  let [year, date] = [thisYear, today];
  if (day === 'today') {
    await calendar.locator('[data-today="true"] button').click();
  } else {
    year -= 1;
    // The 15th exists in every month, unlike the 29th to the 31st, so this works on whatever day
    // the test runs.
    date = 15;
    // The second select is the year. The month is left on the current one, which is why the
    // returned value can reuse it.
    await calendar.locator('select').nth(1).selectOption(String(year));
    // Matches a label such as "15 mars 2024" with any month name; the word boundary stops a longer
    // number ending in 15 from matching.
    await calendar.getByRole('button', { name: new RegExp(`\\b15 \\S+ ${year}`) }).click();
  }
  await page.getByTestId('manual-dluo-validate-btn').click();
  await expect(page.getByTestId('manual-dluo-calendar')).toHaveCount(0);
  // Midnight UTC of the chosen day in seconds, the form in which the request carries the DLUO: 15
  // March 2024 gives 1710460800.
  return Date.UTC(year, month, date) / 1000;
}

test('a group looked up by EAN, its reference chosen, the SSCCs generated and their labels printed; back from the lot step returns to the reference', async ({ page, fakeServer, consoleErrors }) => {
  await openManualFlow(page, fakeServer);
  // The first step offers no way back.
  await expect(page.getByTestId('rec-iden-manual-flow-back-btn')).toHaveCount(0);
  await screenshot(page, 'rec_iden_manual_ref_ean');
  await field(page, EAN).fill(EAN_TWO);
  await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
  await atStep(page, 'confirmReference', 'rec_iden_manual_confirm_reference');
  await page.getByTestId('rec-iden-confirm-reference-1-tap-REF-A').click();
  await page.getByTestId('rec-iden-confirm-reference-next-btn').click();
  await atStep(page, 'lotDluoQuantity');
  // The first request looks the EAN up; the second confirms the choice by name and without the
  // EAN. The row tapped has REF-A in its id, yet the request names POMME-6.
  expect((await idenRequests(fakeServer)).map((r) => [r.ean, r.reference_nom, r.variante])).toEqual([
    [EAN_TWO, undefined, ''],
    [undefined, 'POMME-6', undefined],
  ]);

  // The candidate was chosen: back skips the choice.
  await page.getByTestId('rec-iden-manual-flow-back-btn').click();
  await atStep(page, 'refEan');
  // Going back empties the EAN, so the next attempt starts from a blank step.
  await expect(field(page, EAN)).toHaveValue('');
  // Typed in lower case on purpose: the field turns it into capitals, and the request must carry
  // them.
  await field(page, MANUAL_REF).fill('pomme-6');
  await expect(field(page, MANUAL_REF)).toHaveValue('POMME-6');
  await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
  // A typed reference needs no choice between candidates, so confirmReference is skipped.
  await atStep(page, 'lotDluoQuantity');
  await expect(top(page, '/recIdenManualFlow').locator('h1')).toHaveText('Identification POMME-6');
  const dluo = await pickDluo(page, 'today');
  await field(page, MANUAL_COUNT).fill('2');
  await screenshot(page, 'rec_iden_manual_lot_dluo_quantity');
  await page.getByTestId('rec-iden-lot-dluo-quantity-next-btn').click();

  await atStep(page, 'confirmUD');
  // One row per pallet counted, each prefilled with the reference's 6 units.
  await expect(field(page, 'rec-iden-confirm-ud-input-0')).toHaveValue('6');
  await expect(field(page, 'rec-iden-confirm-ud-input-1')).toHaveValue('6');
  await screenshot(page, 'rec_iden_manual_confirm_ud');
  await page.getByTestId('rec-iden-confirm-ud-next-btn').click();
  await atStep(page, 'confirmSscc', 'rec_iden_manual_confirm_sscc');
  // This answer lets the server generate the SSCCs; the yes button, used for KIWI-12 further down,
  // opens their entry instead.
  await page.getByTestId('rec-iden-confirm-sscc-1-btn').click();

  await atStep(page, 'confirmLabelPrinting', 'rec_iden_manual_confirm_label_printing');
  // Once the group has been sent there is no way back to its earlier steps.
  await expect(page.getByTestId('rec-iden-manual-flow-back-btn')).toHaveCount(0);
  const stage = (await idenRequests(fakeServer)).at(-1)!;
  // quantity counts pallets, not units: 2 pallets of 6 units give quantity 2 and sous_qtes [6, 6].
  // No ssccs are sent, since the server makes them.
  expect(stage).toEqual({ mission_id: 'M-ID-1', reference_nom: 'POMME-6', variante: '', lot: '', dluo, sous_qtes: [6, 6], quantity: 2, is_impose: false });
  // Leaving the printer choice keeps the question; a double tap opens one printer choice, the first time and the next.
  const printerPages = page.locator('[data-route="/printerSelect"]');
  await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').dblclick();
  await expect(top(page, '/printerSelect')).toBeVisible();
  // Pages stay in the document under the one on top, so a second printer page opened by the double
  // tap would be counted here.
  await expect(printerPages).toHaveCount(1);
  await top(page, '/printerSelect').getByTestId('common-back-btn').click();
  await atStep(page, 'confirmLabelPrinting');
  await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').dblclick();
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await atStep(page, 'printConfirmation');
  // The printer page must be gone, not merely covered by another.
  await expect(printerPages).toHaveCount(0);
  await expect(page.getByTestId('rec-iden-print-confirmation-printer')).toContainText('Zebra Quai 1');
  await screenshot(page, 'rec_iden_manual_print_confirmation');
  const printed = await prints(fakeServer);
  // A single job, although the button was double tapped twice and the first printer choice was
  // left.
  expect(printed.map((p) => [p.path, p.body.document_type, p.body.mission_id])).toEqual([['/warehouse/sscc/print', 'etiquette_sscc', 'M-ID-1']]);
  // One job holds both labels. The numbers are generated by the server, so only their form of 18
  // digits is checked.
  expect(printed[0]!.body.ssccs).toEqual([expect.stringMatching(/^\d{18}$/), expect.stringMatching(/^\d{18}$/)]);

  await page.getByTestId('rec-iden-print-confirmation-next-btn').click();
  await atStep(page, 'confirmExistOtherReference', 'rec_iden_manual_confirm_exist_other');
  await page.getByTestId('btnMoreOption').click();
  await expect(page.getByTestId('mission-attendu-reception-reserves-btn')).toBeVisible();
  await screenshot(page, 'rec_iden_manual_menu');
  // Back closes the menu alone: the question beneath is still there and is answered next.
  await goBack(page);
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  await page.getByTestId('rec-iden-confirm-exist-other-reference-yes-btn').click();
  await atStep(page, 'refEan');
  // The next group starts with an empty reference.
  await expect(field(page, MANUAL_REF)).toHaveValue('');
  await expect(page.getByTestId('rec-iden-manual-flow-back-btn')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the reference typed by hand takes no scan: each label says so and what to do, the fields stay as they were', async ({ page, fakeServer, consoleErrors }) => {
  await openManualFlow(page, fakeServer);
  for (const [code, type] of [
    ['3012345678901', 'EAN13'],
    ['03760000000011', 'LABEL-TYPE-EAN128'],
    [`00${SSCC_A}\u001d0103760000000011`, 'GS1_128'],
    [`00${SSCC_A}`, 'LABEL-TYPE-EAN128'],
  ] as const) {
    await scan(page, code, type);
    await expect(page.getByTestId('scan-notice')).toHaveText("Scan non pris\u00a0: saisissez l'EAN ou la référence, ou touchez «\u00a0Scanner l'étiquette\u00a0».");
    await expect(field(page, MANUAL_REF)).toHaveValue('');
    await expect(field(page, EAN)).toHaveValue('');
    await atStep(page, 'refEan');
  }
  await screenshot(page, 'rec_iden_manual_scan_not_taken');
  // A scan that is not taken must not start a lookup on the server either.
  expect(await idenRequests(fakeServer)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a pallet count is at most 999, said under the field with NEXT off; a group of 999 pallets draws its rows as they scroll into view', async ({ page, fakeServer, consoleErrors }) => {
  await openManualFlow(page, fakeServer);
  await field(page, MANUAL_REF).fill('pomme-6');
  await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
  await atStep(page, 'lotDluoQuantity');
  await pickDluo(page, 'today');
  const next = page.getByTestId('rec-iden-lot-dluo-quantity-next-btn');
  const error = page.getByTestId('rec-iden-lot-dluo-quantity-error');
  // Fifteen digits stay in the field and are refused with a reason; they are not cut down to a
  // count that would pass.
  await field(page, MANUAL_COUNT).fill('123456789012345');
  await expect(error).toHaveText('999 palettes au plus par groupe');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'rec_iden_manual_pallet_count_max');
  await field(page, MANUAL_COUNT).fill('999');
  // The error element stays in the page, blank, once the count is accepted, so its text is checked
  // and not its absence.
  await expect(error).toHaveText('\u00a0');
  await next.click();
  await atStep(page, 'confirmUD');
  // 999 pallets mean 999 fields, but only the rows near the view are drawn; drawing them all would
  // exceed this bound.
  expect(await top(page, '/recIdenManualFlow').locator('input').count()).toBeLessThan(60);
  // Rows are numbered from 0, so 998 is the last of 999. It is not in the document until scrolled
  // to.
  const last = field(page, 'rec-iden-confirm-ud-input-998');
  await scrollToLastRow(top(page, '/recIdenManualFlow'), last);
  // The row was prefilled with 6 units although it had not been drawn before.
  await expect(last).toHaveValue('6');
  expect(consoleErrors).toEqual([]);
});

test('typed and scanned SSCCs of a reference the server prints no label for: the lot and DLUO rules, a refused SSCC kept and highlighted', async ({ page, fakeServer, consoleErrors }) => {
  await openManualFlow(page, fakeServer);
  await field(page, MANUAL_REF).fill('kiwi-12');
  await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
  await atStep(page, 'lotDluoQuantity');
  // Zero is refused in the step itself, the lower end of the range whose upper end is 999.
  await field(page, MANUAL_COUNT).fill('0');
  await expect(page.getByTestId('rec-iden-lot-dluo-quantity-error')).toHaveText('La quantité doit être positive');
  await expect(page.getByTestId('rec-iden-lot-dluo-quantity-next-btn')).toBeDisabled();
  await field(page, MANUAL_COUNT).fill('2');
  // Neither lot nor DLUO: the lot is asked first, the step stays.
  await page.getByTestId('rec-iden-lot-dluo-quantity-next-btn').click();
  await expect(page.getByTestId('scan-result')).toContainText('exige un numéro de lot');
  await screenshot(page, 'rec_iden_manual_lot_required');
  // The message is tapped away, and its disappearance awaited, before the fields beneath are used.
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await atStep(page, 'lotDluoQuantity');

  await field(page, LOT).fill('l-7');
  await expect(field(page, LOT)).toHaveValue('L-7');
  // Kept to compare with the request: the expired date must be sent as chosen.
  const dluo = await pickDluo(page, 'lastYear');
  await page.getByTestId('rec-iden-lot-dluo-quantity-next-btn').click();
  // An expired DLUO is told, then accepted.
  await expect(page.getByTestId('scan-result')).toContainText('dépassée');
  await screenshot(page, 'rec_iden_manual_dluo_expired');
  await page.getByTestId('scan-result').click();
  await atStep(page, 'confirmUD');
  // Only the second pallet leaves the reference's 12 units, hence sous_qtes [12, 10] below.
  await field(page, 'rec-iden-confirm-ud-input-1').fill('10');
  await page.getByTestId('rec-iden-confirm-ud-next-btn').click();
  await atStep(page, 'confirmSscc');
  await page.getByTestId('rec-iden-confirm-sscc-yes-btn').click();
  await atStep(page, 'enterSscc');
  await tapsOpen(page);
  await screenshot(page, 'rec_iden_manual_enter_sscc');

  // Too few digits: the field says how many an SSCC has, NEXT waits.
  await field(page, 'rec-iden-enter-sscc-input-0').fill('123');
  await expect(page.getByTestId('rec-iden-enter-sscc-input-0-reason')).toHaveText('Un SSCC compte 18 chiffres');
  await expect(page.getByTestId('rec-iden-enter-sscc-next-btn')).toBeDisabled();
  await screenshot(page, 'rec_iden_manual_enter_sscc_short');
  // 18 digits satisfy the field, so the refusal that follows can only come from the server.
  await field(page, 'rec-iden-enter-sscc-input-0').fill(SSCC_EXISTING);
  await expect(page.getByTestId('rec-iden-enter-sscc-input-0-reason')).toHaveCount(0);
  await field(page, 'rec-iden-enter-sscc-input-1').fill(SSCC_A);
  await page.getByTestId('rec-iden-enter-sscc-next-btn').click();
  await expect(page.getByTestId('scan-result')).toContainText('existe déjà');
  await page.getByTestId('scan-result').click();
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await atStep(page, 'enterSscc');
  await expect(field(page, 'rec-iden-enter-sscc-input-0')).toHaveValue(SSCC_EXISTING);
  await expect(field(page, 'rec-iden-enter-sscc-input-1')).toHaveValue(SSCC_A);
  // Only the refused row is marked, and both numbers stay, so the user corrects one field without
  // typing the other again.
  await expect(page.getByTestId('rec-iden-enter-sscc-row-0')).toHaveAttribute('data-faulty', 'true');
  await expect(page.getByTestId('rec-iden-enter-sscc-row-1')).toHaveAttribute('data-faulty', 'false');
  await screenshot(page, 'rec_iden_manual_enter_sscc_refused');

  // The refused field emptied, the pallet label scanned fills it.
  await field(page, 'rec-iden-enter-sscc-input-0').fill('');
  // The scan lands in the one empty field, stripped of its leading 00. That is why the field was
  // emptied first.
  await scan(page, `00${SSCC_B}`, 'LABEL-TYPE-EAN128');
  await expect(field(page, 'rec-iden-enter-sscc-input-0')).toHaveValue(SSCC_B);
  await page.getByTestId('rec-iden-enter-sscc-next-btn').click();
  // No label to print: straight to the next question.
  await atStep(page, 'confirmExistOtherReference');
  // The reference lookup carries no is_impose of true, so this leaves just the two attempts to
  // create the group.
  const stages = (await idenRequests(fakeServer)).filter((r) => r.is_impose === true);
  // The second attempt sends the whole list again, not only the corrected number.
  expect(stages.map((r) => r.ssccs)).toEqual([
    [SSCC_EXISTING, SSCC_A],
    [SSCC_B, SSCC_A],
  ]);
  expect(stages[1]).toMatchObject({ reference_nom: 'KIWI-12', lot: 'L-7', dluo, sous_qtes: [12, 10], quantity: 2 });
  expect(await prints(fakeServer)).toEqual([]);

  // This answer says there is no other reference and leads on to the reserves; the yes button
  // would start a new group.
  await page.getByTestId('rec-iden-confirm-exist-other-reference-1-btn').click();
  await expect(top(page, '/reservesConfirmReserve')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
