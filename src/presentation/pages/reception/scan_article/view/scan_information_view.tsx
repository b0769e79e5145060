/*
 * Shows the checklist of the label being read, with each line coloured by its value and the scan
 * status. On first build the view derives the element types from the mission's rows and sends them
 * to the bloc. They come back through the bloc's state, from which checklistTypes makes the lines.
 * While that gives no line, nothing is rendered.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { ScanArticleMixin, ScanType, serviceLocator } from '@/commons';
import type { AttenduProduction } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { useBlocComparativeBuilder, useFirstBuild } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionScanArticleBloc } from '../bloc/scan_article_bloc';
import { ReceptionScanArticleUpdateExpectInfoList } from '../bloc/scan_article_event';
import { ValidateArticleStatus, type ReceptionScanArticleState } from '../bloc/scan_article_state';
import styles from './scan_information.module.css';

/**
 * Under any status other than these two, a value that has been read is shown as accepted, even if
 * the scan failed for another reason.
 */
const REFUSED_STATUSES: readonly ValidateArticleStatus[] = [ValidateArticleStatus.unexpectedInfor, ValidateArticleStatus.differenceRefOrLot];

/** The lines of the checklist: the expected elements, then a lot or DLUO that a return pallet was refused without. */
export function checklistTypes(state: ReceptionScanArticleState): ScanType[] {
  // Copied because the pushes below would otherwise alter the array held in the state. With sscc
  // and ean expected and both flags set, the result is sscc, ean, lot, dluo. The includes checks
  // keep types unique, which their use as React keys requires.
  const types = [...(state.scanTypes ?? [])];
  if (state.returnLotRefused && !types.includes(ScanType.lot)) types.push(ScanType.lot);
  if (state.returnDluoRefused && !types.includes(ScanType.dluo)) types.push(ScanType.dluo);
  return types;
}

export interface ScanItemProps {
  readonly type: ScanType;
  readonly state: ReceptionScanArticleState;
  /**
   * When given, the whole line becomes a button with a test id; when absent, the line doesn't
   * react.
   */
  readonly onTap?: () => void;
}

/** One line of the checklist: the element's label and the value read so far, accepted or refused. */
export function ScanItem({ type, state, onTap }: ScanItemProps) {
  const item = ScanArticleMixin.infoList(type, state.article);
  // Only undefined and null count as missing, so a quantity of 0 becomes the text "0" and is shown
  // as read.
  const text = item.value === undefined || item.value === null ? '' : String(item.value);
  const hasValue = text !== '';
  const refused = hasValue && REFUSED_STATUSES.includes(state.status);
  const look = !hasValue ? 'empty' : refused ? 'refused' : 'accepted';
  return (
    <div
      className={`${styles.item} ${styles[look]} ${onTap === undefined ? '' : styles.tappable}`}
      data-look={look}
      data-testid={onTap === undefined ? undefined : `attendu-reception-scan-item-tap-${type}`}
      onClick={onTap}
      role={onTap === undefined ? undefined : 'button'}
    >
      {hasValue && (
        <SvgPicture
          asset={refused ? 'assets/images/ic_close.svg' : 'assets/images/ic_validate.svg'}
          width={w(18)}
          height={w(18)}
          color={refused ? AppColors.navy : AppColors.deepGreen}
        />
      )}
      <span className={styles.text}>
        <span className={hasValue ? styles.labelStrong : undefined}>{item.label}</span>
        {' : '}
        {text}
      </span>
      {onTap !== undefined && <SvgPicture asset="assets/images/ic_arrow_right.svg" width={w(14)} height={w(14)} color={AppColors.navy} />}
    </div>
  );
}

export interface ScanInformationViewProps {
  readonly onTapQuantity?: () => void;
  readonly onTapDluo?: () => void;
  readonly onTapLot?: () => void;
  /** The scan bloc; the registry's when absent. */
  readonly bloc?: ReceptionScanArticleBloc;
  /** The mission's rows the checklist is made for; the current mission's when absent. */
  readonly rows?: readonly AttenduProduction[];
}

/** The checklist of the label being read: one line per element the mission's rows carry. */
export function ScanInformationView({ onTapQuantity, onTapDluo, onTapLot, bloc: given, rows }: ScanInformationViewProps) {
  // The initializer runs on the first render only, so a different bloc passed later is ignored.
  const [bloc] = useState(() => given ?? serviceLocator.get(ReceptionScanArticleBloc));
  const state = useBlocComparativeBuilder(bloc, (previous, next) => !previous.equals(next));
  useFirstBuild(() => {
    // An empty rows array is used as given; the current mission is consulted only when rows is
    // absent.
    const missionRows = rows ?? serviceLocator.get(CurrentMissionServiceToken).mission?.attProduction ?? [];
    bloc.add(new ReceptionScanArticleUpdateExpectInfoList(ScanArticleMixin.getInfoTypes(missionRows)));
  });
  const types = checklistTypes(state);
  if (types.length === 0) return null;
  // Types without an entry here, such as sscc, look up undefined and give a line without a tap.
  const taps: Partial<Record<ScanType, (() => void) | undefined>> = {
    [ScanType.quantite]: onTapQuantity,
    [ScanType.dluo]: onTapDluo,
    [ScanType.lot]: onTapLot,
  };
  return (
    <div className={styles.box} data-testid="scan-information">
      {types.map((type) => (
        <ScanItem key={type} type={type} state={state} onTap={taps[type]} />
      ))}
    </div>
  );
}
