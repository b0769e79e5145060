/*
 * Identifies the article taken from the source pallet by EAN or by reference number, then leads to
 * the quantity or to a choice of reference. Text lives in controllers, while the bloc holds the
 * scanned EAN, its variant and the two check results. Listeners copy scanned values into the
 * fields and turn each result into navigation or a splash. A typed reference takes precedence over
 * the EAN: it locks the EAN field and is what gets validated.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { RudConfirmQuantityArgument, RudRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener } from '@/presentation/widgets/hooks';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { AppUnderlineTextField, UpperCaseTextFormatter, useTextEditingController, type TextEditingController } from '@/presentation/widgets/text_fields';
import { RudScanSourceBloc } from '../../common/bloc/rud_scan_source_bloc';
import { RudScanEan, RudValidateEan, RudValidateRef } from '../../common/bloc/rud_scan_source_event';
import { ValidateEanSourceStatus as Ean, ValidateRefSourceStatus as Ref, type RudScanSourceState } from '../../common/bloc/rud_scan_source_state';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudScanResultView, showRudFailureSplash, showRudVarianteIncorrecte } from '../../common/rud_views';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/**
 * Delay in milliseconds before the variant row is scrolled into view.
 */
const VARIANT_SCROLL_MS = 200;
/**
 * Kept outside the component so that the same formatter list is reused on each render.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

/** The splash of the article check: the reference's when one was typed, else the EAN's. */
export function RudScanEanSsccResult({ eanStatus, refStatus }: { eanStatus?: Ean; refStatus?: Ref }) {
  // A given refStatus decides alone. With eanStatus success and refStatus failure, the result is a
  // refusal and the message is RUD_REF_INVALID.
  const accepted = refStatus !== undefined ? refStatus === Ref.success : eanStatus === Ean.success;
  const messageKey = refStatus !== undefined ? (accepted ? 'RUD_REF_VALID' : 'RUD_REF_INVALID') : accepted ? 'RUD_SCAN_SOURCE_EAN_VALID' : 'RUD_SCAN_SOURCE_EAN_INVALID';
  return <RudScanResultView accepted={accepted} messageKey={messageKey} scanIcon="assets/images/ic_scan_code.svg" />;
}

/**
 * Opens the quantity page for the given reference, or for the state's selected one when none is
 * given. With neither, nothing opens.
 */
const openQuantity = (state: RudScanSourceState, reference = state.selectedReference) => {
  if (reference !== undefined) void PageNavigation.pushNamed(RudRoutes.confirmQuantity, { arguments: new RudConfirmQuantityArgument(reference) });
};

/**
 * Handles the result of an EAN check, which can match several references, unlike a typed
 * reference.
 */
function onValidateEan(state: RudScanSourceState): void {
  switch (state.scanEanStatus) {
    case undefined:
    case Ean.initial:
      return;
    case Ean.varianteIncorrecte:
      void showRudVarianteIncorrecte(state.error);
      return;
    case Ean.success:
      // A single match needs no choice and is passed on explicitly, since it has not been selected
      // in the state. Any other count goes to the selection page.
      if (state.references?.length === 1) openQuantity(state, state.references[0]);
      else void PageNavigation.pushNamed(RudRoutes.selectReference);
      return;
    case Ean.failure:
      void showRudFailureSplash(<RudScanEanSsccResult eanStatus={state.scanEanStatus} />);
  }
}

/**
 * Handles the result of a reference check. It mirrors onValidateEan but reads its own status, so
 * the two checks do not trigger each other's reaction.
 */
function onValidateRef(state: RudScanSourceState): void {
  switch (state.validateRefStatus) {
    case undefined:
    case Ref.initial:
      return;
    case Ref.varianteIncorrecte:
      void showRudVarianteIncorrecte(state.error);
      return;
    case Ref.success:
      // No reference is passed, so the state's selectedReference is used.
      openQuantity(state);
      return;
    case Ref.failure:
      void showRudFailureSplash(<RudScanEanSsccResult refStatus={state.validateRefStatus} />);
  }
}

interface FieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly semanticsId: string;
  readonly hint?: string;
  readonly viewKey?: string;
  /**
   * Applies the upper case formatter to the input; without it the text stays as entered.
   */
  readonly upperCase?: boolean;
  readonly onChanged?: (text: string) => void;
}

/** One line of text, white when it takes input and grey when not. */
function InputTextField({ controller, enabled, semanticsId, hint, viewKey, upperCase, onChanged }: FieldProps) {
  return (
    <div style={{ background: enabled ? AppColors.white : '#DADADA' }}>
      <AppUnderlineTextField
        controller={controller}
        enabled={enabled}
        textAlign="start"
        fontSize={20}
        hintText={hint}
        semanticsId={semanticsId}
        viewKey={viewKey}
        inputFormatters={upperCase ? UPPER_CASE : undefined}
        onChanged={onChanged}
      />
    </div>
  );
}

/** "/rudScanSourceEan": the article taken from the source pallet, by its EAN (scanned or typed) or its reference number. */
export function RudScanSourceEanPage() {
  const bloc = useBloc(RudScanSourceBloc, { keep: true });
  const sourceVariante = useBlocSelector(bloc, (state) => state.sourceVariante);
  // The EAN shown as expected is the barcode of the first source article, or empty text while
  // there is none.
  const expectedEan = useBlocSelector(bloc, (state) => state.sourceArticles?.[0]?.conditionnement?.noCodebarre ?? '');
  // The EAN and variant fields start from the bloc's state, which may already hold values when the
  // page opens. The reference field starts empty.
  const ean = useTextEditingController(bloc.state.sourceEan ?? '');
  const variant = useTextEditingController(bloc.state.sourceVariante ?? '');
  const reference = useTextEditingController();
  const [canGoNext, setCanGoNext] = useState(false);
  const [referenceTyped, setReferenceTyped] = useState(false);
  const variantRow = useRef<HTMLDivElement>(null);
  // Copies what the rendering depends on from the controllers into React state. Both editable
  // fields call it on each change.
  const refresh = () => {
    // Typing a reference disables the EAN field; clearing the reference enables it again.
    setReferenceTyped(reference.text !== '');
    // One filled field is enough to enable the next button.
    setCanGoNext(ean.text !== '' || reference.text !== '');
  };

  useScanListener((payload) => {
    // The label type goes along with the barcode, and the field is filled later, when the bloc has
    // put the EAN in its state.
    if (payload.barcode !== '') bloc.add(new RudScanEan(payload.barcode, payload.labelType));
  });
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // Replaces whatever was typed with the EAN from the state; an EAN removed from the state
      // empties the field.
      ean.text = state.sourceEan ?? '';
      setCanGoNext(ean.text !== '');
    },
    (previous, next) => previous.sourceEan !== next.sourceEan,
  );
  // The variant field is disabled, so this listener is what keeps it in step with the state after
  // the first render.
  useBlocComparativeListener(bloc, (_bloc, state) => (variant.text = state.sourceVariante ?? ''), (previous, next) => previous.sourceVariante !== next.sourceVariante);
  // The two checks have separate listeners, each comparing its own status, so a changed reference
  // result does not replay the EAN reaction, nor the other way round.
  useBlocComparativeListener(bloc, (_bloc, state) => onValidateEan(state), (previous, next) => previous.scanEanStatus !== next.scanEanStatus);
  useBlocComparativeListener(bloc, (_bloc, state) => onValidateRef(state), (previous, next) => previous.validateRefStatus !== next.validateRefStatus);
  const hasVariant = sourceVariante !== undefined;
  // Depends on whether a variant exists, not on its value: going from none to one scrolls to the
  // row, while replacing one variant by another does not.
  useEffect(() => {
    if (!hasVariant) return undefined;
    // The row is rendered only when a variant exists. The optional call covers the case where it
    // is no longer there when the timer fires.
    const timer = setTimeout(() => variantRow.current?.scrollIntoView({ block: 'end', behavior: 'smooth' }), VARIANT_SCROLL_MS);
    // Cancels a pending scroll when the variant disappears or the page is left.
    return () => clearTimeout(timer);
  }, [hasVariant]);

  // Starts the check for the next button. With reference AB12 and EAN 325 both filled,
  // RudValidateRef is sent with AB12 and the EAN is not used.
  const next = () => {
    // Surrounding spaces are removed before the value is tested and sent.
    const typed = reference.text.trim();
    bloc.add(typed !== '' ? new RudValidateRef(typed) : new RudValidateEan(ean.text.trim()));
  };
  // The translated title is split at its line breaks: the first line is shown plain and the last
  // one in bold. A title of one line has no bold part, which avoids showing the same text twice.
  const title = useMemo(() => translate('RUD_SCAN_SOURCE_EAN_LABEL').split('\n'), []);
  return (
    <div className={styles.page} data-testid="rud-scan-source-ean-page">
      <RudActionBar />
      <div className={styles.content}>
        <p className={styles.centered} data-testid="rud-scan-source-ean-title">
          {title[0]}
          {title.length > 1 && <strong>{title.at(-1)}</strong>}
        </p>
        <div data-testid="rud-scan-source-ean-expected">
          <SsccContainerView sscc={expectedEan} type={SsccContainerViewType.type1} />
        </div>
        <div className={styles.field}>
          <span className={styles.label}>{translate('RECEPTION_ID_EAN')}</span>
          <InputTextField controller={ean} enabled={!referenceTyped} hint={translate('RUD_EAN_INPUT_HINT')} semanticsId="rud-scan-input-field-2-ean" onChanged={refresh} />
        </div>
        {hasVariant && (
          <div className={styles.field} ref={variantRow} data-testid="rud-scan-source-ean-variante-row">
            <span className={styles.label}>{translate('VARIANT_LABEL')}</span>
            <InputTextField controller={variant} enabled={false} semanticsId="rud-scan-input-field-2-variante" viewKey="rud-scan-source-ean-variante-field" />
          </div>
        )}
        <div className={styles.field}>
          <span className={styles.label}>{translate('RECEPTION_ID_REF')}</span>
          <InputTextField controller={reference} enabled hint={translate('RECEPTION_ID_INPUT_HINT')} semanticsId="rud-scan-input-field-2-ref" upperCase onChanged={refresh} />
        </div>
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="rud-scan-source-next-btn" text={translate('NEXT')} prefixIcon="assets/images/ic_validate.svg" enable={canGoNext} height={60} onPressed={next} />
      </div>
    </div>
  );
}
