import { MissionType, type Attendu } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { MisisonExtension, RecVariant } from '../extensions/mission_extension';

/**
 * The routes of the reception and its put-away, with the identification's first page that the set-up chain opens;
 * here, not beside the other flows' route names, because the set-up chain's rules below name them.
 */
export const ReceptionRoutes = Object.freeze({
  recReRemindPhoto: '/recReRemindPhoto',
  poAskMore: '/receptionPoAskMore',
  camionValidate: '/receptionCamionValidate',
  scanLocation: '/receptionScanLocation',
  selectReceptionType: '/receptionSelectReceptionType',
  selectEntryType: '/receptionSelectEntryType',
  initialCommande: '/receptionInitialCommande',
  scanArticle: '/receptionScanArticle',
  confirmNumber: '/receptionConfirmNumber',
  inputVehicleNumber: '/receptionInputVehicleNumber',
  printerSelectSsccCompleted: '/receptionPrinterSelectSsccCompleted',
  recapPrinted: '/receptionRecapPrinted',
  putAwayScanLocation: '/putAwayScanLocation',
  putAwayScanSscc: '/putAwayScanSscc',
  putAwaySelectStorageType: '/putAwaySelectStorageType',
  putAwayNotification: '/putAwayNotification',
  putAwayUnavailableLocation: '/putAway/unavailableLocation',
  idenConfirmExistLabel: '/recIdenConfirmExistLabel',
} as const);

/** A reception started as a customer return opens on its initial order, unless it is a copacking one. */
export function receptionInitialCommandeRequired(mission: Attendu | undefined, startedAsCustomerReturn?: boolean): boolean {
  return mission !== undefined && startedAsCustomerReturn === true && MisisonExtension.isReception(mission) && !MisisonExtension.isCopacking(mission);
}

export function receptionRouteAfterStart(mission: Attendu | undefined, startedAsCustomerReturn?: boolean): string {
  return receptionInitialCommandeRequired(mission, startedAsCustomerReturn) ? ReceptionRoutes.initialCommande : ReceptionRoutes.confirmNumber;
}

export function receptionRouteAfterConfirmNumber(mission: Attendu | undefined): string {
  return mission !== undefined && MisisonExtension.vehicleTransportType(mission) !== undefined ? ReceptionRoutes.inputVehicleNumber : ReceptionRoutes.scanLocation;
}

/** Only a truck is checked; wagons and containers never are. */
export function receptionVehicleNeedsChecklist(mission: Attendu | undefined): boolean {
  if (mission === undefined || MisisonExtension.vehicleTransportType(mission) !== 'camion') return false;
  return mission.camionValidationNeeded === true;
}

export function receptionEntryRouteAfterLocation(mission: Attendu | undefined): string {
  const variant = mission === undefined ? RecVariant.normal : MisisonExtension.recVariant(mission);
  if (variant !== RecVariant.iden) return ReceptionRoutes.scanArticle;
  if (mission !== undefined && mission.missionType !== MissionType.receptionOnly) {
    VarnelLog.log(
      `rec_origin=1 on a non-receptionOnly mission (id=${mission.id ?? ''}, type=${mission.missionType?.name ?? ''}); ` +
        'REC-full IDEN is not yet supported and is being routed into the REC-only identification stack.',
      { tag: 'IdenReception' },
    );
  }
  return ReceptionRoutes.idenConfirmExistLabel;
}
