import { VarnelLog } from '@/varnel_log';

type ToolHost = { __testTools?: Record<string, unknown> };

/** Adds `window.__testTools.showLogsPreview()`, the log viewer as the home's logo opens it. Loaded only with the test tools on. */
export function installLogsTestTools(host: ToolHost = window as ToolHost): void {
  host.__testTools = { ...host.__testTools, showLogsPreview: () => VarnelLog.showLogsPreview() };
}
