/*
 * Shows one pallet record on a harness page, where the sample named in the URL selects a full,
 * blocked or sparse record. Each test reads the displayed lines, then follows the photo through
 * one of its outcomes: loaded, failed, or not requested at all. The photo sits low in a scrolling
 * container, so screenshots of it are taken after a scroll to the end.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const open = async (page: Page, sample: string) => {
  await page.goto(`/__harness/sscc_ref?sample=${sample}`);
  await expect(page.getByTestId('sscc-ref-detail')).toBeVisible();
};

/**
 * Asking for the full scrollHeight is more than can be scrolled; the browser limits it to the last
 * reachable position.
 */
const scrollToEnd = (page: Page) => page.getByTestId('sscc-ref-harness').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));

test('a full record shows every value, its packaging names and the photo the server serves, square and half the width', async ({ page, fakeServer, consoleErrors }) => {
  await open(page, 'full');
  const card = page.getByTestId('sscc-ref-detail');
  await expect(page.getByTestId('sscc-ref-title')).toHaveText('Scan libre');
  await expect(page.getByTestId('sscc-ref-qte-ud')).toHaveText('Qté Carton : 12');
  await expect(page.getByTestId('sscc-ref-qte-uc')).toHaveText('Qté Pack : 144');
  // The numbers are expected in French form, with a decimal comma: 412,4 kg and 1,250 m³.
  for (const [id, text] of [
    ['version', 'Version : 3'],
    ['poids', 'Poids : 412,4 kg'],
    ['volume', 'Volume : 1,250 m³'],
    ['status', 'Statut : Commercialisable'],
    ['level', 'Niveau : A1'],
  ]) {
    await expect(card.getByTestId(`sscc-ref-${id}`)).toHaveText(text);
  }
  // The text of the whole block is compared, so its three comments follow each other without a
  // space, as in "quai 2.Préparation".
  await expect(page.getByTestId('sscc-ref-comments')).toHaveText(
    'Réception: Film étirable abîmé sur un angle, palette refilmée au quai 2.Préparation: Préparer en premier.Chargement: Charger à l’avant du camion.',
  );
  await screenshot(page, 'sscc_ref_full');

  const photo = page.getByTestId('sscc-ref-photo');
  // The size is measured only once the photo has loaded, so that it is the picture's box and not
  // that of a waiting state.
  await expect(photo).toHaveAttribute('data-state', 'loaded');
  const box = (await photo.boundingBox())!;
  expect(Math.round(box.width)).toBe(240);
  expect(Math.round(box.height)).toBe(240);
  // An image that could not be decoded has a natural width of 0, even when its box has the right
  // size.
  expect(await photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await scrollToEnd(page);
  await screenshot(page, 'sscc_ref_full_photo');

  const [request] = await fakeServer.requests({ method: 'GET', path: '/api/v1/files/common/show/reference/ref-1001.png' });
  // The photo is requested without the user's authorization header.
  expect(request.headers.authorization).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('a blocked record reads "Bloqué", shows each block line and the error icon for a photo the server lacks', async ({ page, consoleErrors }) => {
  await open(page, 'blocked');
  await expect(page.getByTestId('sscc-ref-status')).toHaveText('Statut : Bloqué');
  await expect(page.getByTestId('sscc-ref-reference-block')).toHaveText('Contrôle qualité en cours');
  await expect(page.getByTestId('sscc-ref-sscc-block')).toHaveText('Palette endommagée');
  await expect(page.getByTestId('sscc-ref-lot-block')).toHaveText('Rappel fournisseur');
  await expect(page.getByTestId('sscc-ref-location-block')).toHaveText('Bloqué en entrée et en sortie');
  // A record without a version drops the line altogether, instead of showing "Inconnu".
  await expect(page.getByTestId('sscc-ref-version')).toHaveCount(0);
  await screenshot(page, 'sscc_ref_blocked');
  // Waiting for the failed state also makes sure the 404 has come back before the console is
  // checked.
  await expect(page.getByTestId('sscc-ref-photo')).toHaveAttribute('data-state', 'failed');
  await scrollToEnd(page);
  await screenshot(page, 'sscc_ref_blocked_photo');
  // The missing photo's 404 is the only console error.
  expect(consoleErrors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('a sparse record shows "Inconnu" for its unknown values and the photo bar alone', async ({ page, fakeServer, consoleErrors }) => {
  await open(page, 'sparse');
  await expect(page.getByTestId('sscc-ref-client')).toHaveText('Inconnu');
  await expect(page.getByTestId('sscc-ref-reference')).toHaveText('N° référence : Inconnu');
  // Unlike the client and the reference, an unknown zone is left blank after its label.
  await expect(page.getByTestId('sscc-ref-zone')).toHaveText('Zone : ');
  await expect(page.getByTestId('sscc-ref-photo')).toHaveCount(0);
  await screenshot(page, 'sscc_ref_sparse');
  // No photo request may go out at all. The pattern starts at /files because apiRequests takes
  // paths without the /api/v1 prefix that the full path in the first test carries.
  expect(await fakeServer.apiRequests(/^\/files\/common\/show\/reference\//)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
