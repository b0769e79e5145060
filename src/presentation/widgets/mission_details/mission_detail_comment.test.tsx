// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RefComment } from '@/commons';
import { useFrenchTexts } from '../testing/widget_harness';
import { MissionDetailComment } from './mission_detail_comment';

// The link texts expected below are the French translations, so these must be loaded before the
// first render.
beforeAll(useFrenchTexts);
// The height getters are replaced on the shared prototype, so they must be restored or one test's
// line width would carry over to the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays the text out in lines of `perLine` characters, each line 20 px high. */
function layOut(perLine: number) {
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // An empty line still counts as one. With perLine 10, a line of 45 characters takes 5 lines,
    // so 100 px.
    const lines = (this.textContent ?? '').split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
    return lines * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Imitates the two-line clamp: three lines give 60 px of content in a 40 px box, two lines
    // give 40 in 40.
    return Math.min(this.scrollHeight, 40);
  });
}

/**
 * The collapsed and the full box carry the same test id, so this reads whichever is drawn.
 */
const text = () => screen.getByTestId('mission-detail-comment-text').textContent;
const link = () => screen.queryByTestId('mission-detail-comment-link')?.textContent;

describe('MissionDetailComment', () => {
  it('starts with the first reference name when there are only reference comments', () => {
    layOut(80);
    render(<MissionDetailComment receptionComment="" orderComment="" refComments={[new RefComment('REF-1', 'Fragile'), new RefComment('REF-2', 'Haut')]} />);
    expect(text()).toBe('REF-1: Fragile\nREF-2: Haut');
  });

  it.each([
    ['two lines: no link', 'Quai 3', 'Sans étiquette', undefined],
    ['three lines: collapsed with the read-more link', 'Quai 3', 'Sans étiquette\nPalettes filmées', ' Lire la suite'],
  ])('%s', (_, reception, order, shown) => {
    layOut(80);
    render(<MissionDetailComment receptionComment={reception} orderComment={order} refComments={[]} />);
    expect(text()).toBe(`Attendu: ${reception}\nCommande: ${order}`);
    expect(link()).toBe(shown);
  });

  it('a tap anywhere on the text opens it and shows the show-less link; a tap on that link closes it', () => {
    layOut(10);
    render(<MissionDetailComment receptionComment="Une longue remarque sur la réception" orderComment="" refComments={[]} />);
    expect(link()).toBe(' Lire la suite');
    act(() => screen.getByTestId('mission-detail-comment-expand-toggle').click());
    expect(link()).toBe('  Réduire');
    // The link lies inside the box that toggles too; if the click reached both, the text would end
    // up open again.
    act(() => screen.getByTestId('mission-detail-comment-link').click());
    expect(link()).toBe(' Lire la suite');
  });
});
