import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

interface MissionTools {
  hold(id: string): Promise<boolean>;
  open(route: string): void;
  popped(): { route: string; result: unknown }[];
}
const missionTools = (page: Page) => page.evaluateHandle(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission);

test('the end-photo reminder of a loading mission: the missing photos, then VALIDATE pops true', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  const tools = await missionTools(page);
  expect(await tools.evaluate((t) => t.hold('M-LOAD-1'))).toBe(true);
  await tools.evaluate((t) => t.open('/chargement/remindPhotoEnd'));
  const reminder = top(page, '/chargement/remindPhotoEnd');
  await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('3');
  await expect(reminder.getByText('Avant de terminer le chargement,')).toBeVisible();
  await expect(reminder.getByText('prenez les photos manquantes')).toBeVisible();
  await reminder.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await screenshot(page, 'remind_photo_end');

  await reminder.getByTestId('chargement-remind-photo-end-validate-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  expect(await tools.evaluate((t) => t.popped())).toEqual([{ route: '/chargement/remindPhotoEnd', result: true }]);
  expect(consoleErrors).toEqual([]);
});
