import { DEFAULT_MAX_GAP_MS } from './wedge_assembler';

/** Keys that a scanner's keyboard output sends around characters without breaking the run (capitals, Alt codes). */
const NEUTRAL_KEYS = new Set(['Shift', 'Alt', 'AltGraph', 'Control', 'CapsLock']);

/**
 * Tells the Enter a person presses in a text field from the Enter that ends a keyboard-wedge scan typed into it:
 * a scan is a run of characters each at most `maxGapMs` after the one before, and its Enter comes as fast.
 */
export class TypedEnterFilter {
  private lastTime = Number.NEGATIVE_INFINITY;
  private run = 0;

  constructor(
    private readonly maxGapMs = DEFAULT_MAX_GAP_MS,
    /** Fewer fast characters than this before the Enter are a person typing quickly, not a scan. */
    private readonly minScanLength = 3,
  ) {}

  /** Feeds one keydown; true when it is an Enter that a person typed. */
  isTypedEnter(key: string, timeStamp: number): boolean {
    if (NEUTRAL_KEYS.has(key)) return false;
    const fast = timeStamp - this.lastTime <= this.maxGapMs;
    this.lastTime = timeStamp;
    if (key === 'Enter') {
      const scanned = fast && this.run >= this.minScanLength;
      this.run = 0;
      return !scanned;
    }
    this.run = key.length === 1 ? (fast ? this.run + 1 : 1) : 0;
    return false;
  }
}
