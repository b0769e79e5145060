import { blocServices, type BlocServices } from '@/business_logic';
import { withServices } from '@/commons';
import { currentReservesVerdict, type ReservesVerdict } from '../reserves_verdict';

export { currentReservesVerdict };

/** What the put-away location step reads besides the shared services: the reserves verdict. */
export interface PutAwayLocationServices extends BlocServices<'currentMission' | 'loading' | 'locationRepos'> {
  readonly reservesVerdict: ReservesVerdict | undefined;
}

/** The services given with the reserves verdict read anew at each use. */
export const withReservesVerdict = <B extends object>(base: B): B & Pick<PutAwayLocationServices, 'reservesVerdict'> =>
  withServices(base, {
    get reservesVerdict() {
      return currentReservesVerdict();
    },
  });

export const putAwayLocationServicesFromRegistry = (): PutAwayLocationServices => withReservesVerdict(blocServices('currentMission', 'loading', 'locationRepos'));
