import { useMemo } from 'react';
import { ContinuePreviousFlowBloc, ContinuePreviousFlowInitialEvent, type ContinuePreviousFlowState } from '@/business_logic';
import { serviceLocator, ShellRoutes } from '@/commons';
import { MissionType } from '@/entities';
import type { RouteTable } from '@/presentation/navigation';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { FullHeightSheet } from '@/presentation/widgets/containers';
import { useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';

const missionChanged = (previous: ContinuePreviousFlowState, next: ContinuePreviousFlowState) => previous.localMission !== next.localMission;

/** The question is the home route's page, shown in a sheet that only its own buttons close. */
async function openQuestion(homeRoutes: RouteTable): Promise<void> {
  const Page = await homeRoutes[ShellRoutes.continueInterruptFlow].page();
  await ModalUtils.showModel({ child: <FullHeightSheet><Page /></FullHeightSheet>, isDismissible: false });
}

/**
 * For the page that opens the signed-in shell: loads the stored free movement once, and asks whether to take it up
 * whenever one with pallets comes in, with the question's page from the home routes.
 */
export function useContinuePreviousFlowQuestion(homeRoutes: RouteTable): void {
  const bloc = useMemo(() => serviceLocator.get(ContinuePreviousFlowBloc), []);
  useFirstBuild(() => bloc.add(new ContinuePreviousFlowInitialEvent()));
  useBlocComparativeListener(
    bloc,
    (_bloc, { localMission }) => {
      if ((localMission?.ssccs?.length ?? 0) > 0 && localMission?.type !== MissionType.rud) {
        void openQuestion(homeRoutes);
      }
    },
    missionChanged,
  );
}
