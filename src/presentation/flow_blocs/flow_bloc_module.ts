/** Loads one flow's module and registers its rows. */
export type FlowLoader = () => Promise<void>;

/*
 * One loader per flow module (`pages/<flow>/common/<flow>_flow.ts`, or `pages/<feature>/<feature>_flow.ts` for a
 * feature of one step). The application never calls them: each page module registers its own flow when it loads.
 * They let the listing test see every flow's rows; a flow adds its line when its module exists.
 */
export const flowBlocModule: readonly FlowLoader[] = [
  () => import('../pages/interrupt_mission/interrupt_mission_flow').then((m) => m.registerInterruptMissionFlow()),
  () => import('../pages/vehicle/common/vehicle_flow').then((m) => m.registerVehicleFlow()),
  () => import('../pages/common/camion_validate/camion_validate_flow').then((m) => m.registerCamionValidateFlow()),
  () => import('../pages/printing/common/printing_flow').then((m) => m.registerPrintingFlow()),
  () => import('../pages/photos/common/photos_flow').then((m) => m.registerPhotosFlow()),
  () => import('../pages/reception/common/reception_flow').then((m) => m.registerReceptionFlow()),
  () => import('../pages/identification/common/identification_flow').then((m) => m.registerIdentificationFlow()),
  () => import('../pages/supports/common/supports_flow').then((m) => m.registerSupportsFlow()),
  () => import('../pages/picking/common/picking_flow').then((m) => m.registerPickingFlow()),
  () => import('../pages/loading/common/loading_flow').then((m) => m.registerLoadingFlow()),
  () => import('../pages/preparation/common/preparation_flow').then((m) => m.registerPreparationFlow()),
  () => import('../pages/reserves/common/reserves_flow').then((m) => m.registerReservesFlow()),
];
