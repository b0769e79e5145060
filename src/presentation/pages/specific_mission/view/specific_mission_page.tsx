/*
 * Lets the user type a mission number and sends it, trimmed, to SpecificMissionBloc as an event.
 * The outcome returns through the bloc's status: success pops the page, failure opens an alert,
 * and noPermission colours the field and adds a line under it. The typed text lives in the
 * controller, while the bloc's status drives everything else that changes.
 */
import { SpecificMissionBloc, SpecificMissionUpdateSpecialMission, UpdateSpecialMissionStatus, type SpecificMissionState } from '@/business_logic';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils/layout';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { specificMissionRefusalMessage } from './refusal_message';
import styles from './specific_mission_page.module.css';

/**
 * Shared by the builder and the listener, so both react to status changes alone. A second failure
 * in a row raises a new alert only if the status took another value in between.
 */
const statusChanged = (previous: SpecificMissionState, next: SpecificMissionState) => previous.status !== next.status;

/** The stockist types the number of the mission they want in place of the one the server would give. */
export function SpecificMissionPage() {
  const context = useBuildContext();
  const bloc = useBloc(SpecificMissionBloc);
  const controller = useTextEditingController();
  const { status } = useBlocComparativeBuilder(bloc, statusChanged);
  // Used by both the confirm button and the field's submit action, so the two send the same
  // trimmed text. An empty field is sent as an empty string.
  const validate = () => bloc.add(new SpecificMissionUpdateSpecialMission(controller.text.trim()));
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // noPermission matches neither branch, so it opens no dialog and leaves the page in place
      // for another try.
      if (state.status === UpdateSpecialMissionStatus.success) PageNavigation.pop(context);
      else if (state.status === UpdateSpecialMissionStatus.failure) void AppAlertDialog.show(specificMissionRefusalMessage(state), translate('ALERT'));
    },
    statusChanged,
  );
  const noPermission = status === UpdateSpecialMissionStatus.noPermission;
  // The first line is drawn plain and the last one bold: "Saisissez\nle numéro de mission" puts
  // "le numéro de mission" in bold. A label without a line break has length 1 and shows no bold
  // part; lines between first and last are not drawn.
  const label = translate('SPECIFIC_MISSION_LABEL').split('\n');
  return (
    <div className={styles.page} data-testid="specific-mission-page">
      <div className={styles.scroll}>
        <PageActionBar backgroundColor={AppColors.white} />
        <p className={styles.label}>
          {label[0]}
          {label.length > 1 && (
            <>
              <br />
              <strong>{label[label.length - 1]}</strong>
            </>
          )}
        </p>
        <AppUnderlineTextField
          semanticsId="specific-mission-1-input"
          controller={controller}
          enabled
          textAlign="center"
          keyboardType="text"
          borderColor={noPermission ? AppColors.coral : undefined}
          textColor={noPermission ? AppColors.coral : undefined}
          onSubmitted={validate}
        />
        {noPermission && <p className={styles.permission}>{translate('ERROR_USER_DO_NOT_HAVE_PERMISSION')}</p>}
      </div>
      <CancelConfirmButtons
        cancel={{ id: 'specific-mission-cancel-btn', label: translate('CANCEL'), onPressed: () => PageNavigation.pop(context) }}
        confirm={{
          id: 'specific-mission-cancel-btn-2',
          label: translate('VALIDATE'),
          onPressed: validate,
        }}
      />
    </div>
  );
}
