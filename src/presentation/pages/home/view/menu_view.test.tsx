// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettingsBloc,
  AppSettingsClearEnvironment,
  AuthenticationBloc,
  AuthenticationLogout,
  HeaderBarBloc,
  HeaderBarClear,
  HeaderBarUpdateTitle,
  NotificationServiceBloc,
  type AppSettingsState,
} from '@/business_logic';
import { Constants, serviceLocator } from '@/commons';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { environment, mountShell, names, permission, settingsState, settle, StubBloc } from '../testing/shell_fixture';
import { MenuView, type MenuScaffoldState } from './menu_view';

/**
 * These three stubs live for the whole run, so a state or a recorded event would pass from one
 * test to the next without the reset in beforeEach.
 */
const settings = new StubBloc<AppSettingsState>(settingsState());
const notifications = new StubBloc({ isOpenNotificationScreen: false });
const authentication = new StubBloc({});

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The assertions below compare French labels and questions, so the texts must be loaded before
  // the first mount.
  await useFrenchTexts();
  serviceLocator.registerSingleton(AppSettingsBloc, settings as unknown as AppSettingsBloc);
  serviceLocator.registerSingleton(NotificationServiceBloc, notifications as unknown as NotificationServiceBloc);
  serviceLocator.registerSingleton(AuthenticationBloc, authentication as unknown as AuthenticationBloc);
  // The header bar is the real bloc, with a repository that reports no unread messages, because
  // the tests read the state it derives from its events. Being lazy, it can be dropped after each
  // test and made afresh for the next.
  serviceLocator.registerLazySingleton(HeaderBarBloc, () => new HeaderBarBloc({ notificationRepos: { getCountUnread: async () => 0 } }));
});
beforeEach(() => {
  settings.emit(settingsState({ environment }));
  notifications.emit({ isOpenNotificationScreen: false });
  // Several tests compare the full list of recorded events, so calls left from an earlier test
  // would break them.
  for (const bloc of [settings, authentication]) bloc.add.mockClear();
});
afterEach(async () => {
  // The menu is unmounted and its pending work settled before the bloc is reset, so the tree is
  // gone when its header bar goes away.
  cleanup();
  await settle();
  await serviceLocator.resetLazySingleton(HeaderBarBloc);
});

const ROUTES = ['/stockistHome', '/specificMission', '/movement/selectClient', '/choiceEnvironment', '/refInfo/selectClient'];
const Shell = ({ navigator }: { navigator: ReactNode }) => <MenuView>{navigator}</MenuView>;
const mount = () => mountShell(Shell, '/stockistHome', ROUTES);
/**
 * Read through the key at each call instead of being kept, since every test mounts its own menu.
 */
const scaffold = () => Constants.menuScaffoldKey.currentState as MenuScaffoldState;
const drawer = () => screen.getByTestId('menu-drawer');
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * Labels come in document order, so comparing them also checks the order of the entries. The
 * prefix leaves out buttons whose key starts with "btn", such as btnMenuNotifications. The drawer
 * is in the document even while closed, so the entries can be read without opening it.
 */
const entryLabels = () => [...drawer().querySelectorAll('[data-key^="menu"]')].map((entry) => entry.textContent);

async function openMenu() {
  await act(async () => scaffold().openEndDrawer());
  expect(drawer().getAttribute('aria-hidden')).toBe('false');
}

describe('MenuView entries', () => {
  const future = { startDate: '2999-01-01' };
  // The reference entry needs no right and comes last in each row. One right can bring several
  // entries (movement gives two), while the two regularization rights merge into one entry without
  // a sign. The last row lists its rights backwards to show that the menu keeps its own order.
  it.each([
    ['no right', [], ['• Info référence']],
    ['a reception right', ['reception'], ['• Missions', '• Info référence']],
    ['the movement right', ['movement'], ['• Missions', '• Mouvement', '• Info référence']],
    ['only regularization plus', ['regularization_plus'], ['• Régularisation +', '• Info référence']],
    ['only regularization minus', ['regularization_minus'], ['• Régularisation -', '• Info référence']],
    ['both regularizations', ['regularization_minus', 'regularization_plus'], ['• Régularisation', '• Info référence']],
    ['the support right', ['create_support'], ['• Créer un support', '• Créer un combo', '• Info référence']],
    ['the free scan right', ['free_scan'], ['• Scan libre', '• Info référence']],
    [
      'every right, listed backwards',
      ['free_scan', 'create_support', 'regularization_plus', 'movement', 'rap'],
      ['• Missions', '• Mouvement', '• Régularisation +', '• Créer un support', '• Créer un combo', '• Scan libre', '• Info référence'],
    ],
  ])('with %s shows %j', async (_case, actions, labels) => {
    settings.emit(settingsState({ environment, permissions: actions.map((action) => permission(action)) }));
    await mount();
    expect(entryLabels()).toEqual(labels);
  });

  it('counts only the rights whose dates hold today', async () => {
    // One right starts in 2999 and the other ended in 2000, so neither counts and only the entry
    // that needs no right is left.
    settings.emit(settingsState({ environment, permissions: [permission('movement', future), permission('free_scan', { endDate: '2000-01-01' })] }));
    await mount();
    expect(entryLabels()).toEqual(['• Info référence']);
  });

  it('without an environment shows only the logout button and the version; with one, the entries, the box and the environment change', async () => {
    settings.emit(settingsState());
    await mount();
    // Keeps the ids that are on screen in the order given, so one comparison covers both what is
    // shown and what is absent.
    const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
    const ids = ['menuRefInfo', 'btnMenuNotifications', 'btnMenuMessage', 'btnMenuCompte', 'menu-item-expanded-tile', 'btnLogout1', 'btnChangeEnvironment', 'btnLogout2'];
    expect(shown(ids)).toEqual(['btnLogout2']);
    expect(screen.getByTestId('menu-version').textContent).toMatch(/^Version 1\.4\.2\(57\)/);
    // The environment arrives while the menu is mounted, so this also checks that the menu follows
    // the settings without a remount.
    await act(async () => settings.emit(settingsState({ environment })));
    // Everything but the last id: the logout button of the menu without an environment gives way
    // to btnLogout1.
    expect(shown(ids)).toEqual(ids.slice(0, -1));
    expect(screen.getByTestId('menu-1-tap-0').dataset.key).toBe('btnMenuNotifications');
    expect(screen.getByTestId('menu-item-tile-1').textContent).toBe('Messages');
  });
});

describe('MenuView actions', () => {
  it('marks the entry of the menu route; tapping it only closes the menu, another entry becomes the only page', async () => {
    settings.emit(settingsState({ environment, permissions: [permission('movement')] }));
    const { home } = await mount();
    await act(async () => void home.pushNamed('/specificMission'));
    // The page on top is /specificMission, yet the entry marked is the one for the route held by
    // the header bar, not the one for the page shown.
    await act(async () => serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle('T', '/refInfo/selectClient')));
    expect(screen.getByTestId('menuRefInfo').className).toMatch(/selected/);
    await openMenu();
    await tap('menuRefInfo');
    expect(scaffold().isEndDrawerOpen).toBe(false);
    // Both pages are still there, so tapping the marked entry did not navigate.
    expect(names(home)).toEqual(['/stockistHome', '/specificMission']);

    await openMenu();
    await tap('menuMovement');
    expect(scaffold().isEndDrawerOpen).toBe(false);
    expect(names(home)).toEqual(['/movement/selectClient']);
  });

  it('follows the drawer in the header bar, also when a swipe to the right closes it', async () => {
    await mount();
    const menuOpen = () => serviceLocator.get(HeaderBarBloc).state.menuOpen;
    await openMenu();
    await settle();
    expect(menuOpen()).toBe(true);
    // The test DOM does no layout, so the drawer gets an explicit width for the swipe to be
    // measured against.
    Object.defineProperty(drawer(), 'offsetWidth', { configurable: true, value: 414 });
    await act(async () => fireEvent.pointerDown(drawer(), { clientX: 100, clientY: 300 }));
    // A move of 50 px to the right, about 12% of the 414 px width, leaves the drawer open; the 160
    // px move below, about 39%, closes it.
    await act(async () => fireEvent.pointerUp(drawer(), { clientX: 150, clientY: 305 }));
    expect(scaffold().isEndDrawerOpen).toBe(true);
    await act(async () => fireEvent.pointerDown(drawer(), { clientX: 100, clientY: 300 }));
    await act(async () => fireEvent.pointerUp(drawer(), { clientX: 260, clientY: 320 }));
    await settle();
    expect([scaffold().isEndDrawerOpen, menuOpen()]).toEqual([false, false]);
  });

  it.each([['btnChangeEnvironment'], ['btnLogout1']])('%s answered NO changes nothing', async (button) => {
    const { root, home } = await mount();
    await openMenu();
    await tap(button);
    // The menu closes as soon as the button is tapped, before the question is answered.
    expect(scaffold().isEndDrawerOpen).toBe(false);
    await tap('confirm-dialog-no-btn');
    await settle();
    expect([names(root), names(home)]).toEqual([['/home'], ['/stockistHome']]);
    expect([settings.add.mock.calls, authentication.add.mock.calls]).toEqual([[], []]);
  });

  it('a confirmed environment change forgets the environment, clears the header bar and leaves the choice as the only page', async () => {
    const { home } = await mount();
    await act(async () => void home.pushNamed('/specificMission'));
    const headerBar = serviceLocator.get(HeaderBarBloc);
    // The spy still calls the real method, so the title event below takes effect and the state can
    // be checked as well as the calls.
    const cleared = vi.spyOn(headerBar, 'add');
    // Gives the header bar a title and a route first; otherwise finding both undefined at the end
    // would prove nothing.
    await act(async () => headerBar.add(new HeaderBarUpdateTitle('Missions', '/stockistHome')));
    await openMenu();
    await tap('btnChangeEnvironment');
    expect(screen.getByTestId('app-confirm-dialog').textContent).toContain("Voulez-vous changer d'environnement ?");
    await tap('confirm-dialog-yes-btn');
    await settle();
    expect(settings.add.mock.calls.map(([event]) => event)).toEqual([new AppSettingsClearEnvironment()]);
    expect(cleared.mock.calls.at(-1)?.[0]).toBeInstanceOf(HeaderBarClear);
    expect([headerBar.state.title, headerBar.state.menuCurrentRoute]).toEqual([undefined, undefined]);
    // The start page and the pushed mission are both gone, so there is no page of the former
    // environment to go back to.
    expect(names(home)).toEqual(['/choiceEnvironment']);
  });

  it.each([['btnLogout1'], ['btnLogout2']])('%s confirmed signs out', async (button) => {
    // This button is shown only without an environment, so the default state from beforeEach is
    // replaced before the mount.
    if (button === 'btnLogout2') settings.emit(settingsState());
    await mount();
    await openMenu();
    await tap(button);
    expect(screen.getByTestId('app-confirm-dialog').textContent).toContain('Voulez-vous vous déconnecter ?');
    await tap('confirm-dialog-yes-btn');
    expect(authentication.add.mock.calls.map(([event]) => event)).toEqual([new AuthenticationLogout()]);
  });

  it.each([['menu-1-tap-1'], ['menu-item-expanded-tile']])('%s shows the feature-in-development alert', async (button) => {
    await mount();
    await openMenu();
    await tap(button);
    expect(scaffold().isEndDrawerOpen).toBe(false);
    expect(screen.getByTestId('app-alert-dialog').textContent).toContain('Cette fonction est en cours de développement.');
  });

  it('opens the notifications on the root navigator, unless they are already on screen', async () => {
    const { root } = await mount();
    // With the notifications marked as open, the tap must leave the root navigator as it is; the
    // same tap after the state changes adds the page above /home.
    notifications.emit({ isOpenNotificationScreen: true });
    await openMenu();
    await tap('menu-1-tap-0');
    expect(names(root)).toEqual(['/home']);
    notifications.emit({ isOpenNotificationScreen: false });
    await openMenu();
    await tap('menu-1-tap-0');
    expect([names(root), scaffold().isEndDrawerOpen]).toEqual([['/home', '/notifications'], false]);
  });
});
