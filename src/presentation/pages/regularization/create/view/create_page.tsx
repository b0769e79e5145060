import { useMemo, useState } from 'react';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { ErrorType, MissionType, RegularizationType } from '@/entities';
import { RegularizationRoutes, useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { PageActionBar, SPLASH_TIME_MS, ViewUtils } from '../../../../utils';
import { CommonBackButton } from '../../../../widgets/buttons';
import { AppAlertDialog, showErrDialog } from '../../../../widgets/dialogs';
import { AppDropdownData, AppDropdownSelect } from '../../../../widgets/dropdowns';
import { useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild } from '../../../../widgets/hooks';
import { CompletedMissionView } from '../../../../widgets/notice_popups';
import { TextFieldX } from '../../../../widgets/support_operation_common';
import { AppUnderlineTextField, LengthLimitingTextInputFormatter, useTextEditingController } from '../../../../widgets/text_fields';
import { FirstAndLastLineTitle } from '../../../common/flow_title/first_and_last_line_title';
import { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { registerRegularizationFlow } from '../../common/regularization_flow';
import { RegularizationButton } from '../../common/regularization_button';
import frame from '../../common/regularization_page.module.css';
import { RegularizationCreateBloc } from '../bloc/create_bloc';
import { GetAllReasons, InputQuantityRegularReason, SelectReasons, ValidateAndCreateRegularization } from '../bloc/create_event';
import { CreateRegularizationStatus as S, type RegularizationCreateState } from '../bloc/create_state';
import { reasonNamed, reasonNames } from '../bloc/regularization_rules';
import { ConfirmQuantityView, ConfirmSpaceView, InputDimensionView } from './confirmation_views';
import styles from './create.module.css';

registerRegularizationFlow();

const COMMENT_LIMIT = [new LengthLimitingTextInputFormatter(255)];

/** What the page does with an outcome of the creation; the views above it leave it mounted, so it answers for them too. */
function onCreateRegularization(state: RegularizationCreateState, bloc: RegularizationCreateBloc, scan: RegularizationScanSsccBloc): void {
  const status = state.createRegularizationStatus;
  if (status === S.success) {
    void ViewUtils.showSplashScanResult(
      () => PageNavigation.popUntil((route) => route.name === RegularizationRoutes.selectType),
      <CompletedMissionView missionType={MissionType.regularization} />,
      { timeRemainSplash: SPLASH_TIME_MS },
    );
    return;
  }
  if (status !== S.failure) return;
  const error = state.error;
  if (error === undefined) return void ViewUtils.push(<ConfirmSpaceView bloc={bloc} dimension={state.dimension} />);
  switch (error.type) {
    case ErrorType.totalQteOverStandard:
      return void ViewUtils.push(<ConfirmQuantityView bloc={bloc} scan={scan} quantity={state.quantity} />);
    case ErrorType.needInputDimensionRegu:
      return void ViewUtils.push(<InputDimensionView bloc={bloc} />);
    default:
      return void showErrDialog(error);
  }
}

/** "/regularizationCreate": the reason, quantity and comment of the regularization, and the server's answer. */
export function RegularizationCreatePage() {
  const context = useBuildContext();
  const bloc = useBloc(RegularizationCreateBloc);
  const scan = useMemo(() => serviceLocator.get(RegularizationScanSsccBloc), []);
  useFirstBuild(() => bloc.add(GetAllReasons.instance));

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onCreateRegularization(state, bloc, scan),
    (previous, next) => previous.error !== next.error || previous.createRegularizationStatus !== next.createRegularizationStatus,
  );
  // Without a reason to choose nothing can be created: the page says so and closes.
  useBlocComparativeListener(
    bloc,
    () => void AppAlertDialog.show(translate('NO_AVAILABLE_PATTERN'), translate('ALERT'), { barrierDismissible: false }).then(() => PageNavigation.pop(context)),
    (previous, next) => (next.reasons !== previous.reasons && next.reasons?.length === 0) || (next.reasons === undefined && next.error !== undefined && next.error !== previous.error),
  );

  const { ssccNumber, type } = scan.state;
  const suffix = translate(type === RegularizationType.positive ? 'REGULARIZATION_RESERVES_POSITIVE_LABEL' : 'REGULARIZATION_RESERVES_NEGATIVE_LABEL');
  return (
    <div className={frame.page} data-testid="regularization-create-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="REGULARIZATION_RESERVES_LABEL" params={{ regularization_suffix: suffix }} testId="regularization-create-title" />
        <div className={styles.sscc} data-testid="regularization-create-sscc">
          <strong>{translate('RECEPTION_SSCC')}</strong>
          {` : ${ssccNumber ?? ''}`}
        </div>
        <ReasonList bloc={bloc} />
      </div>
      <BottomForm bloc={bloc} palletQuantity={scan.state.palletQuantity} onCancel={() => PageNavigation.pop(context)} />
    </div>
  );
}

function ReasonList({ bloc }: { bloc: RegularizationCreateBloc }) {
  const reasons = useBlocSelector(bloc, (state) => state.reasons);
  const selected = useBlocSelector(bloc, (state) => state.selectedReason?.name ?? undefined);
  const items = useMemo(() => reasonNames(reasons).map((name) => new AppDropdownData(name, name)), [reasons]);
  return (
    <div className={styles.reason} data-testid="regularization-create-reason">
      <span>{translate('REASON')}</span>
      <AppDropdownSelect
        items={items}
        value={selected}
        selectedValue={selected}
        hint={translate('REASON')}
        onChanged={(name) => {
          const reason = reasonNamed(bloc.state.reasons, name);
          if (reason !== undefined) bloc.add(new SelectReasons(reason));
        }}
      />
    </div>
  );
}

function BottomForm({ bloc, palletQuantity, onCancel }: { bloc: RegularizationCreateBloc; palletQuantity: number; onCancel: () => void }) {
  const errMsg = useBlocSelector(bloc, (state) => state.errMsg);
  const isValidInput = useBlocSelector(bloc, (state) => state.isValidInput);
  const quantity = useTextEditingController(palletQuantity >= 1 ? String(palletQuantity) : '');
  const [comment, setComment] = useState('');
  const greyed = isValidInput !== true;
  return (
    <div className={styles.form}>
      <p className={styles.label}>{translate('QUANTITY_REGULAR')}</p>
      <AppUnderlineTextField
        controller={quantity}
        keyboardType="number"
        textAlign="center"
        semanticsId="regularization-create-quantity-input"
        onChanged={(text) => bloc.add(new InputQuantityRegularReason(text))}
      />
      {errMsg !== '' && (
        <p className={styles.error} data-testid="regularization-create-quantity-error">
          {translate(errMsg)}
        </p>
      )}
      <TextFieldX
        hintText={`${translate('COMMENT')} :`}
        maxLines={3}
        inputFormatters={COMMENT_LIMIT}
        text={comment}
        onChanged={setComment}
        testId="regularization-create-comment-input"
      />
      <div className={styles.buttons}>
        <RegularizationButton id="regularization-create-cancel-btn" label="CANCEL" icon="assets/images/ic_close.svg" color={AppColors.coral} greyed={greyed} onPressed={onCancel} />
        <RegularizationButton
          id="regularization-create-cancel-btn-2"
          label="VALIDATE"
          icon="assets/images/ic_validate.svg"
          color={AppColors.green}
          greyed={greyed}
          onPressed={() => bloc.add(new ValidateAndCreateRegularization({ comment }))}
        />
      </div>
    </div>
  );
}
