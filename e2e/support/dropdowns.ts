import { expect, type Page } from '@playwright/test';

/** Opens the dropdown of the given identifier and taps the item with that label, as an operator does. */
export async function chooseItem(page: Page, id: string, label: string): Promise<void> {
  await page.getByTestId(id).getByRole('combobox').click();
  await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}
