/*
 * Draws the questions shown while a mission is being ended. Each two-button question fills one
 * shared layout with its message, button ids and labels, and the mission type or its delivery
 * notes choose the wording where it varies. These components hold no state and decide no next
 * step: a tap calls the handler received from the parent. Texts are passed down as translation
 * keys and translated where they are drawn.
 */
import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { MissionType, type Attendu } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './selection_end_mission_page.module.css';

/** A two-line text: the first line, a break, a space and the last line; the last bold when asked. */
export function TwoLines({ keyName, boldLast = false }: { keyName: string; boldLast?: boolean }) {
  // Only the first and last lines are drawn, so a text such as "A\nB\nC" would show A and C
  // without B.
  const lines = translate(keyName).split('\n');
  const last = lines.at(-1) ?? '';
  return (
    <p className={styles.message}>
      {lines[0]}
      <br /> {boldLast ? <strong>{last}</strong> : last}
    </p>
  );
}

/**
 * What a question supplies for one button. The label is a translation key, not display text, and
 * the id ends up as the button's semantics id, which tests use to find it.
 */
interface ButtonSpec {
  readonly id: string;
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Read for the first button only; when left out, that button is enabled.
   */
  readonly enable?: boolean;
}

/**
 * Common layout: icon, optional title, message, then the green button above or beside the coral
 * one as the style sheet places them. The title is a key translated here, whereas the message
 * arrives as a ready node, so each question controls its own line breaks and bold text.
 */
function Step({ title, message, first, second }: { title?: string; message: ReactNode; first: ButtonSpec; second: ButtonSpec }) {
  return (
    <div className={styles.step}>
      <SvgPicture asset="assets/images/ic_infor.svg" width={ViewUtils.w(48)} height={ViewUtils.w(48)} color={AppColors.orange} />
      {title !== undefined && <h2 className={styles.stepTitle}>{translate(title)}</h2>}
      {message}
      <div className={styles.buttons}>
        <AppButton
          semanticsId={first.id}
          text={translate(first.label)}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          enable={first.enable ?? true}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={first.onPressed}
        />
        <AppButton
          semanticsId={second.id}
          text={translate(second.label)}
          textAlign="center"
          color={AppColors.coral}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_close.svg" color={AppColors.white} />}
          onPressed={second.onPressed}
        />
      </div>
    </div>
  );
}

/**
 * Picks the wording for an unfinished mission. rpal and rud share the restocking text; any other
 * type, or no mission, falls through to the reception text.
 */
function endMessageKey(type: MissionType | undefined): string {
  if (type === MissionType.putAwayOnly) return 'NOT_ALL_ITEMS_PUT_IN_STOCK';
  if (type === MissionType.rpal || type === MissionType.rud) return 'RPAL_NOT_ALL_ITEMS_PUT_IN_STOCK';
  return 'NOT_ALL_ITEMS_RECEIVED';
}

/**
 * Asks for confirmation before ending a mission with work left. The ids of the two buttons are
 * close to those of ConfirmPutAway, which carry the suffix -2; keep them distinct, since taps in
 * tests are addressed by id.
 */
export function ConfirmEndMission({ onPressedYes, onPressedNo, mission }: { onPressedYes: () => void; onPressedNo: () => void; mission: Attendu | undefined }) {
  return (
    <Step
      title="END_MISSION"
      message={<TwoLines keyName={endMessageKey(mission?.missionType)} />}
      first={{ id: 'end-mission-put-away-yes-btn', label: 'YES', onPressed: onPressedYes }}
      second={{ id: 'mission-putaway-yes-btn', label: 'NO', onPressed: onPressedNo }}
    />
  );
}

/**
 * Offers completion and interruption, but completion is disabled with an empty handler, so
 * INTERRUPTED is the only choice that leads on.
 */
export function SelectionEndOptions({ onPressedInterrupt }: { onPressedInterrupt: () => void }) {
  return (
    <Step
      message={<TwoLines keyName="STOCK_MISSION_INTERRUPTED" boldLast />}
      first={{ id: 'end-mission-complete-btn', label: 'COMPLETE', enable: false, onPressed: () => undefined }}
      second={{ id: 'mission-complete-btn', label: 'INTERRUPTED', onPressed: onPressedInterrupt }}
    />
  );
}

/**
 * Asks whether the pallets still in hand should be stored first. Here NO is an answer with its own
 * handler, not necessarily a way back.
 */
export function ConfirmPutAway({ onPressedYes, onPressedNo }: { onPressedYes: () => void; onPressedNo: () => void }) {
  return (
    <Step
      message={<TwoLines keyName="PUT_ITEM_ON_FORK_IN_STOCK" />}
      first={{ id: 'end-mission-put-away-yes-btn-2', label: 'YES', onPressed: onPressedYes }}
      second={{ id: 'mission-putaway-yes-btn-2', label: 'NO', onPressed: onPressedNo }}
    />
  );
}

export function ConfirmTerminateMission({ onPressedYes, onPressedNo, mission }: { onPressedYes: () => void; onPressedNo: () => void; mission: Attendu | undefined }) {
  // Compared strictly with true, so a missing mission or an unset flag gets the second title.
  return (
    <Step
      title={mission?.clientMultiBL === true ? 'TERMINATE_MISSION_LABEL_1' : 'TERMINATE_MISSION_LABEL_2'}
      message={<TwoLines keyName="NOT_ALL_ITEMS_SCANNED" />}
      first={{ id: 'end-mission-terminate-yes-btn', label: 'YES', onPressed: onPressedYes }}
      second={{ id: 'mission-interrupted-btn', label: 'NO', onPressed: onPressedNo }}
    />
  );
}

/**
 * Shows a title alone, with no buttons and no handlers.
 */
export function ConfirmUnknown() {
  return <h2 className={styles.stepTitle}>{translate('UNKNOWN')}</h2>;
}
