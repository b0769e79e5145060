/*
 * Checks the reminder about missing photos on each of the four routes that end a piece of work.
 * Test tools exposed on the window hold a mission and open the route directly, without walking
 * through the pages before it. VALIDATE must then return to the home and hand true to whoever
 * opened the page.
 */
import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

interface MissionTools {
  hold(id: string): Promise<boolean>;
  open(route: string): void;
  popped(): { route: string; result: unknown }[];
}
/**
 * Keeps a handle on the object inside the browser: its functions could not be copied out to the
 * test, so each call is made through evaluate.
 */
const missionTools = (page: Page) => page.evaluateHandle(() => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission);

// One page serves the four endings; each route brings its own first line and button.
const REMINDERS = [
  { route: '/chargement/remindPhotoEnd', first: 'Avant de terminer le chargement,', button: 'chargement-remind-photo-end-validate-btn', shot: 'remind_photo_end' },
  { route: '/idRemindPhotoEnd', first: "Avant de terminer l'identification,", button: 'identification-remind-photo-validate-btn', shot: 'remind_photo_end_identification' },
  { route: '/icRemindPhotoEnd', first: "Avant de terminer l'inventaire,", button: 'inventory-remind-photo-end-validate-btn', shot: 'remind_photo_end_inventory' },
  { route: '/reservesRemindPhotoEnd', first: 'Avant de terminer la mission,', button: 'reserves-remind-photo-end-validate-btn', shot: 'remind_photo_end_reserves' },
];

for (const { route, first, button, shot } of REMINDERS) {
  test(`the end-photo reminder on ${route}: the missing photos, then VALIDATE pops true`, async ({ page, consoleErrors }) => {
    await signInAsStockist(page);
    const tools = await missionTools(page);
    // The mission has to be held before the route opens.
    expect(await tools.evaluate((t) => t.hold('M-LOAD-1'))).toBe(true);
    await tools.evaluate((t, name) => t.open(name), route);
    const reminder = top(page, route);
    await expect(reminder.getByTestId('remind-photo-end-count')).toHaveText('3');
    await expect(reminder.getByText(first)).toBeVisible();
    await expect(reminder.getByText('prenez les photos manquantes')).toBeVisible();
    // Lets the page's own animations finish, or the picture could catch it halfway.
    await reminder.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await screenshot(page, shot);

    await reminder.getByTestId(button).click();
    await expect(top(page, '/stockistHome')).toBeVisible();
    // Exactly one page popped, with its result.
    expect(await tools.evaluate((t) => t.popped())).toEqual([{ route, result: true }]);
    expect(consoleErrors).toEqual([]);
  });
}
