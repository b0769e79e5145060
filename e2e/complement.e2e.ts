/*
 * Walks an operator through complement missions, from a source pallet to a target pallet, and
 * compares the screens with what the fake server received. The first test scans a named source and
 * target, the second has the target generated, printed and its support declared before it is
 * scanned, and the third has no target and must not start. The server's records are read after the
 * final screen has appeared, since they are fetched once and not polled.
 */
import { COMPLEMENT_PALLETS as P } from '../fake_server/fixtures/complement';
import type { ComplementState } from '../fake_server/routes/complement';
import type { PrintOrder } from '../fake_server/routes/printing';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { signInAsStockist, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { expect, screenshot, test } from './support/fixtures';
import { scanOn, toRecdnSupports } from './support/complement';
import { missionCompleted, performMission, records } from './support/walks';

/**
 * Each call fetches the state anew and the result does not follow later changes, so it is called
 * again after further steps.
 */
const complement = (server: FakeServerControl) => server.state<ComplementState>('complement');

test('a complement: another pallet refused, the named source, its quantity, the target, completed without a status change', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:complement', 'complement_home');
  const source = top(page, '/cplScanSourceSscc');
  await expect(source.getByTestId('cpl-scan-source-sscc')).toContainText(P.source);
  await screenshot(page, 'complement_scan_source');
  await scanOn(page, '/cplScanSourceSscc', P.other);
  const splash = page.getByTestId('scan-result');
  await expect(splash).toContainText(frenchTexts.ERROR_SSCC_INVALID);
  await screenshot(page, 'complement_scan_source_invalid');
  // Nothing is pressed to close the splash; it leaves by itself, hence the wait of up to 10
  // seconds before the next scan.
  await expect(splash).toBeHidden({ timeout: 10_000 });
  // The wrong pallet is refused without a request: no check has reached the server yet. The single
  // check found at the end belongs to the right source.
  expect((await complement(fakeServer)).checks).toEqual([]);

  await scanOn(page, '/cplScanSourceSscc', P.source);
  const quantity = top(page, '/cplConfirmQty');
  await expect(quantity.getByTestId('cpl-confirm-qty-quantity')).toHaveText('6');
  await screenshot(page, 'complement_confirm_qty');
  await quantity.getByTestId('mission-complement-confirm-qty-validate-btn').click();

  const target = top(page, '/cplScanTargetSscc');
  await expect(target.getByTestId('cpl-scan-target-sscc')).toContainText(P.target);
  await screenshot(page, 'complement_scan_target');
  await scanOn(page, '/cplScanTargetSscc', P.target);
  await missionCompleted(page, 'complement_completed');

  const server = await complement(fakeServer);
  expect(server.checks).toEqual([{ mission_id: 'M-CPL-2', source_sscc: P.source }]);
  expect(server.confirmations).toEqual([{ user_id: 'user-1', mission_id: 'M-CPL-2', source_sscc: P.source, target_sscc: P.target }]);
  // The start of the mission is the only status change. Its completion shows in the confirmation
  // above, not in a second change.
  expect((await records.statusChanges(fakeServer)).map((change) => change.status)).toEqual(['71-4']);
  expect(consoleErrors).toEqual([]);
});

test('a re-packaging: the generated target printed, "1 label" sent, its support declared, then the target scanned', async ({ page, fakeServer, consoleErrors }) => {
  const supports = await toRecdnSupports(page, fakeServer, true);
  // Keeps what stands before the first `--`: `A--B` gives `A`, and a text without the separator
  // stays whole. This is the form shown on the screen and scanned, while the server is sent the
  // full value.
  const shown = P.generatedTarget.split('--')[0]!;
  // The one suggestion comes chosen.
  await expect(supports.getByTestId('suggest-support-validate-btn')).toHaveAttribute('aria-disabled', 'false');
  await supports.getByTestId('suggest-support-validate-btn').click();

  await expect(top(page, '/cplScanTargetSscc').getByTestId('cpl-scan-target-sscc')).toContainText(shown);
  await scanOn(page, '/cplScanTargetSscc', shown);
  await missionCompleted(page, 'complement_recdn_completed');

  const prints = (await fakeServer.state<{ prints: PrintOrder[] }>('printing')).prints;
  // Exactly one print order, with one label in its list.
  expect(prints.map((p) => [p.path, (p.body as { ssccs?: unknown }).ssccs])).toEqual([['/warehouse/sscc/print', [P.generatedTarget]]]);
  const declarations = (await fakeServer.state<{ declarations: { path: string; body: Record<string, unknown> }[] }>('supports')).declarations;
  expect(declarations.map((d) => [d.path, d.body.sscc])).toEqual([['/warehouse/sscc/recdn-declare-support', P.generatedTarget]]);
  // Although only the shortened form was scanned, the confirmation must carry the full generated
  // value, the same as the print and the declaration.
  expect((await complement(fakeServer)).confirmations.map((c) => c.target_sscc)).toEqual([P.generatedTarget]);
  expect(consoleErrors).toEqual([]);
});

test('a complement that names no target is not started: the home stays', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:complementNoTarget');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText(' : target_articles');
  await screenshot(page, 'complement_no_target');
  // The alert is awaited first, so a status change sent before it would already be recorded here.
  expect(await records.statusChanges(fakeServer)).toEqual([]);
});
