/*
 * Checks the two moments at which a reception may ask for supports: right after pallets are
 * identified, and on the way to the reserves. The mission's JSON config decides which of the two
 * applies, and the tests follow the result through the pages pushed, the rows read and the resets
 * requested. The harness plays the application, with one mission state that updates feed back
 * into, while a separate gateway supplies the server's rows. A support page's answer then decides
 * whether the flow goes on, resets or stops.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { Attendu, AttenduProduction, ComboSupport, SsccOb, type Attendu as Mission } from '@/entities';
import { SupportListArguments, SupportListResult } from '@/presentation/navigation';
import { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { enterReceptionIdenTail, runBeginningSupport, type RecIdenSupportServices } from './rec_iden_support';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const mounted = { mounted: true, route: null };

/**
 * With `combo` the row's `ssccOb` carries a combo snapshot instead of an SSCC, which marks it as
 * needing no further support. The id is derived from the SSCC, so 'S2' becomes 'row-S2' in the
 * expected page arguments.
 */
const reception = (sscc: string, options: { id?: string; combo?: boolean } = {}) =>
  new AttenduProduction((b) => {
    b.id = options.id ?? `row-${sscc}`;
    b.sscc = sscc;
    b.referenceId = 'REF-ID';
    b.referenceNumber = 'REF';
    b.libelle = 'Reference label';
    b.ssccOb.replace(new SsccOb((o) => (options.combo ? o.comboSupportSnapshot.replace(new ComboSupport((c) => (c.id = 'C1'))) : (o.sscc = sscc))));
  });

/**
 * The config is stored as JSON text, as the code under test reads it; undefined gives a mission
 * without settings.
 */
const missionWith = (config: object | undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.config = config === undefined ? undefined : JSON.stringify(config);
  });

/**
 * Beside the timing, this config sets the two options handed to the support page:
 * `sauvegarde_support` becomes `sauvegardeSupport`, and `support_by_ref: 'fixed'` becomes
 * `isSupportConfigFixed`.
 */
const BEGINNING = { support_enabled: 'manuel', support_reception: 'beginning', sauvegarde_support: true, support_by_ref: 'fixed' };
const ENDING = { support_enabled: 'manuel', support_reception: 'end' };

/** The application around the declarations: the mission bloc holds what it is given, pages answer as told. */
function harness(config: object | undefined, answers: Record<string, unknown> = {}) {
  // Holds the current mission and replays it to new subscribers, so `state` and `stream` agree.
  const states = new BehaviorSubject<{ mission: Mission | undefined }>({ mission: missionWith(config) });
  const pushed: [string, unknown][] = [];
  const added: unknown[] = [];
  const s: RecIdenSupportServices = {
    currentMission: fakeCurrentMission({
      get state() {
        return states.value as never;
      },
      // The new mission is published in a microtask, after `add` has returned. Code that needs the
      // updated rows therefore has to wait for the stream and cannot read the state straight after
      // adding the event.
      add: (event: unknown) => {
        added.push(event);
        if (event instanceof StockistMissionUpdateMissionInfo) queueMicrotask(() => states.next({ mission: event.mission }));
      },
      stream: states.asObservable() as never,
    }),
    ...fakeBlocUi(),
    // Answers are looked up by route name. A route without one resolves to undefined, the same as
    // a page left by its back button.
    pushNamed: async <T,>(name: string, args?: unknown) => {
      pushed.push([name, args]);
      return answers[name] as T;
    },
    captureException: vi.fn(),
  };
  return { s, pushed, added, states };
}

/**
 * An array gives a mission with those rows, undefined a reply without a mission, and an Error a
 * failed read; the last two are handled differently by the flows.
 */
function gatewayOf(rows: AttenduProduction[] | undefined | Error) {
  const getDetails = vi.fn(async () => {
    if (rows instanceof Error) throw rows;
    return rows === undefined ? undefined : new Attendu((b) => ((b.id = 'M1'), b.attProduction.replace(rows)));
  });
  const resetArticleSupport = vi.fn(async () => true);
  return { gateway: new RecIdenSupportGateway('M1', { missionRepos: { getDetails }, attenduRepos: { resetArticleSupport } }), getDetails, resetArticleSupport };
}

describe('runBeginningSupport', () => {
  // Each config fails one condition: no settings, supports not set to 'manuel', or a declaration
  // due at the end. The rows must not even be read then.
  it.each([
    ['no support settings', undefined],
    ['supports not by hand', { ...BEGINNING, support_enabled: 'auto' }],
    ['supports declared at the ending', ENDING],
  ])('declares nothing with %s', async (_name, config) => {
    const { s, pushed } = harness(config);
    const { gateway, getDetails } = gatewayOf([reception('S1')]);
    await runBeginningSupport(mounted, gateway, ['S1'], s);
    expect(pushed).toEqual([]);
    expect(getDetails).not.toHaveBeenCalled();
  });

  it('offers the first identified row without a combo snapshot, with the mission settings', async () => {
    const { s, pushed } = harness(BEGINNING, { '/supportList': new SupportListResult(true, false) });
    // S0 is not among the identified SSCCs and S1 already has a combo snapshot, so S2 is the first
    // row that qualifies. S3 would qualify too, but a single page is opened.
    const { gateway, resetArticleSupport } = gatewayOf([reception('S0'), reception('S1', { combo: true }), reception('S2'), reception('S3')]);
    await runBeginningSupport(mounted, gateway, ['S1', 'S2', 'S3'], s);
    expect(pushed).toEqual([
      [
        '/supportList',
        new SupportListArguments({ attProductionId: 'row-S2', reference: expect.anything() as never, sauvegardeSupport: true, isSupportConfigFixed: true }),
      ],
    ]);
    // The reference was matched loosely above, so its fields are compared here; they are built
    // from the row's own reference id, number and label.
    const args = pushed[0]![1] as SupportListArguments;
    expect([args.reference?.id, args.reference?.name, args.reference?.libelleLong]).toEqual(['REF-ID', 'REF', 'Reference label']);
    expect(resetArticleSupport).not.toHaveBeenCalled();
    expect(s.hideLoading).toHaveBeenCalledOnce();
  });

  // A missing answer and a result that declares nothing lead to the same reset.
  it.each([
    ['left by its back button', undefined],
    ['left without declaring', new SupportListResult(false, false)],
  ])('resets the mission supports when the support page is %s; a failed reset is only reported', async (_name, answer) => {
    const { s } = harness(BEGINNING, { '/supportList': answer });
    const { gateway, resetArticleSupport } = gatewayOf([reception('S1')]);
    // The reset fails, yet the awaited call below must still resolve: the error goes to
    // `captureException` and does not interrupt the reception.
    resetArticleSupport.mockRejectedValueOnce(new Error('down'));
    await runBeginningSupport(mounted, gateway, ['S1'], s);
    expect(resetArticleSupport).toHaveBeenCalledWith(expect.objectContaining({ missionId: 'M1' }));
    expect(s.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'RecIdenBeginningSupport: resetSupport failed: Error: down' }), expect.anything(), 'beginning support reset');
  });

  it('reads no rows for an empty SSCC list and raises a failed read with the overlay hidden', async () => {
    const { s, pushed } = harness(BEGINNING);
    const empty = gatewayOf([reception('S1')]);
    await runBeginningSupport(mounted, empty.gateway, [], s);
    expect(empty.getDetails).not.toHaveBeenCalled();
    const failing = gatewayOf(new Error('offline'));
    await expect(runBeginningSupport(mounted, failing.gateway, ['S1'], s)).rejects.toThrow('offline');
    // Both runs share `s`, so the count covers the empty list and the failed read together; the
    // overlay must not stay up after an error.
    expect(s.hideLoading).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([]);
  });
});

describe('enterReceptionIdenTail', () => {
  // Neither config asks for supports at the end, so the reserves open without a read of the rows.
  it.each([
    ['no support settings', undefined],
    ['supports declared at the beginning', BEGINNING],
  ])('goes straight to the reserves with %s', async (_name, config) => {
    const { s, pushed } = harness(config);
    const { gateway, getDetails } = gatewayOf([reception('S1')]);
    await enterReceptionIdenTail(mounted, gateway, s);
    expect(pushed.map(([name]) => name)).toEqual(['/reservesConfirmReserve']);
    expect(getDetails).not.toHaveBeenCalled();
  });

  // The declaration page is expected to find the rows in the current mission, so the update has to
  // arrive before the page is pushed.
  it('puts the fresh rows into the mission before the declaration page opens, then the reserves once declared', async () => {
    const { s, pushed, states } = harness(ENDING, { '/supportDeclare': true });
    const rows = [reception('S1'), reception('S2', { combo: true })];
    const seenByDeclaration: unknown[] = [];
    // The original push is kept and wrapped, to note which rows the mission holds at the moment a
    // page opens. Looking after the run would not prove the order.
    const push = s.pushNamed;
    s.pushNamed = async (name, args) => {
      seenByDeclaration.push(states.value.mission?.attProduction?.map((row) => row.sscc));
      return push(name, args);
    };
    await enterReceptionIdenTail(mounted, gatewayOf(rows).gateway, s);
    expect(pushed.map(([name]) => name)).toEqual(['/supportDeclare', '/reservesConfirmReserve']);
    // Index 0 is the first push, the declaration page. Both rows are there, including S2, which
    // needs no support itself.
    expect(seenByDeclaration[0]).toEqual(['S1', 'S2']);
  });

  // An answer of false stops the flow before the reserves, while rows that all have a combo
  // snapshot skip the declaration and go on to them.
  it.each([
    ['the declaration is left', [reception('S1')], { '/supportDeclare': false }, ['/supportDeclare']],
    ['no row needs a support', [reception('S2', { combo: true })], {}, ['/reservesConfirmReserve']],
  ])('when %s', async (_name, rows, answers, expected) => {
    const { s, pushed } = harness(ENDING, answers);
    await enterReceptionIdenTail(mounted, gatewayOf(rows).gateway, s);
    expect(pushed.map(([name]) => name)).toEqual(expected);
  });

  // Here the read succeeds but brings no mission. That must raise an error, since going on to the
  // reserves would pass over supports still to be declared.
  it('raises the common error for rows that cannot be had, and opens nothing', async () => {
    const { s, pushed } = harness(ENDING);
    await expect(enterReceptionIdenTail(mounted, gatewayOf(undefined).gateway, s)).rejects.toMatchObject({ errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
    expect(pushed).toEqual([]);
  });
});
