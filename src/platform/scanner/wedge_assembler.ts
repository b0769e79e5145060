/** Character 29, which GS1 labels carry between variable-length elements. */
export const GROUP_SEPARATOR = '\u001d';

/** One key event as the wedge sees it. */
export interface WedgeKeystroke {
  type: 'keydown' | 'keyup';
  key: string;
  code: string;
  /** The event's own time stamp (ms); gaps are measured on it, since queued events are handled late. */
  timeStamp: number;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** The keystroke goes to a control that takes typed text: it belongs to that control. */
  intoTextField: boolean;
}

/** The longest pause between two keystrokes of one scan unless a caller sets another. */
export const DEFAULT_MAX_GAP_MS = 150;

export interface WedgeAssemblerOptions {
  /** The longest pause between two keystrokes of one scan. */
  maxGapMs?: number;
  /** A scan without an Enter or Tab suffix needs at least this many characters (a lone key is not a scan). */
  minLengthWithoutSuffix?: number;
  /** An Enter or Tab this soon after a scan ended on a pause is still its suffix and is kept from the page. */
  lateSuffixMs?: number;
}

const NUMPAD_DIGIT = /^Numpad([0-9])$/;
// AIM symbology identifier: "]", a code letter, a modifier character.
const AIM_PREFIX = /^\][A-Za-z][0-9A-Za-z]/;

/**
 * Turns the keystrokes of a keyboard-wedge scanner into scans. A scan is a run of keystrokes with short gaps,
 * ended by an Enter or Tab suffix or by a pause. `handle` says whether the page must not see the keystroke.
 */
export class WedgeAssembler {
  private readonly maxGapMs: number;
  private readonly minLength: number;
  private readonly lateSuffixMs: number;
  private buffer = '';
  private lastTime = Number.NEGATIVE_INFINITY;
  /** Digits typed on the numeric pad while Alt is held, as in Alt+0029. */
  private altDigits = '';
  private lateSuffixUntil = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly onScan: (text: string) => void,
    options: WedgeAssemblerOptions = {},
  ) {
    this.maxGapMs = options.maxGapMs ?? DEFAULT_MAX_GAP_MS;
    this.minLength = options.minLengthWithoutSuffix ?? 2;
    this.lateSuffixMs = options.lateSuffixMs ?? 400;
  }

  /** Whether a scan is being assembled. */
  get pending(): boolean {
    return this.buffer !== '' || this.altDigits !== '';
  }

  /** Handles one key event; true when it belongs to a scan and must be kept from the page. */
  handle(k: WedgeKeystroke): boolean {
    if (this.pending && k.timeStamp - this.lastTime > this.maxGapMs) this.finish(false);
    if (k.intoTextField) {
      if (this.pending) this.finish(false);
      return false;
    }
    return k.type === 'keydown' ? this.keyDown(k) : this.keyUp(k);
  }

  /** Ends a scan that has had no keystroke for the longest gap; called by a timer. */
  idle(now: number): void {
    if (this.pending && now - this.lastTime >= this.maxGapMs) this.finish(false);
  }

  /** Forgets a scan being assembled (the page changed under it). */
  reset(): void {
    this.buffer = '';
    this.altDigits = '';
    this.lastTime = Number.NEGATIVE_INFINITY;
    this.lateSuffixUntil = Number.NEGATIVE_INFINITY;
  }

  private keyDown(k: WedgeKeystroke): boolean {
    if (k.ctrlKey || k.metaKey) return false;
    const numpad = NUMPAD_DIGIT.exec(k.code);
    if (k.altKey && numpad !== null) {
      this.altDigits += numpad[1];
      this.lastTime = k.timeStamp;
      return true;
    }
    if (k.key === 'Alt') return this.pending;
    this.commitAltCode();
    if (k.key === 'Enter' || k.key === 'Tab') {
      if (this.buffer !== '') {
        this.finish(true);
        return true;
      }
      const late = k.timeStamp <= this.lateSuffixUntil;
      this.lateSuffixUntil = Number.NEGATIVE_INFINITY;
      return late;
    }
    if (k.key === 'Unidentified') return this.buffer === '' ? false : this.append(GROUP_SEPARATOR, k.timeStamp);
    if ([...k.key].length !== 1) return false;
    // No label starts with a blank: a lone space stays the page's (it presses a focused button).
    if (this.buffer === '' && k.key === ' ') return false;
    return this.append(k.key, k.timeStamp);
  }

  private keyUp(k: WedgeKeystroke): boolean {
    if (k.key !== 'Alt' || this.altDigits === '') return false;
    this.commitAltCode();
    this.lastTime = k.timeStamp;
    return true;
  }

  private append(text: string, time: number): boolean {
    this.buffer += text;
    this.lastTime = time;
    return true;
  }

  private commitAltCode(): void {
    if (this.altDigits === '') return;
    const code = Number.parseInt(this.altDigits, 10);
    this.altDigits = '';
    if (code > 0 && code <= 0x10ffff) this.buffer += String.fromCodePoint(code);
  }

  private finish(bySuffix: boolean): void {
    this.commitAltCode();
    const raw = this.buffer;
    this.buffer = '';
    this.lateSuffixUntil = bySuffix ? Number.NEGATIVE_INFINITY : this.lastTime + this.lateSuffixMs;
    const text = AIM_PREFIX.test(raw) ? raw.slice(3) : raw;
    if (text === '' || (!bySuffix && raw.length < this.minLength)) {
      this.lateSuffixUntil = Number.NEGATIVE_INFINITY;
      return;
    }
    this.onScan(text);
  }
}
