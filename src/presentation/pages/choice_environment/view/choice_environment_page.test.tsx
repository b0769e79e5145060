// @vitest-environment happy-dom
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsUpdateAccount, type AppSettingsServices } from '@/business_logic';
import { Constants, serviceLocator, translate } from '@/commons';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ChoiceEnvironmentBloc } from '../bloc/choice_environment_bloc';
import { ChoiceEnvironmentPage } from './choice_environment_page';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const getPermissions = vi.fn<(environment: pb.Environment) => Promise<pb.Permission[]>>();
const environments = [create(pb.EnvironmentSchema, { companyId: 'c1', companyCodeNom: 'SOLV', warehouseId: 'w1', warehouseCodeNom: 'LYO', clientId: 'k1' })];

beforeAll(async () => {
  await useFrenchTexts();
  const services = { firebaseCrashlytics: { setUserIdentifier: async () => undefined }, setAnalyticsUser: async () => undefined };
  const settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc(services as unknown as AppSettingsServices));
  settings.add(new AppSettingsUpdateAccount(create(pb.AccountSchema, { id: 'U2', environments })));
  await vi.waitFor(() => expect(settings.state.account?.environments).toHaveLength(1));
  serviceLocator.registerLazySingleton(
    ChoiceEnvironmentBloc,
    () =>
      new ChoiceEnvironmentBloc({
        authRepos: { getPermissions },
        localStorage: { setEnvironment: async () => undefined, setPermissions: async () => undefined },
        appSettings: settings,
        ...fakeBlocUi(),
      }),
  );
});
afterEach(cleanup);

async function open(): Promise<void> {
  await mountPage(() => (
    <div data-testid="page-ready">
      <ChoiceEnvironmentPage />
    </div>
  ));
}

async function choose(id: string, label: string): Promise<void> {
  await act(async () => fireEvent.click(within(screen.getByTestId(id)).getByRole('combobox')));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: label })));
}

describe('ChoiceEnvironmentPage', () => {
  it('holds the choice page key while it is shown, and gives it back when it goes', async () => {
    expect(Constants.choiceEnvironmentKey.currentState).toBeNull();
    await open();
    expect(Constants.choiceEnvironmentKey.currentState).not.toBeNull();
    cleanup();
    expect(Constants.choiceEnvironmentKey.currentState).toBeNull();
  });

  it.each([
    ['its translation key', { errorMessageCode: 'ERROR_CONNECTION_TO_SERVER', error: 'Bad Gateway' }, (): string => translate('ERROR_CONNECTION_TO_SERVER')],
    ['its text without a key', { error: 'Bad Gateway' }, (): string => 'Bad Gateway'],
    ['nothing without key or text', {}, (): string => ''],
  ])('alerts a failed validation with %s and keeps the choices', async (_case, fields: { errorMessageCode?: string; error?: string }, message) => {
    getPermissions.mockRejectedValue(new ResponseError((b) => Object.assign(b, fields)));
    await open();
    await choose('spnCompany', 'SOLV');
    await choose('spnWarehouse', 'LYO');
    await act(async () => fireEvent.click(screen.getByTestId('btnValidateChoiceEnvironment')));
    const alert = await screen.findByTestId('app-alert-dialog');
    expect(alert.textContent).toContain(translate('ALERT'));
    expect(alert.querySelector('[data-key="tvAlertMessage"]')?.textContent).toBe(message());
    expect([screen.getByTestId('spnCompany').textContent, screen.getByTestId('spnWarehouse').textContent]).toEqual(['SOLV', 'LYO']);
    await act(async () => fireEvent.click(screen.getByTestId('app-alert-dialog-close-btn')));
  });
});
