import type { ShareOptions, ShareService } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { logFileDate } from './logs_preview_params';

/**
 * Shares one log file with the subject and text "Logs on date …"; nothing happens when the file is gone. A share
 * that fails (the file removed meanwhile, a browser refusing the sheet) is logged and leaves the page as it was.
 */
export async function shareLogFile(fileName: string, share: ShareService, origin?: ShareOptions['origin']): Promise<void> {
  try {
    const path = await VarnelLog.getLogFileByName(fileName);
    if (path === null) return;
    const bytes = await VarnelLog.readLogFile(path);
    const subject = `Logs on date ${logFileDate(fileName)}`;
    await share.shareFiles([{ name: fileName, mimeType: 'text/plain', bytes }], { subject, text: subject, origin });
  } catch (error) {
    console.warn(error);
    VarnelLog.log(`share of ${fileName} failed: ${String(error)}`);
  }
}
