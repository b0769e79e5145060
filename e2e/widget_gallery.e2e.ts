/*
 * Tests the shared controls on a harness page that shows them side by side, with no sign-in and no
 * mission. Each test loads the page afresh, so typed text, answers and locks do not carry over
 * from one to the next. The checks mix what the user sees with measured sizes, computed styles and
 * the navigation stacks that the test hook reports.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const GALLERY = '/__harness/gallery';

/**
 * The paths on the two navigation stacks, the bottom one first.
 */
type Stacks = { root: string[] | null; home: string[] | null };
const stacks = (page: Page) => page.evaluate(() => (window.__testTools as unknown as { gallery: { stacks(): Stacks } }).gallery.stacks());

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

test('the gallery draws every shared control in its states', async ({ page, consoleErrors }) => {
  await openGallery(page);
  await expect(page.getByTestId('environment-banner')).toHaveText('PrePROD');
  // The browser reports computed values in its own form, such as rgba() for a colour and 700 for
  // bold, so the expected strings are written that way and in the order of this list.
  const banner = await page.getByTestId('environment-banner').evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.borderBottomLeftRadius, style.padding, style.fontSize, style.fontWeight];
  });
  expect(banner).toEqual(['rgba(255, 67, 67, 0.8)', '8px', '2px 8px', '10px', '700']);
  for (const id of [
    'common-back-btn',
    'common-validate-btn',
    'common-interrupt-btn',
    'common-end-btn',
    'btnMoreOption',
    'gallery-qty-input-2',
    'common-text-readonly-input',
    'auth-user-code-input-2',
    'auth-user-password-input-2',
    'gallery-yes-no',
    'list-error-retry-btn-2',
    'background-dismiss-keyboard-tap',
  ]) {
    // Asks only that the control is in the document, which would hold even for one without a
    // visible box of its own.
    await expect(page.getByTestId(id)).toBeAttached();
  }
  for (const section of ['buttons', 'dialogs', 'fields', 'dropdowns', 'lists', 'containers', 'scan']) {
    // Aligns the top of the section with the top of the view, so that each picture starts at its
    // section.
    await page.getByTestId(`gallery-${section}`).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenshot(page, `gallery_${section}`);
  }
  expect(consoleErrors).toEqual([]);
});

test('the option popup holds its entries, scrolls within 300 px, and its interrupt entry opens the interruption', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('btnMoreOption').click();
  const popup = page.getByTestId('option-popup');
  await expect(popup).toBeVisible();
  // clientHeight is the part on show and scrollHeight the whole content. Both checks are needed: a
  // popup with few entries would stay under 300 px without ever having to scroll.
  const box = await popup.evaluate((element) => ({ height: element.clientHeight, scrolls: element.scrollHeight > element.clientHeight }));
  expect(box.height).toBeLessThanOrEqual(300);
  expect(box.scrolls).toBe(true);
  await screenshot(page, 'gallery_option_popup');

  await popup.getByText('Interrompre la mission').click();
  await expect(page.getByTestId('interrupt-stand-in')).toBeVisible();
  // The interruption opens above the gallery on the home stack, while the root stack keeps its
  // single page.
  expect(await stacks(page)).toEqual({ root: ['/home'], home: ['/gallery', '/interruptMission'] });
});

test('dialogs: one alert at a time, a long message scrolls, a confirmation answers', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-open-long-alert').click();
  const alert = page.getByTestId('app-alert-dialog');
  await expect(alert).toBeVisible();
  // The element that scrolls is the parent of the message text, so the sizes are read one level
  // up.
  const message = alert.locator('[data-key="tvAlertMessage"]').locator('..');
  const { height, scrolls } = await message.evaluate((element) => ({ height: element.clientHeight, scrolls: element.scrollHeight > element.clientHeight }));
  // 854 * 0.4 is 341.6, but clientHeight is a whole number; the added 1 leaves room for rounding
  // up to 342.
  expect(height).toBeLessThanOrEqual(854 * 0.4 + 1);
  expect(scrolls).toBe(true);
  await screenshot(page, 'gallery_alert_long');
  await page.getByTestId('app-alert-dialog-close-btn').click();
  await expect(alert).toHaveCount(0);

  await page.getByTestId('gallery-open-confirm').click();
  await expect(page.getByTestId('confirm-dialog-yes-btn')).toHaveText('OUI');
  await screenshot(page, 'gallery_confirm');
  await page.getByTestId('confirm-dialog-yes-btn').click();
  // The button that opened the question shows the answer it got back.
  await expect(page.getByTestId('gallery-open-confirm')).toHaveText('Confirmation (oui)');
});

test('fields and dropdowns: the lot rule refuses what a lot may not hold, a door list opens below its button', async ({ page }) => {
  await openGallery(page);
  const lot = page.getByTestId('gallery-lot-input-2');
  await lot.scrollIntoViewIfNeeded();
  // Typed key by key, so each character is judged alone: the letters become capitals, the hyphen,
  // the digit and the slash stay, and the space, #, @ and é are dropped, which leaves AB-1/C.
  await lot.pressSequentially('ab-1 #@é/c');
  await expect(lot).toHaveValue('AB-1/C');
  // fill sets all 25 letters at once. Each would be allowed, but the whole is too long, so it is
  // refused entirely and the old value stays; it is not cut to fit.
  await lot.fill('B'.repeat(25));
  await expect(lot).toHaveValue('AB-1/C');
  const quantity = page.getByTestId('gallery-qty-input-2');
  // Unlike the lot, this field keeps the wrong letter and shows a refusal. Two backspaces remove
  // the 3 and the a, and with 12 left the refusal must go.
  await quantity.pressSequentially('12a3');
  await expect(quantity).toHaveValue('12a3');
  await expect(page.getByTestId('gallery-qty-input-refusal')).toHaveText('Chiffres uniquement');
  await quantity.press('Backspace');
  await quantity.press('Backspace');
  await expect(page.getByTestId('gallery-qty-input-refusal')).toHaveCount(0);
  // The field stops at 18 characters: after 12 there is room for 16 of the 20 digits, and the last
  // four keystrokes change nothing.
  await quantity.pressSequentially('4'.repeat(20));
  await expect(quantity).toHaveValue(`12${'4'.repeat(16)}`);

  const doors = page.locator('[data-key="picking_door_list"]');
  await doors.scrollIntoViewIfNeeded();
  await doors.click();
  const menu = page.getByRole('listbox');
  await expect(menu).toBeVisible();
  // boundingBox gives null for an element that is not visible; the list has been awaited and the
  // button clicked, so both boxes exist.
  const [button, list] = [await doors.boundingBox(), await menu.boundingBox()];
  expect(list!.y).toBeGreaterThanOrEqual(button!.y + button!.height);
  expect(Math.round(list!.height)).toBeLessThanOrEqual(200);
  await screenshot(page, 'gallery_dropdown_open');
  // The space after the 3 keeps the pattern from matching a longer number such as Quai 30.
  await menu.getByRole('option', { name: /^Quai 3 / }).click();
  await expect(doors).toContainText('Quai 3');

  const outline = (id: string) => page.getByTestId(id).evaluate((element) => getComputedStyle(element).borderTopColor);
  // Blue outlines the control that can be used, grey the disabled one beside it.
  expect([await outline('gallery-yes-no'), await outline('gallery-yes-no-off')]).toEqual(['rgb(1, 137, 227)', 'rgb(196, 201, 211)']);
  await page.getByTestId('gallery-yes-no').selectOption({ label: 'Non' });
  await expect(page.getByTestId('gallery-yes-no-answer')).toHaveText('Réponse : Non');
  await expect(page.getByTestId('gallery-yes-no-off')).toBeDisabled();
});

test('scan results close by themselves, and a scan lock keeps scans out while it is up', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-scan-ko').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-scan-ko').click();
  const splash = page.getByTestId('scan-result');
  await expect(splash).toHaveAttribute('data-success', 'false');
  await screenshot(page, 'gallery_scan_refused');
  // No click closes the result. The time is an upper limit, and the accepted scan below gets a
  // shorter one than this refusal.
  await expect(splash).toHaveCount(0, { timeout: 4500 });

  await page.getByTestId('gallery-scan-ok').click();
  await expect(splash).toHaveAttribute('data-success', 'true');
  await screenshot(page, 'gallery_scan_accepted');
  await expect(splash).toHaveCount(0, { timeout: 2500 });

  // The text gives the number of locks, then whether scans are let in. The same button sets the
  // lock and releases it, so the count goes to 1 with the gate closed and back to 0 with it open.
  await page.getByTestId('gallery-lock').click();
  await expect(page.getByTestId('gallery-scan-gate')).toHaveText('Verrous / scans : 1 / fermé');
  await page.getByTestId('gallery-lock').click();
  await expect(page.getByTestId('gallery-scan-gate')).toHaveText('Verrous / scans : 0 / ouvert');
});
