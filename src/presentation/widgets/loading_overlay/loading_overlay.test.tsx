// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { LoadingOverlayHost } from './loading_overlay';

describe('LoadingOverlayHost', () => {
  it('shows the overlay over the page while the bloc says show; two shows and one hide leave it hidden', async () => {
    const bloc = new LoadingBloc();
    render(
      <LoadingOverlayHost bloc={bloc}>
        <p>page</p>
      </LoadingOverlayHost>,
    );
    const overlay = screen.getByTestId('loading-overlay');
    expect(screen.getByText('page')).toBeTruthy();
    expect(overlay.dataset.shown).toBe('false');
    await act(async () => bloc.show());
    expect(overlay.dataset.shown).toBe('true');
    await act(async () => {
      bloc.show();
      bloc.hide();
    });
    expect(overlay.dataset.shown).toBe('false');
    expect(overlay.getAttribute('aria-hidden')).toBe('true');
  });
});
