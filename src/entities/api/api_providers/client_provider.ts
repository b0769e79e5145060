/*
 * Turns the replies of ClientApi and ClientClient into the values callers work with, and settles
 * what they get when a reply lacks them. Calls through ClientApi must deliver an envelope or a
 * body, else a StateError is thrown. Calls through ClientClient either keep the whole envelope or
 * unwrap its data, with a new empty response object in place of absent data; fetchCamionsByClient
 * throws instead. The two camion lookups and the vehicle lookup by mission also judge the HTTP
 * status. The provider holds just its two collaborators and no state between calls, so its methods
 * need no order.
 */
import {
  ClientSearchResponse,
  ClientStatutsGetResponse,
  CommandeSearchResponse,
  FournisseurGetResponse,
  GetCamionsByClientResponse,
  PrintingPolicyRecommendedResponse,
  ReceptionRecapPrintRequest,
  ReceptionRecapPrintResponse,
  StatutGetResponse,
  StockSsccStatutGetResponse,
  VehicleInformation,
  VehicleInformationByMissionResponse,
  VehicleInformationSaveResponse,
  type ApiBaseResponse,
  type ClientSearchRequest,
  type CommandeSearchRequest,
  type GetCamionsByClientRequest,
  type pb,
  type PrintingPolicyRecommendedRequest,
  type ReferenceUpdateRequest,
  type RefInfoSsccByRefRequest,
  type RefInfoSsccByRefResponse,
  type RegularizationCreateRequest,
  type ScanLibreLocationRequest,
  type ScanLibreLocationResponse,
  type ScanLibreSsccRequest,
  type ScanLibreSsccResponse,
  type StockRegulCreateResponse,
  type StockRegulReasonsResponse,
  type VehicleInformationByMissionRequest,
  type VehicleInformationSaveRequest,
} from '@/core_utils';
import { StateError } from '../utils/errors';
import { HttpUtils } from '../../commons/http_utils';
import { ResponseError } from '../../models/response_error';
import { isSuccessCode } from '../../commons/success_code';
import type { CreateComboRequest } from '../../models/request/create_combo_request';
import type { CreateSupportRequest } from '../../models/request/create_support_request';
import type { GetPrintersRequest } from '../../models/request/get_printers_request';
import type { GetRefSupportsRequest } from '../../models/request/get_ref_supports_request';
import type { PrintSsccLabelRequest } from '../../models/request/print_sscc_label_request';
import type { SearchRefRequest } from '../../models/request/search_ref_request';
import type { SearchSupportRequest } from '../../models/request/search_support_request';
import type { BaseResponse } from '../../models/response/base_response';
import type { ClientDetailResponse } from '../../models/response/client_detail_response';
import type { GetClientsByContentSearchResponse } from '../../models/response/get_clients_by_content_search_response';
import type { GetPrintersResponse } from '../../models/response/get_printers_response';
import type { GetRefSupportsResponse } from '../../models/response/get_ref_supports_response';
import type { PrintSsccLabelResponse } from '../../models/response/print_sscc_label_response';
import type { RefDetailResponse } from '../../models/response/ref_detail_response';
import type { ScanRefInfoResponse } from '../../models/response/scan_ref_info_response';
import type { SearchRefResponse } from '../../models/response/search_ref_response';
import type { SearchSupportResponse } from '../../models/response/search_support_response';
import type { UpdateMissionPrinterResponse } from '../../models/response/update_mission_printer_response';
import type { ClientApi, MissionLoadingPrinterUpdate, MissionPrinterUpdate, SsccPrinterUpdate } from '../client_api';
import type { ClientClient } from '../client_client';
import type { CancelToken } from '../http/cancel_token';
import type { HttpResponse } from '../http/request_options';
import type { EnvelopeReply } from '../http/rest_client';
import { jsonBody } from '../record_rest_client';
import { dataOf, envelopeOf } from './reply_data';

/**
 * Covers null as well as undefined. The methods below hand such arguments on unchanged, so what an
 * absent value means for the request is settled by the layer they call.
 */
type Maybe<T> = T | null | undefined;

/**
 * The first block is served by ClientApi and fails when the reply carries nothing. The second,
 * after the blank line, is served by ClientClient: a result typed as a bare response may be an
 * empty object standing in for absent data, while ApiBaseResponse results leave the code and the
 * data for the caller to judge.
 */
export interface ClientProvider {
  getRefDetails(referenceId: string, isDisplayCdn: boolean): Promise<BaseResponse<RefDetailResponse>>;
  getClientDetail(clientId: string): Promise<BaseResponse<ClientDetailResponse>>;
  getClientsByContentSearch(
    environment: pb.Environment,
    cancelToken: CancelToken | undefined,
    content: Maybe<string>,
    pageSize: number,
    page: number,
  ): Promise<BaseResponse<GetClientsByContentSearchResponse>>;
  getPrintersByWarehouse(request: GetPrintersRequest): Promise<BaseResponse<GetPrintersResponse>>;
  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>): Promise<BaseResponse<ScanRefInfoResponse>>;
  searchRef(request: SearchRefRequest): Promise<BaseResponse<SearchRefResponse>>;
  getRefSupports(request: GetRefSupportsRequest): Promise<BaseResponse<GetRefSupportsResponse>>;
  searchSuppport(request: SearchSupportRequest): Promise<BaseResponse<SearchSupportResponse>>;
  /**
   * The body comes back undecoded, hence unknown: a caller has to narrow it before reading a
   * field. The same holds for createCombo.
   */
  createSupport(request: CreateSupportRequest): Promise<unknown>;
  createCombo(request: CreateComboRequest): Promise<unknown>;
  updateMissionPrinter(update: MissionPrinterUpdate): Promise<BaseResponse<UpdateMissionPrinterResponse>>;
  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate): Promise<BaseResponse<UpdateMissionPrinterResponse>>;
  updateSsccPrinter(update: SsccPrinterUpdate): Promise<BaseResponse<UpdateMissionPrinterResponse>>;
  printSsccLabel(request: PrintSsccLabelRequest): Promise<BaseResponse<PrintSsccLabelResponse>>;

  searchClients(request: ClientSearchRequest): Promise<ClientSearchResponse>;
  getClientStatuts(clientId: string, level: string): Promise<ClientStatutsGetResponse>;
  getFournisseur(id: string): Promise<FournisseurGetResponse>;
  /**
   * An empty response can stand for a refused HTTP status as well as for a reply without data; a
   * caller that must tell these apart needs fetchCamionsByClient.
   */
  getCamionsByClient(request: GetCamionsByClientRequest): Promise<GetCamionsByClientResponse>;
  /** The same, a reply that is not a success being thrown rather than read as no check. */
  fetchCamionsByClient(request: GetCamionsByClientRequest): Promise<GetCamionsByClientResponse>;
  getVehicleInformationByMission(request: VehicleInformationByMissionRequest): Promise<VehicleInformationByMissionResponse>;
  saveVehicleInformation(request: VehicleInformationSaveRequest): Promise<VehicleInformationSaveResponse>;
  searchCommandes(request: CommandeSearchRequest): Promise<CommandeSearchResponse>;
  updateRefDetails(request: ReferenceUpdateRequest): Promise<ApiBaseResponse<unknown>>;
  getRecommendedPrintingPolicy(request: PrintingPolicyRecommendedRequest, userId: string): Promise<PrintingPolicyRecommendedResponse>;
  printReceptionRecap(missionId: string, printerId: string, userId: string): Promise<ReceptionRecapPrintResponse>;
  getStockStatut(stockId: string): Promise<StatutGetResponse>;
  getReferenceStatut(referenceId: string): Promise<StatutGetResponse>;
  getStockSsccStatut(clientId: string, companyId: string, referenceId: Maybe<string>, sscc: Maybe<string>, warehouseId: string): Promise<StockSsccStatutGetResponse>;
  getSsccByRef(request: RefInfoSsccByRefRequest): Promise<ApiBaseResponse<RefInfoSsccByRefResponse>>;
  scanLibreLocation(request: ScanLibreLocationRequest): Promise<ApiBaseResponse<ScanLibreLocationResponse>>;
  scanLibreSscc(request: ScanLibreSsccRequest): Promise<ApiBaseResponse<ScanLibreSsccResponse>>;
  createRegularization(
    isConfirmDimension: Maybe<boolean>,
    isConfirmQuantity: Maybe<boolean>,
    request: RegularizationCreateRequest,
    userId: Maybe<string>,
  ): Promise<ApiBaseResponse<StockRegulCreateResponse>>;
  getRegularizationReasons(clientId: string): Promise<ApiBaseResponse<StockRegulReasonsResponse>>;
}

/** A value the reply must hold; its absence is a fault that no guard converts. */
export function requirePresent<T>(value: T | null | undefined, what: string): T {
  // Tests for null and undefined rather than falsiness, so 0 or false counts as present. The label
  // starts the message: 'The reply envelope' gives "The reply envelope is missing".
  if (value === null || value === undefined) throw new StateError(`${what} is missing`);
  return value;
}

/**
 * Takes the pending call, so a failed request rejects straight through to the caller. What is
 * checked is that an envelope exists; its code and data are not looked at, and an envelope
 * reporting a refusal is returned like any other. T is inferred from the API call, which is why
 * the methods using this need no return annotation.
 */
async function decodedEnvelopeOf<T>(reply: Promise<HttpResponse<BaseResponse<T>>>): Promise<BaseResponse<T>> {
  return requirePresent((await reply).data, 'The reply envelope');
}

/** The vehicle lookups judge the HTTP status too: another status than 200, 201 or 202 gives the empty record. */
async function dataOnSuccessStatus<T>(reply: Promise<EnvelopeReply<T>>, empty: () => T): Promise<T> {
  // The handler sits on the call itself, so whatever it returns for a failed call is destructured
  // like a normal reply and goes through the same status test; if it throws, the lookup rejects.
  const { response, envelope } = await reply.catch(HttpUtils.catchError);
  // Both a refused status and absent data end in empty(). Status 200 with data returns that data;
  // status 404 with data becomes null and then an empty record; status 200 with null data gives an
  // empty record too. As empty is a function, the record is built when needed and is not shared
  // between calls.
  return (isSuccessCode(response.statusCode) ? envelope.data : null) ?? empty();
}

/** An empty body (no JSON, or no text at all) counts as none. */
const bodyOf = (response: HttpResponse): unknown => requirePresent(response.data === '' ? null : response.data, 'The reply body');

/**
 * Because return types are mostly inferred, the implements clause is what ties each method to the
 * interface: a changed return type in ClientApi or ClientClient shows up as a compile error here.
 */
export class ApiClientProvider implements ClientProvider {
  constructor(
    private readonly api: ClientApi,
    private readonly client: ClientClient,
  ) {}

  getRefDetails(referenceId: string, isDisplayCdn: boolean) {
    return decodedEnvelopeOf(this.api.getRefDetails(referenceId, isDisplayCdn));
  }

  getClientDetail(clientId: string) {
    return decodedEnvelopeOf(this.api.getClientDetail(clientId));
  }

  getClientsByContentSearch(environment: pb.Environment, cancelToken: CancelToken | undefined, content: Maybe<string>, pageSize: number, page: number) {
    // ClientApi wants the cancel token and the content ahead of the environment, and the page size
    // ahead of the page number. The last two are both numbers, so swapping them would still
    // compile.
    return decodedEnvelopeOf(this.api.clientGetClientsByContentSearch(cancelToken, content, environment, pageSize, page));
  }

  getPrintersByWarehouse(request: GetPrintersRequest) {
    return decodedEnvelopeOf(this.api.getPrintersByWarehouse(request));
  }

  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>) {
    return decodedEnvelopeOf(this.api.scanRefInfo(clientId, ean, referenceName));
  }

  searchRef(request: SearchRefRequest) {
    return decodedEnvelopeOf(this.api.searchRef(request));
  }

  getRefSupports(request: GetRefSupportsRequest) {
    return decodedEnvelopeOf(this.api.getRefSupports(request));
  }

  searchSuppport(request: SearchSupportRequest) {
    return decodedEnvelopeOf(this.api.searchSuppport(request));
  }

  async createSupport(request: CreateSupportRequest) {
    // The reply is awaited first because bodyOf works on a settled response. An absent or empty
    // body rejects with "The reply body is missing"; the status is not examined here.
    return bodyOf(await this.api.createSupport(request));
  }

  async createCombo(request: CreateComboRequest) {
    return bodyOf(await this.api.createCombo(request));
  }

  updateMissionPrinter(update: MissionPrinterUpdate) {
    return decodedEnvelopeOf(this.api.updateMissionPrinter(update));
  }

  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate) {
    return decodedEnvelopeOf(this.api.updateMissionLoadingPrinter(update));
  }

  updateSsccPrinter(update: SsccPrinterUpdate) {
    return decodedEnvelopeOf(this.api.updateSsccPrinter(update));
  }

  printSsccLabel(request: PrintSsccLabelRequest) {
    return decodedEnvelopeOf(this.api.printSsccLabel(request));
  }

  async searchClients(request: ClientSearchRequest) {
    // The pattern for the calls that unwrap data: dataOf yields the envelope's data or nothing,
    // and ?? swaps nothing for a fresh empty response, so callers can read the result without a
    // null check. An existing response object is kept even if its own fields are empty.
    return (await dataOf(this.client.searchClients(request))) ?? new ClientSearchResponse();
  }

  async getClientStatuts(clientId: string, level: string) {
    return (await dataOf(this.client.getClientStatuts(clientId, level))) ?? new ClientStatutsGetResponse();
  }

  async getFournisseur(id: string) {
    return (await dataOf(this.client.getFournisseur(id))) ?? new FournisseurGetResponse();
  }

  getCamionsByClient(request: GetCamionsByClientRequest) {
    // The client id is passed on its own as well as inside the request, both taken from the same
    // object so that they cannot disagree.
    return dataOnSuccessStatus(this.client.getCamionsByClient(request.clientId, request), () => new GetCamionsByClientResponse());
  }

  async fetchCamionsByClient(request: GetCamionsByClientRequest) {
    // Uses the same recovery as dataOnSuccessStatus but needs the envelope's code as well, so it
    // reads the reply itself rather than going through that helper.
    const { response, envelope } = await this.client.getCamionsByClient(request.clientId, request).catch(HttpUtils.catchError);
    // A null code is accepted, since an envelope may come without one; a code that is present must
    // be a success code.
    const codeOk = envelope.code === null || isSuccessCode(envelope.code);
    // All three conditions must hold to get past this line. Status 200, null code and data present
    // returns the data; status 200 with code 500 throws, and so does status 200 with null data.
    // The error carries one general message code whichever condition failed, so a caller cannot
    // tell them apart by it.
    if (!isSuccessCode(response.statusCode) || !codeOk || envelope.data === null) throw new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG'));
    return envelope.data;
  }

  getVehicleInformationByMission(request: VehicleInformationByMissionRequest) {
    return dataOnSuccessStatus(this.client.getVehicleInformationByMission(request), () => new VehicleInformationByMissionResponse());
  }

  async saveVehicleInformation(request: VehicleInformationSaveRequest) {
    // The fallback holds an empty VehicleInformation as its entry, so reading through entry works
    // even when the reply brought no data.
    return (await dataOf(this.client.saveVehicleInformation(request))) ?? new VehicleInformationSaveResponse({ entry: new VehicleInformation() });
  }

  async searchCommandes(request: CommandeSearchRequest) {
    return (await dataOf(this.client.searchCommandes(request))) ?? new CommandeSearchResponse();
  }

  updateRefDetails(request: ReferenceUpdateRequest) {
    // The request goes through jsonBody before it is sent, as in createRegularization; the other
    // ClientClient calls hand over the request object itself. The envelope is kept whole, leaving
    // the caller to judge its code.
    return envelopeOf(this.client.updateRefDetails(jsonBody(request)));
  }

  async getRecommendedPrintingPolicy(request: PrintingPolicyRecommendedRequest, userId: string) {
    return (await dataOf(this.client.getRecommendedPrintingPolicy(userId, request))) ?? new PrintingPolicyRecommendedResponse();
  }

  async printReceptionRecap(missionId: string, printerId: string, userId: string) {
    // The printer id travels in the request object, while the mission and user ids are separate
    // arguments. All three are strings, so the compiler would not notice two of them being
    // exchanged.
    const request = new ReceptionRecapPrintRequest({ printerId });
    return (await dataOf(this.client.printReceptionRecap(missionId, userId, request))) ?? new ReceptionRecapPrintResponse();
  }

  async getStockStatut(stockId: string) {
    // Shares its response type with getReferenceStatut, and both take a plain string: passing a
    // reference id here compiles but asks the wrong question.
    return (await dataOf(this.client.getStockStatut(stockId))) ?? new StatutGetResponse();
  }

  async getReferenceStatut(referenceId: string) {
    return (await dataOf(this.client.getReferenceStatut(referenceId))) ?? new StatutGetResponse();
  }

  async getStockSsccStatut(clientId: string, companyId: string, referenceId: Maybe<string>, sscc: Maybe<string>, warehouseId: string) {
    // The order changes on the way down: the warehouse moves up to third place, and sscc goes
    // before referenceId. All five are strings and the last two may both be absent, so a swap
    // would go unnoticed by the compiler.
    return (await dataOf(this.client.getStockSsccStatut(clientId, companyId, warehouseId, sscc, referenceId))) ?? new StockSsccStatutGetResponse();
  }

  getSsccByRef(request: RefInfoSsccByRefRequest) {
    // No empty object is substituted for this call or the scanLibre ones, so missing data stays
    // visible in the envelope.
    return envelopeOf(this.client.getSsccByRef(request));
  }

  scanLibreLocation(request: ScanLibreLocationRequest) {
    return envelopeOf(this.client.scanLibreLocation(request));
  }

  scanLibreSscc(request: ScanLibreSsccRequest) {
    return envelopeOf(this.client.scanLibreSscc(request));
  }

  createRegularization(isConfirmDimension: Maybe<boolean>, isConfirmQuantity: Maybe<boolean>, request: RegularizationCreateRequest, userId: Maybe<string>) {
    // The quantity flag goes before the dimension flag, the reverse of this method's own
    // parameters. Both have the type Maybe<boolean>, so passing them in the order received would
    // compile and confirm the wrong thing.
    return envelopeOf(this.client.createRegularization(jsonBody(request), userId, isConfirmQuantity, isConfirmDimension));
  }

  getRegularizationReasons(clientId: string) {
    // The second argument is fixed to true here, so callers of the provider have no say in it.
    return envelopeOf(this.client.getRegularizationReasons(clientId, true));
  }
}
