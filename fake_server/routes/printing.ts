import type { Context } from 'hono';
import { ErrorType } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { printerJson, recommendedRecapPrinterId, samplePrinters } from '../fixtures/printers';
import type { MissionsState } from './states';

/** One print order as the server received it. */
export interface PrintOrder {
  readonly path: string;
  readonly body: Record<string, unknown> | undefined;
  readonly userId?: string;
}

interface PrintingState {
  readonly prints: PrintOrder[];
  /** "print-error-<code>": the business error every print order fails with. */
  readonly printErrorCode: number | undefined;
}

const PRINT_ERROR_KEYS: Record<number, string> = {
  [Number(ErrorType.generateSsccFile.wireValue)]: 'ERROR_GENERATE_SSCC_FILE',
  [Number(ErrorType.printSsccLabel.wireValue)]: 'ERROR_PRINT_SSCC_LABEL',
  [Number(ErrorType.generatePackingFile.wireValue)]: 'ERROR_GENERATE_PACKING_FILE',
  [Number(ErrorType.generateBlFile.wireValue)]: 'ERROR_GENERATE_BL_FILE',
  [Number(ErrorType.printReceptionRecapFile.wireValue)]: 'ERROR_PRINT_RECEPTION_RECAP_FILE',
};

const nameOf = (printerId: unknown) => samplePrinters.find((p) => p.id === printerId)?.name ?? '';

/**
 * The warehouse's printers and every print order, recorded in `prints`. Scenarios: "printers-none" (no printer),
 * "printers-down" (the list fails), "print-error-<code>" (every order fails with that business error),
 * "print-warning" (orders succeed but the server reports a print problem), "recap-fail-once" (the first recap
 * order fails, the next ones print); under the mission flag "+recapNotGenerated" the first recap sheet of a
 * mission is not generated.
 */
export default defineArea<PrintingState>({
  area: 'printing',
  initialState: (scenario) => {
    const code = /^print-error-(\d+)$/.exec(scenario)?.[1];
    return { prints: [], printErrorCode: code === undefined ? undefined : Number(code) };
  },
  routes(api, area) {
    const failure = (c: Context): Response | undefined => {
      const code = area.state.printErrorCode;
      return code === undefined ? undefined : fail(c, 400, { code, msg: PRINT_ERROR_KEYS[code] ?? 'COMMON_ERR_MSG' });
    };
    const record = async (c: Context): Promise<Record<string, unknown> | undefined> => {
      const body = await jsonBody(c);
      const userId = c.req.header('User-Id');
      area.state.prints.push({ path: c.req.path.replace(/^\/api\/v1/, ''), body, ...(userId === undefined ? {} : { userId }) });
      return body;
    };
    const warning = (key: string, code: ErrorType) => (area.scenario === 'print-warning' ? { print_error: key, print_error_code: Number(code.wireValue) } : {});
    const printerOrder = async (c: Context) => {
      const body = await record(c);
      const recapFails = area.peer<MissionsState>('missions')?.scenario.recapNotGenerated === true && body?.document_type === 'recap_sheet';
      if (recapFails && area.state.prints.filter((p) => p.body?.document_type === 'recap_sheet').length === 1) {
        return fail(c, 400, { code: Number(ErrorType.generateSummaryFile.wireValue), msg: 'ERROR_GENERATE_SUMMARY_FILE' });
      }
      return failure(c) ?? ok(c, { printer: nameOf(body?.printer_id), ...warning('ERROR_PRINT_SSCC_LABEL', ErrorType.printSsccLabel) });
    };

    api.get('/warehouse/printing/printers', (c) => {
      if (area.scenario === 'printers-down') return fail(c, 500, { code: 0, msg: 'printers unavailable' });
      if (area.scenario === 'printers-none') return ok(c, { printers: [] });
      const types = (c.req.query('types') ?? '').split(',').filter((t) => t !== '');
      // A printer of unknown kind is listed whatever was asked: only the client sorts it apart.
      const listed = samplePrinters.filter((p) => types.length === 0 || p.type === undefined || types.includes(p.type.wireName));
      return ok(c, { printers: listed.map(printerJson) });
    });
    api.get('/warehouse/printing/policy/recommended', (c) => ok(c, { policy: { printer_id: recommendedRecapPrinterId } }));
    api.post('/warehouse/mission/:id/printer', printerOrder);
    api.post('/warehouse/mission/:id/loading-printer', async (c) => {
      if (area.peer<MissionsState>('missions')?.scenario.blFileError !== true) return printerOrder(c);
      await record(c);
      return fail(c, 400, { code: Number(ErrorType.generateBlFile.wireValue), msg: 'ERROR_GENERATE_BL_FILE' });
    });
    api.post('/warehouse/sscc/print', printerOrder);
    api.post('/warehouse/sscc/print-sscc-label', async (c) => {
      const body = await record(c);
      return failure(c) ?? ok(c, { sscc_printer: nameOf(body?.printer_id) });
    });
    api.post('/warehouse/mission/:id/reception-recap/print', async (c) => {
      await record(c);
      const recaps = area.state.prints.filter((p) => p.path.endsWith('/reception-recap/print')).length;
      if (area.scenario === 'recap-fail-once' && recaps === 1) return fail(c, 400, { code: 0, msg: 'ERROR_PRINT_RECEPTION_RECAP_FILE' });
      return failure(c) ?? ok(c, { file_path: '/recaps/recap.pdf', file_name: 'recap.pdf', ...warning('', ErrorType.printReceptionRecapFile) });
    });
  },
});
