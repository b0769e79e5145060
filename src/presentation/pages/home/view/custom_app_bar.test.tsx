// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettingsBloc,
  HeaderBarBloc,
  HeaderBarCheckUnreadNotification,
  HeaderBarMenuToggle,
  HeaderBarUpdateInternetState,
  HeaderBarUpdateTitle,
  SVBarcodeScannerBloc,
  SVBarcodeScannerMockScanUpdate,
  type AppSettingsState,
} from '@/business_logic';
import { Constants, serviceLocator } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { VarnelLog } from '@/varnel_log';
import { environment, mountShell, names, permission, rootPages, settingsState, settle, StubBloc } from '../testing/shell_fixture';
import { CustomAppBar, DOUBLE_TAP_MS, LONG_PRESS_MS } from './custom_app_bar';

const settings = new StubBloc<AppSettingsState>(settingsState());
const scanner = new StubBloc({});
let unread = 0;

beforeAll(() => {
  serviceLocator.registerSingleton(AppSettingsBloc, settings as unknown as AppSettingsBloc);
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, scanner as unknown as SVBarcodeScannerBloc);
  serviceLocator.registerLazySingleton(HeaderBarBloc, () => new HeaderBarBloc({ notificationRepos: { getCountUnread: async () => unread } }));
});
beforeEach(() => {
  settings.emit(settingsState({ environment }));
  scanner.add.mockClear();
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await settle();
  await serviceLocator.resetLazySingleton(HeaderBarBloc);
});

const ROUTES = ['/stockistHome', '/managerDashboard', '/choiceEnvironment', '/refInfo/selectClient', '/managerMissions'];
const onMenuPressed = vi.fn();
const Shell = ({ navigator }: { navigator: ReactNode }) => (
  <>
    <CustomAppBar onMenuPressed={onMenuPressed} />
    {navigator}
  </>
);
const headerBar = () => serviceLocator.get(HeaderBarBloc);
async function post(event: Parameters<HeaderBarBloc['add']>[0]) {
  await act(async () => headerBar().add(event));
  await settle();
}
const menuPicture = () => screen.getByTestId('btnMenu').querySelector('img')!.getAttribute('src');
const logo = () => screen.getByTestId('btnLogo');
/** Holds the dashboard's key as the manager's dashboard page does. */
function KeyedDashboard() {
  const context = useBuildContext();
  useEffect(() => {
    Constants.dashboardKey.attach(context);
    return () => Constants.dashboardKey.detach(context);
  }, [context]);
  return <p data-testid="keyed-dashboard">dashboard</p>;
}
const asManager = () => settings.emit(settingsState({ environment, permissions: [permission('affectation')] }));

describe('CustomAppBar', () => {
  it.each([
    [true, 1, '/assets/images/ic_menu_selected_with_noti.svg'],
    [true, 0, '/assets/images/ic_menu_selected_without_noti.svg'],
    [false, 3, '/assets/images/ic_menu_unselect_with_noti.svg'],
    [false, 0, '/assets/images/ic_menu_unselect_without_noti.svg'],
  ])('menu open %s with %i unread shows %s', async (open, count, picture) => {
    await mountShell(Shell, '/stockistHome', ROUTES);
    unread = count;
    await post(new HeaderBarCheckUnreadNotification());
    await post(new HeaderBarMenuToggle(open));
    expect(menuPicture()).toBe(picture);
    await act(async () => fireEvent.click(screen.getByTestId('btnMenu')));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
    onMenuPressed.mockClear();
  });

  it('is tinted red while offline only; a low speed sample counts as online', async () => {
    await mountShell(Shell, '/stockistHome', ROUTES);
    const bar = screen.getByTestId('home-app-bar');
    const tinted = () => [bar.dataset.offline, /offline/.test(bar.className)];
    expect(tinted()).toEqual(['false', false]);
    await post(new HeaderBarUpdateInternetState(false));
    expect(tinted()).toEqual(['true', true]);
    await post(new HeaderBarUpdateInternetState(true));
    expect(tinted()).toEqual(['false', false]);
  });

  it('shows the title of the page, with the stockist title view for a manager only on the stockist home', async () => {
    asManager();
    await mountShell(Shell, '/stockistHome', ROUTES);
    await post(new HeaderBarUpdateTitle(<span>Tableau de bord</span>, '/managerDashboard'));
    expect(screen.getByTestId('manager-app-bar-title').textContent).toBe('Tableau de bord');
    await post(new HeaderBarUpdateTitle(<span>Missions</span>, '/stockistHome'));
    expect(screen.getByTestId('stockist-app-bar-title').textContent).toBe('Missions');
    expect(screen.getByTestId('home-appbar-back-btn-2').contains(logo())).toBe(true);
  });
});

describe('CustomAppBar logo', () => {
  const press = async (holdMs: number) => {
    await act(async () => fireEvent.pointerDown(logo()));
    await act(async () => vi.advanceTimersByTime(holdMs));
    await act(async () => fireEvent.pointerUp(logo()));
  };
  const afterTapWindow = () => act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS));

  it.each([
    ['a stockist anywhere', false, ['/refInfo/selectClient'], ['/refInfo/selectClient']],
    ['a manager in a tool', true, ['/refInfo/selectClient', '/managerMissions'], ['/managerDashboard']],
    ['a manager above the dashboard', true, ['/managerDashboard', '/managerMissions', '/refInfo/selectClient'], ['/managerDashboard']],
    ['a manager choosing the environment', true, ['/choiceEnvironment', '/refInfo/selectClient'], ['/choiceEnvironment', '/refInfo/selectClient']],
  ])('a single tap by %s leads from %j to %j', async (_case, manager, stack, expected) => {
    if (manager) asManager();
    const { home } = await mountShell(Shell, stack[0], ROUTES);
    for (const name of stack.slice(1)) await act(async () => void home.pushNamed(name));
    const dashboard = home.routes[0];
    vi.useFakeTimers();
    await press(50);
    expect(names(home)).toEqual(stack);
    await afterTapWindow();
    expect(names(home)).toEqual(expected);
    // Popping back keeps the dashboard page the manager left.
    if (stack[0] === '/managerDashboard') expect(home.routes[0]).toBe(dashboard);
  });

  it("a manager's tap as a tool replaces the dashboard, the dashboard still drawn under it, leads back to the dashboard", async () => {
    asManager();
    const { home } = await mountShell(Shell, '/managerDashboard', ROUTES, { '/managerDashboard': { page: async () => KeyedDashboard, noTransition: true } });
    vi.useFakeTimers();
    await act(async () => void home.pushNamedAndRemoveUntil('/refInfo/selectClient', () => false));
    expect([names(home), screen.queryByTestId('keyed-dashboard') !== null]).toEqual([['/refInfo/selectClient'], true]);
    await press(20);
    await afterTapWindow();
    expect(names(home)).toEqual(['/managerDashboard']);
  });

  it('a long press opens the log viewer and is no tap; a cancelled press is neither', async () => {
    asManager();
    const { home } = await mountShell(Shell, '/refInfo/selectClient', ROUTES);
    const logs = vi.spyOn(VarnelLog, 'showLogsPreview').mockResolvedValue(undefined);
    vi.useFakeTimers();
    await press(LONG_PRESS_MS - 50);
    await afterTapWindow();
    expect([logs.mock.calls.length, names(home)]).toEqual([0, ['/managerDashboard']]);

    await press(LONG_PRESS_MS);
    await afterTapWindow();
    expect(logs).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.pointerDown(logo()));
    await act(async () => fireEvent.pointerCancel(logo()));
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS + DOUBLE_TAP_MS));
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a typed label', 'E.A01.002.003.04', [new SVBarcodeScannerMockScanUpdate('E.A01.002.003.04', false)]],
    ['an empty text', '', []],
    ['no result', undefined, []],
  ])('a double tap opens the test scan page; %s comes back as %j', async (_case, result, events) => {
    vi.stubEnv('VITE_TEST_TOOLS', 'true');
    asManager();
    const { root, home } = await mountShell(Shell, '/refInfo/selectClient', ROUTES);
    vi.useFakeTimers();
    await press(20);
    await act(async () => vi.advanceTimersByTime(100));
    await press(20);
    await afterTapWindow();
    expect(names(root)).toEqual(['/home', '/mockScanBarcode']);
    // No single tap came of it: the manager's page stays.
    expect(names(home)).toEqual(['/refInfo/selectClient']);
    vi.useRealTimers();
    rootPages.mockScanResult = result;
    await act(async () => fireEvent.click(await screen.findByTestId('mock-scan-done')));
    await settle();
    expect(scanner.add.mock.calls.map(([event]) => event)).toEqual(events);
    const [sent] = scanner.add.mock.calls.map(([event]) => event as SVBarcodeScannerMockScanUpdate);
    if (sent !== undefined) expect([sent.labelType, sent.scanOneTime]).toEqual(['', false]);
  });
});
