import { AppSettingsBloc, HeaderBarBloc, HeaderBarUpdateTitle, isManagerUser } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, ShellRoutes } from '@/commons';
import { homeRouteObserver, RefInfoRoutes, ManagerRoutes } from '@/presentation/navigation';
import { useRouteObserver } from '@/presentation/widgets/hooks';
import styles from './ref_info.module.css';

/** The app bar names the tool, and the menu marks it, when the page is pushed and whenever it is on top again. */
export function useRefInfoTitle(): void {
  const send = () => {
    if (!serviceLocator.isRegistered(HeaderBarBloc)) return;
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.appBarTitle}>{translate('OPERATION_REF_INFO')}</span>, RefInfoRoutes.selectClient));
  };
  useRouteObserver(homeRouteObserver, send, { didPush: send });
}

/** Leaves the tool for the user's first page (the manager's dashboard or the stockist home), every other page removed. */
export function leaveRefInfo(): void {
  const first = isManagerUser(serviceLocator.get(AppSettingsBloc).state.permissions) ? ManagerRoutes.dashboard : ShellRoutes.stockistHome;
  void PageNavigation.pushNamedAndRemoveUntil(first, () => false);
}
