import { ValueObject } from '@/commons';
import { Reference, SupportConfigType, type AttenduProduction, type MissionConfig } from '@/entities';

type SupportListFields = Pick<
  SupportListArguments,
  'attProductionId' | 'reference' | 'sscc' | 'sauvegardeSupport' | 'isFromSupportDeclare' | 'attProductionIds' | 'isSupportConfigFixed' | 'fournisseurId'
>;

/** What "/supportList" declares a support for: reception rows (by id) or an SSCC, and how its page behaves. */
export class SupportListArguments extends ValueObject<SupportListArguments> {
  readonly attProductionId: string | undefined;
  readonly reference: Reference | undefined;
  readonly sscc: string | undefined;
  /** Chooses the text of the splash shown when the operator leaves without declaring. */
  readonly sauvegardeSupport: boolean;
  readonly isFromSupportDeclare: boolean;
  readonly attProductionIds: readonly string[] | undefined;
  /** Only the first suggestion is offered. */
  readonly isSupportConfigFixed: boolean;
  /** When absent, the supplier of the current mission. */
  readonly fournisseurId: string | undefined;

  constructor(fields: Partial<SupportListFields> = {}) {
    super();
    this.attProductionId = fields.attProductionId;
    this.reference = fields.reference;
    this.sscc = fields.sscc;
    this.sauvegardeSupport = fields.sauvegardeSupport ?? false;
    this.isFromSupportDeclare = fields.isFromSupportDeclare ?? false;
    this.attProductionIds = fields.attProductionIds;
    this.isSupportConfigFixed = fields.isSupportConfigFixed ?? false;
    this.fournisseurId = fields.fournisseurId;
  }
}

/**
 * What "/supportList" pops: whether a support was declared (opened from "/supportDeclare": whether the server asks
 * for the next declaration), and the reply's first-SSCC-printer-of-the-day flag.
 */
export class SupportListResult extends ValueObject<SupportListResult> {
  constructor(
    readonly isDeclared: boolean,
    readonly isFirstSsccPrinterInDay: boolean,
  ) {
    super();
  }
}

/** What "/supportList" is opened with for one reception row, under the mission's support settings. */
export function supportListArgumentsForRow(row: AttenduProduction, config: MissionConfig | undefined, isFromSupportDeclare: boolean): SupportListArguments {
  return new SupportListArguments({
    attProductionId: row.id ?? undefined,
    reference: new Reference((b) => {
      b.id = row.referenceId;
      b.name = row.referenceNumber;
      b.libelleLong = row.libelle;
    }),
    sauvegardeSupport: config?.sauvegardeSupport ?? false,
    isFromSupportDeclare,
    isSupportConfigFixed: config?.supportConfigType === SupportConfigType.fixed,
  });
}
