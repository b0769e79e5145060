import { useEffect, useRef } from 'react';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { h, w } from '@/presentation/utils/layout';
import { dismissSplashScreen } from '@/presentation/utils/splash';
import { SvgPicture } from '../svg_picture';
import styles from './scan_result.module.css';

export const SUCCESS_ICON = 'assets/images/ic_validate.svg';

export interface CommonScanResultViewProps {
  /** The small icon at the top: ic_validate (accepted), ic_close (refused), ic_infor (information). */
  readonly icon: string;
  /** The main line, already translated. */
  readonly message: string;
  readonly subMessage?: string;
  /** The large picture of what was scanned. */
  readonly scanIcon: string;
  /** A picture laid over the scan picture (a scan frame). */
  readonly frameIcon?: string;
  readonly backgroundColor: string;
  /** The colour of the message and sub-message; white when absent. */
  readonly textColor?: string;
  readonly scanIconBackgroundColor?: string;
  readonly scanIconColor?: string;
  /** A large check mark laid over the scan picture. */
  readonly successIcon?: string;
  /** The box behind the scan picture, in design units: the width scaled by width, the height by height. */
  readonly scanIconWidth?: number;
  readonly scanIconHeight?: number;
  /** Marks the splash as a refusal or not, whatever its icon. */
  readonly isFailure?: boolean;
}

/** Whether the scan was accepted: the negation of `isFailure` when given, else whether the icon is the check mark. */
export function isScanResultSuccess(props: Pick<CommonScanResultViewProps, 'icon' | 'isFailure'>): boolean {
  return props.isFailure !== undefined ? !props.isFailure : props.icon === SUCCESS_ICON;
}

const PICTURE_SIZE = 160;

/**
 * The coloured splash that follows a scan. It closes its own sheet after the reading time of its message; every
 * message it is drawn with starts one such delay, and the first to end closes the sheet once.
 */
export function CommonScanResultView(props: CommonScanResultViewProps) {
  const { icon, message, subMessage, scanIcon, frameIcon, backgroundColor, textColor, scanIconBackgroundColor, scanIconColor, successIcon, scanIconWidth, scanIconHeight } = props;
  const isSuccess = isScanResultSuccess(props);
  const context = useBuildContext();
  const pending = useRef<(() => void)[]>([]);
  useEffect(() => {
    pending.current.push(dismissSplashScreen(message, context, isSuccess));
  }, [context, message, isSuccess]);
  useEffect(
    () => () => {
      pending.current.forEach((cancel) => cancel());
      pending.current = [];
    },
    [],
  );

  const width = scanIconWidth !== undefined ? w(scanIconWidth) : undefined;
  const height = scanIconHeight !== undefined ? h(scanIconHeight) : undefined;
  const picture = w(PICTURE_SIZE);
  return (
    <div className={styles.splash} style={{ background: backgroundColor }} data-testid="scan-result" data-success={isSuccess}>
      <SvgPicture asset={icon} width={w(56)} height={w(56)} color={AppColors.white} />
      <p className={styles.message} style={textColor === undefined ? undefined : { color: textColor }}>
        {message}
        {subMessage !== undefined && (
          <>
            {'\n'}
            <span className={styles.subMessage}>{subMessage}</span>
          </>
        )}
      </p>
      <div className={styles.stack}>
        <div className={styles.scanBox} style={{ width: width ?? picture, height: height ?? picture, background: scanIconBackgroundColor }}>
          <SvgPicture asset={scanIcon} width={width ?? picture} height={height ?? picture} color={scanIconColor} />
        </div>
        {frameIcon !== undefined && (
          <SvgPicture asset={frameIcon} width={width ?? picture} height={height ?? picture} color={successIcon !== undefined ? AppColors.brightGreen : undefined} />
        )}
        {successIcon !== undefined && <SvgPicture asset={successIcon} width={w(120)} height={w(120)} color={AppColors.brightGreen} />}
      </div>
    </div>
  );
}

CommonScanResultView.isScanResultView = true as const;
CommonScanResultView.isSuccessOf = isScanResultSuccess;
