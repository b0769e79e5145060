import { PageNavigation, ReceptionRoutes } from '@/commons';
import { DocumentType, MissionType, PrintType } from '@/entities';
import {
  PrinterFlow,
  PrinterSelectArguments,
  PrinterSelectResult,
  PrinterSelectSsccArguments,
  PrinterSelectSsccResult,
  PrinterSsccPrintType,
  PrinterValidateResult,
  ReceptionPrinterSelectSsccCompletedArguments,
  PrintingRoutes,
} from '@/presentation/navigation';

type ToolHost = { __testTools?: Record<string, unknown> };

/** The printer choice's arguments as a test writes them: enumeration members by name. */
export interface PlainPrinterSelectFields {
  readonly flow?: keyof typeof PrinterFlow;
  readonly canGoBack?: boolean;
  readonly validateOnServer: boolean;
  readonly missionId?: string;
  readonly missionType?: string;
  readonly documentType: string;
  readonly defaultPrinterId?: string;
  readonly defaultPrinterName?: string;
  readonly printType?: string;
  readonly sscc?: string;
  readonly onlyPrint?: boolean;
  readonly clientId?: string;
  readonly ssccs?: readonly string[];
  readonly ssccPrintType?: keyof typeof PrinterSsccPrintType;
}

const member = <T extends { name: string }>(values: readonly T[], name: string | undefined): T | undefined => values.find((v) => v.name === name);

function toArguments(fields: PlainPrinterSelectFields): PrinterSelectArguments {
  return new PrinterSelectArguments({
    ...fields,
    flow: PrinterFlow[fields.flow ?? 'mission'],
    canGoBack: fields.canGoBack ?? true,
    missionType: member(MissionType.values, fields.missionType),
    documentType: member(DocumentType.values, fields.documentType) ?? DocumentType.general,
    printType: member(PrintType.values, fields.printType),
    ssccPrintType: fields.ssccPrintType === undefined ? undefined : PrinterSsccPrintType[fields.ssccPrintType],
  });
}

/** What a page popped, in plain values; null for a pop without result. */
function plain(result: unknown): unknown {
  if (result instanceof PrinterValidateResult) {
    return { kind: 'validate', documentType: result.documentType.name, printerName: result.printerName, message: result.message ?? null, code: result.code ?? null };
  }
  if (result instanceof PrinterSelectResult) {
    return { kind: 'select', documentType: result.documentType.name, printerId: result.printer?.id ?? null, printType: result.printType?.name ?? null };
  }
  if (result instanceof PrinterSelectSsccResult) return { kind: 'sscc', printerName: result.printerName, ssccCount: result.ssccCount };
  return result ?? null;
}

/**
 * Adds `window.__testTools.printing`: `printerSelect(fields)` and `printerSelectSscc(ssccs, missionId)` open the
 * printing pages as a flow would, `printedSsccs(name, count)` the page that confirms printed labels, `recapGate()` runs the
 * reception recap gate for the current mission, and
 * `result()` tells what the last of them gave back ("pending" until then).
 */
export function installPrintingTestTools(host: ToolHost = window as ToolHost): void {
  let last: unknown = 'pending';
  const follow = (outcome: Promise<unknown>) => {
    last = 'pending';
    void outcome.then((result) => (last = plain(result)));
  };
  host.__testTools = {
    ...host.__testTools,
    printing: {
      printerSelect: (fields: PlainPrinterSelectFields) => follow(PageNavigation.pushNamed(PrintingRoutes.printerSelect, { arguments: toArguments(fields) })),
      printerSelectSscc: (ssccs: readonly string[], missionId: string) =>
        follow(PageNavigation.pushNamed(PrintingRoutes.printerSelectSscc, { arguments: new PrinterSelectSsccArguments(ssccs, missionId) })),
      printedSsccs: (printerName: string, ssccCount: number) =>
        follow(PageNavigation.pushNamed(ReceptionRoutes.printerSelectSsccCompleted, { arguments: new ReceptionPrinterSelectSsccCompletedArguments(printerName, ssccCount) })),
      // Loaded when asked, so that the sign-in page loads nothing of the mission flows.
      recapGate: () => follow(import('@/presentation/pages/common/mission_end_gates').then((m) => m.missionEndGates().runReceptionRecapGate())),
      result: () => last,
    },
  };
}
