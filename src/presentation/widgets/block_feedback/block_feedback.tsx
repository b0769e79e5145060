import { Fragment, useEffect } from 'react';
import { AppSettingsBloc, AppSettingsShowSplashScanResult } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, type BuildContext, ShellRoutes } from '@/commons';
import type { ApiErrorDetail } from '@/core_utils';
import { errorDetailLine, type ResponseError } from '@/entities';
import { useBuildContext, useEnclosingRoute } from '@/presentation/navigation/route_scope';
import { InterruptMissionArguments } from '@/presentation/navigation/end_mission_arguments';
import { AppColors } from '@/presentation/resources/theme/palette';
import { appBarHeight, w } from '@/presentation/utils/layout';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { AppElevatedButton } from '../buttons';
import { ScanLock } from '../scan_result/scan_lock';
import { SvgPicture } from '../svg_picture';
import styles from './block_feedback.module.css';

export enum BlockFeedbackKind {
  error = 'error',
  warning = 'warning',
}

export enum BlockFeedbackAction {
  stop = 'stop',
  continueFlow = 'continueFlow',
}

export enum VarianteScannedCode {
  sscc = 'sscc',
  ean = 'ean',
}

/** The text form of a member: "BlockFeedbackKind.warning". */
export const blockFeedbackText = {
  kind: (kind: BlockFeedbackKind) => `BlockFeedbackKind.${kind}`,
  action: (action: BlockFeedbackAction) => `BlockFeedbackAction.${action}`,
  code: (code: VarianteScannedCode) => `VarianteScannedCode.${code}`,
};

function DetailLine({ detail }: { detail: ApiErrorDetail }) {
  const { label, text } = errorDetailLine(detail);
  if (label === undefined) return <p className={styles.line}>{translate(text)}</p>;
  return (
    <p className={styles.line}>
      <strong>{label}</strong>
      {text !== '' && ` ${text}`}
    </p>
  );
}

export interface BlockFeedbackViewProps {
  readonly kind: BlockFeedbackKind;
  readonly details: readonly ApiErrorDetail[];
  readonly canStop: boolean;
  readonly onAction: (action: BlockFeedbackAction) => void;
}

/** What blocks the scan or the action, over the page below the app bar: stop, or go on. */
export function BlockFeedbackView({ kind, details, canStop, onAction }: BlockFeedbackViewProps) {
  const route = useEnclosingRoute();
  // The back action must not close it: the operator chooses.
  useEffect(() => route?.addPopGuard(() => false), [route]);
  const isWarning = kind === BlockFeedbackKind.warning;
  return (
    <div
      className={styles.page}
      data-testid="block-feedback"
      data-kind={kind}
      style={{ background: isWarning ? AppColors.orange : AppColors.red, height: `calc(100vh - ${appBarHeight} - env(safe-area-inset-top, 0px))` }}
    >
      <SvgPicture asset={isWarning ? 'assets/images/ic_infor.svg' : 'assets/images/ic_close.svg'} width={w(64)} height={w(64)} color={AppColors.white} />
      <h2 className={styles.title}>{translate(isWarning ? 'BLOCK_FEEDBACK_WARNING' : 'BLOCK_FEEDBACK_ERROR')}</h2>
      <div className={styles.lines}>
        {details.map((detail, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            <DetailLine detail={detail} />
          </Fragment>
        ))}
      </div>
      <div className={styles.buttons}>
        {canStop && (
          <AppElevatedButton
            semanticsId="block-feedback-stop-btn"
            text={translate('RECEPTION_MENU_INTERRUPT').toUpperCase()}
            textAlign="center"
            color={AppColors.transparent}
            borderColor={AppColors.white}
            fontSize={15}
            onPressed={() => onAction(BlockFeedbackAction.stop)}
          />
        )}
        <AppElevatedButton
          semanticsId="block-feedback-continue-btn"
          text={translate('CONTINUE').toUpperCase()}
          textAlign="center"
          color={AppColors.green}
          fontSize={15}
          onPressed={() => onAction(BlockFeedbackAction.continueFlow)}
        />
      </div>
    </div>
  );
}

function SheetContent(props: Omit<BlockFeedbackViewProps, 'onAction'>) {
  const context = useBuildContext();
  return (
    <ScanLock>
      <BlockFeedbackView {...props} onAction={(action) => PageNavigation.pop(context, action)} />
    </ScanLock>
  );
}

/**
 * Shows the details on a sheet that no tap outside, drag or back action closes; scans are refused while it is
 * open. Gives the action chosen, or nothing when the sheet closed without one.
 */
export async function showBlockFeedback(
  details: Iterable<ApiErrorDetail>,
  kind: BlockFeedbackKind,
  { canStop = true }: { canStop?: boolean } = {},
): Promise<BlockFeedbackAction | undefined> {
  const settings = serviceLocator.get(AppSettingsBloc);
  settings.add(new AppSettingsShowSplashScanResult(true));
  try {
    return await ModalUtils.showModel<BlockFeedbackAction>({ child: <SheetContent kind={kind} details={[...details]} canStop={canStop} />, isDismissible: false });
  } finally {
    settings.add(new AppSettingsShowSplashScanResult(false));
  }
}

export interface ScanBlockErrorOptions {
  canStop?: boolean;
  onClosed?: () => void;
  onStop?: () => void;
  skipCheckAnomaly?: boolean;
  stopOpensInterrupt?: boolean;
}

/** The blocking error of the scan pages: continue calls `onClosed`; stop calls `onStop` (or `onClosed`), then opens the interruption. */
export const ScanBlockErrorFeedback = {
  async showScanBlockError(context: BuildContext, details: Iterable<ApiErrorDetail>, options: ScanBlockErrorOptions = {}): Promise<void> {
    const { canStop = true, onClosed, onStop, skipCheckAnomaly, stopOpensInterrupt = true } = options;
    const stop = (await showBlockFeedback(details, BlockFeedbackKind.error, { canStop })) === BlockFeedbackAction.stop;
    if (!stop || onStop === undefined) onClosed?.();
    if (!stop || !context.mounted) return;
    onStop?.();
    if (stopOpensInterrupt) void PageNavigation.pushNamed(ShellRoutes.interruptMission, { arguments: new InterruptMissionArguments(skipCheckAnomaly) });
  },
};

/** The sub-title of a wrong-variant refusal: the scanned variant, then the line's; nothing when neither is known. */
export function varianteIncorrecteSubTitle(error: ResponseError | undefined, code: VarianteScannedCode): string | undefined {
  const detail = error?.details?.[0];
  const fill = (key: string, value: string | null | undefined) => {
    const trimmed = (value ?? '').trim();
    return trimmed === '' ? undefined : translate(key).replaceAll('{variante}', trimmed);
  };
  const lines = [
    fill(code === VarianteScannedCode.ean ? 'VARIANTE_INCORRECTE_SCANNED_EAN' : 'VARIANTE_INCORRECTE_SCANNED_SSCC', detail?.scannedVariante),
    fill('VARIANTE_INCORRECTE_LINE', detail?.lineVariante),
  ].filter((line): line is string => line !== undefined);
  return lines.length === 0 ? undefined : lines.join('\n');
}
