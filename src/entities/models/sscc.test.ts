/*
 * Checks how the Sscc, SsccOb and Stockist records travel between JSON text and objects. Fixtures
 * are read from text or records are built through a builder function, then compared with the exact
 * text that is written, so key names and key order are both covered. The cases also cover absent
 * fields, unknown keys and equality.
 */
import { describe, expect, it } from 'vitest';
import { compact, readJson, roundTrip, writeJson } from './record_json_fixtures';
import { ComboSupport } from './combo_support';
import { LocationBlocageType } from './location_blocage_type';
import { Sscc } from './sscc';
import { SsccOb } from './sscc_ob';
import { Stockist } from './stockist';

/**
 * Keys follow the declaration order of Sscc, since the round trip compares text and a swapped pair
 * would fail.
 */
const FULL_SSCC = `{
  "client_name": "Client", "reference_name": "Yaourt", "block_ref": "non", "sscc": "376123450000000018", "block_sscc": "non",
  "lot": "L24", "block_lot": "non", "qte_ud": 12, "qte_uc": 144, "libelle": "Yaourt nature", "poids": 420.5,
  "fournisseur_name": "Laiterie", "volume": 1.2, "ean": "3760000000017", "statut": "30-0", "fabrication_at": "2024-01-02",
  "dluo": "2024-03-01", "danger": "false", "fragile": "true", "location": {"level": 1, "code": "ZA0102"},
  "block_location": "both", "photo": "p.jpg", "ref_livraison_comment": "livrer", "ref_charement_comment": "charger",
  "ref_reception_comment": "recevoir"
}`;

describe('Sscc', () => {
  it('reads all 25 keys and writes them back in order', () => {
    expect(roundTrip(Sscc, FULL_SSCC)).toBe(compact(FULL_SSCC));
    expect(Object.keys(Sscc.fields)).toHaveLength(25);
    expect(readJson(Sscc, FULL_SSCC).blockLocation).toBe(LocationBlocageType.both);
  });

  // Touching b.location.code creates the nested builder, so no Location has to be assigned first;
  // fields left unset write no key.
  it('writes a lone location as its nested object', () => {
    expect(writeJson(Sscc, new Sscc((b) => (b.location.code = 'c')))).toBe('{"location":{"code":"c"}}');
  });
});

describe('SsccOb', () => {
  const snapshot = new ComboSupport((c) => (c.id = 'combo'));

  it('carries the SSCC under "nom" and skips a key "sscc"', () => {
    // The property sscc reads "nom", so "other" is dropped and "376" is kept.
    const ob = readJson(SsccOb, '{"nom":"376","sscc":"other","id":"o1"}');
    expect([ob.id, ob.sscc]).toEqual(['o1', '376']);
    expect(writeJson(SsccOb, ob)).toBe('{"id":"o1","nom":"376"}');
  });

  it('writes only the snapshot that is present', () => {
    const ob = new SsccOb((b) => b.comboSupportSnapshotTemp.replace(snapshot));
    expect(writeJson(SsccOb, ob)).toBe('{"combo_support_snapshot_temp":{"id":"combo"}}');
  });

  it('takes a snapshot builder through its setter and drops the snapshot when set to nothing', () => {
    const ob = new SsccOb((b) => {
      b.id = 'o1';
      b.sscc = '376';
      // The setter takes a builder, whereas replace takes a finished record.
      b.comboSupportSnapshot = snapshot.toBuilder();
      b.comboSupportSnapshotTemp.replace(snapshot);
    });
    expect(ob.comboSupportSnapshot!.equals(snapshot)).toBe(true);
    // rebuild returns a new record; unset removes just this one snapshot and leaves the other
    // three values.
    const cleared = ob.rebuild((b) => b.unset('comboSupportSnapshot'));
    expect(cleared.comboSupportSnapshot).toBeUndefined();
    expect([cleared.id, cleared.sscc, cleared.comboSupportSnapshotTemp?.id]).toEqual(['o1', '376', 'combo']);
  });

  it('tells pallet objects apart by their temporary snapshot', () => {
    const a = new SsccOb((b) => (b.sscc = '1'));
    expect(a.equals(a.rebuild((b) => b.comboSupportSnapshotTemp.replace(snapshot)))).toBe(false);
  });
});

describe('Stockist', () => {
  it('names the person with "pre_name" and "name" and keeps a zero assignment', () => {
    // assigned is 0 here, so a writer that skipped falsy values would lose the key.
    const text = '{"id":"u1","pre_name":"Jeanne","name":"Martin","assigned":0}';
    expect(roundTrip(Stockist, text)).toBe(text);
    expect(readJson(Stockist, text).toString()).toBe('Stockist {\n  id=u1,\n  firstName=Jeanne,\n  lastName=Martin,\n  assigned=0,\n}');
  });

  it('leaves the names absent when they come under the keys of an account', () => {
    // Unknown keys are skipped without an error, and the fields they resemble stay undefined.
    const stockist = readJson(Stockist, '{"pre_nom":"Jeanne","nom":"Martin"}');
    expect([stockist.firstName, stockist.lastName]).toEqual([undefined, undefined]);
  });
});
