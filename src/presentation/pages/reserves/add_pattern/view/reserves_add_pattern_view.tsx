/*
 * Draws the reserves of one pallet with the button that adds a pattern and the two actions at the
 * bottom. The view holds no data of its own: the state comes in as a prop, and taps leave through
 * the callbacks, whose owner decides what they do. freePatterns is kept beside it for the page,
 * which offers the remaining patterns when one is to be added.
 */
import { useRef } from 'react';
import { translate } from '@/commons';
import type { ReservesPattern } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton } from '@/presentation/widgets/buttons';
import { ListErrorView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReservesLoadStatus, type ReservesAddPatternState } from '../../common/add_pattern/reserves_add_pattern_state';
import { ReservesList } from './reserves_list';
import styles from './reserves_add_pattern.module.css';

/** The small framed reserve icon of the action bar. */
export function ReserveButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.reserveButton} style={{ width: w(52), height: w(52) }} data-testid="reserves-add-pattern-list-by-sscc-btn" onClick={onPressed}>
      <SvgPicture asset="assets/images/ic_reserve.svg" width={w(52 * 0.9)} height={w(52 * 0.9)} color={AppColors.navy} />
    </button>
  );
}

/** The patterns no listed reserve uses yet. */
export function freePatterns(state: ReservesAddPatternState): readonly ReservesPattern[] {
  // Both ids count, as a listed reserve may match a pattern by its patternId or by its own id.
  // Reserves {id: 'r1', patternId: 'p2'} and {id: 'p3'} give the set r1, p2, p3, so of the
  // patterns p1, p2 and p3 just p1 stays free.
  const used = new Set((state.reserves ?? []).flatMap((reserve) => [reserve.patternId, reserve.id]).filter((id) => id !== undefined));
  // A pattern without an id is looked up as '' and so stays in the list unless a reserve carries
  // that same empty id.
  return (state.patternList ?? []).filter((pattern) => !used.has(pattern.id ?? ''));
}

export interface ReservesAddPatternViewProps {
  readonly state: ReservesAddPatternState;
  readonly sscc: string;
  /**
   * Reachable only while the list has no reserves, since the button is not drawn otherwise.
   */
  onReserveButton(): void;
  /** Given the element to bring into view once the new reserve is listed. */
  onAddPattern(bottom: HTMLElement | null): void;
  /**
   * Called from the error view that replaces the list after a failed load.
   */
  onRetry(): void;
  /**
   * Like onNext, called even when state.isValidInput is false, so the owner must check the state
   * itself.
   */
  onCancel(): void;
  onNext(): void;
}

export function ReservesAddPatternView({ state, sscc, onReserveButton, onAddPattern, onRetry, onCancel, onNext }: ReservesAddPatternViewProps) {
  // Points at the block of the add button, the last one in the scrolling area. Bringing its end
  // into view therefore also shows the card added just above it.
  const addButton = useRef<HTMLDivElement>(null);
  // Reserves not yet loaded count as an empty list, so the reserve button also shows in the action
  // bar before the first answer.
  const reserves = state.reserves ?? [];
  // Affects nothing but the colour of the bottom buttons; it does not disable them.
  const valid = state.isValidInput;
  // Greyed but tappable while the list is incomplete: their actions check the state; its card marks what is missing and says why.
  const bottomButton = (id: string, key: string, color: string, onPressed: () => void) => (
    <AppButton semanticsId={id} text={translate(key)} textAlign="center" color={valid ? color : AppColors.blueGrey} textColor={AppColors.white} onPressed={onPressed} />
  );
  // A failed load replaces the cards alone: the add button and the bottom actions stay. The error
  // text uses || rather than ??, so an empty message code also falls back to the common message.
  return (
    <div className={styles.page} data-testid="reserves-add-pattern">
      <PageActionBar>{reserves.length === 0 ? <div className={styles.bar}><ReserveButton onPressed={onReserveButton} /></div> : undefined}</PageActionBar>
      <div className={styles.scroll}>
        <p className={styles.title}>{translate('RESERVES_PATTERN_LIST_LABEL')}</p>
        <p className={styles.pallet}>
          <strong>{translate('RECEPTION_SSCC')}</strong> : {sscc}
        </p>
        {state.loadStatus === ReservesLoadStatus.failure ? (
          <ListErrorView onRetry={onRetry} message={translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG')} />
        ) : (
          <ReservesList reserves={reserves} maxQty={state.maxQty} />
        )}
        <div ref={addButton} className={styles.addPattern}>
          <AppButton
            semanticsId="reserves-add-pattern-select-btn"
            text={translate('ADD_PATTERN')}
            textAlign="center"
            color={AppColors.white}
            textColor={AppColors.navy}
            borderColor={AppColors.navy}
            prefixIcon={<SvgPicture asset="assets/images/ic_add_box.svg" width={w(22)} height={w(22)} color={AppColors.navy} />}
            onPressed={() => onAddPattern(addButton.current)}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        {bottomButton('reserves-add-pattern-cancel-btn', 'CANCEL', AppColors.coral, onCancel)}
        {bottomButton('reserves-add-pattern-cancel-btn-2', 'NEXT', AppColors.green, onNext)}
      </div>
    </div>
  );
}
