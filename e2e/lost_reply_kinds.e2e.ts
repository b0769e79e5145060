import type { Keys, LostReplyCase } from './lost_reply_cases/case';
import { CHECKS_CASES } from './lost_reply_cases/checks';
import { CONFIRMATIONS_CASES } from './lost_reply_cases/confirmations';
import { IDENTIFICATION_CASES } from './lost_reply_cases/identification';
import { KINDS_ELSEWHERE } from './lost_reply_cases/elsewhere';
import { INVENTORY_SEALING_CASES } from './lost_reply_cases/inventory_sealing';
import { LOCATION_CHECKS_CASES } from './lost_reply_cases/location_checks';
import { OTHERS_CASES } from './lost_reply_cases/others';
import { PALLET_CHECKS_CASES } from './lost_reply_cases/pallet_checks';
import { PICKING_DROP_CASES } from './lost_reply_cases/picking_drop';
import { PICKING_EAN_CASES } from './lost_reply_cases/picking_ean';
import { PREPARATION_DROP_CASES } from './lost_reply_cases/preparation_drop';
import { PRINTS_CASES } from './lost_reply_cases/prints';
import { READBACKS_CASES } from './lost_reply_cases/readbacks';
import { RECEPTION_FORMS_CASES } from './lost_reply_cases/reception_forms';
import { STOPS_CASES } from './lost_reply_cases/stops';
import { expect, test } from './support/fixtures';
import { unexpected } from './support/keyed_requests';
import { names, stateChangingKinds } from './support/request_kinds';

/**
 * Every kind of state-changing request the flows send, its reply lost once after the server applied it: the page
 * reads back what the server holds and goes on, or says that it may have been done and lets the operator choose;
 * nothing is done twice, nothing ends in silence or with a refusal's words.
 */

const CASES: readonly LostReplyCase[] = [...PRINTS_CASES, ...READBACKS_CASES, ...CONFIRMATIONS_CASES, ...CHECKS_CASES, ...STOPS_CASES, ...OTHERS_CASES,
  ...RECEPTION_FORMS_CASES, ...INVENTORY_SEALING_CASES, ...LOCATION_CHECKS_CASES, ...PALLET_CHECKS_CASES, ...PREPARATION_DROP_CASES, ...PICKING_EAN_CASES, ...PICKING_DROP_CASES, ...IDENTIFICATION_CASES];

for (const keys of ['ignored', 'honoured'] as const satisfies readonly Keys[]) {
  for (const kind of CASES) {
    if (keys === 'honoured' && kind.alsoHonoured !== true) continue;
    test(`${kind.method} ${kind.path}: ${kind.name}, the stand-in ${keys === 'ignored' ? 'ignoring' : 'honouring'} keys`, async ({ page, fakeServer, consoleErrors }) => {
      await kind.reach(page, fakeServer);
      if (keys === 'ignored') await fakeServer.ignoreKeys();
      await fakeServer.answerNext(kind.method, kind.path, 'reset');
      await kind.send(page, fakeServer);
      await kind.after(page, fakeServer, keys);
      const errors = unexpected(consoleErrors).filter((error) => !/\[connectionError\]/.test(error) && !(kind.expectedErrors?.test(error) ?? false));
      expect(errors).toEqual([]);
    });
  }
}

test('every kind of state-changing request is walked here or says where its lost reply is tested', () => {
  const walked = CASES.map((kind) => `${kind.method} ${kind.path}`);
  const elsewhere = KINDS_ELSEWHERE.map((kind) => `${kind.method} ${kind.path}`);
  expect(walked.filter((kind) => elsewhere.includes(kind))).toEqual([]);
  expect(KINDS_ELSEWHERE.filter((kind) => kind.where.trim() === '')).toEqual([]);
  // Read from the API classes: a request added later without a lost-reply test fails here.
  const sent = stateChangingKinds();
  const listed = [...CASES, ...KINDS_ELSEWHERE];
  expect(sent.filter((kind) => !listed.some((entry) => names(entry, kind))).map((kind) => `${kind.method} ${kind.path}`)).toEqual([]);
  expect(KINDS_ELSEWHERE.filter((entry) => !sent.some((kind) => names(entry, kind))).map((kind) => `${kind.method} ${kind.path}`)).toEqual([]);
  expect(sent.filter((kind) => CASES.some((entry) => names(entry, kind)) && KINDS_ELSEWHERE.some((entry) => names(entry, kind))).map((kind) => `${kind.method} ${kind.path}`)).toEqual([]);
});
