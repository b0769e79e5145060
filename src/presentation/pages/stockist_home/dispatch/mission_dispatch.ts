import { ListCommandeExtension, MisisonExtension, receptionRouteAfterStart, translate, ReceptionRoutes } from '@/commons';
import { CopackingTransferStatus } from '@/core_utils';
import { AttenduEx, MissionProductionStatusType, MissionType, type Attendu, type CommandeArticle } from '@/entities';
import { StockistMissionCompleteMission, type StockistMissionState } from '@/business_logic';
import { ChargementResumeArguments } from '@/presentation/navigation/loading_arguments';
import { CopackingTransferArguments } from '@/presentation/navigation/copacking_arguments';
import { PlombageScanSealArguments } from '@/presentation/navigation/sealing_arguments';
import { MissionMovementContext, MovementScanSsccArgument } from '@/presentation/navigation/movement_arguments';
import { AnnexeRoutes, ComplementRoutes, CopackingRoutes, InventoryRoutes, LoadingRoutes, MissionIdentificationRoutes, MovementRoutes, PhotosRoutes, PreparationRoutes, ReapproRoutes, RpalRoutes, RudRoutes, SealingRoutes } from '@/presentation/navigation';

/** What the home page does once the server has accepted the start of a mission. */
export type MissionDispatch =
  | { readonly kind: 'push'; readonly route: string; readonly arguments?: unknown }
  | { readonly kind: 'complete'; readonly event: StockistMissionCompleteMission }
  /** The photo reminder, the vehicle gate, then the loading scan. */
  | { readonly kind: 'chFrontGates' }
  /** The same before a preparation that loads the truck directly. */
  | { readonly kind: 'preDirectChFrontGates' }
  /** Ask whether the preparation loads the truck directly. */
  | { readonly kind: 'preDirectChModeSelection' }
  /** The serial recovery, then the end of picking or its first scan. */
  | { readonly kind: 'picking'; readonly allDone: boolean };

const push = (route: string, args?: unknown): MissionDispatch => (args === undefined ? { kind: 'push', route } : { kind: 'push', route, arguments: args });

/** The first route of the sealing flow for a mission waiting to be sealed. */
export function plombageHomeRoute(mission: Attendu | undefined): string | undefined {
  return mission?.aPlomber === true ? SealingRoutes.scanSeal : undefined;
}

export const plombageScanSealArguments = (mission: Attendu) => new PlombageScanSealArguments(mission.id ?? '', mission.missionType);

export function copackingAllOutputsCompleted(mission: Attendu | undefined): boolean {
  const outputs = mission?.attProduction ?? [];
  return outputs.length > 0 && outputs.every((output) => output.isCompleted === true);
}

export function copackingPendingTransfer(mission: Attendu | undefined): CopackingTransferArguments | undefined {
  const destination = mission?.transferDestinationClientId ?? '';
  if (mission === undefined || destination === '' || AttenduEx.copackingTransfer(mission) !== CopackingTransferStatus.pending) return undefined;
  return new CopackingTransferArguments(mission.id ?? '', destination, mission.transferDestinationClientName ?? '');
}

const allWithStatus = (lines: readonly CommandeArticle[], status: MissionProductionStatusType) => lines.every((line) => line.status === status);

/** The first screen of the flow of the started mission; the first matching rule wins. */
export function missionDispatch(state: StockistMissionState, options: { isRequiredPhotoAtStart: boolean }): MissionDispatch | undefined {
  const mission = state.mission;
  if (mission === undefined) return undefined;
  if (plombageHomeRoute(mission) !== undefined) return push(SealingRoutes.scanSeal, plombageScanSealArguments(mission));
  if (MisisonExtension.isCopacking(mission)) {
    if (!copackingAllOutputsCompleted(mission)) return push((mission.location?.id ?? '') !== '' ? CopackingRoutes.scanOutputSscc : CopackingRoutes.scanLocation);
    const transfer = copackingPendingTransfer(mission);
    if (transfer !== undefined) return push(CopackingRoutes.transfer, transfer);
    const event = new StockistMissionCompleteMission({ missionId: mission.id, missionType: MissionType.receptionOnly, printers: [], isResumedFromHome: false });
    return { kind: 'complete', event };
  }
  const lines = mission.comArticle;
  switch (mission.missionType) {
    case MissionType.preparation:
      if (lines !== undefined && ListCommandeExtension.isAllArticlesStocked(lines)) return push(PreparationRoutes.resumeEndFlow);
      if (mission.isChargementDirectSelectionRequired === true) return { kind: 'preDirectChModeSelection' };
      if (mission.isChargementDirect === true) return { kind: 'preDirectChFrontGates' };
      return push(PreparationRoutes.scanCurrentLocation);
    case MissionType.chargement:
      if (allWithStatus(lines ?? [], MissionProductionStatusType.chargementCompleted)) return push(LoadingRoutes.resumeEndFlow, new ChargementResumeArguments(false));
      return { kind: 'chFrontGates' };
    case MissionType.reappro:
      return push(ReapproRoutes.scanSscc);
    case MissionType.picking:
      return { kind: 'picking', allDone: lines !== undefined && allWithStatus(lines, MissionProductionStatusType.commandeCompleted) };
    case MissionType.putAwayOnly:
      return push(options.isRequiredPhotoAtStart ? PhotosRoutes.popupRemindPhoto : ReceptionRoutes.putAwayScanSscc);
    case MissionType.movement:
      return push(MovementRoutes.scanSscc, new MovementScanSsccArgument(new MissionMovementContext(mission.id ?? '')));
    case MissionType.rpal:
      return push(RpalRoutes.scanSscc);
    case MissionType.id:
      return push(MissionIdentificationRoutes.confirmNumber);
    case MissionType.ic:
      return push(InventoryRoutes.scanLocation);
    case MissionType.rud:
      return push(state.isDoorOfStock ? RudRoutes.inputPort : RudRoutes.scanPreparationLocation);
    case MissionType.annexe:
      return push(AnnexeRoutes.annexe);
    case MissionType.complement:
      return push(ComplementRoutes.scanSourceSscc);
    default:
      return push(receptionRouteAfterStart(mission, state.startedAsCustomerReturn));
  }
}

/** Why a mission cannot be started with the data it holds, or nothing when it can. */
export function missionDataError(mission: Attendu): string | undefined {
  if (mission.missionType !== MissionType.complement) return undefined;
  const details = mission.detailComplement;
  if ((details?.sourceArticles ?? []).length === 0) return `${translate('DATA_ERROR')} : source_articles`;
  if ((details?.targetArticles ?? []).length === 0) return `${translate('DATA_ERROR')} : target_articles`;
  return undefined;
}
