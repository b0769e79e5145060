// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientRepository, serviceLocator } from '@/commons';
import { ClientInfo, type ClientSearchRequest } from '@/core_utils';
import { ResponseError } from '@/entities';
import french from '../../../../assets/lang/fr_FR.json' with { type: 'json' };
import { useFrenchTexts } from '../testing/widget_harness';
import { clientLabel, SelectClientView, type SelectClientViewProps } from './select_client_view';

const ACME = new ClientInfo({ id: 'c-1', nom: 'Acme Distribution', codeNom: 'ACME' });
const ACMA = new ClientInfo({ id: 'c-2', nom: 'Acma', codeNom: '' });
const NAMELESS = new ClientInfo({ id: 'c-3', nom: null, codeNom: null });

let searchClients: ReturnType<typeof vi.fn<(request: ClientSearchRequest) => Promise<readonly ClientInfo[]>>>;

beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerFactory(ClientRepository, () => ({ searchClients: (request: ClientSearchRequest) => searchClients(request) }) as unknown as ClientRepository);
});
beforeEach(() => {
  vi.useFakeTimers();
  searchClients = vi.fn(async () => [ACME, ACMA, NAMELESS]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByTestId('select-client-autocomplete-2') as HTMLInputElement;
const validate = () => screen.getByTestId('select-client-validate-btn');
const isEnabled = () => validate().getAttribute('aria-disabled') === 'false';
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
const spinner = () => screen.queryByTestId('select-client-search-loading');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
const pick = (label: string) => act(async () => fireEvent.click(screen.getByRole('option', { name: label })));

async function mount(props: Partial<SelectClientViewProps> = {}) {
  const handlers = { onValidate: vi.fn(), onCancel: vi.fn() };
  render(<SelectClientView {...handlers} {...props} />);
  await act(async () => field().focus());
  return handlers;
}

describe('SelectClientView', () => {
  it('searches the active clients by the trimmed text, and lists them by code name, else name, else id', async () => {
    await mount();
    expect([screen.getByTestId('select-client-view').querySelector('p')?.textContent, field().placeholder]).toEqual([french.SELECT_CLIENT_LABEL, french.SELECT_CLIENT_HINT]);
    await type('  ac ');
    await wait(300);
    expect(searchClients.mock.calls.map(([request]) => [request.nom, request.isActive])).toEqual([['ac', true]]);
    expect(options()).toEqual(['ACME', 'Acma', 'c-3']);
    expect(clientLabel(new ClientInfo({ id: null, nom: '', codeNom: '' }))).toBe('');
  });

  it('sends nothing for a text of spaces', async () => {
    await mount();
    await type('   ');
    await wait(1000);
    expect([searchClients.mock.calls.length, options(), spinner()]).toEqual([0, [], null]);
  });

  it('enables validate only from a choice until the text changes, and again on a new choice', async () => {
    await mount();
    expect(isEnabled()).toBe(false);
    await type('ac');
    await wait(300);
    await pick('ACME');
    expect([field().value, isEnabled()]).toEqual(['ACME', true]);
    await type('ACMEX');
    expect(isEnabled()).toBe(false);
    await type('Acm');
    await wait(300);
    await pick('Acma');
    expect([field().value, isEnabled()]).toEqual(['Acma', true]);
  });

  it('forgets the client on clear', async () => {
    const { onValidate } = await mount();
    await type('ac');
    await wait(300);
    await pick('ACME');
    await act(async () => fireEvent.click(screen.getByTestId('select-client-autocomplete-clear')));
    await wait(300);
    fireEvent.click(validate());
    expect([field().value, isEnabled(), onValidate.mock.calls]).toEqual(['', false, []]);
  });

  it('runs the action before validation, then validation, with the same client', async () => {
    const calls: [string, ClientInfo | undefined][] = [];
    await mount({ onBeforeValidate: (client) => calls.push(['before', client]), onValidate: (client) => calls.push(['validate', client]) });
    await type('ac');
    await wait(300);
    await pick('Acma');
    fireEvent.click(validate());
    expect(calls).toEqual([
      ['before', ACMA],
      ['validate', ACMA],
    ]);
  });

  it('cancels while a search is under way, and a failing search shows no options and hides the progress line', async () => {
    let refuse: (error: ResponseError) => void = () => {};
    searchClients.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { onCancel } = await mount();
    await type('ac');
    await wait(300);
    expect(spinner()).not.toBeNull();
    fireEvent.click(screen.getByTestId('select-client-cancel-btn'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await act(async () => refuse(ResponseError.connectionToServerError()));
    expect([options(), spinner()]).toEqual([[], null]);
  });
});
