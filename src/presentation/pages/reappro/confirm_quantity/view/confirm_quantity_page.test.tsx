// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, CurrentMissionServiceToken, type AppSettingsServices } from '@/business_logic';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { serviceLocator, translate } from '@/commons';
import { ReapproScanSsccResponse } from '@/entities';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ReapproScanSsccBloc } from '../../common/bloc/reappro_scan_sscc_bloc';
import { ReapproScanSsccState, ReapproScanSsccStatus as Status } from '../../common/bloc/reappro_scan_sscc_state';

/**
 * The state the page finds when it mounts. The page reads its maximum from remainQuantity, so
 * quantities 1 to 10 are valid here.
 */
const checked = ReapproScanSsccState.initial().copyWith({
  ssccNumber: '003012345600002013',
  scanSsccResponse: new ReapproScanSsccResponse((b) => (b.remainQuantity = 10)),
});
/**
 * A BehaviorSubject keeps its last value, so the state and the stream of the fake bloc cannot
 * disagree.
 */
const stream = new BehaviorSubject(checked);
const bloc = {
  // A getter, so that each read follows what the test pushed last; a plain field would stay at the
  // first state.
  get state() {
    return stream.value;
  },
  stream,
  add: vi.fn(),
  close: async () => undefined,
} as unknown as ReapproScanSsccBloc;
let settings: AppSettingsBloc;
let ReapproConfirmQuantityPage: ComponentType;

beforeAll(async () => {
  await useFrenchTexts();
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  // No mission is held, so the page takes the branch of a replenishment that is not manual.
  const held = new BehaviorSubject({ mission: undefined, status: 'success' });
  serviceLocator.registerSingleton(CurrentMissionServiceToken, fakeCurrentMission({ state: held.value, stream: held, add: vi.fn() }));
  // Registered before the page's flow, which then leaves it in place.
  serviceLocator.registerSingleton(ReapproScanSsccBloc, bloc);
  // Imported only after the registrations above, because loading the page's module registers its
  // flow at once. A static import would run that first.
  ({ ReapproConfirmQuantityPage } = await import('./confirm_quantity_page'));
}, 30_000);
// The settings and the fake bloc are shared by the cases, so the splash is taken down and the
// checked pallet put back after each one.
afterEach(() => {
  cleanup();
  settings.add(new AppSettingsShowSplashScanResult(false));
  stream.next(checked);
});

describe('ReapproConfirmQuantityPage', () => {
  it.each([
    [Status.ssccQtyNotMatch, 'ERROR_SSCC_QTY_NOT_MATCH'],
    [Status.ssccIsMoving, 'ERROR_SSCC_IS_MOVING'],
    [Status.lotBlock, 'LOT_BLOCKED'],
    [Status.incorrectFifo, 'RAP_SSCC_INCORRECT_FIFO'],
    [Status.ssccQualityControl, 'ERROR_SSCC_QUALITY_CONTROL'],
    [Status.takenByAnotherTerminal, 'SSCC_TAKEN_BY_ANOTHER_TERMINAL'],
  ])('shows the refusal %s of a typed quantity in its splash', async (status, subTitle) => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <ReapproConfirmQuantityPage />
      </div>
    ));
    // The page listens to changes of status only and ignores states without isInputQuantity. Going
    // through initial first makes the refusal that follows a change, and the flag marks both
    // states as belonging to the typed quantity.
    act(() => stream.next(checked.copyWith({ status: Status.initial, isInputQuantity: true })));
    act(() => stream.next(checked.copyWith({ status, isInputQuantity: true })));
    expect(await screen.findByText(translate(subTitle))).toBeTruthy();
    // The refusal leaves the page mounted, so the operator can type another quantity.
    expect(screen.getByTestId('reappro-confirm-quantity')).toBeTruthy();
  });
});
