import type { Page } from '@playwright/test';
import { pb } from '../src/core_utils';
import { LocalMission, localMissionToJson, MissionType } from '../src/entities';
import { sampleUser } from '../fake_server/fixtures/accounts';
import { expect, screenshot, tapsOpen, test } from './support/fixtures';

const USER_ID = sampleUser.account.id;

/** Opens the home harness with the sample user signed in and a free movement of two pallets left unfinished. */
async function openWithStoredMovement(page: Page): Promise<void> {
  const declaration = new LocalMission((b) => {
    b.id = '';
    b.ssccs.replace(['003760000000000017', '003760000000000024']);
    b.clientId = 'client-1';
    b.type = MissionType.movement;
  });
  await page.addInitScript(
    ([account, key, stored]) => {
      window.localStorage.setItem('prefLoggedAccount', account);
      window.localStorage.setItem(key, stored);
    },
    [JSON.stringify(pb.writeProto3Json(pb.AccountSchema, sampleUser.account)), `${USER_ID}_movement`, localMissionToJson(declaration)] as const,
  );
  await page.goto('/__harness/home');
  await expect(page.getByTestId('continue-previous-flow-page')).toBeVisible();
  await tapsOpen(page);
}

test('YES asks the server with the first pallet and goes on with the movement', async ({ page, fakeServer, consoleErrors }) => {
  await openWithStoredMovement(page);
  await screenshot(page, 'continue_previous_flow');
  await page.getByTestId('confirm-cancel-btn-2').click();
  const scanPage = page.locator('[data-route="/movement/scanSscc"]');
  await expect(scanPage).toBeVisible();
  await expect(page.getByTestId('continue-previous-flow-page')).toHaveCount(0);
  const [check] = await fakeServer.apiRequests('/warehouse/action/movement-valid', 'GET');
  expect(check?.query).toEqual({ sscc: ['003760000000000017'], client_id: ['client-1'] });
  await expect(scanPage.getByTestId('harness-arguments')).toHaveText('{"flowContext":{"clientId":"client-1"}}');
  expect(await fakeServer.apiRequests('/warehouse/location/reset-movement')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('NO closes the question and resets every pallet on the server', async ({ page, fakeServer, consoleErrors }) => {
  await openWithStoredMovement(page);
  await page.getByTestId('confirm-cancel-btn').click();
  await expect(page.getByTestId('continue-previous-flow-page')).toHaveCount(0);
  const reset = await fakeServer.waitForRequest({ method: 'PATCH', path: '/api/v1/warehouse/location/reset-movement' });
  expect(reset.body).toEqual({ ssccs: ['003760000000000017', '003760000000000024'], client_id: 'client-1' });
  expect(await page.evaluate((key) => window.localStorage.getItem(key), `${USER_ID}_movement`)).toBeNull();
  expect(await fakeServer.apiRequests('/warehouse/action/movement-valid')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a movement that may not go on is announced, then dropped on the device and the server', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('movement-refused');
  await openWithStoredMovement(page);
  await page.getByTestId('confirm-cancel-btn-2').click();
  await expect(page.getByTestId('cancel-previous-flow-view')).toBeVisible();
  await fakeServer.waitForRequest({ method: 'PATCH', path: '/api/v1/warehouse/location/reset-movement' });
  await screenshot(page, 'continue_previous_flow_refused');
  await page.getByTestId('continue-flow-cancel-btn').click();
  await expect(page.getByTestId('cancel-previous-flow-view')).toHaveCount(0);
  await expect(page.getByTestId('continue-previous-flow-page')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
