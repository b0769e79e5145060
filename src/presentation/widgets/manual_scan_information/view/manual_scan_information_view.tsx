import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { serviceLocator, translate } from '@/commons';
import { SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate } from '@/business_logic';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { buildRichTextSpans, KeyboardUtils, ViewUtils } from '@/presentation/utils';
import { AppButton } from '../../buttons';
import { AppDropdownData, AppDropdownSelect } from '../../dropdowns';
import { useBloc, useBlocComparativeBuilder } from '../../hooks';
import { ListLoadingView } from '../../list_states';
import { EditableText, useTextEditingController, type TextEditingController } from '../../text_fields';
import { ManualScanInformationBloc, registerManualScanInformation } from '../bloc/manual_scan_information_bloc';
import {
  ManualScanInformationFetchZone,
  ManualScanInformationUpdateAllee,
  ManualScanInformationUpdateTravee,
  ManualScanInformationUpdateZone,
} from '../bloc/manual_scan_information_event';
import { ManualScanInformationFetchZoneStatus } from '../bloc/manual_scan_information_state';
import { manualLocationText, ManualLocationTextFormatter, padLevel } from './manual_location_text';
import styles from './manual_scan_information.module.css';

/** Hands a typed or chosen label to the scanner as a one-time scan, for the page under the sheet. */
export function postManualScan(barcode: string): void {
  serviceLocator.get(SVBarcodeScannerBloc).add(new SVBarcodeScannerMockScanUpdate(barcode, true));
}

const bold = (text: string) => <span className={styles.bold}>{text}</span>;

/** Part 1 and part 3 of a three-line text in bold, part 2 between blanks. */
function threeParts(key: string): ReactNode {
  const [first = '', second = '', third = ''] = translate(key).split('\n');
  return (
    <>
      {bold(first)} {second} {bold(third)}
    </>
  );
}

function missionLine(missionType: MissionType, hasImage: boolean, isCurrentLocation: boolean): ReactNode {
  switch (missionType) {
    case MissionType.recFull:
    case MissionType.receptionOnly:
    case MissionType.id:
      return bold(translate(hasImage ? 'MANUAL_INFORMATION_LABEL3' : 'MANUAL_INFORMATION_LABEL2'));
    case MissionType.preparation:
      return isCurrentLocation ? threeParts('PREPARATION_MANUAL_INFORMATION_CURRENT_LOCATION_LABEL') : bold(translate('PREPARATION_MANUAL_INFORMATION_LOCATION_LABEL'));
    case MissionType.picking:
      return isCurrentLocation ? threeParts('PICKING_MANUAL_INFORMATION_CURRENT_LOCATION_LABEL') : bold(translate('PICKING_MANUAL_INFORMATION_LOCATION_LABEL'));
    case MissionType.ic:
      return bold(translate('MANUAL_INFORMATION_LABEL6'));
    default:
      return bold(translate('MANUAL_INFORMATION_LABEL3'));
  }
}

const richStyle: CSSProperties = { font: 'inherit', color: 'inherit' };

function Header({ missionType, image, isCurrentLocation, title }: ManualScanInformationViewProps) {
  if (title !== undefined && title !== '')
    return (
      <div className={styles.header} data-testid="manual-scan-information-header">
        {buildRichTextSpans(title, { normalStyle: richStyle, boldStyle: { ...richStyle, fontWeight: 600 } }).map((span, index) => (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ))}
      </div>
    );
  return (
    <div className={styles.header} data-testid="manual-scan-information-header">
      {translate('MANUAL_INFORMATION_LABEL1')}
      {'\n'}
      {missionLine(missionType, image !== undefined, isCurrentLocation)}
    </div>
  );
}

export function FieldTitle({ textKey, required }: { textKey: string; required: boolean }) {
  return (
    <div className={styles.fieldTitle}>
      {translate(textKey)}
      {required && <span className={styles.required}> *</span>}
    </div>
  );
}

/** The bottom row of the manual sheets: CANCEL closes the sheet; VALIDATE, once allowed, runs the sheet's validation. */
export function CancelValidateButtons({ cancelId, validateId, enable, onValidate }: { cancelId: string; validateId: string; enable: boolean; onValidate: () => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.buttons}>
      <AppButton semanticsId={cancelId} text={translate('CANCEL')} textAlign="center" color={AppColors.coral} textColor={AppColors.white} height={64} onPressed={() => ViewUtils.pop(context)} />
      <AppButton
        semanticsId={validateId}
        text={translate('VALIDATE')}
        textAlign="center"
        color={AppColors.green}
        disabledColor={AppColors.blueGrey}
        textColor={AppColors.white}
        height={64}
        enable={enable}
        onPressed={onValidate}
      />
    </div>
  );
}

interface FieldProps {
  readonly id: string;
  readonly viewKey: string;
  readonly controller: TextEditingController;
  readonly maxLength: number;
  readonly enterKeyHint: 'next' | 'done';
  readonly onTextChanged?: (text: string) => void;
  readonly onPointerDown?: () => void;
  readonly onSubmitted?: () => void;
  readonly onBlur?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

function LocationField({ id, viewKey, controller, maxLength, enterKeyHint, onTextChanged, onPointerDown, onSubmitted, onBlur, inputRef }: FieldProps) {
  const [formatter] = useState(() => new ManualLocationTextFormatter(maxLength));
  return (
    <div data-testid={id}>
      <EditableText
        className={styles.input}
        data-testid={`${id}-2`}
        data-key={viewKey}
        ref={inputRef}
        controller={controller}
        inputFormatters={[formatter]}
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onTextChanged={onTextChanged}
        onPointerDown={onPointerDown}
        onBlur={onBlur}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          onSubmitted?.();
          if (enterKeyHint === 'done') event.currentTarget.blur();
        }}
      />
    </div>
  );
}

export interface ManualScanInformationViewProps {
  readonly missionType: MissionType;
  /** Only chooses the header's wording. */
  readonly image?: string;
  readonly isCurrentLocation: boolean;
  readonly title?: string;
}

/** The form in which the operator types a location that cannot be scanned; validating posts it as a scan. */
export function ManualScanInformationView(props: ManualScanInformationViewProps) {
  registerManualScanInformation();
  const bloc = useBloc(ManualScanInformationBloc);
  const state = useBlocComparativeBuilder(bloc);
  const context = useBuildContext();
  const aisle = useTextEditingController();
  const bay = useTextEditingController();
  const level = useTextEditingController();
  const bayInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    bloc.add(new ManualScanInformationFetchZone());
  }, [bloc]);

  const completeLevel = () => {
    const padded = padLevel(level.text);
    if (padded !== level.text) level.text = padded;
  };
  const canValidate = (state.zone ?? '') !== '' && (state.allee ?? '') !== '' && (state.travee ?? '') !== '';
  const validate = () => {
    ViewUtils.pop(context);
    completeLevel();
    postManualScan(manualLocationText(state.zone ?? '', state.allee ?? '', state.travee ?? '', level.text));
  };
  const zones = (state.zones ?? []).map((zone) => new AppDropdownData(zone, zone));

  return (
    <div className={styles.sheet} data-testid="manual-scan-information">
      <div
        className={styles.form}
        data-testid="manual-scan-information-1-tap"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) KeyboardUtils.dismissKeyboard();
        }}
      >
        <Header {...props} />
        {state.fetchZoneStatus === ManualScanInformationFetchZoneStatus.loading ? (
          <ListLoadingView />
        ) : (
          <>
            <div>
              <FieldTitle textKey="ZONE_LABEL" required />
              <AppDropdownSelect
                items={zones}
                value={state.zone}
                selectedValue={state.zone}
                hint=" "
                dropdownMaxHeight={200}
                viewKey="manual_zone_list"
                onChanged={(zone) => bloc.add(new ManualScanInformationUpdateZone(zone))}
              />
            </div>
            <div>
              <FieldTitle textKey="AISLE_LABEL" required />
              <LocationField
                id="manual-scan-information-2-input"
                viewKey="text_field_allee"
                controller={aisle}
                maxLength={3}
                enterKeyHint="next"
                onTextChanged={(text) => bloc.add(new ManualScanInformationUpdateAllee(text))}
                onPointerDown={completeLevel}
                onSubmitted={() => bayInput.current?.focus()}
              />
            </div>
            <div>
              <FieldTitle textKey="BAY_LABEL" required />
              <LocationField
                id="manual-scan-information-3-input"
                viewKey="text_field_travee"
                controller={bay}
                maxLength={3}
                enterKeyHint="done"
                inputRef={bayInput}
                onTextChanged={(text) => bloc.add(new ManualScanInformationUpdateTravee(text))}
                onPointerDown={completeLevel}
              />
            </div>
            <div>
              <FieldTitle textKey="LEVEL_POSITION_LABEL" required={false} />
              <LevelSubTitle />
              <LocationField
                id="manual-scan-information-4-input"
                viewKey="text_field_niveau"
                controller={level}
                maxLength={2}
                enterKeyHint="done"
                onSubmitted={completeLevel}
                onBlur={completeLevel}
              />
            </div>
          </>
        )}
      </div>
      <CancelValidateButtons cancelId="manual-scan-cancel-btn" validateId="manual-scan-submit-btn" enable={canValidate} onValidate={validate} />
    </div>
  );
}

function LevelSubTitle() {
  const [first = '', second = '', third = ''] = translate('LEVEL_POSITION_SUB_LABEL').split('\n');
  return (
    <div className={styles.subTitle}>
      {first} <span className={styles.required}>{second}</span> {third}
    </div>
  );
}
