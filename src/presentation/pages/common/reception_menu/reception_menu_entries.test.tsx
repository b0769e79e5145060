// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { Bloc, homeNavigatorKey, serviceLocator } from '@/commons';
import { Attendu, AttenduProduction, MissionType, SsccOb, type RecordBuilder } from '@/entities';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { mountPage, routeNames, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ScannedPallets } from '../mission_end_gates';
import {
  hasReservableRows,
  ReceptionMenuCameraButton,
  ReceptionMenuNewVehicleButton,
  ReceptionMenuPutInStockButton,
} from './reception_menu_entries';
import { missionBlocOver, registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

type MissionFill = (b: RecordBuilder<typeof Attendu>) => void;
/**
 * The filler runs after the id and type are set, so a case can add fields or override these two.
 */
const mission = (type: MissionType, fill: MissionFill = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    fill(b);
  });
/**
 * Gives each row an SSCC made from its id, "S-R1" for R1; a case that needs a row without one must
 * build it directly.
 */
const row = (id: string, fill: (b: RecordBuilder<typeof AttenduProduction>) => void = () => undefined) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.ssccOb.replace(new SsccOb((o) => (o.sscc = `S-${id}`)));
    fill(b);
  });

/**
 * The current mission as the fake mission bloc serves it. A case calls next on it before mounting,
 * and the menu entries then read that mission.
 */
const held = new BehaviorSubject<{ mission: Attendu | undefined; status: string }>({ mission: undefined, status: 'success' });

/** A scan bloc holding a stack, as the reception flow registers them. */
class StackBloc extends Bloc<object, { scannedArticles: readonly AttenduProduction[] }> {
  /**
   * The rows are the initial state, and no event changes them, so the stack stays the same for all
   * the cases.
   */
  constructor(rows: readonly AttenduProduction[]) {
    super({ scannedArticles: rows });
  }
}

// Registered once for the whole file. The two stacks share the ScannedPallets token and differ by
// instance name; their rows differ too, R1 and R2 against P9, so a put-away shows which stack it
// was read from.
beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  registerFakeMissionBloc(missionBlocOver(held));
  serviceLocator.registerSingleton(ScannedPallets, new StackBloc([row('R1'), row('R2')]), { instanceName: 'reception' });
  serviceLocator.registerSingleton(ScannedPallets, new StackBloc([row('P9')]), { instanceName: 'putAway' });
});
// A BehaviorSubject keeps its last value, so without this reset the mission of one case would
// still be current in the next.
beforeEach(() => held.next({ mission: undefined, status: 'success' }));
afterEach(cleanup);

/**
 * Mounts a page with the option button and opens its popup, as the entries are shown there. It
 * returns both navigators, so a case can check which routes are open: the popup belongs to the
 * root one, the page to the home one.
 */
async function openMenu(entries: React.ReactNode) {
  const { home, root } = await mountPage(() => (
    <div data-testid="page-ready">
      <CommonOptionButton>{entries}</CommonOptionButton>
    </div>
  ));
  await act(async () => fireEvent.click(screen.getByTestId('btnMoreOption')));
  return { home, root };
}

describe('the camera entry', () => {
  // The colour depends on the photos required, the enabling on the limit of 20. With 2 required, 1
  // taken shows red and 2 taken blue; with none required, 19 leaves the entry enabled and 20
  // disables it.
  it.each([
    [2, 1, true, '#FF4343'],
    [2, 2, true, '#20458F'],
    [0, 19, true, '#20458F'],
    [0, 20, false, '#20458F'],
  ])('with %s photos required and %s taken: enabled %s, count in %s', async (photos, taken, enabled, colour) => {
    held.next({ mission: mission(MissionType.recFull, (b) => ((b.photos = photos), (b.uploadedPhotoCount = taken))), status: 'success' });
    await openMenu(<ReceptionMenuCameraButton />);
    const entry = await screen.findByTestId('attendu-camera-btn');
    // The attribute must be present as "false" on an enabled entry; leaving it out would read as
    // null and fail.
    expect(entry.getAttribute('aria-disabled')).toBe(String(!enabled));
    const count = screen.getByText(String(taken));
    // The limit stands in its own element right after the count, with its leading space.
    expect(count.nextElementSibling?.textContent).toBe(' /20');
    expect(getComputedStyle(count).color).toBe(colour);
  });
});

describe('the put-in-stock entry', () => {
  it.each([
    ['a reception', MissionType.recFull, ['R1', 'R2']],
    ['a put-away mission', MissionType.putAwayOnly, ['P9']],
  ])('of %s puts away its own scan stack, after closing the menu', async (_name, type, ids) => {
    // The mission type decides which of the two registered stacks the entry reads, so it is set
    // before the menu opens.
    held.next({ mission: mission(type), status: 'success' });
    const putAway = vi.fn();
    const { root } = await openMenu(<ReceptionMenuPutInStockButton onPutAway={putAway} />);
    expect(routeNames(root)).toEqual(['/home', 'optionPopup']);
    await act(async () => fireEvent.click(await screen.findByTestId('attendu-reception-put-in-stock-btn')));
    // Comparing the whole call list proves one single call, with one argument: the ids in stack
    // order.
    expect(putAway.mock.calls).toEqual([[ids]]);
    expect(routeNames(root)).toEqual(['/home']);
  });
});

describe('the reserves rule', () => {
  // A row counts when it is scanned, was not generated and has an SSCC, and the mission must be a
  // reception. Each refused case breaks one of these conditions, so a failure points to the one
  // that was lost. The row without SSCC is built directly because the helper would give it one.
  it.each([
    ['a reception with a scanned row', mission(MissionType.receptionOnly, (b) => b.attProduction.replace([row('R1', (r) => (r.isScan = true))])), true],
    ['a reception whose only scanned row was generated', mission(MissionType.recFull, (b) => b.attProduction.replace([row('R1', (r) => ((r.isScan = true), (r.isGenMas = true)))])), false],
    ['a reception with no scanned row', mission(MissionType.recFull, (b) => b.attProduction.replace([row('R1')])), false],
    ['a scanned row without SSCC', mission(MissionType.recFull, (b) => b.attProduction.replace([new AttenduProduction((r) => (r.isScan = true))])), false],
    ['a mission that is no reception', mission(MissionType.putAwayOnly, (b) => b.attProduction.replace([row('R1', (r) => (r.isScan = true))])), false],
    ['no mission', undefined, false],
  ])('%s', (_name, given, enabled) => {
    expect(hasReservableRows(given)).toBe(enabled);
  });
});

describe('the new-vehicle entries', () => {
  // Blanks around the transport type are ignored, so " wagon " still gives entries. The value for
  // a truck is "camion"; "truck" is not recognised and gives an empty list.
  it.each([
    ['a wagon', ' wagon ', 2],
    ['a truck', 'camion', 2],
    ['no vehicle', 'truck', 0],
  ])('for %s (%s): %s entries', (_name, transportType, count) => {
    // The entries are built by a plain call and only counted, so nothing needs to be mounted.
    expect(ReceptionMenuNewVehicleButton.entries(mission(MissionType.recFull, (b) => (b.transportType = transportType)), '/receptionScanArticle')).toHaveLength(count);
  });

  it('opens the vehicle page with the return route, after closing the menu', async () => {
    const { home, root } = await openMenu(ReceptionMenuNewVehicleButton.entries(mission(MissionType.recFull, (b) => (b.transportType = 'wagon')), '/recIdenScanFlow'));
    // Placed after the menu is open, because the home navigator has a state only once mounted.
    // From here on its pushes are recorded and open nothing.
    const pushed = vi.spyOn(homeNavigatorKey.currentState!, 'pushNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(await screen.findByTestId('attendu-new-vehicle-btn')));
    // Compares only the route name and the return route, so other arguments of the page may change
    // without failing this.
    expect(pushed.mock.calls.map(([name, options]) => [name, (options?.arguments as { returnRoute?: string }).returnRoute])).toEqual([['/receptionInputVehicleNumber', '/recIdenScanFlow']]);
    // The home navigator still shows the page because the push was stubbed; the root one shows
    // that the popup has gone.
    expect([routeNames(home), routeNames(root)]).toEqual([['/page'], ['/home']]);
  });
});
