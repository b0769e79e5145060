/*
 * Walks a preparation mission switched to direct loading through the browser, once with two
 * pallets loaded and once stopped after the first because the truck is full, then compares what
 * the fake server recorded. The helpers form a chain: the first pallet is loaded, the truck is
 * handed over, the responsible person signs in and seals it. Each helper starts on the page where
 * the step before it left the application, so their order cannot change. The server's records
 * build up over a test, which is why the closing checks compare complete ordered lists.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { preparationPallets as P } from '../fake_server/fixtures/preparation';
import type { MissionsState } from '../fake_server/routes/states';
import type { PreparationState } from '../fake_server/routes/states';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import type { FakeServerControl } from '../fake_server/control';
import { performMission, records, statusSteps, walkScreen } from './support/walks';

/**
 * The vehicle id expected on the pallet checks is built from this value, VI-M-PR-20, so the
 * checks, the vehicle and the hand-over are all compared against the same mission.
 */
const MISSION = 'M-PR-20';
const TRUCK = 'GH-456-JK';
const SEAL = 'PL-100';
const LOCATION_LABEL = 'LABEL-TYPE-CODE128';

type Body = Record<string, unknown>;
/**
 * Asks the server again at each call, which is what lets the poll in preparePallet see a check
 * that arrived after the scan.
 */
const preparation = (server: FakeServerControl) => server.state<PreparationState>('preparation');

/** A pallet label scanned on the SSCC page, once the server has checked it and the overlay is down. */
async function preparePallet(page: Page, server: FakeServerControl, sscc: string, screen: string): Promise<void> {
  const scanPage = top(page, '/preparationScanSscc');
  await expect(scanPage).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, screen);
  // The count is read before the scan, since a check recorded first would already be in it and the
  // poll would wait for one too many. For the second pallet of a mission it is 1, and the poll
  // waits for 2.
  const before = (await preparation(server)).checks.length;
  // The leading 00 is the GS1 identifier that announces an SSCC. It belongs to the label and not
  // to the number: the server's checks are compared with the bare SSCC.
  await scan(page, `00${sscc}`, 'EAN128');
  await expect.poll(async () => (await preparation(server)).checks.length).toBe(before + 1);
  // The server can count the check before the page has handled the answer, so the count alone does
  // not show that the next step may touch the page.
  await expect(page.getByTestId('loading-overlay')).toHaveAttribute('data-shown', 'false');
}

/** From the home to the first pallet loaded: direct loading chosen, the truck typed, the door chosen with the first pallet. */
async function loadFirstPallet(page: Page, server: FakeServerControl, prefix: string): Promise<void> {
  // Keeps the screens of the two tests apart: with the prefix walk_preparation the first one is
  // walk_preparation_01_home.
  const screen = (name: string) => `${prefix}_${name}`;
  await performMission(page, server, 'mission:preparationDirectWalk', screen('01_home'));
  const mode = top(page, '/preDirectChModeSelection');
  await expect(mode).toContainText(frenchTexts.CH_DIRECT_MODE_SELECTION_TITLE);
  await tapsOpen(page);
  await walkScreen(page, screen('02_mode'));
  await mode.getByRole('button', { name: frenchTexts.CH_DIRECT_MODE_DIRECT }).click();

  const vehicle = top(page, '/preparation/vehicleNumber');
  // Looked at before the field is filled, to show that the page cannot be validated without a
  // truck number.
  await expect(vehicle.getByTestId('ch-vehicle-number-validate-btn')).toHaveAttribute('aria-disabled', 'true');
  await vehicle.getByTestId('ch-vehicle-number-input-2').fill(TRUCK);
  await walkScreen(page, screen('03_truck_number'));
  await vehicle.getByTestId('ch-vehicle-number-validate-btn').click();

  await expect(top(page, '/preparationScanCurrentLocation')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, screen('04_current_location'));
  // This location does not count as a destination: the destination checks expected at the end hold
  // the door alone.
  await scan(page, 'E.A2B03C02', LOCATION_LABEL);

  // The fixture's second pallet is loaded first, so the expected lists start with P.second and L2.
  await preparePallet(page, server, P.second, screen('05_first_pallet'));
  const doors = top(page, '/preparationScanLocation');
  await expect(doors.getByTestId('preparation-input-door-title')).toBeVisible();
  await doors.locator('[data-key="preparation_door_list"]').click();
  // The option Q1 - 12 is the door the server records as E.Q1______12. It is asked with the first
  // pallet and not again, so a second pallet adds no destination check.
  await page.getByRole('option', { name: 'Q1 - 12' }).click();
  await tapsOpen(page);
  await walkScreen(page, screen('06_door'));
  await doors.getByTestId('preparation-door-validate-btn').click();
  // The walk ends back on the SSCC page, from which a test can load another pallet or interrupt
  // the mission.
  await expect(top(page, '/preparationScanSscc')).toBeVisible();
}

/** Chooses the responsible person "CHEF1" on the hand-over page and validates. */
async function handOverToChef(page: Page, screen: string): Promise<void> {
  const handover = top(page, '/plombageSelectResponsable');
  await expect(handover.getByTestId('plombage-select-responsable-tap-0')).toBeVisible();
  // The first entry of the list is the person the recorded hand-over names as R1.
  await handover.getByTestId('plombage-select-responsable-tap-0').click();
  await walkScreen(page, screen);
  await handover.getByTestId('plombage-select-responsable-submit-btn').click();
}

/**
 * The handed-over summary closed, the operator's home without mission; the responsible person signs in and seals the
 * truck. The screens are numbered from `first`.
 */
async function sealAsResponsable(page: Page, prefix: string, first: number): Promise<void> {
  let step = first;
  // Each call uses up a number, so the calls must stay in the order of the screens. With first at
  // 9 the names run from 09_handed_over to 13_sealed, padded to two digits so that they sort in
  // that order.
  const screen = (name: string) => `${prefix}_${String(step++).padStart(2, '0')}_${name}`;
  const handedOver = page.getByTestId('plombage-handed-over-screen');
  await expect(handedOver).toBeVisible();
  await walkScreen(page, screen('handed_over'));
  await page.getByTestId('plombage-handed-over-end-btn').click();
  // The truck is the responsible person's now: the operator's home has no mission left.
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
  await walkScreen(page, screen('home_after_handover'));

  await page.getByTestId('btnMenu').click();
  await page.getByTestId('btnLogout1').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible();
  await page.getByTestId('auth-user-code-input-2').fill('chef1');
  await page.getByTestId('auth-user-password-input-2').fill('p');
  await page.getByTestId('btnLogin').click();
  // The locator made before the sign-out still serves here, because Playwright looks the element
  // up at each use. The button is enabled this time: the mission now waits for the person who just
  // signed in.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
  await walkScreen(page, screen('responsable_home'));
  await home.getByTestId('stockist-perform-btn').click();
  const seal = top(page, '/plombageScanSeal');
  await expect(seal.locator('[data-testid="plombage-scan-seal"][data-status="initial"]')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, screen('seal'));
  await scan(page, SEAL, '');
  const sealed = page.getByTestId('plombage-sealed-screen');
  await expect(sealed).toBeVisible();
  await expect(page.getByTestId('plombage-sealed-number')).toHaveText(SEAL);
  await expect(sealed).toContainText(frenchTexts.PLOMBAGE_SEALED_PREPARATION_DONE);
  await walkScreen(page, screen('sealed'));
  await page.getByTestId('plombage-sealed-end-btn').click();
  await expect(sealed).toBeHidden();
  // Sealing ends the mission for the responsible person too, whose home has nothing left to
  // perform.
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
}

/** What the server holds of the start: the mode on the start's status, the truck typed, each pallet loaded into it. */
async function expectLoadedIntoTruck(server: FakeServerControl, pallets: readonly string[], lines: readonly string[]): Promise<void> {
  const prepared = await preparation(server);
  // Both sides become lists of triples in loading order, so a missing pallet, a repeated check or
  // a changed order fails the comparison. For the first test that is P.second then P.first, both
  // with M-PR-20 and VI-M-PR-20.
  expect(prepared.checks.map((check) => [check.sscc, check.mission_id, check.camion_information_id])).toEqual(pallets.map((sscc) => [sscc, MISSION, `VI-${MISSION}`]));
  expect(prepared.prepared).toEqual(lines);
  expect(prepared.destinationChecks.map((check) => [check.bar_code, check.sscc])).toEqual([['E.Q1______12', P.second]]);
  // The flag is compared as the text 'true', not as a boolean. A single entry is expected, so the
  // mode must be requested once.
  expect(prepared.modeRequests.map((query) => [query.id, query.status, query.is_chargement_direct])).toEqual([[MISSION, '60-4', 'true']]);
  const vehicles = (await server.state<MissionsState>('missions')).savedVehicles as Body[];
  expect(vehicles.map((body) => [body.mission_id, body.transport_type, body.truck_number])).toEqual([[MISSION, 'camion', TRUCK]]);
  // The start, then the mode on the same status; the hand-over and the seal close the mission without a status change.
  const changes = await records.statusChanges(server);
  expect(statusSteps(changes)).toEqual([
    [MISSION, '60-4', null],
    [MISSION, '60-4', null],
  ]);
  // A change without the flag becomes null, which tells the plain start apart from the second
  // change that carries the mode.
  expect(changes.map((change) => change.is_chargement_direct ?? null)).toEqual([null, 'true']);
  expect((await records.sealing(server)).scans).toEqual([{ seal_number: SEAL }]);
  // A truck to seal leaves its documents to the server: nothing was printed from the handheld.
  expect(await records.prints(server)).toEqual([]);
}

test('a preparation switched to direct loading: the truck number, the pallets loaded through the door, the truck handed over and sealed', async ({ page, fakeServer, consoleErrors }) => {
  await loadFirstPallet(page, fakeServer, 'walk_preparation');
  await preparePallet(page, fakeServer, P.first, 'walk_preparation_07_second_pallet');
  await handOverToChef(page, 'walk_preparation_08_handover');
  // Numbering goes on from the screens already taken: 01 to 06 in loadFirstPallet, then 07 and 08
  // here.
  await sealAsResponsable(page, 'walk_preparation', 9);

  await expectLoadedIntoTruck(fakeServer, [P.second, P.first], ['L2', 'L1']);
  // No reason code goes with this hand-over, unlike that of a truck declared full.
  expect((await records.sealing(fakeServer)).handovers).toEqual([{ missionId: MISSION, body: { responsable_id: 'R1' } }]);
  expect(consoleErrors).toEqual([]);
});

test('a direct-loading preparation stopped for a full truck: the hand-over asks to confirm the truck closed, then the responsible person seals it', async ({ page, fakeServer, consoleErrors }) => {
  await loadFirstPallet(page, fakeServer, 'walk_preparation_full_truck');
  await top(page, '/preparationScanSscc').getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-preparation-cancel-btn-2').click();
  const interrupt = top(page, '/interruptMission');
  // The reason chosen here comes back as reason_code 33 in both hand-over requests checked at the
  // end.
  await interrupt.getByTestId('interrupt-reason-item-tap-33').click();
  await walkScreen(page, 'walk_preparation_full_truck_07_interrupt');
  await interrupt.getByTestId('interrupt-cancel-btn').click();

  await handOverToChef(page, 'walk_preparation_full_truck_08_handover');
  const close = top(page, '/preDirectChConfirmTruckClose');
  await expect(close).toContainText(frenchTexts.PRE_DIRECT_CH_FULL_TRUCK_TITLE);
  await tapsOpen(page);
  await walkScreen(page, 'walk_preparation_full_truck_09_truck_close');
  await close.getByTestId('pre-direct-ch-confirm-truck-close-validate-btn').click();
  await sealAsResponsable(page, 'walk_preparation_full_truck', 10);

  await expectLoadedIntoTruck(fakeServer, [P.second], ['L2']);
  // The hand-over is sent twice: first with the reason alone, then again with confirm_truck_close
  // once the closing page is validated. The second body repeats the person and the reason.
  expect((await records.sealing(fakeServer)).handovers).toEqual([
    { missionId: MISSION, body: { responsable_id: 'R1', reason_code: '33' } },
    { missionId: MISSION, body: { responsable_id: 'R1', reason_code: '33', confirm_truck_close: true } },
  ]);
  expect(consoleErrors).toEqual([]);
});
