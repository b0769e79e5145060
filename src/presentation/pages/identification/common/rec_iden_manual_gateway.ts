import { blocServices } from '@/business_logic';
import { toTimeEpoch } from '@/commons';
import {
  ClientEx,
  ValidatePalletIdentificationRequest,
  type ClientCache,
  type ClientRepository,
  type MissionRepository,
  type Printer,
  type PrintType,
} from '@/entities';
import { ssccRefusalKey } from '@/presentation/pages/common/sscc_refusal_key';
import { RecIdenDraft, RefEanResult, SsccDecision } from './rec_iden_draft';
import { printSsccLabels, type PrintOutcome } from './rec_iden_scan_gateway';

export type RecIdenManualGatewayServices = {
  readonly clientCache: Pick<ClientCache, 'getClient'>;
  readonly missionRepos: Pick<MissionRepository, 'validatePalletIdentification'>;
  readonly clientRepos: Pick<ClientRepository, 'updateSsccPrinter'>;
};

export const recIdenManualGatewayServicesFromRegistry = (): RecIdenManualGatewayServices =>
  blocServices('clientCache', 'missionRepos', 'clientRepos');

const hasDuplicates = (values: readonly string[]): boolean => new Set(values).size !== values.length;

/**
 * What the manual identification asks of the server for one visit: the reference lookup, the SSCC stage (typed or
 * generated SSCCs) and the print of the labels. Failures reach the caller unchanged; a stage whose reply's code is
 * no success comes back from the repository as an error, so it never passes as accepted.
 */
export class RecIdenManualGateway {
  constructor(
    readonly missionId: string | undefined,
    readonly clientId: string | undefined,
    /** Read at each request: the reception's truck may be recorded while the page is open. */
    readonly vehicleInformationId: () => string | undefined,
    private readonly services: RecIdenManualGatewayServices = recIdenManualGatewayServicesFromRegistry(),
  ) {}

  /**
   * Looks the reference up; a reply naming exactly one candidate is asked again once by that name alone, and that
   * second reply is final (a server repeating one candidate would otherwise make it loop).
   */
  async validateRefEan(ref: string | undefined, ean: string | undefined, variante: string | undefined): Promise<RefEanResult> {
    for (let repeated = false; ; repeated = true) {
      const reply = await this.services.missionRepos.validatePalletIdentification(this.lookupRequest(ref, ean, variante));
      const references = reply?.references ?? [];
      if (references.length === 1 && !repeated) {
        ref = references[0]!.name ?? undefined;
        ean = undefined;
        continue;
      }
      return RefEanResult.of({
        ref,
        ean,
        variante,
        references,
        referenceId: reply?.referenceId ?? undefined,
        isPermissionGenSscc: reply?.isPermissionGenSscc ?? false,
        gestionLot: reply?.gestionLot ?? false,
        gestionDLUO: reply?.gestionDLOU ?? false,
        defaultSousQte: reply?.defaultSousQte ?? undefined,
        libelleLong: reply?.libelleLong ?? undefined,
      });
    }
  }

  /** Sends the complete typed SSCCs (blank pallets left out); two equal ones are refused before any request. */
  async confirmEnteredSsccs(draft: RecIdenDraft, typed: readonly string[]): Promise<SsccDecision> {
    const length = ClientEx.ssccLength(await this.services.clientCache.getClient(this.clientId ?? ''));
    const complete = typed.filter((sscc) => sscc.length === length);
    if (hasDuplicates(complete)) return SsccDecision.notUniqueRefusal;
    const reply = await this.services.missionRepos.validatePalletIdentification(this.buildRequest(draft, true, complete));
    const invalidSsccs = [...(reply?.invalidSsccs ?? [])];
    return SsccDecision.of({
      isPermissionGenSscc: reply?.isPermissionGenSscc ?? false,
      ssccs: [...typed],
      invalidSsccs,
      errorKey: invalidSsccs.length > 0 ? ssccRefusalKey(reply) : undefined,
    });
  }

  async confirmGenerated(draft: RecIdenDraft): Promise<SsccDecision> {
    const reply = await this.services.missionRepos.validatePalletIdentification(this.buildRequest(draft, false));
    return SsccDecision.of({ isPermissionGenSscc: reply?.isPermissionGenSscc ?? false, ssccs: [...(reply?.newSsccs ?? [])] });
  }

  /** Prints the labels of the draft's SSCCs; a pallet left blank has no SSCC here and is not sent. */
  printSsccLabels(draft: RecIdenDraft, printer: Printer, printType: PrintType | undefined): Promise<PrintOutcome> {
    const ssccs = (draft.ssccs ?? []).filter((sscc) => sscc !== '');
    return printSsccLabels(this.services.clientRepos, this.missionId, ssccs, printer, printType);
  }

  /** The request of an SSCC stage. */
  buildRequest(draft: RecIdenDraft, isImpose: boolean, ssccs?: readonly string[]): ValidatePalletIdentificationRequest {
    return new ValidatePalletIdentificationRequest((b) => {
      b.missionId = this.missionId;
      b.ref = draft.ref;
      b.ean = draft.ean;
      b.variante = draft.variante;
      b.lot = draft.lot;
      b.dluo = draft.dluo === undefined ? undefined : toTimeEpoch(draft.dluo);
      b.sousQtes.replace(draft.sousQtes ?? []);
      b.quantity = draft.quantity;
      b.isImpose = isImpose;
      if (ssccs !== undefined) b.ssccs.replace(ssccs);
      b.vehicleInformationId = this.vehicleInformationId();
    });
  }

  private lookupRequest(ref: string | undefined, ean: string | undefined, variante: string | undefined): ValidatePalletIdentificationRequest {
    return new ValidatePalletIdentificationRequest((b) => {
      b.missionId = this.missionId;
      b.ref = ref;
      b.ean = ean;
      b.variante = variante;
      b.vehicleInformationId = this.vehicleInformationId();
    });
  }
}
