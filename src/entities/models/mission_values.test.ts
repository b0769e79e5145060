import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import type { AnyRecord, AnyRecordClass } from '../api/utils/record';
import { AttenduCommentaire } from './attendu_commentaire';
import { AttenduFile } from './attendu_file';
import { AttenduFournisseur } from './attendu_fournisseur';
import { AttenduProductionComponent } from './attendu_production_component';
import { AttenduUploadFileType } from './attendu_upload_file_type';
import { Comment } from './comment';
import { DetailAnnexe } from './detail_annexe';
import { PickingTypeContent } from './picking_type_content';
import { Regularization } from './regularization';
import { Transporteur } from './transporteur';
import { MissionQuantity } from './mission_quantity';
import { RefUnit, SyncUnit } from './unit_source';

const read = (type: AnyRecordClass, json: unknown) => standardSerializers.deserialize(json, FullType.of(type)) as AnyRecord;
const text = (type: AnyRecordClass, value: unknown) => JSON.stringify(standardSerializers.serialize(value, FullType.of(type)));

describe('small mission records', () => {
  it.each([
    [AttenduFournisseur, '{"id":"1","code_nom":"SUP","fournisseur_id":"F9"}'],
    [AttenduCommentaire, '{"id":"1","content":" Fragile "}'],
    [AttenduFile, '{"id":"1","attendu_id":"m","name":"p.jpg","description":"d","path":"/f/p.jpg","source":"ERR"}'],
    [Transporteur, '{"id":"1","nom":"Trans","code":"T","saisir_camion":true}'],
    [AttenduProductionComponent, '{"reference_id":"r","reference_number":"R-1","required_quantity":2,"confirmed_quantity":1,"remaining_quantity":1}'],
    [Comment, '{"id":"1","commande_id":"c","created_at":1700000000,"updated_at":1700000100,"comment":"Top"}'],
    [DetailAnnexe, '{"client_task_id":"t","task_type":"clean","label":"Sweep","group":"g","description":"d","duration":3700}'],
    [Regularization, '{"id":"1","reg_type":7,"reason":"r","sscc":"S","quantity":-2}'],
  ])('%s reads and writes back key for key, skipping undeclared keys', (type, json) => {
    const value = read(type, { ...JSON.parse(json), Id: 'x', extra: [1] });
    expect(text(type, value)).toBe(json);
    expect(text(type, read(type, {}))).toBe('{}');
  });

  it('writes only the fields that are present, in table order', () => {
    expect(text(DetailAnnexe, new DetailAnnexe((b) => ((b.duration = 60), (b.label = 'L'))))).toBe('{"label":"L","duration":60}');
    expect(text(Regularization, new Regularization((b) => ((b.quantity = 3), (b.sscc = 'S'))))).toBe('{"sscc":"S","quantity":3}');
    expect(read(AttenduProductionComponent, { reference_id: 'r' }).toString()).toBe('AttenduProductionComponent {\n  referenceId=r,\n}');
  });

  it('compares files by their source as well', () => {
    const file = standardSerializers.deserialize({ id: '1', source: 'INFOR' }, FullType.of(AttenduFile)) as AttenduFile;
    expect(file.source).toBe(AttenduUploadFileType.infor);
    expect(file.equals(file.rebuild((b) => (b.source = AttenduUploadFileType.err)))).toBe(false);
  });
});

describe('PickingTypeContent', () => {
  it('never travels: writes {} and cannot be read, as its required ref is never on the wire', () => {
    const content = new PickingTypeContent((b) => ((b.ref = 'R'), (b.lot = 'L'), (b.dluo = 1700000000)));
    expect(text(PickingTypeContent, content)).toBe('{}');
    expect(() => read(PickingTypeContent, { ref: 'R' })).toThrow(
      'Tried to construct class "PickingTypeContent" with null for non-nullable field "ref".',
    );
    expect(() => new PickingTypeContent((b) => (b.lot = 'L'))).toThrow('field "ref"');
    expect(content.equals(new PickingTypeContent((b) => ((b.dluo = 1700000000), (b.lot = 'L'), (b.ref = 'R'))))).toBe(true);
  });
});

describe('unit sources and mission quantities', () => {
  it('compare by kind and members', () => {
    expect(new SyncUnit('Carton').equals(new SyncUnit('Carton'))).toBe(true);
    expect(new SyncUnit('Carton').equals(new SyncUnit('carton'))).toBe(false);
    expect(new RefUnit('r', 3).equals(new RefUnit('r', 3))).toBe(true);
    expect(new RefUnit('r', 3).hashCode).toBe(new RefUnit('r', 3).hashCode);
    expect(new RefUnit('r', 3).equals(new RefUnit('r', 2))).toBe(false);
    expect(new RefUnit(undefined, 2).equals(new SyncUnit(''))).toBe(false);
    expect(new MissionQuantity(4, new SyncUnit('UD')).equals(new MissionQuantity(4, new SyncUnit('UD')))).toBe(true);
    expect(new MissionQuantity(4, new SyncUnit('UD')).equals(new MissionQuantity(5, new SyncUnit('UD')))).toBe(false);
    expect(String(new MissionQuantity(2, new RefUnit('r', 3)))).toBe('(2, RefUnit(r, 3))');
  });
});
