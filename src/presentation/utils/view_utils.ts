import type { ReactNode } from 'react';
import { PageNavigation, serviceLocator, type BuildContext } from '@/commons';
import { SVBarcodeScannerBloc } from '@/business_logic';
import { MovementBatchRelease } from '@/presentation/navigation/movement_arguments';
import * as labels from './labels';
import * as layout from './layout';
import { ModalUtils } from './modal_utils';
import { isAvailableToAddScanEvent } from './scan_gate';
import { hideSnackBar, showSnackBar } from './snack_bar';
import { dismissSplashScreen, showSplashScanResult, showSplashScanResultV2 } from './splash';

/** What every page uses to move, take scans, show results, sheets and snack bars, and write its labels. */
export const ViewUtils = {
  ...PageNavigation,
  /** Pushes a full-screen page showing the view, on the context's navigator or else on the home one. */
  push<R = unknown>(view: ReactNode, context?: BuildContext): Promise<R | undefined> {
    return PageNavigation.push<R>(view, context);
  },
  isAvailableToAddScanEvent,
  /** Releases on the server the pallets of a movement batch not moved; nothing while the movement flow never loaded. */
  resetMovementSsccState(): void {
    if (serviceLocator.isRegistered(MovementBatchRelease)) serviceLocator.get(MovementBatchRelease).releaseBatch();
  },
  showSplashScanResult,
  showSplashScanResultV2,
  dismissSplashScreen,
  /** A sheet the operator cannot dismiss; `onValue` gets the value it closes with. */
  async showModel<T = unknown>(view: ReactNode, options: { onValue?: (value: T | undefined) => void } = {}): Promise<void> {
    const value = await ModalUtils.showModel<T>({ child: view, isDismissible: false });
    options.onValue?.(value);
  },
  showSnackBar,
  hideSnackBar,
  /** The application-wide scanner bloc. */
  get dataWedgeScanBloc(): SVBarcodeScannerBloc {
    return serviceLocator.get(SVBarcodeScannerBloc);
  },
  ...labels,
  primaryTextStyle: layout.primaryTextStyle,
  actionButtonDimens: layout.actionButtonDimens,
  paddingHorizontalSmall: layout.paddingHorizontalSmall,
  paddingHorizontalNormal: layout.paddingHorizontalNormal,
  appBarHeight: layout.appBarHeight,
  actionBarHeight: layout.actionBarHeight,
  w: layout.w,
  h: layout.h,
};
