/*
 * Draws one storage location and the pallets found on it, as a scrolling list that asks for
 * further pages as it goes. The page component reads its navigation arguments once, and an inner
 * component builds a bloc from the client, the label text and the reply they carry; nothing is
 * drawn until that bloc is in its loaded state. The loaded state then flows down through plain
 * components, locationDetailItems settling the order of the rows. One signal travels back up:
 * loadMore, which adds a load-more event to the bloc, from the trigger row coming into sight or
 * from a retry.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { SsccRefEx, type LocationModelMigrating, type ScanLibreSsccResponse } from '@/core_utils';
import { ScanLibreLocationDetailArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils, PageActionBar, w } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { useOwnBloc } from '@/presentation/widgets/hooks/use_own_bloc';
import { ListErrorView, ListLoadingView, NextPageTrigger } from '@/presentation/widgets/list_states';
import { FitLine } from '@/presentation/widgets/mission_details/article_items';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ScanLibreRefDetailCard, ScanLibreRefSummaryRow, ScanLibreSsccHeader } from '../../common/scan_libre_cards';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { scanLibreFormatWithUnknown } from '../../common/scan_libre_values';
import frame from '../../common/scan_libre_page.module.css';
import { ScanLibreLocationDetailBloc } from '../bloc/location_detail_bloc';
import { ScanLibreLocationDetailLoadMore } from '../bloc/location_detail_event';
import { ScanLibreLocationDetailLoaded, ScanLibreLocationDetailLoadMoreStatus as Status } from '../bloc/location_detail_state';
import { locationCells, locationDetailItems, palletTitle } from './location_detail_items';
import styles from './location_detail.module.css';

// Runs once when the module is first imported, not at each render.
registerScanLibreFlow();

/**
 * With an undefined value the box is still rendered, only empty, so that the cells around it keep
 * their place. An empty string is not undefined: the caption is then shown with nothing under it.
 */
function Cell({ captionKey, value }: { captionKey: string; value: string | undefined }) {
  return (
    <div className={styles.cell}>
      {value !== undefined && (
        <>
          {translate(captionKey)}
          <strong>{value}</strong>
        </>
      )}
    </div>
  );
}

function BlockItem({ labelKey, active, testId }: { labelKey: string; active: boolean; testId: string }) {
  return (
    <div className={styles.block} data-testid={testId}>
      <span>{translate(labelKey)}</span>
      <strong>{translate(active ? 'ACTIVE' : 'INACTIVE')}</strong>
    </div>
  );
}

/**
 * The third column opens with an empty cell so that the position stands on the second line, level
 * with the bay and the level. Removing it would move the position up beside the zone.
 */
function LocationSection({ location }: { location: LocationModelMigrating }) {
  // For a rack whose level text is "3A", the level shown is "3" and the position "A". A location
  // that is neither rack nor etage gets undefined for both, which leaves those two cells blank.
  const cells = locationCells(location);
  return (
    <div className={styles.section} data-testid="scan-libre-location-section">
      <div className={styles.row}>
        <div className={styles.column} style={{ flex: '4 1 0' }}>
          <Cell captionKey="SCAN_STORAGE_ZONE" value={cells.zone} />
          <Cell captionKey="SCAN_STORAGE_BAY" value={cells.bay} />
        </div>
        <div className={styles.column} style={{ flex: '4 1 0' }}>
          <Cell captionKey="SCAN_STORAGE_AISLE" value={cells.aisle} />
          <Cell captionKey="SCAN_STORAGE_NIV" value={cells.level} />
        </div>
        <div className={styles.column} style={{ flex: '3 1 0' }}>
          <Cell captionKey="" value={undefined} />
          <Cell captionKey="SCAN_STORAGE_POS" value={cells.position} />
        </div>
      </div>
      <div className={styles.divider} />
      <BlockItem labelKey="BLOCKED_ON_INPUT" active={cells.inputBlocked} testId="scan-libre-location-input-block" />
      <div className={styles.divider} />
      <BlockItem labelKey="BLOCKED_ON_EXIT" active={cells.outputBlocked} testId="scan-libre-location-output-block" />
    </div>
  );
}

/**
 * The count includes the pallets in error: 8 read and 2 in error give a total of 10, followed by
 * the text for 2 errors. Without errors the second span is left out altogether.
 */
function PalletTitle({ successCount, errorCount }: { successCount: number; errorCount: number }) {
  const title = palletTitle(successCount, errorCount);
  return (
    <div className={styles.title} data-testid="scan-libre-pallet-title">
      <SvgPicture asset="assets/images/ic_qty_unit.svg" width={w(26)} height={w(26)} />
      <FitLine>
        <span className={styles.titleText}>{title.count}</span>
        {title.errors !== undefined && <span className={styles.titleErrors}>{` ${title.errors}`}</span>}
      </FitLine>
    </div>
  );
}

/**
 * The heading of a pallet is taken from its first entry alone. With no entry, the formatter
 * receives undefined and the pallet does not count as a host one, so the header can still be
 * drawn.
 */
const palletHead = (pallet: ScanLibreSsccResponse) => {
  const first = pallet.entry[0];
  return { sscc: scanLibreFormatWithUnknown(first?.sscc), isHost: first !== undefined && SsccRefEx.isSsccHost(first) };
};

/**
 * Takes the whole pallet rather than an identifier, so opening it needs no request. It has one
 * detail card per entry, where the row in the list has only a summary of each.
 */
function PalletModal({ pallet }: { pallet: ScanLibreSsccResponse }) {
  const head = palletHead(pallet);
  return (
    <div className={styles.modal} data-testid="scan-libre-pallet-modal">
      <span className={styles.handle} />
      <ScanLibreSsccHeader sscc={head.sscc} isHost={head.isHost} showArrow={false} />
      <div className={styles.modalList}>
        {pallet.entry.map((ref, index) => (
          <ScanLibreRefDetailCard key={index} ssccRef={ref} showArrow={false} />
        ))}
      </div>
    </div>
  );
}

/**
 * The whole card content is one button, hence the arrow in its header, while the same header in
 * the modal has none.
 */
function PalletItem({ pallet }: { pallet: ScanLibreSsccResponse }) {
  const head = palletHead(pallet);
  return (
    <AppCardView testId="scan-libre-pallet">
      <button type="button" className={styles.pallet} data-testid="scan-pallet-detail-toggle" onClick={() => void ModalUtils.showModel({ child: <PalletModal pallet={pallet} />, isDismissible: true })}>
        <ScanLibreSsccHeader sscc={head.sscc} isHost={head.isHost} showArrow />
        <div className={styles.divider} style={{ alignSelf: 'stretch' }} />
        {pallet.entry.map((ref, index) => (
          <ScanLibreRefSummaryRow key={index} ssccRef={ref} />
        ))}
      </button>
    </AppCardView>
  );
}

/**
 * For a pallet in error there is only its SSCC and no entries, so the host flag is fixed to false
 * and the card has neither arrow nor button.
 */
function ErrorPalletItem({ sscc }: { sscc: string }) {
  return (
    <AppCardView testId="scan-libre-pallet-error">
      <div className={styles.palletError}>
        <ScanLibreSsccHeader sscc={scanLibreFormatWithUnknown(sscc)} isHost={false} showArrow={false} />
        <span>{translate('SCAN_LIBRE_SSCC_ERROR')}</span>
      </div>
    </AppCardView>
  );
}

/**
 * The data attributes expose the progress of the loading: data-pallets counts the pallets loaded
 * so far, without those in error, and data-complete turns true once the last page is in.
 */
function LoadedList({ state, loadMore }: { state: ScanLibreLocationDetailLoaded; loadMore: () => void }) {
  return (
    <div className={styles.list} data-testid="scan-libre-location-detail-list" data-pallets={state.ssccs.length} data-complete={state.hasReachedMax}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <LocationSection location={state.location} />
      <PalletTitle successCount={state.successCount} errorCount={state.errorCount} />
      <div className={styles.items}>
        {locationDetailItems(state).map((item, index) => {
          // The position serves as key, which holds as long as pallets already loaded keep their
          // place when a page is added.
          if (item.kind === 'pallet') return <PalletItem key={index} pallet={item.pallet} />;
          if (item.kind === 'error') return <ErrorPalletItem key={index} sscc={item.sscc} />;
          // What is left from here is the sentinel row, which exists only while there are more
          // pages. While a page is loading the trigger is not drawn, so scrolling cannot ask for
          // it a second time.
          if (state.loadMoreStatus === Status.loading) return <ListLoadingView key="more" />;
          // After a failure the trigger stays away too: the next attempt waits for the user's
          // retry instead of starting again by itself while the row is in sight.
          if (state.loadMoreStatus === Status.failure) return <ListErrorView key="more" onRetry={loadMore} />;
          // A new row for each page, which asks for the next one once it comes into sight.
          return <NextPageTrigger key={`more-${state.ssccs.length}`} onShown={loadMore} testId="scan-libre-location-detail-more" />;
        })}
      </div>
      <div className={styles.end} />
    </div>
  );
}

/** "/scanLibreLocationDetail": the location the server returned and its pallets, loaded as the list is scrolled. */
export function ScanLibreLocationDetailPage() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so later renders keep the same arguments.
  const [args] = useState(() => PageNavigation.arguments(context, ScanLibreLocationDetailArguments));
  // The hooks that need the arguments live in a separate component, because React does not allow
  // hooks to be called after a conditional return.
  return args === undefined ? null : <LocationDetail args={args} />;
}

function LocationDetail({ args }: { args: ScanLibreLocationDetailArguments }) {
  const bloc = useOwnBloc(() => new ScanLibreLocationDetailBloc(args.clientId, args.codeBar, args.response));
  const state = useBlocSelector(bloc, (s) => s);
  // Besides holding back the drawing, this check narrows the type, so that LoadedList can read the
  // pallets and counts without testing for them.
  if (!(state instanceof ScanLibreLocationDetailLoaded)) return null;
  return (
    <div className={frame.page} data-testid="scan-libre-location-detail-page">
      <LoadedList state={state} loadMore={() => bloc.add(new ScanLibreLocationDetailLoadMore())} />
    </div>
  );
}
