import { BlocUtils, blocServices } from '@/business_logic';
import { isDluoDatePastByADay, resolveReference, resolveScannedDluoDayFromInt, StepOperations, toTimeEpoch, withServices, type GS1128Barcode } from '@/commons';
import {
  AttenduProduction,
  DocumentType,
  ValidatePalletIdentificationRequest,
  type ClientCache,
  type ClientRepository,
  type MissionRepository,
  type Printer,
  type PrintType,
  type Reference,
  type UpdateMissionPrinterResponse,
} from '@/entities';
import { recIdenArticleDluoDateTime, recIdenArticleSousQtes } from './rec_iden_rows';

/** What one identification check decided. */
export interface ScanValidateOutcome {
  /** The row that was sent: its DLUO day resolved, its reference name taken from a single proposed reference. */
  readonly article: AttenduProduction | undefined;
  readonly gestionLot: boolean;
  readonly gestionDLUO: boolean;
  /** A refusal before the request: the key to show. */
  readonly errorKey?: string;
  /** The candidates, when the server proposes two or more references. */
  readonly references?: readonly Reference[];
  readonly isPermissionGenSscc: boolean;
  readonly referenceId?: string;
  readonly libelleLong?: string;
  /** The DLUO lies a whole day or more in the past. */
  readonly dluoExpired: boolean;
}

export const needsReferenceChoice = (outcome: ScanValidateOutcome): boolean => (outcome.references?.length ?? 0) >= 2;

/** The result of an SSCC label print: whether the order went through, the chosen printer's name, the reply. */
export interface PrintOutcome {
  readonly success: boolean;
  readonly printerName: string | undefined;
  readonly response: UpdateMissionPrinterResponse;
}

/** Prints the SSCC labels of a mission's pallets on the chosen printer. */
export async function printSsccLabels(
  clientRepos: Pick<ClientRepository, 'updateSsccPrinter'>,
  missionId: string | undefined,
  ssccs: readonly string[],
  printer: Printer,
  printType: PrintType | undefined,
): Promise<PrintOutcome> {
  const [success, response] = await clientRepos.updateSsccPrinter({
    documentType: DocumentType.ssccLabel,
    printType,
    printerId: printer.id ?? '',
    printerType: printer.type,
    ssccs: [...ssccs],
    missionId,
  });
  return { success, printerName: printer.name, response };
}

export type RecIdenScanGatewayServices = {
  readonly clientCache: Pick<ClientCache, 'getClient' | 'getAllClients'>;
  readonly missionRepos: Pick<MissionRepository, 'validatePalletIdentification'>;
  readonly clientRepos: Pick<ClientRepository, 'updateSsccPrinter'>;
  resolveReference(referenceId: string | null | undefined): Promise<Reference | undefined>;
  now(): Date;
};

export const recIdenScanGatewayServicesFromRegistry = (): RecIdenScanGatewayServices =>
  withServices(blocServices('clientCache', 'missionRepos', 'clientRepos'), { resolveReference, now: () => new Date() });

/** A reply naming the one reference is read again with it at most this many times: that reply is final. */
const MAX_SINGLE_REFERENCE_REPEATS = 1;

/**
 * What the identification scan flow asks of the server for one visit: the decoding of a label, the check of the
 * scanned row and the print of its SSCC label.
 */
export class RecIdenScanGateway {
  private readonly operations = new StepOperations();

  constructor(
    readonly missionId: string | undefined,
    readonly clientId: string | undefined,
    readonly vehicleInformationId: () => string | undefined,
    private readonly services: RecIdenScanGatewayServices = recIdenScanGatewayServicesFromRegistry(),
  ) {}

  /** The label as a GS1-128 barcode with the client's one SSCC length; none for a text that does not decode. */
  decodeBarcode(text: string): Promise<GS1128Barcode | undefined> {
    return BlocUtils.decodeBarcode(this.services, text, this.clientId ?? '');
  }

  async validate(
    row: AttenduProduction | undefined,
    gestionDLUO: boolean,
    gestionLot: boolean,
    referenceId: string | undefined,
  ): Promise<ScanValidateOutcome> {
    for (let pass = 0; ; pass += 1) {
      if (referenceId !== undefined && row !== undefined) {
        const day = await resolveScannedDluoDayFromInt(row.dluo, referenceId, (id) => this.services.resolveReference(id));
        if (day !== undefined) row = row.rebuild((b) => (b.dluo = day));
      }
      const refused = localRefusal(row, gestionLot, gestionDLUO);
      if (refused !== undefined) {
        return { article: row, gestionLot, gestionDLUO, errorKey: refused, referenceId, isPermissionGenSscc: false, dluoExpired: false };
      }
      const request = this.request(row);
      const reply = await this.operations.send(row?.sscc ?? '', () => this.services.missionRepos.validatePalletIdentification(request));
      const references = reply?.references ?? [];
      if (references.length === 1 && pass < MAX_SINGLE_REFERENCE_REPEATS) {
        const reference = references[0]!;
        row = (row ?? new AttenduProduction()).rebuild((b) => (b.referenceNumber = reference.name));
        gestionLot = reference.gestionLot ?? false;
        gestionDLUO = reference.gestionDLUO ?? false;
        referenceId = reference.id ?? referenceId;
        continue;
      }
      if (references.length >= 2) {
        return { article: row, gestionLot, gestionDLUO, references, referenceId, isPermissionGenSscc: false, dluoExpired: false };
      }
      return {
        article: row,
        gestionLot,
        gestionDLUO,
        isPermissionGenSscc: reply?.isPermissionGenSscc ?? false,
        referenceId: reply?.referenceId ?? referenceId,
        libelleLong: reply?.libelleLong,
        dluoExpired: isDluoDatePastByADay(recIdenArticleDluoDateTime(row), this.services.now()),
      };
    }
  }

  printSsccLabel(row: AttenduProduction | undefined, printer: Printer, printType: PrintType | undefined): Promise<PrintOutcome> {
    const sscc = row?.sscc;
    return printSsccLabels(this.services.clientRepos, this.missionId, sscc === undefined || sscc === null ? [] : [sscc], printer, printType);
  }

  private request(row: AttenduProduction | undefined): ValidatePalletIdentificationRequest {
    const dluo = recIdenArticleDluoDateTime(row);
    return new ValidatePalletIdentificationRequest((b) => {
      b.missionId = this.missionId;
      b.sscc = row?.sscc;
      b.ref = row?.referenceNumber;
      b.ean = row?.conditionnement?.noCodebarre;
      b.variante = row?.conditionnement?.variante;
      b.lot = row?.lot;
      b.dluo = dluo === undefined ? undefined : toTimeEpoch(dluo);
      b.sousQtes.replace(recIdenArticleSousQtes(row));
      b.quantity = 1;
      b.vehicleInformationId = this.vehicleInformationId();
    });
  }
}

function localRefusal(row: AttenduProduction | undefined, gestionLot: boolean, gestionDLUO: boolean): string | undefined {
  if (row === undefined || !row.referenceNumber) return undefined;
  if (gestionLot && !row.lot) return 'RECEPTION_ID_LOT_REQUIRE';
  if (gestionDLUO && recIdenArticleDluoDateTime(row) === undefined) return 'RECEPTION_ID_DLUO_REQUIRE';
  return undefined;
}
