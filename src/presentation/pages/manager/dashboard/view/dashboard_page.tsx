import { useEffect } from 'react';
import { Constants, translate } from '@/commons';
import { useBuildContext, ManagerRoutes } from '@/presentation/navigation';
import { useBloc, useFirstBuild } from '@/presentation/widgets/hooks';
import { registerManagerFlow } from '../../common/manager_flow';
import { useManagerTitle } from '../../common/manager_titles';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardFetchData } from '../bloc/dashboard_event';
import { DashboardView } from './dashboard_view';

registerManagerFlow();

/** "/managerDashboard": the manager's start page, five live counters of missions by status. */
export function ManagerDashboardPage() {
  const context = useBuildContext();
  const bloc = useBloc(DashboardBloc);
  useFirstBuild(() => bloc.add(new DashboardFetchData()));
  // The app bar's logo asks through this key whether the dashboard is in the navigator.
  useEffect(() => {
    Constants.dashboardKey.attach(context);
    return () => Constants.dashboardKey.detach(context);
  }, [context]);
  useManagerTitle(() => translate('DASHBOARD'), ManagerRoutes.dashboard);
  return <DashboardView bloc={bloc} onRefresh={() => bloc.add(new DashboardFetchData())} />;
}
