// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManagerMissionsBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { Attendu, Location, MissionType, SyncUnit, type RecordBuilder } from '@/entities';
import { mountPage, routeNames, useFrenchTexts } from '../testing/widget_harness';
import { attenduLocationInfo, MissionDetailsHeaderView, MissionUnitLabel } from './mission_details_header';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

beforeAll(useFrenchTexts);
// The comment sheet loads on demand: loaded here, before the tests' own time starts.
beforeAll(() => import('../mission_comment/mission_comment'), 60_000);
afterEach(cleanup);

/**
 * The type is set before the caller's build runs, so build sees it and may still change it.
 */
const mission = (type: MissionType, build: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.missionType = type;
    build(b);
  });
/**
 * Arguments follow the order in which a location is read; those left out stay undefined, which is
 * how the cases below get incomplete places.
 */
const location = (zone?: string, aisle?: string, bay?: string, code?: string) =>
  new Location((b) => {
    b.zoneCode = zone;
    b.aisle = aisle;
    b.bay = bay;
    b.code = code;
  });

// The code is read backwards, so '10' ends the text as '01'. An empty location keeps its three
// separators, which pins that missing parts are not dropped.
describe('attenduLocationInfo', () => {
  it.each([
    [location('A1', '02', '03', '10'), 'A1-02-03-01'],
    [location(), '---'],
  ])('%#: %j', (place, text) => expect(attenduLocationInfo(place)).toBe(text));
});

// A SyncUnit carries its name, so the text can be checked right after the render. The cases pin
// the plural for 12, the singular for 1 and a bare number when the unit has no name.
describe('MissionUnitLabel', () => {
  it.each([
    [0, '', '0'],
    [12, 'Carton', '12 Cartons'],
    [1, 'Carton', '1 Carton'],
  ])('%d with the unit %j reads %j', (count, name, text) => {
    render(<MissionUnitLabel count={count} unit={new SyncUnit(name)} />);
    expect(document.body.textContent).toBe(text);
  });
});

describe('MissionDetailsHeaderView', () => {
  // Durations are in seconds: 5400 is 1 h 30 min. Zero leaves the caption with nothing after it,
  // and the row is still drawn.
  it.each([
    [3600, 'Durée estimée : 1h'],
    [5400, 'Durée estimée : 1h30m'],
    [0, 'Durée estimée : '],
  ])('an annex mission of %d s shows its duration, its own label and no comment button', (duration, text) => {
    const annex = mission(MissionType.annexe, (b) => {
      b.detailAnnexe.label = 'Inventaire tournant';
      b.detailAnnexe.duration = duration;
    });
    render(<MissionDetailsHeaderView mission={annex} isManagerView={false} />);
    expect(screen.getByTestId('mission-details-duration').textContent).toBe(text);
    expect(screen.getByText('Inventaire tournant')).toBeTruthy();
    expect(screen.queryByTestId('mission-details-comment-btn')).toBeNull();
  });

  // recFull is not one of the types that show a location by themselves; recOrigin 1 alone brings
  // both the location block and the suffix in the title.
  it('a reception of identification origin shows the identification dock and the title suffix', () => {
    render(<MissionDetailsHeaderView mission={mission(MissionType.recFull, (b) => ((b.recOrigin = 1), b.location.replace(location('Q1', 'A', 'B'))))} isManagerView={false} />);
    expect(screen.getByText('Réception identification (identification)')).toBeTruthy();
    expect(screen.getByTestId('mission-location-view').textContent).toContain("Quai d'identification");
  });

  it('a loading with two loading locations lists both; without them one row that never shows a port', () => {
    // The first place has '___' for aisle and bay and reads as a door with its port; the second
    // has a real aisle and bay and shows those.
    const two = mission(MissionType.chargement, (b) => b.loadingLocations.addAll([location('Q1', '___', '___', '03'), location('Q2', 'A', 'B')]));
    const { unmount } = render(<MissionDetailsHeaderView mission={two} isManagerView={false} />);
    expect(screen.getAllByTestId('mission-location-row').map((row) => row.textContent)).toEqual(['Zone Q1Porte 03', 'Zone Q2Allée ATravée B']);
    // Taken down first, since screen searches the whole document and would otherwise find the rows
    // of both renders.
    unmount();
    // The same door, given as the mission's single location, keeps its blank aisle and bay: the
    // port is expected only in the list of loading locations.
    render(<MissionDetailsHeaderView mission={mission(MissionType.chargement, (b) => b.location.replace(location('Q1', '___', '___', '03')))} isManagerView={false} />);
    expect(screen.getAllByTestId('mission-location-row').map((row) => row.textContent)).toEqual(['Zone Q1Allée ___Travée ___']);
  });

  // Three renders of one picking: no current mission, a current mission that numbers its docks,
  // then the manager's card. Only the first one hides the port.
  it('on the stockist card, a door shows its port only when the current mission numbers its docks', () => {
    const picking = mission(MissionType.picking, (b) => b.location.replace(location('Q1', '___', '___', '03')));
    // The holder is registered once and changed between renders, so each render reads the mission
    // that is current at that moment.
    const held = { mission: undefined as Attendu | undefined };
    registerFakeMissionBloc({ state: held });
    const rows = () => screen.getAllByTestId('mission-location-row').map((row) => row.textContent);
    const { unmount } = render(<MissionDetailsHeaderView mission={picking} isManagerView={false} />);
    expect(rows()).toEqual(['Zone Q1Allée ___Travée ___']);
    unmount();
    // The setting comes from the current mission's config, a JSON text, and not from the picking
    // being drawn, which has none.
    held.mission = mission(MissionType.picking, (b) => (b.config = JSON.stringify({ use_num_loading_dock: true })));
    render(<MissionDetailsHeaderView mission={picking} isManagerView={false} />);
    expect(rows()).toEqual(['Zone Q1Porte 03']);
    cleanup();
    // Cleared again to show that the manager's card gives a door its port without the setting.
    held.mission = undefined;
    render(<MissionDetailsHeaderView mission={picking} isManagerView />);
    expect(rows()).toEqual(['Zone Q1Porte 03']);
  });

  // Aisle and bay are real here, so the place does not count as a door and the manager's card
  // needs the setting to show the port.
  it("on the manager's card, a place that is no door shows its port when the manager's opened mission numbers its docks", () => {
    const preparation = mission(MissionType.preparation, (b) => b.location.replace(location('Q2', 'A', 'B', '05')));
    // Only the state is supplied, through a cast, because that is the part of the bloc this test
    // changes; the object is shared, so the later assignment needs no second registration.
    const opened = { missionDetails: undefined as Attendu | undefined };
    serviceLocator.registerSingleton(ManagerMissionsBloc, { state: opened } as unknown as ManagerMissionsBloc);
    const rows = () => screen.getAllByTestId('mission-location-row').map((row) => row.textContent);
    const { unmount } = render(<MissionDetailsHeaderView mission={preparation} isManagerView />);
    expect(rows()).toEqual(['Zone Q2Allée ATravée B']);
    unmount();
    opened.missionDetails = mission(MissionType.preparation, (b) => (b.config = JSON.stringify({ use_num_loading_dock: true })));
    render(<MissionDetailsHeaderView mission={preparation} isManagerView />);
    expect(rows()).toEqual(['Zone Q2Porte 05']);
  });

  it('the comment button opens the legend in a sheet', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const picking = mission(MissionType.picking);
    // Mounted through the harness and not with a plain render, because the last check reads the
    // root's stack of routes.
    const { root } = await mountPage(() => (
      <div data-testid="page-ready">
        <MissionDetailsHeaderView mission={picking} isManagerView={false} />
      </div>
    ));
    await act(async () => screen.getByTestId('mission-details-comment-btn').click());
    // The sheet's module loads on the first tap, slowly on a busy machine.
    expect(await screen.findByTestId('mission-comment', {}, { timeout: 10_000 })).toBeTruthy();
    // The sheet lies on top of the home route and does not replace it.
    expect(routeNames(root)).toEqual(['/home', 'sheet']);
  });
});
