import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ReservesReviewSource, type OpenReservesReview } from '@/presentation/pages/common/reserves_review';
import { OtherReservesQuestionSource, ReservesVerdictSource } from '@/presentation/pages/common/reserves_verdict';
import { askOtherReserves } from '@/presentation/widgets/reserves';
import { askOtherReserveForMission, reservesEndingServicesFromRegistry } from './reserves_ending';
import { ReservesAddPatternBloc } from './add_pattern/reserves_add_pattern_bloc';
import { ReservesBySsccBloc } from './by_sscc/reserves_by_sscc_bloc';
import { ReservesBySsccFetchData } from './by_sscc/reserves_by_sscc_event';
import { ReservesReviewPhotoBloc } from './review_photo/reserves_review_photo_bloc';
import { ReservesScanSsccBloc } from './scan_sscc/reserves_scan_sscc_bloc';
import { ReservesSelectPatternBloc } from './select_pattern/reserves_select_pattern_bloc';

/** The reserves' blocs, each reset by the page that owns it when that page closes; the others read them meanwhile. */
export const registerReservesFlow = defineFlow('reserves', () => [
  lazySingleton(60, ReservesBySsccBloc, () => new ReservesBySsccBloc()),
  lazySingleton(61, ReservesScanSsccBloc, () => new ReservesScanSsccBloc()),
  lazySingleton(62, ReservesAddPatternBloc, () => new ReservesAddPatternBloc()),
  lazySingleton(63, ReservesSelectPatternBloc, () => new ReservesSelectPatternBloc()),
  lazySingleton(65, ReservesReviewPhotoBloc, () => new ReservesReviewPhotoBloc()),
  // The location flows of other areas read the last verdict of the pattern bloc registered at that moment.
  factory(64, ReservesVerdictSource, (b) => b.get(ReservesAddPatternBloc)),
  // The manager's review of a mission's reserves reads and resets the pallet list's bloc.
  factory(67, ReservesReviewSource, (b) => b.get(ReservesBySsccBloc)),
  // Put-away asks this after a pallet went to an anomaly location.
  factory(66, OtherReservesQuestionSource, (b) => ({
    askOtherReserves: async () => (await askOtherReserves()) === true,
    showReservesListAgain: () => reservesEndingServicesFromRegistry().backToReservesList(),
    askOtherReserveForMission: (context) => askOtherReserveForMission(context),
    reservesReturnRoute: () => b.get(ReservesBySsccBloc).state.returnRoute,
    reloadReservesList: () => b.get(ReservesBySsccBloc).add(new ReservesBySsccFetchData()),
  })),
]);

/** The end of one reserve, for the location flows of other areas that finish a pallet's reserves. */
export { askOtherReserveForMission } from './reserves_ending';

/** The manager's review of a mission's reserves: registers this flow and gives the event that loads them. */
export const openReservesReview: OpenReservesReview = () => {
  registerReservesFlow();
  return (missionId) => new ReservesBySsccFetchData(missionId);
};
