import { HeaderBarBloc, HeaderBarUpdateTitle } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { homeRouteObserver } from '@/presentation/navigation';
import { useRouteObserver } from '@/presentation/widgets/hooks';
import styles from './scan_libre_title.module.css';

/** The app bar names the free scan whenever the page is pushed or shown again; `route` is the menu's current entry. */
export function useScanLibreTitle(route: string): void {
  const send = () => serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.appBarTitle}>{translate('SCAN_LIBRE_TITLE')}</span>, route));
  useRouteObserver(homeRouteObserver, send, { didPush: send });
}
