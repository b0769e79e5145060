/*
 * Renders the truck checklist as rows to answer with a VALIDATE button, driven by
 * CamionValidateBloc. The first build loads the checks, or seeds the given ones when the view is
 * read only, and the rows send their answers back to the bloc as updates. Editable scan fields
 * enter themselves in a map owned by the view, where a scanned code looks for its target. Once a
 * save ends, the change of status leads to onValidated, to an alert, or to a splash that goes with
 * suspending the mission.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { InterruptReason, type Camion } from '@/core_utils';
import { ErrorType, deepEquals } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ScanNotices, ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { DropdownX } from '@/presentation/widgets/dropdowns';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener, useFirstBuild, useKeyboardObserver, useScanListener } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { CamionValidateBloc } from './bloc/camion_validate_bloc';
import { CamionValidateFetch, CamionValidateSeed, CamionValidateUpdateCamion, CamionValidateValidate } from './bloc/camion_validate_event';
import {
  CamionValidateFetchStatus,
  CamionValidateStateX,
  CamionValidateValidateStatus,
  type CamionAnswerPair,
  type CamionValidateState,
} from './bloc/camion_validate_state';
import styles from './camion_validate.module.css';

/**
 * With readOnly set the rows come from prefillForm and validationType is unused; otherwise
 * prefillForm is ignored. The vehicle number may be undefined, in which case the bloc answers
 * VALIDATE with a failure.
 */
export interface CamionValidateViewProps {
  readonly validationType: string;
  readonly readOnly: boolean;
  readonly transportType: string | undefined;
  readonly vehicleNumber: string | undefined;
  readonly prefillForm: readonly Camion[] | undefined;
  readonly actionBar: ReactNode;
  readonly onValidated: () => void;
}

const SUSPEND_SPLASH_MS = 4000;
/** The truck does not comply. */
const NON_COMPLIANT_TRUCK = '32';

/**
 * Handed to the splash as its callback, not called directly by the failure handler, so the
 * suspension is tied to the message the user is shown.
 */
function suspendNonCompliantTruck(): void {
  const reason = new InterruptReason({ isSuspend: true, comment: '', code: NON_COMPLIANT_TRUCK, attachNote: false, content: '' });
  serviceLocator.get(CurrentMissionServiceToken).interruptOrSuspendMission({ skipCheckAnomaly: true, reason });
}

function onSaveFailed(state: CamionValidateState): void {
  // The || also covers an empty message code, which falls back to the common message just as a
  // missing error does.
  const message = translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG');
  // Only this error type suspends the mission from here; other failures, including one without an
  // error, show an alert and leave the user on the checklist.
  if (state.error?.type === ErrorType.missionSuspended) {
    void ViewUtils.showSplashScanResult(
      suspendNonCompliantTruck,
      <CommonScanResultView
        icon="assets/images/ic_close.svg"
        message={message}
        scanIcon="assets/images/ic_scan_article_warning.svg"
        backgroundColor={AppColors.orangeRed}
        isFailure
      />,
      { timeRemainSplash: SUSPEND_SPLASH_MS },
    );
  } else {
    void AppAlertDialog.show(message, translate('ALERT'));
  }
}

const YES_NO = [true, false] as const;

/** A code field of the checklist that a scan may fill. */
interface CodeField {
  readonly input: RefObject<HTMLInputElement | null>;
  fill(code: string): void;
}

type CodeFields = Map<string, CodeField>;

/**
 * Where a scanned code goes: the code field that has the focus, else the only one; none when there are several
 * and none has the focus (`choose`), or when the checklist asks for no code.
 */
function codeFieldFor(fields: CodeFields): CodeField | 'choose' | undefined {
  const all = [...fields.values()];
  // Focus is read from the document at the moment of the scan, not tracked in state. A field whose
  // input is not mounted has a null ref and is passed over.
  const focused = all.find(({ input }) => input.current !== null && input.current.ownerDocument.activeElement === input.current);
  if (focused !== undefined) return focused;
  // A single scan field takes the code even when the focus is elsewhere, for example in a manual
  // entry. With two fields and the focus in neither, the result is 'choose'.
  if (all.length === 1) return all[0];
  return all.length === 0 ? undefined : 'choose';
}

function TextAnswer({ pair, index, readOnly, codeFields, onChanged }: { pair: CamionAnswerPair; index: number; readOnly: boolean; codeFields: CodeFields; onChanged: (text: string) => void }) {
  const controller = useTextEditingController(typeof pair.value === 'string' ? pair.value : '');
  const isScan = pair.camion.formatType === 'scan_cab';
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onChanged);
  // The row passes a new callback on each render. The ref gives the scan handler the newest one
  // without making the effect depend on it, which would take the field out of the map and put it
  // back on each render.
  latest.current = onChanged;
  // A code read by the scanner fills this field as if it had been typed.
  useEffect(() => {
    // Manual entries and read-only rows stay out of the map, so a scan cannot change them.
    if (!isScan || readOnly) return undefined;
    // Fields with an empty id would overwrite one another in the map, so the row index tells them
    // apart: the third row becomes 'row-2'.
    const id = pair.camion.id === '' ? `row-${index}` : pair.camion.id;
    codeFields.set(id, {
      input,
      fill: (code) => {
        // The controller shows the code and the callback sends it to the bloc as an update. The
        // code replaces the text that was in the field.
        controller.text = code;
        latest.current(code);
      },
    });
    // Takes the field out when the row goes or its id changes, so that a scan cannot fill a field
    // no longer shown. The void drops the boolean from delete, since a cleanup returns nothing.
    return () => void codeFields.delete(id);
  }, [codeFields, controller, index, isScan, pair.camion.id, readOnly]);
  return (
    <div data-key={`text_field_${pair.camion.id}`} className={styles.textAnswer}>
      <AppUnderlineTextField
        controller={controller}
        semanticsId={`camion-validate-input-${index}`}
        focusNode={input}
        textAlign="left"
        fontSize={18}
        enabled={!readOnly}
        hintText={translate(isScan ? 'CAMION_VALIDATE_SCAN_CAB_HINT' : 'CAMION_VALIDATE_INPUT_HINT')}
        onChanged={onChanged}
      />
    </div>
  );
}

function CheckRow({ pair, index, readOnly, bloc, codeFields }: { pair: CamionAnswerPair; index: number; readOnly: boolean; bloc: CamionValidateBloc; codeFields: CodeFields }) {
  const { camion } = pair;
  // The dropdown and the text field both report through this function. The bloc finds the pair by
  // the check's id, not by its row.
  const update = (value: CamionAnswerPair['value']) => bloc.add(new CamionValidateUpdateCamion(camion.id, value));
  // Mirrors the test that enables VALIDATE: a check that blocks on NO needs an answer as much as
  // an obligatory one. NO itself counts as an answer.
  const required = camion.obligatory || camion.blockIfNo;
  // A list check matches neither kind of input, so its row shows the label alone.
  const isText = camion.formatType === 'manual_entry' || camion.formatType === 'scan_cab';
  return (
    <div className={styles.row} data-testid={`camion-validate-row-${index}`}>
      <div className={styles.rowLine}>
        <span className={styles.label}>
          {camion.elements}
          {required && <span className={styles.required}> *</span>}
        </span>
        {camion.formatType === 'validation' && (
          <div className={styles.dropdown}>
            <DropdownX<boolean>
              hint={translate('OPTION_CHOICE_HINT')}
              enabled={!readOnly}
              items={YES_NO}
              itemToString={(item) => translate(item ? 'YES' : 'NO')}
              value={typeof pair.value === 'boolean' ? pair.value : undefined}
              onChanged={update}
              semanticsId={`camion-validate-option-select-${camion.id}`}
            />
          </div>
        )}
      </div>
      {isText && <TextAnswer pair={pair} index={index} readOnly={readOnly} codeFields={codeFields} onChanged={update} />}
    </div>
  );
}

/**
 * Compared by content, because the bloc builds a new list for each update; choosing the same
 * answer again does not count as a change.
 */
const camionsChanged = (p: CamionValidateState, n: CamionValidateState) => p.fetchStatus !== n.fetchStatus || !deepEquals(p.camions, n.camions);

/** The client's truck checklist: answer it and save it with the vehicle number. */
export function CamionValidateView(props: CamionValidateViewProps) {
  const { validationType, readOnly, transportType, vehicleNumber, prefillForm, actionBar, onValidated } = props;
  const bloc = useBloc(CamionValidateBloc);
  const state = useBlocComparativeBuilder(bloc, (p, n) => camionsChanged(p, n) || p.status !== n.status);
  const [keyboardShown, setKeyboardShown] = useState(false);
  useKeyboardObserver((_context, visible) => setKeyboardShown(visible));

  // Serves both the first build and the retry. In read-only mode a missing prefillForm seeds an
  // empty list, which counts as a successful load.
  const load = () => bloc.add(readOnly ? new CamionValidateSeed(prefillForm ?? []) : new CamionValidateFetch(validationType));
  useFirstBuild(load);
  // One map for the life of the view, changed in place by the rows. Registering a field causes no
  // render, and a scan finds whatever is registered at that moment.
  const [codeFields] = useState<CodeFields>(() => new Map());
  useScanListener((payload) => {
    if (payload.barcode === '') return;
    const field = codeFieldFor(codeFields);
    // Tested first because no rows are drawn during a load: with no field registered, the user
    // would otherwise be told that no code is asked for.
    if (state.fetchStatus === CamionValidateFetchStatus.loading) ScanNotices.tell('busy');
    else if (field === undefined) ScanNotices.say('SCAN_REFUSED_NO_CODE');
    else if (field === 'choose') ScanNotices.say('SCAN_REFUSED_CHOOSE_FIELD');
    else field.fill(payload.barcode);
  });
  // Answers changed after a failure do not bring its message back, as only a new status is heard.
  // The bloc passes through loading before each result, so a repeated failure is heard too.
  useBlocComparativeListener(
    bloc,
    (_b, s) => {
      if (s.status === CamionValidateValidateStatus.success) onValidated();
      else if (s.status === CamionValidateValidateStatus.failure) onSaveFailed(s);
    },
    (p, n) => p.status !== n.status,
  );

  // Recorded answers are not checked again: a read-only list can be confirmed as soon as it is
  // seeded, even with a required answer missing.
  const enabled = readOnly ? state.fetchStatus === CamionValidateFetchStatus.success : CamionValidateStateX.isValidateEnable(state);
  const button = (
    <div className={styles.validate}>
      <SubmitButton
        semanticsId="camion-validate-validate-btn"
        text={translate('VALIDATE')}
        height={60}
        prefixIcon="assets/images/ic_validate.svg"
        enable={enabled}
        onPressed={() => bloc.add(new CamionValidateValidate(transportType, vehicleNumber))}
      />
    </div>
  );

  // Stays null while no load has begun. A successful load without checks gets its own view instead
  // of a table with no rows.
  let body: ReactNode = null;
  if (state.fetchStatus === CamionValidateFetchStatus.loading) body = <ListLoadingView />;
  else if (state.fetchStatus === CamionValidateFetchStatus.failure) body = <ListErrorView onRetry={load} />;
  else if (state.fetchStatus === CamionValidateFetchStatus.success && (state.camions ?? []).length === 0) body = <ListNoContentView messageKey="NO_CONTENT" />;
  else if (state.fetchStatus === CamionValidateFetchStatus.success) {
    body = (
      <div className={styles.list}>
        <div className={styles.band}>
          <span>{translate('CAMION_VALIDATE_ELEMENT_LABEL')}</span>
          <span>{translate('CAMION_VALIDATE_VALIDATION_LABEL')}</span>
        </div>
        {(state.camions ?? []).map((pair, index) => (
          <CheckRow key={pair.camion.id === '' ? index : pair.camion.id} pair={pair} index={index} readOnly={readOnly} bloc={bloc} codeFields={codeFields} />
        ))}
      </div>
    );
  }

  // With the keyboard up the button moves inside the scrolling part and follows the rows;
  // otherwise it stays below it. The two conditions are opposites, so it is drawn once.
  return (
    <div className={styles.page} data-testid="camion-validate">
      <div className={styles.actionBar}>{actionBar}</div>
      <div className={styles.scroll}>
        <p className={styles.title}>{translate('CAMION_VALIDATE_LABEL')}</p>
        {body}
        {keyboardShown && button}
      </div>
      {!keyboardShown && button}
    </div>
  );
}
