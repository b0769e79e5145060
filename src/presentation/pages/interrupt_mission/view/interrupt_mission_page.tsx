/*
 * Shows the reasons for stopping the mission in two lists and sends the one picked. The page asks
 * the bloc for the reasons on its first build; a tap in a `ReasonList` goes back to the bloc as a
 * selection, and the new state highlights the row. The note lives outside the bloc, in one text
 * controller for both lists and in a `note` state that follows it. Sending takes the selected
 * reason, that note and the flag from the page's arguments, and hands them to `sendInterruption`.
 */
import { useEffect, useRef, useState } from 'react';
import { translate, type BuildContext } from '@/commons';
import { InterruptReasonX, type InterruptReason } from '@/core_utils';
import { InterruptMissionArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeBuilder, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppUnderlineTextField, TextEditingController, useTextEditingController } from '@/presentation/widgets/text_fields';
import { InterruptMissionBloc } from '../bloc/interrupt_mission_bloc';
import { InterruptMissionGetReasons, InterruptMissionSelectReason } from '../bloc/interrupt_mission_event';
import { GetInterruptReasonsStatus, type InterruptMissionState } from '../bloc/interrupt_mission_state';
import { sendInterruption } from './interrupt_send';
import styles from './interrupt_mission_page.module.css';
import { registerInterruptMissionFlow } from '../interrupt_mission_flow';

// Runs when the module loads, so the flow's bloc is registered before the page first asks for it.
registerInterruptMissionFlow();

/**
 * Compares contents in order, so a fetch that returns equal reasons in new arrays is not seen as a
 * change.
 */
const sameList = (a: readonly InterruptReason[], b: readonly InterruptReason[]) => a.length === b.length && a.every((reason, i) => reason.equals(b[i]));
/**
 * The selection is compared by identity, which works because each pick makes a new copy. `error`
 * is left out, as the page draws nothing from it; a field that the page starts to show must be
 * added here.
 */
const rebuildWhen = (p: InterruptMissionState, n: InterruptMissionState) =>
  p.status !== n.status || !sameList(p.interruptions, n.interruptions) || !sameList(p.suspensions, n.suspensions) || p.selectedReason !== n.selectedReason;

/** Enabled with a reason, and with a note when that reason asks for one. */
export function canSend(selected: InterruptReason | undefined, note: string): boolean {
  return selected !== undefined && !(selected.attachNote && note === '');
}

/**
 * Backs the note field of each unselected row, in both lists. Those fields are disabled, so it
 * stays empty and only the selected row shows the typed text.
 */
const idle = new TextEditingController();

interface ReasonListProps {
  readonly title: string;
  readonly reasons: readonly InterruptReason[];
  readonly onChanged: (note: string) => void;
  readonly onSelected: (reason: InterruptReason) => void;
  /**
   * The same controller goes to both lists, so there is one note at a time, whichever list the
   * pick came from.
   */
  readonly controller: TextEditingController;
  readonly selectedReason: InterruptReason | undefined;
}

function ReasonList({ title, reasons, onChanged, onSelected, controller, selectedReason }: ReasonListProps) {
  // The selection is a copy with its own `isSuspend`, so rows are matched by parsed code and not
  // by object.
  const selectedCode = selectedReason === undefined ? null : InterruptReasonX.getCode(selectedReason);
  // One tap on a reason that takes a note selects it and puts the cursor in its note, once the field is enabled: in
  // the effect of the render that selects it, not in one still pending from before the tap (the list's first).
  const notes = useRef(new Map<number, HTMLInputElement>());
  // The index of the tapped row that still waits for the cursor, or null. A ref, because it must
  // outlast renders without causing one.
  const tapped = useRef<number | null>(null);
  useEffect(() => {
    const index = tapped.current;
    const reason = index === null ? undefined : reasons[index];
    // Leaves `tapped` set while the selection has not caught up. Say row 0 with code 10 is tapped
    // before the list's first effect: that effect sees a null `selectedCode` and returns, and the
    // one after the selection sees 10 and moves the cursor.
    if (index === null || reason === undefined || selectedCode === null || InterruptReasonX.getCode(reason) !== selectedCode) return;
    // Used up once, so a later change of the list does not pull the cursor back into the note.
    tapped.current = null;
    notes.current.get(index)?.focus();
  }, [selectedCode, reasons]);
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <div className={styles.divider} />
      {reasons.map((reason, index) => {
        // The null check keeps a reason without a readable code from matching when nothing is
        // selected.
        const selected = selectedCode !== null && selectedCode === InterruptReasonX.getCode(reason);
        // The key joins code and index, so a code that occurs twice in one list still gives two
        // distinct keys.
        return (
          <div key={`reason_${reason.code}_${index}`} data-key={`reason_${reason.code}`}>
            {index > 0 && <div className={styles.divider} />}
            <div
              className={`${styles.row} ${selected ? styles.selected : ''}`}
              data-testid={`interrupt-reason-item-tap-${reason.code}`}
              role="button"
              aria-pressed={selected}
              onClick={() => {
                // A second tap on the selected row must not reach the clearing below, or the typed
                // note would be lost.
                if (selected) return;
                // Empties the visible text; the `onSelected` passed by the page empties its `note`
                // state. Both are needed, or the button would judge a text other than the one
                // shown.
                controller.clear();
                // Set before `onSelected`, whose render runs the effect that reads it. Null for a
                // reason without a note also cancels a focus still pending from an earlier tap.
                tapped.current = reason.attachNote ? index : null;
                onSelected(reason);
              }}
            >
              <div className={styles.rowLine}>
                <span className={styles.label}>{translate(reason.content)}</span>
                {selected && <ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.green} />}
              </div>
              {reason.attachNote && (
                <div className={styles.note} onClick={(event) => selected && event.stopPropagation()}>
                  <AppUnderlineTextField
                    focusNode={(input: HTMLInputElement | null) => {
                      // The callback gets null when the field goes away, so the map does not keep
                      // an element that has left the page.
                      if (input === null) notes.current.delete(index);
                      else notes.current.set(index, input);
                    }}
                    controller={selected ? controller : idle}
                    semanticsId={`interrupt-note-input-${reason.code}`}
                    hintText={translate('OTHER_REASON_HINT')}
                    enabled={selected}
                    textAlign="start"
                    fontSize={16}
                    horizontalPadding={0}
                    verticalPadding={0}
                    onChanged={onChanged}
                  />
                </div>
              )}
            </div>
          </div>
        );
      })}
      <div className={styles.divider} />
    </section>
  );
}

function onInterruptMission(context: BuildContext, reason: InterruptReason, note: string): void {
  const args = ViewUtils.arguments(context, InterruptMissionArguments);
  // A page opened without arguments passes undefined for the flag. The promise is not awaited
  // here.
  void sendInterruption(context, reason, note, args?.skipCheckAnomaly);
}

/** Where the operator stops the current mission: a reason from the server's two groups, a note when it asks for one. */
export function InterruptMissionPage() {
  const bloc = useBloc(InterruptMissionBloc);
  const context = useBuildContext();
  const controller = useTextEditingController();
  // Repeats the controller's text as React state, so that typing redraws the page and the send
  // button is judged again.
  const [note, setNote] = useState('');
  const state = useBlocComparativeBuilder(bloc, rebuildWhen);

  useFirstBuild(() => bloc.add(new InterruptMissionGetReasons()));

  // The list decides `isSuspend`, whatever the server set: reason 30 tapped among the
  // interruptions is recorded with false, and among the stops with true.
  const select = (isSuspend: boolean) => (reason: InterruptReason) => {
    setNote('');
    bloc.add(new InterruptMissionSelectReason(reason.copyWith({ isSuspend })));
  };
  // Tested before the status, so reasons already loaded stay on screen during a new fetch or after
  // a failed one.
  const hasReasons = state.interruptions.length > 0 || state.suspensions.length > 0;
  const list = { onChanged: setNote, controller, selectedReason: state.selectedReason };
  const selected = state.selectedReason;

  // With both lists empty the status picks the view: loading, an error whose retry sends the get
  // event again, or "no content", which also covers the initial status. The send button is enabled
  // by `canSend`; its handler still tests for a selection, which narrows the type for the call.
  return (
    <div className={styles.page} data-testid="interrupt-mission-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>
        <div className={styles.heading}>
          <SvgPicture asset="assets/images/ic_infor.svg" width={ViewUtils.w(24)} height={ViewUtils.w(24)} color={AppColors.orange} />
          <p className={styles.title}>{translate('INTERRUPT_MISSION_LABEL')}</p>
        </div>
        {hasReasons ? (
          <>
            {state.interruptions.length > 0 && <ReasonList title={translate('INTERRUPT_INTERRUPTION')} reasons={state.interruptions} onSelected={select(false)} {...list} />}
            {state.suspensions.length > 0 && <ReasonList title={translate('INTERRUPT_STOP')} reasons={state.suspensions} onSelected={select(true)} {...list} />}
            <div className={styles.gap} />
          </>
        ) : (
          <div className={styles.states}>
            {state.status === GetInterruptReasonsStatus.loading ? (
              <ListLoadingView />
            ) : state.status === GetInterruptReasonsStatus.failure ? (
              <ListErrorView onRetry={() => bloc.add(new InterruptMissionGetReasons())} />
            ) : (
              <ListNoContentView messageKey="NO_CONTENT" />
            )}
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId="interrupt-cancel-btn-2"
          text={translate('CANCEL')}
          textAlign="center"
          color={AppColors.coral}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_cancel.svg" color={AppColors.white} />}
          onPressed={() => ViewUtils.pop(context)}
        />
        <AppButton
          semanticsId="interrupt-cancel-btn"
          text={translate('SEND_BUTTON')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          enable={canSend(selected, note)}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={() => selected !== undefined && onInterruptMission(context, selected, note)}
        />
      </div>
    </div>
  );
}
