/*
 * Lets the manager search clients and toggle them in a choice that the parent owns. Focus on the
 * input mounts the results box, whose mounting asks for the clients and whose unmounting resets
 * the bloc; blur closes it. Typing adds a new search after a pause, and the end of the list asks
 * for the next page. The field and the box share one bloc, so a search started by the input shows
 * up in the box.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '@/commons';
import type { Client } from '@/entities';
import { AnchoredMenu, useAnchoredMenu } from '@/presentation/widgets/dropdowns';
import { useBloc, useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView, NextPageTrigger } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { FilterClientsBloc } from '../bloc/filter_clients_bloc';
import { FilterClientsFetchByText, FilterClientsReset } from '../bloc/filter_clients_event';
import { GetClientsStatus } from '../bloc/filter_clients_state';
import { ChipRow } from './chip_row';
import styles from './missions_filter.module.css';

/**
 * Comes before the bloc's own debounce, which starts only once the event is added.
 */
const TYPING_PAUSE_MS = 300;
/**
 * Cancelling mousedown keeps the focus in the input. Otherwise pressing a row or a tag's cross
 * would blur the input and close the box before the click arrived.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
/**
 * Compares ids, so a client fetched again as a new object is still shown as chosen.
 */
const isChosen = (chosen: readonly Client[], client: Client) => chosen.some((c) => c.id === client.id);

/** The search results: all clients on opening, the search's pages after; reset when the box closes. */
function ListClients({ bloc, chosen, onToggle }: { bloc: FilterClientsBloc; chosen: readonly Client[]; onToggle: (client: Client) => void }) {
  const state = useBlocComparativeBuilder(bloc);
  // The box is mounted only while the input has the focus, so this runs on each opening, and the
  // cleanup on each closing.
  useEffect(() => {
    bloc.add(new FilterClientsFetchByText('', false));
    return () => bloc.add(new FilterClientsReset());
  }, [bloc]);
  const clients = state.clients ?? [];
  // Loading, error and empty views fill the box only while there are no clients; once there are
  // rows, the next page's loading or error is shown below them.
  if (clients.length === 0 && state.status === GetClientsStatus.loading) return <ListLoadingView />;
  if (clients.length === 0 && state.status === GetClientsStatus.failure) return <ListErrorView onRetry={() => bloc.add(new FilterClientsFetchByText('', false))} />;
  if (clients.length === 0) return <ListNoContentView messageKey="NO_CONTENT" />;
  // The next-page trigger is drawn only when the last page was full and nothing is loading or
  // failed, so one page is asked for at a time. The empty text of those events is unused, as the
  // bloc keeps the text of the search. Row keys include the index because an id may be absent.
  return (
    <>
      {clients.map((client, index) => (
        <button
          key={`${client.id ?? ''}-${index}`}
          type="button"
          className={isChosen(chosen, client) ? styles.clientRowChosen : styles.clientRow}
          data-testid={`select-client-item-tap-${client.id ?? ''}`}
          onMouseDown={keepFocus}
          onClick={() => onToggle(client)}
        >
          {client.codeNom ?? ''}
        </button>
      ))}
      {!state.hasReachedMax &&
        (state.status === GetClientsStatus.loading ? (
          <ListLoadingView />
        ) : state.status === GetClientsStatus.failure ? (
          <ListErrorView onRetry={() => bloc.add(new FilterClientsFetchByText('', true))} />
        ) : (
          <NextPageTrigger testId="select-client-next-page" onShown={() => bloc.add(new FilterClientsFetchByText('', true))} />
        ))}
    </>
  );
}

/** The client field: the chosen clients as tags inside the search field, the results in a box under it while it has the focus. */
export function SelectClient({ chosen, onToggle }: { chosen: readonly Client[]; onToggle: (client: Client) => void }) {
  const bloc = useBloc(FilterClientsBloc, { keep: true });
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The height limit follows the window width: 240 px at a width of 480, 180 px at 360.
  const menu = useAnchoredMenu<HTMLDivElement>({ open: focused, maxHeight: (5 * 48 * window.innerWidth) / 480 });
  // A ref, so that changing it causes no render; it tells text typed by the user from text emptied
  // by the blur.
  const typed = useRef(false);

  // The box's own opening lists all clients: only typing asks for more.
  useEffect(() => {
    if (!typed.current) return undefined;
    const timer = setTimeout(() => bloc.add(new FilterClientsFetchByText(text, false)), TYPING_PAUSE_MS);
    // Each keystroke clears the timer of the one before: typing "acm" quickly adds a single
    // search, for "acm".
    return () => clearTimeout(timer);
  }, [bloc, text]);

  const tags = chosen;
  return (
    <>
      <div ref={menu.refs.setReference} className={styles.picker}>
        {tags.length > 0 && (
          <ChipRow items={tags} className={styles.tags}>
            {tags.map((client) => (
              <span key={client.id ?? ''} className={styles.chip}>
                <span className={styles.chipLabel}>{client.codeNom ?? ''}</span>
                <button type="button" className={styles.chipClose} data-testid={`select-client-remove-tap-${client.id ?? ''}`} onMouseDown={keepFocus} onClick={() => onToggle(client)}>
                  <SvgPicture asset="assets/images/ic_close.svg" width="calc(14 * var(--unit))" height="calc(14 * var(--unit))" color="#20458F" />
                </button>
              </span>
            ))}
          </ChipRow>
        )}
        <input
          className={styles.input}
          data-testid="mission-filter-client-search-input"
          value={text}
          placeholder={tags.length === 0 ? translate('CLIENT_HINT') : undefined}
          autoComplete="off"
          spellCheck={false}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Emptying the text below runs the search effect again; with this flag down it adds
            // nothing, and the cleanup drops a search still waiting for its pause.
            typed.current = false;
            setText('');
          }}
          onChange={(event) => {
            typed.current = true;
            setText(event.target.value);
          }}
        />
      </div>
      {focused && (
        <AnchoredMenu menu={menu} floatingProps={{ role: 'listbox' }} testId="select-client-box">
          <ListClients bloc={bloc} chosen={chosen} onToggle={onToggle} />
        </AnchoredMenu>
      )}
    </>
  );
}
