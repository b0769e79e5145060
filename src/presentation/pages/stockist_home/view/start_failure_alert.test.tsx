// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { StockistMissionGetMission, StockistMissionState, UpdateMissionStatus, type StockistMissionBloc } from '@/business_logic';
import { ResponseError } from '@/entities';
import { mountPage, untilTapsOpen, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { onChangeMissionToProgress } from './mission_lifecycle';

// The texts load once, before the first mount, because the assertion on "Alerte" needs the French
// ones.
beforeAll(useFrenchTexts);
beforeEach(async () => {
  await mountPage(() => <p data-testid="page-ready">page</p>);
});
afterEach(cleanup);

/**
 * Only the status and the error differ from the initial state, so what the alert does can be
 * traced to these two.
 */
const refused = StockistMissionState.initial().copyWith({
  updateMissionStatus: UpdateMissionStatus.failure,
  error: new ResponseError((b) => (b.errorMessageCode = 'ERROR_NO_SIGNED_IN_ACCOUNT')),
});

// Each row holds a label and a gesture. The gesture queries the screen when called, as no alert
// exists while the table is built, and `.at(-1)` takes the last barrier in the document.
it.each([
  ['its button', () => fireEvent.click(screen.getByTestId('app-alert-dialog-close-btn'))],
  ['a tap outside', () => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!)],
])('a refused start shows its message, and closing the alert by %s fetches the mission again', async (_how, close) => {
  const bloc = { add: vi.fn() };
  await act(async () => onChangeMissionToProgress(bloc as unknown as StockistMissionBloc, refused));
  expect(screen.getByTestId('app-alert-dialog').textContent).toContain('Alerte');
  // This must stand before the close, since the same mock receives the fetch afterwards.
  expect(bloc.add).not.toHaveBeenCalled();
  await untilTapsOpen();
  await act(async () => close());
  // Comparing the whole call list also fails on a second event.
  await vi.waitFor(() => expect(bloc.add.mock.calls).toEqual([[new StockistMissionGetMission({ isSilent: false, isSubscribe: true })]]));
});
