/*
 * Checks how a mission, its pallet rows and its order lines are read from JSON, compared, copied
 * and written back. One fixture reply feeds most of the tests: it is parsed once as plain JSON for
 * the expected side, and read afresh into records wherever a test asks for a mission. Small
 * hand-written objects cover the cases the fixture cannot show, such as absent keys and unknown
 * values. The configuration tests also depend on the shared logger and on the module's memory of
 * texts already reported.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { parseRecordJson } from '../api/utils/json';
import { standardSerializers, serializers } from '../api/utils/serializers';
import { CopackingTransferStatus, ReceptionEntryType } from '@/core_utils';
import { LoggerHelper } from '../commons/logger_helper';
import { Attendu, AttenduEx, readMissionConfig } from './attendu';
import { AttenduProduction } from './attendu_production';
import { CommandeArticle } from './commande_article';
import { MissionProductionStatusType } from './mission_production_status_type';
import { MissionQuantity } from './mission_quantity';
import { MissionStatus } from './mission_status';
import { MissionSubType } from './mission_sub_type';
import { MissionType } from './mission_type';
import { ReceptionType } from './reception_type';
import { BaseResponse } from './response/base_response';
import { MissionMostImportantResponse } from './response/mission_most_important_response';
import { SupportEnabledType } from './support_enabled_type';
import { SupportReceptionType } from './support_reception_type';
import { RefUnit, SyncUnit } from './unit_source';

const ATTENDU = FullType.of(Attendu);
const replyText = readFileSync(new URL('./fixtures/mission_reply.json', import.meta.url), 'utf8');
/**
 * The expected side comes from plain `JSON.parse`, so it does not depend on the parser that
 * `mission` uses.
 */
const entryJson = (JSON.parse(replyText) as { data: { entry: Record<string, unknown> } }).data.entry;
const read = (json: unknown) => standardSerializers.deserialize(json, ATTENDU) as Attendu;
const write = (value: Attendu) => standardSerializers.serialize(value, ATTENDU) as Record<string, unknown>;
/**
 * Reads a new value on each call, so no test can pass its changes on to another.
 */
const mission = () => read((parseRecordJson(replyText) as { data: { entry: unknown } }).data.entry);

describe('Attendu', () => {
  it('declares 64 fields, 61 of them on the wire', () => {
    expect(Object.keys(Attendu.fields)).toHaveLength(64);
    expect(Object.values(Attendu.fields).filter((f) => f.wireKey !== null)).toHaveLength(61);
    // The fixture has to carry every wire key: a new wire field raises both counts of 61 and needs
    // an entry in the JSON, while a local field raises only the 64.
    expect(Object.keys(entryJson)).toHaveLength(61);
  });

  it('reads a full mission and writes it back key for key, nested records included', () => {
    const value = mission();
    // Comparing strings also checks key order, which `toEqual` would ignore, so the fixture's keys
    // must stand in the order in which the serializer writes them.
    expect(JSON.stringify(write(value))).toBe(JSON.stringify(entryJson));
    expect(JSON.stringify(serializers.serialize(value, ATTENDU))).toBe(JSON.stringify(entryJson));
  });

  it('reads inside the mission reply envelope, which writes back whole', () => {
    const reply = BaseResponse.fromJson(parseRecordJson(replyText), MissionMostImportantResponse, standardSerializers);
    expect([reply.code, reply.status, reply.data!.uploadedPhotoCount, reply.data!.assignee!.firstName]).toEqual([200, 'OK', 1, 'Camille']);
    // The photo count of 1 stays beside the mission: were it copied into the nested `attendu`,
    // this equality would fail, because local fields take part in `equals`.
    expect(reply.data!.attendu!.equals(mission())).toBe(true);
    const written = standardSerializers.serialize(reply, BaseResponse.typeOf(MissionMostImportantResponse));
    // Parsing and printing the fixture again drops its whitespace, leaving only keys, values and
    // order to compare.
    expect(JSON.stringify(written)).toBe(JSON.stringify(JSON.parse(replyText)));
  });

  it('fills each field from its odd wire key', () => {
    const value = mission();
    expect([value.number, value.assignee!.lastName, value.missionName, value.missionInfo!.isPartialReappro]).toEqual([
      'BL-2025-0042',
      'Martin',
      'Reception BL-2025-0042',
      true,
    ]);
    expect([value.receptionType, value.isScanEan, value.missionComments![0]!.content, value.preparationComment!.comment]).toEqual([
      ReceptionType.receptionAndPutaway,
      true,
      'Quai 3',
      'Filmer',
    ]);
    expect([value.livraisonComment!.comment, value.blockLotSsccs, value.movementScannedSsccs, value.inventoryCheckingLocations![0]!.code]).toEqual([
      'Livrer avant 10h',
      ['376123450000000003'],
      ['376123450000000001'],
      'E.A1.012.004.01',
    ]);
    expect([value.detailAnnexe!.duration, value.detailComplement!.sourceArticles![0]!.id, value.detailComplement!.targetArticles]).toEqual([3700, 'line-4', []]);
    expect([value.status, value.missionType, value.subType]).toEqual([MissionStatus.attenduInProgress, MissionType.recFull, MissionSubType.standard]);
    const row = value.attProduction![2]!;
    // `conditionement` is the packaging text and `conditionnement` the packaging record; both say
    // "Carton" here, so the cases under `AttenduProduction` test them apart.
    expect([row.isRefBlock, row.isLotBlock, row.conditionement, row.conditionnement!.name, row.ssccOb!.sscc, row.status]).toEqual([
      false,
      true,
      'Carton',
      'Carton',
      '376123450000000003',
      MissionProductionStatusType.attenduInProgress,
    ]);
    // One enumeration serves two fields of the line, which hold different members at the same
    // time.
    const line = value.comArticle![1]!;
    expect([line.status, line.reapproStatus, line.isSccBlock, line.reference!.conditionnement!.length]).toEqual([
      MissionProductionStatusType.commandeCompleted,
      MissionProductionStatusType.reapproInProgress,
      true,
      3,
    ]);
  });

  it('never writes its local fields, so the read-back value differs', () => {
    const value = mission().rebuild((b) => {
      b.uploadedPhotoCount = 2;
      b.totalPieses = 288;
      b.quantity = new MissionQuantity(48, new SyncUnit('Carton'));
    });
    // The three changed fields have no wire key, so the output equals that of the untouched
    // mission.
    expect(JSON.stringify(write(value))).toBe(JSON.stringify(entryJson));
    const back = read(write(value));
    // The local values are lost on the way: what comes back equals a freshly read mission, not the
    // one that was written.
    expect(back.equals(value)).toBe(false);
    expect(back.equals(mission())).toBe(true);
  });

  it('tells two values apart by their quantity alone', () => {
    // The quantities differ only in the unit's second argument, 3 against 2, so equality has to
    // reach inside the quantity and its unit.
    const a = new Attendu((b) => (b.quantity = new MissionQuantity(2, new RefUnit('ref-1', 3))));
    const b = a.rebuild((x) => (x.quantity = new MissionQuantity(2, new RefUnit('ref-1', 2))));
    expect(a.equals(b)).toBe(false);
    // A separately built quantity with the same numbers is equal, which shows a comparison by
    // value and not by identity.
    expect(a.equals(a.rebuild((x) => (x.quantity = new MissionQuantity(2, new RefUnit('ref-1', 3)))))).toBe(true);
    // Absent fields are left out of the text, so a mission with a quantity alone prints a single
    // entry.
    expect(a.toString()).toBe('Attendu {\n  quantity=(2, RefUnit(ref-1, 3)),\n}');
  });

  it('reads {} as all absent and skips keys that only look like its own', () => {
    expect(write(read({}))).toEqual({});
    // Three keys miss by letter case or by a plural: `BL`, `Mission_Type` and
    // `inventory_checking_locations`. Only `bl` matches, so the number is "y" and nothing else is
    // set.
    const value = read({ BL: 'x', inventory_checking_locations: [{ id: 'a' }], Mission_Type: 4, bl: 'y' });
    expect(value.equals(new Attendu((b) => (b.number = 'y')))).toBe(true);
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = read({ att_production: [] });
    expect(empty.attProduction).toEqual([]);
    // Flows can therefore tell "no rows" from "rows not sent", and writing keeps the difference.
    expect(empty.equals(read({}))).toBe(false);
    expect(write(empty)).toEqual({ att_production: [] });
  });

  it('reads an unknown sub-type as unknown but fails the whole mission on another unknown enumeration value', () => {
    expect(read({ sub_type: 'NEW_KIND' }).subType).toBe(MissionSubType.unknown);
    // Each level puts its own prefix before the cause, from the mission through the list and the
    // row to the enumeration, and the text ends with the rejected value.
    expect(() => read({ att_production: [{ status: '10-6' }] })).toThrow(
      "Deserializing to 'Attendu' failed due to: Deserializing to 'BuiltList<AttenduProduction>' failed due to: Deserializing to 'AttenduProduction' failed due to: Deserializing to 'MissionProductionStatusType' failed due to: 10-6",
    );
    // `toThrow` with a string looks for a substring, so the outer prefix naming the mission can be
    // left out.
    expect(() => read({ print_mode: 'endpal' })).toThrow("Deserializing to 'PrintMode' failed due to: endpal");
  });

  it('copies on write: a flow changes rows without touching the mission it came from', () => {
    const value = mission();
    // `map` here changes the list builder in place; the callback's result is not used, just as
    // with the assignments in other `rebuild` calls.
    const done = value.rebuild((b) => b.attProduction.map((row) => row.rebuild((r) => (r.isScan = true))));
    expect(done.attProduction!.every((row) => row.isScan)).toBe(true);
    expect(value.attProduction![2]!.isScan).toBe(false);
    // A list the change does not touch is shared between both values, not copied.
    expect(done.comArticle).toBe(value.comArticle);
  });
});

describe('AttenduEx', () => {
  // Surrounding blanks are trimmed but letter case counts: " V " names a member and "v" does not.
  it.each([
    [' V ', ReceptionEntryType.ownFactory],
    ['A', ReceptionEntryType.sisterFactory],
    ['R', ReceptionEntryType.customerReturn],
    ['v', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('recEntryType of %j', (text, member) => {
    // `toBe(undefined)` would fail on null, so this also holds the `?? undefined` in `AttenduEx`
    // in place.
    expect(AttenduEx.recEntryType(new Attendu((b) => (b.receptionEntryType = text)))).toBe(member);
  });

  // "Pending" fails only by its capital: the fixture mission does give the pending member.
  it.each([
    ['  declined ', CopackingTransferStatus.declined],
    ['transferred', CopackingTransferStatus.transferred],
    ['Pending', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('copackingTransfer of %j', (text, member) => {
    expect(AttenduEx.copackingTransfer(new Attendu((b) => (b.copackingTransferStatus = text)))).toBe(member);
  });

  it('reads the fixture mission', () => {
    expect([AttenduEx.recEntryType(mission()), AttenduEx.copackingTransfer(mission())]).toEqual([
      ReceptionEntryType.ownFactory,
      CopackingTransferStatus.pending,
    ]);
  });
});

describe('readMissionConfig', () => {
  const withConfig = (config: string | undefined) => new Attendu((b) => (b.config = config));
  // The logger is one shared instance, so a callback left in place would go on collecting reports
  // from later tests.
  afterEach(() => {
    LoggerHelper.instance.exceptionCallback = undefined;
  });

  it('reads the configuration text of a mission', () => {
    // A limit of 0 is kept as a value and not taken for absent, the unknown key `other` is
    // skipped, and the dock setting that is not given stays undefined.
    const config = readMissionConfig(withConfig('{"support_enabled": "manuel", "support_reception": "end", "max_rention_hours": 0, "other": 1}'))!;
    expect([config.supportEnabled, config.supportReception, config.maxRentionHours, config.useNumberLoadingDock]).toEqual([
      SupportEnabledType.manuel,
      SupportReceptionType.ending,
      0,
      undefined,
    ]);
    expect(readMissionConfig(mission())!.useNumberLoadingDock).toBe(true);
    expect(readMissionConfig(withConfig(undefined))).toBeUndefined();
  });

  // Reported texts are remembered for the whole module, so each case needs a text that no other
  // test has failed on; a repeated one would give no report and break the count of 1. The last
  // case relies on `parseRecordJson` telling 8.0 from 8, which plain `JSON.parse` does not.
  it.each([
    ['text that is no JSON', '{"support_enabled": '],
    ['an unknown enumeration value', '{"support_enabled": "sometimes"}'],
    ['a JSON list', '["use_num_loading_dock", true]'],
    ['a JSON null', 'null'],
    ['an integer written as a real', '{"max_rention_hours": 8.0}'],
  ])('gives no configuration for %s, reported once however often it is read', (_case, text) => {
    const reports: unknown[] = [];
    LoggerHelper.instance.exceptionCallback = (error, _trace, reason) => reports.push([reason, error]);
    const read = () => readMissionConfig(withConfig(text));
    // Each read builds a new mission, so the single report shows that repeats are recognised by
    // the text and not by the mission.
    expect([read(), read(), read()]).toEqual([undefined, undefined, undefined]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toEqual(['missionConfig', expect.any(Error)]);
  });
});

describe('AttenduProduction', () => {
  const ROW = FullType.of(AttenduProduction);
  it('declares 40 fields, all on the wire', () => {
    expect(Object.values(AttenduProduction.fields).filter((f) => f.wireKey !== null)).toHaveLength(40);
    expect(Object.keys((entryJson.att_production as object[])[0]!)).toHaveLength(40);
  });

  // Each case is written back alone, so neither packaging field may fill the other, and the empty
  // list must survive.
  it.each([
    ['the packaging name', { conditionement: 'Carton' }],
    ['the packaging record', { conditionnement: { nom: 'Carton' } }],
    ['an empty component list', { components: [] }],
    ['only the blocks without their prefix', { ref_block: true, lot_block: false }],
  ])('writes back %s alone', (_case, json) => {
    // The prefixed keys are added to every case and must vanish, since the row reads `ref_block`
    // and `lot_block`.
    const row = standardSerializers.deserialize({ ...json, is_ref_block: true, is_lot_block: true }, ROW) as AttenduProduction;
    expect(standardSerializers.serialize(row, ROW)).toEqual(json);
  });

  it('nests a stock that nests a row in turn', () => {
    const row = standardSerializers.deserialize({ id: 'r', stock: { id: 's', att_production: { id: 'inner' } } }, ROW) as AttenduProduction;
    expect(row.stock!.attProduction!.id).toBe('inner');
    // Nested builders can be reached straight through both levels of the cycle; the ids "r" and
    // "s" stay as they were.
    const changed = row.rebuild((b) => (b.stock.attProduction.id = 'changed'));
    expect(changed.stock!.attProduction!.id).toBe('changed');
    expect(standardSerializers.serialize(changed, ROW)).toEqual({ id: 'r', stock: { id: 's', att_production: { id: 'changed' } } });
  });

  it('tells rows apart by a scan time or a component quantity', () => {
    // This row must have a component whose remaining quantity is not already 0, and a scan time
    // other than 1, or the changes below would change nothing.
    const row = mission().attProduction![0]!;
    expect(row.equals(row.rebuild((b) => (b.scannedAt = 1)))).toBe(false);
    expect(row.equals(row.rebuild((b) => b.components.map((c) => c.rebuild((x) => (x.remainingQuantity = 0)))))).toBe(false);
    // Equal values need equal hash codes, even with every field absent.
    expect(new AttenduProduction().hashCode).toBe(new AttenduProduction().hashCode);
  });
});

describe('CommandeArticle', () => {
  const LINE = FullType.of(CommandeArticle);
  it('declares 35 fields, 33 on the wire', () => {
    // The two fields without a wire key are `taken` and `refLotDluoMapList`, which the last test
    // sets and finds missing from the output.
    expect(Object.keys(CommandeArticle.fields)).toHaveLength(35);
    expect(Object.values(CommandeArticle.fields).filter((f) => f.wireKey !== null)).toHaveLength(33);
    expect(Object.keys((entryJson.com_article as object[])[0]!)).toHaveLength(33);
  });

  it('reads the status only from "status_code"', () => {
    // Both keys hold valid-looking codes, so reading the wrong one would show: "60-4" has to win
    // and "60-6" is dropped.
    const line = standardSerializers.deserialize({ status: '60-6', status_code: '60-4' }, LINE) as CommandeArticle;
    expect(line.status).toBe(MissionProductionStatusType.commandeInProgress);
    expect(standardSerializers.serialize(line, LINE)).toEqual({ status_code: '60-4' });
  });

  it('compares its merged entries by identity and never writes them', () => {
    const entries = [] as NonNullable<CommandeArticle['refLotDluoMapList']>[number][];
    const line = new CommandeArticle((b) => {
      b.id = 'l';
      b.taken = 3;
      b.refLotDluoMapList = entries;
    });
    expect(standardSerializers.serialize(line, LINE)).toEqual({ id: 'l' });
    // `rebuild` carries the same array over, so the copy stays equal.
    expect(line.equals(line.rebuild((b) => (b.id = 'l')))).toBe(true);
    expect(line.rebuild((b) => (b.id = 'l')).refLotDluoMapList).toBe(entries);
    // Another array makes the lines differ although both are empty, because contents are not
    // compared.
    expect(line.equals(line.rebuild((b) => (b.refLotDluoMapList = [])))).toBe(false);
  });
});
