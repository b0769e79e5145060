// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AuthenticationBloc, AuthenticationState, AuthenticationStatus, type AppSettingsServices } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import type { AuthBloc } from '../bloc/auth_bloc';
import { AuthSignIn } from '../bloc/auth_event';
import { AuthView } from './auth_view';

const add = vi.fn();
const authentication = { state: new AuthenticationState(AuthenticationStatus.unauthenticated) };

beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(AuthenticationBloc, authentication as unknown as AuthenticationBloc);
});
afterEach(() => {
  cleanup();
  add.mockClear();
});

async function submit(code: string, password: string): Promise<void> {
  await mountPage(() => (
    <div data-testid="page-ready">
      <AuthView bloc={{ add } as unknown as AuthBloc} />
    </div>
  ));
  const field = (id: string) => screen.getByTestId(id).querySelector('input')!;
  await act(async () => fireEvent.change(field('etUserCode'), { target: { value: code } }));
  await act(async () => fireEvent.change(field('etUserPassword'), { target: { value: password } }));
  await act(async () => fireEvent.click(screen.getByTestId('btnLogin')));
}

describe('AuthView', () => {
  it.each([
    ['blanks and nothing', '   ', '', 2],
    ['a code and no password', 'u1', ' ', 1],
    ['no code and a password', '', 'p', 1],
  ])('with %s, shows a required message under each empty field and sends nothing', async (_case, code, password, messages) => {
    await submit(code, password);
    expect(screen.queryAllByText(translate('ERROR_FIELD_REQUIRED'))).toHaveLength(messages);
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['says that the session ended after a session the server refused', true],
    ['says nothing of it after a logout', false],
  ])('%s', async (_case, sessionLost) => {
    authentication.state = new AuthenticationState(AuthenticationStatus.unauthenticated, sessionLost);
    await submit('u1', 'p');
    expect(screen.queryByTestId('auth-session-ended')?.textContent ?? null).toBe(sessionLost ? translate('AUTH_SESSION_ENDED') : null);
  });

  it('names its password toggle in French, by what a tap does', async () => {
    await submit('u1', 'p');
    const toggle = screen.getByTestId('tbVisiblePassword');
    expect(toggle.getAttribute('aria-label')).toBe('Afficher le mot de passe');
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-label')).toBe('Masquer le mot de passe');
  });

  it('sends the code and the password without their surrounding blanks', async () => {
    await submit('  u1 ', ' p w ');
    expect(add).toHaveBeenCalledWith(new AuthSignIn('u1', 'p w'));
    expect(screen.queryByText(translate('ERROR_FIELD_REQUIRED'))).toBeNull();
  });
});
