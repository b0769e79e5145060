/*
 * Starts the load of patterns on its first build, leaves display and input to the view, and turns
 * state changes into dialogs and navigation. One listener serves both the load and the validation,
 * so each helper first checks whether the state concerns it.
 */
import { useMemo } from 'react';
import { PageNavigation, translate, type BuildContext } from '@/commons';
import { ReservesRoutes as R, useBuildContext } from '@/presentation/navigation';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { reservesPallet } from '../../common/reserves_pallet';
import { registerReservesFlow } from '../../common/reserves_flow';
import { ReservesSelectPatternBloc } from '../../common/select_pattern/reserves_select_pattern_bloc';
import { GetPatterns } from '../../common/select_pattern/reserves_select_pattern_event';
import { ValidateSsccQuantityStatus, type ReservesSelectPatternState } from '../../common/select_pattern/reserves_select_pattern_state';
import { ReservesSelectPatternView } from './reserves_select_pattern_view';

registerReservesFlow();

/** A failed load is told as such (with a retry on the page); an empty catalogue closes the page once told. */
function showLoadOutcome(context: BuildContext, state: ReservesSelectPatternState): void {
  const list = state.patternList;
  if (state.error === undefined && list !== undefined && list.length > 0) return;
  const failedLoad = list === undefined && state.error !== undefined;
  // A failed load and an error over a filled list, such as a failed quantity check, show the
  // error's own code, or the common message if that is empty. A loaded but empty list gives
  // NO_AVAILABLE_PATTERN.
  const key = failedLoad || (list !== undefined && list.length > 0) ? state.error?.errorMessageCode || 'COMMON_ERR_MSG' : 'NO_AVAILABLE_PATTERN';
  void AppAlertDialog.show(translate(key), translate('ALERT'), {
    onCloseTap: () => {
      if (list !== undefined && list.length === 0 && context.mounted) PageNavigation.pop(context);
    },
  });
}

/**
 * A reserve still lacking a required photo leads to the reminder page and keeps this one beneath
 * it; otherwise the page closes.
 */
function afterValidation(context: BuildContext, state: ReservesSelectPatternState): void {
  if (state.validateQuantityStatus !== ValidateSsccQuantityStatus.success) return;
  const pattern = state.selectedPattern;
  const photos = pattern?.files ?? pattern?.images ?? [];
  if (pattern?.isRequiredPhoto === true && photos.length === 0) void PageNavigation.pushNamed(R.reservesRemindPhoto);
  else PageNavigation.pop(context);
}

/** "/reservesSelectPattern": a pattern and its quantity for the pallet, checked by the server, added to its reserves. */
export function ReservesSelectPatternPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReservesSelectPatternBloc);
  // Read once on mount, so the SSCC shown stays the same across renders.
  const sscc = useMemo(() => reservesPallet()?.sscc ?? '', []);
  useFirstBuild(() => bloc.add(new GetPatterns()));
  // Choosing a pattern also rebuilds the list and triggers this listener; with no error and no
  // success status both helpers return at once.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      showLoadOutcome(context, state);
      afterValidation(context, state);
    },
    (p, n) => p.error !== n.error || p.validateQuantityStatus !== n.validateQuantityStatus || p.patternList !== n.patternList,
  );
  return <ReservesSelectPatternView bloc={bloc} sscc={sscc} onRetry={() => bloc.add(new GetPatterns())} />;
}
