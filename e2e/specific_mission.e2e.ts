/*
 * Checks the form that asks for a mission by its number, reached from the harness home with an
 * account already stored. The typed number is posted to the server, and the number itself selects
 * the refusal: M-DEP for missions to do first, M-PERM for a missing right, an empty one for an
 * unknown mission. The tests compare the posted body with what was typed, then check where the
 * page reports the refusal.
 */
import type { Page } from '@playwright/test';
import { pb } from '../src/core_utils';
import { sampleUser } from '../fake_server/fixtures/accounts';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { expect, screenshot, tapsOpen, test } from './support/fixtures';

async function openSpecificMission(page: Page): Promise<void> {
  // Registered before the page is opened, because an init script runs ahead of the page's own
  // scripts: the app finds the account and environment on its first read and needs no login. The
  // values are passed as arguments since the function is run in the browser.
  await page.addInitScript(
    ([account, environment]) => {
      window.localStorage.setItem('prefLoggedAccount', account);
      window.localStorage.setItem('prefEnvironment', environment);
    },
    [JSON.stringify(pb.writeProto3Json(pb.AccountSchema, sampleUser.account)), JSON.stringify(pb.writeProto3Json(pb.EnvironmentSchema, sampleUser.account.environments[0]!))] as const,
  );
  await page.goto('/__harness/home');
  await page.getByTestId('harness-open-specific-mission').click();
  await expect(page.getByTestId('specific-mission-page')).toBeVisible();
  await tapsOpen(page);
}

/**
 * The button with the id specific-mission-cancel-btn-2 is the one that submits: the tests calling
 * this find the number posted after the click.
 */
async function validate(page: Page, number: string): Promise<void> {
  await page.getByTestId('specific-mission-1-input-2').fill(number);
  await page.getByTestId('specific-mission-cancel-btn-2').click();
}

test('a refusal for missions to do first names the typed number and the missions', async ({ page, fakeServer, consoleErrors }) => {
  await openSpecificMission(page);
  await screenshot(page, 'specific_mission');
  // The spaces around the number are there to be trimmed: the body below must hold "M-DEP".
  await validate(page, '  M-DEP ');
  const expected = frenchTexts.ERROR_BLOCKED_BY_MISSION_DEPENDENCY.replace('{pre_mission_nom}', 'M-DEP').replace('{dependency_missions}', 'A-101, A-102');
  // The refusal is the server's answer: the request has been received once it shows.
  await expect(page.getByTestId('app-alert-dialog')).toContainText(expected);
  const [request] = await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST');
  // A partial match: the body may hold other fields, but the user, company and warehouse must be
  // those of the stored account.
  expect(request?.body).toMatchObject({ mission_name: 'M-DEP', user_id: sampleUser.account.id, company_id: 'company-1', warehouse_id: 'warehouse-1' });
  await screenshot(page, 'specific_mission_refused');
  expect(consoleErrors).toEqual([]);
});

test('a missing right colours the field and says so without a dialog', async ({ page, consoleErrors }) => {
  await openSpecificMission(page);
  await validate(page, 'M-PERM');
  await expect(page.getByText(frenchTexts.ERROR_USER_DO_NOT_HAVE_PERMISSION)).toBeVisible();
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  await screenshot(page, 'specific_mission_no_permission');
  // The browser logs the refused request itself, so lines with 403 are expected here. Other errors
  // still fail the test.
  expect(consoleErrors.filter((line) => !line.includes('403'))).toEqual([]);
});

test('Enter in the number validates it; a scan typed into the field does not', async ({ page, fakeServer }) => {
  await openSpecificMission(page);
  const field = page.getByTestId('specific-mission-1-input-2');
  await field.click();
  // Six keys 5 ms apart, the last being Enter, imitate a scanner typing into the field. That Enter
  // must not submit, or a scan would validate a number the user has not confirmed.
  await page.keyboard.type('M-DEP\n', { delay: 5 });
  expect(await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST')).toEqual([]);
  await expect(field).toHaveValue('M-DEP');
  // The same key pressed by itself, after the burst, does submit.
  await field.press('Enter');
  await expect(page.getByTestId('app-alert-dialog')).toBeVisible();
  const requests = await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST');
  // A single entry: the Enter that ended the burst added no request of its own.
  expect(requests.map((r) => (r.body as { mission_name: string }).mission_name)).toEqual(['M-DEP']);
});

test('an empty number is sent as it is and refused by the server: the page says no mission has it and stays', async ({ page, fakeServer }) => {
  await openSpecificMission(page);
  // Three spaces are trimmed to an empty string and still sent; the form does not hold it back, so
  // the refusal is the server's.
  await validate(page, '   ');
  await expect(page.getByTestId('app-alert-dialog')).toContainText(frenchTexts.ERROR_MISSION_NOT_FOUND);
  const requests = await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST');
  expect(requests.map((r) => (r.body as { mission_name: string }).mission_name)).toEqual(['']);
  await screenshot(page, 'specific_mission_empty_refused');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(page.getByTestId('specific-mission-page')).toBeVisible();
});
