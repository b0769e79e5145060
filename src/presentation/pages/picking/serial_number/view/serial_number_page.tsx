/*
 * Shows the capture of serials for one pallet and turns the bloc's statuses into splashes and
 * navigation results. Input from the scanner, the text field and the OK button all becomes the
 * same submitted event. The bloc's states come back along two paths: a selector redraws the
 * counter, list and buttons, while a listener on status changes handles one-time effects. Failure
 * splashes go through one queue, and leaving after a failed capture waits for its splash. In
 * committed mode the ways back are closed, so the page ends through a result.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { HeaderBarBloc } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, type BuildContext } from '@/commons';
import { usePopGuard, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS } from '@/presentation/utils/splash';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeListener, useBlocSelector, useFirstBuild, useKeyedLifecycle, useScanListener } from '@/presentation/widgets/hooks';
import { PlombageFlash } from '@/presentation/widgets/plombage_flash';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { AppUnderlineTextField, UpperCaseTextFormatter, useTextEditingController, type TextEditingController } from '@/presentation/widgets/text_fields';
import { registerPickingFlow } from '../../common/picking_flow';
import frame from '../../common/picking_page.module.css';
import {
  PickingSerialNumberLeftUnsaved,
  PickingSerialNumberNotRequired,
  PickingSerialNumberSaved,
  PickingSerialNumberValidated,
} from '../../common/picking_serial_results';
import { normalizeSerialNumber, PickingSerialCommittedArguments, PickingSerialNumberArguments, type PickingSerialMessage } from '../../common/picking_serial_rules';
import { PickingSerialNumberBloc } from '../bloc/serial_number_bloc';
import { PickingSerialDeleted, PickingSerialSubmitted, PickingSerialValidatePressed } from '../bloc/serial_number_event';
import { PickingSerialNumberStatus as Status } from '../bloc/serial_number_state';
import styles from './serial_number_page.module.css';

registerPickingFlow();

/**
 * Kept outside the components so the field gets the same array on each render.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

/**
 * Builds the red failure view; a missing message falls back to the common error text instead of an
 * empty splash.
 */
function refusalView(message: PickingSerialMessage | undefined) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={message?.text ?? translate('COMMON_ERR_MSG')}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.red}
      isFailure
    />
  );
}

/** "/pickingSerialNumber": one serial per piece taken from a source pallet; a bloc per visit. */
export function PickingSerialNumberPage() {
  const context = useBuildContext();
  // Read once, on the first render, and kept for the visit. Anything of another class, or with an
  // expected count below 1, becomes undefined; a count of 0 would make an empty list complete from
  // the start.
  const [args] = useState(() => {
    const given = PageNavigation.arguments(context);
    return given instanceof PickingSerialNumberArguments && given.expectedCount >= 1 ? given : undefined;
  });
  // The pop waits for an effect, because navigating changes other components and must not happen
  // during rendering.
  useEffect(() => {
    if (args === undefined) ViewUtils.pop(context);
  }, [args, context]);
  // The capture is a component of its own so that its hooks and its bloc exist only with usable
  // arguments; the empty page is what shows until the pop.
  return args === undefined ? <div className={frame.page} /> : <SerialNumberView context={context} args={args} />;
}

function SerialNumberView({ context, args }: { context: BuildContext; args: PickingSerialNumberArguments }) {
  // The initialiser runs on the first render alone, so later renders keep the bloc and the serials
  // in it.
  const [bloc] = useState(() => new PickingSerialNumberBloc(args));
  useKeyedLifecycle(bloc, () => undefined, (held) => void held.close());
  // Decides three things below: whether the page can be left by going back, whether the offline
  // notice can appear, and which result a completed capture returns.
  const committed = args instanceof PickingSerialCommittedArguments;
  // The committed capture is left only through its results: the pick is on the server already.
  usePopGuard(() => !committed);
  const headerBar = useMemo(() => serviceLocator.get(HeaderBarBloc), []);
  // Strictly false: undefined means the network has not been checked yet and shows no notice.
  const isOffline = useBlocSelector(headerBar, (state) => state.isInternetAvailable === false);
  const state = useBlocSelector(bloc, (s) => s);
  const field = useTextEditingController('');
  // The tail of the splash queue. It lives in a ref because it must survive renders and causes
  // none itself.
  const splashes = useRef<Promise<void>>(Promise.resolve());

  // Appends a splash to the queue and returns a promise that settles after that splash, so two
  // quick refusals are shown one after the other. Whether the page is still mounted is tested when
  // the splash's turn comes, not when it is queued.
  const queueSplash = (shown: PickingSerialMessage | undefined): Promise<void> => {
    splashes.current = splashes.current.then(async () => {
      if (context.mounted) await PlombageFlash.showPlombageFlash(refusalView(shown), FAILURE_SPLASH_TIME_MS);
    });
    return splashes.current;
  };
  // Reopened because the save of the pick's serials failed: why, before the operator validates again.
  useFirstBuild(() => {
    // Being first in the queue, this reason is shown before any refusal that arises in the new
    // visit.
    if (args instanceof PickingSerialCommittedArguments && args.failure !== undefined) void queueSplash(args.failure);
  });

  useScanListener((payload) => {
    // Scans arrive here without passing through the text field, so what the operator has typed is
    // left alone.
    if (payload.barcode !== '') bloc.add(new PickingSerialSubmitted(payload.barcode));
  });
  // Fires when the status differs from the previous one, so effects do not repeat on other
  // changes. Two refusals in a row still both arrive, because the bloc passes through initial
  // between them.
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => {
      switch (next.status) {
        // Accepted serials are appended, so the last one is the one just accepted. If 'AB1' was
        // scanned while the field holds 'cd2', the text stays for its own submission.
        case Status.accepted:
          // Text typed meanwhile stays, unless the list is complete.
          if (next.isComplete || normalizeSerialNumber(field.text) === next.serials.at(-1)) field.clear();
          return;
        case Status.refused:
          // The field is not cleared, so a refused entry can be corrected rather than typed again.
          void queueSplash(next.message);
          return;
        case Status.completed:
          // A draft returns its serials because the caller still needs them; a committed capture
          // has saved them already and returns just the fact.
          ViewUtils.pop(context, committed ? new PickingSerialNumberSaved() : new PickingSerialNumberValidated(next.serials));
          return;
        case Status.notRequired:
          ViewUtils.pop(context, new PickingSerialNumberNotRequired());
          return;
        case Status.leftUnsaved:
          // The splash comes before the pop: once the page is gone, the queue would skip it and
          // the operator would not learn the reason. The page may also disappear while the splash
          // shows, so mounted is tested again before popping.
          void queueSplash(next.message).then(() => context.mounted && ViewUtils.pop(context, new PickingSerialNumberLeftUnsaved()));
          return;
        // The initial and saving statuses have no one-time effect; the render alone reflects them.
        default:
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // Reads the field when called, for Enter and OK alike. An empty field needs no test here, since
  // the bloc drops blank serials.
  const submit = () => bloc.add(new PickingSerialSubmitted(field.text));
  const saving = state.status === Status.saving;
  return (
    <div className={frame.page} data-testid="picking-serial-number-page" data-mode={committed ? 'committed' : 'draft'}>
      <PageActionBar backgroundColor={AppColors.white}>{committed ? undefined : <CommonBackButton semanticsId="picking-serial-back-btn" />}</PageActionBar>
      <div className={styles.content}>
        <p className={frame.title} data-testid="picking-serial-title">
          {ViewUtils.buildRichTextSpans(translate('PICKING_SERIAL_TITLE').replace('{sscc}', args.sourceSscc)).map((span, index) =>
            span.text === '\n' ? <br key={index} /> : <span key={index} style={span.style}>{span.text}</span>,
          )}
        </p>
        {committed && isOffline && (
          <p className={styles.offline} data-testid="picking-serial-offline">
            {translate('PICKING_SERIAL_OFFLINE')}
          </p>
        )}
        <p className={styles.counter} data-testid="picking-serial-counter">
          <span style={{ color: state.isComplete ? AppColors.green : AppColors.navy }}>{state.serials.length}</span>
          <span className={styles.expected}>{` / ${state.expectedCount}`}</span>
        </p>
        <p className={styles.accepted} data-testid="picking-serial-accepted-message">
          {state.status === Status.accepted ? (state.message?.text ?? '') : ''}
        </p>
        <SerialInput field={field} isComplete={state.isComplete} onSubmit={submit} />
        <SerialList serials={state.serials} saving={saving} onDelete={(serial) => bloc.add(new PickingSerialDeleted(serial))} />
      </div>
      {state.isComplete && (
        <div className={frame.bottom}>
          <SubmitButton semanticsId="picking-serial-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" enable={!saving} onPressed={() => bloc.add(new PickingSerialValidatePressed())} />
        </div>
      )}
    </div>
  );
}

/**
 * The field and the OK button are disabled together once the list is complete, and enabled again
 * when a deletion makes it short.
 */
function SerialInput({ field, isComplete, onSubmit }: { field: TextEditingController; isComplete: boolean; onSubmit: () => void }) {
  return (
    <div className={styles.inputRow}>
      <div className={styles.input}>
        <AppUnderlineTextField
          controller={field}
          semanticsId="picking-serial-input"
          enabled={!isComplete}
          textAlign="left"
          fontSize={20}
          inputFormatters={UPPER_CASE}
          hintText={translate(isComplete ? 'PICKING_SERIAL_INPUT_HINT_DONE' : 'PICKING_SERIAL_INPUT_HINT')}
          onSubmitted={onSubmit}
          // The keyboard scanner types a serial into the focused field and ends it with Enter: OK at once.
          scanSubmits
        />
      </div>
      <AppButton
        semanticsId="picking-serial-ok-btn"
        text={translate('PICKING_SERIAL_OK')}
        textAlign="center"
        color={AppColors.navy}
        disabledColor={AppColors.blueGrey}
        textColor={AppColors.white}
        width={90}
        enable={!isComplete}
        onPressed={onSubmit}
      />
    </div>
  );
}

/**
 * Shows the newest serial on top while keeping entry positions: ['AB1', 'CD2'] appears as 2 CD2,
 * then 1 AB1. Numbering before reversing gives that, and spreading into a new array keeps reverse
 * from touching the bloc's list. The serial is the React key, which relies on the bloc admitting
 * no repeats. Deletion is disabled during a save, in line with the bloc ignoring it then.
 */
function SerialList({ serials, saving, onDelete }: { serials: readonly string[]; saving: boolean; onDelete: (serial: string) => void }) {
  return (
    <div className={styles.list}>
      <div className={styles.listHeader}>
        <span>{translate('PICKING_SERIAL_LIST_TITLE')}</span>
        <span>{serials.length}</span>
      </div>
      {serials.length === 0 ? (
        <p className={styles.empty}>{translate('PICKING_SERIAL_LIST_EMPTY')}</p>
      ) : (
        [...serials.entries()].reverse().map(([index, serial]) => (
          <div key={serial} className={styles.row} data-testid={`picking-serial-row-${serial}`}>
            <span className={styles.position}>{index + 1}</span>
            <span className={styles.serial}>{serial}</span>
            <button type="button" className={styles.delete} data-testid={`picking-serial-delete-btn-${serial}`} disabled={saving} onClick={() => onDelete(serial)}>
              <ButtonIcon src="assets/images/ic_close.svg" color={saving ? AppColors.blueGrey : AppColors.red} />
            </button>
          </div>
        ))
      )}
    </div>
  );
}
