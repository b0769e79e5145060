import type { Locator, Page } from '@playwright/test';
import type { FakeServerControl } from '../../fake_server/control';
import { ID_LOCATIONS } from '../../fake_server/fixtures/identification';
import { signInAsStockist, top } from './app_pages';
import { expect, scan, screenshot, tapsOpen } from './fixtures';
import { performMission } from './walks';

type MissionTools = { open(route: string): void };
const open = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

/** The step the identification by hand shows. */
export const manualFlow = (page: Page) => top(page, '/recIdenManualFlow').locator('[data-step]');
/** The editable text of a field (its identifier alone may name another field's frame). */
export const field = (page: Page, id: string): Locator => page.locator(`input[data-testid="${id}-2"]`);
export const MANUAL_REF = 'rec-iden-manual-ref-ean-reception-id-input-hint-input-2';
export const MANUAL_COUNT = 'rec-iden-lot-dluo-quantity-1-input';

export const idenRequests = async (fakeServer: FakeServerControl) => (await fakeServer.state<{ requests: Record<string, unknown>[] }>('identification')).requests;

/** Signs in with the identification reception as the current mission and answers NO to the label question. */
export async function openManualFlow(page: Page, fakeServer: FakeServerControl): Promise<void> {
  await fakeServer.useScenario('mission:idenReception');
  await signInAsStockist(page);
  await expect(top(page, '/stockistHome').getByTestId('mission-card')).toBeVisible();
  await open(page, '/recIdenConfirmExistLabel');
  await top(page, '/recIdenConfirmExistLabel').getByTestId('rec-iden-confirm-exist-label-1-btn').click();
  await expect(manualFlow(page)).toHaveAttribute('data-step', 'refEan');
  await expect(page.locator('[data-route="/recIdenConfirmExistLabel"]')).toHaveCount(0);
  await tapsOpen(page);
}

export async function atStep(page: Page, step: string, shot?: string): Promise<void> {
  await expect(manualFlow(page)).toHaveAttribute('data-step', step);
  if (shot !== undefined) await screenshot(page, shot);
}

/** An identification mission from PERFORM to its label question, the number validated and the good location scanned. */
export async function toLabelQuestionOf(page: Page, fakeServer: FakeServerControl, scenario: string, homeScreen: string): Promise<void> {
  await performMission(page, fakeServer, scenario, homeScreen);
  await top(page, '/idConfirmNumber').getByTestId('identification-confirm-number-validate-btn').click();
  await expect(top(page, '/idScanReceptionLocation')).toBeVisible();
  await tapsOpen(page);
  await scan(page, ID_LOCATIONS.good, 'LABEL-TYPE-CODE128');
  await expect(top(page, '/idConfirmExistLabel')).toBeVisible();
}
