import { pathSegment } from '../commons/endpoints';
import {
  ClientSearchResponse,
  ClientStatutsGetResponse,
  CommandeSearchResponse,
  FournisseurGetResponse,
  GetCamionsByClientResponse,
  PrintingPolicyRecommendedResponse,
  ReceptionRecapPrintResponse,
  RefInfoSsccByRefResponse,
  ScanLibreLocationResponse,
  ScanLibreSsccResponse,
  StatutGetResponse,
  StockRegulCreateResponse,
  StockRegulReasonsResponse,
  StockSsccStatutGetResponse,
  VehicleInformationByMissionResponse,
  VehicleInformationSaveResponse,
  type ClientSearchRequest,
  type CommandeSearchRequest,
  type GetCamionsByClientRequest,
  type PrintingPolicyRecommendedRequest,
  type ReceptionRecapPrintRequest,
  type RefInfoSsccByRefRequest,
  type ScanLibreLocationRequest,
  type ScanLibreSsccRequest,
  type VehicleInformationByMissionRequest,
  type VehicleInformationSaveRequest,
} from '@/core_utils';
import type { EnvelopeReply } from './http/rest_client';
import { RecordRestClient, jsonBody, jsonQuery, undecodedData } from './record_rest_client';

type Maybe<T> = T | null | undefined;

/** The newer operations of the client area. */
export interface ClientClient {
  searchClients(request: ClientSearchRequest): Promise<EnvelopeReply<ClientSearchResponse>>;
  getClientStatuts(clientId: string, level: string): Promise<EnvelopeReply<ClientStatutsGetResponse>>;
  getFournisseur(id: string): Promise<EnvelopeReply<FournisseurGetResponse>>;
  getCamionsByClient(clientId: string, request: GetCamionsByClientRequest): Promise<EnvelopeReply<GetCamionsByClientResponse>>;
  getVehicleInformationByMission(request: VehicleInformationByMissionRequest): Promise<EnvelopeReply<VehicleInformationByMissionResponse>>;
  saveVehicleInformation(request: VehicleInformationSaveRequest): Promise<EnvelopeReply<VehicleInformationSaveResponse>>;
  searchCommandes(request: CommandeSearchRequest): Promise<EnvelopeReply<CommandeSearchResponse>>;
  /** The envelope's data stays as the server sent it. */
  updateRefDetails(body: Record<string, unknown>): Promise<EnvelopeReply<unknown>>;
  getRecommendedPrintingPolicy(userId: string, request: PrintingPolicyRecommendedRequest): Promise<EnvelopeReply<PrintingPolicyRecommendedResponse>>;
  printReceptionRecap(missionId: string, userId: string, request: ReceptionRecapPrintRequest): Promise<EnvelopeReply<ReceptionRecapPrintResponse>>;
  getStockStatut(stockId: string): Promise<EnvelopeReply<StatutGetResponse>>;
  getReferenceStatut(referenceId: string): Promise<EnvelopeReply<StatutGetResponse>>;
  getStockSsccStatut(clientId: string, companyId: string, warehouseId: string, sscc: Maybe<string>, referenceId: Maybe<string>): Promise<EnvelopeReply<StockSsccStatutGetResponse>>;
  getSsccByRef(request: RefInfoSsccByRefRequest): Promise<EnvelopeReply<RefInfoSsccByRefResponse>>;
  scanLibreLocation(request: ScanLibreLocationRequest): Promise<EnvelopeReply<ScanLibreLocationResponse>>;
  scanLibreSscc(request: ScanLibreSsccRequest): Promise<EnvelopeReply<ScanLibreSsccResponse>>;
  createRegularization(
    body: Record<string, unknown>,
    userId: Maybe<string>,
    isConfirmQte: Maybe<boolean>,
    isConfirmDimension: Maybe<boolean>,
  ): Promise<EnvelopeReply<StockRegulCreateResponse>>;
  getRegularizationReasons(clientId: string, isActive: boolean): Promise<EnvelopeReply<StockRegulReasonsResponse>>;
}

export class _ClientClient extends RecordRestClient implements ClientClient {
  searchClients(request: ClientSearchRequest) {
    return this.exchange('GET', '/warehouse/client/clients', ClientSearchResponse, { queryParameters: jsonQuery(request) });
  }

  getClientStatuts(clientId: string, level: string) {
    return this.exchange('GET', `/warehouse/client/${pathSegment(clientId)}/statuts`, ClientStatutsGetResponse, { queryParameters: { niveau: level } });
  }

  getFournisseur(id: string) {
    return this.exchange('GET', '/warehouse/fournisseur', FournisseurGetResponse, { queryParameters: { id } });
  }

  getCamionsByClient(clientId: string, request: GetCamionsByClientRequest) {
    return this.exchange('GET', `/warehouse/client/camion/${pathSegment(clientId)}`, GetCamionsByClientResponse, { queryParameters: jsonQuery(request) });
  }

  getVehicleInformationByMission(request: VehicleInformationByMissionRequest) {
    return this.exchange('GET', '/warehouse/camion', VehicleInformationByMissionResponse, { queryParameters: jsonQuery(request) });
  }

  saveVehicleInformation(request: VehicleInformationSaveRequest) {
    return this.exchange('POST', '/warehouse/camion', VehicleInformationSaveResponse, { data: jsonBody(request) });
  }

  searchCommandes(request: CommandeSearchRequest) {
    return this.exchange('GET', '/warehouse/commande/all', CommandeSearchResponse, { queryParameters: jsonQuery(request) });
  }

  updateRefDetails(body: Record<string, unknown>) {
    return this.exchange('PATCH', '/warehouse/reference', undecodedData, { data: { ...body } });
  }

  getRecommendedPrintingPolicy(userId: string, request: PrintingPolicyRecommendedRequest) {
    return this.exchange('GET', '/warehouse/printing/policy/recommended', PrintingPolicyRecommendedResponse, {
      headers: { 'User-Id': userId },
      queryParameters: jsonQuery(request),
    });
  }

  printReceptionRecap(missionId: string, userId: string, request: ReceptionRecapPrintRequest) {
    return this.exchange('POST', `/warehouse/mission/${pathSegment(missionId)}/reception-recap/print`, ReceptionRecapPrintResponse, {
      headers: { 'User-Id': userId },
      data: jsonBody(request),
    });
  }

  getStockStatut(stockId: string) {
    return this.exchange('GET', `/warehouse/stock/${pathSegment(stockId)}/statut`, StatutGetResponse);
  }

  getReferenceStatut(referenceId: string) {
    return this.exchange('GET', `/warehouse/reference/${pathSegment(referenceId)}/statut`, StatutGetResponse);
  }

  getStockSsccStatut(clientId: string, companyId: string, warehouseId: string, sscc: Maybe<string>, referenceId: Maybe<string>) {
    return this.exchange('GET', '/warehouse/stock/sscc-info', StockSsccStatutGetResponse, {
      queryParameters: { client_id: clientId, company_id: companyId, warehouse_id: warehouseId, sscc, reference_id: referenceId },
    });
  }

  getSsccByRef(request: RefInfoSsccByRefRequest) {
    return this.exchange('GET', '/warehouse/sscc/get-sscc-by-ref', RefInfoSsccByRefResponse, { queryParameters: jsonQuery(request) });
  }

  scanLibreLocation(request: ScanLibreLocationRequest) {
    return this.exchange('GET', '/warehouse/location/scan-location', ScanLibreLocationResponse, { queryParameters: jsonQuery(request) });
  }

  scanLibreSscc(request: ScanLibreSsccRequest) {
    return this.exchange('GET', '/warehouse/sscc/scan-sscc', ScanLibreSsccResponse, { queryParameters: jsonQuery(request) });
  }

  createRegularization(body: Record<string, unknown>, userId: Maybe<string>, isConfirmQte: Maybe<boolean>, isConfirmDimension: Maybe<boolean>) {
    return this.exchange('POST', '/warehouse/regularization', StockRegulCreateResponse, {
      queryParameters: { user_id: userId, is_confirm_qte: isConfirmQte, is_confirm_dimension: isConfirmDimension },
      data: { ...body },
    });
  }

  getRegularizationReasons(clientId: string, isActive: boolean) {
    return this.exchange('GET', '/warehouse/stock/regul-reason', StockRegulReasonsResponse, { queryParameters: { client_id: clientId, is_active: isActive } });
  }
}
