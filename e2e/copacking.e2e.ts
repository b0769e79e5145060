import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { COPACKING_DESTINATION, COPACKING_PALLETS as P, COPACKING_PLACE } from '../fake_server/fixtures/copacking';
import type { CopackingState } from '../fake_server/routes/copacking';
import { PAGE_LOAD, top } from './support/app_pages';
import type { FakeServerControl } from '../fake_server/control';
import { E2E_BUILD_DIR, expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records } from './support/walks';

const GS1 = 'GS1_128';
const LOCATION = 'LABEL-TYPE-CODE128';
const copacking = (server: FakeServerControl) => server.state<CopackingState>('copacking');

/** Scans once the page on top is at rest. */
async function scanOn(page: Page, route: string, barcode: string, labelType = GS1): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await tapsOpen(page);
  await scan(page, barcode, labelType);
}

async function confirmQuantity(page: Page, quantity: string): Promise<void> {
  const qty = top(page, '/copackingConfirmQty');
  await qty.getByTestId('mission-copacking-quantity-input').locator('input').fill(quantity);
  await qty.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
}

test('a copacking without location: two-label location, two outputs from two sources, the mission completed', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:copacking', 'copacking_home');
  const location = top(page, '/copackingScanLocation');
  await expect(location.getByTestId('copacking-scan-location-page')).toHaveAttribute('data-status', 'initial');
  await expect(location.getByTestId('copacking-scan-location-title-next')).toHaveCount(0);
  await screenshot(page, 'copacking_scan_location');
  await scanOn(page, '/copackingScanLocation', COPACKING_PLACE.label, LOCATION);
  await expect(location.getByTestId('copacking-scan-location-page')).toHaveAttribute('data-status', 'waitingSecond');
  // The rack's label read: the title asks for its level label.
  await expect(location.getByTestId('copacking-scan-location-title-next')).toHaveText("et l'étiquette de son niveau");
  await screenshot(page, 'copacking_scan_location_level');
  await scanOn(page, '/copackingScanLocation', COPACKING_PLACE.levelLabel, LOCATION);

  const output = top(page, '/copackingScanOutputSscc');
  await expect(output.getByTestId('mission-copacking-suggested-output-sscc')).toHaveText(P.firstOutput);
  await screenshot(page, 'copacking_scan_output');
  await scanOn(page, '/copackingScanOutputSscc', `00${P.firstOutput}`);

  const source = top(page, '/copackingScanSourceSscc');
  await expect(source.getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(P.firstSource);
  await screenshot(page, 'copacking_scan_source');
  await scanOn(page, '/copackingScanSourceSscc', `00${P.firstSource}`);

  const qty = top(page, '/copackingConfirmQty');
  await qty.getByTestId('mission-copacking-quantity-input').locator('input').fill('4');
  await expect(qty.getByTestId('mission-copacking-quantity-error')).toHaveText('La quantité doit être comprise entre 1 et 3');
  await expect(qty.getByTestId('mission-copacking-confirm-qty-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'copacking_confirm_qty_out_of_range');
  await confirmQuantity(page, '3');

  // The first source is used up: the second one is suggested for what the output still needs.
  await expect(source.getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(P.secondSource);
  await scanOn(page, '/copackingScanSourceSscc', `00${P.secondSource}`);
  await confirmQuantity(page, '1');

  await expect(output.getByTestId('mission-copacking-suggested-output-sscc')).toHaveText(P.secondOutput);
  await scanOn(page, '/copackingScanOutputSscc', `00${P.secondOutput}`);
  await expect(source.getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(P.secondSource);
  await scanOn(page, '/copackingScanSourceSscc', `00${P.secondSource}`);
  await confirmQuantity(page, '4');

  await missionCompleted(page, 'copacking_completed');
  const server = await copacking(fakeServer);
  expect(server.locationChecks).toEqual([{ mission_id: 'M-COP-1', code_bar: COPACKING_PLACE.checked }]);
  expect(server.confirmations.map((c) => [c.output_sscc, c.source_sscc, c.quantity])).toEqual([
    [P.firstOutput, P.firstSource, 3],
    [P.firstOutput, P.secondSource, 1],
    [P.secondOutput, P.secondSource, 4],
  ]);
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.status])).toEqual([
    ['M-COP-1', '10-4'],
    ['M-COP-1', '10-1'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the transfer question: left, asked again by the home, answered YES', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:copackingPending', 'copacking_pending_home');
  const question = top(page, '/copackingTransfer');
  await expect(question.getByTestId('copacking-transfer-question')).toContainText(COPACKING_DESTINATION.name);
  await screenshot(page, 'copacking_transfer');
  await question.getByTestId('common-back-btn').click();

  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await home.getByTestId('stockist-perform-btn').click();
  await expect(question.getByTestId('copacking-transfer-question')).toBeVisible();
  await question.getByTestId('mission-copacking-transfer-yes-btn').click();

  await missionCompleted(page, 'copacking_transferred_completed');
  expect((await copacking(fakeServer)).transfers).toEqual([{ mission_id: 'M-COP-3', transfer: true, destination_client_id: COPACKING_DESTINATION.id }]);
  expect((await records.statusChanges(fakeServer)).map((change) => change.status)).toEqual(['10-4', '10-4', '10-1']);
  expect(consoleErrors).toEqual([]);
});

test('a YES whose reply was lost: asked again, the earlier answer is the one the server holds', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:copackingPending+transferReplyLost', 'copacking_pending_home_lost');
  const question = top(page, '/copackingTransfer');
  await question.getByTestId('mission-copacking-transfer-yes-btn').click();
  const splash = page.getByTestId('scan-result');
  await expect(splash).toBeVisible();
  await screenshot(page, 'copacking_transfer_reply_lost');
  await expect(splash).toBeHidden({ timeout: 10_000 });

  await tapsOpen(page);
  await question.getByTestId('mission-copacking-transfer-yes-btn').click();
  await expect(splash).toContainText(`Le transfert au client ${COPACKING_DESTINATION.name} avait déjà été accepté`);
  await screenshot(page, 'copacking_transfer_already_answered');
  await missionCompleted(page, 'copacking_already_answered_completed');
  expect((await copacking(fakeServer)).transfers.map((t) => t.transfer)).toEqual([true, true]);
  expect((await records.statusChanges(fakeServer)).at(-1)?.status).toBe('10-1');
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});

test('a scan at the output page while its code still loads is refused as busy with its notice; the page shown, the scan is taken', async ({ page, fakeServer, consoleErrors }) => {
  const manifest = JSON.parse(readFileSync(`${E2E_BUILD_DIR}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string }>;
  const chunk = manifest['src/presentation/pages/copacking/scan_output_sscc/view/scan_output_sscc_page.tsx']!.file;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${chunk}`, async (route) => {
    await released;
    await route.continue();
  });
  await performMission(page, fakeServer, 'mission:copackingTransfer', 'copacking_loading_home');
  const output = top(page, '/copackingScanOutputSscc');
  await expect(output).toBeVisible();
  await tapsOpen(page);
  await expect(output.getByTestId('copacking-scan-output-sscc-page')).toHaveCount(0);
  await scan(page, `00${P.firstOutput}`, GS1);
  await expect(page.getByTestId('scan-notice')).toHaveText(frenchTexts.SCAN_REFUSED_BUSY);
  await screenshot(page, 'copacking_scan_while_loading');

  release();
  await expect(output.getByTestId('mission-copacking-suggested-output-sscc')).toHaveText(P.firstOutput, PAGE_LOAD);
  expect(await fakeServer.apiRequests('/warehouse/sscc/copacking-check')).toEqual([]);
  await expect(page.getByTestId('scan-notice')).toHaveCount(0);
  await tapsOpen(page);
  await scan(page, `00${P.firstOutput}`, GS1);
  await expect(top(page, '/copackingScanSourceSscc').getByTestId('copacking-scan-source-sscc-page')).toBeVisible();
  await tapsOpen(page);
  await screenshot(page, 'copacking_scan_after_loading');
  expect(consoleErrors).toEqual([]);
});
