// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFrenchTexts } from '../testing/widget_harness';
import { CreationAwareListItem } from './creation_aware_list_item';
import { EnvironmentBanner, environmentTag } from './environment_banner';
import { qteLevelLabel, ReferenceLevelName } from './reference_level_name';
import { WrapBackground } from './wrap_background';

const names = new Map<string, Promise<string | undefined>>();
vi.mock('../../../commons', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../commons')>()),
  resolveLevelName: (id: string, level: number) => names.get(`${id}/${level}`) ?? Promise.resolve(undefined),
}));

beforeAll(useFrenchTexts);
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('EnvironmentBanner', () => {
  it.each([
    ['[PrePROD]Solvard', 'PrePROD'],
    ['Solvard', ''],
    ['[]Solvard', ''],
    ['Solvard [PROD]', ''],
    ['[Recette', ''],
  ])('the tag of %j is %j', (title, tag) => {
    expect(environmentTag(title)).toBe(tag);
  });

  it.each([
    ['[PrePROD]Solvard', '<main>app</main><span data-testid="environment-banner" aria-hidden="true">PrePROD</span>'],
    ['Solvard', '<main>app</main>'],
  ])('over a build titled %j draws %s', (title, html) => {
    vi.stubEnv('VITE_APP_TITLE', title);
    const { container } = render(
      <EnvironmentBanner>
        <main>app</main>
      </EnvironmentBanner>,
    );
    expect(container.innerHTML.replace(/ class="[^"]*"/g, '').replace(/^<div>|<\/div>$/g, '')).toBe(html);
  });
});

describe('qteLevelLabel', () => {
  it.each([
    [undefined, 'Qté'],
    ['', 'Qté'],
    ['Carton', 'Qté Carton'],
  ])('of %j is %j', (name, label) => {
    expect(qteLevelLabel(name)).toBe(label);
  });
});

describe('ReferenceLevelName', () => {
  it('draws nothing first, then the name once known; a reference without one stays without, and a new one looks up again', async () => {
    names.set('R1/2', Promise.resolve('Carton'));
    const seen: (string | undefined)[] = [];
    const builder = (name: string | undefined) => {
      seen.push(name);
      return <span data-testid="level">{name ?? '-'}</span>;
    };
    const view = render(<ReferenceLevelName referenceId="R1" level={2} builder={builder} />);
    expect(seen[0]).toBeUndefined();
    await act(async () => undefined);
    expect(screen.getByTestId('level').textContent).toBe('Carton');

    view.rerender(<ReferenceLevelName referenceId="UNKNOWN" level={2} builder={builder} />);
    expect(screen.getByTestId('level').textContent).toBe('-');
    await act(async () => undefined);
    expect(screen.getByTestId('level').textContent).toBe('-');
  });
});

describe('CreationAwareListItem', () => {
  it('asks once while it stays in the list, and again when built anew', () => {
    const onCreated = vi.fn();
    const item = (text: string) => (
      <StrictMode>
        <CreationAwareListItem onCreated={onCreated}>
          <span>{text}</span>
        </CreationAwareListItem>
      </StrictMode>
    );
    const view = render(item('a'));
    view.rerender(item('b'));
    expect(onCreated).toHaveBeenCalledTimes(1);
    view.unmount();
    render(item('c'));
    expect(onCreated).toHaveBeenCalledTimes(2);
  });
});

describe('WrapBackground', () => {
  it('closes the keyboard on a tap of the background, not on a tap of a control', () => {
    render(
      <WrapBackground>
        <input data-testid="code" />
        <button type="button" data-testid="go">
          <span data-testid="go-label">OK</span>
        </button>
      </WrapBackground>,
    );
    const field = screen.getByTestId('code');
    field.focus();
    fireEvent.click(screen.getByTestId('go-label'));
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('background-dismiss-keyboard-tap'));
    expect(document.activeElement).not.toBe(field);
  });
});
