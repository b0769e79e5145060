/*
 * Takes a replenishment in two parts from the same pallet, 4 units and then the remaining 6, and
 * drops both at the same label. The first part becomes a new pallet with its own SSCC, which is
 * printed and given a support; the rest keeps the pallet's SSCC and needs neither. The helpers
 * cover the steps done twice, scanning, quantity and drop, and each waits for its own page before
 * acting. The fake server's records are compared once the mission is completed.
 */
import type { Page } from '@playwright/test';
import { REAPPRO_DROP_LABEL, REAPPRO_PALLET, reapproNewSscc } from '../fake_server/fixtures/replenishment';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, reapproLabelsOnFirstPrinter, records, statusSteps, walkScreen } from './support/walks';

const LOCATION = 'LABEL-TYPE-CODE128';

async function scanPallet(page: Page) {
  // Called at the start and again after the first drop, so it first waits for the scan page to be
  // back.
  await expect(top(page, '/reapproScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${REAPPRO_PALLET}`, 'GS1_128');
}

async function takeQuantity(page: Page, quantity: string, name: string) {
  const field = top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-truck-number-input').locator('input');
  await field.fill(quantity);
  // The button is awaited as enabled after the field is filled, so the screen is recorded with an
  // accepted quantity and the click that follows is taken into account.
  await expect(top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-confirm-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, name);
  await top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-confirm-btn').click();
}

async function dropAt(page: Page, name: string) {
  await expect(top(page, '/reapproScanLocation').getByTestId('reappro-scan-location')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, name);
  await scan(page, REAPPRO_DROP_LABEL, LOCATION);
}

test('a partial replenishment: a part taken with a new SSCC printed and its support declared, dropped, then the rest of the pallet, completed', async ({ page, fakeServer, consoleErrors }) => {
  // The two rounds with their printing and support pages make a long walk, hence a limit of two
  // minutes.
  test.setTimeout(120_000);
  await performMission(page, fakeServer, 'mission:reappro', 'walk_reappro_01_home');
  await expect(top(page, '/reapproScanSscc').getByTestId('sscc-container')).toContainText(REAPPRO_PALLET);
  await tapsOpen(page);
  await walkScreen(page, 'walk_reappro_02_scan_pallet');
  await scanPallet(page);
  // The hint gives what is still to be taken, not what the operator typed: 10 here, then 10 - 4 =
  // 6 on the second round.
  await expect(top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-hint')).toHaveText('( 10 demandées )');
  await takeQuantity(page, '4', 'walk_reappro_03_quantity');

  // The part taken is a new pallet: its label is printed, then its support declared.
  const print = top(page, '/reapproConfirmPrint');
  // The page already shows the new SSCC before anything is printed. The same number is expected
  // later in the print request and in the support declaration.
  await expect(print.getByTestId('sscc-container')).toContainText(reapproNewSscc(1));
  await walkScreen(page, 'walk_reappro_04_print_question');
  const labels = await reapproLabelsOnFirstPrinter(page);
  await walkScreen(page, 'walk_reappro_05_labels');
  await labels.getByTestId('printer-sscc-validate-btn').click();
  const printed = top(page, '/reapproPrinterSelectSsccCompleted');
  await expect(printed.getByTestId('reappro-printer-sscc-continue-btn')).toBeVisible();
  await walkScreen(page, 'walk_reappro_06_printed');
  await printed.getByTestId('reappro-printer-sscc-continue-btn').click();
  const support = top(page, '/reapproConfirmSupport');
  await expect(support.getByTestId('preparation-location-taken-submit-btn-2')).toBeVisible();
  await walkScreen(page, 'walk_reappro_07_support_question');
  await support.getByTestId('preparation-location-taken-submit-btn-2').click();
  const supports = top(page, '/supportList');
  await expect(supports.getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, 'walk_reappro_08_support_list');
  await supports.getByTestId('suggest-support-validate-btn').click();
  await dropAt(page, 'walk_reappro_09_drop');

  // Six remain on the pallet: the operator comes back to it and takes them all.
  await scanPallet(page);
  await expect(top(page, '/reapproConfirmQuantity').getByTestId('reappro-quantity-hint')).toHaveText('( 6 demandées )');
  await takeQuantity(page, '6', 'walk_reappro_10_rest');
  // Taking all that is left creates no new pallet: the page shows the original SSCC, so printing
  // is skipped and no support is asked.
  await expect(top(page, '/reapproConfirmPrint').getByTestId('sscc-container')).toContainText(REAPPRO_PALLET);
  await top(page, '/reapproConfirmPrint').getByTestId('reappro-print-skip-btn').click();
  await dropAt(page, 'walk_reappro_11_last_drop');
  await missionCompleted(page, 'walk_reappro_12_completed');

  const server = await records.replenishment(fakeServer);
  // Each round leaves two checks: one for the scan, without a quantity, and one for the confirmed
  // quantity. The order null, 4, null, 6 therefore shows both rounds complete and in turn.
  expect(server.checks).toEqual([
    { sscc: REAPPRO_PALLET, mission_id: 'M-RE-1', quantity: null },
    { sscc: REAPPRO_PALLET, mission_id: 'M-RE-1', quantity: 4 },
    { sscc: REAPPRO_PALLET, mission_id: 'M-RE-1', quantity: null },
    { sscc: REAPPRO_PALLET, mission_id: 'M-RE-1', quantity: 6 },
  ]);
  const drop = { bar_code: REAPPRO_DROP_LABEL, user_id: 'user-1', sscc: REAPPRO_PALLET, mission_id: 'M-RE-1' };
  // Both drops are recorded under the original SSCC, even the first, whose goods were given a new
  // label.
  expect(server.drops).toEqual([drop, drop]);
  // A single print is expected, for the part of 4; the skipped label of the second round must not
  // appear.
  expect((await records.prints(fakeServer)).map((p) => [p.path, (p.body as { ssccs?: string[] }).ssccs])).toEqual([['/warehouse/sscc/print', [reapproNewSscc(1)]]]);
  const declared = (await fakeServer.state<{ declarations: { path: string; body: { sscc?: string } }[] }>('supports')).declarations;
  expect(declared.map((d) => [d.path, d.body.sscc])).toEqual([['/warehouse/sscc/reappro-declare-support', reapproNewSscc(1)]]);
  // The mission is completed on the device: its drops closed it on the server.
  expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([['M-RE-1', '50-4', null]]);
  expect(consoleErrors).toEqual([]);
});
