import {
  AuthRepository,
  ClientRepository,
  homeNavigatorKey,
  LocalStorage,
  serviceLocator,
  servicesFromRegistry,
  serviceToken,
  TimezoneProvider,
  withServices,
  ShellRoutes,
} from '@/commons';
import { DeviceUtils, ReferenceCache } from '@/entities';
import { blocUiServices, type BlocServices } from '../bloc_utils/bloc_utils';
import type { BlocUi } from '../bloc_ui';
import { HeaderBarBloc } from '../header_bar/header_bar_bloc';
import type { HeaderBarEvent } from '../header_bar/header_bar_event';

/** A status change that ends the mission or puts it aside. */
export type MissionEnd = 'stop' | 'completion';

/**
 * The operator's choice after a stop or a completion that got no answer, the mission read again telling nothing: true
 * to send it again, false to go on as made. The pages register it; without it, the failure is said.
 */
export const LostMissionEndQuestion = serviceToken<(end: MissionEnd) => Promise<boolean>>('LostMissionEndQuestion');

/** What the current-mission bloc calls; each service is looked up in the registry when it is read. */
export type StockistMissionServices = BlocServices<'missionRepos' | 'appSettings'> &
  BlocUi & {
    readonly clientRepos: Pick<ClientRepository, 'getRefDetails'>;
    readonly authRepos: Pick<AuthRepository, 'getLoggedAccount'>;
    readonly localStorage: Pick<LocalStorage, 'getInterruptMissionInfo' | 'setInterruptMissionInfo' | 'removeInterruptMissionInfo'>;
    readonly referenceCache: Pick<ReferenceCache, 'containsReference' | 'putReference'>;
    readonly timezoneProvider: Pick<TimezoneProvider, 'getLocalTimezone'>;
    readonly headerBar: { add(event: HeaderBarEvent): void };
    deviceId(): Promise<string>;
    /** A page of a flow stands over the stockist home: the flow works on the current mission. */
    isFlowOpen(): boolean;
    /** The operator's choice after a lost stop or completion (`LostMissionEndQuestion`); none when no page asks. */
    askAfterLostEnd(end: MissionEnd): Promise<boolean> | undefined;
  };

/** The home navigator holds the stockist home with a page over it. */
export function isFlowOpenOverHome(): boolean {
  const routes = homeNavigatorKey.currentState?.routes ?? [];
  const pages = routes.filter((route) => route.opaque && route.isActive);
  return pages.some((route) => route.name === ShellRoutes.stockistHome) && pages.at(-1)?.name !== ShellRoutes.stockistHome;
}

export const stockistMissionServicesFromRegistry = (): StockistMissionServices =>
  withServices(
    withServices(
      blocUiServices('missionRepos', 'appSettings', 'clientRepos', 'authRepos', 'localStorage', 'referenceCache', 'timezoneProvider'),
      servicesFromRegistry({ headerBar: HeaderBarBloc }),
    ),
    {
      deviceId: () => DeviceUtils.getDeviceId(),
      isFlowOpen: isFlowOpenOverHome,
      askAfterLostEnd: (end: MissionEnd) => (serviceLocator.isRegistered(LostMissionEndQuestion) ? serviceLocator.get(LostMissionEndQuestion)(end) : undefined),
    },
  );
