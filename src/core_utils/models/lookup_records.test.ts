/*
 * Checks how client, order, supplier and status records are read from JSON and written back. The
 * cases build a record with `fromJson` or its constructor, then compare its fields, its `toJson`
 * map or its `toString` text. Together they pin what a missing key turns into, which depends on
 * the field: null, an empty text or an empty list. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfo } from './client_info';
import { CommandeInfo } from './commande_info';
import { Fournisseur } from './fournisseur';
import { ClientSearchRequest } from './request/client_search_request';
import { CommandeSearchRequest } from './request/commande_search_request';
import { ClientSearchResponse } from './response/client_search_response';
import { ClientStatutsGetResponse } from './response/client_statuts_get_response';
import { CommandeSearchResponse } from './response/commande_search_response';
import { FournisseurGetResponse } from './response/fournisseur_get_response';
import { StatutGetResponse } from './response/statut_get_response';
import { StockSsccStatutGetResponse } from './response/stock_sscc_statut_get_response';
import { StatutInfo } from './statut_info';
import { StockSsccStatut } from './stock_sscc_statut';

describe('client, order and supplier lookups', () => {
  it('reads a client without keys as all no value, unlike a client with an empty name', () => {
    const empty = ClientInfo.fromJson({});
    expect(empty.toString()).toBe(
      'ClientInfo(id: null, createdAt: null, updatedAt: null, nom: null, code: null, codeNom: null, fifo: null, ' +
        'email: null, multiBl: null, supportEnabled: null, supportReception: null, respectHauteurPalette: null, ' +
        'referencesType: null, active: null, supportByRef: null)',
    );
    // An unknown name (null) and a known but empty one ('') have to stay different, so `equals`
    // may not treat them alike.
    expect(empty.equals(new ClientInfo({ nom: '' }))).toBe(false);
    // Null has to survive writing: a default such as '' or false put in by `toJson` would turn an
    // unknown value into a known one.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads the paging figures of each search only under its own key', () => {
    const paging = { limit: 10, total: 42, count: 3 };
    // The same figures stand under both keys, so the check that only `meta_data` counts comes from
    // the reply below that has `metadata` alone.
    const clients = ClientSearchResponse.fromJson({ entry: [{ id: 'k1' }], meta_data: paging, metadata: paging });
    expect([clients.metaData?.limit, clients.metaData?.total]).toEqual([10, 42]);
    expect(ClientSearchResponse.fromJson({ metadata: paging }).metaData).toBeNull();
    // Orders mirror clients: `metadata` is read and `meta_data` ignored. Swapping the two keys
    // would lose the paging without an error, since a missing key just reads as null.
    const orders = CommandeSearchResponse.fromJson({ metadata: paging });
    // `offset` is absent from the input and prints as null, not 0; the text follows the record's
    // field order, not that of the JSON.
    expect(orders.metadata?.toString()).toBe('CommandeSearchMetaData(count: 3, offset: null, limit: 10, total: 42)');
    expect(CommandeSearchResponse.fromJson({ meta_data: paging }).metadata).toBeNull();
    expect(CommandeSearchResponse.fromJson({}).entry).toEqual([]);
  });

  // Only an object's `nom` counts as the name. A bare text 'X' gives '', not 'X', just like null
  // or an object without `nom`.
  it.each([
    ['an object', { nom: 'X' }, 'X'],
    ['a text', 'X', ''],
    ['an object without name', {}, ''],
    ['null', null, ''],
  ])('reads the addressee name from %s', (_case, destinataire, name) => {
    expect(CommandeInfo.fromJson({ destinataire }).destinataireNom).toBe(name);
  });

  it('fails an order whose addressee name is not a text', () => {
    // Tolerance ends at the shape of `destinataire`: a `nom` of 7 is neither turned into '7' nor
    // read as ''.
    expect(() => CommandeInfo.fromJson({ destinataire: { nom: 7 } })).toThrow(TypeError);
  });

  it('loses the addressee name in writing', () => {
    const order = CommandeInfo.fromJson({ id: 'o1', nom: 'BL-1', destinataire: { nom: 'X' }, loading_validation_time: 1700000000 });
    const map = order.toJson();
    // `nom_client` and `status_code` were not given yet are written, while `destinataire` is not
    // among the keys, so 'X' has no way back.
    expect(Object.keys(map)).toEqual(['id', 'nom', 'nom_client', 'status_code', 'loading_validation_time']);
    const back = CommandeInfo.fromJson(JSON.parse(JSON.stringify(map)));
    expect(back.destinataireNom).toBe('');
    expect(back.equals(order)).toBe(false);
  });

  it('keeps a supplier through the cache form', () => {
    const supplier = new Fournisseur({ id: 'f1', code: 'F', nom: 'Fournil', isPurchaseOrder: true });
    expect(Fournisseur.fromJson(JSON.parse(JSON.stringify(supplier.toJson()))).equals(supplier)).toBe(true);
    expect(FournisseurGetResponse.fromJson({}).entry).toBeNull();
    expect(FournisseurGetResponse.fromJson({ entry: { id: 'f1' } }).entry?.id).toBe('f1');
  });

  it('writes the search requests in their key order', () => {
    expect(new ClientSearchRequest({ nom: 'Dupont', isActive: true }).toJson()).toEqual({ nom: 'Dupont', is_active: true });
    const request = new CommandeSearchRequest({
      clientId: 'k1',
      warehouseId: 'w1',
      companyId: 'c1',
      query: 'BL',
      etas: 'loaded',
      limit: 10,
      offset: 0,
    });
    // `toEqual` ignores key order on objects, hence the list of pairs. `query` goes out as `nom`,
    // and an offset of 0 is kept rather than dropped as falsy.
    expect(Object.entries(request.toJson())).toEqual([
      ['client_id', 'k1'],
      ['warehouse_id', 'w1'],
      ['company_id', 'c1'],
      ['nom', 'BL'],
      ['etas', 'loaded'],
      ['limit', 10],
      ['offset', 0],
    ]);
  });
});

describe('status lookups', () => {
  it('reads an empty active status as empty texts, and no key as no status', () => {
    // An empty object still makes a record, with '' in its texts; only the missing key gives null.
    expect(StatutGetResponse.fromJson({ active: {} }).active?.equals(new StatutInfo())).toBe(true);
    expect(StatutGetResponse.fromJson({}).active).toBeNull();
  });

  it('writes the single key with the nested record or null', () => {
    expect(new StatutGetResponse().toJson()).toEqual({ active: null });
    const entry = new StockSsccStatut({ id: 's1', statutCode: 'B', statutLibelle: 'Bloqué' });
    expect(JSON.stringify(new StockSsccStatutGetResponse({ entry }).toJson())).toBe(
      '{"entry":{"id":"s1","statut_code":"B","statut_libelle":"Bloqué"}}',
    );
    expect(StockSsccStatutGetResponse.fromJson({}).toJson()).toEqual({ entry: null });
  });

  it('prints a pallet status with its field names', () => {
    // An id given as '' and a label without its key print alike, as nothing after the colon.
    expect(StockSsccStatut.fromJson({ id: '', statut_code: 'B' }).toString()).toBe('StockSsccStatut(id: , statutCode: B, statutLibelle: )');
    expect(new StatutInfo({ code: 'A', libelle: 'B' }).toString()).toBe('StatutInfo(code: A, libelle: B)');
  });

  it('reads the statuses of a client', () => {
    const response = ClientStatutsGetResponse.fromJson({ entry: [{ code: 'B', libelle: 'Bloqué', niveau: 'sscc' }] });
    expect(response.entry[0]?.toString()).toBe('ClientStatut(code: B, libelle: Bloqué, niveau: sscc)');
    // A null list reads as [], so callers can loop over `entry` without a null check.
    expect(ClientStatutsGetResponse.fromJson({ entry: null }).entry).toEqual([]);
  });
});
