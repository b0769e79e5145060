/*
 * Plays an identification mission at one location, in two passes. The first pallet has labels:
 * they are scanned, and the reference proposed by the server is confirmed. The second pass covers
 * two pallets without label, whose reference, lot, count and SSCCs are given by the operator. Both
 * passes move from the wizard page to the imposing page and end on the question about another
 * reference, whose answer starts a new pass or ends the mission. The server's records are then
 * checked for both.
 */
import type { Locator, Page } from '@playwright/test';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, statusSteps, walkScreen } from './support/walks';

const WIZARD = '/idPalletIdentification';
const IMPOSE = '/idImposeSSCC';
const LOCATION = 'E.QI______01';
/** The EAN for which the server proposes one reference (apples, whose labels it prints). */
const EAN = '03760000000028';
const LABEL_SSCC = '376000000000000219';
const BATCH = ['376000000000000226', '376000000000000233'];
/**
 * The GS1 group separator, which closes a field of variable length when another one follows it in
 * the same label.
 */
const GS = '\u001d';

/**
 * Adds "-2" to the id, even when the id already ends so: "…-hint-input-2" is looked up as
 * "…-hint-input-2-2". Pass the id without this last suffix.
 */
const field = (page: Page, id: string): Locator => page.locator(`input[data-testid="${id}-2"]`);

/**
 * The route stays the same while the wizard moves on, so the step has to be read from the page.
 * The rest is awaited after it, so that a tap or scan that follows is not lost in a transition.
 */
async function atStep(page: Page, route: string, step: string, screen?: string): Promise<void> {
  await expect(top(page, route).locator('[data-step]').first()).toHaveAttribute('data-step', step);
  await tapsOpen(page);
  if (screen !== undefined) await walkScreen(page, screen);
}

test('an identification mission: a labelled pallet, then an unlabelled batch with imposed SSCCs printed, at one location, completed', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:idMissionPhotos', 'walk_id_mission_01_home');
  await expect(field(page, 'identification-confirm-number-1-input')).toHaveValue('IDM-M-IDM-2');
  await tapsOpen(page);
  await walkScreen(page, 'walk_id_mission_02_number');
  await top(page, '/idConfirmNumber').getByTestId('identification-confirm-number-validate-btn').click();
  await expect(top(page, '/idScanReceptionLocation')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_id_mission_03_location');
  await scan(page, LOCATION, 'LABEL-TYPE-CODE128');
  const reminder = top(page, '/popupRemindPhoto');
  await expect(reminder.getByTestId('photo-remind-validate-btn')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_id_mission_04_photo_reminder');
  await reminder.getByTestId('photo-remind-validate-btn').click();
  await expect(top(page, '/idConfirmExistLabel')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_id_mission_05_label_question');
  // Whatever its id says, this answer leads to the checklist where the pallet's labels are
  // scanned.
  await top(page, '/idConfirmExistLabel').getByTestId('identification-confirm-exist-label-no-btn-2').click();

  // The labelled pallet: its labels read one by one, the reference proposed confirmed, its label printed.
  await atStep(page, WIZARD, 'inputRefEAN', 'walk_id_mission_06_checklist');
  await scan(page, `00${LABEL_SSCC}`, 'LABEL-TYPE-EAN128');
  // The SSCC must be shown as read before the next label is scanned, so that the two readings stay
  // apart.
  await expect(top(page, WIZARD).getByTestId('et-identification-scan-item-container-sscc')).toHaveAttribute('data-look', 'filled');
  // Reads as 02 and the 14 digits of the EAN, 37 and a count of 10, then 10 and the lot W-1. The
  // count has a variable length, so without the separator the digits of the lot field would run
  // into it.
  await scan(page, `02${EAN}37${10}${GS}10W-1`, 'LABEL-TYPE-EAN128');
  await atStep(page, IMPOSE, 'inputConfirmLabelPrinting', 'walk_id_mission_07_print_question');
  await top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await walkScreen(page, 'walk_id_mission_08_printer');
  await printer.getByTestId('printer-select-submit-btn').click();
  await atStep(page, IMPOSE, 'inputPrintConfirmation', 'walk_id_mission_09_printed');
  await top(page, IMPOSE).getByTestId('identification-print-confirmation-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmExistOtherReference', 'walk_id_mission_10_other_reference');
  // The two answers differ only by the end of their id: with "-2" it is yes and goes back to the
  // wizard, without it is no.
  await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn-2').click();

  // Another reference at the same location, without label: typed, two pallets, SSCCs imposed and printed.
  await atStep(page, WIZARD, 'inputRefEAN');
  // Switches the step from scanning to typing, which brings the reference field.
  await top(page, WIZARD).getByTestId('et-identification-scan-type-toggle-btn-2').click();
  // Typed in lower case on purpose, as is the lot below: the server must receive "POIRE-6" and
  // "P-42".
  await field(page, 'identification-ref-ean-reception-id-input-hint-input-2').fill('poire-6');
  await walkScreen(page, 'walk_id_mission_11_reference');
  await top(page, WIZARD).getByTestId('et-identification-ref-ean-next-btn').click();
  await atStep(page, WIZARD, 'inputLotDLUO');
  await field(page, 'identification-lot-dluo-reception-id-input-hint-input').fill('p-42');
  await walkScreen(page, 'walk_id_mission_12_lot');
  await top(page, WIZARD).getByTestId('identification-lot-dluo-next-btn').click();
  await atStep(page, WIZARD, 'inputPalletQuantity');
  await field(page, 'identification-pallet-quantity-1-input').fill('2');
  await walkScreen(page, 'walk_id_mission_13_count');
  // On this step the button with the toggle's id moves on to the units.
  await top(page, WIZARD).getByTestId('et-identification-scan-type-toggle-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmUD', 'walk_id_mission_14_units');
  // The units proposed are kept as they are: 8 for each of the two pallets, seen below as [8, 8].
  await top(page, IMPOSE).getByTestId('identification-confirm-ud-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmSscc', 'walk_id_mission_15_sscc_question');
  await top(page, IMPOSE).getByTestId('identification-confirm-sscc-yes-btn').click();
  await atStep(page, IMPOSE, 'inputEnterSscc');
  // One SSCC is typed and the other scanned, to cover both ways in. With the first field filled,
  // the reading must land in the second.
  await field(page, 'identification-enter-sscc-input-0').fill(BATCH[0]!);
  await scan(page, `00${BATCH[1]!}`, 'LABEL-TYPE-EAN128');
  await expect(field(page, 'identification-enter-sscc-input-1')).toHaveValue(BATCH[1]!);
  await walkScreen(page, 'walk_id_mission_16_ssccs');
  await top(page, IMPOSE).getByTestId('identification-enter-sscc-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmLabelPrinting');
  await top(page, IMPOSE).getByTestId('identification-confirm-label-printing-yes-btn').click();
  await top(page, '/printerSelect').getByTestId('printer-select-tap-P-Z1').click();
  await top(page, '/printerSelect').getByTestId('printer-select-submit-btn').click();
  await atStep(page, IMPOSE, 'inputPrintConfirmation');
  await top(page, IMPOSE).getByTestId('identification-print-confirmation-next-btn').click();
  await atStep(page, IMPOSE, 'inputConfirmExistOtherReference');
  // NO: nothing else at the location; the photo asked was taken, so the mission ends at once.
  await top(page, IMPOSE).getByTestId('identification-confirm-exist-other-reference-yes-btn').click();
  await missionCompleted(page, 'walk_id_mission_17_completed');

  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
    ['M-IDM-2', '9-4', null],
    ['M-IDM-2', '9-6', null],
  ]);
  const identification = await records.identification(fakeServer);
  expect(identification.locationChecks.map((check) => check.code_bar)).toEqual([LOCATION]);
  // The same pallet is sent twice: first without a reference, to get the server's proposal, then
  // with POMME-6 once it is taken.
  const labelled = identification.requests.filter((request) => request.sscc === LABEL_SSCC);
  expect(labelled.map((request) => request.reference_nom ?? null)).toEqual([null, 'POMME-6']);
  expect(labelled[1]).toMatchObject({ mission_id: 'M-IDM-2', ean: EAN, lot: 'W-1', sous_qtes: [10], quantity: 1 });
  // Only the requests for imposed SSCCs carry is_impose, so the filter leaves the labelled pallet
  // out. The two unlabelled pallets travel in one request.
  expect(identification.requests.filter((request) => request.is_impose !== undefined)).toEqual([
    { mission_id: 'M-IDM-2', reference_nom: 'POIRE-6', variante: '', lot: 'P-42', sous_qtes: [8, 8], quantity: 2, is_impose: true, ssccs: BATCH },
  ]);
  // One print order for each pass, in the order played: the labelled pallet alone, then both
  // pallets of the batch together.
  expect((await records.prints(fakeServer)).map((print) => print.body?.ssccs)).toEqual([[LABEL_SSCC], BATCH]);
  expect(consoleErrors).toEqual([]);
});
