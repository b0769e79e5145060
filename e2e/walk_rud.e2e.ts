/*
 * Drives one RUD mission through the browser from the dock number to its completion, then compares
 * what the fake server recorded with what was done on screen. The three async helpers hold the
 * stretches that repeat: one takes goods from the source pallet to a validated quantity, one goes
 * through the label, the printer and the support question, and one scans the two labels of the
 * suggested place. The test runs three such rounds, the last with a location chosen by the
 * operator. Each helper begins by waiting for the page the step before it leads to, so the calls
 * depend on their order.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { RUD_EANS, RUD_PALLETS, RUD_TARGET } from '../fake_server/fixtures/rud';
import type { RudState } from '../fake_server/routes/rud';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { missionCompleted, performMission, records, statusSteps, walkScreen } from './support/walks';

const SSCC = '/rudScanSourceSscc';
const EAN = '/rudScanSourceEan';
const rud = (fakeServer: FakeServerControl) => fakeServer.state<RudState>('rud');
const title = (page: Page) => page.getByTestId('stockist-app-bar-title');
/**
 * Matches on the mission id inside the key, so the check does not depend on how the rest of the
 * storage key is built.
 */
const storedProgress = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('M-RUD-1')));

/** One move from the source pallet page to its quantity confirmed, each page at rest before its scan. */
async function move(page: Page, step: string, sscc: string, ean: string, quantity: string): Promise<void> {
  await expect(top(page, SSCC)).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, `${step}_source_pallet`);
  // 00 is the GS1 application identifier of an SSCC: the label holds those two digits and then the
  // pallet number, while the pages show the number without them.
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  await expect(top(page, EAN)).toBeVisible();
  await tapsOpen(page);
  await scan(page, ean, 'LABEL-TYPE-EAN13');
  // The field must hold the EAN before Next is pressed, or the click could come before the scan
  // has been taken in.
  await expect(top(page, EAN).getByTestId('rud-scan-input-field-2-ean-2')).toHaveValue(ean);
  await walkScreen(page, `${step}_article`);
  await top(page, EAN).getByTestId('rud-scan-source-next-btn').click();
  // Only the shared EAN leads to a choice of reference; with the other one the quantity page
  // follows directly. Next is pressed without touching an entry, so what the page holds on opening
  // is what gets confirmed.
  if (ean === RUD_EANS.shared) {
    const choice = top(page, '/rudSelectReference');
    await expect(choice).toBeVisible();
    await tapsOpen(page);
    await walkScreen(page, `${step}_reference`);
    await choice.getByTestId('rud-confirm-references-next-btn').click();
  }
  const confirm = top(page, '/rudConfirmQuantity');
  // Nothing is typed here: the page must already propose the quantity, and it is validated as it
  // stands.
  await expect(confirm.getByTestId('rud-confirm-quantity-1-input-2')).toHaveValue(quantity);
  await tapsOpen(page);
  await walkScreen(page, `${step}_quantity`);
  await confirm.getByTestId('rud-quantity-validate-btn').click();
}

/** The target label printed on the quay printer, then the support question answered. */
async function printLabel(page: Page, step: string, declare: boolean): Promise<void> {
  const toPrint = top(page, '/rudConfirmSsccToPrint');
  await expect(toPrint).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, `${step}_label`);
  await toPrint.getByTestId('rud-sscc-to-print-next-btn').click();
  const printer = top(page, '/printerSelect');
  await printer.getByTestId('printer-select-tap-P-Z1').click();
  await printer.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/rudConfirmSsccPrinted');
  // Zebra Quai 1 is the name shown for P-Z1, so this proves that the printer tapped two steps
  // earlier is the one that was used.
  await expect(printed.getByTestId('rud-confirm-sscc-printed-printer')).toHaveText('Zebra Quai 1');
  await tapsOpen(page);
  await walkScreen(page, `${step}_printed`);
  await printed.getByTestId('rud-sscc-printed-next-btn').click();
  const support = top(page, '/rudDeclareSupport');
  await expect(support).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, `${step}_support_question`);
  // Both answers have a cancel id. The one ending in -2 declares a support and opens the support
  // list; the other goes straight on to the location page.
  await support.getByTestId(declare ? 'rud-support-cancel-btn-2' : 'rud-support-cancel-btn').click();
}

/** The suggested two-label target location. */
async function targetLocation(page: Page, step: string): Promise<void> {
  const location = top(page, '/rudScanTargetLocation');
  await expect(location).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, `${step}_target_location`);
  await scan(page, RUD_TARGET.firstLabel, 'LABEL-TYPE-CODE128');
  // Index 2 takes the third line of the French text. The title must contain it before the level
  // label is scanned, so that the two scans are not run together.
  await expect(location.getByTestId('rud-scan-target-location-title')).toContainText(frenchTexts.ATTENDU_SCAN_STORAGE_LABEL_AUTO.split('\n')[2]!);
  await tapsOpen(page);
  await scan(page, RUD_TARGET.levelLabel, 'LABEL-TYPE-CODE128');
}

// One test holds the whole mission, which does not fit well in Playwright's own default of 30
// seconds.
test.setTimeout(120_000);

test('a RUD mission at a door: a new target SSCC printed with its support, a restored one scanned, a chosen target location, completion', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:rudDoor', 'walk_rud_01_home');
  const dock = top(page, '/rudInputPort');
  // The port is proposed, not typed. The same 12 ends the bar code E.Z1______12 expected among the
  // source checks below.
  await expect(dock.getByTestId('rud-input-port-1-input-2')).toHaveValue('12');
  await tapsOpen(page);
  await walkScreen(page, 'walk_rud_02_dock');
  await dock.getByTestId('rud-input-port-validate-btn').click();
  await expect(title(page)).toContainText('0');

  // The first reference's lines of the first previous pallet: a new SSCC, printed, its support declared.
  await move(page, 'walk_rud_03', RUD_PALLETS.first, RUD_EANS.single, '10');
  await printLabel(page, 'walk_rud_03', true);
  const supports = top(page, '/supportList');
  await expect(supports.getByTestId('suggest-support-validate-btn')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_rud_03_support');
  await supports.getByTestId('suggest-support-validate-btn').click();
  await targetLocation(page, 'walk_rud_03');
  // Back on the pallet for its line of the other previous pallet; the progress counts the 10 units moved.
  await expect(top(page, SSCC).getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.first);
  await expect(title(page)).toContainText('10');

  // That line puts an existing SSCC back into use: the target pallet is scanned, a wrong one first.
  await move(page, 'walk_rud_04', RUD_PALLETS.first, RUD_EANS.single, '5');
  await printLabel(page, 'walk_rud_04', false);
  await targetLocation(page, 'walk_rud_04');
  const target = top(page, '/rudScanTargetSscc');
  await expect(target.getByTestId('rud-scan-target-sscc-expected')).toHaveText(RUD_TARGET.restoredSscc);
  await tapsOpen(page);
  await walkScreen(page, 'walk_rud_04_target_pallet');
  await scan(page, `00${RUD_PALLETS.second}`, 'LABEL-TYPE-EAN128');
  await expect(page.getByTestId('scan-result')).toContainText(frenchTexts.ERROR_SSCC_INVALID);
  await walkScreen(page, 'walk_rud_04_wrong_pallet');
  // Nothing taps the refusal away: it closes by itself, and the right pallet is scanned only after
  // that.
  await expect(page.getByTestId('scan-result')).toHaveCount(0, { timeout: 8_000 });
  await scan(page, `00${RUD_TARGET.restoredSscc}`, 'LABEL-TYPE-EAN128');
  // Lines L1, L3 and L2 are moved by now, so the source page turns to the second pallet, which
  // holds L4.
  await expect(top(page, SSCC).getByTestId('rud-scan-source-sscc-expected')).toHaveText(RUD_PALLETS.second);

  // The second pallet, of an EAN two references share: its target label does not read, the operator chooses the place.
  await move(page, 'walk_rud_05', RUD_PALLETS.second, RUD_EANS.shared, '3');
  await printLabel(page, 'walk_rud_05', false);
  // This page takes the place of the suggested location, so targetLocation is not used in this
  // round. One label is enough, and the mission completes without a target pallet scan.
  const manual = top(page, '/rudScanManualLocation');
  await expect(manual).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, 'walk_rud_05_chosen_location');
  await scan(page, RUD_TARGET.manualLabel, 'LABEL-TYPE-CODE128');
  await missionCompleted(page, 'walk_rud_06_completed');

  const server = await rud(fakeServer);
  // The array has a single entry, so a second source check would fail the test, while
  // objectContaining leaves the other fields of that entry free.
  expect(server.sourceChecks).toEqual([expect.objectContaining({ bar_code: 'E.Z1______12', mission_id: 'M-RUD-1' })]);
  // One entry for each move: the 10 units cover L1 and L3 together, the 5 units L2 and the 3 units
  // L4.
  expect(server.quantityChecks.map((check) => check.com_article_id)).toEqual([['L1', 'L3'], ['L2'], ['L4']]);
  // The refused pallet leaves no row, so three moves give exactly three target checks. Only the
  // second has is_new_sscc false, and it is the one whose target pallet had to be scanned. The
  // third sends the label the operator scanned as its location.
  expect(server.targetChecks.map((check) => [check.com_article_id, check.is_new_sscc, check.target_bar_code, check.target_sscc, check.quantity])).toEqual([
    [['L1', 'L3'], true, RUD_TARGET.barCode, RUD_TARGET.sscc, 10],
    [['L2'], false, RUD_TARGET.barCode, RUD_TARGET.restoredSscc, 5],
    [['L4'], true, RUD_TARGET.manualLabel, RUD_TARGET.sscc, 3],
  ]);
  expect(server.moved).toEqual(['L1', 'L3', 'L2', 'L4']);
  // Each round prints one label, the restored SSCC included.
  expect((await records.prints(fakeServer)).map((order) => order.body?.sscc)).toEqual([RUD_TARGET.sscc, RUD_TARGET.restoredSscc, RUD_TARGET.sscc]);
  // Completed on the device alone: only the start reached the server; the kept progress is gone.
  expect(statusSteps(await records.statusChanges(fakeServer))).toHaveLength(1);
  // Polled because the entry may be removed a moment after the completion page appears.
  await expect.poll(() => storedProgress(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
