/*
 * Draws the manager's mission filter form and sends its outcome to the shared filter bloc. The
 * fields are copied into local state on mount, edited there, and handed over as one event by
 * APPLY. RESET sends its own event and ignores the local values, while the band beside the panel
 * leaves the bloc untouched. Each of the three ways out ends by popping the page.
 */
import { useEffect, useState } from 'react';
import type { OperationFilterItem } from '@/business_logic';
import { translate } from '@/commons';
import type { Client } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { KeyboardUtils, ViewUtils } from '@/presentation/utils';
import { useBloc } from '@/presentation/widgets/hooks';
import { registerManagerFlow } from '../../common/manager_flow';
import { FilterMissionsBloc } from '../../common/bloc/filter_missions_bloc';
import { OPERATION_ITEMS } from '../../common/operation_labels';
import { FilterMissionsReset } from '../../common/bloc/filter_missions_event';
import { appliedFilter, countedLabel, toggled } from './filter_form';
import styles from './missions_filter.module.css';
import { SelectClient } from './select_client';
import { SelectDate } from './select_date';
import { SelectOperation } from './select_operation';

registerManagerFlow();

/**
 * The page is first drawn without the dimmed class and gains it 50 ms later.
 */
const DIM_AFTER_MS = 50;
const UNDIM_BEFORE_POP_MS = 250;

/** "/filterMissions": the manager's mission filter, a form over a copy of the filter in force; nothing is applied before APPLY or RESET. */
export function MissionsFilterView() {
  const context = useBuildContext();
  const bloc = useBloc(FilterMissionsBloc, { keep: true });
  // The initialisers run on the first render only, so a later change in the bloc's state doesn't
  // overwrite what is being edited.
  const [id, setId] = useState(() => bloc.state.id);
  const [operations, setOperations] = useState(() => bloc.state.operations);
  const [clients, setClients] = useState(() => bloc.state.clients);
  const [date, setDate] = useState(() => bloc.state.date);
  const [dimmed, setDimmed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDimmed(true), DIM_AFTER_MS);
    // Leaving within the 50 ms drops the timer, so it can't set state after the page is gone.
    return () => clearTimeout(timer);
  }, []);

  const close = () => ViewUtils.pop(context);
  // The dimmed class goes first and the page is popped 250 ms later; APPLY and RESET pop at once.
  const closeWithoutApplying = () => {
    setDimmed(false);
    setTimeout(close, UNDIM_BEFORE_POP_MS);
  };
  const apply = () => {
    KeyboardUtils.dismissKeyboard();
    // The event is added before the pop, and the id is trimmed on the way: " 42 " is applied as
    // "42".
    bloc.add(appliedFilter(id, operations, clients, date));
    close();
  };
  const reset = () => {
    KeyboardUtils.dismissKeyboard();
    bloc.add(new FilterMissionsReset());
    close();
  };

  // The panel dismisses the keyboard only when the click lands on the panel itself, since clicks
  // on its fields and buttons bubble up with another target. Toggles work on the held list passed
  // to the updater, so quick taps in a row build on each other. A date picker closed without a
  // pick gives undefined and leaves the date as it was.
  return (
    <div className={dimmed ? `${styles.page} ${styles.dimmed}` : styles.page} data-testid="missions-filter-page" data-dimmed={dimmed}>
      <button type="button" className={styles.band} data-testid="missions-filter-2-tap" aria-label={translate('CLOSE')} onClick={closeWithoutApplying} />
      <div className={styles.panel} data-testid="missions-filter-1-tap" onClick={(event) => event.target === event.currentTarget && KeyboardUtils.dismissKeyboard()}>
        <div className={styles.actions}>
          <button type="button" className={styles.action} data-testid="missions-filter-reset-tap" onClick={reset}>
            {translate('RESET')}
          </button>
          <button type="button" className={styles.action} data-testid="missions-filter-apply-tap" onClick={apply}>
            {translate('APPLY')}
          </button>
        </div>
        <label className={styles.label}>{`${translate('ID')} :`}</label>
        <input
          className={`${styles.picker} ${styles.input} ${styles.idInput}`}
          data-testid="missions-filter-id-hint-input"
          data-key="text_field_id"
          value={id}
          placeholder={translate('ID_HINT')}
          autoComplete="off"
          onChange={(event) => setId(event.target.value)}
        />
        <label className={styles.label} data-testid="missions-filter-operation-label">
          {countedLabel(translate('OPERATION'), operations.length)}
        </label>
        <SelectOperation options={OPERATION_ITEMS} chosen={operations} onToggle={(item: OperationFilterItem) => setOperations((held) => toggled(held, item))} />
        <label className={styles.label} data-testid="missions-filter-client-label">
          {countedLabel(translate('CLIENT'), clients.length)}
        </label>
        <SelectClient chosen={clients} onToggle={(client: Client) => setClients((held) => toggled(held, client))} />
        <label className={styles.label}>{`${translate('DATE')} :`}</label>
        <SelectDate date={date} onPicked={(picked) => picked !== undefined && setDate(picked)} />
      </div>
    </div>
  );
}
