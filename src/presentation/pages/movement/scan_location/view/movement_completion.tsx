/*
 * Decides where the operator goes once a batch has been booked at its location. A declaration
 * counts its pallets against a maximum, then ends or asks whether to go on. Another flow returns
 * to scanning while the server reports more to move, and otherwise completes the current mission.
 * In both cases the batch bloc is told of the move before the scan page is shown again.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, withName, ShellRoutes } from '@/commons';
import { MissionType } from '@/entities';
import { DeclareMovementContext, MissionMovementContext, MovementRoutes, type MovementFlowContext } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { CompletedMissionView } from '@/presentation/widgets/notice_popups/notice_popups';
import type { MovementScanSsccBloc } from '../../common/bloc/movement_scan_sscc_bloc';
import { DeclareMovementBatchCompleted, MovementMissionBatchMoved } from '../../common/bloc/movement_scan_sscc_event';

/** What follows a batch booked at its location: the next batch, the continue question, or the end. */
export class MovementCompletion {
  constructor(
    private readonly flowContext: MovementFlowContext,
    private readonly batchBloc: Pick<MovementScanSsccBloc, 'state' | 'add'>,
    private readonly backToBatch: () => void,
  ) {}

  async batchMoved(batch: readonly string[], isScanNext: boolean): Promise<void> {
    const context = this.flowContext;
    const batchSize = batch.length;
    if (context instanceof DeclareMovementContext) {
      // Read before the event is added, so `movedPalletCount` does not count this batch yet and
      // `batchSize` is added by hand below. With 3 moved, 2 in the batch and a maximum of 5, 2 + 3
      // >= 5 ends the declaration; with 2 moved the question is asked.
      const { movedPalletCount, maxPalletsPerMovement } = this.batchBloc.state;
      this.batchBloc.add(new DeclareMovementBatchCompleted(batchSize));
      // Without a maximum the declaration ends after this batch.
      if (maxPalletsPerMovement === undefined || batchSize + movedPalletCount >= maxPalletsPerMovement) return this.completeDeclaration();
      const answer = await PageNavigation.pushNamed<boolean>(MovementRoutes.continueDeclare);
      if (answer === true) PageNavigation.popUntil(withName(MovementRoutes.scanSscc));
      else if (answer === false) await this.completeDeclaration();
      return;
    }
    if (isScanNext) {
      this.batchBloc.add(new MovementMissionBatchMoved(batch));
      return this.backToBatch();
    }
    // Stays undefined for a flow that is not a mission.
    const missionId = context instanceof MissionMovementContext ? context.missionId : undefined;
    serviceLocator.get(CurrentMissionServiceToken).completeMission({ missionId, missionType: MissionType.movement, printers: [], isResumedFromHome: false });
  }

  private completeDeclaration(): Promise<void> {
    return ViewUtils.showSplashScanResult(() => {
      void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.stockistHome, () => false);
      serviceLocator.get(CurrentMissionServiceToken).getMission({ isSilent: false, isSubscribe: true });
    }, <CompletedMissionView missionType={MissionType.movement} />);
  }
}
