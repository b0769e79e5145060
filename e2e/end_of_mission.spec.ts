import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-current="true"]`);

type MissionTools = { hold(id: string): Promise<boolean>; open(route: string): void; state(): { missionId: string | null; interruptOrSuspendStatus: string; isSuspend: boolean | null } };

/** Signs in and makes the stand-in server's mission the current one, then opens the interruption. */
async function openInterruption(page: Page, missionId: string): Promise<void> {
  await page.goto('/');
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('auth-user-code-input-2').fill('u1');
  await page.getByTestId('auth-user-password-input-2').fill('p');
  await page.getByTestId('btnLogin').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(await page.evaluate((id) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.hold(id), missionId)).toBe(true);
  await page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open('/interruptMission'));
  await expect(top(page, '/interruptMission')).toBeVisible();
  await expect(page.getByTestId('interrupt-reason-item-tap-10')).toBeVisible();
}

const missionState = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.state());
/** Lets the page's slide end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

test('an interruption of a reception: the usable reasons in their groups, SEND once a reason is picked, the status change sent with it', async ({ page, fakeServer, consoleErrors }) => {
  await openInterruption(page, 'M-REC-1');
  const reasons = page.locator('[data-testid^="interrupt-reason-item-tap-"]');
  expect(await reasons.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('interrupt-reason-item-tap-', '')))).toEqual(['10', '11', '30', '31', '33']);
  await expect(page.getByText('Interruption', { exact: true })).toBeVisible();
  const send = page.getByTestId('interrupt-cancel-btn');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await settled(page);
  await screenshot(page, 'interrupt_mission');

  await page.getByTestId('interrupt-reason-item-tap-11').click();
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'interrupt_mission_selected');
  await send.click();

  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('mission')).statusChanges.length).toBe(1);
  const [change] = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('mission')).statusChanges;
  expect(change).toMatchObject({ id: 'M-REC-1', user_id: 'user-1', type: '0', status: '10-5', reason_code: '11' });
  await expect.poll(async () => (await missionState(page)).missionId).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a suspension with a note: SEND waits for the note, which the status change carries', async ({ page, fakeServer, consoleErrors }) => {
  await openInterruption(page, 'M-PICK-1');
  const send = page.getByTestId('interrupt-cancel-btn');
  await page.getByTestId('interrupt-reason-item-tap-30').click();
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('interrupt-note-input-30-2').fill('Palette abîmée en allée 4');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'interrupt_mission_note');
  await send.click();

  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('mission')).statusChanges.length).toBe(1);
  const [change] = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('mission')).statusChanges;
  expect(change).toMatchObject({ id: 'M-PICK-1', type: '4', reason_code: '30', reason_note: 'Palette abîmée en allée 4' });
  expect(change!.status).toBe('60-12');
  await expect.poll(async () => (await missionState(page)).missionId).toBeNull();
  expect(consoleErrors).toEqual([]);
});
