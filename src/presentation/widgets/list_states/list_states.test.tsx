// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFrenchTexts } from '../testing/widget_harness';
import { ListErrorView, ListLoadingView, ListNoContentView } from './list_states';

beforeAll(useFrenchTexts);
afterEach(cleanup);

describe('list states', () => {
  it.each([
    ['an error without a message shows the common message', <ListErrorView onRetry={() => undefined} />, 'Une erreur est survenue. Veuillez réessayer.Réessayer'],
    ['an error shows its message', <ListErrorView onRetry={() => undefined} message="Serveur injoignable" />, 'Serveur injoignableRéessayer'],
    ['an empty list shows the text of its key', <ListNoContentView messageKey="NO_CONTENT" />, 'Aucun élément à afficher.'],
    ['an empty list with content ignores its key', <ListNoContentView messageKey="NO_CONTENT" content={<b>Aucun quai</b>} />, 'Aucun quai'],
    ['the loading band holds no text', <ListLoadingView />, ''],
  ])('%s', (_case, view, text) => {
    const { container } = render(view);
    expect(container.textContent).toBe(text);
  });

  it('the retry link calls onRetry without the tap as an argument', () => {
    const onRetry = vi.fn();
    render(<ListErrorView onRetry={onRetry} />);
    fireEvent.click(screen.getByTestId('list-error-retry-btn-2'));
    expect(onRetry.mock.calls).toEqual([[]]);
  });
});
