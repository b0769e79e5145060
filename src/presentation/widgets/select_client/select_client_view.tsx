import { useState, type PointerEvent } from 'react';
import { ClientRepository, serviceLocator, translate } from '@/commons';
import { ClientSearchRequest, type ClientInfo } from '@/core_utils';
import { AppColors } from '@/presentation/resources/theme/palette';
import { KeyboardUtils, PageActionBar } from '@/presentation/utils';
import { AppButton, ButtonIcon } from '../buttons';
import { Spinner } from '../list_states';
import { AutocompleteX } from '../support_operation_common';
import styles from './select_client_view.module.css';

export interface SelectClientViewProps {
  readonly onValidate: (client: ClientInfo | undefined) => void;
  readonly onCancel: () => void;
  /** Runs on validate just before `onValidate`, with the same client. */
  readonly onBeforeValidate?: (client: ClientInfo | undefined) => void;
}

const FIELD_ID = 'select-client-autocomplete';

/** The text of a client: its code name, else its name, else its id. */
export function clientLabel(client: ClientInfo): string {
  if ((client.codeNom ?? '') !== '') return client.codeNom!;
  if ((client.nom ?? '') !== '') return client.nom!;
  return client.id ?? '';
}

interface BottomButtonProps {
  readonly id: string;
  readonly viewKey: string;
  readonly label: string;
  readonly color: string;
  readonly icon: string;
  readonly enable?: boolean;
  readonly onPressed: () => void;
}

/** One of the two buttons at the bottom: white label and icon on the button's colour, blue-grey while disabled. */
function BottomButton({ id, viewKey, label, color, icon, enable = true, onPressed }: BottomButtonProps) {
  return (
    <AppButton
      semanticsId={id}
      viewKey={viewKey}
      text={translate(label)}
      textAlign="center"
      color={color}
      disabledColor={AppColors.blueGrey}
      textColor={AppColors.white}
      height={60}
      enable={enable}
      prefixIcon={<ButtonIcon src={icon} color={AppColors.white} />}
      onPressed={onPressed}
    />
  );
}

/** Chooses an active client by searching its name; what is done with it is the page's business. */
export function SelectClientView({ onValidate, onCancel, onBeforeValidate }: SelectClientViewProps) {
  const [clientRepository] = useState(() => serviceLocator.get(ClientRepository));
  const [selectedClient, setSelectedClient] = useState<ClientInfo>();
  // Searches under way: one whose quiet time has passed still runs to its end while a newer one starts.
  const [searching, setSearching] = useState(0);
  const [hasSelection, setHasSelection] = useState(false);

  const optionsBuilder = async (text: string): Promise<readonly ClientInfo[]> => {
    const nom = text.trim();
    if (nom === '') return [];
    setSearching((count) => count + 1);
    try {
      return await clientRepository.searchClients(new ClientSearchRequest({ nom, isActive: true }));
    } catch {
      // The request's failure is already in the log; the operator just types again.
      return [];
    } finally {
      setSearching((count) => count - 1);
    }
  };

  // A tap outside the field closes the keyboard; the field's own suggestions and clear button keep it open.
  const dismissKeyboard = (event: PointerEvent) => {
    if (!(event.target instanceof Element) || event.target.closest(`[data-testid="${FIELD_ID}"], [role="listbox"]`) === null) KeyboardUtils.dismissKeyboard();
  };

  const canValidate = hasSelection && selectedClient !== undefined;
  return (
    <div className={styles.view} data-testid="select-client-view" onPointerDown={dismissKeyboard}>
      <PageActionBar backgroundColor={AppColors.lightGrey} />
      <div className={styles.content}>
        <p className={styles.title}>{translate('SELECT_CLIENT_LABEL')}</p>
        <AutocompleteX<ClientInfo>
          hintText={translate('SELECT_CLIENT_HINT')}
          search={optionsBuilder}
          itemLabel={clientLabel}
          selectedItem={selectedClient}
          enabled
          debounceDuration={300}
          onSelected={(client) => {
            setSelectedClient(client);
            setHasSelection(true);
          }}
          onChanged={() => setHasSelection(false)}
          onClear={() => {
            setSelectedClient(undefined);
            setHasSelection(false);
          }}
          testId={FIELD_ID}
          viewKey="select_client_search_field"
        />
        <div className={styles.progressLine}>
          {searching > 0 && <Spinner size={18} ring={2} track="#d4f1ff" role="status" aria-busy="true" data-key="select_client_search_loading" data-testid="select-client-search-loading" />}
        </div>
      </div>
      <div className={styles.bottom}>
        <BottomButton id="select-client-cancel-btn" viewKey="select_client_cancel_button" label="CANCEL" color={AppColors.coral} icon="assets/images/ic_cancel.svg" onPressed={onCancel} />
        <BottomButton
          id="select-client-validate-btn"
          viewKey="select_client_validate_button"
          label="VALIDATE"
          color={AppColors.green}
          icon="assets/images/ic_validate.svg"
          enable={canValidate}
          onPressed={() => {
            onBeforeValidate?.(selectedClient);
            onValidate(selectedClient);
          }}
        />
      </div>
    </div>
  );
}
