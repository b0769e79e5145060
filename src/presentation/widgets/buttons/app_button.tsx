import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { h, w } from '@/presentation/utils/layout';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { SvgPicture } from '../svg_picture';
import styles from './buttons.module.css';
import { withOpacity } from './colors';
import { FitText } from './fit_text';
import { insetsCss, type Insets } from './insets';

export type LabelAlign = 'start' | 'center' | 'end';

/** A size in units of the 480-wide design, or a CSS length already scaled. */
export type ButtonSize = number | string;

export interface AppButtonProps {
  readonly semanticsId?: string;
  /** A view key, for tests that find controls by key. */
  readonly viewKey?: string;
  readonly text?: string;
  readonly textAlign?: LabelAlign;
  readonly onPressed: () => void;
  /** Replaces the whole label: prefix, text and suffix. */
  readonly child?: ReactNode;
  readonly color: string;
  /** The background while disabled; `color` at half opacity when absent. */
  readonly disabledColor?: string;
  readonly textColor?: string;
  /** Fills the parent when absent or infinite. */
  readonly width?: ButtonSize;
  readonly height?: ButtonSize;
  readonly enable?: boolean;
  readonly padding?: Insets;
  /** Corner radius in design units, always scaled by the screen width. */
  readonly radius?: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly textStyle?: CSSProperties;
  readonly fontSize?: number;
  /** True: numeric sizes are design units scaled to the screen; false: they are pixels. */
  readonly scaleSize?: boolean;
  /** Shrinks the label's font until it fits on one line. */
  readonly fitLabel?: boolean;
}

function length(size: ButtonSize, scale: ((n: number) => string) | null): string {
  if (typeof size === 'string') return size;
  return scale === null ? `${size}px` : scale(size);
}

// Keeps the focus (and the on-screen keyboard) where it is; an enabled button closes the keyboard itself.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The general button of every page. */
export function AppButton({
  semanticsId,
  viewKey,
  text = '',
  textAlign = 'start',
  onPressed,
  child,
  color,
  disabledColor,
  textColor,
  width = Number.POSITIVE_INFINITY,
  height = 60,
  enable = true,
  padding,
  radius = 12,
  borderColor,
  borderWidth = 1,
  prefixIcon,
  suffixIcon,
  textStyle,
  fontSize = 22,
  scaleSize = true,
  fitLabel = false,
}: AppButtonProps) {
  const box: CSSProperties = {
    width: typeof width === 'number' && !Number.isFinite(width) ? '100%' : length(width, scaleSize ? w : null),
    height: length(height, scaleSize ? h : null),
    padding: insetsCss(padding),
    borderRadius: w(radius),
    background: enable ? color : (disabledColor ?? withOpacity(color, 0.5)),
    border: borderColor === undefined ? 'none' : `${borderWidth}px solid ${enable ? borderColor : withOpacity(borderColor, 0.2)}`,
  };
  const labelStyle: CSSProperties = textStyle ?? { color: textColor, fontSize: `calc(${fontSize} * var(--unit))` };
  const label = fitLabel ? (
    <FitText text={text} className={styles.label} style={{ textAlign, ...labelStyle }} />
  ) : (
    <span className={styles.label} style={{ textAlign, ...labelStyle }}>
      {text}
    </span>
  );
  const content =
    child ??
    (prefixIcon !== undefined || suffixIcon !== undefined ? (
      <span className={styles.content}>
        {prefixIcon}
        {label}
        {suffixIcon}
      </span>
    ) : (
      label
    ));
  return (
    <button
      type="button"
      className={styles.button}
      style={box}
      data-testid={semanticsId === '' ? undefined : semanticsId}
      data-key={viewKey}
      aria-disabled={!enable}
      tabIndex={enable ? undefined : -1}
      onMouseDown={keepFocus}
      onClick={
        enable
          ? () => {
              KeyboardUtils.dismissKeyboard();
              onPressed();
            }
          : undefined
      }
    >
      {content}
    </button>
  );
}

export interface AppElevatedButtonProps {
  readonly semanticsId?: string;
  readonly text: string;
  readonly textAlign?: LabelAlign;
  readonly onPressed: () => void;
  readonly color: string;
  /** Accepted for callers that pass it; the label is always white. */
  readonly textColor?: string;
  readonly width?: number;
  readonly height?: number;
  readonly enable?: boolean;
  readonly padding?: Insets;
  readonly radius?: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly fontSize?: number;
}

/** The raised button of the sign-in and choice pages and of the blocking feedback: white text, sizes in pixels. */
export function AppElevatedButton({ height = 40, width = Number.POSITIVE_INFINITY, textColor: _white, ...props }: AppElevatedButtonProps) {
  return (
    <AppButton
      {...props}
      textColor="#FFFFFF"
      width={width}
      height={height}
      scaleSize={false}
    />
  );
}

export interface SubmitButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly semanticsId?: string;
  readonly color?: string;
  readonly enable?: boolean;
  /** In design units. */
  readonly height?: number;
  /** Asset paths: the prefix icon is painted white, the suffix icon keeps its colours; both 22 units wide. */
  readonly prefixIcon?: string;
  readonly suffixIcon?: string;
}

/** A page's main action, full width: green by default, blue-grey while disabled, white text. */
export function SubmitButton({ text, onPressed, semanticsId, color = '#01E37A', enable = true, height = 80, prefixIcon, suffixIcon }: SubmitButtonProps) {
  return (
    <AppButton
      semanticsId={semanticsId}
      text={text}
      textAlign="center"
      onPressed={onPressed}
      color={color}
      disabledColor="#C4C9D3"
      textColor="#FFFFFF"
      enable={enable}
      height={height}
      prefixIcon={prefixIcon === undefined ? undefined : <SvgPicture asset={prefixIcon} width={w(22)} height={w(22)} color="#FFFFFF" />}
      suffixIcon={suffixIcon === undefined ? undefined : <SvgPicture asset={suffixIcon} width={w(22)} height={w(22)} />}
    />
  );
}
