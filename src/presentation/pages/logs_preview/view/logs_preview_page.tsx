import { useRef, useState } from 'react';
import { PageNavigation, serviceLocator } from '@/commons';
import { VarnelLog } from '@/varnel_log';
import { useBuildContext, RootRoutes } from '@/presentation/navigation';
import { ShareServiceToken } from '@/presentation/presentation_module';
import { ModalUtils } from '@/presentation/utils';
import { ChoiceToShare, type LogChoice } from '../components/choice_to_share';
import { ItemLog } from '../components/item_log';
import { LogButton } from '../components/log_button';
import { LogDetailPreviewParams, LogsPreviewParams, sortedLogNames } from '../logs_preview_params';
import { shareLogFile } from '../share_log_file';
import styles from './logs_preview.module.css';
import { LogProgress } from './progress';
import { useLoaded } from './use_loaded';

const listLogs = async () => sortedLogNames(await VarnelLog.getAllLogFiles());

/** The day files of the log, newest first; each can be shared or read. */
export function LogsPreviewPage() {
  const context = useBuildContext();
  const [params] = useState(() => PageNavigation.arguments(context, LogsPreviewParams) ?? new LogsPreviewParams());
  const [logs, refresh] = useLoaded(listLogs);
  const page = useRef<HTMLDivElement>(null);

  const onPressRemove = async () => {
    try {
      await VarnelLog.removeAllLogFiles();
    } finally {
      refresh();
    }
  };
  const onPressLog = async (name: string) => {
    const choice = await ModalUtils.showModel<LogChoice>({ child: <ChoiceToShare /> });
    if (choice === 'share') await shareLogFile(name, serviceLocator.get(ShareServiceToken), page.current?.getBoundingClientRect());
    if (choice === 'view') await PageNavigation.pushNamed(RootRoutes.logDetailPreview, { arguments: new LogDetailPreviewParams(name), isFromRootContext: true });
  };
  const hint = params.hints.length === 0 ? null : params.hints[Math.floor(Math.random() * params.hints.length)];

  return (
    <div ref={page} className={styles.page} data-testid="logsPreviewPage">
      <div className={styles.topRow}>
        <LogButton icon="back" label="Back" testId="logsBack" onPress={() => PageNavigation.pop(context)} />
        <span className={styles.spacer} />
        <LogButton icon="remove" label="Remove" testId="logsRemove" onPress={() => void onPressRemove()} />
        <LogButton icon="refresh" label="Refresh" testId="logsRefresh" onPress={refresh} />
      </div>
      {hint !== null && <div className={styles.hint}>{hint}</div>}
      <div className={styles.area}>
        {logs.status === 'loading' && <LogProgress />}
        {logs.status === 'done' && (
          <div className={styles.list} data-testid="logsList">
            {logs.value.map((name) => (
              <ItemLog key={name} name={name} onPress={() => void onPressLog(name)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
