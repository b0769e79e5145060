/*
 * Asks for a yes or no before unsent changes are dropped or a reserve is removed. Both modals are
 * YesNoModal with their own texts and ids, and their YES adds one event to the shared
 * ReservesAddPatternBloc. The page beneath then changes through the bloc's state, not through a
 * value returned by the modal.
 */
import { PageNavigation, serviceLocator, translate } from '@/commons';
import type { ReservesPattern } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { FirstPlainLastBold, ReservesModalView } from '@/presentation/widgets/reserves';
import { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { GetAllReserves, RemoveReserve } from '../../common/add_pattern/reserves_add_pattern_event';

function YesNoModal({ testId, textKey, yesId, noId, onYes }: { testId: string; textKey: string; yesId: string; noId: string; onYes: () => void }) {
  const context = useBuildContext();
  // YES runs its action first and then closes the modal without a value; NO closes it with false
  // and runs nothing.
  return (
    <ReservesModalView
      testId={testId}
      buttons={[
        { id: yesId, label: translate('YES'), onPressed: () => (onYes(), PageNavigation.pop(context)) },
        { id: noId, label: translate('NO'), onPressed: () => PageNavigation.pop(context, false) },
      ]}
    >
      <FirstPlainLastBold text={translate(textKey)} />
    </ReservesModalView>
  );
}

/** YES drops every change not sent: the pallet's reserves are read again. */
export function CancelReservesModal() {
  // Adds the same event as the page's first build and its retry.
  return (
    <YesNoModal
      testId="cancel-reserves-modal"
      textKey="CANCEL_MODIFY_RESERVES_LABEL"
      yesId="reserves-modal-end-mission-btn"
      noId="reserves-modal-end-mission-btn-2"
      onYes={() => serviceLocator.get(ReservesAddPatternBloc).add(new GetAllReserves())}
    />
  );
}

/**
 * The card leaves the list when the bloc publishes a state without this reserve; the modal does
 * not touch the list itself.
 */
export function DeleteReservesModal({ reserve }: { reserve: ReservesPattern }) {
  return (
    <YesNoModal
      testId="delete-reserves-modal"
      textKey="DELETE_RESERVE_CONFIRM_LABEL"
      yesId="reserves-delete-modal-yes-btn"
      noId="reserves-delete-modal-yes-btn-2"
      onYes={() => serviceLocator.get(ReservesAddPatternBloc).add(new RemoveReserve(reserve))}
    />
  );
}
