import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  AppSettingsBloc,
  AppSettingsClearEnvironment,
  AuthenticationBloc,
  AuthenticationLogout,
  HeaderBarBloc,
  HeaderBarClear,
  HeaderBarMenuToggle,
  NotificationServiceBloc,
} from '@/business_logic';
import { Constants, ListAuthExtension, PageNavigation, serviceLocator, translate, ShellRoutes } from '@/commons';
import type { pb } from '@/core_utils';
import { AppColors } from '@/presentation/resources/theme';
import { versionLabel } from '@/presentation/resources/version_label';
import { KeyboardUtils, ViewUtils } from '@/presentation/utils';
import { AppButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog, AppConfirmDialog } from '@/presentation/widgets/dialogs';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './menu_view.module.css';
import { MovementRoutes, NotificationsRoutes, RefInfoRoutes, RegularizationRoutes, ScanLibreRoutes, SupportRoutes } from '@/presentation/navigation';

/** What the home page and the app bar see of the menu drawer. */
export interface MenuScaffoldState {
  readonly isEndDrawerOpen: boolean;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const menuScaffold = () => Constants.menuScaffoldKey.currentState as MenuScaffoldState | null;

function closeMenu(): void {
  KeyboardUtils.dismissKeyboard();
  const scaffold = menuScaffold();
  if (scaffold?.isEndDrawerOpen) scaffold.closeEndDrawer();
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

interface Entry {
  readonly id: string;
  readonly route: string;
  readonly label: string;
}

function menuEntries(permissions: readonly pb.Permission[]): Entry[] {
  const plus = ListAuthExtension.hasRegularizationPlus(permissions);
  const minus = ListAuthExtension.hasRegularizationMinus(permissions);
  const entries: (Entry | false)[] = [
    ListAuthExtension.hasMissionMenu(permissions) && { id: 'Missions', route: ShellRoutes.stockistHome, label: translate('TASKS') },
    ListAuthExtension.hasMovement(permissions) && { id: 'Movement', route: MovementRoutes.selectClient, label: translate('MOVEMENT') },
    (plus || minus) && {
      id: 'Regularization',
      route: RegularizationRoutes.selectClient,
      label: translate('REGULARIZATION') + (plus && !minus ? ' +' : minus && !plus ? ' -' : ''),
    },
    ListAuthExtension.hasCreateSupport(permissions) && { id: 'CreateSupport', route: SupportRoutes.createSupport, label: translate('OPERATION_CREATE_SUPPORT') },
    ListAuthExtension.hasCreateSupport(permissions) && { id: 'CreateCombo', route: SupportRoutes.createCombo, label: translate('OPERATION_CREATE_COMBO') },
    ListAuthExtension.hasScanLibre(permissions) && { id: 'ScanLibre', route: ScanLibreRoutes.selectType, label: translate('OPERATION_SCAN_LIBRE') },
    { id: 'RefInfo', route: RefInfoRoutes.selectClient, label: translate('OPERATION_REF_INFO') },
  ];
  return entries.filter((e): e is Entry => e !== false);
}

function onPressedNotifications(): void {
  closeMenu();
  if (!serviceLocator.get(NotificationServiceBloc).state.isOpenNotificationScreen) void PageNavigation.pushNamed(NotificationsRoutes.list, { isFromRootContext: true });
}

function onPressedMessages(): void {
  closeMenu();
  void AppAlertDialog.show(translate('IN_DEVELOPMENT'), translate('ALERT'));
}

function onPressedChangeEnvironment(): void {
  if (Constants.homeNavigatorKey.currentState === null) return;
  closeMenu();
  AppConfirmDialog.show(
    translate('CONFIRM_CHANGE_ENVIRONMENT'),
    () => {
      ViewUtils.resetMovementSsccState();
      serviceLocator.get(AppSettingsBloc).add(new AppSettingsClearEnvironment());
      serviceLocator.get(HeaderBarBloc).add(new HeaderBarClear());
      void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.choiceEnvironment, () => false);
    },
    translate('CONFIRM'),
  );
}

function onPressedLogout(): void {
  if (Constants.homeNavigatorKey.currentState === null) return;
  closeMenu();
  AppConfirmDialog.show(
    translate('CONFIRM_MESSAGE'),
    () => {
      ViewUtils.resetMovementSsccState();
      serviceLocator.get(AuthenticationBloc).add(new AuthenticationLogout());
    },
    translate('CONFIRM'),
  );
}

function MenuItem({ id, route, label }: Entry) {
  const selected = useBlocSelector(serviceLocator.get(HeaderBarBloc), (s) => s.menuCurrentRoute === route);
  const onTap = () => {
    closeMenu();
    if (selected) return;
    ViewUtils.resetMovementSsccState();
    void PageNavigation.pushNamedAndRemoveUntil(route, () => false);
  };
  return (
    <>
      <button type="button" className={`${styles.item} ${selected ? styles.selected : ''}`} data-key={`menu${id}`} data-testid={`menu${id}`} onClick={onTap}>
        • {label}
      </button>
      <hr className={styles.divider} />
    </>
  );
}

function MenuDataRow({ index, icon, title, onPressed }: { index: number; icon: string; title: string; onPressed: () => void }) {
  const key = `btnMenu${capitalised(title)}`;
  return (
    <div data-testid={key}>
      <button type="button" className={styles.dataRow} data-testid={`menu-1-tap-${index}`} data-key={key} onClick={onPressed}>
        <span className={styles.tile} data-testid={`menu-item-tile-${index}`}>
          <SvgPicture asset={icon} width="calc(24 * var(--unit))" height="calc(24 * var(--unit))" />
          {translate(title)}
        </span>
      </button>
    </div>
  );
}

/** A drag towards the right edge over a quarter of the drawer's width closes it, like a swipe on the device. */
function useSwipeToClose(close: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = event.clientX - from.x;
      if (dx > Math.abs(event.clientY - from.y) && dx >= event.currentTarget.offsetWidth / 4) close();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/** The home navigator with the menu drawer that slides in from the right under the app bar. */
export function MenuView({ children }: { children: ReactNode }) {
  const settings = serviceLocator.get(AppSettingsBloc);
  const { hasEnvironment, appVersion, permissions } = useBlocSelector(
    settings,
    (s) => ({ hasEnvironment: s.environment !== undefined, appVersion: s.appVersion, permissions: s.permissions }),
    (a, b) => a.hasEnvironment === b.hasEnvironment && a.appVersion === b.appVersion && a.permissions === b.permissions,
  );
  const entries = useMemo(() => menuEntries(permissions), [permissions]);
  const [open, setOpen] = useState(false);
  const openNow = useRef(open);
  openNow.current = open;

  useEffect(() => {
    const scaffold: MenuScaffoldState = {
      get isEndDrawerOpen() {
        return openNow.current;
      },
      openEndDrawer: () => setOpen(true),
      closeEndDrawer: () => setOpen(false),
    };
    Constants.menuScaffoldKey.attach(scaffold);
    return () => Constants.menuScaffoldKey.detach(scaffold);
  }, []);

  const swipe = useSwipeToClose(() => setOpen(false));

  // The header bar's menu button follows the drawer, however it was opened or closed.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current === open) return;
    reported.current = open;
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarMenuToggle(open));
  }, [open]);

  return (
    <div className={styles.scaffold} data-testid="menu-scaffold">
      <div className={styles.body}>{children}</div>
      {open && <div className={styles.scrim} data-testid="menu-scrim" onClick={() => setOpen(false)} />}
      <aside className={`${styles.drawer} ${open ? styles.open : ''}`} data-testid="menu-drawer" aria-hidden={!open} inert={!open} {...swipe}>
        {hasEnvironment && (
          <div className={styles.list}>
            <div className={styles.header}>{translate('OPERATIONS')}</div>
            {entries.map((entry) => (
              <MenuItem key={entry.id} {...entry} />
            ))}
            <div className={styles.box}>
              <MenuDataRow index={0} icon="assets/images/ic_notifications_with_noti.svg" title="NOTIFICATIONS" onPressed={onPressedNotifications} />
              <MenuDataRow index={1} icon="assets/images/ic_message.svg" title="MESSAGE" onPressed={onPressedMessages} />
              <div data-testid="btnMenuCompte">
                <hr className={styles.thin} />
                <div className={styles.account}>
                  <button type="button" className={styles.tile} data-testid="menu-item-expanded-tile" onClick={onPressedMessages}>
                    <SvgPicture asset="assets/images/ic_profile.svg" width="calc(24 * var(--unit))" height="calc(24 * var(--unit))" />
                    Compte
                  </button>
                  <AppButton
                    semanticsId="btnLogout1"
                    viewKey="btnLogout1"
                    text={translate('LOGOUT')}
                    color={AppColors.transparent}
                    textColor={AppColors.coral}
                    width="auto"
                    height={40}
                    prefixIcon={<SvgPicture asset="assets/images/ic_logout.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={AppColors.coral} />}
                    onPressed={onPressedLogout}
                  />
                </div>
              </div>
            </div>
            <div className={styles.spacer} />
          </div>
        )}
        <div className={styles.bottom} data-testid="menu-bottom">
          {hasEnvironment ? (
            <AppButton
              semanticsId="btnChangeEnvironment"
              viewKey="btnChangeEnvironment"
              text={translate('CHANGE_ENVIRONMENT')}
              color={AppColors.midBlue}
              textColor={AppColors.white}
              height={60}
              prefixIcon={<SvgPicture asset="assets/images/ic_change_environment.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" />}
              onPressed={onPressedChangeEnvironment}
            />
          ) : (
            <AppButton
              semanticsId="btnLogout2"
              viewKey="btnLogout2"
              text={translate('LOGOUT')}
              color={AppColors.coral}
              textColor={AppColors.white}
              height={60}
              prefixIcon={<SvgPicture asset="assets/images/ic_logout.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" color={AppColors.white} />}
              onPressed={onPressedLogout}
            />
          )}
          <p className={styles.version} data-testid="menu-version">
            {versionLabel(appVersion)}
          </p>
        </div>
      </aside>
    </div>
  );
}

