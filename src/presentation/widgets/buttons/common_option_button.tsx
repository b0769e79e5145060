import { autoUpdate, flip, offset, shift, size, useFloating } from '@floating-ui/react';
import type { ReactNode } from 'react';
import { AppRoute, PageNavigation, rootNavigatorKey, ShellRoutes, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '../svg_picture';
import { AppButton } from './app_button';
import styles from './buttons.module.css';

const POPUP_MAX_HEIGHT = 300;
/** The root route that holds an open option popup (its barrier is lighter than a dialog's). */
export const OPTION_POPUP_ROUTE = 'optionPopup';

function OptionPopup({ anchor, minWidth, children }: { anchor: Element; minWidth: number; children: ReactNode }) {
  const { refs, floatingStyles } = useFloating({
    elements: { reference: anchor },
    placement: 'bottom-end',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      flip({ padding: 8 }),
      shift({ padding: 8 }),
      size({
        padding: 8,
        apply({ availableHeight, elements }) {
          elements.floating.style.maxHeight = `${Math.min(POPUP_MAX_HEIGHT, Math.max(0, availableHeight))}px`;
        },
      }),
    ],
  });
  return (
    <div ref={refs.setFloating} className={styles.popup} style={{ ...floatingStyles, minWidth }} data-testid="option-popup">
      {children}
    </div>
  );
}

/**
 * The "more options" anchor: a tap opens its entries in a popup above or below it, on the root navigator. An
 * entry closes the popup by popping its route (as `InterruptButton` does).
 */
export function CommonOptionButton({ children, semanticsId = 'btnMoreOption', minWidth = 200 }: { children: ReactNode; semanticsId?: string; minWidth?: number }) {
  const open = (anchor: Element) => {
    const navigator = rootNavigatorKey.currentState;
    if (navigator === null) return;
    const content = (
      <OptionPopup anchor={anchor} minWidth={minWidth}>
        {children}
      </OptionPopup>
    );
    void navigator.push(new AppRoute({ name: OPTION_POPUP_ROUTE }, { kind: 'dialog', dismissible: true, content }));
  };
  return (
    <button type="button" className={styles.anchor} data-testid={semanticsId} data-key="btnMoreOption" onClick={(event) => open(event.currentTarget)}>
      <SvgPicture asset="assets/images/ic_more_option.svg" width={w(24)} height={w(24)} />
    </button>
  );
}

/** The usual entry of the option popup: closes it, then opens the interruption of the mission. */
export function InterruptButton({ semanticsId }: { semanticsId?: string }) {
  const context = useBuildContext();
  return (
    <AppButton
      semanticsId={semanticsId}
      color={AppColors.coral}
      onPressed={() => {
        PageNavigation.pop(context);
        void PageNavigation.pushNamed(ShellRoutes.interruptMission);
      }}
      padding={{ left: 12, right: 12 }}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', minWidth: 0 }}>
          <SvgPicture asset="assets/images/ic_cancel.svg" width={w(23)} height={w(23)} color={AppColors.white} />
          <span className={styles.interruptLabel} style={{ fontSize: w(20) }}>
            {translate('RECEPTION_MENU_INTERRUPT')}
          </span>
        </span>
      }
    />
  );
}
