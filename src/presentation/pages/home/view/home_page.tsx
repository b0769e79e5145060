import { useMemo, useState } from 'react';
import { AppSettingsBloc, AuthenticationBloc, AuthenticationLogout, isManagerUser } from '../../../../business_logic';
import { homeNavigatorKey, serviceLocator, translate } from '../../../../commons';
import { NavigatorView } from '../../../navigation';
import { homeRouter, homeRoutes } from '../home_router';
import { useBlocSelector } from '../../../widgets/hooks';
import styles from './home_page.module.css';

/** The first page: the environment choice while none is chosen, then the user's home screen. */
export function homeInitialRoute(settings: AppSettingsBloc['state']): string {
  if (settings.environment === undefined) return '/choiceEnvironment';
  return isManagerUser(settings.permissions) ? '/managerDashboard' : '/stockistHome';
}

/** Stands for the signed-in shell until it is built: a bar with the logout and the home navigator under it. */
export function HomePage() {
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  // The account and its environment reach the settings together; the first page is chosen once they are there.
  const ready = useBlocSelector(settings, (s) => s.account !== undefined);
  const [initialRoute, setInitialRoute] = useState<string | undefined>(undefined);
  if (ready && initialRoute === undefined) setInitialRoute(homeInitialRoute(settings.state));
  return (
    <div className={styles.home}>
      <div className={styles.bar}>
        <button type="button" className={styles.logout} data-testid="home-logout-btn" onClick={() => serviceLocator.get(AuthenticationBloc).add(new AuthenticationLogout())}>
          {translate('LOGOUT')}
        </button>
      </div>
      <div className={styles.body}>
        {initialRoute !== undefined && (
          <NavigatorView
            name="home"
            routes={homeRoutes}
            initialRoute={initialRoute}
            navigatorKey={homeNavigatorKey}
            observers={[homeRouter().routeObserver]}
            onRouteLookup={(name) => void homeRouter().getRoute(name)}
          />
        )}
      </div>
    </div>
  );
}
