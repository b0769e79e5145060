/**
 * Uses the DOM's global `Location` type, for `local/no-dom-location`.
 */
export const aisleOf = (place: Location): string => place.pathname;
