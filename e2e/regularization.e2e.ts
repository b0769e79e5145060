/*
 * Drives the regularization pages in a browser against a fake server, from the choice of a client
 * to the recorded regularization. Each test reaches the scan page, scans a pallet whose fixture
 * decides the server's answer, and follows the view, splash or dialog which that answer brings.
 * What the app sent is then read from the state the fake server keeps, so those assertions come
 * after the page has shown its outcome. Each test ends on the browser's console errors, where a
 * refusal with status 400 leaves a line and an unexpected failure would show.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { regularizationBothUser, regularizationForcingUser } from '../fake_server/fixtures/accounts';
import { REGULARIZATION_CLIENT, REGULARIZATION_CLIENT_WITHOUT_REASONS, REGULARIZATION_PALLETS as P } from '../fake_server/fixtures/regularization';
import type { RegularizationState } from '../fake_server/routes/regularization';
import { signInAsStockist, top } from './support/app_pages';
import { created, openTool, positiveScanAtRest, SCAN, scanPageAtRest, scanToCreation, shown, typeQuantityAndValidate } from './support/regularization';
import type { FakeServerControl } from '../fake_server/control';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';
import { unexpected } from './support/keyed_requests';

/** What the browser logs of each refusal the server answers with status 400. */
const REFUSED = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
/**
 * Asks the fake server for its state at the moment of the call. The tests call it again after a
 * further step rather than reuse an earlier result, as when a creation list is checked empty
 * before a tap and read again after it.
 */
const regularization = (fakeServer: FakeServerControl) => fakeServer.state<RegularizationState>('regularization');
/**
 * Matches on the end of the test id, so one locator serves whatever page's title the home bar
 * shows. Playwright's text assertions want a single match: two titles present in the bar at once
 * would fail them.
 */
const appBarTitle = (page: Page) => page.getByTestId('home-app-bar').locator('[data-testid$="-app-bar-title"]');

// With the plus right alone there is no direction to choose: the type page opens the scan by
// itself, both on arrival and after a creation. The pallet's 15 units against a standard of 12
// bring the confirmation view, and the creation is sent a second time once confirmed.
test('a plus-only stockist: the scan opens by itself, a quantity above the standard is confirmed, and the next scan comes at once', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  await openTool(page, 'Régularisation +', 'regularization_select_client');
  await scanPageAtRest(page, 'positive');
  await expect(top(page, SCAN).getByTestId('regularization-scan-sscc-text')).toHaveText(/concernée/);
  // No way back is offered here because the operator did not open this page by a choice. The test
  // of the stockist with both rights expects the same button to be visible.
  await expect(top(page, SCAN).getByTestId('common-back-btn')).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Régularisation +');
  await screenshot(page, 'regularization_scan_sscc');

  await scanToCreation(page, P.overStandard, { detail: 'regularization_sscc_info', creation: 'regularization_create' });
  await typeQuantityAndValidate(page, '5', 'Palette incomplète');
  const confirmation = shown(page, 'regularization-confirm-quantity-view');
  // The two lines of the title are read as one text with nothing between them, hence the missing
  // space after (15). The 5 units typed give a total of 15, which is above 12.
  await expect(confirmation.getByTestId('regularization-confirm-quantity-title')).toHaveText('Quantité totale de la palette (15)Quantité standard (12)');
  await expect(confirmation.getByTestId('confirm-quantity-1-input-2')).toHaveValue('5');
  await tapsOpen(page);
  await screenshot(page, 'regularization_confirm_quantity');
  await confirmation.getByTestId('regularization-confirm-quantity-validate-btn').click();
  await created(page, 'regularization_created');
  // Back on the type page, which opens the scan page again for the next pallet of the client.
  await scanPageAtRest(page, 'positive');
  // The pages still in the document, bottom to top. The detail, creation and confirmation pages
  // must be gone and the scan page present once only, otherwise each pallet would leave more pages
  // on the stack. This reading does not wait, so it comes after the scan page is at rest.
  expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')).filter((r) => r?.startsWith('/regularization')))).toEqual([
    '/regularizationSelectClient',
    '/regularizationSelectType',
    SCAN,
  ]);

  // The state's list is renamed because created is already the imported helper that waits for the
  // end of a creation.
  const { checks, reasonQueries, creations, created: made } = await regularization(fakeServer);
  expect(checks).toEqual([{ sscc: P.overStandard, client_id: REGULARIZATION_CLIENT }]);
  expect(reasonQueries).toEqual([{ client_id: REGULARIZATION_CLIENT, is_active: 'true' }]);
  // One body serves both expected requests: confirming repeats the creation unchanged, and only
  // the is_confirm_qte flag in the query tells the second from the first.
  const body = { id: 'RR-1', comment: 'Palette incomplète', quantity: 5, reason: 'Casse', reg_type: 1, sscc: P.overStandard, client_id: REGULARIZATION_CLIENT };
  expect(creations).toEqual([
    { query: { user_id: 'user-1' }, body },
    { query: { user_id: 'user-1', is_confirm_qte: 'true' }, body },
  ]);
  // Two requests but one record: the first was refused while it waited for the confirmation, and
  // that refusal is the single 400 expected in the console.
  expect(made).toEqual([{ id: 'REG-1', sscc: P.overStandard, quantity: 5, regType: 1, reason: 'Casse' }]);
  expect(consoleErrors).toEqual([REFUSED]);
});

// Three states of the quantity are told apart: too large gives an error and VALIDATE off, empty
// gives no error but VALIDATE still off, and 5 gives no error and VALIDATE on.
test('a plus regularization refuses more units than a pallet holds with VALIDATE off, as it is while the quantity is empty, and a comment cut at 255 characters says so', async ({ page, fakeServer, consoleErrors }) => {
  await positiveScanAtRest(page);
  await scanToCreation(page, P.ready);
  const creation = top(page, '/regularizationCreate');
  // Sixteen digits, far beyond the bound of 99 999 999 that the message states.
  await creation.getByTestId('regularization-create-quantity-input-2').fill('1234567890123456');
  await expect(creation.getByTestId('regularization-create-quantity-error')).toHaveText('99 999 999 unités au plus par palette');
  const comment = creation.getByTestId('regularization-create-comment-input').locator('textarea');
  // 300 characters go in and 255 stay, so 45 are dropped. The line under the field must say so, or
  // the operator would not notice the lost end of the comment.
  await comment.fill('x'.repeat(300));
  await expect(comment).toHaveValue('x'.repeat(255));
  await expect(creation.getByTestId('regularization-create-comment-input-refusal')).toHaveText('255 caractères au plus');
  await tapsOpen(page);
  await screenshot(page, 'regularization_create_bounds');
  // Its id speaks of cancelling, but this is the button that sends the creation, as the click at
  // the end of the test shows.
  const validate = creation.getByTestId('regularization-create-cancel-btn-2');
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await creation.getByTestId('regularization-create-quantity-input-2').fill('');
  await expect(creation.getByTestId('regularization-create-quantity-error')).toHaveCount(0);
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await creation.getByTestId('regularization-create-quantity-input-2').fill('5');
  await expect(creation.getByTestId('regularization-create-quantity-error')).toHaveCount(0);
  // The attribute is compared as text, so an enabled button has to carry aria-disabled with the
  // value false. Leaving the attribute out would fail here.
  await expect(validate).toHaveAttribute('aria-disabled', 'false');
  // Read before the click: the refused values typed so far must not have reached the server.
  expect((await regularization(fakeServer)).creations).toEqual([]);
  await creation.getByTestId('regularization-create-cancel-btn-2').click();
  await created(page);
  const [sent] = (await regularization(fakeServer)).creations;
  // Only these three fields are compared; toMatchObject lets the rest of the body be anything. The
  // comment sent is the cut one, the same 255 characters the field shows.
  expect(sent!.body).toMatchObject({ quantity: 5, comment: 'x'.repeat(255), reg_type: 1 });
  expect(consoleErrors).toEqual([]);
});

// Three refusals in a row on the same page. Each splash has to be gone and the page at rest before
// the next scan, which shows that a refusal does not end the scanning.
test('refused pallets say why on a splash, and the page takes the next scan', async ({ page, fakeServer, consoleErrors }) => {
  await positiveScanAtRest(page);
  // This text holds no SSCC, so it is refused without asking the server: the list of checks below
  // starts with the second scan.
  await scan(page, 'PAS-UNE-ETIQUETTE', 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText('SSCC non reconnu');
  await screenshot(page, 'regularization_scan_unrecognised');
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await scanPageAtRest(page, 'positive');
  // On a GS1-128 label 00 is the application identifier that announces an SSCC. The app strips it:
  // the check recorded by the server holds the SSCC alone.
  await scan(page, `00${P.notInClient}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText("La palette n'appartient pas au client");
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
  await scanPageAtRest(page, 'positive');
  await scan(page, `00${P.unavailable}`, 'GS1_128');
  await expect(page.getByTestId('scan-result')).toContainText("La palette n'est pas disponible");
  await screenshot(page, 'regularization_scan_unavailable');
  expect((await regularization(fakeServer)).checks.map((check) => check.sscc)).toEqual([P.notInClient, P.unavailable]);
  // Two pallets were checked and refused, yet only one of the refusals came as a status 400.
  expect(consoleErrors).toEqual([REFUSED]);
});

// The server first refuses the creation for want of dimensions, and the view then collects them. A
// figure outside its field's bound disables FORCE at once, while a zero is only refused when FORCE
// is tapped.
test('a dimension request is answered with the height and weight typed, a comma accepted and a figure no pallet has refused', async ({ page, fakeServer, consoleErrors }) => {
  await positiveScanAtRest(page);
  await scanToCreation(page, P.dimension);
  await typeQuantityAndValidate(page, '2', '');
  const request = shown(page, 'regularization-input-dimension-view');
  const force = request.getByTestId('regularization-confirm-dimension-force-btn');
  // Only the height is out of bounds here, its limit being 500. The zero weight raises nothing yet
  // and is kept for the tap on FORCE below.
  await request.getByTestId('input-dimension-1-input-height-2').fill('99999999999');
  await request.getByTestId('input-dimension-1-input-weight-2').fill('0');
  await expect(request.getByTestId('input-dimension-1-input-height-reason')).toHaveText('Au plus 500');
  // A value its bound refuses holds FORCE, its field saying why.
  await expect(force).toBeDisabled();
  await tapsOpen(page);
  await screenshot(page, 'regularization_input_dimension');
  // With 120 the height is accepted and FORCE can be tapped again, so the message that follows can
  // only come from the weight of 0.
  await request.getByTestId('input-dimension-1-input-height-2').fill('120');
  await force.click();
  await expect(request.getByTestId('regularization-input-dimension-error')).toHaveText('La hauteur et le poids doivent être des nombres positifs');
  // The weight refused by its bound, which its field says: FORCE off again, the line about positive numbers gone.
  await request.getByTestId('input-dimension-1-input-weight-2').fill('0.0000001');
  await expect(request.getByTestId('input-dimension-1-input-weight-reason')).toHaveText('Au plus 2 chiffres après la virgule');
  await expect(force).toBeDisabled();
  await expect(request.getByTestId('regularization-input-dimension-error')).toHaveCount(0);
  await tapsOpen(page);
  await request.getByTestId('input-dimension-1-input-weight-2').fill('540');
  // Typed with a comma, as on a French keyboard; the body sent must hold the number 120.5.
  await request.getByTestId('input-dimension-1-input-height-2').fill('120,5');
  await expect(request.getByTestId('input-dimension-1-input-height-reason')).toHaveCount(0);
  await force.click();
  await created(page);
  await scanPageAtRest(page, 'positive');
  const { creations } = await regularization(fakeServer);
  // The first request has neither height nor weight, the second has both as numbers. The query
  // stays the same: here the dimensions themselves are the answer, with no confirmation flag
  // added.
  expect(creations.map(({ query, body }) => [query, body.height, body.weight])).toEqual([
    [{ user_id: 'user-1' }, undefined, undefined],
    [{ user_id: 'user-1' }, 120.5, 540],
  ]);
  expect(consoleErrors).toEqual([REFUSED]);
});

// The right is checked when FORCE is tapped. The refusal opens over the space view, which stays in
// place beneath, so the operator can still leave it by the other button and find the quantity
// again.
test('a positive regularization forced on space without the forcing right is refused on the device, above the view', async ({ page, fakeServer, consoleErrors }) => {
  await positiveScanAtRest(page);
  await scanToCreation(page, P.space);
  await typeQuantityAndValidate(page, '3', '');
  const space = shown(page, 'regularization-confirm-space-view');
  await expect(space.getByTestId('regularization-space-height')).toHaveText('Hauteur : 153 cm');
  // The mark is read from an attribute, so the test does not depend on how the line is styled.
  await expect(space.getByTestId('regularization-space-height')).toHaveAttribute('data-marked', 'true');
  await expect(space.getByTestId('regularization-space-available-weight')).toHaveText('Poids : 0 kg');
  await tapsOpen(page);
  await screenshot(page, 'regularization_confirm_space');
  await space.getByTestId('regularization-confirm-space-force-btn').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText("Vous n'avez pas le droit de forcer une régularisation positive.");
  await expect(page.getByTestId('regularization-confirm-space-view')).toHaveCount(1);
  await screenshot(page, 'regularization_forcing_refused');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  await expect(space).toBeVisible();
  // The second button gives up forcing: it returns to the creation page, where the 3 typed earlier
  // must still be there.
  await space.getByTestId('regularization-confirm-space-force-btn-2').click();
  await expect(top(page, '/regularizationCreate').getByTestId('regularization-create-quantity-input-2')).toHaveValue('3');
  // A single creation, the one that brought the space view. The forced attempt did not leave the
  // device.
  expect((await regularization(fakeServer)).creations.map((creation) => creation.query)).toEqual([{ user_id: 'user-1' }]);
  expect(consoleErrors).toEqual([]);
});

// The counterpart of the previous test: same pallet, same quantity, but an account that may force.
// As it holds both rights, the type page waits for a choice and is shown again after the creation
// instead of opening the scan.
test('a space confirmation forced by a stockist with both rights and forcing', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page, regularizationForcingUser.code, regularizationForcingUser.password);
  await openTool(page, 'Régularisation');
  const type = top(page, '/regularizationSelectType');
  await expect(type.getByTestId('regularization-type-positive-btn')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Régularisation');
  await tapsOpen(page);
  await screenshot(page, 'regularization_select_type');
  await type.getByTestId('regularization-type-positive-btn').click();
  await scanPageAtRest(page, 'positive');
  await expect(top(page, SCAN).getByTestId('common-back-btn')).toBeVisible();
  await scanToCreation(page, P.space);
  await typeQuantityAndValidate(page, '3', '');
  await shown(page, 'regularization-confirm-space-view').getByTestId('regularization-confirm-space-force-btn').click();
  await created(page);
  await expect(top(page, '/regularizationSelectType').getByTestId('regularization-type-positive-btn')).toBeVisible();
  const { creations, created: made } = await regularization(fakeServer);
  // Forcing the space repeats the creation with both confirmation flags, so the server has no
  // further question to ask about quantity or dimensions.
  expect(creations.map((creation) => creation.query)).toEqual([
    { user_id: regularizationForcingUser.account.id },
    { user_id: regularizationForcingUser.account.id, is_confirm_qte: 'true', is_confirm_dimension: 'true' },
  ]);
  // The first request was answered without recording anything, so the two creations leave one
  // record.
  expect(made.map((entry) => entry.sscc)).toEqual([P.space]);
  expect(consoleErrors).toEqual([]);
});

test('with both rights the direction is chosen, and a negative regularization asks no confirmation', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page, regularizationBothUser.code, regularizationBothUser.password);
  await openTool(page, 'Régularisation');
  // The second button is the negative direction, whatever its id says: the scan page that follows
  // is the negative one.
  await top(page, '/regularizationSelectType').getByTestId('regularization-type-positive-btn-2').click();
  await scanPageAtRest(page, 'negative');
  await expect(appBarTitle(page)).toHaveText('Régularisation -');
  await scanToCreation(page, P.ready);
  await expect(top(page, '/regularizationCreate').getByTestId('regularization-create-title')).toContainText('négative');
  // No confirmation view is handled between this step and the creation: a negative regularization
  // that asked for one would stop the test at the next line.
  await typeQuantityAndValidate(page, '4', 'Casse au quai');
  await created(page);
  await expect(top(page, '/regularizationSelectType')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Régularisation');
  // The direction is carried by regType, 2 here against 1 for a plus; the quantity itself stays a
  // positive 4. The typed text is the comment, while the reason is a separate field.
  expect((await regularization(fakeServer)).created).toEqual([{ id: 'REG-1', sscc: P.ready, quantity: 4, regType: 2, reason: 'Casse' }]);
  expect(consoleErrors).toEqual([]);
});

// The pallet is accepted and its detail opens; only the step towards the creation fails, for lack
// of a reason to offer. Closing the dialog must leave the detail usable and no creation page
// behind it.
test('a client without reasons: the creation page says so and closes, back to the pallet', async ({ page, fakeServer, consoleErrors }) => {
  await signInAsStockist(page);
  // The last argument searches for and picks another client than the other tests use, one whose
  // list of reasons is empty.
  await openTool(page, 'Régularisation +', undefined, { search: 'acma', option: 'Acma Logistique' });
  await scanPageAtRest(page, 'positive');
  await scan(page, `00${P.ready}`, 'GS1_128');
  const detail = shown(page, 'regularization-sscc-info-page');
  await detail.getByTestId('regularization-sscc-info-next-btn-2').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText("Aucun motif de réserve n'est disponible pour cette palette.");
  await screenshot(page, 'regularization_no_reason');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(detail).toBeVisible();
  await expect(page.locator('[data-route="/regularizationCreate"]')).toHaveCount(0);
  const { checks, reasonQueries, creations } = await regularization(fakeServer);
  // The check and the query for reasons both went out for this client, and no creation followed.
  expect([checks, reasonQueries, creations]).toEqual([[{ sscc: P.ready, client_id: REGULARIZATION_CLIENT_WITHOUT_REASONS }], [{ client_id: REGULARIZATION_CLIENT_WITHOUT_REASONS, is_active: 'true' }], []]);
  expect(consoleErrors).toEqual([]);
});

// The server records the creation but its reply is lost, and the check that could have told what
// became of it fails as well. The app cannot know the outcome, so it asks the operator.
test.describe('a creation that got no answer, the pallet check failing too', () => {
  // Both answers are played from the same situation, each in a test of its own.
  for (const again of [false, true]) {
    test(`says it may have been recorded and lets the operator choose: ${again ? 'done again on purpose, created a second time' : 'taken as done, created once'}`, async ({
      page,
      fakeServer,
      consoleErrors,
    }) => {
      await positiveScanAtRest(page);
      await scanToCreation(page, P.ready);
      // With its keys ignored, the server does not recognise a repeated creation as the same one.
      // Doing it again therefore adds a second record, which is what the operator is warned about.
      await fakeServer.ignoreKeys();
      // Both failures are queued before the quantity is validated, because that tap sends the
      // creation at once.
      await fakeServer.answerNext('POST', '/warehouse/regularization', 'reset');
      await fakeServer.answerNext('POST', '/warehouse/sscc/regularization-check', 'reset');
      await typeQuantityAndValidate(page, '3', 'Palette recomptée');
      const dialog = page.getByTestId('app-confirm-dialog');
      await expect(dialog).toContainText(frenchTexts.REGULARIZATION_UNANSWERED);
      // The general connection message must not appear as well: it would hide that the creation
      // may have succeeded.
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      // Up to this point both runs show the same dialog, so one picture is enough.
      if (!again) await screenshot(page, 'regularization_lost_reply_choice');
      await dialog.getByTestId(again ? 'confirm-dialog-yes-btn' : 'confirm-dialog-no-btn').click();
      await created(page);
      await scanPageAtRest(page, 'positive');
      // Even the run that answers no finds one record of 3, proof that the unanswered request was
      // applied. Answering yes gives two.
      expect((await regularization(fakeServer)).created.map((made) => made.quantity)).toEqual(again ? [3, 3] : [3]);
      expect(unexpected(consoleErrors).filter((error) => !error.includes('[connectionError]'))).toEqual([]);
    });
  }
});
