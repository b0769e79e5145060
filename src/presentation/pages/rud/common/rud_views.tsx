import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { checkFailureKey, PageNavigation, translate, ShellRoutes } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { buildRichTextSpans, PageActionBar, ViewUtils } from '@/presentation/utils';
import { w } from '@/presentation/utils/layout';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import styles from './rud_page.module.css';

export const RUD_FAILURE_SPLASH_MS = 4000;

/** The menu entry that interrupts the mission from every RUD page. */
export function RudMenuCancelMissionButton() {
  return (
    <ReceptionMenuEntry
      semanticsId="mission-rud-cancel-btn"
      labelKey="RECEPTION_MENU_INTERRUPT"
      icon={<SvgPicture asset="assets/images/ic_cancel.svg" width={w(26)} height={w(26)} color={AppColors.white} />}
      color={AppColors.coral}
      textColor={AppColors.white}
      onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission)}
    />
  );
}

/** The action bar of a RUD page: the back button and, unless told otherwise, the menu with the interruption. */
export function RudActionBar({ withMenu = true, onBack }: { withMenu?: boolean; onBack?: () => void }) {
  return (
    <PageActionBar backgroundColor={AppColors.white}>
      <div className={styles.bar}>
        <CommonBackButton onPressed={onBack} />
        {withMenu && (
          <CommonOptionButton>
            <RudMenuCancelMissionButton />
          </CommonOptionButton>
        )}
      </div>
    </PageActionBar>
  );
}

interface ResultProps {
  readonly messageKey: string;
  readonly subMessage?: string;
  readonly icon?: string;
  readonly scanIcon?: string;
}

/** The splash of a scan or check: green when accepted, red when refused. */
export function RudScanResultView({ accepted, messageKey, subMessage, icon, scanIcon = 'assets/images/ic_scan_article_warning.svg' }: ResultProps & { accepted: boolean }) {
  return (
    <CommonScanResultView
      icon={icon ?? (accepted ? 'assets/images/ic_validate.svg' : 'assets/images/ic_close.svg')}
      message={translate(messageKey)}
      subMessage={subMessage}
      scanIcon={scanIcon}
      backgroundColor={accepted ? AppColors.green : AppColors.orangeRed}
      isFailure={!accepted}
    />
  );
}

/** The red splash of a refused scan or check. */
export function RudRefusedView(props: ResultProps) {
  return <RudScanResultView accepted={false} {...props} />;
}

/** The alert of a failed check: the server's reason, or, without an answer, that nothing was checked (`unansweredKey`). */
export function showRudCheckFailure(error: ResponseError | undefined, unansweredKey?: string): Promise<void> {
  return AppAlertDialog.show(translate(checkFailureKey(error, undefined, unansweredKey)), translate('ALERT'));
}

/** Shows a red splash for 4 s, then runs `onClosed`. */
export function showRudFailureSplash(view: ReactNode, onClosed: () => unknown = () => undefined): Promise<void> {
  return ViewUtils.showSplashScanResult(onClosed, view, { timeRemainSplash: RUD_FAILURE_SPLASH_MS });
}

/** A scanned variant that no open line of the reference expects: what was scanned and what was expected. */
export function showRudVarianteIncorrecte(error: ResponseError | undefined, onClosed?: () => void): Promise<void> {
  return showRudFailureSplash(<RudRefusedView messageKey="ERROR_SSCC_VARIANTE_INCORRECTE" subMessage={varianteIncorrecteSubTitle(error, VarianteScannedCode.ean)} />, () => onClosed?.());
}

/** A translated text centred, its highlighted parts in bold. */
export function RudRichText({ textKey, testId }: { textKey: string; testId: string }) {
  const spans = useMemo(() => buildRichTextSpans(translate(textKey)), [textKey]);
  return (
    <p className={styles.centered} style={{ whiteSpace: 'pre-line' }} data-testid={testId}>
      {spans.map((span, index) => (
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

/** The body of a pallet scan page: its title, the SSCC expected in a frame, the scan picture. */
export function RudSsccScanBody({ titleKey, testId, sscc }: { titleKey: string; testId: string; sscc: string }) {
  return (
    <div className={styles.content}>
      <FirstAndLastLineTitle textKey={titleKey} testId={`${testId}-title`} />
      <div data-testid={`${testId}-expected`}>
        <SsccContainerView sscc={sscc} type={SsccContainerViewType.type1} />
      </div>
      <div className={styles.picture}>
        <SvgPicture asset="assets/images/ic_scan.svg" width="65vw" />
      </div>
    </div>
  );
}
