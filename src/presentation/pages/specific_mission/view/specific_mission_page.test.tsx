// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc, SpecificMissionBloc, StockistMissionBloc } from '@/business_logic';
import { AppLocalizations, MissionRepository, serviceLocator, setRootLocalizations } from '@/commons';
import { ErrorType, ResponseError, type UpdateSpecialResult } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { mountPage } from '@/presentation/widgets/testing/widget_harness';
import { SpecificMissionPage } from './specific_mission_page';

/**
 * Keys missing from this table are returned unchanged by the translate stub below, so an
 * unexpected key shows up literally in the page. DEPENDENCY names {pre_mission_nom} twice to check
 * that both places are filled.
 */
const texts: Record<string, string> = {
  SPECIFIC_MISSION_LABEL: 'Saisissez\nle numéro de mission',
  DEPENDENCY: 'La mission {pre_mission_nom} attend {dependency_missions}. ({pre_mission_nom})',
  SUSPENDED: 'Suspendue par {other_nom}.',
  ERROR_MISSION_ALREADY_DONE: 'Mission déjà faite.',
  COMMON_ERR_MSG: 'Erreur.',
  ERROR_USER_DO_NOT_HAVE_PERMISSION: 'Vous n’avez pas ce droit.',
};
/**
 * The one repository call the page's bloc is given; each test decides its answer before
 * validating.
 */
const updateSpecial = vi.fn<() => Promise<UpdateSpecialResult>>();

beforeAll(() => {
  const localizations = new AppLocalizations({ languageCode: 'fr' });
  // An own translate property on the instance takes precedence over the class's method, so the
  // lookups in these tests read the table above.
  Object.assign(localizations, { translate: (key: string) => texts[key] ?? key });
  setRootLocalizations(localizations);
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerFactory(MissionRepository, () => ({ updateSpecial }) as unknown as MissionRepository);
  serviceLocator.registerSingleton(StockistMissionBloc, { add: vi.fn() } as unknown as StockistMissionBloc);
  // Registered lazily and last, so the real bloc is built only when first asked for, with the
  // repository stub already in place.
  serviceLocator.registerLazySingleton(SpecificMissionBloc, () => new SpecificMissionBloc());
});
beforeEach(() => vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined));
afterEach(cleanup);

/**
 * Builds the error through its builder callback, with just the type and code that the refusal text
 * depends on.
 */
const refusal = (type: ErrorType, code: string) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = code;
  });

/**
 * Mounts the page, types the number and presses the confirm button, then leaves enough time for
 * the answer to reach the screen. The mocked answer must be set before this is called.
 */
async function validate(number: string): Promise<void> {
  await mountPage(() => (
    <div data-testid="page-ready" style={{ height: 800 }}>
      <SpecificMissionPage />
    </div>
  ));
  const input = screen.getByTestId('specific-mission-1-input-2') as HTMLInputElement;
  await act(async () => fireEvent.change(input, { target: { value: number } }));
  // Timers are faked only after mounting and typing, which therefore run on real ones. Only the
  // timeout and interval functions are replaced; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    // The id ending in cancel-btn-2 belongs to the confirm button; the one without the suffix is
    // cancel.
    await act(async () => fireEvent.click(screen.getByTestId('specific-mission-cancel-btn-2')));
    // The async variant lets promises settle while 20 ms of fake time pass, so the mocked answer
    // can be processed inside act.
    await act(() => vi.advanceTimersByTimeAsync(20));
  } finally {
    // Runs even when the click throws, so fake timers do not leak into the next test.
    vi.useRealTimers();
  }
}

describe('SpecificMissionPage', () => {
  // In the answer tuple, the second item fills {dependency_missions} and the third fills
  // {other_nom}. The last item is the error; leaving it undefined leads to the common text.
  it.each([
    ['missions to do first', () => updateSpecial.mockResolvedValue([false, ['A-1', 'A-2'], [], refusal(ErrorType.blockedByMissionDependency, 'DEPENDENCY')]), 'La mission M-7 attend A-1, A-2. (M-7)'],
    ['a holder', () => updateSpecial.mockResolvedValue([false, [], ['Léa', 'Martin'], refusal(ErrorType.invalidUpdateSuspendForSpecialMission, 'SUSPENDED')]), 'Suspendue par Léa Martin.'],
    ['a mission already done', () => updateSpecial.mockRejectedValue(refusal(ErrorType.missionAlreadyDone, 'SERVER_KEY')), 'Mission déjà faite.'],
    ['no error at all', () => updateSpecial.mockResolvedValue([false, [], [], undefined]), 'Erreur.'],
  ])('alerts a refusal for %s with its filled message', async (_case, answer, message) => {
    answer();
    // The surrounding spaces must be trimmed by the page: the first case expects M-7 without them
    // in the message.
    await validate('  M-7 ');
    expect(screen.getByTestId('app-alert-dialog').querySelector('[data-key="tvAlertMessage"]')?.textContent).toBe(message);
  });

  it.each([ErrorType.updateSpecialUserDoNotHavePermission, ErrorType.updateSpecialCannotAssignSpecialPermission])('shows %s on the page, without a dialog', async (type) => {
    // SERVER_KEY has no entry in the table, so the sentence expected below can only come from the
    // page's own fixed key, not from the error's code.
    updateSpecial.mockRejectedValue(refusal(type, 'SERVER_KEY'));
    await validate('M-7');
    expect(screen.getByText('Vous n’avez pas ce droit.')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });
});
