/*
 * Pairs the method and path of a request with a written account of what happens when its answer is
 * lost: the test that walks it, or the reason that asking again does no harm. It is plain data, so
 * nothing here opens a page or sends a request. Requests walked by tests of their own come first,
 * followed by reads sent by POST, the session's requests, those the fake server has no route for,
 * and those not walked yet, which lean largely on unit tests beside the pages. A request that gets
 * a walk as a lost-reply case has its account there instead of a row here.
 */
import type { KindElsewhere } from './case';

/**
 * Opening words shared by the three rows for reads sent by POST, whose method alone would suggest
 * a write. Each row adds its own detail in brackets, so the place suggestion reads "a read sent by
 * POST: nothing changes on the server, asking again is safe (a place suggestion)". A change of
 * wording here reaches all three rows at once. Use it just for a route that leaves the server as
 * it was: a route that stores something needs its own account of what a second request does.
 */
const SAFE_READ = 'a read sent by POST: nothing changes on the server, asking again is safe';

/**
 * A row is identified by its method and whole path, and no pair occurs twice. Compare the full
 * path before adding or moving one, since the last segment is not enough: rpal-check exists under
 * both sscc and location, and the reappro-check listed here is the sscc one, while the location
 * one is walked in location_checks.ts. An id inside a path is written as :id, not as the id of one
 * mission. The `where` texts name tests and paths as plain strings, so renaming or moving a test
 * leaves its row unchanged and the text has to be updated by hand. The readonly type stops changes
 * at compile time, not at run time.
 */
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

  {
    method: 'POST',
    path: '/files/mission/mobi-upload-multiple-file',
    where: 'e2e/camera.e2e.ts: a photo whose upload got no answer, the server counting it, closes its review as sent, uploaded once; its count unreadable, told it may have arrived, and validated again it is counted from the server, not uploaded twice',
  },
  { method: 'POST', path: '/files/common/reference', where: 'e2e/camera.e2e.ts: a reference photo whose upload got no answer is told as maybe received but unusable; validated again, the reference takes one photo' },

  // Reads sent by POST.
  { method: 'POST', path: '/warehouse/reference/find-by-nom-digit', where: `${SAFE_READ} (a reference search; e2e/lost_reply_told.e2e.ts shows its lost answer told and asked again)` },
  { method: 'POST', path: '/warehouse/location/suggest', where: `${SAFE_READ} (a place suggestion)` },
  { method: 'POST', path: '/warehouse/sscc/suggest-scanned-location', where: `${SAFE_READ} (a place suggestion)` },

  // The session's own requests: asking again opens, ends or registers the same.
  { method: 'POST', path: '/auth/signin', where: 'a sign-in asked again opens another session and changes nothing the operator made: asking again is safe' },
  { method: 'POST', path: '/auth/signout', where: 'the device forgets the session whatever the answer; a second sign-out of an ended session changes nothing' },
  { method: 'POST', path: '/auth/reset_password', where: 'asked again, the server sends one more reset mail: no work is done twice' },
  { method: 'POST', path: '/warehouse/profile/device-token', where: 'unreachable on the stand-in (no such route); sent in the background, the same token registered again is the same registration' },
  {
    method: 'POST',
    path: '/auth/qr_exchange_login',
    where:
      "a sign-in: it does no warehouse work, and the device keeps no session from an answer it never got (a failed exchange removes the credentials: src/presentation/pages/auth/bloc/auth_bloc.test.ts), so the sign-in page's \"did not go through\" holds for the device; asking again opens a session anew and nothing is done twice; a code whose uses ran out is refused in its own words and the operator scans a new one",
  },

  // Unreachable on the stand-in.
  { method: 'POST', path: '/warehouse/mission/reset-supports', where: 'unreachable on the stand-in (no such route); sent in the background as a reception article is reset, its failure only logged' },
  { method: 'POST', path: '/warehouse/mission/:id/terminate', where: "unreachable on the stand-in (no such route): the app's mission end goes by update-status" },

  // Not walked yet.
  { method: 'POST', path: '/warehouse/location/rpal-check', where: "a store at a place: without an answer the storage page reads the mission back, the load shown restocked goes on unsent, else the failure stands and the rescan stores it (src/presentation/pages/rpal/scan_storage_location/bloc/rpal_storage_blocs.test.ts); the page's bloc is the put-away's, whose lost store e2e/operator_retry.e2e.ts walks" },
  { method: 'PATCH', path: '/warehouse/location/copacking-check', where: 'a check: it changes nothing (the same place taken again), asking again is safe; its words without an answer in src/presentation/pages/copacking/common/copacking_feedback.test.ts' },
  { method: 'PATCH', path: '/warehouse/sscc/copacking-check', where: 'a check: it changes nothing, asking again is safe; its words without an answer in src/presentation/pages/copacking/common/copacking_feedback.test.ts' },
  {
    method: 'PATCH',
    path: '/warehouse/location/identification-check',
    where: 'a check: it changes nothing, asking again is safe; its words without an answer in src/presentation/pages/mission_identification/scan_reception_location/view/location_refusal_key.test.ts',
  },
  { method: 'POST', path: '/warehouse/sscc/regularization-check', where: 'a check: it changes nothing, asking again is safe; its words without an answer in src/presentation/pages/regularization/common/bloc/regularization_scan_sscc_bloc.test.ts' },
  {
    method: 'POST',
    path: '/warehouse/sscc/movement-check',
    where: 'a check: it changes nothing but naming the batch to reserve, which asked again names the same; asking again is safe; its words without an answer in src/presentation/pages/movement/common/bloc/movement_scan_sscc_bloc.test.ts',
  },
  { method: 'POST', path: '/warehouse/sscc/complement-check', where: 'a check: it changes nothing, asking again is safe; its words without an answer in src/presentation/pages/complement/scan_source_sscc/view/source_failure_key.test.ts' },
];
