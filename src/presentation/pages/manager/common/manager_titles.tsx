import { HeaderBarBloc, HeaderBarUpdateTitle } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import type { ReactNode } from 'react';
import { homeRouteObserver } from '@/presentation/navigation';
import { useRouteObserver } from '@/presentation/widgets/hooks';
import styles from './manager_titles.module.css';

/** The app bar's title of a manager page: posted when the page is pushed and whenever it is on top again. */
export function useManagerTitle(title: () => ReactNode, menuRoute?: string): void {
  const send = () => {
    if (serviceLocator.isRegistered(HeaderBarBloc)) serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.title}>{title()}</span>, menuRoute));
  };
  useRouteObserver(homeRouteObserver, send, { didPush: send });
}

/** "ASSIGNMENT: " in bold and the mission's name: the title of the pages of one mission. */
export function MissionNameTitle({ missionName }: { missionName: string | undefined }) {
  return (
    <>
      <b>{`${translate('ASSIGNMENT')}: `}</b>
      <span className={styles.normal}>{missionName ?? ''}</span>
    </>
  );
}
