// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionRepository, serviceLocator } from '@/commons';
import {
  AppSettingsBloc,
  HeaderBarBloc,
  ManagerMissionsBloc,
  MissionReferenceBloc,
  MissionReferenceGetReference,
  MissionReferenceResetReference,
  StockistMissionBloc,
  StockistMissionUpdateMissionInfo,
  type StockistMissionServices,
} from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, AttenduProduction, AttenduProductionComponent, CopackingSource, Mission, MissionArticle, MissionType, type RecordBuilder } from '@/entities';
import { StockistHomeAppBarTitle } from './stockist_home_app_bar_title';
import { mountPage, useFrenchTexts } from '../testing/widget_harness';
import { groupByReference } from './copacking_mission_details';
import { HomeMissionDetails } from './home_mission_details';

vi.mock('../../../commons', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../commons')>()),
  refreshClientCache: () => undefined,
  refreshFournisseurCache: () => undefined,
  resolveReference: () => Promise.resolve(undefined),
  resolveLevelName: () => Promise.resolve(undefined),
}));

const getReferenceDetails = vi.fn(async (id: string) => new Mission((b) => (b.id = id)));

beforeAll(async () => {
  await useFrenchTexts();
  // The test document lays nothing out: the scroller gets the size of a terminal's screen.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 854 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 480 });
  serviceLocator.registerFactory(MissionRepository, () => ({ getReferenceDetails }) as unknown as MissionRepository);
  serviceLocator.registerSingleton(AppSettingsBloc, { state: { permissions: [] }, stream: new Subject() } as unknown as AppSettingsBloc);
  serviceLocator.registerLazySingleton(StockistMissionBloc, () => new StockistMissionBloc(fakeServices<StockistMissionServices>({ missionRepos: { closeSubsMissionImportant: async () => true } })));
  serviceLocator.registerLazySingleton(MissionReferenceBloc, () => new MissionReferenceBloc());
  serviceLocator.registerLazySingleton(HeaderBarBloc, () => new HeaderBarBloc({ notificationRepos: { getCountUnread: async () => 0 } }));
  serviceLocator.registerLazySingleton(ManagerMissionsBloc, () => new ManagerMissionsBloc());
});
// The details sheet and the comments load on demand: loaded here, before the tests' own time starts.
beforeAll(() => Promise.all([import('../mission_details_sheet/mission_details'), import('../mission_comment/mission_comment')]), 60_000);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  for (const token of [StockistMissionBloc, MissionReferenceBloc, HeaderBarBloc]) await serviceLocator.resetLazySingleton(token);
  getReferenceDetails.mockClear();
  vi.restoreAllMocks();
});

type Fill = (b: RecordBuilder<typeof Attendu>) => void;
const reception = (fill: Fill = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionName = 'REC-1';
    b.missionType = MissionType.receptionOnly;
    fill(b);
  });
const rows = (count: number, fill: (r: RecordBuilder<typeof AttenduProduction>, i: number) => void = () => undefined): Fill => (b) =>
  b.attProduction.addAll(
    Array.from({ length: count }, (_, i) =>
      new AttenduProduction((r) => {
        r.id = `R${i}`;
        r.sscc = `3000000000000000${String(i).padStart(2, '0')}`;
        fill(r, i);
      }),
    ),
  );

const current = () => serviceLocator.get(StockistMissionBloc);
const setMission = (mission: Attendu) => act(async () => current().add(new StockistMissionUpdateMissionInfo(mission)));

function Card({ mission }: { mission: Attendu }) {
  return (
    <div style={{ height: 800 }} data-testid="page-ready">
      <HomeMissionDetails mission={mission} isStockistHome isManagerView={false} showComments />
    </div>
  );
}

async function mountCard(mission: Attendu) {
  return mountPage(() => <Card mission={mission} />);
}

describe('HomeMissionDetails', () => {
  it('draws each line in the colours of its state', async () => {
    await mountCard(reception(rows(3, (r, i) => ((r.isScan = i === 1), (r.isBlock = i === 2)))));
    const bars = await screen.findAllByTestId('article-bar');
    expect(bars.map((bar) => bar.style.background)).toEqual(['transparent', '#01E37A', '#FF4343']);
    expect(screen.getAllByTestId('mission-article-item-tap').map((line) => line.querySelector('span + div span')?.textContent)).toEqual([
      '300000000000000000',
      '300000000000000001',
      '300000000000000002',
    ]);
  });

  it('puts only the lines in view in the page for a mission of thousands of lines', async () => {
    await mountCard(reception(rows(3000)));
    const lines = await screen.findAllByTestId('mission-article-item-tap');
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.length).toBeLessThan(60);
  });

  it('asks the shared bloc for its references once and resets it once when it goes away, under StrictMode', async () => {
    const bloc = serviceLocator.get(MissionReferenceBloc);
    const posted = vi.spyOn(bloc, 'add');
    await mountCard(reception(rows(1)));
    await waitFor(() => expect(posted.mock.calls.map(([event]) => event)).toEqual([new MissionReferenceGetReference('M1')]));
    cleanup();
    await waitFor(() => expect(posted.mock.calls.map(([event]) => event.constructor)).toEqual([MissionReferenceGetReference, MissionReferenceResetReference]));
  });

  it('opens the details of a tapped line, which follow the live mission', async () => {
    const first = reception(rows(2, (r) => (r.lot = 'LOT-A')));
    await setMission(first);
    await mountCard(first);
    fireEvent.click((await screen.findAllByTestId('mission-article-item-tap'))[1]!);
    const details = await screen.findByTestId('article-details');
    expect(within(details).getAllByTestId('article-details-sscc').map((row) => row.textContent)).toEqual([expect.stringContaining('300000000000000001')]);
    expect(details.textContent).toContain('LOT-A');

    await setMission(first.rebuild((b) => b.attProduction.replace(first.attProduction!.map((r) => r.rebuild((x) => (x.lot = 'LOT-B'))))));
    expect(details.textContent).toContain('LOT-B');

    await setMission(first.rebuild((b) => b.attProduction.replace([first.attProduction![0]!])));
    expect(within(details).getAllByTestId('article-details-sscc').map((row) => row.textContent)).toEqual([expect.stringContaining('Inconnu')]);
  });

  it("keeps the reference comments of the row it was opened for once that row leaves the live mission", async () => {
    const first = reception(rows(2));
    const withComment = new Mission((b) => {
      b.id = 'M1';
      b.articles.add(new MissionArticle((a) => ((a.sscc = first.attProduction![1]!.sscc), a.reference.comment.add('Ne pas gerber'))));
    });
    getReferenceDetails.mockImplementation(async () => withComment);
    try {
      await setMission(first);
      await mountCard(first);
      fireEvent.click((await screen.findAllByTestId('mission-article-item-tap'))[1]!);
      const comments = within(await screen.findByTestId('article-details')).getByTestId('article-comment-view');
      await waitFor(() => expect(comments.textContent).toContain('Ne pas gerber'));

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      await setMission(first.rebuild((b) => b.attProduction.replace([first.attProduction![0]!])));
      await act(() => vi.advanceTimersByTimeAsync(10));
      vi.useRealTimers();
      expect(within(screen.getByTestId('article-details')).getByTestId('article-comment-view').textContent).toContain('Ne pas gerber');
    } finally {
      getReferenceDetails.mockImplementation(async (id: string) => new Mission((b) => (b.id = id)));
    }
  });
});

describe('CopackingMissionDetails', () => {
  const source = (referenceNumber: string | undefined, referenceId: string) =>
    new CopackingSource((b) => {
      if (referenceNumber !== undefined) b.referenceNumber = referenceNumber;
      b.referenceId = referenceId;
      b.sourceSscc = `S-${referenceId}`;
    });

  it('groups the sources by reference in the order of first sight', () => {
    const groups = groupByReference([source('A', 'a1'), source('B', 'b1'), source('A', 'a2'), source(undefined, 'n1')]);
    expect(groups.map((g) => [g.referenceNumber, g.referenceId, g.sources.map((s) => s.referenceId)])).toEqual([
      ['A', 'a1', ['a1', 'a2']],
      ['B', 'b1', ['b1']],
      ['', 'n1', ['n1']],
    ]);
  });

  it('folds the nomenclature until its header is tapped, and opens the sources of a group', async () => {
    const mission = reception((b) => {
      b.recOrigin = 3;
      b.attProduction.add(
        new AttenduProduction((r) => {
          r.referenceNumber = 'OUT';
          r.sscc = 'OUT-1';
          r.isCompleted = true;
          r.components.add(new AttenduProductionComponent((c) => ((c.referenceNumber = 'COMP-1'), (c.requiredQuantity = 4))));
        }),
      );
      b.copackingSources.addAll([source('A', 'a1'), source('B', 'b1'), source('A', 'a2')]);
    });
    await mountCard(mission);
    expect(await screen.findByTestId('copacking-mission-details')).toBeTruthy();
    expect(screen.queryByTestId('mission-article-list')).toBeNull();
    expect(screen.queryByTestId('copacking-nomenclature')).toBeNull();
    fireEvent.click(screen.getByTestId('copacking-nomenclature-header'));
    expect(screen.getByTestId('copacking-nomenclature').textContent).toContain('COMP-1');
    fireEvent.click(screen.getByTestId('copacking-nomenclature-header'));
    expect(screen.queryByTestId('copacking-nomenclature')).toBeNull();
    expect(screen.getByTestId('copacking-output-done').textContent).toBe('OUT-1');
    fireEvent.click(screen.getByTestId('copacking-components-row-0'));
    const modal = await screen.findByTestId('copacking-sources-modal');
    expect(modal.textContent).toContain('Composants - A');
    expect(modal.textContent).toContain('S-a1');
    expect(modal.textContent).toContain('S-a2');
  });
});

describe('the stockist title bar and the mission details sheet', () => {
  it('opens the current mission in a sheet and hands the reception flag back however the sheet closes', async () => {
    const mission = reception(rows(2, (r, i) => (r.isScan = i === 0)));
    await setMission(mission);
    const { root } = await mountPage(() => (
      <div data-testid="page-ready">
        <StockistHomeAppBarTitle />
      </div>
    ));
    const bar = serviceLocator.get(HeaderBarBloc);
    expect(screen.getByTestId('stockist-home-title').textContent).toContain('REC-1:');
    expect(screen.getByTestId('scanned-article-counter').textContent).toBe('1/2');

    fireEvent.click(screen.getByTestId('stockist-home-title'));
    const sheet = await screen.findByTestId('mission-details');
    expect(bar.state.receptionOpen).toBe(true);
    expect(within(sheet).getAllByTestId('mission-article-item-tap')).toHaveLength(2);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await act(async () => root.pop());
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('mission-details')).toBeNull());
    expect(bar.state.receptionOpen).toBe(false);
  });
});
