/*
 * Turns article data into what a status display needs: a readable label, a blockage kind with its
 * text key, and a value key for looking a status up. The key is built from an order line when
 * there is one, otherwise from a receipt row, and the client comes from the mission in both cases.
 * Nulls are turned into undefined on the way, so that absent data has one form in the key.
 */
import type { Attendu, AttenduProduction, CommandeArticle } from '@/entities';
import { StockEx } from '@/entities';
import { ValueObject } from '../bloc';

type Maybe<T> = T | null | undefined;

/** "code - label", or the code alone; nothing without a code. */
export function statutLabel(code: Maybe<string>, label: Maybe<string>): string | undefined {
  const trimmedCode = (code ?? '').trim();
  if (trimmedCode === '') return undefined;
  const trimmedLabel = (label ?? '').trim();
  return trimmedLabel === '' ? trimmedCode : `${trimmedCode} - ${trimmedLabel}`;
}

/**
 * A closed set: the private constructor leaves only these three instances, so callers can compare
 * them with ===.
 */
export class RefBlockage {
  static readonly entry = new RefBlockage('entry', 'REF_BLOCKED_ON_INPUT');
  static readonly exit = new RefBlockage('exit', 'REF_BLOCKED_ON_EXIT');
  static readonly both = new RefBlockage('both', 'REF_BLOCKED_ON_BOTH');

  private constructor(
    readonly name: string,
    readonly labelKey: string,
  ) {}

  static of(blockedOnEntry: Maybe<boolean>, blockedOnExit: Maybe<boolean>): RefBlockage | undefined {
    // The double case must come first, or an article blocked both ways would be reported as
    // blocked on entry only.
    if (blockedOnEntry && blockedOnExit) return RefBlockage.both;
    if (blockedOnEntry) return RefBlockage.entry;
    if (blockedOnExit) return RefBlockage.exit;
    return undefined;
  }

  toString(): string {
    return `RefBlockage.${this.name}`;
  }
}

/** The key of one article-status lookup. */
export class ArticleStatutQuery extends ValueObject<ArticleStatutQuery> {
  /**
   * The first five parameters are all optional strings, so swapping two of them still compiles and
   * silently gives another key.
   */
  constructor(
    readonly referenceId?: string,
    readonly stockId?: string,
    readonly sscc?: string,
    readonly clientId?: string,
    readonly statutCode?: string,
    readonly blockedOnEntry?: boolean,
    readonly blockedOnExit?: boolean,
  ) {
    super();
  }

  static of(row: Maybe<AttenduProduction>, line: Maybe<CommandeArticle>, mission: Attendu): ArticleStatutQuery {
    const clientId = mission.clientId ?? undefined;
    // A line wins even if a row is passed too. A row has a single block flag, which fills the
    // entry side; the exit side stays undefined.
    if (line === null || line === undefined) {
      return new ArticleStatutQuery(
        row?.referenceId ?? undefined,
        row?.stock?.id ?? undefined,
        row?.sscc ?? undefined,
        clientId,
        row?.stock?.statutCode ?? row?.statutCode ?? undefined,
        row?.isRefBlock ?? undefined,
        undefined,
      );
    }
    const stock = line.stock ?? undefined;
    const host = stock !== undefined && StockEx.isSsccHost(stock);
    // The reference uses || so that an empty referenceId also falls back to the nested reference's
    // id; the other fields use ??, which replaces only null and undefined.
    return new ArticleStatutQuery(
      line.referenceId || (line.reference?.id ?? undefined),
      host ? undefined : (stock?.id ?? undefined),
      host ? undefined : (line.sscc ?? undefined),
      clientId,
      host ? undefined : (stock?.statutCode ?? undefined),
      line.reference?.blocageEntree ?? undefined,
      line.reference?.blocageSortie ?? undefined,
    );
  }
}
