// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ReceptionEntryType } from '@/core_utils';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ReceptionEntryTypeSelectionPage } from './reception_entry_type_selection_page';

// The labels expected below are the French ones, so the texts must be in place before a page
// renders.
beforeAll(useFrenchTexts);
// Unmounts the page after each test; a leftover copy would make the next getByTestId find two
// elements and throw.
afterEach(cleanup);

/**
 * Resolves once the page is in the DOM. The returned object carries result, the promise of what
 * the page pops.
 */
const open = async () => {
  const opened = await pushOnHome({ '/receptionSelectEntryType': { page: async () => ReceptionEntryTypeSelectionPage, noTransition: true } }, '/receptionSelectEntryType');
  await screen.findByTestId('reception-entry-type-page');
  return opened;
};
/**
 * The click runs inside act, so the new selection is rendered before the next read.
 */
const tap = (id: string) => act(async () => screen.getByTestId(id).click());
const validateDisabled = () => screen.getByTestId('reception-entry-type-validate-btn').getAttribute('aria-disabled') === 'true';
/**
 * Codes of the pressed options in V, A, R order; getByTestId throws if an option is absent.
 */
const pressed = () => ['V', 'A', 'R'].filter((code) => screen.getByTestId(`reception-entry-type-option-${code}`).getAttribute('aria-pressed') === 'true');

describe('ReceptionEntryTypeSelectionPage', () => {
  it('lists the three types in order, none selected, VALIDATE disabled', async () => {
    await open();
    // Asking for pressed false leaves out a selected option, so three labels here also prove that
    // nothing is preselected.
    expect(screen.getAllByRole('button', { pressed: false }).map((option) => option.textContent)).toEqual(['Usine propre', 'Usine sœur', 'Retour client']);
    expect([pressed(), validateDisabled()]).toEqual([[], true]);
  });

  it.each<[string, string[], ReceptionEntryType]>([
    ['one tap', ['R'], ReceptionEntryType.customerReturn],
    ['the last of several taps', ['V', 'A'], ReceptionEntryType.sisterFactory],
    ['a tap on the selected option keeps it', ['V', 'V'], ReceptionEntryType.ownFactory],
  ])('%s selects one option that VALIDATE pops', async (_name, codes, popped) => {
    const { result } = await open();
    for (const code of codes) await tap(`reception-entry-type-option-${code}`);
    // For the taps V then A the pressed list is ['A'], the wire value of sisterFactory: the second
    // tap replaces the first.
    expect([pressed(), validateDisabled()]).toEqual([[popped.wireValue], false]);
    await tap('reception-entry-type-validate-btn');
    expect(await result).toBe(popped);
  });

  it('back pops nothing, even with an option selected', async () => {
    const { result } = await open();
    await tap('reception-entry-type-option-A');
    await tap('reception-entry-type-back-btn');
    expect(await result).toBeUndefined();
  });
});
