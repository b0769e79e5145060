import { blocUiServices } from '@/business_logic';
import { toLocalDateTime, translate } from '@/commons';
import { PickingSerialSaveLine } from '@/core_utils';
import {
  pickingSerialRefusal,
  PickingSerialRefusalKey,
  type CommandeArticle,
  type PickingSerialRefusal,
  type PickingSerialRepository,
  type ResponseError,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';

/** How many pieces each unit of a pallet holds, for the serials a pick needs. */
export class PickingSerialRequirement {
  constructor(
    readonly ucPerUd: number,
    readonly sourceSscc: string,
  ) {}

  equals(other: PickingSerialRequirement | undefined): boolean {
    return other !== undefined && other.ucPerUd === this.ucPerUd && other.sourceSscc === this.sourceSscc;
  }
}

/** Serials captured for a quantity under validation, kept in memory until the server commits the pick. */
export class PickingPendingSerials {
  constructor(
    readonly quantity: number,
    readonly serials: readonly string[],
    readonly sourceSscc: string,
  ) {}
}

/** An operator message: a translation key and the values of its "{name}" placeholders. */
export class PickingSerialMessage {
  constructor(
    readonly key: string,
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  fill(text: string): string {
    return Object.entries(this.params).reduce((filled, [name, value]) => filled.split(`{${name}}`).join(value), text);
  }

  get text(): string {
    return this.fill(translate(this.key));
  }
}

export abstract class PickingSerialNumberArguments {
  constructor(
    readonly missionId: string,
    readonly sourceSscc: string,
    readonly initialSerials: readonly string[],
  ) {}

  abstract get expectedCount(): number;
}

/** The capture during the quantity step, before the server commits the pick. */
export class PickingSerialDraftArguments extends PickingSerialNumberArguments {
  constructor(missionId: string, sourceSscc: string, initialSerials: readonly string[], private readonly count: number) {
    super(missionId, sourceSscc, initialSerials);
  }

  get expectedCount(): number {
    return this.count;
  }
}

export class PickingSerialCommittedLine {
  constructor(
    readonly comArticleId: string,
    readonly expectedUc: number,
  ) {}
}

/** The capture of a committed pick whose serials are still to be saved; `failure` says why their save did not go through. */
export class PickingSerialCommittedArguments extends PickingSerialNumberArguments {
  constructor(
    missionId: string,
    sourceSscc: string,
    initialSerials: readonly string[],
    readonly lines: readonly PickingSerialCommittedLine[],
    readonly failure?: PickingSerialMessage,
  ) {
    super(missionId, sourceSscc, initialSerials);
  }

  get expectedCount(): number {
    return this.lines.reduce((sum, line) => sum + line.expectedUc, 0);
  }
}

export const normalizeSerialNumber = (serial: string): string => serial.trim().toUpperCase();

export function findRawLinesBySscc(lines: readonly CommandeArticle[] | undefined, sscc: string): CommandeArticle[] {
  if (sscc === '' || lines === undefined) return [];
  return lines.filter((line) => line.sscc === sscc);
}

/** The pieces per unit shared by every line, none when a line has no exact ratio or the lines disagree. */
export function commonUcPerUdOf(lines: readonly CommandeArticle[]): number | undefined {
  let common: number | undefined;
  for (const line of lines) {
    const uc = line.totalPieses ?? 0;
    const ud = line.quantite ?? 0;
    if (uc <= 0 || ud <= 0 || uc % ud !== 0) return undefined;
    const ratio = uc / ud;
    if (common !== undefined && common !== ratio) return undefined;
    common = ratio;
  }
  return common;
}

const piecesById = (lines: readonly CommandeArticle[]): Map<string, number> =>
  new Map(lines.filter((line) => line.id !== undefined && line.id !== null).map((line) => [line.id!, line.totalPieses ?? 0]));

/** The serials cut, in order, into the picked lines' pieces; none unless they fill the lines exactly. */
export function splitSerialsOverPickedLines(
  lines: readonly CommandeArticle[],
  pickedIds: readonly string[],
  serials: readonly string[],
): PickingSerialSaveLine[] | undefined {
  if (serials.length === 0 || pickedIds.length === 0 || new Set(pickedIds).size !== pickedIds.length) return undefined;
  const pieces = piecesById(lines);
  const split: PickingSerialSaveLine[] = [];
  let cursor = 0;
  for (const id of pickedIds) {
    const count = pieces.get(id) ?? 0;
    if (count < 1 || cursor + count > serials.length) return undefined;
    const serialNumbers = serials.slice(cursor, cursor + count);
    split.push(new PickingSerialSaveLine({ comArticleId: id, serialNumbers }));
    cursor += count;
  }
  return cursor === serials.length ? split : undefined;
}

/** The serials the refusal does not name; all of them to enter again when it names none. */
export function serialsWithoutOffenders(serials: readonly string[], refusal: PickingSerialRefusal): string[] {
  const offenders = new Set(
    refusal.details.flatMap((detail) => (detail.serialNumber === undefined || detail.serialNumber === null ? [] : [normalizeSerialNumber(detail.serialNumber)])),
  );
  const kept = serials.filter((serial) => !offenders.has(serial));
  return kept.length === serials.length ? [] : kept;
}

const filled = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

function duplicateMessage(refusal: PickingSerialRefusal): PickingSerialMessage {
  const detail = refusal.detail;
  switch (detail?.reason) {
    case 'same_pic':
      return new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SAME_PIC');
    case 'active_pic':
      return filled(detail.commandeNumber)
        ? new PickingSerialMessage('PIC_SERIAL_DUPLICATE_ACTIVE_PIC_ORDER', { order: detail.commandeNumber })
        : new PickingSerialMessage('PIC_SERIAL_DUPLICATE_ACTIVE_PIC');
    case 'shipped_within_delay': {
      const date = (detail.shippedAt ?? 0) > 0 ? toLocalDateTime(detail.shippedAt!) : undefined;
      const bl = filled(detail.loadingBl) ? detail.loadingBl : undefined;
      if (date !== undefined && bl !== undefined) return new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_DATE_BL', { date, bl });
      if (date !== undefined) return new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_DATE', { date });
      if (bl !== undefined) return new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED_BL', { bl });
      return new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SHIPPED');
    }
    default:
      return new PickingSerialMessage('PIC_SERIAL_DUPLICATE');
  }
}

export function pickingSerialRefusalMessage(refusal: PickingSerialRefusal): PickingSerialMessage {
  switch (refusal.key) {
    case PickingSerialRefusalKey.invalidFormat: {
      const rule = refusal.detail?.expectedRule;
      return filled(rule) ? new PickingSerialMessage('PIC_SERIAL_INVALID_FORMAT_RULE', { rule }) : new PickingSerialMessage('PIC_SERIAL_INVALID_FORMAT');
    }
    case PickingSerialRefusalKey.duplicate:
      return duplicateMessage(refusal);
    case PickingSerialRefusalKey.unknown:
      return new PickingSerialMessage('COMMON_ERR_MSG');
    default:
      return new PickingSerialMessage(refusal.key.wire);
  }
}

/** What saving the serials of a committed pick needs of the application. */
export interface SerialCommitServices {
  readonly pickingSerialRepos: Pick<PickingSerialRepository, 'saveLines'>;
  responseError(error: unknown): ResponseError;
}

export interface SerialCommit {
  readonly lines: readonly CommandeArticle[];
  readonly missionId: string;
  readonly pickedIds: readonly string[];
  readonly serials: readonly string[];
  readonly sourceSscc: string;
}

/**
 * Saves the serials of a committed pick over its picked lines. Answers none once saved; otherwise the arguments that
 * reopen the capture with what is left of the serials, so that the pick never loses them.
 */
export async function saveSerialsOfCommit(commit: SerialCommit, services: SerialCommitServices = blocUiServices('pickingSerialRepos')): Promise<PickingSerialCommittedArguments | undefined> {
  let serials = commit.serials;
  let failure: PickingSerialMessage | undefined;
  const split = splitSerialsOverPickedLines(commit.lines, commit.pickedIds, serials);
  if (split === undefined) {
    VarnelLog.log(`PIC serials not split over [${commit.pickedIds.join(', ')}]`, { tag: 'pickingSerial' });
  } else {
    try {
      await services.pickingSerialRepos.saveLines(split, commit.missionId);
      return undefined;
    } catch (error) {
      const converted = services.responseError(error);
      const refusal = pickingSerialRefusal(converted);
      if (refusal?.key === PickingSerialRefusalKey.invalidFormat || refusal?.key === PickingSerialRefusalKey.duplicate) {
        serials = serialsWithoutOffenders(serials, refusal);
      }
      failure = refusal === undefined ? new PickingSerialMessage(converted.errorMessageCode || 'COMMON_ERR_MSG') : pickingSerialRefusalMessage(refusal);
    }
  }
  const pieces = piecesById(commit.lines);
  const lines = commit.pickedIds.flatMap((id) => {
    const count = pieces.get(id) ?? 0;
    return count >= 1 ? [new PickingSerialCommittedLine(id, count)] : [];
  });
  return lines.length === 0 ? undefined : new PickingSerialCommittedArguments(commit.missionId, commit.sourceSscc, serials, lines, failure);
}

/** The draft capture a pick of `quantity` units needs, none when the pallet needs no serials. */
export function serialDraftArguments(
  requirement: PickingSerialRequirement | undefined,
  pending: PickingPendingSerials | undefined,
  missionId: string,
  quantity: number,
): PickingSerialDraftArguments | undefined {
  if (requirement === undefined) return undefined;
  const initial = pending !== undefined && pending.quantity === quantity ? pending.serials : [];
  return new PickingSerialDraftArguments(missionId, requirement.sourceSscc, initial, quantity * requirement.ucPerUd);
}
