import type { Attendu } from '@/entities';

/** The serial recovery of a picking mission's committed lines; the picking flow loads only when it is asked. */
export const runPickingSerialRecoveryGate = (mission: Attendu | undefined): Promise<boolean> =>
  import('@/presentation/pages/picking/common/picking_flow').then((m) => m.runPickingSerialRecoveryGate(mission));
