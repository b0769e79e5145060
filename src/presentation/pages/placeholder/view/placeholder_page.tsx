import { AppSettingsBloc, HeaderBarBloc, HeaderBarUpdateTitle, isManagerUser } from '../../../../business_logic';
import { Constants, PageNavigation, serviceLocator, translate, type AppRoute } from '../../../../commons';
import { homeRouteObserver, useEnclosingRoute } from '../../../navigation';
import { CommonBackButton } from '../../../widgets/buttons';
import { useRouteObserver } from '../../../widgets/hooks';
import styles from './placeholder_page.module.css';

/** The page the signed-in user starts on: where the back of a tool opened from the menu leads. */
function homePage(): string {
  return isManagerUser(serviceLocator.get(AppSettingsBloc).state.permissions) ? '/managerDashboard' : '/stockistHome';
}

const onHomeNavigator = (route: AppRoute | null) => route !== null && route.navigator === Constants.homeNavigatorKey.currentState;

/**
 * Stands for a screen still to be built. It says so, titles the app bar the same, and goes back without a result:
 * it pops, or, opened from the menu as the only page, goes to the user's first page.
 */
export function PlaceholderPage() {
  const route = useEnclosingRoute();
  const sendTitle = () => {
    if (!onHomeNavigator(route) || !serviceLocator.isRegistered(HeaderBarBloc)) return;
    const menuRoute = route?.isFirst ? route.name : undefined;
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.appBarTitle}>{translate('PLACEHOLDER_PAGE_TITLE')}</span>, menuRoute));
  };
  useRouteObserver(homeRouteObserver, sendTitle, { didPush: sendTitle });

  const canPop = route?.navigator?.canPop() ?? false;
  const fallback = !canPop && onHomeNavigator(route) ? homePage() : undefined;
  const goBack = () => {
    if (route?.navigator?.canPop()) route.navigator.pop();
    else if (fallback !== undefined) void PageNavigation.pushNamedAndRemoveUntil(fallback, () => false);
  };
  const hasBack = canPop || (fallback !== undefined && fallback !== route?.name);
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <div className={styles.body}>
        <p className={styles.title}>{translate('PLACEHOLDER_PAGE_TITLE')}</p>
      </div>
      {hasBack && (
        <div className={styles.bar}>
          <CommonBackButton semanticsId="placeholder-back-btn" onPressed={goBack} />
        </div>
      )}
    </div>
  );
}
