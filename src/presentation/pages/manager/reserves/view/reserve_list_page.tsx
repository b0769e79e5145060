/*
 * Lists the selected mission's pallets that have reserves, each as a card leading to its own page.
 * The outer component first loads the reserves flow module and gets from it the function that
 * makes the fetch event. Only then is the body mounted, which adds that event once to the review
 * bloc and draws whatever state comes back. A failed read goes through an alert that ends in
 * leaving the page.
 */
import { useEffect, useMemo, useState } from 'react';
import { ManagerMissionsBloc } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import type { ReservesBySscc } from '@/entities';
import { useBuildContext, ManagerRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeBuilder, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListLoadingView } from '@/presentation/widgets/list_states';
import { loadFlowModule } from '@/presentation/pages/common/mission_end_gates';
import { ReservesReviewSource, type OpenReservesReview } from '@/presentation/pages/common/reserves_review';
import { registerManagerFlow } from '../../common/manager_flow';
import { ReserveLabelAndQuantity, ReserveThumbnails, SsccLine } from './reserve_views';
import { palletsWithReserves } from './reserve_texts';
import styles from './manager_reserves.module.css';

registerManagerFlow();

/**
 * The pallet itself travels as the route argument, so the detail page draws it without another
 * read. Every reserve line but the last gets the ruled style: with three reserves, the first two.
 */
function SsccCard({ pallet }: { pallet: ReservesBySscc }) {
  const reserves = pallet.reserves ?? [];
  return (
    <button type="button" className={styles.cardButton} data-testid="manager-reserve-sscc-card" onClick={() => void ViewUtils.pushNamed(ManagerRoutes.reserve, { arguments: pallet })}>
      <AppCardView>
        <div className={styles.card}>
          <div className={styles.ssccHeader}>
            <SsccLine pallet={pallet} />
          </div>
          {reserves.map((reserve, index) => (
            <div key={index} className={index < reserves.length - 1 ? `${styles.line} ${styles.ruled}` : styles.line} data-testid="manager-reserve-line">
              <ReserveLabelAndQuantity reserve={reserve} />
              <ReserveThumbnails images={reserve.images ?? []} />
            </div>
          ))}
        </div>
      </AppCardView>
    </button>
  );
}

/** A failed read opens the alert over the page, as every alert opens; once it is closed, the page closes too. */
function useReadFailureAlert(error: { readonly errorMessageCode?: string | null } | undefined): void {
  const context = useBuildContext();
  // Keyed on the error object: a render with the same error doesn't open a second alert, while a
  // new error object does. The pop waits for the alert's promise, so the page stays under the
  // alert until it is closed.
  useEffect(() => {
    if (error === undefined) return;
    void AppAlertDialog.show(translate(error.errorMessageCode ?? ''), translate('ALERT')).then(() => PageNavigation.pop(context));
  }, [context, error]);
}

function ReserveListBody({ fetchEvent }: { fetchEvent: (missionId: string) => object }) {
  const bloc = useBloc(ReservesReviewSource);
  const state = useBlocComparativeBuilder(bloc);
  // Read once on mount: selecting another mission later doesn't change what this page shows.
  const missionId = useMemo(() => serviceLocator.get(ManagerMissionsBloc).state.missionDetails?.id, []);
  useFirstBuild(() => {
    // Without a selected mission nothing is asked: the device's own mission is not the manager's.
    if (missionId !== undefined) bloc.add(fetchEvent(missionId));
  });
  useReadFailureAlert(state.error);
  const pallets = palletsWithReserves(state.reservesResponse?.reservesBySscc);
  // With an error the list area stays blank, so the "no reserves" text can't pass for the result
  // of a failed read. Card keys include the index because a pallet may lack its SSCC.
  return (
    <div className={styles.scroll}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <h2 className={styles.title}>{translate('RESERVES_MANAGER_TITLE')}</h2>
      <div className={styles.divider} />
      {state.error !== undefined ? null : pallets.length === 0 ? (
        <p className={styles.none} data-testid="manager-no-reserves">
          {translate('NO_RESERVES')}
        </p>
      ) : (
        pallets.map((pallet, index) => <SsccCard key={`${pallet.sscc ?? ''}-${index}`} pallet={pallet} />)
      )}
    </div>
  );
}

/** "/reserveListForManager": the pallets of the selected mission that carry reserves; read only. */
export function ManagerReserveList() {
  // The function is wrapped in an object because a state setter given a bare function would call
  // it as an updater instead of storing it.
  const [fetchEvent, setFetchEvent] = useState<{ make: (missionId: string) => object }>();
  useEffect(() => {
    // Lowered by the cleanup, so a module that finishes loading after the page has gone sets no
    // state.
    let live = true;
    void loadFlowModule('reserves').then((module) => {
      const open = module?.openReservesReview as OpenReservesReview | undefined;
      // The call to open() happens before the body is mounted, and so before ReservesReviewSource
      // is looked up. If the module or its export is absent, nothing is set and the loading view
      // stays.
      if (live && open !== undefined) setFetchEvent({ make: open() });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="manager-reserve-list-page">
      {fetchEvent === undefined ? <ListLoadingView /> : <ReserveListBody fetchEvent={fetchEvent.make} />}
    </div>
  );
}
