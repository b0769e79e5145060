import { ArgumentError } from '../api/utils/errors';

/**
 * An id as one path segment: "/", "?" and "#" in it cannot change which operation a request reaches. An id that is
 * "." or ".." is refused: URL parsers read it as a dot segment even percent-encoded ("%2E%2E").
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new ArgumentError(`"${id}" cannot be a path segment`);
  return encodeURIComponent(id);
}

const withId = (template: string) => (id: string) => template.replace('{id}', pathSegment(id));

/** Paths of the mission operations that carry the mission id. */
export const Endpoints = {
  missionGetDetails: withId('/warehouse/mission/{id}/detail'),
  missionUpdatePatch: withId('/warehouse/mission/{id}/update-patch'),
  missionTerminate: withId('/warehouse/mission/{id}/terminate'),
  chargementConfirmTruckNumber: withId('/warehouse/mission/{id}/enter-truck-no'),
} as const;
