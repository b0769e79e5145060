/*
 * Shows the content of a scanned pallet from the references passed as route arguments. A single
 * reference gets its full card at once; several give a list under a shared SSCC header, where a
 * tap opens the pager sheet at that reference. The first reference stands for the whole pallet:
 * the header's SSCC, the host check and the print entry in the option menu are all taken from it.
 * The page requests nothing itself, and printing is handed to reprintPallet.
 */
import { useState } from 'react';
import { PageNavigation } from '@/commons';
import { SsccRefEx, type SsccRef } from '@/core_utils';
import { ScanLibreSsccDetailArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils, PageActionBar, w } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { SsccRefDetailView } from '@/presentation/widgets/sscc_ref_detail';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { ScanLibreRefDetailCard, ScanLibreSsccHeader } from '../../common/scan_libre_cards';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { scanLibreFormatWithUnknown } from '../../common/scan_libre_values';
import frame from '../../common/scan_libre_page.module.css';
import { RefDetailPager } from './ref_pager';
import { reprintPallet } from './sscc_print';
import styles from './sscc_detail.module.css';

// Runs when the module is loaded, so before the page can render.
registerScanLibreFlow();

/** The menu's print entry: the pallet's label, or a host pallet's packing list. */
function SsccDetailPrinterButton({ ssccRef, clientId }: { ssccRef: SsccRef; clientId: string }) {
  // The promise of reprintPallet is dropped on purpose with void: the button does not wait for the
  // printer choice or its outcome.
  return (
    <ReceptionMenuEntry
      semanticsId="sscc-detail-print-btn"
      labelKey="RECEPTION_MENU_IMPRESSION"
      icon={<SvgPicture asset="assets/images/ic_print.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
      onPressed={() => void reprintPallet(ssccRef, clientId)}
    />
  );
}

/** A mixed pallet: its SSCC, then one card per reference, each opening the pager at its own page. */
function MultiRefList({ isHost, title, refs, sscc }: { isHost: boolean; title: string; refs: readonly SsccRef[]; sscc: string }) {
  // Each tap mounts a new pager, which reads initialIndex only at that moment. The index is the
  // card's place in refs, so the cards and the pager must be given the same array in the same
  // order.
  const open = (index: number) => void ModalUtils.showModel({ child: <RefDetailPager title={title} refs={refs} initialIndex={index} />, isDismissible: true });
  return (
    <>
      <AppCardView testId="scan-libre-multi-ref-header">
        <div className={styles.band}>
          <ScanLibreSsccHeader sscc={sscc} isHost={isHost} showArrow={false} />
        </div>
      </AppCardView>
      {refs.map((ref, index) => (
        <ScanLibreRefDetailCard key={index} ssccRef={ref} showArrow onTap={() => open(index)} />
      ))}
    </>
  );
}

/** "/scanLibreSsccDetail": what the server holds on the pallet, and its document printed again from the menu. */
export function ScanLibreSsccDetailPage() {
  const context = useBuildContext();
  // The lazy initialiser reads the arguments on the first render only, and later renders keep that
  // same object.
  const [args] = useState(() => PageNavigation.arguments(context, ScanLibreSsccDetailArguments));
  const first = args?.refs[0];
  // Nothing is shown without arguments or with an empty list. Past this check there is at least
  // one reference, so the list below is used for two or more.
  if (args === undefined || first === undefined) return null;
  return (
    <div className={frame.page} data-testid="scan-libre-sscc-detail-page" data-refs={args.refs.length}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={200}>
            <SsccDetailPrinterButton ssccRef={first} clientId={args.clientId} />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        {args.refs.length === 1 ? (
          <SsccRefDetailView title={args.title} ssccRef={first} />
        ) : (
          <MultiRefList isHost={SsccRefEx.isSsccHost(first)} title={args.title} refs={args.refs} sscc={scanLibreFormatWithUnknown(first.sscc)} />
        )}
      </div>
    </div>
  );
}
