const withId = (template: string) => (id: string) => template.replace('{id}', id);

/** Paths of the mission operations that carry the mission id. */
export const Endpoints = {
  missionGetDetails: withId('/warehouse/mission/{id}/detail'),
  missionUpdatePatch: withId('/warehouse/mission/{id}/update-patch'),
  missionTerminate: withId('/warehouse/mission/{id}/terminate'),
  chargementConfirmTruckNumber: withId('/warehouse/mission/{id}/enter-truck-no'),
} as const;
