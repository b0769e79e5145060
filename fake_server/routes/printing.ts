import type { Context } from 'hono';
import { ErrorType, MissionType, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';
import { printerJson, recommendedRecapPrinterId, samplePrinters } from '../fixtures/printers';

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
  /** The missions closed by the print of their closing document, oldest first. */
  readonly closed: string[];
}

const PRINT_ERROR_KEYS: Record<number, string> = {
  [Number(ErrorType.generateSsccFile.wireValue)]: 'ERROR_GENERATE_SSCC_FILE',
  [Number(ErrorType.printSsccLabel.wireValue)]: 'ERROR_PRINT_SSCC_LABEL',
  [Number(ErrorType.generatePackingFile.wireValue)]: 'ERROR_GENERATE_PACKING_FILE',
  [Number(ErrorType.generateBlFile.wireValue)]: 'ERROR_GENERATE_BL_FILE',
  [Number(ErrorType.printReceptionRecapFile.wireValue)]: 'ERROR_PRINT_RECEPTION_RECAP_FILE',
};

/** A business refusal of a print order. */
interface Refusal {
  readonly code: number;
  readonly msg: string;
}

const nameOf = (printerId: unknown) => samplePrinters.find((p) => p.id === printerId)?.name ?? '';

/** The refusals of a document the server could not make: the mission stays open, to print it again. */
const GENERATION_ERRORS = new Set(
  [ErrorType.generateSsccFile, ErrorType.generatePackingFile, ErrorType.generateBlFile, ErrorType.generateSummaryFile, ErrorType.generateCompletePackingFile].map((type) => Number(type.wireValue)),
);

/**
 * Whether a document ends the mission's flow on the server: the delivery note of a loading or a direct loading, the
 * recap sheet of a picking or of a preparation loaded otherwise, the packing list of a picking that is not the last of
 * its series. The device completes these missions on its own.
 */
function isClosingDocument(mission: Attendu, document: unknown, ctx: { seriesGoesOn: boolean; isDirect: boolean }): boolean {
  switch (mission.missionType) {
    case MissionType.chargement:
      return document === 'delivery_note';
    case MissionType.preparation:
      return document === (ctx.isDirect ? 'delivery_note' : 'recap_sheet');
    case MissionType.picking:
      return document === (ctx.seriesGoesOn ? 'packing_list' : 'recap_sheet');
    default:
      return false;
  }
}

/**
 * The warehouse's printers and every print order, recorded in `prints`; the print of a closing document (see
 * `isClosingDocument`) that the server could make closes the current mission, as the last operation of its flow. Scenarios: "printers-none" (no printer),
 * "printers-down" (the list fails), "print-error-<code>" (every order fails with that business error),
 * "print-warning" (orders succeed but the server reports a print problem), "recap-fail-once" (the first recap
 * order fails, the next ones print); under the mission flag "+recapNotGenerated" the first recap sheet of a
 * mission is not generated.
 */
export default defineArea<PrintingState>({
  area: 'printing',
  initialState: (scenario) => {
    const code = /^print-error-(\d+)$/.exec(scenario)?.[1];
    return { prints: [], printErrorCode: code === undefined ? undefined : Number(code), closed: [] };
  },
  missionPart: { closed: (missionId, state) => state.closed.includes(missionId) },
  routes(api, area) {
    /** Closes the current mission when the order is of its closing document and the server could make it. */
    const closeOn = (missionId: string, body: Record<string, unknown> | undefined, refusal: Refusal | undefined) => {
      const missions = area.peer('missions');
      const held = missions?.current === undefined ? undefined : currentMissions[missions.current]?.mission;
      if (held === undefined || held.id !== missionId || area.state.closed.includes(missionId) || (refusal !== undefined && GENERATION_ERRORS.has(refusal.code))) return;
      const isDirect = area.peer('preparation')?.isDirect ?? held.isChargementDirect === true;
      if (isClosingDocument(held, body?.document_type, { seriesGoesOn: missions?.scenario.seriesGoesOn === true, isDirect })) area.state.closed.push(missionId);
    };
    /** "print-error-<code>": the refusal of every order. */
    const scenarioRefusal = (): Refusal | undefined => {
      const code = area.state.printErrorCode;
      return code === undefined ? undefined : { code, msg: PRINT_ERROR_KEYS[code] ?? 'COMMON_ERR_MSG' };
    };
    const failure = (c: Context): Response | undefined => {
      const refusal = scenarioRefusal();
      return refusal === undefined ? undefined : fail(c, 400, refusal);
    };
    const record = async (c: Context): Promise<Record<string, unknown> | undefined> => {
      const body = await jsonBody(c);
      const userId = c.req.header('User-Id');
      area.state.prints.push({ path: c.req.path.replace(/^\/api\/v1/, ''), body, ...(userId === undefined ? {} : { userId }) });
      return body;
    };
    const warning = (key: string, code: ErrorType) => (area.scenario === 'print-warning' ? { print_error: key, print_error_code: Number(code.wireValue) } : {});
    /** A mission's print order: "+recapNotGenerated" refuses its first recap sheet. */
    const missionOrderRefusal = (body: Record<string, unknown> | undefined): Refusal | undefined => {
      const recapFails = area.peer('missions')?.scenario.recapNotGenerated === true && body?.document_type === 'recap_sheet';
      if (recapFails && area.state.prints.filter((p) => p.body?.document_type === 'recap_sheet').length === 1) {
        return { code: Number(ErrorType.generateSummaryFile.wireValue), msg: 'ERROR_GENERATE_SUMMARY_FILE' };
      }
      return scenarioRefusal();
    };
    const printerOrder = async (c: Context, refusalOf = missionOrderRefusal) => {
      const body = await record(c);
      const refusal = refusalOf(body);
      closeOn(c.req.param('id') ?? '', body, refusal);
      return refusal === undefined ? ok(c, { printer: nameOf(body?.printer_id), ...warning('ERROR_PRINT_SSCC_LABEL', ErrorType.printSsccLabel) }) : fail(c, 400, refusal);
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
    api.post('/warehouse/mission/:id/printer', (c) => printerOrder(c));
    api.post('/warehouse/mission/:id/loading-printer', (c) =>
      printerOrder(c, (body) =>
        area.peer('missions')?.scenario.blFileError === true ? { code: Number(ErrorType.generateBlFile.wireValue), msg: 'ERROR_GENERATE_BL_FILE' } : missionOrderRefusal(body),
      ),
    );
    api.post('/warehouse/sscc/print', (c) => printerOrder(c));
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
