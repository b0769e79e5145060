import { blocUtilsServicesFromRegistry, type BlocUtilsServices } from '../../../../business_logic';
import { serviceLocator, withServices } from '../../../../commons';
import { ReservesVerdictSource, type ReservesVerdict } from '../../common/reserves_verdict';

/** The reserves flow's verdict on the last pallet it saw; none while that flow has not loaded. */
export function currentReservesVerdict(): ReservesVerdict | undefined {
  return serviceLocator.isRegistered(ReservesVerdictSource) ? serviceLocator.get(ReservesVerdictSource).state : undefined;
}

/** What the put-away location step reads besides the shared services: the reserves verdict. */
export interface PutAwayLocationServices extends BlocUtilsServices {
  readonly reservesVerdict: ReservesVerdict | undefined;
}

export const putAwayLocationServicesFromRegistry = (): PutAwayLocationServices =>
  withServices(blocUtilsServicesFromRegistry(), {
    get reservesVerdict() {
      return currentReservesVerdict();
    },
  });
