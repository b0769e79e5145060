/*
 * Checks what answering NO to the packing list question does, by running the page's decline
 * function against fake services without rendering anything. A helper builds those services around
 * one ordered log, so each test compares the exact sequence of loading, splash, alert, choice and
 * pop. The cases cover accepted replies, print and generation errors, requests without an answer,
 * a reload, and a page already closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentType, ErrorType, PrintType, ResponseError, UpdateMissionPrinterResponse, Attendu } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { declineCompletePackingList, type AskingPrintCompletePackingListServices } from './asking_print_complete_packing_list_page';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeBlocUi, notSentError } from '@/business_logic/testing/fake_bloc_services';
import { keyedRequests } from '@/business_logic/testing/keyed_requests';
import { LostReplies } from '@/commons';
import { MemoryPreferences } from '@/platform';

/**
 * Either the success flag with its reply, or an error that the fake request throws.
 */
type Answer = readonly [boolean, UpdateMissionPrinterResponse] | ResponseError;

/**
 * Giving `send` replaces the default request, so `answer` is then unused. `printAgain` is the
 * operator's fixed reply to the lost print question. Passing the same `tab` to two worlds makes
 * the second one behave like the page after a reload, as both read the same stored records.
 */
function world(answer: Answer, mounted = true, send?: () => Promise<Answer>, printAgain = false, tab = new MemoryPreferences()) {
  const log: unknown[] = [];
  const updateMissionPrinter = vi.fn(
    send ??
      (async () => {
        // A reply is a tuple and a failure is not, so the array check is enough to tell them
        // apart.
        if (!Array.isArray(answer)) throw answer;
        return answer as readonly [boolean, UpdateMissionPrinterResponse];
      }),
  );
  const services: AskingPrintCompletePackingListServices = {
    services: {
      clientRepos: { updateMissionPrinter } as never,
      timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' } as never,
      currentMission: fakeCurrentMission({ state: { mission: new Attendu((b) => (b.id = 'M1')) } } as never),
    },
    ...fakeBlocUi(log),
    // Any color other than red is logged as orange, so this entry separates the two kinds of
    // splash but does not prove the exact orange.
    showSplash: async (key, color) => void log.push(['splash', key, color === AppColors.red ? 'red' : 'orange']),
    alert: async (message) => void log.push(['alert', message]),
    // The choice is logged before the answer is returned, which places it in order among the other
    // entries.
    choosePrintAgain: async (document) => (log.push(['choice', document]), printAgain),
    lostReplies: new LostReplies(tab),
  };
  // The pop records its result in the same log, so a test sees both the value returned and that it
  // came after the loading was hidden.
  const route = { isActive: true, isCurrent: true, isFirst: false, navigator: { canPop: () => true, pop: (result: unknown) => log.push(['pop', result]), isDisposed: false } };
  const context = { mounted, route } as never;
  return { log, updateMissionPrinter, services, run: () => declineCompletePackingList(context, services) };
}

const reply = (fields: { printError?: string; printErrorCode?: number } = {}) =>
  new UpdateMissionPrinterResponse((b) => ((b.printError = fields.printError), (b.printErrorCode = fields.printErrorCode)));

describe('declineCompletePackingList', () => {
  it('asks the server for the complete packing list without printer, then pops false', async () => {
    const { log, updateMissionPrinter, run } = world([true, reply()]);
    await run();
    expect(updateMissionPrinter).toHaveBeenCalledWith({
      documentType: DocumentType.completePackingList,
      missionId: 'M1',
      onlyPrint: false,
      printType: PrintType.simple,
      printerId: '',
      printerType: null,
      sscc: '',
      timeZone: 'Europe/Paris',
    });
    expect(log).toEqual(['show', 'hide', ['pop', false]]);
  });

  // The first two rows reach the same orange splash by different ways, the error text and the
  // numeric code of the reply. The third comes from a thrown error and is red.
  it.each([
    ['a print error of the reply', [true, reply({ printError: 'ERROR_PRINT_COMPLETE_PACKING_FILE' })] as Answer, ['splash', 'ERROR_PRINT_COMPLETE_PACKING_FILE', 'orange']],
    ['a print error code', [true, reply({ printErrorCode: Number(ErrorType.printCompletePackingFile.wireValue) })] as Answer, ['splash', 'ERROR_PRINT_COMPLETE_PACKING_FILE', 'orange']],
    ['a generation failure', new ResponseError((b) => (b.type = ErrorType.generateCompletePackingFile)), ['splash', 'ERROR_GENERATE_COMPLETE_PACKING_FILE', 'red']],
  ])('shows %s in its splash, then pops false', async (_case, answer, splash) => {
    const { log, run } = world(answer);
    await run();
    expect(log).toEqual(['show', 'hide', splash, ['pop', false]]);
  });

  // An error without a type of its own ends in the alert, and the absence of a pop entry shows
  // that the page stays open.
  it('keeps the question open with an alert after another failure', async () => {
    const { log, run } = world(new ResponseError((b) => (b.errorMessageCode = 'Refusé')));
    await run();
    expect(log).toEqual(['show', 'hide', ['alert', 'Refusé']]);
  });

  // Sending again uses a second request with a key of its own, while taking the list as printed
  // leaves the single first request.
  it.each([
    { name: 'asked again, under a new key', again: true, keys: 2 },
    { name: 'taken as printed', again: false, keys: 1 },
  ])('a request without answer $name pops false', async ({ again, keys }) => {
    const keyed = keyedRequests<Answer>([true, reply()]);
    const { log, run } = world([true, reply()], true, keyed.send, again);
    await run();
    // Comparing the number of keys with the number of distinct keys catches both a missing second
    // request and one that reuses the first key.
    expect([keyed.keys.length, new Set(keyed.keys).size]).toEqual([keys, keys]);
    expect(log.filter((entry) => entry !== 'show' && entry !== 'hide')).toEqual([['choice', DocumentType.completePackingList], ['pop', false]]);
    // The entry just before the final pop must be a hide, so the loading is gone by the time the
    // page closes.
    expect(log.at(-2)).toBe('hide');
  });

  it('after a reload that followed a request without answer, NO again asks first and, taken as printed, sends nothing', async () => {
    const tab = new MemoryPreferences();
    const lost = world([true, reply()], true, keyedRequests<Answer>([true, reply()]).send, false, tab);
    // The choice never resolves, which leaves the first run stopped at the question, as when the
    // page is reloaded before the operator answers.
    lost.services.choosePrintAgain = () => new Promise(() => undefined);
    // Not awaited, because this run never finishes.
    void lost.run();
    // The second world may start only once the lost request is recorded in the shared storage;
    // otherwise it would find nothing to ask about.
    await vi.waitFor(() => expect(tab.values.has('lostReplies')).toBe(true));
    const { log, updateMissionPrinter, run } = world([true, reply()], true, undefined, false, tab);
    await run();
    // No request was sent, the operator was asked once, and the stored record is gone, so a later
    // NO would start afresh.
    expect([updateMissionPrinter.mock.calls.length, log.filter((entry) => entry !== 'show' && entry !== 'hide'), tab.values.has('lostReplies')]).toEqual([
      0,
      [['choice', DocumentType.completePackingList], ['pop', false]],
      false,
    ]);
  });

  // Unlike a lost answer, a request known not to have left brings no choice about printing again,
  // only an alert.
  it('a request that never left says so and keeps the question open', async () => {
    const { log, run } = world(notSentError());
    await run();
    expect(log).toEqual(['show', 'hide', ['alert', 'REQUEST_NOT_SENT']]);
  });

  // The loading is still hidden because that happens before the mounted check; the pop is what
  // gets skipped.
  it('does nothing more once the page is closed', async () => {
    const { log, run } = world([true, reply()], false);
    await run();
    expect(log).toEqual(['show', 'hide']);
  });
});
