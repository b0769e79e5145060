import { useEffect, useMemo, useRef } from 'react';
import { ContinuePreviousFlowBloc, ContinuePreviousFlowInitialEvent, type ContinuePreviousFlowState } from '../../../../business_logic';
import { serviceLocator } from '../../../../commons';
import { MissionType } from '../../../../entities';
import { FullHeightSheet } from './full_height_sheet';
import { ModalUtils } from '../../../utils/modal_utils';
import { useBlocComparativeListener } from '../../../widgets/hooks';
import { ContinuePreviousFlowPage } from './continue_previous_flow_page';

const missionChanged = (previous: ContinuePreviousFlowState, next: ContinuePreviousFlowState) => previous.localMission !== next.localMission;

/**
 * For the page that opens the signed-in shell: loads the stored free movement once, and asks whether to take it up
 * whenever one with pallets comes in.
 */
export function useContinuePreviousFlowQuestion(): void {
  const bloc = useMemo(() => serviceLocator.get(ContinuePreviousFlowBloc), []);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(new ContinuePreviousFlowInitialEvent());
  }, [bloc]);
  useBlocComparativeListener(
    bloc,
    (_bloc, { localMission }) => {
      if ((localMission?.ssccs?.length ?? 0) > 0 && localMission?.type !== MissionType.rud) {
        void ModalUtils.showModel({ child: <FullHeightSheet><ContinuePreviousFlowPage /></FullHeightSheet>, isDismissible: false });
      }
    },
    missionChanged,
  );
}
