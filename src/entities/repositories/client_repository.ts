/*
 * Gives the rest of the program one place to read and change client, vehicle, reference, printing,
 * status and regularization data. A call usually runs inside guardOperation: it reads the stored
 * environment or account where needed, asks the provider, then reduces the reply to the part the
 * caller wants. What counts as failure differs per operation: some reject, some return null or an
 * empty list, and the lookups with the emptyWhenNotFound rule give an empty result for statuses
 * 404 and 406. The repository keeps no data of its own, so storage is read anew on each call that
 * needs it.
 */
import {
  CommandeSearchRequest,
  PrintingPolicyRecommendedRequest,
  ReferenceUpdateRequest,
  StatutInfo,
  VehicleInformationByMissionRequest,
  VehicleInformationByMissionResponse,
  type Camion,
  type ReceptionRecapPrintResponse,
  type ClientInfo,
  type ClientSearchRequest,
  type ClientStatut,
  type CommandeInfo,
  type Fournisseur,
  type GetCamionsByClientRequest,
  type RefInfoSsccByRefRequest,
  type RegularizationCreateRequest,
  type RegularizationReason,
  type ScanLibreLocationRequest,
  type ScanLibreSsccRequest,
  type VehicleInformation,
  type VehicleInformationSaveRequest,
  RefInfoSsccByRefResponse,
  ScanLibreLocationResponse,
  ScanLibreSsccResponse,
} from '@/core_utils';
import { requirePresent, type ClientProvider } from '../api/api_providers/client_provider';
import type { MissionLoadingPrinterUpdate, MissionPrinterUpdate, SsccPrinterUpdate } from '../api/client_api';
import type { CancelToken } from '../api/http/cancel_token';
import { isSuccessCode } from '../commons/success_code';
import type { Client } from '../models/client';
import type { ComboSupport } from '../models/combo_support';
import type { DocumentType } from '../models/document_type';
import type { Printer } from '../models/printer';
import type { PrinterType } from '../models/printer_type';
import type { Reference } from '../models/reference';
import type { CreateComboRequest } from '../models/request/create_combo_request';
import type { CreateSupportRequest } from '../models/request/create_support_request';
import type { GetPrintersRequest } from '../models/request/get_printers_request';
import type { GetRefSupportsRequest } from '../models/request/get_ref_supports_request';
import type { PrintSsccLabelRequest } from '../models/request/print_sscc_label_request';
import type { SearchRefRequest } from '../models/request/search_ref_request';
import type { SearchSupportRequest } from '../models/request/search_support_request';
import type { BaseResponse } from '../models/response/base_response';
import type { PrintSsccLabelResponse } from '../models/response/print_sscc_label_response';
import { regularizationCreateResponseOf, type RegularizationCreateResponse } from '../models/response/regularization_create_response';
import type { UpdateMissionPrinterResponse } from '../models/response/update_mission_printer_response';
import { ResponseError } from '../models/response_error';
import type { SearchRefItem } from '../models/search_ref_item';
import type { Support } from '../models/support';
import type { LocalStorage } from '../providers/local_storage';
import { failureRules, guardOperation, standardResult } from './operation_rules';

/**
 * Callers may give null or undefined for an absent value; the optional chaining and ?? used below
 * treat both alike.
 */
type Maybe<T> = T | null | undefined;

/** Whether the server took the print (envelope code 200, 201 or 202), and its answer. */
export type PrinterUpdateResult = readonly [success: boolean, data: UpdateMissionPrinterResponse];

/** A mission's reception recap sent to a printer in a user's name. */
export interface ReceptionRecapPrint {
  readonly missionId: string;
  readonly printerId: string;
  readonly userId: string;
}

/** Clients, suppliers, vehicles, orders, references, supports, printers and printing, statuses, free scans, regularization. */
export interface ClientRepository {
  searchClients(request: ClientSearchRequest): Promise<readonly ClientInfo[]>;
  getClientDetail(clientId: string): Promise<Client>;
  getClientsByContentSearch(cancelToken: CancelToken | undefined, content: Maybe<string>, pageSize: number, page: number): Promise<readonly Client[]>;
  getClientSsccStatuts(clientId: string): Promise<readonly ClientStatut[]>;
  getFournisseur(id: string): Promise<Fournisseur | null>;
  /**
   * Lenient lookup: without a signed-in account the result is an empty list, so the caller cannot
   * tell that case from a client with no vehicles. Use fetchCamionsByClient where the difference
   * matters.
   */
  getCamionsByClient(request: GetCamionsByClientRequest): Promise<readonly Camion[]>;
  /** The client's checks, none when the server has none (404, 406); no signed-in account or a refused reply fail. */
  fetchCamionsByClient(request: GetCamionsByClientRequest): Promise<readonly Camion[]>;
  getVehicleInformationByMission(missionId: string): Promise<VehicleInformationByMissionResponse>;
  saveVehicleInformation(request: VehicleInformationSaveRequest): Promise<VehicleInformation>;
  searchLoadedOrders(clientId: string, search: string): Promise<readonly CommandeInfo[]>;
  getRefDetails(referenceId: string, options?: { readonly isDisplayCdn?: boolean }): Promise<Reference>;
  updateRefDetails(label: Maybe<string>, photo: Maybe<string>, referenceId: string): Promise<void>;
  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>): Promise<readonly Reference[]>;
  searchRef(request: SearchRefRequest): Promise<readonly SearchRefItem[]>;
  getRefSupports(request: GetRefSupportsRequest): Promise<readonly ComboSupport[]>;
  searchSuppport(request: SearchSupportRequest): Promise<readonly Support[]>;
  createSupport(request: CreateSupportRequest): Promise<unknown>;
  createCombo(request: CreateComboRequest): Promise<unknown>;
  getPrintersByWarehouse(request: GetPrintersRequest): Promise<readonly Printer[]>;
  /**
   * Null covers both no recommendation and a failed lookup; this call does not report errors.
   */
  getRecommendedPrinterId(clientId: string, documentType: DocumentType, printerTypes: readonly PrinterType[], userId: string): Promise<string | null>;
  updateMissionPrinter(update: MissionPrinterUpdate): Promise<PrinterUpdateResult>;
  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate): Promise<PrinterUpdateResult>;
  updateSsccPrinter(update: SsccPrinterUpdate): Promise<PrinterUpdateResult>;
  printReceptionRecap(print: ReceptionRecapPrint): Promise<ReceptionRecapPrintResponse>;
  printSsccLabel(request: PrintSsccLabelRequest): Promise<PrintSsccLabelResponse>;
  getStockStatut(stockId: string): Promise<StatutInfo | null>;
  getReferenceStatut(referenceId: string): Promise<StatutInfo | null>;
  getSsccStockStatut(clientId: string, referenceId: Maybe<string>, sscc: Maybe<string>): Promise<StatutInfo | null>;
  getSsccByRef(request: RefInfoSsccByRefRequest): Promise<RefInfoSsccByRefResponse>;
  scanLibreLocation(request: ScanLibreLocationRequest): Promise<ScanLibreLocationResponse>;
  scanLibreSscc(request: ScanLibreSsccRequest): Promise<ScanLibreSsccResponse>;
  /**
   * Null means the server's envelope code refused the creation. A reply object can still lack both
   * regularization and dimension when the code was a success.
   */
  createRegularization(
    isConfirmDimension: Maybe<boolean>,
    isConfirmQuantity: Maybe<boolean>,
    request: RegularizationCreateRequest,
    userId: Maybe<string>,
  ): Promise<RegularizationCreateResponse | null>;
  getRegularizationReasons(clientId: string): Promise<readonly RegularizationReason[]>;
}

/**
 * Trims the text and treats what is left empty as absent: '  ' gives null, ' P7 ' gives 'P7'. Null
 * and undefined also end up as null.
 */
const blankToNull = (text: Maybe<string>): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * A refused code is reported as false and does not throw, so the caller can read the print error
 * from the data. Missing data throws whatever the code is, since the result promises data in both
 * cases.
 */
const printerResult = (envelope: BaseResponse<UpdateMissionPrinterResponse>): PrinterUpdateResult => [
  isSuccessCode(envelope.code),
  requirePresent(envelope.data, 'The printer reply'),
];

/**
 * Success rules, one per operation: most older operations need an envelope code of 200, 201 or 202; the newer ones
 * take the data when present (the provider fills in empty records); the vehicle lookups also judge the HTTP status.
 */
export class ImplClientRepository implements ClientRepository {
  constructor(
    private readonly provider: ClientProvider,
    private readonly localStorage: Pick<LocalStorage, 'getEnvironment' | 'getLoggedAccount'>,
  ) {}

  searchClients(request: ClientSearchRequest) {
    return guardOperation(async () => (await this.provider.searchClients(request)).entry);
  }

  getClientDetail(clientId: string) {
    // Missing data and data without a client end the same way: the optional chain gives undefined
    // and requirePresent throws.
    return guardOperation(async () => requirePresent((await this.provider.getClientDetail(clientId)).data?.client, 'The client'));
  }

  /**
   * Page size comes before page; both are numbers, so the compiler does not notice a swap.
   */
  getClientsByContentSearch(cancelToken: CancelToken | undefined, content: Maybe<string>, pageSize: number, page: number) {
    // One function supplies the empty list for a missing environment, an unusable reply and the
    // not-found rule, which keeps the three outcomes identical.
    const none = (): readonly Client[] => [];
    return guardOperation(async () => {
      const environment = await this.localStorage.getEnvironment();
      if (environment === undefined) return none();
      const envelope = await this.provider.getClientsByContentSearch(environment, cancelToken, content, pageSize, page);
      // Without a usable result under the envelope's code, for example code 204 with a client in
      // the data, this falls back to the empty list.
      return standardResult(envelope)?.clients ?? none();
    }, failureRules.emptyWhenNotFound(none));
  }

  getClientSsccStatuts(clientId: string) {
    return guardOperation(async () => (await this.provider.getClientStatuts(clientId, 'sscc')).entry);
  }

  getFournisseur(id: string) {
    return guardOperation(async () => (await this.provider.getFournisseur(id)).entry);
  }

  getCamionsByClient(request: GetCamionsByClientRequest) {
    const none = (): readonly Camion[] => [];
    return guardOperation(async () => {
      // Checked before the provider is called, so nothing is sent without an account.
      if ((await this.localStorage.getLoggedAccount()) === undefined) return none();
      return (await this.provider.getCamionsByClient(request)).entry;
    }, failureRules.emptyWhenNotFound(none));
  }

  /**
   * Strict counterpart of getCamionsByClient: it calls a different provider method, which fails on
   * refused or incomplete replies instead of filling in an empty record. The not-found rule still
   * applies, so only 404 and 406 give an empty list for lack of data.
   */
  fetchCamionsByClient(request: GetCamionsByClientRequest) {
    const none = (): readonly Camion[] => [];
    return guardOperation(async () => {
      // Throws where getCamionsByClient returns nothing; an empty list would look like a client
      // without checks.
      if ((await this.localStorage.getLoggedAccount()) === undefined) throw new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG'));
      return (await this.provider.fetchCamionsByClient(request)).entry;
    }, failureRules.emptyWhenNotFound(none));
  }

  getVehicleInformationByMission(missionId: string) {
    // Builds a new record per use, so callers do not share one empty object.
    const none = () => new VehicleInformationByMissionResponse();
    return guardOperation(async () => {
      if ((await this.localStorage.getLoggedAccount()) === undefined) return none();
      // The promise is returned from the async function, so a rejection still reaches
      // guardOperation and its not-found rule.
      return this.provider.getVehicleInformationByMission(new VehicleInformationByMissionRequest({ missionId }));
    }, failureRules.emptyWhenNotFound(none));
  }

  saveVehicleInformation(request: VehicleInformationSaveRequest) {
    return guardOperation(async () => {
      const { entry } = await this.provider.saveVehicleInformation(request);
      // Without data the provider gives an all-empty entry: a save without id did not happen.
      if (entry.id === '') throw new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG'));
      return entry;
    });
  }

  searchLoadedOrders(clientId: string, search: string) {
    const none = (): readonly CommandeInfo[] => [];
    return guardOperation(async () => {
      const environment = await this.localStorage.getEnvironment();
      if (environment === undefined) return none();
      // Asks for the first ten loaded orders only; there is no parameter for further pages. The
      // search text is passed on as it was typed.
      const request = new CommandeSearchRequest({
        clientId,
        warehouseId: environment.warehouseId,
        companyId: environment.companyId,
        query: search,
        etas: 'loaded',
        limit: 10,
        offset: 0,
      });
      return (await this.provider.searchCommandes(request)).entry;
    }, failureRules.emptyWhenNotFound(none));
  }

  getRefDetails(referenceId: string, { isDisplayCdn = false }: { readonly isDisplayCdn?: boolean } = {}) {
    return guardOperation(async () => requirePresent((await this.provider.getRefDetails(referenceId, isDisplayCdn)).data?.reference, 'The reference'));
  }

  /**
   * Blank texts become null and are then left out of the patch, so this method cannot clear a
   * stored label or photo: passing '' sends only the id.
   */
  updateRefDetails(label: Maybe<string>, photo: Maybe<string>, referenceId: string) {
    const request = new ReferenceUpdateRequest({ id: referenceId, photo: blankToNull(photo), libelleLong: blankToNull(label) });
    return guardOperation(async () => {
      const envelope = await this.provider.updateRefDetails(request);
      // The envelope code is the only sign of success, because the method returns nothing and the
      // data is not looked at.
      if (!isSuccessCode(envelope.code)) throw ResponseError.connectionToServerError();
    });
  }

  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>) {
    // No data and no references both mean no match, so the caller gets an empty list and not an
    // error.
    return guardOperation(async () => (await this.provider.scanRefInfo(clientId, ean, referenceName)).data?.references ?? []);
  }

  searchRef(request: SearchRefRequest) {
    return guardOperation(async () => (await this.provider.searchRef(request)).data?.items ?? []);
  }

  getRefSupports(request: GetRefSupportsRequest) {
    // Unlike the searches next to it, this one throws when the list is missing; an empty list that
    // is present is passed through.
    return guardOperation(async () => requirePresent((await this.provider.getRefSupports(request)).data?.comboSupports, 'The supports'));
  }

  searchSuppport(request: SearchSupportRequest) {
    return guardOperation(async () => (await this.provider.searchSuppport(request)).data?.supports ?? []);
  }

  createSupport(request: CreateSupportRequest) {
    // The reply is handed on as received, typed unknown, and its envelope code is not checked
    // here. A caller that needs to know about a refusal has to look at it.
    return guardOperation(() => this.provider.createSupport(request));
  }

  createCombo(request: CreateComboRequest) {
    return guardOperation(() => this.provider.createCombo(request));
  }

  getPrintersByWarehouse(request: GetPrintersRequest) {
    // Printers listed under a refused code are dropped: code 400 with one printer gives an empty
    // list.
    return guardOperation(async () => standardResult(await this.provider.getPrintersByWarehouse(request))?.printers ?? []);
  }

  /**
   * Does its own catching instead of using guardOperation, because here even a failed storage read
   * has to end in null.
   */
  async getRecommendedPrinterId(clientId: string, documentType: DocumentType, printerTypes: readonly PrinterType[], userId: string) {
    try {
      const environment = await this.localStorage.getEnvironment();
      if (environment === undefined) return null;
      // The wire names are joined with commas, so pcl and zebra give 'pcl,zebra'. An empty list
      // joins to '', which is turned into null below so that no types filter is sent.
      const types = printerTypes.map((type) => type.wireName).join(',');
      const request = new PrintingPolicyRecommendedRequest({
        warehouseId: environment.warehouseId,
        clientId,
        companyId: environment.companyId,
        documentType: documentType.wireName,
        types: types === '' ? null : types,
      });
      // The await has to stay inside the try: returning the promise unawaited would let its
      // rejection pass the catch.
      const reply = await this.provider.getRecommendedPrintingPolicy(request, userId);
      return blankToNull(reply.policy?.printerId);
    } catch {
      // A recommendation is optional: any failure means none.
      return null;
    }
  }

  updateMissionPrinter(update: MissionPrinterUpdate) {
    return guardOperation(async () => printerResult(await this.provider.updateMissionPrinter(update)));
  }

  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate) {
    return guardOperation(async () => printerResult(await this.provider.updateMissionLoadingPrinter(update)));
  }

  updateSsccPrinter(update: SsccPrinterUpdate) {
    return guardOperation(async () => printerResult(await this.provider.updateSsccPrinter(update)));
  }

  printReceptionRecap({ missionId, printerId, userId }: ReceptionRecapPrint) {
    return guardOperation(() => this.provider.printReceptionRecap(missionId, printerId, userId));
  }

  printSsccLabel(request: PrintSsccLabelRequest) {
    // Only the presence of data is required; the envelope code is not judged here, so the caller
    // works from the reply itself.
    return guardOperation(async () => requirePresent((await this.provider.printSsccLabel(request)).data, 'The label reply'));
  }

  getStockStatut(stockId: string) {
    return guardOperation(async () => (await this.provider.getStockStatut(stockId)).active);
  }

  getReferenceStatut(referenceId: string) {
    return guardOperation(async () => (await this.provider.getReferenceStatut(referenceId)).active);
  }

  getSsccStockStatut(clientId: string, referenceId: Maybe<string>, sscc: Maybe<string>) {
    return guardOperation(async () => {
      const environment = await this.localStorage.getEnvironment();
      // A missing environment and one with an empty company or warehouse fall together into '', so
      // a single check covers them before anything is sent.
      const companyId = environment?.companyId ?? '';
      const warehouseId = environment?.warehouseId ?? '';
      if (companyId === '' || warehouseId === '') return null;
      const { entry } = await this.provider.getStockSsccStatut(clientId, companyId, referenceId, sscc, warehouseId);
      // An entry with an empty id is what a reply without a real record looks like, so its status
      // fields are not used.
      if (entry === null || entry.id === '') return null;
      return new StatutInfo({ code: entry.statutCode, libelle: entry.statutLibelle });
    });
  }

  getSsccByRef(request: RefInfoSsccByRefRequest) {
    // A reply without data becomes a new empty record, so the caller can read its fields without a
    // null check; the two free scans below do the same.
    return guardOperation(async () => (await this.provider.getSsccByRef(request)).data ?? new RefInfoSsccByRefResponse());
  }

  scanLibreLocation(request: ScanLibreLocationRequest) {
    return guardOperation(async () => (await this.provider.scanLibreLocation(request)).data ?? new ScanLibreLocationResponse());
  }

  scanLibreSscc(request: ScanLibreSsccRequest) {
    return guardOperation(async () => (await this.provider.scanLibreSscc(request)).data ?? new ScanLibreSsccResponse());
  }

  createRegularization(isConfirmDimension: Maybe<boolean>, isConfirmQuantity: Maybe<boolean>, request: RegularizationCreateRequest, userId: Maybe<string>) {
    return guardOperation(async () => {
      const envelope = await this.provider.createRegularization(isConfirmDimension, isConfirmQuantity, request, userId);
      // The code is checked before the data, so an entry sent along with a refusal, such as code
      // 400, is never returned.
      if (!isSuccessCode(envelope.code)) return null;
      // A success without data is read as an empty object, which gives a reply with neither
      // regularization nor dimension instead of null.
      return regularizationCreateResponseOf(envelope.data ?? {});
    });
  }

  getRegularizationReasons(clientId: string) {
    return guardOperation(async () => {
      const envelope = await this.provider.getRegularizationReasons(clientId);
      if (!isSuccessCode(envelope.code)) return [];
      // Reasons with a missing or empty id are dropped, since they could not be told apart when
      // chosen. The filter keeps the server's order: ids B, '', none, A give B, A.
      return (envelope.data?.regularizationReasons ?? []).filter((reason) => (reason.id ?? '') !== '');
    });
  }
}
