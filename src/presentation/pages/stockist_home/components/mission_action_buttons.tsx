/*
 * Draws two buttons whose presses go straight to the caller's callbacks. The mission bloc is only
 * read, to decide whether PERFORM is enabled; no event is sent to it from here. The
 * specific-mission button has no such condition and stays available while a mission loads or when
 * there is none.
 */
import { useMemo } from 'react';
import { GetMissionStatus, StockistMissionBloc } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import styles from './mission_completed_view.module.css';

/** The two buttons pinned to the bottom of the stockist home: another mission by its number, or start the current one. */
export function MissionActionButtons2({ onPerform, onSpecificMission }: { onPerform: () => void; onSpecificMission: () => void }) {
  // Resolved once per mounted component, so later renders stay on the same bloc.
  const bloc = useMemo(() => serviceLocator.get(StockistMissionBloc), []);
  // mission is compared by reference, so a new instance redraws the buttons even if its content is
  // equal.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.status !== n.status || p.updateMissionStatus !== n.updateMissionStatus || p.mission !== n.mission);
  // Both conditions are needed: a state that is loading may still hold a mission, and a finished
  // load may hold none. Loading with M1 gives false, and so does success with undefined.
  const canPerform = state.status !== GetMissionStatus.loading && state.mission !== undefined;
  return (
    <div className={styles.actions}>
      <AppButton
        semanticsId="stockist-specific-mission-btn-v2"
        text={translate('SPECIFIC_MISSION')}
        textAlign="center"
        color={AppColors.white}
        textColor={AppColors.navy}
        borderColor={AppColors.navy}
        fontSize={18}
        fitLabel
        onPressed={onSpecificMission}
      />
      <AppButton
        semanticsId="stockist-perform-btn"
        text={translate('PERFORM')}
        textAlign="center"
        color={AppColors.green}
        disabledColor={AppColors.blueGrey}
        textColor={AppColors.white}
        enable={canPerform}
        fontSize={18}
        fitLabel
        suffixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
        onPressed={onPerform}
      />
    </div>
  );
}
