/*
 * Draws the optional order number page: an autocomplete field, its suggestions and the continue
 * button. Typing, picking and clearing all end in the same text state of InitialCommandeView, and
 * that text alone is submitted. Suggestions come straight from the bloc's search and are filtered
 * before they are shown. The view doesn't follow the bloc's state: outcomes are left to the page
 * that owns the bloc.
 */
import { useState, type MouseEvent } from 'react';
import { translate } from '@/commons';
import type { CommandeInfo } from '@/core_utils';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { AutocompleteX } from '@/presentation/widgets/support_operation_common';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import type { ReceptionInitialCommandeBloc } from '../bloc/reception_initial_commande_bloc';
import { ReceptionInitialCommandeSubmitted } from '../bloc/reception_initial_commande_event';
import { initialCommandeSuggestionCaption, initialCommandeSuggestionValue } from './initial_commande_suggestion';
import styles from './initial_commande.module.css';

/** An order offered for the field: its value in bold and, when known, its consignee and loading day below. */
export function SuggestionItem({ order }: { order: CommandeInfo }) {
  const caption = initialCommandeSuggestionCaption(order);
  return (
    <span className={styles.suggestion}>
      <span className={styles.value}>{initialCommandeSuggestionValue(order)}</span>
      {caption !== undefined && <span className={styles.caption}>{caption}</span>}
    </span>
  );
}

/** The typed number, helped by the client's loaded orders; only orders with a value are offered. */
export function InitialCommandeField({ bloc, onChanged }: { bloc: ReceptionInitialCommandeBloc; onChanged: (text: string) => void }) {
  // Kept only to tell the autocomplete which order is selected; the value to submit is the text
  // passed to onChanged.
  const [picked, setPicked] = useState<CommandeInfo | undefined>(undefined);
  // An order whose name and client name are both blank is filtered out, since picking it would put
  // an empty value in the field. One with a blank name but the client name "CLI-1" stays and is
  // labelled "CLI-1".
  return (
    <AutocompleteX<CommandeInfo>
      testId="reception-initial-commande-input"
      hintText=""
      textAlign="center"
      clearable={false}
      blurOnPick
      search={async (text) => (await bloc.searchSuggestions(text)).filter((order) => initialCommandeSuggestionValue(order) !== '')}
      itemLabel={initialCommandeSuggestionValue}
      itemTestId={(order) => `reception-initial-commande-suggestion-${order.id}`}
      renderItem={(order) => <SuggestionItem order={order} />}
      selectedItem={picked}
      onSelected={(order) => {
        // Picking has to update both: the selected order for the field, and its value for the
        // parent, which would otherwise submit the text from before the pick.
        setPicked(order);
        onChanged(initialCommandeSuggestionValue(order));
      }}
      onChanged={onChanged}
      onClear={() => onChanged('')}
    />
  );
}

/**
 * Options are listed too, so that a tap on an element with that role isn't taken for a tap on the
 * background.
 */
const CONTROLS = 'input, button, [role="button"], [role="option"]';

/** A tap outside every control closes the keyboard. */
function dismissKeyboardOutsideControls(event: MouseEvent<HTMLElement>): void {
  // closest starts at the tapped element and climbs, so a tap on an icon or a label inside a
  // button counts as a tap on the button.
  if ((event.target as Element).closest(CONTROLS) === null) KeyboardUtils.dismissKeyboard();
}

/** The initial order of a customer return: optional; the number typed or picked is sent on "CONTINUE". */
export function InitialCommandeView({ bloc }: { bloc: ReceptionInitialCommandeBloc }) {
  // Starts empty, and may be submitted so: the bloc takes a blank number as success.
  const [text, setText] = useState('');
  // The button sends the text untrimmed, as the bloc trims it, and with false so that a block
  // warning from the server is shown on the first attempt.
  return (
    <div className={styles.page} data-testid="reception-initial-commande" onClick={dismissKeyboardOutsideControls}>
      <PageActionBar>
        <CommonBackButton semanticsId="reception-initial-commande-back-btn" />
      </PageActionBar>
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('RECEPTION_INITIAL_COMMANDE_TITLE')}</h1>
        <p className={styles.optional}>{translate('RECEPTION_INITIAL_COMMANDE_OPTIONAL')}</p>
        <InitialCommandeField bloc={bloc} onChanged={setText} />
      </div>
      <div className={styles.bottom}>
        <SubmitButton
          semanticsId="reception-initial-commande-continue-btn"
          text={translate('CONTINUE')}
          prefixIcon="assets/images/ic_validate.svg"
          onPressed={() => bloc.add(new ReceptionInitialCommandeSubmitted(text, false))}
        />
      </div>
    </div>
  );
}
