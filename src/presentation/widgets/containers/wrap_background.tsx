import type { MouseEvent, ReactNode } from 'react';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { assetUrl } from '../svg_picture';
import styles from './containers.module.css';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** The background of the pages shown before the home page; a tap outside every control closes the keyboard. */
export function WrapBackground({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS) === null) KeyboardUtils.dismissKeyboard();
  };
  return (
    <div className={styles.background} data-testid="background-dismiss-keyboard-tap" onClick={onClick}>
      <img className={styles.backgroundPicture} src={assetUrl('assets/images/background.png')} alt="" />
      <div className={styles.backgroundContent}>{children}</div>
    </div>
  );
}
