import { useRef } from 'react';
import { AppSettingsBloc, HeaderBarBloc, isManagerUser, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type HeaderBarState } from '@/business_logic';
import { Constants, PageNavigation, serviceLocator, type BuildContext, type GlobalKey, ShellRoutes } from '@/commons';
import { VarnelLog } from '@/varnel_log';
import { ViewUtils } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { useBlocComparativeBuilder, useBlocSelector } from '@/presentation/widgets/hooks';
import styles from './custom_app_bar.module.css';
import { ManagerRoutes, RootRoutes } from '@/presentation/navigation';

export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;

const MENU_PICTURES: Record<string, string> = {
  'true true': 'assets/images/ic_menu_selected_with_noti.svg',
  'true false': 'assets/images/ic_menu_selected_without_noti.svg',
  'false true': 'assets/images/ic_menu_unselect_with_noti.svg',
  'false false': 'assets/images/ic_menu_unselect_without_noti.svg',
};

const shown = (s: HeaderBarState) => [s.receptionOpen, s.menuOpen, s.hasNoti, s.menuCurrentRoute, s.isInternetAvailable].join('|');

/**
 * A page is shown while its key holds it on a route still open, or its route is anywhere on the home stack (covered
 * pages stay mounted). A page replaced a moment ago is still drawn under its successor until that one has slid in,
 * its key still set: it no longer counts.
 */
function isShown(key: GlobalKey<BuildContext>, route: string): boolean {
  return key.currentState?.route?.isActive === true || (Constants.homeNavigatorKey.currentState?.routes.some((r) => r.name === route) ?? false);
}

/** The manager's shortcut: back to the dashboard, or the dashboard as the only page; never from the environment choice. */
function goToDashboard(): void {
  if (isShown(Constants.choiceEnvironmentKey, ShellRoutes.choiceEnvironment)) return;
  if (!isShown(Constants.dashboardKey, ManagerRoutes.dashboard)) void PageNavigation.pushNamedAndRemoveUntil(ManagerRoutes.dashboard, () => false);
  else PageNavigation.popUntil((route) => route.name === ManagerRoutes.dashboard);
}

async function openTestScanPage(): Promise<void> {
  const text = await PageNavigation.pushNamed<string>(RootRoutes.mockScanBarcode, { isFromRootContext: true });
  if (typeof text === 'string' && text !== '') serviceLocator.get(SVBarcodeScannerBloc).add(new SVBarcodeScannerMockScanUpdate(text, false));
}

function openLogViewer(): void {
  void VarnelLog.showLogsPreview();
}

/** Single tap, double tap and long press on one element, told apart by time. */
function useLogoGestures(handlers: { onTap: () => void; onDoubleTap: () => void; onLongPress: () => void }) {
  const state = useRef<{ tapTimer?: ReturnType<typeof setTimeout>; pressTimer?: ReturnType<typeof setTimeout>; longPressed: boolean }>({ longPressed: false });
  const latest = useRef(handlers);
  latest.current = handlers;
  return {
    onPointerDown: () => {
      const s = state.current;
      s.longPressed = false;
      s.pressTimer = setTimeout(() => {
        s.longPressed = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => {
      const s = state.current;
      clearTimeout(s.pressTimer);
      if (s.longPressed) return;
      if (s.tapTimer !== undefined) {
        clearTimeout(s.tapTimer);
        s.tapTimer = undefined;
        latest.current.onDoubleTap();
        return;
      }
      s.tapTimer = setTimeout(() => {
        s.tapTimer = undefined;
        latest.current.onTap();
      }, DOUBLE_TAP_MS);
    },
    // A pointer that leaves or is taken over (a scroll, the system) is neither a tap nor a long press.
    onPointerLeave: () => clearTimeout(state.current.pressTimer),
    onPointerCancel: () => {
      clearTimeout(state.current.pressTimer);
      state.current.longPressed = true;
    },
    // The browser's own long-press menu would come up over the log viewer.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** The home shell's bar: logo with its shortcuts, the title of the page on screen, the menu button; red while offline. */
export function CustomAppBar({ onMenuPressed }: { onMenuPressed: () => void }) {
  const settings = serviceLocator.get(AppSettingsBloc);
  const headerBar = serviceLocator.get(HeaderBarBloc);
  const isManager = useBlocSelector(settings, (s) => isManagerUser(s.permissions));
  const state = useBlocComparativeBuilder(headerBar, (a, b) => shown(a) !== shown(b));
  const gestures = useLogoGestures({
    onTap: () => {
      if (!isManager) return;
      ViewUtils.resetMovementSsccState();
      goToDashboard();
    },
    onDoubleTap: () => {
      // The test scan page exists only in a build with the test tools.
      if (import.meta.env.VITE_TEST_TOOLS === 'true') void openTestScanPage();
    },
    onLongPress: openLogViewer,
  });
  const offline = state.isInternetAvailable === false;
  const stockistTitle = !isManager || state.menuCurrentRoute === ShellRoutes.stockistHome;
  return (
    <header className={`${styles.bar} ${offline ? styles.offline : ''}`} data-testid="home-app-bar" data-offline={offline}>
      <span className={styles.logoBox} data-testid="home-appbar-back-btn-2">
        <button type="button" className={styles.logo} data-key="btnLogo" data-testid="btnLogo" aria-label="logo" {...gestures}>
          <SvgPicture asset="assets/images/logo_small.svg" width="100%" height="100%" />
        </button>
      </span>
      <div className={styles.title} data-testid={stockistTitle ? 'stockist-app-bar-title' : 'manager-app-bar-title'}>
        <AppBarTitle bloc={headerBar} />
      </div>
      <button type="button" className={styles.menu} data-key="btnMenu" data-testid="btnMenu" onClick={onMenuPressed}>
        <SvgPicture asset={MENU_PICTURES[`${state.menuOpen} ${state.hasNoti}`]} width="100%" height="100%" />
      </button>
    </header>
  );
}

function AppBarTitle({ bloc }: { bloc: HeaderBarBloc }) {
  const title = useBlocSelector(bloc, (s) => s.title);
  return <>{title ?? null}</>;
}
