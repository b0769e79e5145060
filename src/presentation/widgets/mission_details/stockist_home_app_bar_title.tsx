import type { CSSProperties } from 'react';
import { ArticleExtension, MisisonExtension, serviceLocator, translate } from '@/commons';
import {
  GetMissionStatus,
  HeaderBarBloc,
  HeaderBarReceptionToggle,
  StockistMissionBloc,
  type HeaderBarState,
  type StockistMissionState,
} from '@/business_logic';
import { AppColors } from '@/presentation/resources/theme';
import { KeyboardUtils, ModalUtils, paddingHorizontalSmall } from '@/presentation/utils';
import { FitText } from '../buttons';
import { useBlocComparativeBuilder, useBlocSelector } from '../hooks';
import { ScannedArticleCounter } from './mission_details_header';
import { SvgPicture } from '../svg_picture';
import { getMissionInfos, isCounterHidden } from './mission_infos';
import styles from './stockist_home_app_bar_title.module.css';

const textStyle: CSSProperties = {
  fontFamily: 'Poppins, sans-serif',
  fontSize: 'calc(20 * var(--unit))',
  color: AppColors.white,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function NormalView({ state, bar }: { state: StockistMissionState; bar: HeaderBarState }) {
  const [type, label, total, done] = getMissionInfos(state, bar);
  return (
    <div className={styles.body}>
      <FitText text={label} style={textStyle} className={styles.label} />
      {!isCounterHidden(state, type) && <ScannedArticleCounter count={done} total={total} />}
    </div>
  );
}

function ExtendView({ state }: { state: StockistMissionState }) {
  const rows = state.mission?.attProduction ?? [];
  const received = rows.filter((row) => row.isScan === true).length;
  const stocked = rows.filter(ArticleExtension.isAlreadyStocked).length;
  return (
    <div className={styles.extend} data-testid="stockist-title-extend">
      <FitText text={`${translate('RECEPTION')}:`} style={textStyle} />
      <ScannedArticleCounter count={received} total={rows.length} />
      <span className={styles.space} />
      <FitText text={`${translate('MAS_TITLE')}:`} style={textStyle} />
      <ScannedArticleCounter count={stocked} total={rows.length} />
    </div>
  );
}

async function onReceptionPressed(): Promise<void> {
  KeyboardUtils.dismissKeyboard();
  serviceLocator.get(HeaderBarBloc).add(new HeaderBarReceptionToggle());
  const { MissionDetails } = await import('../mission_details_sheet/mission_details');
  void ModalUtils.showModel({ child: <MissionDetails /> });
}

const sameBar = (a: HeaderBarState, b: HeaderBarState) => a.receptionOpen === b.receptionOpen && a.extend === b.extend && a.counters?.[0] === b.counters?.[0] && a.counters?.[1] === b.counters?.[1];

/** The middle of the home app bar while a stockist works: the mission's label and its progress; a tap shows the mission. */
export function StockistHomeAppBarTitle() {
  const state = useBlocComparativeBuilder(
    serviceLocator.get(StockistMissionBloc),
    (previous, next) => previous.status !== next.status || previous.mission !== next.mission,
  );
  const bar = useBlocSelector(serviceLocator.get(HeaderBarBloc), (s) => s, sameBar);
  const mission = state.mission;
  if (mission === undefined || state.status === GetMissionStatus.loading) return null;
  const extended = bar.extend && !MisisonExtension.isRecPoLike(mission);
  return (
    <div className={styles.title} role="button" data-testid="stockist-home-title" onClick={() => void onReceptionPressed()}>
      {extended ? <ExtendView state={state} /> : <NormalView state={state} bar={bar} />}
      <SvgPicture
        asset={bar.receptionOpen ? 'assets/images/ic_collapse.svg' : 'assets/images/ic_expand.svg'}
        width={paddingHorizontalSmall}
        height={paddingHorizontalSmall}
        color={AppColors.white}
      />
    </div>
  );
}
