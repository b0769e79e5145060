import { BrowserPreferences, type PreferencesStore } from '@/platform';

/** The kinds of work whose lost reply a page reload must not forget. */
export type LostReplyKind = 'print' | 'regularization' | 'photo';

/** What a step needs after a reload to read back or ask about the work it sent: never a body, never a credential. */
export interface LostReply {
  readonly kind: LostReplyKind;
  /** The operation, as the step names what the operator asked (the document, the pallet and quantity, the mission). */
  readonly ask: string;
  /** The count or units the server held before it (the pallet's units, the mission's photos). */
  readonly before?: number;
  /** When it was sent, in milliseconds. */
  readonly at: number;
}

const KEY = 'lostReplies';
/** Past a step's life, a record tells nothing of what the operator asks now. */
export const LOST_REPLY_LIFE_MS = 4 * 60 * 60 * 1000;
/** A handful is all an operator leaves behind; the oldest go first. */
const KEPT_LIMIT = 8;

const isLostReply = (value: unknown): value is LostReply => {
  const record = value as Partial<LostReply> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.kind === 'string' &&
    typeof record.ask === 'string' &&
    typeof record.at === 'number' &&
    (record.before === undefined || typeof record.before === 'number')
  );
};

/**
 * The work sent and not answered yet, kept in the tab's session storage so that a reload of the page does not forget
 * it: held as the request leaves, cleared once it is answered, read back or taken as done. A sign-out drops them all.
 */
export class LostReplies {
  constructor(
    private readonly store: PreferencesStore = new BrowserPreferences(globalThis.sessionStorage),
    private readonly now: () => number = Date.now,
  ) {}

  /** The record of `ask`, while it is younger than a step's life. */
  async held(kind: LostReplyKind, ask: string): Promise<LostReply | undefined> {
    return (await this.read()).find((record) => record.kind === kind && record.ask === ask);
  }

  /** `ask` sent now, the server holding `before`; a record of the same ask is replaced. */
  async hold(kind: LostReplyKind, ask: string, before?: number): Promise<void> {
    const others = (await this.read()).filter((record) => record.kind !== kind || record.ask !== ask);
    await this.write([...others, { kind, ask, at: this.now(), ...(before === undefined ? {} : { before }) }].slice(-KEPT_LIMIT));
  }

  /** `ask` was answered, read back, or taken as done. */
  async clear(kind: LostReplyKind, ask: string): Promise<void> {
    const records = await this.read();
    const left = records.filter((record) => record.kind !== kind || record.ask !== ask);
    if (left.length !== records.length) await this.write(left);
  }

  /** The operator signed out: nothing kept belongs to the next one. */
  async forgetAll(): Promise<void> {
    try {
      await this.store.remove(KEY);
    } catch (error) {
      console.debug('LostReplies: the records could not be removed', error);
    }
  }

  private async read(): Promise<LostReply[]> {
    try {
      const kept: unknown = JSON.parse((await this.store.getString(KEY)) ?? '[]');
      const now = this.now();
      return Array.isArray(kept) ? kept.filter(isLostReply).filter((record) => Math.abs(now - record.at) < LOST_REPLY_LIFE_MS) : [];
    } catch {
      return [];
    }
  }

  private async write(records: readonly LostReply[]): Promise<void> {
    try {
      await (records.length === 0 ? this.store.remove(KEY) : this.store.setString(KEY, JSON.stringify(records)));
    } catch (error) {
      // A full or refused storage keeps the page working as before: only a reload would forget.
      console.debug('LostReplies: the records could not be written', error);
    }
  }
}

let shared: LostReplies | undefined;

/** The tab's records, made on first use. */
export const lostReplies = (): LostReplies => (shared ??= new LostReplies());
