/*
 * Draws the seal-scanning page as plain markup: a back button, an instruction, a barcode picture
 * and a manual-input button. A backup seal number switches it to the replacement mode, with
 * another instruction and a line naming that seal. It keeps no state and reads no scan itself;
 * both buttons only call the callbacks passed in.
 */
import { translate } from '@/commons';
import { w } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './scan_seal.module.css';

export interface ScanSealViewProps {
  /** The backup seal waiting for the broken seal it replaces. */
  readonly backupSealNumber: string | undefined;
  readonly onBack: () => void;
  readonly onManualInput: () => void;
}

/** A translated text split at its line breaks: its first line regular, its last one, when it has several, semi-bold. */
function Instruction({ textKey }: { textKey: string }) {
  // For "A\nB\nC" the page shows A and C, and B is dropped. Without a break the first line is also
  // the last, so the length check keeps it from appearing twice.
  const lines = translate(textKey).split('\n');
  return (
    <p className={styles.instruction} data-testid="plombage-scan-seal-instruction">
      {lines[0]}
      {lines.length > 1 && <span className={styles.emphasis}>{lines.at(-1)}</span>}
    </p>
  );
}

export function ScanSealView({ backupSealNumber, onBack, onManualInput }: ScanSealViewProps) {
  // Only undefined means a plain scan; an empty string still selects the replacement texts.
  const replacing = backupSealNumber !== undefined;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CommonBackButton semanticsId="plombage-scan-seal-back-btn" onPressed={onBack} />
      </div>
      <div className={styles.body}>
        <Instruction textKey={replacing ? 'PLOMBAGE_SCAN_BROKEN_SEAL_LABEL' : 'PLOMBAGE_SCAN_SEAL_LABEL'} />
        {replacing && (
          <p className={styles.backup} data-testid="plombage-scan-seal-backup-seal">
            {translate('PLOMBAGE_SUBSTITUTION_BACKUP_SEAL').replace('{seal}', backupSealNumber)}
          </p>
        )}
        <SvgPicture asset="assets/images/ic_barcode.svg" width={w(220)} height={w(140)} />
        <button type="button" className={styles.manual} data-testid="plombage-scan-seal-manual-input-btn" onClick={onManualInput}>
          {translate('PLOMBAGE_MANUAL_INPUT')}
        </button>
      </div>
    </div>
  );
}
