import { ValueObject, type StateFields } from '@/commons';
import type { Reference, UpdateMissionPrinterResponse } from '@/entities';
import type { PrintOutcome } from './rec_iden_scan_gateway';

/** What the reference lookup of a manual identification found. */
export class RefEanResult extends ValueObject<RefEanResult> {
  /** The request as last sent. */
  readonly ref: string | undefined = undefined;
  readonly ean: string | undefined = undefined;
  readonly variante: string | undefined = undefined;
  /** The candidates; two or more ask the operator to choose. */
  readonly references: readonly Reference[] = [];
  readonly referenceId: string | undefined = undefined;
  readonly isPermissionGenSscc: boolean = false;
  readonly gestionLot: boolean = false;
  readonly gestionDLUO: boolean = false;
  readonly defaultSousQte: number | undefined = undefined;
  readonly libelleLong: string | undefined = undefined;

  static of(fields: Partial<StateFields<RefEanResult>>): RefEanResult {
    return new RefEanResult().copyWith(fields);
  }
}

/** What an SSCC stage decided: accepted (`ok`), refused by the server, or refused here for two equal values. */
export class SsccDecision extends ValueObject<SsccDecision> {
  readonly isPermissionGenSscc: boolean = false;
  /** The SSCCs the draft takes once accepted. */
  readonly ssccs: readonly string[] | undefined = undefined;
  readonly invalidSsccs: readonly string[] | undefined = undefined;
  /** The refusal's translation key. */
  readonly errorKey: string | undefined = undefined;
  readonly notUnique: boolean = false;

  static of(fields: Partial<StateFields<SsccDecision>>): SsccDecision {
    return new SsccDecision().copyWith(fields);
  }

  /** The local refusal of two equal typed SSCCs. */
  static readonly notUniqueRefusal = SsccDecision.of({ errorKey: 'ERROR_SSCC_MUST_UNIQUE', notUnique: true });

  get ok(): boolean {
    return !this.notUnique && (this.invalidSsccs === undefined || this.invalidSsccs.length === 0);
  }
}

type DraftFields = StateFields<RecIdenDraft>;

/** The fields in the order the steps fill them: a step keeps those before its own and drops the later ones. */
const ORDER = [
  'ref',
  'ean',
  'variante',
  'references',
  'referenceId',
  'isPermissionGenSscc',
  'gestionLot',
  'gestionDLUO',
  'defaultSousQte',
  'libelleLong',
  'lot',
  'dluo',
  'quantity',
  'sousQtes',
  'ssccs',
  'printerName',
  'printResponse',
] as const satisfies readonly (keyof DraftFields)[];

type DraftField = (typeof ORDER)[number];

/** Everything typed and learnt so far in one manual identification; each step's transition gives a new draft. */
export class RecIdenDraft extends ValueObject<RecIdenDraft> {
  readonly ref: string | undefined = undefined;
  readonly ean: string | undefined = undefined;
  readonly variante: string | undefined = undefined;
  /** Non-empty: the operator must choose one. */
  readonly references: readonly Reference[] | undefined = undefined;
  readonly referenceId: string | undefined = undefined;
  readonly isPermissionGenSscc: boolean | undefined = undefined;
  readonly gestionLot: boolean | undefined = undefined;
  readonly gestionDLUO: boolean | undefined = undefined;
  readonly defaultSousQte: number | undefined = undefined;
  readonly libelleLong: string | undefined = undefined;
  readonly lot: string | undefined = undefined;
  /** A calendar day at 00:00 UTC. */
  readonly dluo: Date | undefined = undefined;
  /** The number of pallets. */
  readonly quantity: number | undefined = undefined;
  /** The units on each pallet, in pallet order. */
  readonly sousQtes: readonly number[] | undefined = undefined;
  /** The typed SSCCs (blank for a pallet left empty) or those the server generated. */
  readonly ssccs: readonly string[] | undefined = undefined;
  readonly printerName: string | undefined = undefined;
  readonly printResponse: UpdateMissionPrinterResponse | undefined = undefined;

  static readonly empty = new RecIdenDraft();

  /** The fields up to `last` kept, every later one absent, then `patch` set. */
  private keepThrough(last: DraftField | undefined, patch: Partial<DraftFields>): RecIdenDraft {
    const kept: Partial<Record<DraftField, unknown>> = {};
    const end = last === undefined ? 0 : ORDER.indexOf(last) + 1;
    for (const field of ORDER.slice(0, end)) kept[field] = this[field];
    return new RecIdenDraft().copyWith({ ...(kept as Partial<DraftFields>), ...patch });
  }

  afterRefEan(result: RefEanResult): RecIdenDraft {
    const { ref, ean, variante, references, referenceId, isPermissionGenSscc, gestionLot, gestionDLUO, defaultSousQte, libelleLong } = result;
    return this.keepThrough(undefined, { ref, ean, variante, references, referenceId, isPermissionGenSscc, gestionLot, gestionDLUO, defaultSousQte, libelleLong });
  }

  afterLotDluo(dluo: Date | undefined, lot: string | undefined): RecIdenDraft {
    return this.keepThrough('libelleLong', { lot, dluo });
  }

  afterQuantity(quantity: number): RecIdenDraft {
    return this.keepThrough('dluo', { quantity });
  }

  afterConfirmUD(sousQtes: readonly number[]): RecIdenDraft {
    return this.keepThrough('quantity', { sousQtes });
  }

  afterSscc(decision: SsccDecision): RecIdenDraft {
    return this.keepThrough('sousQtes', { isPermissionGenSscc: decision.isPermissionGenSscc, ssccs: decision.ssccs });
  }

  afterPrint(outcome: PrintOutcome): RecIdenDraft {
    return this.keepThrough('ssccs', { printerName: outcome.printerName, printResponse: outcome.response });
  }
}
