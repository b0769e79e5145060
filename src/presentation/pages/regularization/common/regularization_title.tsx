import { HeaderBarBloc, HeaderBarUpdateTitle } from '@/business_logic';
import { serviceLocator } from '@/commons';
import type { ReactNode } from 'react';
import { homeRouteObserver, RegularizationRoutes } from '@/presentation/navigation';
import { useRouteObserver } from '@/presentation/widgets/hooks';

/** Sets the app bar's title when the page is pushed and each time it shows again; the menu keeps the tool's entry current. */
export function useRegularizationTitle(title: () => ReactNode, options: { onShownAgain?: () => void; onPushed?: () => void } = {}): void {
  const send = () => serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(title(), RegularizationRoutes.selectClient));
  useRouteObserver(
    homeRouteObserver,
    () => {
      options.onPushed?.();
      send();
      options.onShownAgain?.();
    },
    {
      didPush: () => {
        options.onPushed?.();
        send();
      },
    },
  );
}
