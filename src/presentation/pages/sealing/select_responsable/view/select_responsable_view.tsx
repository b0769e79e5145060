/*
 * Draws the page where one responsable is picked from a list, entirely from the state and
 * callbacks passed in: no component here keeps state or reaches a bloc itself.
 * SelectResponsableView passes the state, retry and select callbacks to ResponsableList, and the
 * button gets only state.canValidate. A tap leaves through onSelect, and the row is highlighted
 * only once a new state comes back with that id as selectedId.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { ListErrorView, ListLoadingView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { plombageResponsableLabel, PlombageResponsablesStatus, type PlombageSelectResponsableState } from '../bloc/select_responsable_state';
import styles from './select_responsable.module.css';

export function ResponsableHeader() {
  return <div className={styles.header}>{translate('PLOMBAGE_RESPONSABLE_LABEL')}</div>;
}

export function VehicleToSealCard() {
  return (
    <div className={styles.card} data-testid="plombage-vehicle-to-seal">
      <SvgPicture asset="assets/images/ic_lock.svg" width={w(32)} height={w(32)} color={AppColors.orangeRed} />
      <div>
        <p className={styles.cardTitle}>{translate('PLOMBAGE_HANDOVER_ALERT_TITLE')}</p>
        <p className={styles.cardMessage}>{translate('PLOMBAGE_HANDOVER_ALERT_MESSAGE')}</p>
      </div>
    </div>
  );
}

interface ListProps {
  readonly state: PlombageSelectResponsableState;
  readonly onRetry: () => void;
  readonly onSelect: (id: string) => void;
}

export function ResponsableList({ state, onRetry, onSelect }: ListProps) {
  // Loading and failure are tested before the list length, so an empty list that is still loading
  // shows the loader rather than the text saying there is nobody to choose.
  if (state.responsablesStatus === PlombageResponsablesStatus.loading) return <ListLoadingView />;
  if (state.responsablesStatus === PlombageResponsablesStatus.failure) {
    // With || an empty code falls back to COMMON_ERR_MSG just as a missing error does; ?? would
    // pass the empty string on to translate.
    return <ListErrorView message={translate(state.responsablesError?.errorMessageCode || 'COMMON_ERR_MSG')} onRetry={onRetry} />;
  }
  // Reached for every status other than loading and failure. The empty list has its own retry
  // button, wired to the same onRetry as the error view.
  if (state.responsables.length === 0) {
    return (
      <div>
        <p className={styles.empty} data-testid="plombage-select-responsable-empty">
          {translate('PLOMBAGE_NO_RESPONSABLE')}
        </p>
        <button type="button" className={styles.retry} data-testid="plombage-select-responsable-empty-retry-btn" onClick={onRetry}>
          {translate('RETRY')}
        </button>
      </div>
    );
  }
  return (
    <div>
      {state.responsables.map((responsable, index) => {
        // An empty id never counts as selected, even when selectedId is empty too; without the
        // first test, all rows lacking an id would light up together.
        const selected = responsable.id !== '' && responsable.id === state.selectedId;
        // The key joins index and id, so rows with equal or empty ids still get distinct keys. A
        // row without an id is drawn like the others, but its tap stops at the && and onSelect is
        // not called.
        return (
          <button
            type="button"
            key={`${index}-${responsable.id}`}
            className={`${styles.row} ${selected ? styles.selected : ''}`}
            data-testid={`plombage-select-responsable-tap-${index}`}
            data-selected={selected}
            onClick={() => responsable.id !== '' && onSelect(responsable.id)}
          >
            <span>{plombageResponsableLabel(responsable)}</span>
            {selected && <SvgPicture asset="assets/images/ic_validate.svg" width={w(22)} height={w(22)} color={AppColors.green} />}
          </button>
        );
      })}
    </div>
  );
}

export function ValidateButton({ enable, onPressed }: { enable: boolean; onPressed: () => void }) {
  return (
    <SubmitButton
      semanticsId="plombage-select-responsable-submit-btn"
      text={translate('VALIDATE')}
      prefixIcon="assets/images/ic_validate.svg"
      enable={enable}
      onPressed={onPressed}
    />
  );
}

/**
 * Extends ListProps so the page takes exactly what the list needs, plus the two actions that
 * belong to the page's own buttons.
 */
interface SelectResponsableViewProps extends ListProps {
  readonly onBack: () => void;
  readonly onValidate: () => void;
}

export function SelectResponsableView({ state, onBack, onRetry, onSelect, onValidate }: SelectResponsableViewProps) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CommonBackButton semanticsId="plombage-select-responsable-back-btn" onPressed={onBack} />
      </div>
      <VehicleToSealCard />
      <ResponsableHeader />
      <div className={styles.list}>
        <ResponsableList state={state} onRetry={onRetry} onSelect={onSelect} />
      </div>
      <div className={styles.bottom}>
        <ValidateButton enable={state.canValidate} onPressed={onValidate} />
      </div>
    </div>
  );
}
