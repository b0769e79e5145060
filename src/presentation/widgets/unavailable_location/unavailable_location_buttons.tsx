import { PageNavigation, translate, ShellRoutes } from '@/commons';
import { EndMissionArguments, EndMissionPageType, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { AppButton } from '../buttons';
import { SvgPicture } from '../svg_picture';
import styles from './unavailable_location_buttons.module.css';

const PUT_AWAY_IDS = ['attendu-putaway-suspend-mission-btn', 'attendu-putaway-suspend-mission-btn-2'] as const;

/** The two ways out of a page that has no location to propose: suspend the mission, or ask again (pops true). */
export function UnavailableLocationButtons({ ids = PUT_AWAY_IDS }: { ids?: readonly [suspend: string, refresh: string] }) {
  const context = useBuildContext();
  return (
    <div className={styles.buttons}>
      <AppButton
        semanticsId={ids[0]}
        text={translate('SUSPENDED_BUTTON')}
        textAlign="center"
        prefixIcon={<SvgPicture asset="assets/images/ic_cancel.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
        color={AppColors.white}
        textColor={AppColors.navy}
        borderColor={AppColors.navy}
        borderWidth={2}
        height={64}
        onPressed={() => void PageNavigation.pushNamed(ShellRoutes.selectionEndMission, { arguments: new EndMissionArguments(EndMissionPageType.confirmEndMission) })}
      />
      <AppButton
        semanticsId={ids[1]}
        text={translate('REFRESH_BUTTON')}
        textAlign="center"
        prefixIcon={<SvgPicture asset="assets/images/ic_refresh.svg" width={w(26)} height={w(26)} color={AppColors.white} />}
        color={AppColors.navy}
        textColor={AppColors.white}
        height={64}
        onPressed={() => PageNavigation.pop(context, true)}
      />
    </div>
  );
}
