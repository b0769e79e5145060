import { CustomSideTransactionEffect, LogUtilHelper } from '@/commons';
import { NotificationsRoutes, rootRouteObserver, type NavigatorRoutes, type RouteRow, type RouteTable, ManagerRoutes, RootRoutes } from '@/presentation/navigation';
import { SplashPage } from '@/presentation/pages/splash/view/splash_page';

const { rightToLeft, bottomToTop } = CustomSideTransactionEffect;
/** A root page opened only over the signed-in shell, loaded through the shell so that it shares the shell's modules. */
const overShell = (name: string): RouteRow => ({
  page: () => import('./home_shell').then((m) => m.shellRootRoutes[name]!.page()),
  sideEffect: bottomToTop,
});

/** The root routes, each page imported when first shown but the splash, which comes with the first chunk. */
export const rootRoutes: RouteTable = {
  [RootRoutes.splash]: { page: () => Promise.resolve(SplashPage), noTransition: true },
  [RootRoutes.auth]: { page: () => import('@/presentation/pages/auth/view/auth_page').then((m) => m.AuthPage), sideEffect: rightToLeft },
  [RootRoutes.forgotPassword]: { page: () => import('@/presentation/pages/forgot_password/view/forgot_password_page').then((m) => m.ForgotPasswordPage), sideEffect: rightToLeft },
  [RootRoutes.home]: { page: () => import('./home_shell').then((m) => m.HomeShell), sideEffect: rightToLeft },
  [ManagerRoutes.missionsFilter]: { page: () => import('@/presentation/pages/manager/missions_filter/view/missions_filter_page').then((m) => m.MissionsFilterView), sideEffect: bottomToTop },
  [NotificationsRoutes.list]: overShell(NotificationsRoutes.list),
  [NotificationsRoutes.filter]: overShell(NotificationsRoutes.filter),
  [RootRoutes.logsPreview]: { page: () => import('@/presentation/pages/logs_preview/view/logs_preview_page').then((m) => m.LogsPreviewPage), sideEffect: bottomToTop },
  [RootRoutes.logDetailPreview]: { page: () => import('@/presentation/pages/logs_preview/view/log_detail_preview_page').then((m) => m.LogDetailPreviewPage), sideEffect: bottomToTop },
  [RootRoutes.oldAppVersion]: { page: () => import('@/presentation/pages/old_app_version/view/old_app_version_page').then((m) => m.OldAppVersionPage), sideEffect: rightToLeft },
  // Test tool: left out of a build without the test tools, so that no shipped build can inject scans.
  ...(import.meta.env.VITE_TEST_TOOLS === 'true'
    ? { [RootRoutes.mockScanBarcode]: { page: () => import('@/presentation/pages/mock_scan_barcode/view/mock_scan_barcode_page').then((m) => m.MockScanBarcodePage), sideEffect: rightToLeft } }
    : {}),
};

/** The root navigator's routes and its route observer. */
export class AppRouter implements NavigatorRoutes {
  readonly tag = 'AppRouter';
  readonly routeObserver = rootRouteObserver;
  readonly routes = rootRoutes;

  /** Told of every route name looked up. */
  readonly onRouteLookup = (name: string): void => {
    LogUtilHelper.instance.captureMessage(`${this.tag}: move to route ${name}`, { tag: ['router', this.tag] });
  };
}
