/*
 * Plays a reception in which pallets without label are identified by hand at the dock, each under
 * an SSCC chosen by the operator. Two rounds go through the same manual page, which changes step
 * without changing route: two pallets of one reference whose labels are printed, then one pallet
 * of another that needs a date and prints nothing. The mission has no last pallet of its own, so
 * it is ended from the menu with a reason. The server's records are then compared with what was
 * typed, scanned and computed on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { performMission, records, statusSteps, walkScreen } from './support/walks';

const MANUAL = '/recIdenManualFlow';
const DOCK = 'E.QIA01B01';
const REF = 'rec-iden-manual-ref-ean-reception-id-input-hint-input-2';
const LOT = 'rec-iden-lot-dluo-quantity-reception-id-input-hint-input';
const COUNT = 'rec-iden-lot-dluo-quantity-1-input';
/** The SSCCs the operator imposes: two typed, one read from a pallet label. */
const SSCC = { typed: '376000000000000035', scanned: '376000000000000042', single: '376000000000000059' };

/**
 * No first() here: the page must hold a single element with a step, or the check in atStep fails
 * as ambiguous.
 */
const step = (page: Page) => top(page, MANUAL).locator('[data-step]');
/** The editable text of a field (its identifier alone may name another field's frame). */
const field = (page: Page, id: string): Locator => page.locator(`input[data-testid="${id}-2"]`);

/**
 * Call it after each action that changes the step: the next fields exist only once the step is
 * there and the page is at rest. The screenshot is optional and comes last, on a settled page.
 */
async function atStep(page: Page, name: string, screen?: string): Promise<void> {
  await expect(step(page)).toHaveAttribute('data-step', name);
  await tapsOpen(page);
  if (screen !== undefined) await walkScreen(page, screen);
}

/** Names the reference; the lot and pallet count; the DLUO of today when asked; gives the DLUO as the server is sent it. */
async function identify(page: Page, reference: string, lot: string, pallets: number, screen: string, withDluo = false): Promise<number | undefined> {
  // The text is typed as the caller gives it, in lower case, and the records at the end expect
  // capitals: "pomme-6" is received as "POMME-6", "l-2611" as "L-2611".
  await field(page, REF).fill(reference);
  await page.getByTestId('rec-iden-manual-ref-ean-next-btn').click();
  await atStep(page, 'lotDluoQuantity');
  await field(page, LOT).fill(lot);
  let dluo: number | undefined;
  if (withDluo) {
    await page.getByTestId('rec-iden-select-date').click();
    await page.getByTestId('manual-dluo-calendar').locator('[data-today="true"] button').click();
    await page.getByTestId('manual-dluo-validate-btn').click();
    // The calendar must be gone before the next field is filled, since it would still cover the
    // page.
    await expect(page.getByTestId('manual-dluo-calendar')).toHaveCount(0);
    // The day is read in the browser, not in the test's own process: the calendar marks today by
    // the browser's clock and time zone, which may be on another date.
    const [year, month, day] = (await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth(), new Date().getDate()])) as [number, number, number];
    // Midnight UTC of that calendar day, in seconds. The 2nd of January 1970 would give
    // Date.UTC(1970, 0, 2) / 1000 = 86400. The month counts from 0 both in getMonth and in
    // Date.UTC, so it passes unchanged.
    dluo = Date.UTC(year, month, day) / 1000;
  }
  // This count sets how many fields follow: with 2, the units and the SSCCs each have an input 0
  // and an input 1.
  await field(page, COUNT).fill(String(pallets));
  await walkScreen(page, screen);
  await page.getByTestId('rec-iden-lot-dluo-quantity-next-btn').click();
  // Returns only on the units step, so the caller can read or change the units at once.
  await atStep(page, 'confirmUD');
  return dluo;
}

/** YES to the SSCC question: the operator imposes the pallets' SSCCs. */
async function imposeSsccs(page: Page): Promise<void> {
  await atStep(page, 'confirmSscc');
  await page.getByTestId('rec-iden-confirm-sscc-yes-btn').click();
  await atStep(page, 'enterSscc');
}

test('an identification reception of unlabelled pallets identified by hand with imposed SSCCs, ended as all identified', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:idenReception', 'walk_identification_01_home');
  const number = top(page, '/receptionConfirmNumber');
  await expect(number.getByTestId('reception-confirm-number-1-input-2')).toHaveValue('IDN-2026-0012');
  await walkScreen(page, 'walk_identification_02_number');
  await number.getByTestId('attendu-reception-confirm-validate-btn').click();
  await expect(top(page, '/receptionScanLocation')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_identification_03_dock');
  await scan(page, DOCK, 'LABEL-TYPE-CODE128');
  // The pallets are identified at the dock: the reception ends there.
  const type = top(page, '/receptionSelectReceptionType');
  await expect(type.getByTestId('attendu-reception-type-quai-btn')).toBeVisible();
  await walkScreen(page, 'walk_identification_04_reception_type');
  await type.getByTestId('attendu-reception-type-quai-btn').click();

  const label = top(page, '/recIdenConfirmExistLabel');
  await expect(label.getByTestId('rec-iden-confirm-exist-label-1-btn')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_identification_05_label_question');
  // This answer leads to the manual page, where the reference is typed rather than scanned.
  await label.getByTestId('rec-iden-confirm-exist-label-1-btn').click();

  // Two pallets of apples, 6 and 4 units: one SSCC typed, one read from a label; their labels printed.
  await atStep(page, 'refEan', 'walk_identification_06_reference');
  await identify(page, 'pomme-6', 'l-2611', 2, 'walk_identification_07_lot_count');
  await expect(field(page, 'rec-iden-confirm-ud-input-0')).toHaveValue('6');
  // The second pallet is set to 4 while the first keeps its 6, so that the records can show each
  // pallet with its own quantity.
  await field(page, 'rec-iden-confirm-ud-input-1').fill('4');
  await walkScreen(page, 'walk_identification_08_units');
  await page.getByTestId('rec-iden-confirm-ud-next-btn').click();
  await walkScreen(page, 'walk_identification_09_sscc_question');
  await imposeSsccs(page);
  await field(page, 'rec-iden-enter-sscc-input-0').fill(SSCC.typed);
  await scan(page, `00${SSCC.scanned}`, 'LABEL-TYPE-EAN128');
  // The first field is already typed, so the reading must go to the second and leave the first
  // alone.
  await expect(field(page, 'rec-iden-enter-sscc-input-1')).toHaveValue(SSCC.scanned);
  await walkScreen(page, 'walk_identification_10_ssccs');
  await page.getByTestId('rec-iden-enter-sscc-next-btn').click();
  await atStep(page, 'confirmLabelPrinting', 'walk_identification_11_print_question');
  await page.getByTestId('rec-iden-confirm-label-printing-yes-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await walkScreen(page, 'walk_identification_12_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  await atStep(page, 'printConfirmation');
  await expect(page.getByTestId('rec-iden-print-confirmation-printer')).toContainText('Zebra Quai 1');
  await walkScreen(page, 'walk_identification_13_printed');
  await page.getByTestId('rec-iden-print-confirmation-next-btn').click();
  await atStep(page, 'confirmExistOtherReference', 'walk_identification_14_other_reference');
  // On this page the button without suffix means yes: it brings the reference step back for
  // another round.
  await page.getByTestId('rec-iden-confirm-exist-other-reference-yes-btn').click();

  // One pallet of kiwis, whose lot and DLUO are required and whose label the server does not print.
  await atStep(page, 'refEan');
  // The reference of the round before must not remain in the field.
  await expect(field(page, REF)).toHaveValue('');
  // The date is kept because it depends on the day of the run: the records below are compared with
  // this value, not with a fixed one.
  const dluo = await identify(page, 'kiwi-12', 'k-88', 1, 'walk_identification_15_lot_dluo_count', true);
  await expect(field(page, 'rec-iden-confirm-ud-input-0')).toHaveValue('12');
  await page.getByTestId('rec-iden-confirm-ud-next-btn').click();
  await imposeSsccs(page);
  await field(page, 'rec-iden-enter-sscc-input-0').fill(SSCC.single);
  await walkScreen(page, 'walk_identification_16_single_sscc');
  await page.getByTestId('rec-iden-enter-sscc-next-btn').click();
  // After the SSCCs the flow comes straight here, skipping the print question and the printer that
  // the first round went through.
  await atStep(page, 'confirmExistOtherReference');
  // Yes again, although no pallet is left: the mission is stopped from the menu of the reference
  // step.
  await page.getByTestId('rec-iden-confirm-exist-other-reference-yes-btn').click();

  // Every pallet at the dock is identified: the mission is stopped as such.
  await atStep(page, 'refEan');
  await top(page, MANUAL).getByTestId('btnMoreOption').click();
  await walkScreen(page, 'walk_identification_17_menu');
  await page.getByTestId('attendu-cancel-mission-btn').click();
  const interrupt = top(page, '/interruptMission');
  await expect(interrupt.getByTestId('interrupt-reason-item-tap-36')).toBeVisible();
  await tapsOpen(page);
  await interrupt.getByTestId('interrupt-reason-item-tap-36').click();
  // The reason must be shown as chosen before the stop is validated, as it is sent with the last
  // status change.
  await expect(interrupt.getByTestId('interrupt-reason-item-tap-36')).toHaveAttribute('aria-pressed', 'true');
  await walkScreen(page, 'walk_identification_18_all_identified');
  // Whatever its id says, this button validates the stop: the end screen follows.
  await interrupt.getByTestId('interrupt-cancel-btn').click();
  const ended = page.getByTestId('mission-completed-screen');
  await expect(ended).toBeVisible();
  await walkScreen(page, 'walk_identification_19_ended');
  await ended.getByTestId('mission-completed-end-btn').click();
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('list-error')).toContainText('Aucune mission pour le moment.');
  await walkScreen(page, 'walk_identification_20_home_empty');

  const reception = await records.reception(fakeServer);
  expect(reception.dockChecks.map((check) => check.code_bar)).toEqual([DOCK]);
  expect(reception.receptionTypes).toEqual([{ id: 'M-ID-1', recType: 1 }]);
  // Nothing is recorded as a received article: the pallets appear among the identification records
  // instead.
  expect(reception.articles).toEqual([]);
  // The start, then the stop as all identified; nothing else.
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
    ['M-ID-1', '10-4', null],
    ['M-ID-1', '10-11', '36'],
  ]);
  const identification = await records.identification(fakeServer);
  // Keeps the requests that impose SSCCs, one for each round. The first has no date, the second
  // carries the one computed above.
  const stages = identification.requests.filter((request) => request.is_impose !== undefined);
  expect(stages).toEqual([
    { mission_id: 'M-ID-1', reference_nom: 'POMME-6', variante: '', lot: 'L-2611', sous_qtes: [6, 4], quantity: 2, is_impose: true, ssccs: [SSCC.typed, SSCC.scanned] },
    { mission_id: 'M-ID-1', reference_nom: 'KIWI-12', variante: '', lot: 'K-88', dluo, sous_qtes: [12], quantity: 1, is_impose: true, ssccs: [SSCC.single] },
  ]);
  // Without rows for the mission the list is empty, and the comparison below fails with a readable
  // difference.
  const pallets = identification.rows['M-ID-1'] ?? [];
  // One row for each pallet, not for each request: the first request, with units [6, 4], becomes
  // two rows of 6 and 4, matched to its SSCCs in the same order.
  expect(pallets.map((row) => [row.sscc, row.reference_number, row.reference_id, row.lot, row.dluo, row.quantite, row.is_scan])).toEqual([
    [SSCC.typed, 'POMME-6', 'REF-A', 'L-2611', undefined, 6, true],
    [SSCC.scanned, 'POMME-6', 'REF-A', 'L-2611', undefined, 4, true],
    [SSCC.single, 'KIWI-12', 'REF-C', 'K-88', dluo, 12, true],
  ]);
  // Nothing generated by the server; the apples' labels printed once, on the chosen printer.
  expect(identification.generated).toBe(0);
  const prints = await records.prints(fakeServer);
  // The whole list is compared, so a print order for the kiwi pallet would fail here.
  expect(prints.map((order) => [order.path, order.body?.document_type, order.body?.mission_id, order.body?.printer_id, order.body?.ssccs])).toEqual([
    ['/warehouse/sscc/print', 'etiquette_sscc', 'M-ID-1', 'P-Z1', [SSCC.typed, SSCC.scanned]],
  ]);
  expect(consoleErrors).toEqual([]);
});
