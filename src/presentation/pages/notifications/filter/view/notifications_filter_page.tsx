/*
 * Lets the user pick companies, warehouses, clients and operations for the notification list. The
 * choices are seeded once from the filter in force, or from the current company when there is
 * none, and live in the page's own state while being edited. Apply sends all four to the filter
 * bloc and closes; reset sends a reset event and closes; a tap on the band closes without sending
 * anything.
 */
import { useEffect, useRef, useState } from 'react';
import { AppSettingsBloc } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import type { AppDropdownData } from '@/presentation/widgets/dropdowns';
import { useBloc } from '@/presentation/widgets/hooks';
import { FilterNotificationsBloc } from '../../common/bloc/filter_notifications_bloc';
import { FilterNotificationsReset, FilterNotificationsUpdateFilter } from '../../common/bloc/filter_notifications_event';
import { NOTIFICATION_OPERATIONS, type NotificationOperationFilterItem } from '../../common/bloc/notification_operation_filter_item';
import { registerNotificationsFlow } from '../../common/notifications_flow';
import { MultiSelectDropdown } from './multi_select_dropdown';
import { filterOptions, initialCompanies, toggled } from './notifications_filter_options';
import styles from './notifications_filter.module.css';

// Runs when the module is loaded, so the flow is registered before the page first renders and asks
// for its bloc.
registerNotificationsFlow();

const DIM_AFTER_MS = 50;
/**
 * Time between the tap on the band and leaving the page, during which the band is shown undimmed
 * again.
 */
const CLOSE_AFTER_MS = 250;

type Data = AppDropdownData<string>;
/**
 * Compares by value: selected entries come from the bloc's state or an earlier build of the
 * options and need not be the same objects as those listed.
 */
const sameData = (a: Data, b: Data) => a.equals(b);
/**
 * Identity is enough as long as operations are taken from the one shared list of constants; a
 * rebuilt copy would not be recognised as chosen.
 */
const sameOperation = (a: NotificationOperationFilterItem, b: NotificationOperationFilterItem) => a === b;
const dataKey = (item: Data) => item.value;
const dataLabel = (item: Data) => item.label;

/**
 * Takes the focus off the active element, which also puts an on-screen keyboard away; does nothing
 * when no element has it.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/filterNotifications": the notification list's filter, chosen on a copy that APPLY hands over. */
export function NotificationsFilterPage() {
  const context = useBuildContext();
  const bloc = useBloc(FilterNotificationsBloc);
  // The initialiser runs once per mount, so later changes in the settings or the filter bloc do
  // not overwrite what the user is choosing. The lists are copied, leaving the bloc's own arrays
  // out of the page's hands.
  const [form] = useState(() => {
    const { account, environment } = serviceLocator.get(AppSettingsBloc).state;
    const state = bloc.state;
    return {
      options: filterOptions(account),
      initial: { companies: initialCompanies(state, account, environment), warehouses: [...state.warehouses], clients: [...state.clients], operations: [...state.operations] },
    };
  });
  const [companies, setCompanies] = useState<readonly Data[]>(form.initial.companies);
  const [warehouses, setWarehouses] = useState<readonly Data[]>(form.initial.warehouses);
  const [clients, setClients] = useState<readonly Data[]>(form.initial.clients);
  const [operations, setOperations] = useState<readonly NotificationOperationFilterItem[]>(form.initial.operations);
  const [dimmed, setDimmed] = useState(false);
  // A ref, because it changes at once: a second tap arriving before the next render already sees
  // it set.
  const closing = useRef(false);

  useEffect(() => {
    // The first render shows the band undimmed and the class is added shortly after; leaving
    // earlier cancels the timer.
    const timer = setTimeout(() => setDimmed(true), DIM_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const closeByBand = () => {
    // Without this guard two quick taps would schedule two pops and leave the page underneath as
    // well.
    if (closing.current) return;
    closing.current = true;
    setDimmed(false);
    setTimeout(() => PageNavigation.pop(context), CLOSE_AFTER_MS);
  };
  const apply = () => {
    hideKeyboard();
    // The event replaces the filter with the page's four lists as they stand, empty ones included,
    // and is added before the page is popped.
    bloc.add(new FilterNotificationsUpdateFilter(companies, warehouses, clients, operations));
    PageNavigation.pop(context);
  };
  // The page's own choices are not cleared, since they disappear with the page.
  const reset = () => {
    hideKeyboard();
    bloc.add(new FilterNotificationsReset());
    PageNavigation.pop(context);
  };
  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type at each render, remounting the dropdown and closing its open list. Each toggle
  // starts from the selection of the current render and hands the whole next list to the setter.
  const dataSelect = (name: 'company' | 'warehouse' | 'client', items: readonly Data[], selected: readonly Data[], set: (next: readonly Data[]) => void, hint: string) => (
    <MultiSelectDropdown
      items={items}
      selected={selected}
      onChanged={(option) => set(toggled(selected, option, sameData))}
      hint={translate(hint)}
      isSame={sameData}
      keyOf={dataKey}
      labelOf={dataLabel}
      chipTestId={`notifications-filter-${name}-option-`}
      fieldTestId={`notifications-filter-${name}-dd`}
      optionTestId={name === 'warehouse' ? 'notifications-warehouse-dd-option-' : `notifications-filter-${name}-dd-option-`}
    />
  );

  // Clicks bubble up to the page, so a tap on the sheet or the band also takes the focus away from
  // the active element.
  return (
    <div className={styles.page} data-testid="notifications-filter-page" onClick={hideKeyboard}>
      <div className={dimmed ? `${styles.band} ${styles.dimmed}` : styles.band} data-testid="notifications-filter-band" onClick={closeByBand} />
      <div className={styles.sheet}>
        <div className={styles.actions}>
          <button type="button" className={styles.action} data-testid="notifications-filter-reset-btn" onClick={reset}>
            {translate('RESET')}
          </button>
          <button type="button" className={styles.action} data-testid="notifications-filter-apply-btn" onClick={apply}>
            {translate('APPLY')}
          </button>
        </div>
        <p className={styles.heading}>{`${translate('ENVIRONMENT')} :`}</p>
        {dataSelect('company', form.options.companies, companies, setCompanies, 'COMPANY')}
        {dataSelect('warehouse', form.options.warehouses, warehouses, setWarehouses, 'WAREHOUSE')}
        {dataSelect('client', form.options.clients, clients, setClients, 'CLIENT_HINT')}
        <p className={styles.heading} data-testid="notifications-filter-operation-heading">
          {`${translate('OPERATION')} ${operations.length > 0 ? `(${operations.length})` : ''}:`}
        </p>
        <MultiSelectDropdown
          items={NOTIFICATION_OPERATIONS}
          selected={operations}
          onChanged={(option) => setOperations(toggled(operations, option, sameOperation))}
          hint={translate('OPERATION_HINT')}
          isSame={sameOperation}
          keyOf={(item) => item.name}
          labelOf={(item) => item.label()}
          chipTestId="notifications-filter-operation-option-"
          fieldTestId="notifications-filter-operation-dd"
          optionTestId="notifications-filter-operation-dd-option-"
        />
      </div>
    </div>
  );
}
