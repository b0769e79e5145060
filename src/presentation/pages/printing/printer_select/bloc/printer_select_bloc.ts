/*
 * Loads and sorts a warehouse's printers, keeps the selected one and sends the print order
 * described by the page arguments. A fetch fills the list and may preselect a printer; a
 * validation reads that selection from the state, so it has to be set beforehand. Label prints and
 * mission prints use different requests but share sendPrint, which handles a missing answer
 * through the operator's choice and the kept records. Both outcomes end in validateStatus, and the
 * overlay covers the whole validation.
 */
import { blocUiServices, type BlocUi } from '@/business_logic';
import { Bloc, lostReplies, withServices, type ClientRepository, type Emitter, type LocalStorage, type LostReplies, type TimezoneProvider } from '@/commons';
import {
  getPrintersRequest,
  MissionType,
  PrinterType,
  PrintType,
  printSsccLabelRequest,
  type Printer,
  type PrinterUpdateResult,
} from '@/entities';
import { PrinterFlow, PrinterSsccPrintType, type PrinterSelectArguments } from '@/presentation/navigation';
import { choosePrintAgain, printAsk, sendPrint, type KeptPrint, type LostPrintChoice } from '@/presentation/pages/common/lost_print';
import { PrinterSelectFetch, PrinterSelectUpdateSelected, PrinterSelectValidate, type PrinterSelectEvent } from './printer_select_event';
import { PrinterSelectFetchStatus, PrinterSelectState, PrinterSelectValidateStatus } from './printer_select_state';

type PrintOperations = 'getPrintersByWarehouse' | 'updateMissionPrinter' | 'updateMissionLoadingPrinter' | 'updateSsccPrinter' | 'printSsccLabel';

/** What the printer choice needs of the application. */
export type PrinterSelectServices = BlocUi & {
  readonly clientRepos: Pick<ClientRepository, PrintOperations>;
  readonly localStorage: Pick<LocalStorage, 'getEnvironment' | 'getLoggedAccount'>;
  readonly timezoneProvider: Pick<TimezoneProvider, 'getLocalTimezone'>;
  readonly choosePrintAgain: LostPrintChoice;
  readonly lostReplies: KeptPrint['records'];
};

export const printerSelectServicesFromRegistry = (): PrinterSelectServices =>
  withServices(blocUiServices('clientRepos', 'localStorage', 'timezoneProvider'), {
    choosePrintAgain,
    // A getter, so lostReplies() is called when the property is read and not when this object
    // literal is created.
    get lostReplies(): Pick<LostReplies, 'held' | 'hold' | 'clear'> {
      return lostReplies();
    },
  });

// Descending by type name puts "zebra" before "pcl"; a printer without a type goes last.
function comparePrinters(a: Printer, b: Printer): number {
  const typeA = a.type?.wireName;
  const typeB = b.type?.wireName;
  if (typeA !== typeB) {
    if (typeA === undefined) return 1;
    if (typeB === undefined) return -1;
    return typeA < typeB ? 1 : -1;
  }
  // A missing name sorts first within its type, so an unnamed pcl printer precedes "C laser".
  const nameA = a.name ?? '';
  const nameB = b.name ?? '';
  // Compares by character code and not by language, so upper case comes before lower case: "Z"
  // precedes "a".
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

export function sortPrinters(printers: readonly Printer[]): Printer[] {
  // Sorts a copy, because sort works in place and the caller's array is read-only.
  return [...printers].sort(comparePrinters);
}

/** The first printer with the default id or the default name, in list order. */
export function preselectedPrinter(printers: readonly Printer[], defaultId?: string, defaultName?: string): Printer | undefined {
  // Each default is tested for undefined first; otherwise a printer without a name would match an
  // absent default name.
  return printers.find((p) => (defaultId !== undefined && p.id === defaultId) || (defaultName !== undefined && p.name === defaultName));
}

/** Lists the warehouse's printers for the page and sends the print order the arguments describe. */
export class PrinterSelectBloc extends Bloc<PrinterSelectEvent, PrinterSelectState> {
  /** The print sent from this page: a print asked again once the page is left is a new one. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PrinterSelectServices = printerSelectServicesFromRegistry()) {
    super(PrinterSelectState.initial());
    this.on(PrinterSelectFetch, (event, emit) => this._onPrinterSelectFetch(event, emit));
    this.on(PrinterSelectUpdateSelected, (event, emit) => emit(this.state.copyWith({ selectedPrinter: event.printer })));
    this.on(PrinterSelectValidate, (event, emit) => this._onPrinterSelectValidate(event, emit));
  }

  private async _onPrinterSelectFetch(event: PrinterSelectFetch, emit: Emitter<PrinterSelectState>): Promise<void> {
    // Clears the list but not selectedPrinter, which stays available while loading and after a
    // failure.
    emit(this.state.copyWith({ fetchStatus: PrinterSelectFetchStatus.loading, printers: [] }));
    try {
      const environment = await this.services.localStorage.getEnvironment();
      const printers = sortPrinters(await this.services.clientRepos.getPrintersByWarehouse(getPrintersRequest(event.printerTypes, environment?.warehouseId)));
      const preselected = preselectedPrinter(printers, event.defaultPrinterId, event.defaultPrinterName);
      // Without a match the key is left out altogether. Writing selectedPrinter: undefined instead
      // could replace the choice already held.
      emit(this.state.copyWith({ fetchStatus: PrinterSelectFetchStatus.success, printers, ...(preselected && { selectedPrinter: preselected }) }));
    } catch (error) {
      emit(this.state.copyWith({ fetchStatus: PrinterSelectFetchStatus.failure, error: this.services.responseError(error) }));
    }
  }

  private async _onPrinterSelectValidate({ args, printType }: PrinterSelectValidate, emit: Emitter<PrinterSelectState>): Promise<void> {
    // Returns to initial before every attempt, so two equal outcomes in a row still appear as two
    // status changes.
    emit(this.state.copyWith({ validateStatus: PrinterSelectValidateStatus.initial }));
    this.services.showLoading();
    try {
      // Taken before the first await, so this order and any repeat of it use the printer selected
      // when validation began.
      const printer = this.state.selectedPrinter;
      const timeZone = await this.services.timezoneProvider.getLocalTimezone();
      const choose = () => this.services.choosePrintAgain(args.documentType);
      // The key lists what identifies the printed content and leaves out the printer and print
      // type. A lost print is therefore recognized when the same document is asked for on another
      // printer.
      const kept: KeptPrint = {
        ask: printAsk(args.documentType, [args.flow, args.missionType?.name, args.missionId, args.sscc, args.commandeId, args.attProductionId, args.clientId, args.ssccPrintType, ...args.ssccs]),
        records: this.services.lostReplies,
      };
      // A print that got no answer and that the operator takes as printed goes on as a print answered without problem.
      if (args.flow === PrinterFlow.scanLibre || args.missionType === MissionType.rud) {
        const sent = await sendPrint(this.operations, 'print', () => this.printSsccLabel(args, printer, printType, timeZone), choose, this.services, kept);
        // Not answered here means that the operator takes the label as printed, which counts as
        // success; an answered print succeeds only if its reply is true.
        const printed = !sent.answered || sent.reply;
        emit(this.state.copyWith({ validateStatus: printed ? PrinterSelectValidateStatus.success : PrinterSelectValidateStatus.failure, error: undefined }));
        return;
      }
      const sent = await sendPrint(this.operations, 'print', () => this.printOrder(args, printer, printType, timeZone), choose, this.services, kept);
      // An unanswered print taken as done becomes success with an undefined response, which also
      // replaces the reply of an earlier order.
      const [success, response] = sent.answered ? sent.reply : [true, undefined];
      emit(this.state.copyWith({ validateStatus: success ? PrinterSelectValidateStatus.success : PrinterSelectValidateStatus.failure, response, error: undefined }));
    } catch (error) {
      emit(this.state.copyWith({ validateStatus: PrinterSelectValidateStatus.failure, error: this.services.responseError(error) }));
    } finally {
      // Runs after the early return of the label branch as well, and even when responseError
      // throws inside the catch block.
      this.services.hideLoading();
    }
  }

  /** True when the server named the printer that took the label. */
  private async printSsccLabel(args: PrinterSelectArguments, printer: Printer | undefined, printType: PrintType, timezone: string | undefined): Promise<boolean> {
    const account = await this.services.localStorage.getLoggedAccount();
    // The chosen print type is passed on unchanged here, whereas printOrder reduces it according
    // to the printer.
    const request = printSsccLabelRequest({
      userId: account?.id ?? '',
      sscc: args.sscc,
      documentType: args.documentType,
      printType,
      printer,
      missionId: args.missionId,
      commandeId: args.commandeId,
      attProductionId: args.attProductionId,
      clientId: args.clientId,
      ssccPrintKind: args.ssccPrintType === undefined ? undefined : args.ssccPrintType === PrinterSsccPrintType.newSscc ? 'newSscc' : 'restoreSscc',
      timezone,
    });
    const reply = await this.services.clientRepos.printSsccLabel(request);
    // A missing name and an empty one both count as not printed; the caller reports that as a
    // failure without an error.
    return (reply.printerName ?? '') !== '';
  }

  private printOrder(args: PrinterSelectArguments, printer: Printer | undefined, chosen: PrintType, timeZone: string | undefined): Promise<PrinterUpdateResult> {
    const repos = this.services.clientRepos;
    const printerId = printer?.id ?? '';
    const printerType = printer?.type ?? null;
    // Only a pcl printer keeps the chosen type. A double print on a zebra printer, or with no
    // printer selected, goes out as simple.
    const printType = printerType === PrinterType.pcl ? chosen : PrintType.simple;
    const missionId = args.missionId ?? '';
    const { documentType, onlyPrint } = args;
    // This request takes neither a printer type nor a print type, so the reduction above has no
    // effect on it.
    if (args.missionType === MissionType.chargement) {
      return repos.updateMissionLoadingPrinter({ documentType, missionId, onlyPrint, printerId, timeZone });
    }
    // These two mission types print a list of SSCCs, so args.ssccs is used and args.sscc is
    // ignored.
    if (args.missionType === MissionType.id || args.missionType === MissionType.complement) {
      return repos.updateSsccPrinter({ ssccs: args.ssccs, printerId, documentType, printerType, missionId, printType });
    }
    // The fallback for the remaining mission types, including an undefined one; here the single
    // SSCC is sent, empty when absent.
    return repos.updateMissionPrinter({ printerId, documentType, sscc: args.sscc ?? '', printerType, printType, onlyPrint, timeZone, missionId });
  }
}
