// @vitest-environment happy-dom
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsUpdateProfileSettings, HeaderBarBloc, LoadingBloc, type AppSettingsServices, type HeaderBarServices } from '@/business_logic';
import { homeNavigatorKey, PageNavigation, rootNavigatorKey, serviceLocator, translate } from '@/commons';
import { pb } from '@/core_utils';
import { homeRouteObserver, NavigatorView, RegularizationScanSsccArguments, useBuildContext } from '@/presentation/navigation';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { RegularizationSelectTypePage } from './select_type_page';

/**
 * Both blocs are registered once and shared by the tests below, so what one test leaves in them is
 * still there when the next begins.
 */
let settings: AppSettingsBloc;
let headerBar: HeaderBarBloc;

beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  // The empty services object is enough because these tests feed the permissions in through an
  // event.
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  headerBar = serviceLocator.registerSingleton(HeaderBarBloc, new HeaderBarBloc({} as HeaderBarServices));
});
afterEach(cleanup);

/** The scan page, telling the arguments it was opened with. */
function ScanPage() {
  const args = PageNavigation.arguments(useBuildContext(), RegularizationScanSsccArguments);
  // An absent value is printed as the word "undefined", so the negative case reads
  // "false/undefined" and can be compared as plain text.
  return <p data-testid="scan-page">{`${String(args?.isPositive)}/${String(args?.scanType)}`}</p>;
}

/**
 * The page hands its title to the header bar bloc rather than drawing it in its own body, so the
 * tests need this stand-alone reader beside the navigator.
 */
function Title() {
  return <div data-testid="app-bar-title">{useBlocSelector(headerBar, (state) => state.title)}</div>;
}

/**
 * Gives the user one permission per action, mounts a home navigator inside a root one, and pushes
 * the type page above a start page. The start page must be on screen first, since the home
 * navigator's state exists only once it has mounted.
 */
async function open(actions: readonly string[]) {
  const permissions = actions.map((action) => create(pb.PermissionSchema, { action, entity: 'mission' }));
  settings.add(new AppSettingsUpdateProfileSettings(create(pb.EnvironmentSchema, {}), permissions));
  await vi.waitFor(() => expect(settings.state.permissions).toHaveLength(permissions.length));
  const Home = () => (
    <NavigatorView
      name="home"
      navigatorKey={homeNavigatorKey}
      initialRoute="/start"
      observers={[homeRouteObserver]}
      routes={{
        '/start': { page: async () => () => <p data-testid="start">start</p>, noTransition: true },
        '/regularizationSelectType': { page: async () => RegularizationSelectTypePage, noTransition: true },
        '/regularizationScanSscc': { page: async () => ScanPage, noTransition: true },
        '/stockistHome': { page: async () => () => <p data-testid="stockist-home">home</p>, noTransition: true },
      }}
    />
  );
  // Strict mode runs effects twice in development, so an automatic opening that was not guarded
  // would show up as an extra route.
  render(
    <StrictMode>
      <Title />
      <NavigatorView name="root" navigatorKey={rootNavigatorKey} initialRoute="/home" routes={{ '/home': { page: async () => Home, noTransition: true } }} />
    </StrictMode>,
  );
  await screen.findByTestId('start');
  act(() => void homeNavigatorKey.currentState!.pushNamed('/regularizationSelectType'));
  return homeNavigatorKey.currentState!;
}

const top = () => homeNavigatorKey.currentState!.currentRoute.name;
const title = () => screen.getByTestId('app-bar-title').textContent;
/**
 * A function rather than a constant, because the texts are loaded in beforeAll, after this line
 * has run.
 */
const REGULARIZATION = () => translate('REGULARIZATION');

// Covers the three situations of the rights: a single one, both, and neither.
describe('the type page', () => {
  it.each([
    ['the plus right', ['regularization_plus'], 'true/concerned', ' +'],
    ['the minus right', ['regularization_minus'], 'false/undefined', ' -'],
  ])('with %s opens the scan page by itself, at once and every time it shows again', async (_case, rights, args, suffix) => {
    const home = await open(rights);
    // The element is kept so that the later comparison can tell a newly opened scan page from this
    // one.
    const first = await screen.findByTestId('scan-page');
    expect(first.textContent).toBe(args);
    await waitFor(() => expect(title()).toBe(REGULARIZATION() + suffix));
    // Popping the scan page shows the type page again, which must open another scan page without a
    // click.
    await act(async () => home.pop());
    await waitFor(() => expect(screen.getByTestId('scan-page')).not.toBe(first));
    expect(screen.getByTestId('scan-page').textContent).toBe(args);
    // The exact stack shows that the popped page was replaced, not piled up: three routes before
    // the pop, three after.
    expect(home.routes.map((route) => route.name)).toEqual(['/start', '/regularizationSelectType', '/regularizationScanSscc']);
    await waitFor(() => expect(title()).toBe(REGULARIZATION() + suffix));
  });

  it('with both rights waits for the choice, titled without a suffix until one is made, and again when shown again', async () => {
    const home = await open(['regularization_plus', 'regularization_minus']);
    await screen.findByTestId('regularization-type-positive-btn');
    await waitFor(() => expect(title()).toBe(REGULARIZATION()));
    // With two rights the type page must still be on top, as nothing may be opened before a click.
    expect(top()).toBe('/regularizationSelectType');
    await act(async () => fireEvent.click(screen.getByTestId('regularization-type-positive-btn')));
    expect((await screen.findByTestId('scan-page')).textContent).toBe('true/concerned');
    await waitFor(() => expect(title()).toBe(`${REGULARIZATION()} +`));
    await act(async () => home.pop());
    // Coming back drops the earlier choice, so the " +" of the first click must be gone before the
    // second one is made.
    await waitFor(() => expect(title()).toBe(REGULARIZATION()));
    // Despite its name, this id belongs to the button labelled NEGATIVE, hence the
    // "false/undefined" expected next.
    await act(async () => fireEvent.click(screen.getByTestId('regularization-type-positive-btn-2')));
    expect((await screen.findByTestId('scan-page')).textContent).toBe('false/undefined');
    await waitFor(() => expect(title()).toBe(`${REGULARIZATION()} -`));
  });

  it('without either right takes no direction: it says so and goes to the stockist home', async () => {
    const home = await open([]);
    const alert = await screen.findByTestId('app-alert-dialog');
    expect(alert.textContent).toContain(translate('REGULARIZATION_NO_PERMISSION'));
    // The alert must come instead of a scan page, not on top of one.
    expect(screen.queryByTestId('scan-page')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('app-alert-dialog-close-btn')));
    await screen.findByTestId('stockist-home');
    // Leaving removes the start page and the type page as well, so going back cannot return to a
    // page the user has no right to use.
    expect(home.routes.map((route) => route.name)).toEqual(['/stockistHome']);
  });
});
