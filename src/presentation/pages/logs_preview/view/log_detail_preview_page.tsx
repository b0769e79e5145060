import { useCallback, useRef, useState } from 'react';
import { PageNavigation, serviceLocator } from '@/commons';
import { VarnelLog } from '@/varnel_log';
import { useBuildContext } from '@/presentation/navigation';
import { ShareServiceToken } from '@/presentation/presentation_module';
import { DraggableScrollbar } from '../components/draggable_scrollbar';
import { LogButton } from '../components/log_button';
import { LogDetailPreviewParams } from '../logs_preview_params';
import { shareLogFile } from '../share_log_file';
import styles from './logs_preview.module.css';
import { LogProgress } from './progress';
import { useLoaded } from './use_loaded';

const unit = () => window.innerWidth / 480;

/** The whole text of one log file, read once when the page opens. */
export function LogDetailPreviewPage() {
  const context = useBuildContext();
  const [{ fileName }] = useState(() => PageNavigation.arguments(context, LogDetailPreviewParams) ?? new LogDetailPreviewParams(''));
  const [detail] = useLoaded(useCallback(() => VarnelLog.getLogDetail(fileName), [fileName]));
  const page = useRef<HTMLDivElement>(null);
  const u = unit();

  return (
    <div ref={page} className={styles.page} data-testid="logDetailPreviewPage">
      <div className={styles.topRow}>
        <LogButton icon="back" label="Back" testId="logDetailBack" onPress={() => PageNavigation.pop(context)} />
        <span className={styles.title} data-testid="logDetailTitle">
          {fileName}
        </span>
        <LogButton
          icon="share"
          label="Share"
          testId="logDetailShare"
          onPress={() => void shareLogFile(fileName, serviceLocator.get(ShareServiceToken), page.current?.getBoundingClientRect())}
        />
      </div>
      <div className={styles.area}>
        <DraggableScrollbar thumbWidth={24 * u} thumbHeight={36 * u} marginTop={20 * u} marginBottom={20 * u}>
          {detail.status === 'loading' && <LogProgress />}
          {detail.status === 'done' && (
            <pre className={styles.text} data-testid="logDetailContent">
              {detail.value}
            </pre>
          )}
        </DraggableScrollbar>
      </div>
    </div>
  );
}
