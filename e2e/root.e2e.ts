/*
 * Drives the application in a browser from the splash through login, QR sign-in, forgotten
 * password, environment choice and logout, against a fake server whose recorded requests are read
 * back. Every test but the splash one starts with openLogin; most then sign in and wait for a
 * route through top before reading requests or storage, since that wait shows the flow has got
 * that far. Expected texts come from the French language file, so rewording a translation does not
 * break them. Tests that take consoleErrors finish by requiring it to be empty.
 */
import type { Page } from '@playwright/test';
import fr from '../assets/lang/fr_FR.json' with { type: 'json' };
import { chooseItem } from './support/dropdowns';
import { top } from './support/app_pages';
import { expect, scan, screenshot, tapsOpen, test } from './support/fixtures';

/**
 * Both the list read by stored and the list the logout checks expect to be null. A key missing
 * here would survive a logout unnoticed.
 */
const STORED_KEYS = ['prefAccessToken', 'prefRefreshToken', 'prefLoggedAccount', 'prefEnvironment', 'prefPermissions', 'prefDeviceToken'];

const alert = (page: Page) => page.getByTestId('app-alert-dialog');
/**
 * The callback runs inside the browser and cannot see this module's constants, so the keys travel
 * as an argument. An absent key comes back as null, which lets the result be compared with a full
 * object of nulls.
 */
const stored = (page: Page) => page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), STORED_KEYS);

/** From a fresh start to the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The longer wait covers the splash, which stays up for about two seconds before the login page.
  await expect(top(page, '/auth')).toBeVisible({ timeout: 10_000 });
  await expect(top(page, '/auth').getByTestId('btnLogin')).toBeVisible();
}

/**
 * Submits and returns without waiting for an outcome, so the caller must assert the route or alert
 * it expects. Since fill replaces what a field holds, it can be called again on a form left filled
 * by a refused attempt.
 */
async function signIn(page: Page, code: string, password: string): Promise<void> {
  await page.getByTestId('auth-user-code-input-2').fill(code);
  await page.getByTestId('auth-user-password-input-2').fill(password);
  await page.getByTestId('btnLogin').click();
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alert(page)).toBeVisible();
  await expect(alert(page)).toContainText(title);
  // The title may appear anywhere in the dialog, but the message element must match in full, so a
  // longer or different error fails here.
  await expect(alert(page).locator('[data-key="tvAlertMessage"]')).toHaveText(message);
  await tapsOpen(page);
}

test('the splash shows the version for at least 2 s, then the login page', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const version = page.getByTestId('splash-version');
  await expect(version).toHaveText('Version 1.4.2(57) - preprod');
  // The clock starts when the test notices the text, slightly after it appeared, so the measured
  // time falls short of the real one. That is why the bound below is 1,800 ms and not 2,000: a
  // 2,000 ms splash noticed 150 ms late measures 1,850 and still passes.
  const shownAt = Date.now();
  await screenshot(page, 'splash');
  await expect(top(page, '/auth')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_800);
  await expect(page.getByTestId('auth-version')).toHaveText('Version 1.4.2(57) - preprod');
  await screenshot(page, 'auth_login');
  expect(consoleErrors).toEqual([]);
});

test('sign-in sends the trimmed code and password, stores only the three ids and opens the home page', async ({ page, fakeServer, consoleErrors }) => {
  await openLogin(page);
  await signIn(page, '  u1 ', ' p ');
  await expect(top(page, '/stockistHome')).toBeVisible();
  const [request] = await fakeServer.apiRequests('/auth/signin', 'POST');
  expect(request.body).toEqual({ code: 'u1', password: 'p' });
  const [rights] = await fakeServer.apiRequests('/warehouse/profile/permissions', 'GET');
  expect([rights.headers['company-id'], rights.headers['warehouse-id'], rights.headers['client-id']]).toEqual(['company-1', 'warehouse-1', 'client-1']);
  // The comparison covers the whole parsed object, so any extra field saved with the three ids
  // fails the test. If nothing was stored, JSON.parse(null) gives null and the comparison fails
  // too.
  expect(JSON.parse((await stored(page)).prefEnvironment!)).toEqual({ company_id: 'company-1', warehouse_id: 'warehouse-1', client_id: 'client-1' });
  // Nothing secret reaches the screen.
  await expect(page.locator('body')).not.toContainText('access-');
  expect(consoleErrors).toEqual([]);
});

test('Enter in the code goes to the password and Enter there signs in; a scan typed into a field never submits', async ({ page, fakeServer }) => {
  await openLogin(page);
  const code = page.getByTestId('auth-user-code-input-2');
  const password = page.getByTestId('auth-user-password-input-2');
  // The scanner's keyboard output: a fast run of characters ended by Enter.
  await code.click();
  await page.keyboard.type('u1', { delay: 5 });
  await password.click();
  // Playwright types the newline as a press of Enter, so this run ends like a scan while the
  // password field has the focus.
  await page.keyboard.type('SCANNED42\n', { delay: 5 });
  expect(await fakeServer.apiRequests('/auth/signin', 'POST')).toEqual([]);
  await expect(password).toHaveValue('SCANNED42');

  await code.fill('u1');
  await code.press('Enter');
  await expect(password).toBeFocused();
  // Replaces the scanned text, so the request checked at the end carries only p.
  await password.fill('p');
  await password.press('Enter');
  await expect(top(page, '/stockistHome')).toBeVisible();
  // The one sign-in is the typed one: the scanned Enter sent none.
  expect((await fakeServer.apiRequests('/auth/signin', 'POST')).map((request) => request.body)).toEqual([{ code: 'u1', password: 'p' }]);
});

test('a refused sign-in shows the alert and keeps the form; empty fields send nothing', async ({ page, fakeServer }) => {
  await openLogin(page);
  await signIn(page, '   ', '');
  // Two messages, one per field: a code made only of spaces counts as empty, just like the empty
  // password.
  await expect(page.getByText(fr.ERROR_FIELD_REQUIRED)).toHaveCount(2);
  await screenshot(page, 'auth_required');
  expect(await fakeServer.apiRequests('/auth/signin')).toEqual([]);

  await signIn(page, 'u1', 'wrong');
  await expectAlert(page, fr.ALERT, fr.ERROR_CREDENTIAL_INCORRECT);
  await screenshot(page, 'auth_login_error');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(alert(page)).toBeHidden();
  await expect(page.getByTestId('auth-user-code-input-2')).toHaveValue('u1');
  expect(await stored(page)).toMatchObject({ prefAccessToken: null, prefLoggedAccount: null });
});

test('a sign-in QR scan signs in; invalid ones are refused without a request, each with its alert', async ({ page, fakeServer, consoleErrors }) => {
  await openLogin(page);
  // The first text has the right shape, but its secret decodes to a single space; the second does
  // not have the shape at all. Both must end in the same alert.
  for (const text of ['SV-PPROD://QR-LOGIN?challenge_id=c&secret=%20', 'not a sign-in code']) {
    await scan(page, text, 'QRCODE');
    await expectAlert(page, fr.ALERT, fr.ERROR_QR_LOGIN_PAYLOAD_INVALID);
    if (text.startsWith('SV')) await screenshot(page, 'auth_qr_invalid');
    await page.getByTestId('app-alert-dialog-close-btn').click();
    // Both rounds expect the same words, so the dialog must be gone before the next scan;
    // otherwise the old alert would satisfy the next check.
    await expect(alert(page)).toBeHidden();
  }
  expect(await fakeServer.apiRequests('/auth/qr_exchange_login')).toEqual([]);

  await scan(page, 'SV-PPROD://QR-LOGIN?challenge_id=c&secret=s', 'QRCODE');
  await expect(top(page, '/stockistHome')).toBeVisible();
  const [request] = await fakeServer.apiRequests('/auth/qr_exchange_login', 'POST');
  expect(request.body).toEqual({ challenge_id: 'c', secret: 's' });
  // Looks for the parameter name, which would show if the raw scanned text were displayed. The
  // value s is too common a letter to search for.
  await expect(page.locator('body')).not.toContainText('secret');
  expect(consoleErrors).toEqual([]);
});

test('a server that refuses the version leaves the outdated-version page as the only route', async ({ page, fakeServer }) => {
  await openLogin(page);
  // Switched on after the login page is up, so the sign-in is what meets the refusal.
  await fakeServer.useScenario('oldAppVersion');
  await signIn(page, 'u1', 'p');
  await expect(top(page, '/oldAppVersion')).toBeVisible();
  // The version shown here, 2.1.0, differs from the 1.4.2 on the splash, so printing the
  // application's own version would fail.
  await expect(page.getByTestId('old-app-version-sub-title')).toHaveText(fr.ERROR_OLD_APP_VERSION_SUB_TITLE.replace('{version}', '2.1.0 - preprod'));
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await screenshot(page, 'old_app_version');
});

test('forgotten password: an unknown code reads as such, a known one is accepted, the link goes back', async ({ page, fakeServer }) => {
  await openLogin(page);
  await page.getByTestId('btnForgotPassword').click();
  await expect(top(page, '/forgotPassword')).toBeVisible();
  await screenshot(page, 'forgot_password');
  const field = top(page, '/forgotPassword').getByTestId('common-text-input-2');
  const send = page.getByTestId('forgot-password-send-button-btn');

  await send.click();
  await expect(top(page, '/forgotPassword').getByText(fr.ERROR_FIELD_REQUIRED)).toBeVisible();
  await field.fill(' nobody ');
  await send.click();
  await expectAlert(page, fr.ALERT, fr.USER_CODE_NOT_FOUND);
  await screenshot(page, 'forgot_password_not_found');
  // The first recorded request is the one for nobody, which also proves that the earlier click on
  // the empty field sent nothing. The spaces around the code are trimmed.
  expect((await fakeServer.apiRequests('/auth/reset_password', 'POST'))[0].body).toEqual({ code: 'nobody' });
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(alert(page)).toBeHidden();

  // Two rounds show that the form still works after a success and that the same alert can open
  // again.
  for (let round = 0; round < 2; round += 1) {
    await field.fill('u1');
    await send.click();
    await expectAlert(page, fr.SUCCESS, fr.FORGOT_SEND_OK);
    await page.getByTestId('app-alert-dialog-close-btn').click();
    await expect(alert(page)).toBeHidden();
  }
  await page.getByTestId('auth-forgotpassword-login-link').click();
  await expect(top(page, '/auth')).toBeVisible();
});

test('environment choice: the lists filter each other, validation stores the ids, fetches the rights and opens the stockist home', async ({
  page,
  fakeServer,
  consoleErrors,
}) => {
  await openLogin(page);
  await signIn(page, 'u2', 'p2');
  await expect(top(page, '/choiceEnvironment')).toBeVisible();
  // For this account, signing in does not fetch the rights; that waits for the validation below.
  expect(await fakeServer.apiRequests('/warehouse/profile/permissions')).toEqual([]);
  const company = page.getByTestId('spnCompany');
  const warehouse = page.getByTestId('spnWarehouse');
  const validate = page.getByTestId('btnValidateChoiceEnvironment');
  await expect(company).toHaveText(fr.COMPANY);
  await expect(warehouse).toHaveText(fr.WAREHOUSE);
  await screenshot(page, 'choice_environment');
  const menu = page.getByRole('listbox');
  for (const [list, labels] of [
    [company, ['SOLV - Solvard Logistique', 'TRNS - Transports Rhône']],
    [warehouse, ['LYO - Entrepôt de Lyon', 'MRS - Entrepôt de Marseille']],
  ] as const) {
    await list.getByRole('combobox').click();
    // An array makes toHaveText check the number of options and their order as well. The spread
    // turns the readonly tuple from as const into a plain array.
    await expect(menu.getByRole('option')).toHaveText([...labels]);
    if (list === company) await screenshot(page, 'choice_environment_open');
    await page.keyboard.press('Escape');
    // The menu locator serves both lists, so the first must be closed before the second opens.
    await expect(menu).toBeHidden();
  }

  await chooseItem(page, 'spnCompany', 'SOLV - Solvard Logistique');
  await chooseItem(page, 'spnWarehouse', 'LYO - Entrepôt de Lyon');
  await expect(validate).toBeEnabled();
  // Solvard with Lyon was a complete choice. Changing the company drops Lyon: the warehouse shows
  // its label again and validation stays disabled until Marseille is chosen.
  await chooseItem(page, 'spnCompany', 'TRNS - Transports Rhône');
  await expect(warehouse).toHaveText(fr.WAREHOUSE);
  await expect(validate).toBeDisabled();
  await chooseItem(page, 'spnWarehouse', 'MRS - Entrepôt de Marseille');
  await expect(company).toHaveText('TRNS - Transports Rhône');
  await screenshot(page, 'choice_environment_chosen');
  await validate.click();

  await expect(top(page, '/stockistHome')).toBeVisible();
  const [rights] = await fakeServer.apiRequests('/warehouse/profile/permissions', 'GET');
  // The ids must be those of the final pair, not of the abandoned one. The client id was picked in
  // neither list, yet has to match the pair.
  expect([rights.headers['company-id'], rights.headers['warehouse-id'], rights.headers['client-id']]).toEqual(['company-b', 'warehouse-2', 'client-b2']);
  expect(JSON.parse((await stored(page)).prefEnvironment!)).toEqual({ company_id: 'company-b', warehouse_id: 'warehouse-2', client_id: 'client-b2' });
  expect(consoleErrors).toEqual([]);
});

test('a manager lands on the dashboard after the environment choice, and the logout clears every stored key', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'm1', 'pm');
  await chooseItem(page, 'spnCompany', 'SOLV - Solvard Logistique');
  await chooseItem(page, 'spnWarehouse', 'LYO - Entrepôt de Lyon');
  await page.getByTestId('btnValidateChoiceEnvironment').click();
  await expect(top(page, '/managerDashboard')).toBeVisible();
  // Proves that these keys were filled before the logout, so the nulls expected afterwards mean
  // clearing.
  expect(await stored(page)).toMatchObject({ prefEnvironment: expect.any(String), prefPermissions: expect.any(String) });

  await page.getByTestId('btnMenu').click();
  await page.getByTestId('btnLogout1').click();
  await page.getByTestId('confirm-dialog-yes-btn').click();
  await expect(top(page, '/auth')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Polled because the login page can be visible before the storage has been emptied; each try
  // reads it afresh.
  await expect.poll(() => stored(page)).toEqual(Object.fromEntries(STORED_KEYS.map((k) => [k, null])));
});

test('a lost session signs out to the login page, which still alerts the next refused sign-in', async ({ page, fakeServer }) => {
  await openLogin(page);
  await signIn(page, 'u2', 'p2');
  await chooseItem(page, 'spnCompany', 'SOLV - Solvard Logistique');
  await chooseItem(page, 'spnWarehouse', 'LYO - Entrepôt de Lyon');
  // Both tokens are refused from now on: the refresh fails and the session is lost.
  await page.evaluate(() => {
    // Overwritten between the choice and the validation, so the request that validation triggers
    // is the first to use the refused tokens. The test relies on the running application picking
    // up values changed in storage.
    localStorage.setItem('prefAccessToken', 'expired');
    localStorage.setItem('prefRefreshToken', 'expired');
  });
  await page.getByTestId('btnValidateChoiceEnvironment').click();

  await expect(top(page, '/auth')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Exactly one attempt: a refused refresh must not be repeated.
  expect(await fakeServer.apiRequests('/auth/refresh_token', 'POST')).toHaveLength(1);
  await expect.poll(() => stored(page)).toEqual(Object.fromEntries(STORED_KEYS.map((k) => [k, null])));
  // The end of the session is told by a text on the login page, not by an alert. The refused
  // sign-in below then checks that alerts still open afterwards.
  await expect(alert(page)).toBeHidden();
  await expect(top(page, '/auth').getByTestId('auth-session-ended')).toHaveText(fr.AUTH_SESSION_ENDED);
  await screenshot(page, 'auth_session_ended');

  await signIn(page, 'u1', 'wrong');
  await expectAlert(page, fr.ALERT, fr.ERROR_CREDENTIAL_INCORRECT);
});

test.describe('on a device set to English', () => {
  test.use({ locale: 'en-US' });

  test('the application still speaks French', async ({ page }) => {
    await openLogin(page);
    // Guards the premise: if the locale setting had no effect, the French texts below would prove
    // nothing.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    // By default toHaveText reads the text content, which CSS capitals do not change, so the label
    // itself must be in upper case.
    await expect(page.getByTestId('btnLogin')).toHaveText(fr.AUTH_LOGIN.toUpperCase());
    await expect(page.getByTestId('btnForgotPassword')).toHaveText(fr.AUTH_FORGOT_PASSWORD);
    await expect(page.getByTestId('auth-user-code-input-2')).toHaveAttribute('placeholder', fr.AUTH_CODE_HINT);
  });
});
