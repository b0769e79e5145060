import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { withServices } from '@/commons';
import { currentReservesVerdict, type ReservesVerdict } from '../reserves_verdict';

export { currentReservesVerdict };

/** What the location suggestion reads besides the shared services: the reserves verdict. */
export type LocationSuggestionServices = BlocServices<'currentMission' | 'locationRepos'> &
  BlocUi & {
    readonly reservesVerdict: ReservesVerdict | undefined;
  };

/** The services given with the reserves verdict read anew at each use. */
export const withReservesVerdict = <B extends object>(base: B): B & Pick<LocationSuggestionServices, 'reservesVerdict'> =>
  withServices(base, {
    get reservesVerdict() {
      return currentReservesVerdict();
    },
  });

export const locationSuggestionServicesFromRegistry = (): LocationSuggestionServices => withReservesVerdict(blocUiServices('currentMission', 'locationRepos'));
