import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { ScanLibreErrorView } from './scan_libre_cards';

/** The red splash of a refused free scan, for 4 s; its message already translated. */
export const showScanLibreError = (message: string): Promise<void> =>
  ViewUtils.showSplashScanResult(() => undefined, <ScanLibreErrorView message={message} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
