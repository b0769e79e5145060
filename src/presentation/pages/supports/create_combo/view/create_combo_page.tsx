/*
 * Shows the combo form and links it to its bloc, which holds the chosen values, while the page
 * itself keeps the lists loaded for the chosen reference. Choosing a reference loads its suppliers
 * and, for a `fixed` one, its existing combos; a single supplier is chosen without asking. When a
 * matching combo exists, a message replaces the rows and registering is disabled. Check results
 * and submit outcomes come back through two listeners, which react to changes between states and
 * not to every state. Answers that arrive after a newer choice or after the page has gone are
 * dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingBloc } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import { ResponseError, type ComboSupport, type RefFournisser, type SearchRefItem, type Support } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { useBloc, useBlocComparativeListener, useBlocSelector } from '@/presentation/widgets/hooks';
import { AutocompleteX, TextFieldX } from '@/presentation/widgets/support_operation_common';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { numberFieldText } from '@/presentation/widgets/text_fields';
import { COMBO_SUPPORTS_MAX, wholeNumberUpTo } from '@/presentation/pages/common/number_bounds';
import { FieldLabel, remindEnterInformation, SectionDivider, SectionHeading, showFailure, showSuccessThenHome, SupportOperationForm, useSupportOperationTitle } from '../../common/support_operation_page';
import { registerSupportsFlow } from '../../common/supports_flow';
import { CreateComboBloc } from '../bloc/create_combo_bloc';
import {
  CreateComboAddSupport,
  CreateComboRemoveSupport,
  CreateComboSelectFournisser,
  CreateComboSelectRef,
  CreateComboSelectSupport,
  CreateComboSelectSupportQuantity,
  CreateComboSubmit,
} from '../bloc/create_combo_event';
import { CreateComboSubmitStatus, type CreateComboState } from '../bloc/create_combo_state';
import type { SupportSelection, SupportSelectionValidation } from '../bloc/support_selection';
import { comboAlreadyExists, filterSuppliers, getFournissersFromRef, getRefSupports, searchRef, searchSupport, withoutOtherRowsSupports } from './create_combo_searches';
import styles from './create_combo.module.css';
import { SupportRoutes } from '@/presentation/navigation';

registerSupportsFlow();

/**
 * One bound serves both the input formatter and the parsing of the typed text, so the two agree on
 * what a quantity may be.
 */
const QUANTITY = wholeNumberUpTo(COMBO_SUPPORTS_MAX);
const DIGITS = [QUANTITY];
/**
 * Resolves in a later timer task, after the current code and the pending promise callbacks have
 * run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

const refLabel = (ref: SearchRefItem) => ref.refNom ?? '';
/**
 * An error of another type, or one with an empty message code, falls back to the common message.
 */
const searchFailureText = (error: unknown) => translate((error instanceof ResponseError && error.errorMessageCode) || 'COMMON_ERR_MSG');
const supplierLabel = (supplier: RefFournisser) => supplier.fournisseurCodeNom ?? '';
/**
 * `||` also passes over an empty `codeNom`, where `??` would show a blank label.
 */
const supportLabel = (support: Support) => support.codeNom || support.nom || '';

/** A new check (a submit), told from the previous one by its attempt number. */
const isNewCheck = (previous: CreateComboState, next: CreateComboState) =>
  next.validation !== undefined && (previous.validation === undefined || previous.validation.attempt !== next.validation.attempt);

interface SupportRowProps {
  readonly bloc: CreateComboBloc;
  readonly row: SupportSelection;
  readonly index: number;
  /**
   * Undefined before the first submit and for a row added since the last one; such a row shows no
   * error marks.
   */
  readonly check: SupportSelectionValidation | undefined;
  readonly deletable: boolean;
}

function SupportRow({ bloc, row, index, check, deletable }: SupportRowProps) {
  // The bloc stores only the parsed quantity, so the text as typed is kept here for display.
  const [typed, setTyped] = useState<string>();
  // Read when the search runs: the client and the other rows' choices of that moment.
  const [search] = useState(() => async (text: string) => {
    // This function is made once for the row's lifetime, so the captured `row` is the one from the
    // first render. Only its id may be relied on, since that survives every copy; its support may
    // be outdated.
    const found = await searchSupport(text, bloc.state.selectedRef?.clientId ?? '');
    // Read after the await, so a support picked in another row while the search ran is taken into
    // account.
    const rows = bloc.state.supportSelections;
    return withoutOtherRowsSupports(
      found,
      rows.map((r) => r.selected),
      rows.find((r) => r.id === row.id)?.selected,
    );
  });
  return (
    <div className={styles.supportRow}>
      <div className={styles.supportField}>
        <AutocompleteX
          testId={`combo-support-autocomplete-${index}`}
          hintText={translate('COMBO_SUPPORT_HINT')}
          search={search}
          itemLabel={supportLabel}
          selectedItem={row.selected}
          debounceDuration={300}
          hasError={check !== undefined && !check.hasSupport}
          onSelected={(support) => bloc.add(new CreateComboSelectSupport(row.id, support))}
          onClear={() => bloc.add(new CreateComboSelectSupport(row.id))}
        />
      </div>
      <div className={deletable ? styles.quantityNarrow : styles.quantity}>
        <TextFieldX
          testId={`combo-support-quantity-input-${index}`}
          hintText={translate('COMBO_SUPPORT_QUANTITY_HINT')}
          keyboardType="number"
          inputFormatters={DIGITS}
          maxLines={1}
          text={numberFieldText(typed, row.quantity, QUANTITY.numberOf)}
          hasError={check !== undefined && !check.hasQuantity}
          contentPadding={{ top: 10, right: 10, bottom: 10, left: 10 }}
          textAlign="center"
          onChanged={(text) => {
            setTyped(text);
            // Text that yields no number sends an undefined quantity, which removes the stored
            // one; the next submit then marks the field.
            bloc.add(new CreateComboSelectSupportQuantity(row.id, QUANTITY.numberOf(text)));
          }}
        />
      </div>
      {deletable && (
        <button type="button" className={styles.iconButton} data-testid={`combo-support-row-delete-${row.id}`} onClick={() => bloc.add(new CreateComboRemoveSupport(row.id))}>
          <SvgPicture asset="assets/images/ic_support_operation_delete.svg" width={w(30)} height={w(30)} color={AppColors.orangeRed} />
        </button>
      )}
    </div>
  );
}

/** "/createCombo": a reference, one of its suppliers and the supports a received pallet of them stands on. */
export function CreateComboPage() {
  const bloc = useBloc(CreateComboBloc);
  // Every state is new: the fields follow the stored values after each event.
  const state = useBlocSelector(bloc, (s) => s);
  const [suppliers, setSuppliers] = useState<readonly RefFournisser[]>([]);
  const [combos, setCombos] = useState<readonly ComboSupport[]>([]);
  // A ref to the current list for `filter`, which is created once and would otherwise keep
  // searching the empty list of the first render.
  const suppliersNow = useRef(suppliers);
  suppliersNow.current = suppliers;
  // Only the latest reference choice may fill the lists: an older one answering late would name other suppliers.
  const choice = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, because React may run the cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  useSupportOperationTitle('CREATE_COMBO_TITLE', SupportRoutes.createCombo);

  // `isNewCheck` compares attempt numbers, so a second incomplete submit reminds the user again,
  // while edits that carry the old check along do not.
  useBlocComparativeListener(bloc, (_bloc, next) => next.validation?.isInvalid === true && remindEnterInformation(), isNewCheck);
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => {
      // Runs when the status changes. The bloc's return to `initial` before sending matches
      // neither branch and shows nothing.
      if (next.submitStatus === CreateComboSubmitStatus.success) void showSuccessThenHome('CREATE_COMBO_SUCCESS');
      else if (next.submitStatus === CreateComboSubmitStatus.failure) showFailure(next.submitError);
    },
    (previous, next) => previous.submitStatus !== next.submitStatus,
  );

  const [filter] = useState(() => (text: string) => Promise.resolve(filterSuppliers(suppliersNow.current, text)));

  const onRefSelected = async (ref: SearchRefItem) => {
    // Each choice takes the next number. If reference A took 1 and B then took 2, A's late answer
    // finds 1 against 2 and stops, leaving B's lists alone.
    const mine = ++choice.current;
    const current = () => mine === choice.current && mounted.current;
    // Sent before loading starts, so the form drops the previous supplier and rows without waiting
    // for the answer.
    bloc.add(new CreateComboSelectRef(ref));
    const loading = serviceLocator.get(LoadingBloc);
    loading.show();
    try {
      const found = (await getFournissersFromRef(ref.referenceId ?? '')) ?? [];
      if (!current()) return;
      setSuppliers(found);
      // Clears the combos of the previous reference before the next request, so that they do not
      // count for this one.
      setCombos([]);
      // For other values the list stays empty, and no existing combos are compared.
      if (ref.supportByRef === 'fixed') {
        const existing = (await getRefSupports(ref.clientId ?? '', ref.referenceId ?? '')) ?? [];
        if (!current()) return;
        setCombos(existing);
      }
      if (found.length === 1) {
        // After the bloc has taken the reference, which removes the supplier.
        await nextTurn();
        // Checked once more after the wait: if another reference was chosen meanwhile, this
        // supplier would not belong to it.
        if (current()) bloc.add(new CreateComboSelectFournisser(found[0]));
      }
    } finally {
      // Also reached by the early returns, so an outdated choice still ends the loading display it
      // started.
      loading.hide();
    }
  };

  const onRefCleared = () => {
    // Makes the answers still under way outdated; without it they would fill the lists emptied
    // below.
    choice.current += 1;
    bloc.add(new CreateComboSelectRef());
    setSuppliers([]);
    setCombos([]);
  };

  const { selectedRef, selectedFournisser, supportSelections, validation } = state;
  // Worked out at each render from the current reference, supplier and loaded combos, so changing
  // the supplier can bring the rows back without another request.
  const exists = comboAlreadyExists(selectedRef, selectedFournisser, combos);
  const client = selectedRef?.clientCodeNom || selectedRef?.clientNom || '';
  // The marks reflect the last submit and not the current values: there are none before the first
  // submit, and filling a field leaves its mark until the next check.
  const refMissing = validation !== undefined && !validation.hasRef;
  const supplierMissing = validation !== undefined && !validation.hasFournisseur;

  return (
    <SupportOperationForm
      testId="create-combo-1-tap"
      cancelId="combo-cancel-btn"
      registerId="combo-cancel-btn-2"
      registerEnabled={!exists}
      onRegister={() => bloc.add(new CreateComboSubmit())}
    >
      <SectionHeading textKey="COMBO_IDENTIFICATION" />
      <FieldLabel textKey="COMBO_REFERENCE" hasError={refMissing} />
      <AutocompleteX
        testId="combo-reference-autocomplete"
        hintText={translate('COMBO_REFERENCE_HINT')}
        search={searchRef}
        itemLabel={refLabel}
        selectedItem={selectedRef}
        debounceDuration={300}
        hasError={refMissing}
        onSelected={(ref) => void onRefSelected(ref)}
        onClear={onRefCleared}
        failureText={searchFailureText}
      />
      <p className={styles.client} data-testid="combo-client">
        <FieldLabel textKey="COMBO_CLIENT" hasError={refMissing} />
        {` : ${client}`}
      </p>
      <FieldLabel textKey="COMBO_FOURNISSEUR" hasError={supplierMissing} />
      <AutocompleteX
        testId="combo-fournisseur-autocomplete"
        hintText={translate('COMBO_FOURNISSEUR_HINT')}
        search={filter}
        itemLabel={supplierLabel}
        selectedItem={selectedFournisser}
        enabled={suppliers.length > 0}
        debounceDuration={0}
        hasError={supplierMissing}
        onSelected={(supplier) => bloc.add(new CreateComboSelectFournisser(supplier))}
        onClear={() => bloc.add(new CreateComboSelectFournisser())}
      />
      <SectionDivider />
      <SectionHeading textKey="COMBO_COUPLING" />
      {exists ? (
        <p className={styles.exists} data-testid="combo-already-exists">
          {translate('COMBO_ALREADY_EXISTS')}
        </p>
      ) : (
        <>
          {supportSelections.map((row, index) => (
            <SupportRow key={row.id} bloc={bloc} row={row} index={index} check={validation?.row(row.id)} deletable={supportSelections.length >= 2} />
          ))}
          <button type="button" className={`${styles.iconButton} ${styles.add}`} data-testid="combo-reference-add-btn" onClick={() => bloc.add(new CreateComboAddSupport())}>
            <SvgPicture asset="assets/images/ic_add_box.svg" width={w(36)} height={w(36)} color={AppColors.navy} />
          </button>
        </>
      )}
    </SupportOperationForm>
  );
}
