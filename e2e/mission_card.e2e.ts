/*
 * Checks how the mission card draws its lines, title and sheets, on a harness page that loads a
 * named sample instead of a signed-in session. Each test opens one sample, waits for the harness,
 * then reads the card or taps it to open details. The samples cover a reception, a picking, a
 * copacking and a mission long enough to need a virtual list.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const open = async (page: Page, sample: string) => {
  await page.goto(`/__harness/mission_card?sample=${sample}`);
  await expect(page.getByTestId('mission-card-harness')).toBeVisible();
};

test('the card draws each line in its state colour, and a tapped line opens its details', async ({ page }) => {
  await open(page, 'reception');
  const lines = page.getByTestId('mission-article-item-tap');
  await expect(lines.first()).toBeVisible();
  // evaluateAll takes the elements present at that moment without waiting, hence the visibility
  // check above. The computed colour is compared, and rgba(0, 0, 0, 0) means that the bar has no
  // background.
  const bars = await page.getByTestId('article-bar').evaluateAll((all) => all.slice(0, 5).map((bar) => getComputedStyle(bar).backgroundColor));
  expect(bars).toEqual(['rgba(0, 0, 0, 0)', 'rgb(25, 97, 78)', 'rgb(1, 227, 122)', 'rgb(255, 67, 67)', 'rgba(0, 0, 0, 0)']);
  await expect(page.getByTestId('stockist-home-title')).toContainText('Réception: REC-2041');
  await screenshot(page, 'mission_card_reception');

  // Index 2 is the third line, the one whose bar is rgb(1, 227, 122) in the list above.
  await lines.nth(2).click();
  const details = page.getByTestId('article-details');
  await expect(details).toBeVisible();
  await expect(details).toContainText('376123450000010002');
  await screenshot(page, 'article_details');
});

test('only the lines in view are in the page for a mission of 5,000 lines, and scrolling brings the others', async ({ page }) => {
  await open(page, 'large');
  const lines = page.getByTestId('mission-article-item-tap');
  await expect(lines.first()).toBeVisible();
  expect(await lines.count()).toBeLessThan(40);
  // Jumps straight to the bottom, so the lines in between need not be drawn on the way.
  await page.getByTestId('home-mission-details').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  // The last line: counted from 0, the 5,000th is number 4999, and its code ends in 14999.
  await expect(page.getByText('376123450000014999')).toBeVisible();
  // Counted again after the jump: lines that left the view must be removed, or the page would grow
  // with scrolling.
  expect(await lines.count()).toBeLessThan(40);
});

test('the picking title reads the name and "5 / 15", and the title opens the mission in a sheet', async ({ page }) => {
  await open(page, 'picking');
  const title = page.getByTestId('stockist-home-title');
  await expect(title).toContainText('PICK-77:');
  await expect(page.getByTestId('scanned-article-counter')).toHaveText('5/15');
  await title.click();
  await expect(page.getByTestId('mission-details')).toBeVisible();
  await screenshot(page, 'mission_details_sheet');
  // Searched inside the sheet, so a back button elsewhere on the page cannot be tapped by mistake.
  await page.getByTestId('mission-details').getByTestId('common-back-btn').click();
  await expect(page.getByTestId('mission-details')).toHaveCount(0);
});

test('the copacking card groups its sources and folds its nomenclature', async ({ page }) => {
  await open(page, 'copacking');
  await expect(page.getByTestId('copacking-mission-details')).toBeVisible();
  // Folded means absent from the document, not just hidden; the tap on the header is what creates
  // it.
  await expect(page.getByTestId('copacking-nomenclature')).toHaveCount(0);
  await page.getByTestId('copacking-nomenclature-header').click();
  await expect(page.getByTestId('copacking-nomenclature')).toContainText('CHOCO-200');
  await expect(page.getByTestId('copacking-components-row-1')).toContainText('THE-50');
  await screenshot(page, 'mission_card_copacking');
  // A row opens the sources of its own component: row 0 here, while row 1 was only read.
  await page.getByTestId('copacking-components-row-0').click();
  await expect(page.getByTestId('copacking-sources-modal')).toContainText('376123450000010052');
  await screenshot(page, 'copacking_sources');
});
