/*
 * Answers a reference tool's requests from an in-memory list that starts from fixtures. Lookups,
 * patches and stock page queries are logged in the state before any reply is chosen, so refused
 * ones are kept too; detail reads are not logged. A patch swaps the list for an updated one, which
 * later lookups and detail reads then serve. The pallets come from a fixture and do not depend on
 * patches.
 */
import { RefDetailResponse, Reference, ScanRefInfoResponse, serialize } from '../../src/entities';
import { RefInfoSsccByRefResponse } from '../../src/core_utils';
import { defineArea, fail, jsonBody, ok } from '../area';
import { matchedArticleCode } from '../fixtures/article_code';
import { REF_INFO_EAN_ONE, REF_INFO_EAN_OTHER_CLIENT, REF_INFO_EAN_TWO, REF_INFO_NAME_TWO, REF_INFO_STOCKED_ID, refInfoPallets, refInfoReferences } from '../fixtures/ref_info';

export interface RefInfoState {
  /** The references as the patches left them. */
  references: Reference[];
  /** The query of every lookup, oldest first. */
  readonly lookups: Record<string, string>[];
  /** The body of every PATCH "/warehouse/reference", oldest first. */
  readonly patches: Record<string, unknown>[];
  /** The query of every stock page asked. */
  readonly stockPages: Record<string, string>[];
}

const lookupReply = (references: readonly Reference[]) => serialize(new ScanRefInfoResponse((b) => b.references.replace(references)), ScanRefInfoResponse);

/** The reference tool: lookups by EAN or name, details, the patches of label and photo, the pallets by reference. */
export default defineArea<RefInfoState>({
  area: 'refInfo',
  initialState: () => ({ references: refInfoReferences(), lookups: [], patches: [], stockPages: [] }),
  routes(api, area) {
    const byId = (id: string) => area.state.references.find((reference) => reference.id === id);
    api.get('/warehouse/reference/scan-ean', (c) => {
      const query = c.req.query();
      area.state.lookups.push(query);
      // Picked by position, so the list's order matters: the first answers one EAN, the next two
      // share the other. Patches keep that order.
      const [one, two, three] = area.state.references;
      // A name is also matched as an article code, as the server does.
      const code = matchedArticleCode(query.ean ?? query.reference_name);
      if (code === REF_INFO_EAN_OTHER_CLIENT) return fail(c, 400, { code: 1002401, msg: 'REFERENCE_NOT_IN_CLIENT' });
      if (code === REF_INFO_EAN_ONE) return ok(c, lookupReply([one!]));
      if (code === REF_INFO_EAN_TWO || query.reference_name === REF_INFO_NAME_TWO) return ok(c, lookupReply([two!, three!]));
      // An unmatched code or name is a success with an empty list, not an error.
      return ok(c, lookupReply([]));
    });
    // This pattern also fits "scan-ean", so it is registered after that route. An unknown id is
    // passed on with next().
    api.get('/warehouse/reference/:id', async (c, next) => {
      const reference = byId(c.req.param('id'));
      return reference === undefined ? next() : ok(c, serialize(new RefDetailResponse((b) => b.reference.replace(reference)), RefDetailResponse));
    });
    api.patch('/warehouse/reference', async (c) => {
      const body = ((await jsonBody(c)) ?? {}) as Record<string, unknown>;
      area.state.patches.push(body);
      const reference = byId(String(body.id ?? ''));
      if (reference === undefined) return fail(c, 404, 'REFERENCE_NOT_FOUND');
      // Builds a new list in the same order, replacing only the matched item. A field that is not
      // a string stays unchanged, while an empty string is applied.
      area.state.references = area.state.references.map((item) =>
        item !== reference
          ? item
          : item.rebuild((b) => {
              if (typeof body.libelle_long === 'string') b.libelleLong = body.libelle_long;
              if (typeof body.photo === 'string') b.photo = body.photo;
            }),
      );
      return ok(c, {});
    });
    api.get('/warehouse/sscc/get-sscc-by-ref', (c) => {
      const query = c.req.query();
      area.state.stockPages.push(query);
      const pallets = query.reference_id === REF_INFO_STOCKED_ID ? refInfoPallets() : [];
      const page = Number(query.page ?? 1);
      const size = Number(query.page_size ?? 10);
      // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, so 12 pallets would give 2
      // entries with a total of 12. A page past the end is empty.
      const entry = pallets.slice((page - 1) * size, page * size);
      return ok(c, new RefInfoSsccByRefResponse({ entry, totalSscc: pallets.length }).toJson());
    });
  },
});
