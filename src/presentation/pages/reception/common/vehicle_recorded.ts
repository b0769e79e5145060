import { PageNavigation, withName, ReceptionRoutes, ShellRoutes } from '@/commons';

/**
 * Once the reception's vehicle is recorded: back to the page that opened the vehicle page from its menu, or on to the
 * dock location with nothing kept above the stockist home.
 */
export function goOnAfterVehicleRecorded(returnRoute: string | undefined): void {
  if (returnRoute !== undefined && returnRoute !== '') {
    PageNavigation.popUntil(withName(returnRoute));
    return;
  }
  void PageNavigation.pushNamedAndRemoveUntil(ReceptionRoutes.scanLocation, withName(ShellRoutes.stockistHome));
}
