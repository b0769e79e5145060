/*
 * Opens two rarely reached routes straight over the stockist home, through the app's test tools
 * instead of taps, and takes a screenshot of each once its page shows an element.
 */
import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { expect, screenshot, test } from './support/fixtures';

type MissionTools = { open(route: string): void };
/**
 * The callback runs in the browser, where this module's variables don't exist, so the route is
 * passed as an argument.
 */
const open = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __testTools: { mission: MissionTools } }).__testTools.mission.open(r), route);

// Routes that the flows reach only in rare cases: each opens on its page over the home.
for (const [scenario, route, shot] of [
  ['mission:preparationDirectWalk', '/preparation/camionValidate', 'route_preparation_camion_validate'],
  ['default', '/continueInterruptFlow', 'route_continue_interrupt_flow'],
] as const) {
  test(`${route} opens its page`, async ({ page, fakeServer }) => {
    await fakeServer.useScenario(scenario);
    await signInAsStockist(page);
    await expect(top(page, '/stockistHome')).toBeVisible();
    await open(page, route);
    await expect(top(page, route).locator('[data-testid]').first()).toBeVisible();
    await screenshot(page, shot);
  });
}
