import type { Page } from '@playwright/test';
import { top, signInAsStockist } from './support/app_pages';
import { expect, goBack, screenshot, tapsOpen, test } from './support/fixtures';

type MissionTools = {
  hold(id: string): Promise<boolean>;
  open(route: string): void;
  openEndMission(step: string): void;
  blockError(): void;
  completed(type: string): void;
  state(): { missionId: string | null; interruptOrSuspendStatus: string };
};
/** Calls one of the mission test tools of the running build: `missionTools(page, 'openEndMission', 'confirmEndMission')`. */
const missionTools = (page: Page, operation: 'openEndMission' | 'blockError' | 'completed', arg?: string) =>
  page.evaluate(
    ([operation, arg]) => {
      const tools = (window as unknown as { __testTools: { mission: Record<string, (a?: string) => unknown> } }).__testTools.mission;
      tools[operation]!(arg);
    },
    [operation, arg] as const,
  );

/** Signs in and makes the stand-in server's mission the current one. */
async function holdMission(page: Page, missionId: string): Promise<void> {
  await signInAsStockist(page);
  expect(await page.evaluate((id) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.hold(id), missionId)).toBe(true);
}

/** The interruption of the server's mission, its reasons listed. */
async function openInterruption(page: Page, missionId: string): Promise<void> {
  await holdMission(page, missionId);
  await page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open('/interruptMission'));
  await expect(top(page, '/interruptMission')).toBeVisible();
  await expect(page.getByTestId('interrupt-reason-item-tap-10')).toBeVisible();
}

const missionState = (page: Page) => page.evaluate(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.state());

test('an interruption of a reception: the usable reasons in their groups, SEND once a reason is picked, the status change sent with it', async ({ page, fakeServer, consoleErrors }) => {
  await openInterruption(page, 'M-REC-1');
  const reasons = page.locator('[data-testid^="interrupt-reason-item-tap-"]');
  expect(await reasons.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('interrupt-reason-item-tap-', '')))).toEqual(['10', '11', '30', '31', '33']);
  await expect(page.getByText('Interruption', { exact: true })).toBeVisible();
  const send = page.getByTestId('interrupt-cancel-btn');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'interrupt_mission');

  await page.getByTestId('interrupt-reason-item-tap-11').click();
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'interrupt_mission_selected');
  await send.click();

  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.length).toBe(1);
  const [change] = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges;
  expect(change).toMatchObject({ id: 'M-REC-1', user_id: 'user-1', type: '0', status: '10-5', reason_code: '11' });
  await expect.poll(async () => (await missionState(page)).missionId).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a suspension with a note: SEND waits for the note, which the status change carries', async ({ page, fakeServer, consoleErrors }) => {
  await openInterruption(page, 'M-PICK-1');
  const send = page.getByTestId('interrupt-cancel-btn');
  // One tap on the note of "Autre raison", once the page is at rest, selects the reason and puts the cursor there: the typing goes in.
  await tapsOpen(page);
  const field = (await page.getByTestId('interrupt-note-input-30-2').boundingBox())!;
  await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
  await expect(page.getByTestId('interrupt-reason-item-tap-30')).toHaveAttribute('aria-pressed', 'true');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.type('Palette abîmée en allée 4');
  await expect(page.getByTestId('interrupt-note-input-30-2')).toHaveValue('Palette abîmée en allée 4');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'interrupt_mission_note');
  await send.click();

  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.length).toBe(1);
  const [change] = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges;
  expect(change).toMatchObject({ id: 'M-PICK-1', type: '4', reason_code: '30', reason_note: 'Palette abîmée en allée 4' });
  expect(change!.status).toBe('60-12');
  await expect.poll(async () => (await missionState(page)).missionId).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('the end-of-mission page: a reception with nothing scanned is interrupted at once, without a reason', async ({ page, fakeServer, consoleErrors }) => {
  await holdMission(page, 'M-REC-1');
  await missionTools(page, 'openEndMission', 'confirmEndMission');
  await expect(top(page, '/selectionEndMission')).toBeVisible();
  await expect(page.getByTestId('selection-end-mission-page')).toHaveAttribute('data-step', 'confirmEndMission');
  await screenshot(page, 'selection_end_mission');
  await page.getByTestId('end-mission-put-away-yes-btn').click();
  await expect.poll(async () => (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges.length).toBe(1);
  const [change] = (await fakeServer.state<{ statusChanges: Record<string, string>[] }>('missions')).statusChanges;
  expect(change).toMatchObject({ id: 'M-REC-1', status: '10-5' });
  expect(change!.reason_code).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('the loading question of the end-of-mission page', async ({ page }) => {
  await holdMission(page, 'M-REC-1');
  await missionTools(page, 'openEndMission', 'confirmTerminateMission');
  await expect(page.getByTestId('end-mission-terminate-yes-btn')).toBeVisible();
  await screenshot(page, 'selection_end_mission_terminate');
});

test('the blocking error keeps the back action out, and stop opens the interruption', async ({ page }) => {
  await holdMission(page, 'M-REC-1');
  await missionTools(page, 'blockError');
  const sheet = page.getByTestId('block-feedback');
  await expect(sheet).toBeVisible();
  await screenshot(page, 'block_feedback_error');
  await goBack(page);
  await expect(sheet).toBeVisible();
  await page.getByTestId('block-feedback-stop-btn').click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page, '/interruptMission')).toBeVisible();
});

test('the completion splash of a regularization', async ({ page }) => {
  await holdMission(page, 'M-REC-1');
  await missionTools(page, 'completed', 'regularization');
  await expect(page.getByTestId('completed-mission-view')).toBeVisible();
  await screenshot(page, 'completed_mission_view');
});

test('the loading vehicle page offers the interruption in its menu', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('mission:loadingTruck');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const vehicle = top(page, '/chargement/vehicleNumber');
  await vehicle.getByTestId('btnMoreOption').click();
  const cancel = page.getByTestId('chargement-menu-cancel-mission-button-reception-menu-interrupt-btn');
  await expect(cancel).toBeVisible();
  await screenshot(page, 'vehicle_number_menu');
  await cancel.getByRole('button').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
  await expect(page.getByTestId('option-popup')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
