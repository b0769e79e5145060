/*
 * Small pieces for the mission details: a button that starts a replenishment from a picking, plus
 * a static notice and a divider. The button reads the article's replenishment status and renders
 * nothing, an enabled button or a disabled one. A tap goes to startReappro, which checks the
 * permission, unwinds the navigation and only then posts a start event on the bus, so the mission
 * itself is started by whoever listens to that event.
 */
import { ListAuthExtension, MissionStartEvent, RxBus, serviceLocator, translate } from '@/commons';
import { AppSettingsBloc, StockistMissionStartMission } from '@/business_logic';
import { MissionProductionStatusType, MissionType, type CommandeArticle } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '../buttons';
import { AppAlertDialog } from '../dialogs';
import { DetailIcon } from './article_items';
import styles from './mission_details.module.css';

/**
 * The statuses from which a tap may start the work. In progress is left out on purpose of the
 * enabled state: it shows the button disabled, while a status in neither group hides it.
 */
const STARTABLE: ReadonlySet<MissionProductionStatusType> = new Set([
  MissionProductionStatusType.reapproUnassigned,
  MissionProductionStatusType.reapproAssigned,
  MissionProductionStatusType.reapproPending,
]);

function startReappro(article: CommandeArticle | undefined): void {
  const permissions = serviceLocator.get(AppSettingsBloc).state.permissions;
  // Checked at the tap and not at render, so a user without the right still sees the button
  // enabled. Returning here leaves the open pages alone and posts nothing.
  if (!ListAuthExtension.hasRap(permissions)) {
    void AppAlertDialog.show(translate('ERROR_USER_DO_NOT_HAVE_PERMISSION'), translate('ALERT'));
    return;
  }
  // Both the current navigator and the root one are sent back to their first route before the
  // event is posted, so the new mission does not start with the picking's pages still stacked.
  ViewUtils.popUntil((route) => route.isFirst);
  ViewUtils.popUntil((route) => route.isFirst, { isFromRootContext: true });
  RxBus.post(new MissionStartEvent(new StockistMissionStartMission({ missionType: MissionType.reappro, sscc: article?.sscc })), 'Mission');
}

/** Starts, from a picking, the replenishment that the line's pallet waits for; shows it while it runs. */
export function StartReapproInPickingBtn({ article }: { article?: CommandeArticle }) {
  const status = article?.reapproStatus;
  // Covers both a missing article and an article that waits for no replenishment.
  if (status === undefined) return null;
  const inProgress = status === MissionProductionStatusType.reapproInProgress;
  const startable = STARTABLE.has(status);
  if (!inProgress && !startable) return null;
  return (
    <div style={{ paddingTop: 'calc(8 * var(--unit))', paddingInline: ViewUtils.paddingHorizontalNormal }}>
      <SubmitButton
        text={translate(inProgress ? 'REAPPRO_IN_PROGRESS' : 'START_REAPPRO')}
        semanticsId="mission-reappro-start-btn"
        suffixIcon={startable ? 'assets/images/ic_next.svg' : 'assets/images/ic_infor.svg'}
        color={AppColors.coral}
        enable={startable}
        height={64}
        onPressed={() => startReappro(article)}
      />
    </div>
  );
}

/** The coral notice that the pallet is being moved. */
export function InMovementNotice() {
  return (
    <div className={styles.row} style={{ justifyContent: 'center', color: AppColors.coral }} data-testid="in-movement-notice">
      <DetailIcon asset="assets/images/ic_union.svg" color={AppColors.coral} />
      <span className={styles.body} style={{ color: AppColors.coral }}>
        {translate('IN_MOVEMENT')}
      </span>
    </div>
  );
}

/** The thin faint divider between the rows of the copacking details. */
export function RowDivider() {
  return <div className={styles.faintDivider} role="separator" />;
}
