import { DeclareMovementContext, MovementRoutes, ReservesRoutes, type MovementFlowContext } from '@/presentation/navigation';
import type { OtherReservesQuestion } from '@/presentation/pages/common/reserves_verdict';

/** The Stop of a blocked destination: the route the interruption comes back to, and what is done before it opens. */
export interface MovementBlockStop {
  readonly anchor: string;
  readonly beforeInterrupt: () => void;
}

type ReservesList = Pick<OtherReservesQuestion, 'reservesReturnRoute' | 'reloadReservesList'>;

/**
 * None in a declaration (Stop is not offered). From a reserves page, the route the pallet list returns to, or the
 * list itself, whose reserves are read again first so that it shows what the server holds now.
 */
export function movementBlockStop(flowContext: MovementFlowContext, fromReserves: boolean, reserves: ReservesList | undefined): MovementBlockStop | undefined {
  if (flowContext instanceof DeclareMovementContext) return undefined;
  if (!fromReserves) return { anchor: MovementRoutes.scanSscc, beforeInterrupt: () => undefined };
  const anchor = reserves?.reservesReturnRoute() ?? ReservesRoutes.reservesListBySscc;
  return {
    anchor,
    beforeInterrupt: () => {
      if (anchor === ReservesRoutes.reservesListBySscc) reserves?.reloadReservesList();
    },
  };
}
