/*
 * Builds the requests for client, reference and support lookups, for creating supports and combos,
 * and for printing. Request objects go through requestQuery or requestBody, while the printer
 * updates and a few lookups write their wire keys by hand; the result then passes to the inherited
 * send together with the response class. The two create calls use baseRequest instead and return
 * the undecoded reply. Absent values are either sent as null or left out, depending on the call,
 * so check the single method before changing a body.
 */
import { pathSegment } from '../commons/endpoints';
import type { pb } from '@/core_utils';
import type { DocumentType } from '../models/document_type';
import type { PrintType } from '../models/print_type';
import type { PrinterType } from '../models/printer_type';
import type { CreateComboRequest } from '../models/request/create_combo_request';
import type { CreateSupportRequest } from '../models/request/create_support_request';
import type { GetPrintersRequest } from '../models/request/get_printers_request';
import type { GetRefSupportsRequest } from '../models/request/get_ref_supports_request';
import type { PrintSsccLabelRequest } from '../models/request/print_sscc_label_request';
import type { SearchRefRequest } from '../models/request/search_ref_request';
import type { SearchSupportRequest } from '../models/request/search_support_request';
import { requestBody, requestQuery } from '../models/request/request_wire';
import type { BaseResponse } from '../models/response/base_response';
import { ClientDetailResponse } from '../models/response/client_detail_response';
import { GetClientsByContentSearchResponse } from '../models/response/get_clients_by_content_search_response';
import { GetPrintersResponse } from '../models/response/get_printers_response';
import { GetRefSupportsResponse } from '../models/response/get_ref_supports_response';
import { PrintSsccLabelResponse } from '../models/response/print_sscc_label_response';
import { RefDetailResponse } from '../models/response/ref_detail_response';
import { ScanRefInfoResponse } from '../models/response/scan_ref_info_response';
import { SearchRefResponse } from '../models/response/search_ref_response';
import { SearchSupportResponse } from '../models/response/search_support_response';
import { UpdateMissionPrinterResponse } from '../models/response/update_mission_printer_response';
import { HandWrittenApi } from './hand_written_api';
import type { CancelToken } from './http/cancel_token';
import type { HttpResponse } from './http/request_options';

/**
 * Null and undefined both mean absent here; the methods decide whether such a value is left out or
 * sent as null.
 */
type Maybe<T> = T | null | undefined;
type Reply<T> = Promise<HttpResponse<BaseResponse<T>>>;

export interface MissionPrinterUpdate {
  readonly documentType: DocumentType;
  readonly missionId: string;
  readonly onlyPrint: Maybe<boolean>;
  readonly printType: Maybe<PrintType>;
  readonly printerId: Maybe<string>;
  readonly printerType: Maybe<PrinterType>;
  readonly sscc: Maybe<string>;
  readonly timeZone: Maybe<string>;
}

/**
 * The loading update has no sscc, printType or printerType, matching updateMissionLoadingPrinter,
 * which sends four keys in the body and the mission id in the path.
 */
export type MissionLoadingPrinterUpdate = Pick<MissionPrinterUpdate, 'documentType' | 'missionId' | 'onlyPrint' | 'printerId' | 'timeZone'>;

/**
 * The missionId may be missing, null or empty; updateSsccPrinter treats the three alike.
 */
export interface SsccPrinterUpdate {
  readonly documentType: DocumentType;
  readonly missionId?: Maybe<string>;
  readonly printType: Maybe<PrintType>;
  readonly printerId: Maybe<string>;
  readonly printerType: Maybe<PrinterType>;
  readonly ssccs: readonly string[];
}

/** The older operations of the client area: clients, references, supports, printers and printing. */
export interface ClientApi {
  getRefDetails(referenceId: string, isDisplayCdn: boolean): Reply<RefDetailResponse>;
  getClientDetail(clientId: string): Reply<ClientDetailResponse>;
  clientGetClientsByContentSearch(
    cancelToken: CancelToken | undefined,
    content: Maybe<string>,
    environment: pb.Environment,
    pageSize: number,
    page: number,
  ): Reply<GetClientsByContentSearchResponse>;
  getPrintersByWarehouse(request: GetPrintersRequest): Reply<GetPrintersResponse>;
  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>): Reply<ScanRefInfoResponse>;
  searchRef(request: SearchRefRequest): Reply<SearchRefResponse>;
  getRefSupports(request: GetRefSupportsRequest): Reply<GetRefSupportsResponse>;
  searchSuppport(request: SearchSupportRequest): Reply<SearchSupportResponse>;
  /** The raw reply; its body is not decoded. */
  createSupport(request: CreateSupportRequest): Promise<HttpResponse>;
  /** The raw reply; its body is not decoded. */
  createCombo(request: CreateComboRequest): Promise<HttpResponse>;
  updateMissionPrinter(update: MissionPrinterUpdate): Reply<UpdateMissionPrinterResponse>;
  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate): Reply<UpdateMissionPrinterResponse>;
  updateSsccPrinter(update: SsccPrinterUpdate): Reply<UpdateMissionPrinterResponse>;
  printSsccLabel(request: PrintSsccLabelRequest): Reply<PrintSsccLabelResponse>;
}

/**
 * A type guard, so the compiler sees a plain string after the check. Only the empty string is
 * rejected besides null and undefined; a single space counts as present.
 */
const present = (text: Maybe<string>): text is string => text !== null && text !== undefined && text !== '';

export class ImplClientApi extends HandWrittenApi implements ClientApi {
  /**
   * The is_display_cdn flag is sent only when true; for false the call passes no query parameters
   * at all instead of a false value.
   */
  getRefDetails(referenceId: string, isDisplayCdn: boolean) {
    return this.send(`/warehouse/reference/${pathSegment(referenceId)}`, RefDetailResponse, {
      queryParameters: isDisplayCdn ? { is_display_cdn: true } : undefined,
    });
  }

  getClientDetail(clientId: string) {
    return this.send(`/warehouse/client/${pathSegment(clientId)}`, ClientDetailResponse);
  }

  /**
   * Page 2 with a page size of 20 goes out as paging 2 and pageSize 20, the latter in camel case
   * unlike the snake case keys beside it. An absent content is handed to send as it is, not
   * filtered out here.
   */
  clientGetClientsByContentSearch(cancelToken: CancelToken | undefined, content: Maybe<string>, environment: pb.Environment, pageSize: number, page: number) {
    return this.send('/warehouse/client/content-search', GetClientsByContentSearchResponse, {
      queryParameters: {
        company_id: environment.companyId,
        warehouse_id: environment.warehouseId,
        company_code_nom: environment.companyCodeNom,
        warehouse_code_nom: environment.warehouseCodeNom,
        content,
        paging: page,
        pageSize,
      },
      data: {},
      cancelToken,
    });
  }

  getPrintersByWarehouse(request: GetPrintersRequest) {
    return this.send('/warehouse/printing/printers', GetPrintersResponse, { queryParameters: requestQuery(request) });
  }

  /**
   * The ean and the reference name are each added only when filled: ean 123 with an empty name
   * gives client_id and ean. With neither, only client_id is sent.
   */
  scanRefInfo(clientId: string, ean: Maybe<string>, referenceName: Maybe<string>) {
    return this.send('/warehouse/reference/scan-ean', ScanRefInfoResponse, {
      queryParameters: {
        client_id: clientId,
        ...(present(ean) ? { ean } : {}),
        ...(present(referenceName) ? { reference_name: referenceName } : {}),
      },
    });
  }

  searchRef(request: SearchRefRequest) {
    return this.send('/warehouse/reference/find-by-nom-digit', SearchRefResponse, { method: 'POST', data: requestBody(request) });
  }

  /**
   * Same path as attenduGetArticleSupports in the attendu API, but with its own request and
   * response types.
   */
  getRefSupports(request: GetRefSupportsRequest) {
    return this.send('/warehouse/reference/supports', GetRefSupportsResponse, { queryParameters: requestQuery(request) });
  }

  /**
   * Reads from the path that createSupport posts to, so the two share a route but not a method or
   * a way of handling the reply.
   */
  searchSuppport(request: SearchSupportRequest) {
    return this.send('/warehouse/support', SearchSupportResponse, { queryParameters: requestQuery(request) });
  }

  /**
   * Skips send, so no response class is applied; the caller judges the outcome from the raw reply.
   */
  createSupport(request: CreateSupportRequest) {
    return this.baseRequest('/warehouse/support', { method: 'POST', data: requestBody(request) });
  }

  createCombo(request: CreateComboRequest) {
    return this.baseRequest('/warehouse/reference/multiple-supports', { method: 'POST', data: requestBody(request) });
  }

  /**
   * The nullish fallback replaces only null and undefined: an onlyPrint of false stays false and
   * an empty printerId stays an empty string. The mission id goes into the path, not the body.
   */
  updateMissionPrinter(update: MissionPrinterUpdate) {
    // All seven keys, absent values as null.
    return this.send(`/warehouse/mission/${pathSegment(update.missionId)}/printer`, UpdateMissionPrinterResponse, {
      method: 'POST',
      data: {
        printer_id: update.printerId ?? null,
        document_type: update.documentType.wireName,
        sscc: update.sscc ?? null,
        printer_type: update.printerType?.wireName ?? null,
        print_type: update.printType?.wireName ?? null,
        only_print: update.onlyPrint ?? null,
        time_zone: update.timeZone ?? null,
      },
    });
  }

  updateMissionLoadingPrinter(update: MissionLoadingPrinterUpdate) {
    return this.send(`/warehouse/mission/${pathSegment(update.missionId)}/loading-printer`, UpdateMissionPrinterResponse, {
      method: 'POST',
      data: {
        printer_id: update.printerId ?? null,
        document_type: update.documentType.wireName,
        only_print: update.onlyPrint ?? null,
        time_zone: update.timeZone ?? null,
      },
    });
  }

  /**
   * Mixes two rules for absent values: printer_id and printer_type are sent as null, whereas
   * mission_id and print_type are left out. With one sscc and every optional value absent, the
   * body holds ssccs, document_type and the two nulls.
   */
  updateSsccPrinter(update: SsccPrinterUpdate) {
    const data: Record<string, unknown> = {
      ssccs: [...update.ssccs],
      printer_id: update.printerId ?? null,
      document_type: update.documentType.wireName,
      printer_type: update.printerType?.wireName ?? null,
    };
    // An empty mission id is dropped as well, which a nullish fallback would let through as an
    // empty string.
    if (present(update.missionId)) data.mission_id = update.missionId;
    // Tested by hand since present accepts only text, while printType is an object whose wireName
    // is sent.
    if (update.printType !== null && update.printType !== undefined) data.print_type = update.printType.wireName;
    return this.send('/warehouse/sscc/print', UpdateMissionPrinterResponse, { method: 'POST', data });
  }

  printSsccLabel(request: PrintSsccLabelRequest) {
    return this.send('/warehouse/sscc/print-sscc-label', PrintSsccLabelResponse, {
      method: 'POST',
      data: requestBody(request),
    });
  }
}
