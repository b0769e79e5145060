import { useMemo, useSyncExternalStore } from 'react';
import { translate } from '@/commons';
import { checkText, type TextEditingController, type TextInputFormatter, type TextRefusal } from './text_editing';
import styles from './text_fields.module.css';

/**
 * Why a field's text is not what was typed, or fails a rule of its formatters. A refused or changed edit sets the
 * first; it stays while the field holds text and goes once the field is emptied. A rule's reason holds while the text
 * fails it (a "12,5" in a count field), and goes before an earlier edit's: it is about the text now shown. Only the
 * line under the field redraws.
 */
export class FieldRefusal {
  private told: { readonly refusal: TextRefusal; readonly at: number } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: TextEditingController,
    private readonly formatters: readonly TextInputFormatter[] = [],
  ) {
    // Registered before any view's listener, so that a view that redraws for this write already sees it gone.
    controller.subscribe(() => {
      if (this.told !== undefined && controller.text === '' && controller.changes !== this.told.at) this.told = undefined;
    });
  }

  readonly onRefused = (refusal: TextRefusal): void => {
    this.told = { refusal, at: this.controller.changes };
    this.listeners.forEach((listener) => listener());
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const off = this.controller.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      off();
    };
  };

  private shown: TextRefusal | undefined;

  /** The same object while the reason stays the same, as a store's snapshot must be. */
  readonly current = (): TextRefusal | undefined => {
    const now = checkText(this.formatters, this.controller.text) ?? this.told?.refusal;
    if (!sameRefusal(now, this.shown)) this.shown = now;
    return this.shown;
  };
}

const sameRefusal = (a: TextRefusal | undefined, b: TextRefusal | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.key === b.key && JSON.stringify(a.params) === JSON.stringify(b.params));

/** `formatters` kept by the caller from one build to the next (a new list starts a new refusal). */
export function useFieldRefusal(controller: TextEditingController, formatters?: readonly TextInputFormatter[]): FieldRefusal {
  return useMemo(() => new FieldRefusal(controller, formatters), [controller, formatters]);
}

/** The line under a field that says why an edit was refused, or why the form cannot go on. */
export function FieldHint({ text, testId }: { text: string | undefined; testId: string }) {
  if (text === undefined || text === '') return null;
  return (
    <p className={styles.hint} role="status" data-testid={testId}>
      {text}
    </p>
  );
}

/** The reason of the field's last refused edit, while it holds. */
export function RefusalHint({ refusal, testId }: { refusal: FieldRefusal; testId: string }) {
  const told = useSyncExternalStore(refusal.subscribe, refusal.current);
  return <FieldHint text={told === undefined ? undefined : translate(told.key, told.params)} testId={testId} />;
}
