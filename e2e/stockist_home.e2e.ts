import { top, signInAsStockist } from './support/app_pages';
import { expect, scan, screenshot, test } from './support/fixtures';
import { openTruckChecklist } from './support/walks';

const startsOf = async (fakeServer: { state(area: string): Promise<unknown> }) =>
  ((await fakeServer.state('missions')) as { statusChanges: Record<string, string>[] }).statusChanges;

/** Starts the sample truck loading of the scenario and types its number: the checklist page that follows. */
for (const [sample, route] of [
  ['rudDoor', '/rudInputPort'],
  ['rud', '/rudScanPreparationLocation'],
  ['loadingEmpty', '/chargementResumeEndFlow'],
  ['picking', '/pickingScanCurrentLocation'],
  ['reception', '/receptionConfirmNumber'],
  ['reappro', '/reapproScanSscc'],
  ['movement', '/movement/scanSscc'],
] as const) {
  test(`PERFORM starts the ${sample} mission and opens ${route}`, async ({ page, fakeServer, consoleErrors }) => {
    await fakeServer.useScenario(`mission:${sample}`);
    await signInAsStockist(page);
    const home = top(page, '/stockistHome');
    await expect(home.getByTestId('mission-card')).toBeVisible();
    if (sample === 'rudDoor') await screenshot(page, 'stockist_home_mission');
    await home.getByTestId('stockist-perform-btn').click();
    await expect(top(page, route)).toBeVisible();
    // A loading whose lines are all loaded starts on the device only.
    expect((await startsOf(fakeServer)).length).toBe(sample === 'loadingEmpty' ? 0 : 1);
    expect(consoleErrors).toEqual([]);
  });
}

test('a complement without source lines is not started: DATA_ERROR : source_articles', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:complementNoSource');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText(' : source_articles');
  expect(await startsOf(fakeServer)).toEqual([]);
});

test('a start refused with a blocking warning goes on past it when the operator continues', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:rudDoor+block');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await expect(page.getByTestId('block-feedback-continue-btn')).toBeVisible();
  await screenshot(page, 'stockist_home_block_warning');
  await page.getByTestId('block-feedback-continue-btn').click();
  await expect(top(page, '/rudInputPort')).toBeVisible();
  const starts = await startsOf(fakeServer);
  expect(starts.map((q) => q.skip_block_warning ?? null)).toEqual([null, 'true']);
});

test('the same warning answered with stop opens the interruption', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:rudDoor+block');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  await page.getByTestId('block-feedback-stop-btn').click();
  await expect(top(page, '/interruptMission')).toBeVisible();
});

test('a wagon number takes 12 digits, a letter or a blank staying refused, then the loading goes on to its scan', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:loadingWagon');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const vehicle = top(page, '/chargement/vehicleNumber');
  const input = vehicle.getByTestId('ch-vehicle-number-input-2');
  const validate = vehicle.getByTestId('ch-vehicle-number-validate-btn');
  // A letter stays where it was typed, said refused: its neighbours are never joined into another number.
  await input.pressSequentially('1234a5678901');
  await expect(input).toHaveValue('1234a5678901');
  await expect(vehicle.getByTestId('ch-vehicle-number-input-refusal')).toHaveText('Chiffres uniquement');
  await expect(validate).toBeDisabled();
  await input.fill('1234567890');
  await input.pressSequentially('12');
  await expect(input).toHaveValue('123456789012');
  await expect(validate).toBeEnabled();
  // A pasted number with blanks inside stays whole as pasted, refused with its reason, never cut into another.
  await input.fill('');
  await input.fill('1234 5678 9012');
  await expect(input).toHaveValue('1234 5678 9012');
  await expect(vehicle.getByTestId('ch-vehicle-number-input-refusal')).toHaveText('Chiffres uniquement');
  await expect(validate).toBeDisabled();
  await input.fill('');
  await input.fill('123456789012');
  await screenshot(page, 'vehicle_number_wagon');
  await validate.click();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();
  const saved = ((await fakeServer.state('missions')) as { savedVehicles: unknown[] }).savedVehicles;
  expect(saved).toEqual([{ mission_id: 'M-CH-3', transport_type: 'wagon', truck_number: '123456789012' }]);
});

test('a truck goes through its checklist: sorted checks, required answers, saved with the number', async ({ page, fakeServer }) => {
  await fakeServer.useScenario('mission:loadingTruck');
  await signInAsStockist(page);
  await top(page, '/stockistHome').getByTestId('stockist-perform-btn').click();
  const vehicle = top(page, '/chargement/vehicleNumber');
  await vehicle.getByTestId('ch-vehicle-number-input-2').fill('AB-123-CD');
  await screenshot(page, 'vehicle_number_truck');
  await vehicle.getByTestId('ch-vehicle-number-validate-btn').click();
  const checklist = top(page, '/chargement/camionValidate');
  await expect(checklist.locator('[data-testid^="camion-validate-row-"]')).toHaveCount(4);
  const validate = checklist.getByTestId('camion-validate-validate-btn');
  await expect(validate).toBeDisabled();
  await screenshot(page, 'truck_checklist');
  await checklist.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
  await checklist.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Non' });
  // The seal is scanned into its field, the checklist's one code field, tapped or not; a new scan replaces it.
  const seal = checklist.getByTestId('camion-validate-input-2-2');
  await scan(page, 'SCEL-41', 'CODE128');
  await expect(seal).toHaveValue('SCEL-41');
  await seal.click();
  await scan(page, 'SCEL-42', 'CODE128');
  await expect(seal).toHaveValue('SCEL-42');
  await expect(validate).toBeEnabled();
  await screenshot(page, 'truck_checklist_seal_scanned');
  await validate.click();
  await expect(top(page, '/chargement/scanSscc')).toBeVisible();
  const saved = ((await fakeServer.state('missions')) as { savedVehicles: Record<string, unknown>[] }).savedVehicles;
  expect(saved[0]).toMatchObject({
    mission_id: 'M-CH-2',
    transport_type: 'camion',
    truck_number: 'AB-123-CD',
    validation_data: [
      { id: 'C1', value: 'true' },
      { id: 'C2', value: 'false' },
      { id: 'C3', value: 'SCEL-42' },
      { id: 'C4', value: '' },
    ],
  });
});

for (const [flag, what, shown, canValidate, shot] of [
  ['checklistDown', 'a checklist the server cannot give shows the error view and keeps VALIDATE disabled', 'list-error-retry-btn-2', false, 'truck_checklist_error'],
  ['checklist404', 'a client without checks (the server answers 404) shows the empty checklist with VALIDATE enabled', 'list-no-content', true, 'truck_checklist_empty'],
] as const) {
  test(what, async ({ page, fakeServer }) => {
    const checklist = await openTruckChecklist(page, fakeServer, `mission:loadingTruck+${flag}`);
    await expect(checklist.getByTestId(shown)).toBeVisible();
    const validate = checklist.getByTestId('camion-validate-validate-btn');
    await (canValidate ? expect(validate).toBeEnabled() : expect(validate).toBeDisabled());
    await screenshot(page, shot);
  });
}

test('a checklist refused because the mission is suspended shows the splash, then suspends the mission with code 32', async ({ page, fakeServer }) => {
  const checklist = await openTruckChecklist(page, fakeServer, 'mission:loadingTruck+suspend');
  await checklist.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
  await checklist.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Non' });
  await checklist.getByTestId('camion-validate-input-2-2').fill('SCEL-42');
  await checklist.getByTestId('camion-validate-validate-btn').click();
  await expect(page.getByTestId('scan-result')).toBeVisible();
  await screenshot(page, 'truck_checklist_suspended');
  await expect.poll(async () => (await startsOf(fakeServer)).at(-1)?.reason_code, { timeout: 10_000 }).toBe('32');
  await expect(top(page, '/stockistHome')).toBeVisible();
});

test('with no mission on the server the page settles on the empty state: PERFORM disabled, SPECIFIC_MISSION open', async ({ page, fakeServer, consoleErrors }) => {
  await fakeServer.useScenario('default');
  await signInAsStockist(page);
  const home = top(page, '/stockistHome');
  await expect(home.getByTestId('list-error')).toContainText('Aucune mission pour le moment.');
  await expect(home.getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'stockist_home_empty');
  await home.getByTestId('list-error-retry-btn-2').click();
  await expect(home.getByTestId('list-error')).toBeVisible();
  await home.getByTestId('stockist-specific-mission-btn-v2').click();
  await expect(top(page, '/specificMission').getByTestId('specific-mission-1-input')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
