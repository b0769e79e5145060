/*
 * Checks, on a fake clock and with a fake repository, that the preparation's scan event drives the
 * shared location scan from two labels to one request. The recorded states show the code being
 * completed, the suggested order arriving and the code being dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine } from '@/commons';
import { PreparationSuggestScannedLocationResponse, type PreparationScanCurrentLocationRequest } from '@/entities';
import { PreparationScanCurrentLocationBloc } from './scan_current_location_bloc';
import { PreparationScanCurrentLocationScanBarcode } from './scan_current_location_event';
import { PreparationScanCurrentLocationStatus as S } from './scan_current_location_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

// The reading of labels is the picking loop's own, tested there; here, the preparation's events reach it.
describe('PreparationScanCurrentLocationBloc', () => {
  it('assembles a two-label location, sends it without a mission id when there is no mission, then forgets it', async () => {
    // L2 comes before L1 in the reply, so a bloc that sorted the ids would fail the expectation.
    const preparationSuggestScannedLocation = vi.fn(async (_request: PreparationScanCurrentLocationRequest) =>
      new PreparationSuggestScannedLocationResponse((b) => b.locationIds.replace(['L2', 'L1'])),
    );
    const bloc = new PreparationScanCurrentLocationBloc({
      currentMission: { mission: undefined },
      missionRepos: { preparationSuggestScannedLocation },
      ...fakeBlocUi(),
      newLocationScanMachine: () => new StorageLocationScanMachine(),
    });
    const states = recordedStates(bloc);
    // The second label completes the first: 03 turns E.A1B02C030A into E.A1B02C033A, its last 0
    // becoming 3.
    for (const label of ['E.A1B02C030A', '03']) {
      bloc.add(new PreparationScanCurrentLocationScanBarcode(new SVBarcodeScanPayload(label, '', false)));
      // Moves the fake clock on so that the first label is taken in before the second is added.
      await vi.advanceTimersByTimeAsync(10);
    }
    // The final state loses the code but keeps the ids, so the page can still pass them on.
    expect(states.map((s) => [s.scanStatus, s.currentLocationCode, s.suggestLocationIds])).toEqual([
      [S.initial, undefined, undefined],
      [S.waitingSecond, 'E.A1B02C030A', undefined],
      [S.initial, 'E.A1B02C030A', undefined],
      [S.initial, 'E.A1B02C033A', undefined],
      [S.success, 'E.A1B02C033A', ['L2', 'L1']],
      [S.success, undefined, ['L2', 'L1']],
    ]);
    // The request holds the completed code, not the first label as scanned.
    const request = preparationSuggestScannedLocation.mock.calls[0]![0];
    expect([request.missionId, request.barCode]).toEqual([undefined, 'E.A1B02C033A']);
    await bloc.close();
  });
});
