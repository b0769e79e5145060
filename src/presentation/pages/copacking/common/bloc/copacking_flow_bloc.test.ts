import { describe, expect, it, vi, afterEach } from 'vitest';
import { isCurrentMission } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { CopackingConfirmQtyResponse, CopackingSsccCheckResponse } from '@/core_utils';
import { Attendu, AttenduProduction, CopackingSource, ErrorType, ResponseError } from '@/entities';
import { CopackingFlowBloc, type CopackingFlowServices } from './copacking_flow_bloc';
import { CopackingFlowConfirmQuantity, CopackingFlowScanOutput, CopackingFlowScanSource } from './copacking_flow_event';
import { CopackingFlowFailureType, CopackingFlowStatus as S, CopackingFlowStep } from './copacking_flow_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

afterEach(() => vi.unstubAllEnvs());

fakeClockPerTest();

const OUT = '003012345600000011';
const SRC = '003012345600000028';
const output = (remaining = 5) =>
  CopackingSsccCheckResponse.fromJson({
    is_valid: true,
    output_att_production_id: 'P1',
    output_sscc: OUT,
    components: [{ reference_id: 'R1', required_quantity: 5, remaining_quantity: remaining }],
  });
const source = CopackingSsccCheckResponse.fromJson({ is_valid: true, source_sscc: SRC, reference_id: 'R1', max_quantity: 5 });
const confirmation = (json: Record<string, unknown>) => CopackingConfirmQtyResponse.fromJson({ is_valid: true, ...json });
const missionOf = (id: string) =>
  new Attendu((b) => {
    b.id = id;
    b.attProduction.replace([new AttenduProduction((p) => ((p.id = 'P1'), (p.sscc = OUT)))]);
    b.copackingSources.replace([new CopackingSource((s) => ((s.sourceSscc = SRC), (s.referenceId = 'R1'), (s.availableQuantity = 10)))]);
  });

function fixture(repo: Partial<CopackingFlowServices['copackingRepos']> = {}, mostImportant?: () => Promise<Attendu | undefined>) {
  const current = {
    mission: missionOf('M1') as Attendu | undefined,
    isSameMission: (id: string | null | undefined) => isCurrentMission(current.mission, id),
    updateMissionInfo: vi.fn((m: Attendu) => void (current.mission = m)),
  };
  const copackingRepos = {
    checkOutputSscc: vi.fn(async () => output()),
    checkSourceSscc: vi.fn(async () => source),
    confirmQuantity: vi.fn(async () => confirmation({ component_remaining_quantity: 3, source_remaining_quantity: 8 })),
    ...repo,
  };
  const services = fakeServices<CopackingFlowServices>({
    currentMission: current,
    copackingRepos,
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    ...fakeBlocUi(),
    ...(mostImportant === undefined ? {} : { missionRepos: { mostImportant } }),
  });
  const bloc = new CopackingFlowBloc(services);
  const states = recordedStates(bloc);
  const run = async (...events: object[]) => {
    for (const event of events) {
      bloc.add(event as CopackingFlowScanOutput);
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { bloc, states, run, current, copackingRepos, services };
}

const scanOutput = new CopackingFlowScanOutput(`00${OUT}`);
const scanSource = new CopackingFlowScanSource(`00${SRC}`);

describe('CopackingFlowBloc', () => {
  describe('CopackingFlowScanOutput', () => {
    it('holds the output the server checked', async () => {
      const { run, states, copackingRepos } = fixture();
      await run(scanOutput);
      expect(states.map((s) => [s.status, s.step])).toEqual([
        [S.loading, CopackingFlowStep.scanOutput],
        [S.outputChecked, CopackingFlowStep.scanOutput],
      ]);
      expect(copackingRepos.checkOutputSscc).toHaveBeenCalledWith('M1', OUT);
      expect(states.at(-1)!.output).toEqual(output());
    });

    it('refuses a scan without SSCC on the device and forgets the output held', async () => {
      const { run, states, copackingRepos } = fixture();
      await run(scanOutput, new CopackingFlowScanOutput('not a label'));
      expect([states.at(-1)!.status, states.at(-1)!.failureType, states.at(-1)!.output, states.at(-1)!.error]).toEqual([S.failure, CopackingFlowFailureType.unrecognized, undefined, undefined]);
      expect(copackingRepos.checkOutputSscc).toHaveBeenCalledTimes(1);
    });
  });

  describe('refusals decided on the device', () => {
    it.each([
      ['a source scan without output', [scanSource], CopackingFlowStep.scanSource],
      ['a confirmation without source', [scanOutput, new CopackingFlowConfirmQuantity(2)], CopackingFlowStep.confirmQty],
    ])('sends nothing for %s', async (_, events, step) => {
      const { run, states, copackingRepos } = fixture();
      await run(...events);
      const last = states.at(-1)!;
      expect([last.status, last.step, last.failureType, last.error]).toEqual([S.failure, step, CopackingFlowFailureType.submitError, ResponseError.commonError()]);
      expect(copackingRepos.checkSourceSscc).not.toHaveBeenCalled();
      expect(copackingRepos.confirmQuantity).not.toHaveBeenCalled();
    });
  });

  describe('CopackingFlowConfirmQuantity', () => {
    it('mirrors the source into the mission and takes the recheck as the progress', async () => {
      const { run, states, current, copackingRepos } = fixture();
      await run(scanOutput, scanSource);
      vi.mocked(copackingRepos.checkOutputSscc).mockResolvedValueOnce(output(1));
      await run(new CopackingFlowConfirmQuantity(2));
      const last = states.at(-1)!;
      expect([last.status, last.confirmedMissionId, last.source, last.output?.components[0]?.remainingQuantity]).toEqual([S.confirmed, 'M1', undefined, 1]);
      expect(copackingRepos.confirmQuantity).toHaveBeenCalledWith({ missionId: 'M1', outputSscc: OUT, quantity: 2, sourceSscc: SRC });
      expect(current.updateMissionInfo).toHaveBeenCalledTimes(1);
      expect(current.mission!.copackingSources![0]!.availableQuantity).toBe(8);
    });

    it('keeps the progress computed from the reply when the recheck fails', async () => {
      const { run, states, copackingRepos } = fixture();
      await run(scanOutput, scanSource);
      vi.mocked(copackingRepos.checkOutputSscc).mockRejectedValueOnce(ResponseError.commonError());
      await run(new CopackingFlowConfirmQuantity(2));
      expect([states.at(-1)!.status, states.at(-1)!.output?.components[0]?.remainingQuantity]).toEqual([S.confirmed, 3]);
    });

    it('completes the output without recheck: the production is completed, the output forgotten', async () => {
      const { run, states, current, copackingRepos } = fixture({ confirmQuantity: vi.fn(async () => confirmation({ is_output_completed: true, component_remaining_quantity: 0 })) });
      await run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(5));
      expect([states.at(-1)!.output, states.at(-1)!.source, states.at(-1)!.confirm?.isOutputCompleted]).toEqual([undefined, undefined, true]);
      expect(copackingRepos.checkOutputSscc).toHaveBeenCalledTimes(1);
      expect(current.mission!.attProduction![0]!.isCompleted).toBe(true);
    });

    it('posts nothing when the reply changes nothing of the mission', async () => {
      const { run, current } = fixture({ confirmQuantity: vi.fn(async () => confirmation({})) });
      await run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(1));
      expect(current.updateMissionInfo).not.toHaveBeenCalled();
    });

    it('leaves a mission that became current meanwhile as it is, the confirmation naming the first one', async () => {
      const { run, states, current } = fixture();
      await run(scanOutput, scanSource);
      const other = missionOf('M2');
      // The current mission changes while the confirmation is under way.
      const confirmed = run(new CopackingFlowConfirmQuantity(2));
      current.mission = other;
      await confirmed;
      expect(current.updateMissionInfo).not.toHaveBeenCalled();
      expect([states.at(-1)!.status, states.at(-1)!.confirmedMissionId]).toEqual([S.confirmed, 'M1']);
    });

    it('drops a second confirmation while the first is under way', async () => {
      let answer: (value: CopackingConfirmQtyResponse) => void = () => undefined;
      const confirmQuantity = vi.fn(() => new Promise<CopackingConfirmQtyResponse>((resolve) => (answer = resolve)));
      const { run, bloc, states } = fixture({ confirmQuantity });
      await run(scanOutput, scanSource);
      bloc.add(new CopackingFlowConfirmQuantity(2));
      bloc.add(new CopackingFlowConfirmQuantity(2));
      await vi.advanceTimersByTimeAsync(10);
      answer(confirmation({ is_output_completed: true }));
      await vi.advanceTimersByTimeAsync(10);
      expect(confirmQuantity).toHaveBeenCalledTimes(1);
      expect(states.filter((s) => s.status === S.confirmed)).toHaveLength(1);
    });

    it('keeps the output and the source after a refused quantity', async () => {
      const refused = new ResponseError((b) => ((b.type = ErrorType.copackingQuantityInvalid), (b.errorMessageCode = 'COPACKING_QUANTITY_INVALID')));
      const { run, states, services } = fixture({ confirmQuantity: vi.fn(async () => Promise.reject(refused)) });
      await run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(9));
      const last = states.at(-1)!;
      expect([last.status, last.failureType, last.error, last.output?.outputSscc, last.source?.sourceSscc]).toEqual([S.failure, CopackingFlowFailureType.submitError, refused, OUT, SRC]);
      expect(vi.mocked(services.showLoading).mock.calls.length).toBe(vi.mocked(services.hideLoading).mock.calls.length);
    });
  });

  describe('a refused quantity whose answer may have been lost', () => {
    const refused = new ResponseError((b) => ((b.type = ErrorType.copackingQuantityInvalid), (b.errorMessageCode = 'COPACKING_QUANTITY_INVALID')));
    const counted = CopackingSsccCheckResponse.fromJson({ is_valid: true, source_sscc: SRC, reference_id: 'R1', max_quantity: 5, available_quantity: 10, remaining_quantity: 5 });
    /** The mission as the server holds it: the source at `left`, the output built or not, a destination. */
    const held = (left: number, built = false, id = 'M1') =>
      missionOf(id).rebuild((b) => {
        b.copackingSources.replace([new CopackingSource((s) => ((s.sourceSscc = SRC), (s.referenceId = 'R1'), (s.availableQuantity = left)))]);
        b.attProduction.replace([new AttenduProduction((p) => ((p.id = 'P1'), (p.sscc = OUT), (p.isCompleted = built)))]);
        b.transferDestinationClientId = 'client-2';
        b.transferDestinationClientName = 'CLIENT 2';
      });
    const setup = (mostImportant: () => Promise<Attendu | undefined>, refusal = refused) =>
      fixture({ checkSourceSscc: vi.fn(async () => counted), confirmQuantity: vi.fn(async () => Promise.reject(refusal)) }, mostImportant);
    /** A confirmation left without any answer: the connection was lost. */
    const unanswered = new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    /** The output and source scanned, the quantity confirmed without an answer, then confirmed again and refused. */
    const confirmedAgainAfterLoss = async (f: ReturnType<typeof setup>, quantity: number) => {
      vi.mocked(f.copackingRepos.confirmQuantity).mockRejectedValueOnce(unanswered);
      await f.run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(quantity));
      expect([f.states.at(-1)!.status, f.states.at(-1)!.error]).toEqual([S.failure, unanswered]);
      await f.run(new CopackingFlowConfirmQuantity(quantity));
    };

    it.each([
      ['more than is left', refused],
      ['a source no longer reserved', new ResponseError((b) => (b.type = ErrorType.copackingSourceSsccNotReserved))],
    ])('after its own confirmation went unanswered, goes on as after the answer when refused as %s and the mission shows the source lowered by the quantity', async (_case, refusal) => {
      const f = setup(async () => held(8), refusal);
      const { states, current, copackingRepos } = f;
      vi.mocked(copackingRepos.checkOutputSscc).mockResolvedValueOnce(output()).mockResolvedValueOnce(output(3));
      await confirmedAgainAfterLoss(f, 2);
      const last = states.at(-1)!;
      expect([last.status, last.confirmedMissionId, last.source, last.output?.components[0]?.remainingQuantity]).toEqual([S.confirmed, 'M1', undefined, 3]);
      expect([last.confirm?.isOutputCompleted, last.confirm?.isMissionCompleted, last.confirm?.componentRemainingQuantity, last.confirm?.transferDestinationClientId]).toEqual([false, false, 3, null]);
      expect(current.mission!.copackingSources![0]!.availableQuantity).toBe(8);
      expect(copackingRepos.confirmQuantity).toHaveBeenCalledTimes(2);
    });

    it('with a server known to honour keys, refuses it as taken by another terminal of the same stockist when this device had its confirmations answered', async () => {
      vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
      const { run, states, current } = setup(async () => held(8));
      await run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(2));
      const last = states.at(-1)!;
      expect([last.status, last.error?.type, last.error?.errorMessageCode, last.source?.sourceSscc, current.updateMissionInfo.mock.calls.length]).toEqual([
        S.failure,
        ErrorType.copackingQuantityInvalid,
        'COPACKING_QUANTITY_TAKEN_BY_ANOTHER_TERMINAL',
        SRC,
        0,
      ]);
    });

    it("refused with no failure seen before, as the browser's own copy of an applied confirmation is: goes on as after the answer", async () => {
      const f = setup(async () => held(8));
      vi.mocked(f.copackingRepos.checkOutputSscc).mockResolvedValueOnce(output()).mockResolvedValueOnce(output(3));
      await f.run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(2));
      expect([f.states.at(-1)!.status, f.states.at(-1)!.error, f.current.mission!.copackingSources![0]!.availableQuantity]).toEqual([S.confirmed, undefined, 8]);
    });

    it('ends the mission with its transfer offer when the quantity built the last output', async () => {
      const f = setup(async () => held(5, true));
      const { states, current } = f;
      await confirmedAgainAfterLoss(f, 5);
      const confirm = states.at(-1)!.confirm;
      expect([states.at(-1)!.status, states.at(-1)!.output, confirm?.isOutputCompleted, confirm?.isMissionCompleted, confirm?.completedOutputs, confirm?.transferDestinationClientId]).toEqual([
        S.confirmed,
        undefined,
        true,
        true,
        1,
        'client-2',
      ]);
      expect(current.mission!.attProduction![0]!.isCompleted).toBe(true);
    });

    it.each<[string, () => Promise<Attendu | undefined>]>([
      ['the source is as it was', async () => held(10)],
      ['the source went down by another amount', async () => held(7)],
      ['another mission is read', async () => held(8, false, 'M2')],
      ['the mission cannot be read', () => Promise.reject(new Error('offline'))],
    ])('shows the refusal when %s', async (_name, mostImportant) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { run, states, current } = setup(mostImportant);
      await run(scanOutput, scanSource, new CopackingFlowConfirmQuantity(2));
      const last = states.at(-1)!;
      expect([last.status, last.error, last.source?.sourceSscc, current.updateMissionInfo.mock.calls.length]).toEqual([S.failure, refused, SRC, 0]);
    });
  });
});
