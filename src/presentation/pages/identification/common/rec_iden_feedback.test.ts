import { beforeAll, describe, expect, it } from 'vitest';
import { ResponseError, UpdateMissionPrinterResponse } from '@/entities';
import { recIdenResponseError, recIdenRouteIsCurrent, ssccPrintErrorMessage } from './rec_iden_feedback';
import { giveTexts } from '@/commons/testing/given_texts';

const printReply = (printError?: string, printErrorCode?: number) => new UpdateMissionPrinterResponse((b) => ((b.printError = printError), (b.printErrorCode = printErrorCode)));

// Every key translates to itself.
beforeAll(() => giveTexts());

describe('ssccPrintErrorMessage', () => {
  it.each<[string, UpdateMissionPrinterResponse | undefined, string]>([
    ['no reply', undefined, ''],
    ['printed', printReply(), ''],
    ['another problem', printReply('PAPER_OUT', 5), ''],
    ['the print code alone', printReply(undefined, 1002208), 'ERROR_PRINT_SSCC_LABEL'],
    ['the print text alone', printReply('ERROR_PRINT_SSCC_LABEL'), 'ERROR_PRINT_SSCC_LABEL'],
    ['the generation code', printReply(undefined, 1002207), 'ERROR_GENERATE_SSCC_FILE'],
    ['both texts set: the generation first', printReply('ERROR_PRINT_SSCC_LABEL', 1002207), 'ERROR_GENERATE_SSCC_FILE'],
    ['the generation text with the print code', printReply('ERROR_GENERATE_SSCC_FILE', 1002208), 'ERROR_GENERATE_SSCC_FILE'],
  ])('%s', (_name, reply, expected) => {
    expect(ssccPrintErrorMessage(reply)).toBe(expected);
  });
});

describe('recIdenResponseError and recIdenRouteIsCurrent', () => {
  it('keeps a ResponseError, binds anything else with its text', () => {
    const error = new ResponseError((b) => (b.errorMessageCode = 'X'));
    expect(recIdenResponseError(error)).toBe(error);
    expect(recIdenResponseError('plain text').error).toBe('Exception: plain text');
    expect(recIdenResponseError(new TypeError('bad')).error).toBe('TypeError: bad');
  });

  it('holds only for a route that is the current one', () => {
    expect(recIdenRouteIsCurrent({ mounted: true, route: null })).toBe(false);
    expect(recIdenRouteIsCurrent({ mounted: true, route: { isCurrent: true } as never })).toBe(true);
    expect(recIdenRouteIsCurrent({ mounted: true, route: { isCurrent: false } as never })).toBe(false);
  });
});
