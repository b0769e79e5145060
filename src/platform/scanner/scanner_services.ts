import { type AppLifecycle, BrowserAppLifecycle } from './app_lifecycle';
import { BrowserDataWedgePlugin } from './browser_data_wedge';
import type { DataWedgePlugin } from './data_wedge';
import { BrowserDatalogicChannel, type DatalogicEventChannel } from './datalogic_channel';
import { KeyboardWedge } from './keyboard_wedge';

/** The scanner services of the device and the lifecycle that decides whether a scan is taken. */
export interface ScannerServices {
  dataWedge: DataWedgePlugin;
  datalogic: DatalogicEventChannel;
  lifecycle: AppLifecycle;
}

export interface BrowserScannerServices extends ScannerServices {
  dataWedge: BrowserDataWedgePlugin;
}

let shared: BrowserScannerServices | undefined;

/** The browser's scanner services, made once per page: the keyboard wedge listens to the one window. */
export function browserScannerServices(): BrowserScannerServices {
  return (shared ??= {
    dataWedge: new BrowserDataWedgePlugin(new KeyboardWedge(window)),
    datalogic: new BrowserDatalogicChannel(),
    lifecycle: new BrowserAppLifecycle(document, window),
  });
}
