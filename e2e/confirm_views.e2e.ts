/*
 * Opens three confirmation views from a harness page and checks that each shows its text and
 * closes with its own button. One table row makes one test, and each test loads the harness
 * afresh.
 */
import type { Page } from '@playwright/test';
import { pb } from '../src/core_utils';
import { sampleUser } from '../fake_server/fixtures/accounts';
import { expect, screenshot, test } from './support/fixtures';

async function openHarness(page: Page): Promise<void> {
  // Has to come before `goto`: the init script stores the account ahead of the page's own scripts.
  // Local storage holds strings, hence the JSON text.
  await page.addInitScript((account) => window.localStorage.setItem('prefLoggedAccount', account), JSON.stringify(pb.writeProto3Json(pb.AccountSchema, sampleUser.account)));
  await page.goto('/__harness/home');
  await expect(page.getByTestId('harness-open-confirm-location')).toBeVisible();
}

/**
 * Each row gives the opening button, the closing button, the name used for test and screenshot,
 * and a text expected in the view.
 */
const cases = [
  ['harness-open-confirm-location', 'location-confirm-validate-btn', 'confirm_location', 'Allée 12'],
  ['harness-open-confirm-door', 'door-confirm-submit-btn', 'confirm_door', 'Porte P07'],
  ['harness-open-confirm-dluo', 'dluo-validate-btn-2', 'confirm_dluo', 'Annuler le SSCC'],
] as const;

for (const [open, button, name, text] of cases) {
  test(`${name} shows its confirmation and closes with its button`, async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId(open).click();
  await expect(page.getByText(text)).toBeVisible();
  await screenshot(page, name);
  await page.getByTestId(button).click();
  // The button disappearing is the sign that the view has closed.
  await expect(page.getByTestId(button)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  });
}
