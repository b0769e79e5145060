import { useEffect, useMemo } from 'react';
import { AppSettingsBloc, HeaderBarBloc, HeaderBarUpdateTitle, isManagerUser } from '@/business_logic';
import { Constants, PageNavigation, serviceLocator, translate, ShellRoutes } from '@/commons';
import type { pb } from '@/core_utils';
import type { ResponseError } from '@/entities';
import { homeRouteObserver, useBuildContext, ManagerRoutes } from '@/presentation/navigation';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useRouteObserver } from '@/presentation/widgets/hooks';
import { ChoiceEnvironmentBloc } from '../bloc/choice_environment_bloc';
import { ChoiceEnvironmentInitial } from '../bloc/choice_environment_event';
import { type ChoiceEnvironmentState, ChoiceEnvironmentStatus } from '../bloc/choice_environment_state';
import { ChoiceEnvironmentView } from './choice_environment_view';
import styles from './choice_environment_page.module.css';
import { registerChoiceEnvironmentFlow } from '../choice_environment_flow';

export function choiceEnvironmentErrorMessage(error: ResponseError): string {
  if (error.errorMessageCode) return translate(error.errorMessageCode);
  return error.error ?? '';
}

const NO_ENVIRONMENT: readonly pb.Environment[] = [];

function sendTitle(): void {
  if (!serviceLocator.isRegistered(HeaderBarBloc)) return;
  serviceLocator.get(HeaderBarBloc).add(
    new HeaderBarUpdateTitle(
      (
        <span key={crypto.randomUUID()} className={styles.title}>
          {translate('CHOICE_ENVIRONMENT')}
        </span>
      ),
    ),
  );
}

/** The company and warehouse the user works in; leads to the user's home screen once validated. */
export function ChoiceEnvironmentPage() {
  registerChoiceEnvironmentFlow();
  const bloc = useBloc(ChoiceEnvironmentBloc);
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  const environments = useBlocSelector(settings, (s) => s.account?.environments ?? NO_ENVIRONMENT);
  const context = useBuildContext();

  // The home shell asks through this key whether the choice is on screen (the manager's logo then does nothing).
  useEffect(() => {
    Constants.choiceEnvironmentKey.attach(context);
    return () => Constants.choiceEnvironmentKey.detach(context);
  }, [context]);

  // Given at every build: the account's list may have changed; the choices are kept.
  useEffect(() => bloc.add(new ChoiceEnvironmentInitial(environments)));
  useRouteObserver(homeRouteObserver, sendTitle, { didPush: sendTitle });

  useBlocComparativeListener(
    bloc,
    (_bloc, state: ChoiceEnvironmentState) => {
      if (state.status === ChoiceEnvironmentStatus.success) {
        const isManager = isManagerUser(settings.state.permissions);
        void PageNavigation.pushNamed(isManager ? ManagerRoutes.dashboard : ShellRoutes.stockistHome, { isReplace: true });
      } else if (state.status === ChoiceEnvironmentStatus.failure && state.error !== undefined) {
        void AppAlertDialog.show(choiceEnvironmentErrorMessage(state.error), translate('ALERT'));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  return <ChoiceEnvironmentView bloc={bloc} environments={environments} />;
}
