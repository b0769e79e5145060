/*
 * Plays a copacking mission in which two output pallets are filled from two source pallets, then
 * handed over to another client. For each output, its SSCC is scanned first, then each source is
 * scanned and a quantity taken from it, until the app asks for the next output. Once both are
 * filled the transfer question comes, and answering yes completes the mission. The fake server's
 * state is compared with the exact checks, confirmations and stock that this order of scans must
 * give.
 */
import type { Page } from '@playwright/test';
import { COPACKING_DESTINATION, COPACKING_PALLETS as P } from '../fake_server/fixtures/copacking';
import type { CopackingState } from '../fake_server/routes/copacking';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

/** Scans once the page on top is at rest. */
async function scanOn(page: Page, route: string, sscc: string): Promise<void> {
  await expect(top(page, route)).toBeVisible();
  await tapsOpen(page);
  await scan(page, `00${sscc}`, 'GS1_128');
}

/**
 * Takes a quantity from one source for the output in progress. It must be called with the source
 * page on top or about to come, and it leaves the page after the validation.
 */
async function take(page: Page, sourceSscc: string, quantity: string, screen?: string): Promise<void> {
  // Waiting for this exact suggestion matters when two takes follow each other: the second must
  // not scan while the page still suggests the first source.
  await expect(top(page, '/copackingScanSourceSscc').getByTestId('mission-copacking-suggested-source-sscc')).toHaveText(sourceSscc);
  await scanOn(page, '/copackingScanSourceSscc', sourceSscc);
  const qty = top(page, '/copackingConfirmQty');
  // The test id is on the frame of the field, so the input inside it is the one filled.
  await qty.getByTestId('mission-copacking-quantity-input').locator('input').fill(quantity);
  if (screen !== undefined) await walkScreen(page, screen);
  await qty.getByTestId('mission-copacking-confirm-qty-validate-btn').click();
}

test('a copacking mission: two outputs from two sources, then their transfer to another client', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:copackingTransfer', 'walk_copacking_01_home');
  // A locator is resolved each time it is used, so this one serves again for the second output,
  // after other pages have come and gone.
  const output = top(page, '/copackingScanOutputSscc');
  await expect(output.getByTestId('mission-copacking-suggested-output-sscc')).toHaveText(P.firstOutput);
  await walkScreen(page, 'walk_copacking_02_output');
  await scanOn(page, '/copackingScanOutputSscc', P.firstOutput);
  await expect(top(page, '/copackingScanSourceSscc')).toBeVisible();
  await walkScreen(page, 'walk_copacking_03_source');
  await take(page, P.firstSource, '3', 'walk_copacking_04_quantity');
  await take(page, P.secondSource, '1');

  // The first output is full with 3 + 1 = 4 units, so the app asks for the second by itself.
  await expect(output.getByTestId('mission-copacking-suggested-output-sscc')).toHaveText(P.secondOutput);
  await walkScreen(page, 'walk_copacking_05_next_output');
  await scanOn(page, '/copackingScanOutputSscc', P.secondOutput);
  await take(page, P.secondSource, '4');

  const question = top(page, '/copackingTransfer');
  await expect(question.getByTestId('copacking-transfer-question')).toContainText(COPACKING_DESTINATION.name);
  await walkScreen(page, 'walk_copacking_06_transfer');
  await question.getByTestId('mission-copacking-transfer-yes-btn').click();
  await missionCompleted(page, 'walk_copacking_07_completed');

  const server = await fakeServer.state<CopackingState>('copacking');
  // The first output is scanned once but checked twice: the app checks it again before the second
  // source. The second output takes a single source, so it has a single check.
  expect(server.ssccChecks).toEqual([
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput },
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput, source_sscc: P.firstSource },
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput },
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput, source_sscc: P.secondSource },
    { mission_id: 'M-COP-2', output_sscc: P.secondOutput },
    { mission_id: 'M-COP-2', output_sscc: P.secondOutput, source_sscc: P.secondSource },
  ]);
  expect(server.confirmations).toEqual([
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput, source_sscc: P.firstSource, quantity: 3 },
    { mission_id: 'M-COP-2', output_sscc: P.firstOutput, source_sscc: P.secondSource, quantity: 1 },
    { mission_id: 'M-COP-2', output_sscc: P.secondOutput, source_sscc: P.secondSource, quantity: 4 },
  ]);
  expect(server.transfers).toEqual([{ mission_id: 'M-COP-2', transfer: true, destination_client_id: COPACKING_DESTINATION.id }]);
  // Each output ends at 4 units: 3 + 1 for the first, 4 for the second. The 3 taken empty the
  // first source, and the second still has 4 after giving 1 + 4 = 5.
  expect(server.progress['M-COP-2']).toEqual({
    location: { id: 'LOC-COP-1', code: '3A' },
    confirmed: { 'COP-P1': { 'REF-COP-1': 4 }, 'COP-P2': { 'REF-COP-1': 4 } },
    available: { [P.firstSource]: 0, [P.secondSource]: 4 },
    transfer: 'transferred',
  });
  expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.status, change.type])).toEqual([
    ['M-COP-2', '10-4', '5'],
    ['M-COP-2', '10-1', '5'],
  ]);
  expect(consoleErrors).toEqual([]);
});
