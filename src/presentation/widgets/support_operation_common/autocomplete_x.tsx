import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { translate } from '@/commons';
import { VarnelLog } from '@/varnel_log';
import { useGuardTaps } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { AnchoredMenu, MenuOption, useAnchoredMenu } from '../dropdowns';
import { SvgPicture } from '../svg_picture';
import { EditableText, useTextEditingController } from '../text_fields';
import { DebounceSearch } from './debounce_search';
import styles from './support_operation_controls.module.css';

export interface AutocompleteXProps<T> {
  readonly hintText: string;
  /** Called only once the text has stayed the same for `debounceDuration`; the first one given is kept for good. */
  readonly search: (text: string) => Promise<readonly T[]>;
  readonly itemLabel: (item: T) => string;
  /** The owner's selection: the field shows its label whenever the owner passes another one. */
  readonly selectedItem?: T;
  readonly enabled?: boolean;
  /** Quiet time in ms after the last change; the first one given is kept for good. */
  readonly debounceDuration?: number;
  readonly onSelected: (item: T) => void;
  /** Each change that the user types. */
  readonly onChanged?: (text: string) => void;
  readonly onClear: () => void;
  readonly hasError?: boolean;
  readonly testId: string;
  readonly viewKey?: string;
  /** An offered item as a row of the list; its label when absent. */
  readonly renderItem?: (item: T) => ReactNode;
  /** The test id of an offered item's row; the test id, "-option-" and its index when absent. */
  readonly itemTestId?: (item: T, index: number) => string;
  /** Shows the clear button while the field holds text. */
  readonly clearable?: boolean;
  /** A pick takes the focus away (and closes the keyboard). */
  readonly blurOnPick?: boolean;
  readonly textAlign?: 'start' | 'center';
  /** When given, a failed search is said under the field with this text, beside a button that asks again. */
  readonly failureText?: (error: unknown) => string;
}

// The menu's most height: five rows and its padding, in design units.
const MENU_HEIGHT_UNITS = 5 * 48 + 8;

const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A text field that offers the results of the owner's search below it, once the user has stopped typing. */
export function AutocompleteX<T>({
  hintText,
  search,
  itemLabel,
  selectedItem,
  enabled = true,
  debounceDuration = 300,
  onSelected,
  onChanged,
  onClear,
  hasError = false,
  testId,
  viewKey,
  renderItem,
  itemTestId = (_item, index) => `${testId}-option-${index}`,
  clearable = true,
  blurOnPick = false,
  textAlign,
  failureText,
}: AutocompleteXProps<T>) {
  const [debounce] = useState(() => new DebounceSearch(debounceDuration, search));
  const controller = useTextEditingController(selectedItem === undefined ? '' : itemLabel(selectedItem));
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const lastResults = useRef<readonly T[]>([]);
  const nextSelection = useRef<T | undefined>(undefined);
  // Only the latest request may offer its list: an older one answering late would show options for another text.
  const latestRequest = useRef(0);
  const [offered, setOffered] = useState<readonly T[]>([]);
  const [highlight, setHighlight] = useState(0);
  const [focused, setFocused] = useState(false);
  const [failure, setFailure] = useState<string>();
  const open = enabled && focused && offered.length > 0;
  const menu = useAnchoredMenu<HTMLDivElement>({ open, maxHeight: (MENU_HEIGHT_UNITS * window.innerWidth) / 480 });

  useEffect(() => () => debounce.dispose(), [debounce]);

  const askSuggestions = async (query: string) => {
    const request = ++latestRequest.current;
    await Promise.resolve();
    const picked = nextSelection.current;
    if (picked !== undefined && itemLabel(picked) !== '' && itemLabel(picked) === query) {
      if (request === latestRequest.current) setOffered([]);
      return;
    }
    let list: readonly T[];
    let failed: string | undefined;
    try {
      list = (await debounce.search(query)) ?? lastResults.current;
    } catch (error) {
      VarnelLog.log(`Search of "${testId}" failed: ${String(error)}`, { tag: 'Autocomplete' });
      list = [];
      failed = failureText?.(error);
    }
    if (request !== latestRequest.current) return;
    setFailure(failed);
    lastResults.current = list;
    nextSelection.current = undefined;
    setOffered(list);
    setHighlight(0);
  };

  // The owner's own choice counts as a pick: its label is shown and no search is made for it.
  const shownItem = useRef(selectedItem);
  useLayoutEffect(() => {
    if (shownItem.current === selectedItem) return;
    shownItem.current = selectedItem;
    const label = selectedItem === undefined ? '' : itemLabel(selectedItem);
    if (controller.text === label) return;
    nextSelection.current = selectedItem;
    latestRequest.current += 1;
    setOffered([]);
    controller.text = label;
  }, [selectedItem, itemLabel, controller]);

  useLayoutEffect(() => {
    if (open) menu.refs.floating.current?.children.item(highlight)?.scrollIntoView?.({ block: 'nearest' });
  }, [open, highlight, menu.refs.floating]);

  const input = useRef<HTMLInputElement>(null);
  const guardTaps = useGuardTaps();
  const pick = (item: T) => {
    // The offers close: what lay under the one tapped must not take a second tap.
    guardTaps();
    nextSelection.current = item;
    latestRequest.current += 1;
    setOffered([]);
    controller.text = itemLabel(item);
    if (blurOnPick) input.current?.blur();
    onSelected(item);
  };

  const retry = () => {
    input.current?.focus();
    void askSuggestions(controller.text);
  };

  const clear = () => {
    nextSelection.current = undefined;
    controller.clear();
    onClear();
    void askSuggestions('');
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    const count = offered.length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setHighlight((index) => (index + (event.key === 'ArrowDown' ? 1 : count - 1)) % count);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      pick(offered[Math.min(highlight, count - 1)]!);
    } else if (event.key === 'Escape') {
      setOffered([]);
    }
  };

  const fieldClass = [styles.field, hasError ? styles.error : '', enabled ? '' : styles.disabled].join(' ');
  return (
    <>
      <div ref={menu.refs.setReference} className={fieldClass} data-testid={testId} data-key={viewKey}>
        <EditableText
          ref={input}
          className={styles.input}
          style={textAlign === undefined ? undefined : { textAlign }}
          data-testid={`${testId}-2`}
          controller={controller}
          placeholder={hintText}
          disabled={!enabled}
          role="combobox"
          aria-expanded={open}
          aria-autocomplete="list"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          onTextChanged={(changed) => {
            onChanged?.(changed);
            void askSuggestions(changed);
          }}
        />
        {clearable && enabled && text !== '' && (
          <button type="button" className={styles.clear} data-testid={`${testId}-clear`} onMouseDown={keepFocus} onClick={clear}>
            <SvgPicture asset="assets/images/ic_close.svg" width={w(22)} height={w(22)} color={AppColors.grey} />
          </button>
        )}
      </div>
      {failure !== undefined && (
        <p className={styles.failure} data-testid={`${testId}-failure`}>
          <span>{failure}</span>
          <button type="button" className={styles.retry} data-testid={`${testId}-retry`} onMouseDown={keepFocus} onClick={retry}>
            {translate('RETRY')}
          </button>
        </p>
      )}
      {open && (
        <AnchoredMenu menu={menu} floatingProps={{ role: 'listbox' }} testId={`${testId}-options`}>
          {offered.map((item, index) => (
            <MenuOption
              key={index}
              label={itemLabel(item)}
              highlighted={index === highlight}
              aria-selected={index === highlight}
              data-testid={itemTestId(item, index)}
              onMouseDown={keepFocus}
              onClick={() => pick(item)}
            >
              {renderItem?.(item)}
            </MenuOption>
          ))}
        </AnchoredMenu>
      )}
    </>
  );
}
