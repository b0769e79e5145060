import { useRef } from 'react';
import { AppSettingsBloc, HeaderBarBloc, isManagerUser, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type HeaderBarState } from '../../../../business_logic';
import { Constants, PageNavigation, serviceLocator } from '../../../../commons';
import { VarnelLog } from '../../../../varnel_log';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useBlocComparativeBuilder, useBlocSelector } from '../../../widgets/hooks';
import styles from './custom_app_bar.module.css';

const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const testTools = import.meta.env.VITE_TEST_TOOLS === 'true';

const MENU_PICTURES: Record<string, string> = {
  'true true': 'assets/images/ic_menu_selected_with_noti.svg',
  'true false': 'assets/images/ic_menu_selected_without_noti.svg',
  'false true': 'assets/images/ic_menu_unselect_with_noti.svg',
  'false false': 'assets/images/ic_menu_unselect_without_noti.svg',
};

const shown = (s: HeaderBarState) => [s.receptionOpen, s.menuOpen, s.hasNoti, s.menuCurrentRoute, s.isInternetAvailable].join('|');

/** The manager's shortcut: back to the dashboard, or the dashboard as the only page. */
function goToDashboard(): void {
  if (Constants.choiceEnvironmentKey.currentState !== null) return;
  if (Constants.dashboardKey.currentState === null) void PageNavigation.pushNamedAndRemoveUntil('/managerDashboard', () => false);
  else PageNavigation.popUntil((route) => route.name === '/managerDashboard');
}

async function openTestScanPage(): Promise<void> {
  const text = await PageNavigation.pushNamed<string>('/mockScanBarcode', { isFromRootContext: true });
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
    onPointerLeave: () => clearTimeout(state.current.pressTimer),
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
      if (isManager) goToDashboard();
    },
    onDoubleTap: () => {
      // The test scan page exists only in a build with the test tools.
      if (testTools) void openTestScanPage();
    },
    onLongPress: openLogViewer,
  });
  const offline = state.isInternetAvailable === false;
  const stockistTitle = !isManager || state.menuCurrentRoute === '/stockistHome';
  return (
    <header className={`${styles.bar} ${offline ? styles.offline : ''}`} data-testid="home-app-bar" data-offline={offline}>
      <button type="button" className={styles.logo} data-key="btnLogo" data-testid="btnLogo" aria-label="logo" {...gestures}>
        <SvgPicture asset="assets/images/logo_small.svg" width="100%" height="100%" />
      </button>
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

/** A plain bar with a back arrow and a title, for pages outside the home shell. */
export function CustomSimpleAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.logo} data-testid="home-appbar-back-btn" onClick={onBack} aria-label="back">
        <SvgPicture asset="assets/images/ic_arrow_back.svg" width="100%" height="100%" />
      </button>
      <div className={`${styles.title} ${styles.simpleTitle}`}>{title}</div>
      <span className={styles.logo} />
    </header>
  );
}
