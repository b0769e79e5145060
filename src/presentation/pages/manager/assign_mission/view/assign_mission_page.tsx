import { useState } from 'react';
import { ManagerMissionsBloc, ManagerMissionsFetchBy } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { pb } from '@/core_utils';
import { deepEquals, type AvailableStockist } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerManagerFlow } from '../../common/manager_flow';
import { MissionNameTitle, useManagerTitle } from '../../common/manager_titles';
import { AssignMissionBloc, stockistsRequestOf } from '../bloc/assign_mission_bloc';
import { AssignMissionStockistChange, AssignMissionValidate, type AssignMissionGetStockists } from '../bloc/assign_mission_event';
import { GetStockistsStatus, ValidateAssignStatus, type AssignMissionState } from '../bloc/assign_mission_state';
import frame from '../../common/manager_page.module.css';
import styles from './assign_mission.module.css';
import { ManagerRoutes } from '@/presentation/navigation';

registerManagerFlow();

const columnTitle = (key: string) => {
  const text = translate(key);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};
const nameOf = (stockist: AvailableStockist) => `${stockist.firstName ?? ''} ${stockist.lastName ?? ''}`.trim();

function ItemStockist({ stockist, selected, onTap }: { stockist: AvailableStockist; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? `${styles.row} ${styles.selected}` : styles.row} data-testid="manager-stockist-item" data-selected={selected} onClick={onTap}>
      <span className={styles.member}>
        {selected && <SvgPicture asset="assets/images/ic_validate.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={AppColors.green} />}
        <span className={styles.name}>{nameOf(stockist)}</span>
      </span>
      <span className={selected ? `${styles.assigned} ${styles.bold}` : styles.assigned}>{stockist.assigned ?? 0}</span>
      <span className={styles.charge}>
        {/* The server gives no load figure: nothing to show but a dash. */}
        <span className={styles.pill}>-</span>
      </span>
    </button>
  );
}

const listChanged = (p: AssignMissionState, n: AssignMissionState) =>
  p.getStockistsStatus !== n.getStockistsStatus || !deepEquals(p.selectedStockist, n.selectedStockist) || !deepEquals(p.stockists, n.stockists);

function ListStockists({ bloc, request }: { bloc: AssignMissionBloc; request: AssignMissionGetStockists }) {
  const state = useBlocComparativeBuilder(bloc, listChanged);
  if (state.getStockistsStatus === GetStockistsStatus.loading) return <ListLoadingView />;
  if (state.getStockistsStatus === GetStockistsStatus.failure) return <ListErrorView onRetry={() => bloc.add(request)} />;
  const stockists = state.stockists ?? [];
  if (stockists.length === 0) return <ListNoContentView messageKey="NO_CONTENT" />;
  return (
    <div className={styles.rows}>
      {stockists.map((stockist, index) => (
        <ItemStockist
          key={`${stockist.id ?? ''}-${index}`}
          stockist={stockist}
          selected={state.selectedStockist !== undefined && state.selectedStockist.id === stockist.id}
          onTap={() => bloc.add(new AssignMissionStockistChange(stockist))}
        />
      ))}
    </div>
  );
}

/** "/managerAssignMission": the stockists offered for the selected mission, kept fresh; VALIDATE gives it to the one chosen. */
export function ManagerAssignMissionPage() {
  const bloc = useBloc(AssignMissionBloc);
  const [mission] = useState(() => serviceLocator.get(ManagerMissionsBloc).state.missionDetails);
  const [request] = useState(() => (mission === undefined ? undefined : stockistsRequestOf(mission)));
  const selected = useBlocComparativeBuilder(bloc, (p, n) => (p.selectedStockist === undefined) !== (n.selectedStockist === undefined)).selectedStockist;
  useFirstBuild(() => {
    if (request !== undefined) bloc.add(request);
  });
  useManagerTitle(() => <MissionNameTitle missionName={mission?.missionName} />);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      const backToList = () => ViewUtils.popUntil((route) => route.name === ManagerRoutes.missions);
      if (state.validateAssignStatus === ValidateAssignStatus.success) backToList();
      else if (state.validateAssignStatus === ValidateAssignStatus.failure && state.error !== undefined) {
        void showErrDialog(state.error).then(() => {
          serviceLocator.get(ManagerMissionsBloc).add(new ManagerMissionsFetchBy({ missionType: pb.MissionStatusType.unassigned, fetchMore: false, isSubscribe: true }));
          backToList();
        });
      }
    },
    (p, n) => p.validateAssignStatus !== n.validateAssignStatus,
  );
  return (
    <div className={frame.page} data-testid="manager-assign-mission-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.scroll}>
        <p className={styles.label}>
          {translate('ASSIGN_MISSION_LABEL1')}
          <br />
          <b>{translate('ASSIGN_MISSION_LABEL2')}</b>
        </p>
        <div className={styles.header}>
          <span className={styles.member}>{columnTitle('MEMBER')}</span>
          <span className={styles.assigned}>{columnTitle('ASSIGNED')}</span>
          <span className={styles.charge}>{columnTitle('CHARGE')}</span>
        </div>
        {request === undefined ? <ListNoContentView messageKey="NO_CONTENT" /> : <ListStockists bloc={bloc} request={request} />}
        <div className={frame.bottomSpace} />
      </div>
      <div className={frame.fade}>
        <SubmitButton semanticsId="manager-assign-mission-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" enable={selected !== undefined} onPressed={() => bloc.add(new AssignMissionValidate())} />
      </div>
    </div>
  );
}
