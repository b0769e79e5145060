/*
 * Connects the reserves bloc to the view and to the actions that send the reserves and route the
 * pallet. The first build asks for the reserves, state changes redraw the view, and taps come back
 * as bloc events, modals or a call to sendReserves. A separate listener hands the server's answer
 * to onReservesCreated.
 */
import { useMemo } from 'react';
import { useBuildContext } from '@/presentation/navigation';
import { ModalUtils } from '@/presentation/utils';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { AddReserve, GetAllReserves } from '../../common/add_pattern/reserves_add_pattern_event';
import { backToReservesList, reservesPallet } from '../../common/reserves_pallet';
import { registerReservesFlow } from '../../common/reserves_flow';
import { PatternListSheet } from './pattern_list_sheet';
import { onReservesCreated, sendReserves } from './reserves_add_pattern_actions';
import { freePatterns, ReservesAddPatternView } from './reserves_add_pattern_view';
import { CancelReservesModal } from './reserves_modals';

// Runs when the module loads, so the registration is done before the page first renders.
registerReservesFlow();

/**
 * Leaves time for the new card to be rendered; an earlier scroll would stop at the old end of the
 * list.
 */
const SCROLL_AFTER_ADD_MS = 300;

/** "/reservesPattern": the reserves of one pallet, edited, checked and sent; the server's answer routes the pallet. */
export function ReservesAddPatternPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReservesAddPatternBloc);
  // Read once at mount: the empty dependency list keeps the label unchanged while the page stays
  // open.
  const sscc = useMemo(() => reservesPallet()?.sscc ?? '', []);
  useFirstBuild(() => bloc.add(new GetAllReserves()));
  const state = useBlocComparativeBuilder(bloc);
  // Limited to changes of createReservesStatus, so that editing a quantity or reloading the list
  // does not route the pallet a second time.
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => void onReservesCreated(context, bloc, next),
    (previous, next) => previous.createReservesStatus !== next.createReservesStatus,
  );
  // The free patterns are worked out from bloc.state at the tap, so reserves added or removed
  // since then are taken into account.
  const onAddPattern = (bottom: HTMLElement | null) =>
    void PatternListSheet.show((pattern) => {
      bloc.add(new AddReserve(pattern));
      setTimeout(() => bottom?.scrollIntoView({ behavior: 'smooth', block: 'end' }), SCROLL_AFTER_ADD_MS);
    }, freePatterns(bloc.state));
  return (
    <ReservesAddPatternView
      state={state}
      sscc={sscc}
      onReserveButton={() => void backToReservesList()}
      onAddPattern={onAddPattern}
      onRetry={() => bloc.add(new GetAllReserves())}
      onCancel={() => {
        // The state is read at the tap. While the input is incomplete the button opens nothing.
        if (bloc.state.isValidInput) void ModalUtils.showModel({ child: <CancelReservesModal /> });
      }}
      onNext={() => void sendReserves(context, bloc)}
    />
  );
}
