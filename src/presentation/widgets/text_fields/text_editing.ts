import { useState } from 'react';

/** A caret (start equal to end) or a selected range, as offsets in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Why a formatter refused or changed an edit: a translation key and its values, said under the field. */
export interface TextRefusal {
  readonly key: string;
  readonly params?: Readonly<Record<string, string | number>>;
}

/** Decides the value a field keeps after an edit, from the value before and the value the edit asks for. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** Said under the field when this formatter keeps other text than the edit asked for. */
  readonly refusal?: TextRefusal;
  /** A rule the text meets, kept as typed: why the field's text fails it, said under the field while it does. */
  check?(text: string): TextRefusal | undefined;
}

/** An edit passed through the formatters in order: the value kept, and the first reason for keeping other text. */
export function formatEdit(formatters: readonly TextInputFormatter[], before: TextEditingValue, asked: TextEditingValue): { kept: TextEditingValue; refusal?: TextRefusal } {
  let refusal: TextRefusal | undefined;
  const kept = formatters.reduce((next, formatter) => {
    const out = formatter.formatEditUpdate(before, next);
    if (out.text !== next.text) refusal ??= formatter.refusal;
    return out;
  }, asked);
  return refusal === undefined ? { kept } : { kept, refusal };
}

/** The first rule of the formatters that the text fails. */
export function checkText(formatters: readonly TextInputFormatter[], text: string): TextRefusal | undefined {
  for (const formatter of formatters) {
    const refusal = formatter.check?.(text);
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}

const caretAtEnd = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** Holds a field's text for the page that owns it; the field and the page both read and write it. */
export class TextEditingController {
  private current: TextEditingValue;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = caretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Every write tells the field, an unchanged one too, so that it puts the caret back where the value says. */
  set value(value: TextEditingValue) {
    this.current = value;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = caretAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Counts the writes, for views that redraw on each. */
  get changes(): number {
    return this.version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One controller for the life of the view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}
