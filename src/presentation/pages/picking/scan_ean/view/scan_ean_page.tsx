/*
 * Lets the operator scan or type the EAN of the article being picked and reacts to the result of
 * the check. A scan goes to the EAN bloc at once, while typed text stays in the text controller
 * until NEXT sends it. The bloc's state then flows back through listeners, which refill the fields
 * and open the quantity page, a dialog, a block feedback or a splash. The expected EAN shown on
 * top combines the lines of the current mission with the location held by the SSCC loop's bloc,
 * which this page shares with the page under it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { serviceLocator, translate, type BuildContext } from '@/commons';
import { deepEquals, type CommandeArticle } from '@/entities';
import { useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { isRouteOnTop, PageActionBar, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppUnderlineTextField, useTextEditingController, type TextEditingController } from '@/presentation/widgets/text_fields';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanEanBloc } from '../../common/bloc/picking_scan_ean_bloc';
import { PickingScanEan, PickingValidateEan } from '../../common/bloc/picking_scan_ean_event';
import { PickingScanEanStatus as Status, ValidQualityCaseEanStatus, type PickingScanEanState } from '../../common/bloc/picking_scan_ean_state';
import { PickingScanSsccResetScannedEANLocation } from '../../common/bloc/picking_scan_sscc_event';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuNextButton, PickingMenuPrinterButton, PickingMenuScanSsccHostButton } from '../../common/picking_menu_buttons';
import { PickingScanEanResult } from './scan_ean_result';
import frame from '../../common/picking_page.module.css';
import styles from './scan_ean_page.module.css';

// Has to run at module load, before the page body asks the service locator for the loop's bloc.
registerPickingFlow();

/**
 * Delay in milliseconds between the variant row appearing and the scroll that brings it into view.
 */
const VARIANT_SCROLL_MS = 200;

/** The EAN expected at the location being picked: that of the first order line standing there. */
export function expectedEan(lines: readonly CommandeArticle[] | undefined, currentLocationId: string | undefined): string | undefined {
  // The first line at the location decides alone: if it has no barcode the result is undefined,
  // even when a later line there has one. Missing lines count as an empty list, and a null barcode
  // becomes undefined.
  return (lines ?? []).find((line) => line.stock?.curLocationId === currentLocationId)?.conditionnement?.noCodebarre ?? undefined;
}

interface EanTextFieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly hintText?: string;
  readonly semanticsId: string;
  readonly viewKey?: string;
  readonly onChanged?: (text: string) => void;
}

/** The single-line field of the EAN screen; drawn greyed when disabled. */
function EanTextField({ controller, enabled, hintText, semanticsId, viewKey, onChanged }: EanTextFieldProps) {
  return (
    <AppUnderlineTextField
      controller={controller}
      enabled={enabled}
      hintText={hintText}
      semanticsId={semanticsId}
      viewKey={viewKey}
      fontSize={20}
      textColor={enabled ? AppColors.navy : AppColors.grey}
      onChanged={onChanged}
    />
  );
}

/**
 * Turns a new scan status into what the operator sees. It runs from a listener and not during
 * render, since its branches navigate or open dialogs.
 */
function onStatus(state: PickingScanEanState, context: BuildContext): void {
  switch (state.scanStatus) {
    // No check has been made or one is just starting, so there is nothing to show.
    case undefined:
    case Status.initial:
      return;
    case Status.blockError:
      // The feedback is skipped when another route covers this page, so that it does not appear
      // over a page it does not belong to.
      if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      return;
    case Status.failure:
      void showErrDialog(state.error);
      return;
    // Acceptance gets no splash here: the quantity page opens directly on top of this one.
    case Status.success:
      void ViewUtils.pushNamed(PickingRoutes.inputQuantity);
      return;
    // The remaining statuses share one splash, and PickingScanEanResult picks the wording. Nothing
    // is left to do when it closes, hence the empty callback.
    default:
      void ViewUtils.showSplashScanResult(() => undefined, <PickingScanEanResult status={state.scanStatus} error={state.error} />);
  }
}

/** "/pickingScanEan": the EAN of the article taken at the held location, scanned or typed, checked with NEXT. */
export function PickingScanEanPage() {
  const context = useBuildContext();
  const bloc = useBloc(PickingScanEanBloc);
  // The loop's bloc belongs to the SSCC scan page under this one: read, never disposed here.
  const loop = useMemo(() => serviceLocator.get(PickingScanSsccBloc), []);
  // Compared by content, so a mission rebuilt with the same lines does not render the page again.
  const lines = useCurrentMissionSelector((mission) => mission?.comArticle, deepEquals);
  const currentLocationId = useBlocSelector(loop, (state) => state.currentLocationId);
  const variante = useBlocSelector(bloc, (state) => state.variante);
  const expected = expectedEan(lines, currentLocationId);

  // The bloc's state gives the starting text only; later changes reach the two controllers through
  // the listeners below.
  const ean = useTextEditingController(bloc.state.eanNumber ?? '');
  const variant = useTextEditingController(bloc.state.variante ?? '');
  // Starts true when the state already holds an EAN, so NEXT can be pressed without typing it
  // again.
  const [canGoNext, setCanGoNext] = useState(ean.text !== '');
  const variantRow = useRef<HTMLDivElement>(null);

  // An empty barcode is dropped here and leaves the state as it was. A real one is checked without
  // waiting for NEXT.
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new PickingScanEan(payload.barcode, payload.labelType));
  });
  // Listens to the status as well as the number: a check that ends with the same eanNumber still
  // puts the state's value back over what was typed in the meantime.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      ean.text = state.eanNumber ?? '';
      // Recomputed together with the text, so that NEXT follows a field filled or emptied by the
      // bloc as it follows typing.
      setCanGoNext(ean.text !== '');
    },
    (previous, next) => previous.scanStatus !== next.scanStatus || previous.eanNumber !== next.eanNumber,
  );
  // The variant field is read-only for the operator, so the bloc's state is its one source.
  useBlocComparativeListener(bloc, (_bloc, state) => (variant.text = state.variante ?? ''), (previous, next) => previous.variante !== next.variante);
  // A status change that arrives with a quality status beyond initial is left alone here. Without
  // that test, such a change would also open the dialog, splash or quantity page of an ordinary
  // check.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onStatus(state, context),
    (previous, next) =>
      previous.scanStatus !== next.scanStatus && (next.validQualityStatus === undefined || next.validQualityStatus === ValidQualityCaseEanStatus.initial),
  );
  // Reduced to a boolean so that the effect below runs when the row appears or goes, not when one
  // variant replaces another. An empty variant still counts as present.
  const hasVariant = variante !== undefined;
  useEffect(() => {
    if (!hasVariant) return undefined;
    // The row is looked up when the timer fires, not when it is set, and the optional call covers
    // a row that is gone by then.
    const timer = setTimeout(() => variantRow.current?.scrollIntoView({ block: 'end', behavior: 'smooth' }), VARIANT_SCROLL_MS);
    // Cancels a scroll still pending when the variant disappears or the page is left.
    return () => clearTimeout(timer);
  }, [hasVariant]);

  const back = () => {
    // The loop's bloc outlives this page, so it has to be told that the operator went back; the
    // event is added before the pop.
    loop.add(new PickingScanSsccResetScannedEANLocation(false));
    ViewUtils.pop(context);
  };
  // The translation may hold a line break: "A\nB" shows A in plain type and B in bold, while a
  // text of one line has no bold part.
  const title = translate('PICKING_SCAN_EAN_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="picking-scan-ean-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.bar}>
          <CommonBackButton onPressed={back} />
          <CommonOptionButton>
            <PickingMenuNextButton isEnabled={canGoNext} onPressed={() => bloc.add(new PickingValidateEan(ean.text.trim()))} />
            <PickingMenuScanSsccHostButton />
            <PickingMenuPrinterButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <p className={frame.title} data-testid="picking-scan-ean-title">
          {title[0]}
          {title.length > 1 && <strong>{title.at(-1)}</strong>}
        </p>
        {expected !== undefined && expected !== '' && <SsccContainerView sscc={expected} type={SsccContainerViewType.type1} />}
        <div className={styles.picture}>
          <SvgPicture asset="assets/images/ic_scan.svg" width="65vw" />
        </div>
        <label className={styles.label}>{translate('RECEPTION_ID_EAN')}</label>
        <EanTextField
          controller={ean}
          enabled
          hintText={translate('RUD_EAN_INPUT_HINT')}
          semanticsId="mission-picking-ean-textfield"
          onChanged={(text) => setCanGoNext(text !== '')}
        />
        {hasVariant && (
          <div className={styles.variant} ref={variantRow} data-testid="picking-scan-ean-variant-row">
            <span className={styles.label}>{translate('VARIANT_LABEL')}</span>
            <div className={styles.variantField}>
              <EanTextField controller={variant} enabled={false} semanticsId="mission-picking-variante-textfield" viewKey="picking-scan-ean-variante-field" />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
