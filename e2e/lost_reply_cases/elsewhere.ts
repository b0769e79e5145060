import type { KindElsewhere } from './case';

const SAFE_READ = 'a read sent by POST: nothing changes on the server, asking again is safe';
/** What a page without a read-back does when the answer of its request is lost, as its code reads. */
const TOLD_TO_RETRY = 'alerts "La demande n\'a pas abouti… réessayez" (ERROR_CONNECTION_TO_SERVER) and the operator\'s retry sends it again';

export const KINDS_ELSEWHERE: readonly KindElsewhere[] = [
  // Walked in their flows' own lost-reply tests.
  { method: 'PATCH', path: '/warehouse/mission/article', where: 'e2e/lost_reply.e2e.ts: a reception pallet, and a put-away pallet, whose answer was lost join the stack once, the stand-in ignoring or honouring keys' },
  { method: 'POST', path: '/warehouse/sscc/loading-check', where: 'e2e/lost_reply.e2e.ts: a loading pallet whose answer was lost counts as loaded once, and the last pallet ends the loading' },
  { method: 'POST', path: '/warehouse/sscc/rpal-check', where: 'e2e/lost_reply.e2e.ts: an RPAL pallet whose answer was lost joins the load once, also when the page is reloaded before it is scanned again' },
  { method: 'POST', path: '/warehouse/sscc/copacking-confirm-qty', where: 'e2e/lost_reply.e2e.ts: a copacking quantity whose answer was lost is taken once and the next source is asked' },
  { method: 'POST', path: '/warehouse/sscc/reappro-check', where: 'e2e/lost_reply.e2e.ts: a whole-pallet replenishment whose answer was lost goes on to its label, taken once' },
  { method: 'POST', path: '/warehouse/sscc/location-check', where: 'e2e/lost_reply.e2e.ts: a prepared pallet whose answer was lost goes on to the end of the preparation, prepared once' },
  { method: 'POST', path: '/warehouse/sscc/picking-check', where: 'e2e/lost_reply.e2e.ts: a pick whose answer was lost goes on to its serials and the door, committed once' },
  {
    method: 'POST',
    path: '/warehouse/location/put-away-check',
    where: 'e2e/operator_retry.e2e.ts: a put-away store whose answer was lost is read back and goes on, stored once; its read-back lost too, the page says it failed and, reloaded, follows the server',
  },
  { method: 'PATCH', path: '/warehouse/location/reset-movement', where: 'e2e/lost_reply_told.e2e.ts: a pallet removed from a movement batch whose answer was lost leaves the batch as the server holds it' },
  { method: 'PUT', path: '/warehouse/mission/:id/serials', where: "e2e/lost_reply_told.e2e.ts: a pick's serials whose save lost its answer reopen their capture saying so; saved again, the pick goes on" },
  { method: 'PATCH', path: '/warehouse/mission/:id/update-patch', where: "e2e/lost_reply_ends.e2e.ts: a manager's priority change whose answer was lost shows the new priority, with no failure; the same change later is applied anew" },
  {
    method: 'POST',
    path: '/auth/refresh_token',
    where: 'e2e/lost_reply_keys.e2e.ts: a token refresh whose reply was lost keeps the operator signed in (the browser\'s own copy, under its key); without it the sign-in page says the session ended',
  },
  { method: 'GET', path: '/warehouse/notification/:id/read', where: 'a read mark: marking a notification read again leaves it read, asking again is safe; the list is read again as it opens' },

  // Reads sent by POST.
  { method: 'POST', path: '/warehouse/reference/find-by-nom-digit', where: `${SAFE_READ} (a reference search; e2e/lost_reply_told.e2e.ts shows its lost answer told and asked again)` },
  { method: 'POST', path: '/warehouse/location/suggest', where: `${SAFE_READ} (a place suggestion)` },
  { method: 'POST', path: '/warehouse/sscc/suggest-scanned-location', where: `${SAFE_READ} (a place suggestion)` },

  // The session's own requests: asking again opens, ends or registers the same.
  { method: 'POST', path: '/auth/signin', where: 'a sign-in asked again opens another session and changes nothing the operator made: asking again is safe' },
  { method: 'POST', path: '/auth/signout', where: 'the device forgets the session whatever the answer; a second sign-out of an ended session changes nothing' },
  { method: 'POST', path: '/auth/reset_password', where: 'asked again, the server sends one more reset mail: no work is done twice' },
  { method: 'POST', path: '/warehouse/profile/device-token', where: 'unreachable on the stand-in (no such route); sent in the background, the same token registered again is the same registration' },
  { method: 'POST', path: '/auth/qr_exchange_login', where: 'not walked yet: the QR sign-in tells the failure on the sign-in page and the operator scans a new code' },

  // Unreachable on the stand-in.
  { method: 'POST', path: '/warehouse/mission/reset-supports', where: 'unreachable on the stand-in (no such route); sent in the background as a reception article is reset, its failure only logged' },
  { method: 'POST', path: '/warehouse/mission/:id/terminate', where: "unreachable on the stand-in (no such route): the app's mission end goes by update-status" },

  // Not walked yet.
  { method: 'POST', path: '/warehouse/location/rpal-check', where: `not walked yet: the storage page shared with the put-away reads the mission back (as the put-away store's test shows); e2e/operator_retry.e2e.ts walks its slow answer only` },
  { method: 'POST', path: '/warehouse/mission/update-special', where: `not walked yet: the special mission update ${TOLD_TO_RETRY}` },
  { method: 'PATCH', path: '/warehouse/attendu', where: `not walked yet: the reception type choice ${TOLD_TO_RETRY}; the same type set again` },
  {
    method: 'POST',
    path: '/warehouse/reserve',
    where: `not walked yet: the reserves form ${TOLD_TO_RETRY}; the retry replaces the pallet's reserves with the same list (e2e/reserves.e2e.ts walks it with the stand-in honouring keys)`,
  },
  { method: 'POST', path: '/warehouse/reserve/delete-by-attendu-info', where: `not walked yet: the reserves form ${TOLD_TO_RETRY}; deleting the deleted reserves again leaves none` },
  { method: 'POST', path: '/warehouse/sscc/count-inventory-check', where: `not walked yet: the inventory pallet scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/count-inventory-loc-confirm', where: `not walked yet: the inventory location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/count-inventory-loc-finish', where: `not walked yet: the inventory location end ${TOLD_TO_RETRY}` },
  { method: 'PATCH', path: '/warehouse/location/copacking-check', where: `not walked yet: the copacking location scan ${TOLD_TO_RETRY}` },
  { method: 'PATCH', path: '/warehouse/sscc/copacking-check', where: `not walked yet: the copacking pallet scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/sscc/copacking-transfer', where: `not walked yet: the copacking transfer ${TOLD_TO_RETRY}` },
  {
    method: 'POST',
    path: '/warehouse/mission/:id/plombage/scan',
    where: `not walked yet: the seal scan ${TOLD_TO_RETRY}, which the stand-in refuses as forbidden once the seal is taken`,
  },
  { method: 'POST', path: '/warehouse/mission/:id/plombage/handover', where: `not walked yet: the sealed truck's handover ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/mission/:id/serials/validate', where: `not walked yet: a serial's check ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/mission/identification', where: `not walked yet: the pallet identification ${TOLD_TO_RETRY}` },
  { method: 'PATCH', path: '/warehouse/location/identification-check', where: `not walked yet: the identification location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/check-second-scan', where: `not walked yet: the second location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/ean/picking-check', where: `not walked yet: the picking EAN scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/picking-check', where: `not walked yet: the picking location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/preparation-check', where: `not walked yet: the preparation location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/reappro-check', where: `not walked yet: the replenishment location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/sscc/regularization-check', where: `not walked yet: the regularization pallet scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/sscc/movement-check', where: `not walked yet: the movement pallet scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/sscc/complement-check', where: `not walked yet: the complement pallet scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/sscc/rud-qty-check', where: `not walked yet: the RUD quantity ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/rud-source-location-check', where: `not walked yet: the RUD source location scan ${TOLD_TO_RETRY}` },
  { method: 'POST', path: '/warehouse/location/rud-target-location-check', where: `not walked yet: the RUD target location scan ${TOLD_TO_RETRY}` },
];
