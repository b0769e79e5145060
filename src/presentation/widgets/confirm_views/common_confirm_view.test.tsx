// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, PageNavigation, setRootLocalizations } from '@/commons';
import { mountPage } from '../testing/widget_harness';
import { Location } from '@/entities';
import { CommonConfirmView, type CommonConfirmViewProps } from './common_confirm_view';
import { CommonConfirmLocationPage, ConfirmDluo } from './confirm_place_pages';

const texts: Record<string, string> = {
  ONE: 'Reprendre ?',
  TWO: 'Un mouvement est en cours.\nLe reprendre ?',
  THREE: 'Un mouvement est en cours.\nIl reste 2 palettes.\nLe reprendre ?',
  FOUR: 'a\nb\nc\nd',
  NO: 'Non',
  SCAN_STORAGE_ZONE: 'Zone ',
  SCAN_STORAGE_AISLE: 'Allée ',
  SCAN_STORAGE_BAY: 'Travée ',
  YES: 'Oui',
};

beforeAll(() => {
  const localizations = new AppLocalizations({ languageCode: 'fr' });
  Object.assign(localizations, { translate: (key: string) => texts[key] ?? key });
  setRootLocalizations(localizations);
});
afterEach(cleanup);

const base: CommonConfirmViewProps = { showIcon: true, highlightLastLine: true, cancelText: 'NO', confirmText: 'YES' };

async function show(props: Partial<CommonConfirmViewProps>, view = <CommonConfirmView {...base} {...props} />) {
  const { home } = await mountPage(() => (
    <div data-testid="page-ready">
      <button type="button" data-testid="open" onClick={() => void PageNavigation.push(view).then((r) => (result.value = r))} />
    </div>
  ));
  const result: { value?: unknown } = {};
  await act(async () => fireEvent.click(screen.getByTestId('open')));
  return { home, result };
}

/** The question's lines, each with its weight. */
const lines = () =>
  [...screen.getByTestId('confirm-question').querySelectorAll('span')].map((span) => [span.textContent, (span as HTMLElement).style.fontWeight]);

describe('CommonConfirmView', () => {
  it.each([
    ['ONE', true, [['Reprendre ?', '700']]],
    ['TWO', true, [['Un mouvement est en cours.', '400'], ['Le reprendre ?', '700']]],
    ['THREE', true, [['Un mouvement est en cours.', '400'], ['Il reste 2 palettes.', '400'], ['Le reprendre ?', '700']]],
    ['THREE', false, [['Un mouvement est en cours.', '700'], ['Il reste 2 palettes.', '700'], ['Le reprendre ?', '400']]],
    ['FOUR', true, [['a', '400'], ['b', '400'], ['c', '400'], ['d', '700']]],
  ])('shows %s, last line highlighted %s, as %j', async (title, highlightLastLine, expected) => {
    await show({ title, highlightLastLine });
    expect(lines()).toEqual(expected);
  });

  it('shows the content in place of the title, and only the buttons without either', async () => {
    await show({ title: 'TWO', content: <p data-testid="own-content">contenu</p> });
    expect([screen.queryByTestId('own-content')?.textContent, screen.queryByTestId('confirm-question')]).toEqual(['contenu', null]);
    cleanup();
    await show({ showIcon: false });
    expect([screen.queryByTestId('confirm-question'), screen.getByTestId('confirm-cancel-btn').textContent, screen.getByTestId('confirm-cancel-btn-2').textContent]).toEqual([
      null,
      'Non',
      'Oui',
    ]);
  });

  it.each([
    ['confirm-cancel-btn', false],
    ['confirm-cancel-btn-2', true],
  ])('without callbacks, %s pops the page with %s', async (button, value) => {
    const { result } = await show({ title: 'ONE' });
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    expect(result.value).toBe(value);
  });
});

describe('the place and best-before confirmations', () => {
  it('shows a missing aisle as its label followed by nothing, and validates without a result', async () => {
    const { home } = await show({}, <CommonConfirmLocationPage location={new Location((b) => ((b.zoneCode = 'Z1'), (b.bay = '04')))} />);
    expect([...document.querySelectorAll('[class*=values] > span')].map((span) => span.textContent)).toEqual(['Zone Z1', 'Allée ', 'Travée 04']);
    await act(async () => fireEvent.click(screen.getByTestId('location-confirm-validate-btn')));
    expect(home.routes).toHaveLength(1);
  });

  it.each([
    ['dluo-validate-btn', true],
    ['dluo-validate-btn-2', false],
  ])('the best-before sheet closes with %s giving %s', async (button, value) => {
    const { result } = await show({}, <ConfirmDluo />);
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    expect(result.value).toBe(value);
  });
});
