/*
 * Plays a re-packaging complement from the home to its completion. The source pallet is scanned
 * and its quantity confirmed, a label is printed for a new target pallet, a support is declared
 * for it, and the target is scanned. The fake server's state is then read to check that each of
 * these steps was sent with the right pallet. The target has two forms, a short one on the screens
 * and labels and a full one in the server's records, and the checks depend on not mixing them.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { COMPLEMENT_PALLETS as P } from '../fake_server/fixtures/complement';
import type { ComplementState } from '../fake_server/routes/complement';
import type { PrintOrder } from '../fake_server/routes/printing';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

/**
 * Waits for the route to be on top and at rest before scanning, so the reading goes to the page
 * meant. The "00" in front is the GS1 identifier that announces an SSCC.
 */
async function scanOn(page: Page, route: string, sscc: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${sscc}`, 'GS1_128');
}

test('a re-packaging complement: source, quantity, the target label printed, its support declared, the target scanned', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:complementRecdn', 'walk_complement_01_home');
  await expect(top(page, '/cplScanSourceSscc').getByTestId('cpl-scan-source-sscc')).toContainText(P.source);
  await walkScreen(page, 'walk_complement_02_source');
  await scanOn(page, '/cplScanSourceSscc', P.source);
  const quantity = top(page, '/cplConfirmQty');
  await expect(quantity.getByTestId('cpl-confirm-qty-quantity')).toHaveText('6');
  await walkScreen(page, 'walk_complement_03_quantity');
  await quantity.getByTestId('mission-complement-confirm-qty-validate-btn').click();

  // The screens show only what comes before "--", while the server keeps the whole value. Without
  // a "--" the whole text would be kept, and split gives at least one element, so the "!" holds.
  const shown = P.generatedTarget.split('--')[0]!;
  const print = top(page, '/reCdnConfirmPrint');
  await expect(print.getByTestId('recdn-confirm-print-sscc')).toContainText(shown);
  await walkScreen(page, 'walk_complement_04_print');
  await print.getByTestId('mission-recdn-confirm-print-next-btn').click();
  const printers = top(page, '/printerSelect');
  await printers.getByTestId('printer-select-tap-P-Z1').click();
  await walkScreen(page, 'walk_complement_05_printer');
  await printers.getByTestId('printer-select-submit-btn').click();
  const sent = top(page, '/reCdnPrinterSelectCompleted');
  // The wording is taken from the app's own language file, so a reworded text does not break this
  // check.
  await expect(sent.getByTestId('printed-confirmation')).toContainText(frenchTexts.PREPARATION_PRINTER_SELECT_COMPLETED_SINGULAR);
  await walkScreen(page, 'walk_complement_06_printed');
  await sent.getByTestId('mission-recdn-printer-continue-btn').click();
  const question = top(page, '/reCdnConfirmSupport');
  await expect(question.getByTestId('recdn-confirm-support-question')).toBeVisible();
  await walkScreen(page, 'walk_complement_07_support_question');
  await question.getByTestId('mission-recdn-support-confirm-btn').click();
  const supports = top(page, '/supportList');
  // The one suggestion comes chosen.
  await expect(supports.getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, 'walk_complement_08_support');
  await supports.getByTestId('suggest-support-validate-btn').click();

  await expect(top(page, '/cplScanTargetSscc').getByTestId('cpl-scan-target-sscc')).toContainText(shown);
  await walkScreen(page, 'walk_complement_09_target');
  // The label carries the short form, yet the confirmation checked below must hold the full
  // generated target: the short one is matched to it on the way.
  await scanOn(page, '/cplScanTargetSscc', shown);
  await missionCompleted(page, 'walk_complement_10_completed');

  const server = await fakeServer.state<ComplementState>('complement');
  expect(server.checks).toEqual([{ mission_id: 'M-CPL-3', source_sscc: P.source }]);
  // One confirmation is expected, sent with both pallets, although source and target were scanned
  // on separate pages.
  expect(server.confirmations).toEqual([{ user_id: 'user-1', mission_id: 'M-CPL-3', source_sscc: P.source, target_sscc: P.generatedTarget }]);
  const prints = (await fakeServer.state<{ prints: PrintOrder[] }>('printing')).prints;
  expect(prints).toEqual([expect.objectContaining({ path: '/warehouse/sscc/print' })]);
  // The print order names the full target, not the short form shown on the confirmation page.
  expect((prints[0]!.body as { ssccs: unknown }).ssccs).toEqual([P.generatedTarget]);
  const declarations = (await fakeServer.state<{ declarations: { path: string; body: Record<string, unknown> }[] }>('supports')).declarations;
  expect(declarations.map((d) => d.path)).toEqual(['/warehouse/sscc/recdn-declare-support']);
  // The list is compared whole: a second status change, at the completion for instance, would fail
  // here.
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.status])).toEqual([['M-CPL-3', '71-4']]);
  expect(consoleErrors).toEqual([]);
});
