import type { MouseEvent, ReactNode } from 'react';
import { assetUrl } from '../svg_picture';
import { KeyboardUtils } from '../../utils/modal_utils';
import styles from './wrap_background.module.css';

const CONTROLS = 'input, textarea, select, button, a, [role="button"]';

/** The application's background picture behind a page; a tap outside any control closes the keyboard. */
export function WrapBackground({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || event.target.closest(CONTROLS) === null) KeyboardUtils.dismissKeyboard();
  };
  return (
    <div className={styles.background} style={{ backgroundImage: `url("${assetUrl('assets/images/background.png')}")` }} data-testid="background-dismiss-keyboard-tap" onClick={onClick}>
      {children}
    </div>
  );
}
