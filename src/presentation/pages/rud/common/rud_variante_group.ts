import { ApiErrorDetail } from '@/core_utils';
import { ErrorType, ResponseError, udVariante, type CommandeArticle } from '@/entities';
import { isRudMovedLine } from './rud_source_lines';

const VARIANTE_MESSAGE = 'ERROR_SSCC_VARIANTE_INCORRECTE';

const openLinesOf = (lines: readonly CommandeArticle[] | undefined, referenceId: string | undefined) =>
  (lines ?? []).filter((line) => !isRudMovedLine(line) && line.reference?.id === referenceId);

/**
 * The lines one move takes: the open lines of the reference (of the unit variant when one is given), the first group
 * of them that came from the same previous SSCC, in mission order.
 */
export function rudPutBackGroup(lines: readonly CommandeArticle[] | undefined, referenceId: string | undefined, variante?: string): CommandeArticle[] {
  const kept = openLinesOf(lines, referenceId).filter((line) => variante === undefined || udVariante(line) === variante);
  const first = kept[0];
  if (first === undefined) return [];
  // A line without a previous SSCC makes a group of its own.
  if (first.prevSscc === undefined) return [first];
  return kept.filter((line) => line.prevSscc === first.prevSscc);
}

/** The refusal of a scanned variant that no open line expects, as the server would answer it. */
export function rudVarianteRefusal(expected: string | undefined, scanned: string | undefined): ResponseError {
  return new ResponseError((b) => {
    b.type = ErrorType.ssccVarianteIncorrecte;
    b.errorMessageCode = VARIANTE_MESSAGE;
    b.details.replace([
      new ApiErrorDetail({
        code: Number(ErrorType.ssccVarianteIncorrecte.wireValue),
        msg: VARIANTE_MESSAGE,
        scannedVariante: scanned ?? null,
        lineVariante: expected ?? null,
      }),
    ]);
  });
}

/** The distinct present values in order of first appearance, joined with " / "; nothing when there are none. */
function joined(values: readonly (string | undefined)[]): string | undefined {
  const distinct = [...new Set(values.filter((value): value is string => value !== undefined))];
  return distinct.length === 0 ? undefined : distinct.join(' / ');
}

/** The refusal of the scanned variant for the reference on these lines; nothing when it is accepted. */
export function rudLabelVarianteRefusal(lines: readonly CommandeArticle[] | undefined, referenceId: string | undefined, scanned: string | undefined): ResponseError | undefined {
  if (scanned === undefined) return undefined;
  if (rudPutBackGroup(lines, referenceId, scanned).length > 0) return undefined;
  return rudVarianteRefusal(joined(openLinesOf(lines, referenceId).map(udVariante)), scanned);
}
