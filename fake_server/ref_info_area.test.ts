/*
 * Sends lookups to a server holding the reference area alone and compares the ids in the answer,
 * or its error code, with those expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REF_INFO_EAN_ONE, REF_INFO_EAN_OTHER_CLIENT, REF_INFO_NAME_TWO } from './fixtures/ref_info';
import refInfo from './routes/ref_info';
import { areaServer } from './testing/area_server';

const { control, api } = areaServer([refInfo]);
beforeEach(() => control.reset());

/**
 * The query is spread last, so a case could replace the client id. The result is the decoded body
 * alone, without the HTTP status.
 */
const lookup = async (query: Record<string, string>) => (await api('GET', `/warehouse/reference/scan-ean?${new URLSearchParams({ client_id: 'client-acme', ...query })}`)).json;

describe('the reference lookup', () => {
  it.each([
    ['an EAN-13', { ean: REF_INFO_EAN_ONE }, ['ref-info-1']],
    ['its GTIN-14 of leading 0', { ean: `0${REF_INFO_EAN_ONE}` }, ['ref-info-1']],
    ['a name that is the EAN-13', { reference_name: REF_INFO_EAN_ONE }, ['ref-info-1']],
    ['a name that is its GTIN-14', { reference_name: `0${REF_INFO_EAN_ONE}` }, ['ref-info-1']],
    ['a name', { reference_name: REF_INFO_NAME_TWO }, ['ref-info-2', 'ref-info-3']],
    ['a GTIN-14 of another indicator digit', { ean: `1${REF_INFO_EAN_ONE}` }, []],
  ])('finds by %s', async (_case, query, ids) => {
    const reply = await lookup(query);
    // A reply without an entry counts as an empty list, which is what the indicator digit 1 must
    // give where a leading 0 finds ref-info-1.
    expect(((reply.data as { entry?: { id: string }[] }).entry ?? []).map((reference) => reference.id)).toEqual(ids);
  });

  it("refuses another client's article also by name", async () => {
    expect((await lookup({ reference_name: REF_INFO_EAN_OTHER_CLIENT })).error?.code).toBe(1002401);
  });
});
