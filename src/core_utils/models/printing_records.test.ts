/*
 * Checks the records behind the second scan of a location, the recommended printer and the
 * printing of a reception recap. Requests are compared by their written JSON, replies by what
 * `fromJson` makes of filled, empty and null input. The last table goes one step further and
 * passes recap replies to `printWarningKey`, which answers with null, the reply's own text or a
 * fixed key.
 */
import { describe, expect, it } from 'vitest';
import { PrintingPolicyRecommended } from './printing_policy_recommended';
import { LocationCheckSecondScanRequest } from './request/location_check_second_scan_request';
import { PrintingPolicyRecommendedRequest } from './request/printing_policy_recommended_request';
import { ReceptionRecapPrintRequest } from './request/reception_recap_print_request';
import { LocationCheckSecondScanResponse } from './response/location_check_second_scan_response';
import { PrintingPolicyRecommendedResponse } from './response/printing_policy_recommended_response';
import { ReceptionRecapPrintResponse, ReceptionRecapPrintResponseX } from './response/reception_recap_print_response';

describe('location second-scan records', () => {
  // A missing flag and a null one both read as false, so a second scan is asked for only by an
  // explicit true.
  it.each([
    [{}, false],
    [{ need_second_scan: null }, false],
    [{ need_second_scan: true }, true],
  ])('reads %j as %s', (json, need) => {
    expect(LocationCheckSecondScanResponse.fromJson(json).needSecondScan).toBe(need);
  });

  it('refuses a flag given as a text', () => {
    // Reading the text 'true' as false would silently skip a scan that the reply asks for, so it
    // throws instead.
    expect(() => LocationCheckSecondScanResponse.fromJson({ need_second_scan: 'true' })).toThrow(TypeError);
  });

  it('writes, compares and prints the request', () => {
    const request = new LocationCheckSecondScanRequest({ codeBar: 'A-01-02', warehouseId: 'w1' });
    expect(JSON.stringify(request.toJson())).toBe('{"code_bar":"A-01-02","warehouse_id":"w1"}');
    // A separately built request shows that equality and hash rest on the field values, not on
    // object identity.
    const same = new LocationCheckSecondScanRequest({ codeBar: 'A-01-02', warehouseId: 'w1' });
    expect([request.equals(same), request.hashCode === same.hashCode]).toEqual([true, true]);
    expect(request.toString()).toBe('LocationCheckSecondScanRequest(codeBar: A-01-02, warehouseId: w1)');
    expect(new LocationCheckSecondScanResponse({ needSecondScan: true }).toString()).toBe('LocationCheckSecondScanResponse(needSecondScan: true)');
  });
});

describe('printing policy and reception recap records', () => {
  // The empty `clientId` still gets its key when written, whereas `types`, not set here, gets
  // none.
  const policy = { warehouseId: 'w1', clientId: '', companyId: 'c1', documentType: 'reception_recap' };

  it('writes the policy request, "types" only when set', () => {
    expect(Object.keys(new PrintingPolicyRecommendedRequest(policy).toJson())).toEqual(['warehouse_id', 'client_id', 'company_id', 'document_type']);
    expect(Object.entries(new PrintingPolicyRecommendedRequest({ ...policy, types: 'pcl' }).toJson()).at(-1)).toEqual(['types', 'pcl']);
  });

  it.each([[{ policy: null }], [{}]])('reads %j without policy', (json) => {
    expect(PrintingPolicyRecommendedResponse.fromJson(json).policy).toBeNull();
  });

  it('reads an empty policy with no printer id', () => {
    // An empty policy is still a policy: the object exists and only its printer id is null, unlike
    // the replies above, where `policy` itself is null.
    expect(PrintingPolicyRecommendedResponse.fromJson({ policy: {} }).policy?.printerId).toBeNull();
  });

  it('reads an empty recap reply and writes its four keys', () => {
    const reply = ReceptionRecapPrintResponse.fromJson({});
    expect(reply.toJson()).toEqual({ file_path: '', file_name: '', print_error: null, print_error_code: null });
    // JavaScript has a single number type, so 1002211.0 parses to the same value as 1002211 and
    // passes as a whole number.
    expect(ReceptionRecapPrintResponse.fromJson(JSON.parse('{"print_error_code": 1002211.0}')).printErrorCode).toBe(1002211);
  });

  it('tells a recommended printer from a print request with the same id', () => {
    const a = new PrintingPolicyRecommended({ printerId: 'p1' });
    const b = PrintingPolicyRecommended.fromJson({ printer_id: 'p1' });
    const request = new ReceptionRecapPrintRequest({ printerId: 'p1' });
    // `equals` also looks at the record type: the request holds the same 'p1' and, as the next
    // check shows, writes the same JSON, yet it is not equal.
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(request)]).toEqual([true, true, false]);
    expect(request.toJson()).toEqual(a.toJson());
    expect(new ReceptionRecapPrintRequest({ printerId: '' }).toJson()).toEqual({ printer_id: '' });
    expect(request.toString()).toBe('ReceptionRecapPrintRequest(printerId: p1)');
  });

  // The trimmed text wins whenever something is left of it, with or without a code. A blank text
  // counts as none: ' ' with code 1002212 falls through to the code and gives the fixed key. With
  // neither text nor code the result is null, meaning printed.
  it.each([
    [{}, null],
    [{ print_error: '' }, null],
    [{ print_error: '  ' }, null],
    [{ print_error: ' Imprimante hors ligne ' }, 'Imprimante hors ligne'],
    [{ print_error: 'Imprimante hors ligne', print_error_code: 1002211 }, 'Imprimante hors ligne'],
    [{ print_error_code: 1002211 }, 'ERROR_PRINT_RECEPTION_RECAP_FILE'],
    [{ print_error: ' ', print_error_code: 1002212 }, 'ERROR_PRINT_RECEPTION_RECAP_FILE'],
    [{ print_error_code: 1000101 }, 'ERROR_PRINT_RECEPTION_RECAP_FILE'],
  ])('counts the recap reply %j as printed only without a warning (%j)', (json, warning) => {
    expect(ReceptionRecapPrintResponseX.printWarningKey(ReceptionRecapPrintResponse.fromJson(json))).toBe(warning);
  });
});
