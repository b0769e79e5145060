/*
 * Checks what is read from missions, their list entries and their notifications: reception kind,
 * sub-type, quantity with its unit, piece totals, comments, duration and configuration flags.
 * Short builders turn sparse specs into records, and tables pair each record with the expected
 * reading. `withType` sets the mission type on which most readings depend, then lets the case fill
 * in the rest. Localized texts are loaded before the tests because two expected results come from
 * them, and spies are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InAppNotification, InAppNotificationDeleteMission } from '@/core_utils';
import {
  Attendu,
  AttenduNew,
  AttenduProduction,
  CommandeArticle,
  Conditionnement,
  InventoryCheckingLocation,
  Mission,
  MissionArticle,
  MissionQuantity,
  MissionSubType,
  MissionType,
  RefUnit,
  SupportConfigType,
  SyncUnit,
  type RecordBuilder,
} from '@/entities';
import { setRootLocalizations } from '../localization/app_localizations';
import {
  AttenduExtension,
  InAppNotificationDeleteMissionReCdnExtension,
  InAppNotificationReCdnExtension,
  MisisonExtension,
  MissionComments,
  MissionEx,
  NewMisisonExtension,
  RecVariant,
  RefComment,
} from './mission_extension';
import { giveTexts } from '../testing/given_texts';

// Vitest runs a function returned from `beforeAll` as teardown, so the localizations are reset
// once this file's tests are done.
beforeAll(async () => {
  // 'emplacements' returns as the unit of an inventory check, and 'Divers' as the pallet text when
  // there are several package levels.
  const texts = { INVENTAIRE_UNIT: 'emplacements', VARIOUS: 'Divers' };
  await giveTexts(texts);
  return () => setRootLocalizations(null);
});
// Restores `console.debug` even when the logging test fails halfway, so its silent replacement
// can't leak into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A case is a function on the builder rather than a finished record, which lets `withType` and
 * `both` stack several of them on one mission.
 */
type Build = (b: RecordBuilder<typeof Attendu>) => void;
const mission = (build: Build) => new Attendu(build);

const packaging = (name?: string, niveau?: number) =>
  new Conditionnement((b) => {
    b.name = name;
    b.niveau = niveau;
  });

/**
 * Optional fields let a case name only what matters to it; `row` supplies an SSCC and an `ssccOb`
 * id by default.
 */
interface RowSpec {
  sscc?: string;
  ob?: boolean;
  isScan?: boolean;
  qty?: number;
  pieces?: number;
  unit?: string;
}
const row = (r: RowSpec) =>
  new AttenduProduction((b) => {
    // The default applies to an omitted SSCC only, so a case can still pass a blank one to
    // describe a row without SSCC.
    b.sscc = r.sscc ?? 'S';
    // Present unless a case says `ob: false`. Scanned-row counts for purchase orders and returns
    // skip rows without this id, while put-away quantities and plain reception totals include
    // them.
    if (r.ob !== false) b.ssccOb.id = 'ob';
    b.isScan = r.isScan;
    b.quantite = r.qty;
    b.totalPieses = r.pieces;
    // Left untouched when no unit is given, so the cases can check that the unit is taken from a
    // later row that has one.
    if (r.unit !== undefined) b.conditionnement.name = r.unit;
  });

/**
 * The line's own quantity and pieces are kept apart from those of its stock, because movement and
 * replenishment are expected to count the stock figures.
 */
interface LineSpec {
  sscc?: string;
  ref?: string;
  qty?: number;
  sous?: number;
  niveau?: number;
  unit?: string;
  pieces?: number;
  stockQty?: number;
  stockPieces?: number;
  ud?: number;
}
const line = (l: LineSpec) =>
  new CommandeArticle((b) => {
    b.sscc = l.sscc;
    b.referenceId = l.ref;
    b.quantite = l.qty;
    b.sousQte = l.sous;
    b.totalPieses = l.pieces;
    b.totalUd = l.ud;
    // Either field is enough to set a packaging; with neither, the line has none set, like the
    // third picking line below.
    if (l.niveau !== undefined || l.unit !== undefined) b.conditionnement.replace(packaging(l.unit, l.niveau));
    if (l.stockQty !== undefined) b.stock.quantite = l.stockQty;
    if (l.stockPieces !== undefined) b.stock.totalPieses = l.stockPieces;
  });

/**
 * Two locations, so an inventory check is expected to give 2 both as its quantity and as its
 * total.
 */
const checks = [new InventoryCheckingLocation((b) => (b.code = '01')), new InventoryCheckingLocation((b) => (b.code = '02'))];

/**
 * An undefined type is a case of its own: quantity and total treat such a mission as a reception,
 * whereas `isRecPo` refuses it.
 */
const withType = (type: MissionType | undefined, build: Build = () => {}) =>
  mission((b) => {
    b.missionType = type;
    build(b);
  });

describe('MisisonExtension reception readings', () => {
  interface Reading {
    type?: MissionType;
    attenduType?: string;
    recOrigin?: number;
  }
  // The reading depends on type, code and origin together. Code '13' makes a PO on a full
  // reception but not on a put-away mission, and spaces around it are ignored. A PO with origin 1
  // keeps the variant 'po' although it is also identification-like. Origin 3 means copacking on
  // `receptionOnly` but not on `recFull`, and a mission of type `id` is identification-like
  // whatever its origin.
  it.each<[string, Reading, { po: boolean; re: boolean; variant: RecVariant; iden: boolean; copacking: boolean }]>([
    ['a PO code with spaces', { type: MissionType.recFull, attenduType: ' 13 ' }, { po: true, re: false, variant: 'po', iden: false, copacking: false }],
    ['a PO code on a put-away mission', { type: MissionType.putAwayOnly, attenduType: '13' }, { po: false, re: false, variant: 'normal', iden: false, copacking: false }],
    ['a return', { type: MissionType.receptionOnly, attenduType: '18' }, { po: false, re: true, variant: 'po', iden: false, copacking: false }],
    ['a PO from identification', { type: MissionType.recFull, attenduType: '13', recOrigin: 1 }, { po: true, re: false, variant: 'po', iden: true, copacking: false }],
    ['an identification reception', { type: MissionType.recFull, recOrigin: 1 }, { po: false, re: false, variant: 'iden', iden: true, copacking: false }],
    ['an identification mission', { type: MissionType.id, recOrigin: 3 }, { po: false, re: false, variant: 'normal', iden: true, copacking: false }],
    ['copacking', { type: MissionType.receptionOnly, recOrigin: 3 }, { po: false, re: false, variant: 'normal', iden: false, copacking: true }],
    ['origin 3 on a full reception', { type: MissionType.recFull, recOrigin: 3 }, { po: false, re: false, variant: 'normal', iden: false, copacking: false }],
    ['a mission without type', { attenduType: '13' }, { po: false, re: false, variant: 'normal', iden: false, copacking: false }],
  ])('%s', (_case, r, expected) => {
    const m = withType(r.type, (b) => {
      b.attenduType = r.attenduType;
      b.recOrigin = r.recOrigin;
    });
    // Comparing the five readings as one object shows in a single failure how they disagree, and
    // proves the negative ones too.
    expect({
      po: MisisonExtension.isRecPo(m),
      re: MisisonExtension.isRecRe(m),
      variant: MisisonExtension.recVariant(m),
      iden: MisisonExtension.isIdenLike(m),
      copacking: MisisonExtension.isCopacking(m),
    }).toEqual(expected);
    // Follows from the two readings above, so a return counts as PO-like just as a purchase order
    // does.
    expect(MisisonExtension.isRecPoLike(m)).toBe(expected.po || expected.re);
    // Looks at the origin alone, unlike `isIdenLike`: the `id` mission with origin 3 is
    // identification-like without having this origin.
    expect(MisisonExtension.isIdenOrigin(m)).toBe(r.recOrigin === 1);
  });

  it('is open-ended for a PO reception holding a row without SSCC', () => {
    const po = (rows?: AttenduProduction[]) =>
      withType(MissionType.recFull, (b) => {
        b.attenduType = '13';
        if (rows) b.attProduction.addAll(rows);
      });
    // One row without SSCC among normal ones is enough to make the reception open-ended.
    expect(MisisonExtension.isRecPoOpenEnded(po([row({}), row({ sscc: '', ob: false })]))).toBe(true);
    expect(MisisonExtension.isRecPoOpenEnded(po([row({})]))).toBe(false);
    // With no rows there is none lacking an SSCC, so the answer is false and not open-ended by
    // default.
    expect(MisisonExtension.isRecPoOpenEnded(po())).toBe(false);
  });

  // The mission's own supplier id wins over the nested one, and a blank own id falls back to it.
  // The result is trimmed, and undefined when neither holds any text.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [' F1 ', 'F2', 'F1'],
    ['  ', ' F2 ', 'F2'],
    [undefined, '', undefined],
    [undefined, undefined, undefined],
  ])('recFournisseurId of %j and %j is %j', (own, nested, expected) => {
    const m = mission((b) => {
      b.fournisseurId = own;
      // Set only when given, so the last row also covers a mission whose nested supplier was never
      // filled.
      if (nested !== undefined) b.attFournisseur.fournisseurId = nested;
    });
    expect(MisisonExtension.recFournisseurId(m)).toBe(expected);
  });

  // Spaces are trimmed but case matters: 'Camion' isn't recognized, and an unknown text gives
  // undefined rather than a default.
  it.each([
    [' camion ', 'camion'],
    ['wagon', 'wagon'],
    ['container', 'container'],
    ['Camion', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('vehicleTransportType of %j is %j', (text, expected) => {
    expect(MisisonExtension.vehicleTransportType(mission((b) => (b.transportType = text)))).toBe(expected);
  });
});

describe('sub-type readings', () => {
  // A complement without sub-type reads as `cpl`, while a movement without one stays undefined.
  // Picking keeps its `bordDeLigne` sub-type, yet `isBordDeLigne` is false because that reading
  // also requires a movement.
  it.each<[MissionType, MissionSubType | undefined, MissionSubType | undefined, boolean, boolean]>([
    [MissionType.complement, undefined, MissionSubType.cpl, false, false],
    [MissionType.complement, MissionSubType.recdn, MissionSubType.recdn, true, false],
    [MissionType.movement, MissionSubType.bordDeLigne, MissionSubType.bordDeLigne, false, true],
    [MissionType.picking, MissionSubType.bordDeLigne, MissionSubType.bordDeLigne, false, false],
    [MissionType.movement, undefined, undefined, false, false],
  ])('%s with sub-type %s', (type, subType, expected, reCdn, bordDeLigne) => {
    const m = withType(type, (b) => (b.subType = subType));
    expect([MisisonExtension.missionSubType(m), MisisonExtension.isReCdn(m), MisisonExtension.isBordDeLigne(m)]).toEqual([expected, reCdn, bordDeLigne]);
    // The list entry keeps its type in `type` instead of `missionType`; repeating the expectations
    // holds both record types to the same rules.
    const item = new AttenduNew((b) => {
      b.type = type;
      b.subType = subType;
    });
    expect([NewMisisonExtension.missionSubType(item), NewMisisonExtension.isReCdn(item), NewMisisonExtension.isBordDeLigne(item)]).toEqual([
      expected,
      reCdn,
      bordDeLigne,
    ]);
  });

  // No levels give an empty text, one level is shown as it is, and two give the localized 'Divers'
  // in place of a list.
  it.each([
    [[], ''],
    [undefined, ''],
    [['PAL'], 'PAL'],
    [['PAL', 'UD'], 'Divers'],
  ])('pallet of package levels %j is %j', (levels, expected) => {
    expect(NewMisisonExtension.pallet(new AttenduNew((b) => levels && b.packageLevel.addAll(levels)))).toBe(expected);
  });

  // Notifications carry the mission type as a number and the sub-type as text. The sub-type counts
  // only with the fitting number: ' bord_de_ligne ' is trimmed and accepted with 7, 'RECDN' with
  // 71. Origin 1 means identification for both 0 and 5, but origin 3 means copacking for 5 alone.
  // With 99 neither sub-type nor origin has an effect.
  it.each<[number, string, number, { bordDeLigne: boolean; iden: boolean; copacking: boolean; reCdn: boolean }]>([
    [7, ' bord_de_ligne ', 0, { bordDeLigne: true, iden: false, copacking: false, reCdn: false }],
    [7, 'other', 0, { bordDeLigne: false, iden: false, copacking: false, reCdn: false }],
    [71, 'RECDN', 0, { bordDeLigne: false, iden: false, copacking: false, reCdn: true }],
    [71, '', 0, { bordDeLigne: false, iden: false, copacking: false, reCdn: false }],
    [0, '', 1, { bordDeLigne: false, iden: true, copacking: false, reCdn: false }],
    [5, '', 1, { bordDeLigne: false, iden: true, copacking: false, reCdn: false }],
    [5, '', 3, { bordDeLigne: false, iden: false, copacking: true, reCdn: false }],
    [0, '', 3, { bordDeLigne: false, iden: false, copacking: false, reCdn: false }],
    [99, 'RECDN', 1, { bordDeLigne: false, iden: false, copacking: false, reCdn: false }],
  ])('a notification of mission type %s, sub-type %j, origin %s', (missionType, subType, recOrigin, expected) => {
    // One wire object feeds both notification classes, so their parsing and their readings must
    // agree.
    const wire = { mission_type: missionType, sub_type: subType, rec_origin: recOrigin };
    const read = (x: typeof InAppNotificationReCdnExtension, n: InAppNotification) => ({
      bordDeLigne: x.isBordDeLigne(n),
      iden: x.isIdenRec(n),
      copacking: x.isCopacking(n),
      reCdn: x.isReCdn(n),
    });
    expect(read(InAppNotificationReCdnExtension, InAppNotification.fromJson(wire))).toEqual(expected);
    const entry = InAppNotificationDeleteMission.fromJson(wire);
    const x = InAppNotificationDeleteMissionReCdnExtension;
    expect({ bordDeLigne: x.isBordDeLigne(entry), iden: x.isIdenRec(entry), copacking: x.isCopacking(entry), reCdn: x.isReCdn(entry) }).toEqual(expected);
  });
});

describe('MisisonExtension.getQuantity', () => {
  // Fills the mission's reception rows, while `lines` fills its order lines. Which of the two
  // lists is counted depends on the mission type.
  const rows = (...specs: RowSpec[]): Build => (b) => b.attProduction.addAll(specs.map(row));
  const lines = (...specs: LineSpec[]): Build => (b) => b.comArticle.addAll(specs.map(line));
  // Applies the builds in order to the same builder, for cases that need lines plus a flag or rows
  // plus children.
  const both = (...builds: Build[]): Build => (b) => builds.forEach((build) => build(b));
  const q = (count: number, unit: SyncUnit | RefUnit) => new MissionQuantity(count, unit);

  // Each type counts something different. Loading counts distinct SSCCs: A, A, B and a line
  // without one give 2, with the first non-blank reference, 'R1'. Movement takes the stock's 4 and
  // not the line's 9. Replenishment adds 6 and 2 to 8, but gives nothing when no line has pieces
  // or when it is manual. A complement takes 12 from its first source article instead of adding up
  // to 13.
  it.each<[string, MissionType | undefined, Build, MissionQuantity | undefined]>([
    ['a mission without type, as a full reception', undefined, rows({ qty: 2, unit: '' }, { qty: 3, unit: 'Carton' }), q(5, new SyncUnit('Carton'))],
    ['a put-away mission', MissionType.putAwayOnly, rows({ qty: 4, ob: false, unit: 'Palette' }), q(4, new SyncUnit('Palette'))],
    ['a reception without rows', MissionType.receptionOnly, () => {}, q(0, new SyncUnit(''))],
    ['picking', MissionType.picking, lines({ qty: 2 }, { qty: 5, unit: 'UD' }), q(7, new SyncUnit('UD'))],
    ['loading: distinct SSCCs', MissionType.chargement, lines({ sscc: 'A', ref: '' }, { sscc: 'A', ref: 'R1' }, { sscc: 'B', ref: 'R2' }, { ref: 'R3' }), q(2, new RefUnit('R1', 3))],
    ['loading without lines', MissionType.chargement, () => {}, q(0, new RefUnit(undefined, 3))],
    ['movement: stock quantities', MissionType.movement, lines({ qty: 9, stockQty: 4, unit: 'UC' }, { qty: 9 }), q(4, new SyncUnit('UC'))],
    ['replenishment', MissionType.reappro, lines({ pieces: 1, stockQty: 6 }, { pieces: 0, stockQty: 2, unit: 'Colis' }), q(8, new SyncUnit('Colis'))],
    ['replenishment without pieces', MissionType.reappro, lines({ pieces: 0, stockQty: 6 }), undefined],
    ['manual replenishment', MissionType.reappro, both(lines({ pieces: 3, stockQty: 6 }), (b) => (b.missionInfo.isManualReappro = true)), undefined],
    ['RPAL: its children', MissionType.rpal, both(rows({ unit: 'Palette' }), (b) => b.childIds.addAll(['c1', 'c2', 'c3'])), q(3, new SyncUnit('Palette'))],
    ['an inventory check', MissionType.ic, (b) => b.inventoryCheckingLocations.addAll(checks), q(2, new SyncUnit('emplacements'))],
    ['a complement', MissionType.complement, (b) => b.detailComplement.sourceArticles.addAll([line({ ud: 12, ref: 'R9' }), line({ ud: 1 })]), q(12, new RefUnit('R9', 2))],
    ['a complement without source', MissionType.complement, () => {}, q(0, new RefUnit(undefined, 2))],
    ['RUD', MissionType.rud, lines({ qty: 3 }), undefined],
    ['identification', MissionType.id, rows({ qty: 3 }), undefined],
    ['an annex task', MissionType.annexe, () => {}, undefined],
  ])('%s', (_case, type, build, expected) => {
    const result = MisisonExtension.getQuantity(withType(type, build));
    // Undefined means the type has no quantity to show, which differs from a quantity of 0 such as
    // a reception without rows.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result?.equals(expected), `${result} is ${expected}`).toBe(true);
  });

  // Code '18' is used here, so returns follow the same scanned-rows rule as purchase orders.
  it('counts only the scanned reception rows of a PO, taking the unit from every row when none is scanned', () => {
    const po = (...specs: RowSpec[]) => withType(MissionType.recFull, both((b) => (b.attenduType = '18'), rows(...specs)));
    // The scanned row is left out because it has no `ssccOb` id, and the row of 5 because it isn't
    // scanned. The count is thus 0, but the unit 'Carton' still comes from the full set of rows.
    const noneScanned = MisisonExtension.getQuantity(po({ qty: 5, unit: 'Carton' }, { qty: 2, ob: false, isScan: true }));
    expect(noneScanned?.equals(q(0, new SyncUnit('Carton')))).toBe(true);
    // The scanned rows add up to 2 + 1 = 3. Their unit 'UD' now wins over 'Carton', although the
    // unscanned row comes first.
    const someScanned = MisisonExtension.getQuantity(po({ qty: 5, unit: 'Carton' }, { qty: 2, isScan: true, unit: 'UD' }, { qty: 1, isScan: true }));
    expect(someScanned?.equals(q(3, new SyncUnit('UD')))).toBe(true);
  });

  it('logs a mission type it has no reading for', () => {
    // Replaced by an empty function so that the expected message stays out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(MisisonExtension.getQuantity(withType(MissionType.regularization))).toBeUndefined();
    // The message carries the type's own text, so the log tells which mission type lacks a
    // reading.
    expect(debug).toHaveBeenCalledWith('Unknown mission type: regularization');
  });
});

describe('MisisonExtension.getTotalPieses', () => {
  // The first line is at level 3 and counts its sub-quantity 40; the other two count their
  // quantities 5 and 1. The total is 40 + 5 + 1 = 46, and the sub-quantities 7 and 9 are ignored.
  const pickingLines = [line({ qty: 2, sous: 40, niveau: 3 }), line({ qty: 5, sous: 7, niveau: 2 }), line({ qty: 1, sous: 9 })];

  // As with the quantities, a mission without type is treated as a reception and adds every row: 3
  // + 4 = 7. Replenishment takes the stock's pieces, 4 + 6 = 10, and ignores the line's own 9.
  // Types without a total give 0 even when lines or rows are present, as the complement and the
  // regularization show.
  it.each<[string, MissionType | undefined, Build, number]>([
    ['picking: sub-quantity at pallet level only', MissionType.picking, (b) => b.comArticle.addAll(pickingLines), 46],
    ['RUD likewise', MissionType.rud, (b) => b.comArticle.addAll(pickingLines), 46],
    ['replenishment: stock pieces', MissionType.reappro, (b) => b.comArticle.addAll([line({ pieces: 9, stockPieces: 4 }), line({ stockPieces: 6 })]), 10],
    ['an inventory check: its locations', MissionType.ic, (b) => b.inventoryCheckingLocations.addAll(checks), 2],
    ['a reception: every row', undefined, (b) => b.attProduction.addAll([row({ pieces: 3 }), row({ pieces: 4, ob: false })]), 7],
    ['a return: scanned reception rows', MissionType.receptionOnly, (b) => {
      b.attenduType = '18';
      // Only the first row is both scanned and has an `ssccOb` id, so the total is 3 and not 12.
      b.attProduction.addAll([row({ pieces: 3, isScan: true }), row({ pieces: 4 }), row({ pieces: 5, isScan: true, ob: false })]);
    }, 3],
    ['movement: its rows', MissionType.movement, (b) => b.attProduction.addAll([row({ pieces: 8 })]), 8],
    ['a reception without rows', MissionType.recFull, () => {}, 0],
    ['a complement', MissionType.complement, (b) => b.comArticle.addAll(pickingLines), 0],
    ['a regularization', MissionType.regularization, (b) => b.attProduction.addAll([row({ pieces: 8 })]), 0],
  ])('%s', (_case, type, build, expected) => {
    expect(MisisonExtension.getTotalPieses(withType(type, build))).toBe(expected);
  });
});

describe('comments', () => {
  const refs = [new RefComment('Ref A', 'fragile')];
  // Fills the three comment sources at once, so each case proves that the mission type selects the
  // right one and ignores the others. The surrounding spaces must be trimmed in the result.
  const commented = (type: MissionType) =>
    withType(type, (b) => {
      b.attCommentaire.content = ' quai 3 ';
      b.preparationComment.comment = ' filmer ';
      b.livraisonComment.comment = ' appeler ';
    });

  // Receptions and identification take the mission's own comment, picking the preparation comment
  // and loading the delivery comment. A movement shows none of them, and even the reference
  // comments passed in are dropped.
  it.each<[MissionType, string, string, readonly RefComment[]]>([
    [MissionType.recFull, 'quai 3', '', refs],
    [MissionType.id, 'quai 3', '', refs],
    [MissionType.picking, '', 'filmer', refs],
    [MissionType.chargement, '', 'appeler', refs],
    [MissionType.movement, '', '', []],
  ])('of a %s mission', (type, attendu, commande, refComments) => {
    const comments = MisisonExtension.calculateComments(commented(type), refs);
    expect([comments.attenduComment, comments.commandeComment, comments.refComments]).toEqual([attendu, commande, refComments]);
    // Holds here because each of the other types yields at least one text; movement is the one
    // case left with nothing.
    expect(comments.hasContent).toBe(type !== MissionType.movement);
  });

  it('reads absent comments as empty texts', () => {
    const comments = MisisonExtension.calculateComments(withType(MissionType.receptionOnly), []);
    expect(comments.hasContent).toBe(false);
    expect(MissionComments.empty().hasContent).toBe(false);
    // Reference comments alone count as content, even when both texts are blank.
    expect(new MissionComments('', '', refs).hasContent).toBe(true);
  });

  it('gives one comment per reference, the first kept, blank ones dropped', () => {
    const article = (id: string | undefined, name: string | undefined, comment: string[] | undefined) =>
      new MissionArticle((b) => {
        // Leaves the article without any reference, which must be skipped instead of producing an
        // empty comment.
        if (id === undefined) return;
        b.reference.id = id;
        b.reference.name = name;
        if (comment) b.reference.comment.addAll(comment);
      });
    // The second 'r1' repeats an id and is dropped even though its name and text differ. 'r2' has
    // blank comments only and 'r4' has none, so neither appears. 'r3' has no name and is kept with
    // an empty one.
    const m = new Mission((b) =>
      b.articles.addAll([
        article('r1', 'Vis', [' fragile', 'haut ']),
        article(undefined, undefined, undefined),
        article('r1', 'Vis bis', ['autre']),
        article('r2', 'Clou', ['  ', '']),
        article('r3', undefined, ['sec']),
        article('r4', 'Boulon', undefined),
      ]),
    );
    // The comment lines of one reference are joined by a newline and lose their outer spaces, and
    // the results keep the order of the articles.
    expect(MissionEx.refComments(m)).toEqual([new RefComment('Vis', 'fragile\nhaut'), new RefComment('', 'sec')]);
    expect(MissionEx.refComments(new Mission(() => {}))).toEqual([]);
  });
});

describe('MisisonExtension.friendlyDuration', () => {
  // Seconds are cut off, not rounded: 3700 is one hour plus 100 seconds, printed as '1h1m'. A zero
  // part is left out, so 3600 gives '1h' and 59 gives an empty text. Hours don't roll over into
  // days: 90061 seconds is '25h1m'.
  it.each<[number | undefined, string]>([
    [3700, '1h1m'],
    [3600, '1h'],
    [120, '2m'],
    [59, ''],
    [0, ''],
    [undefined, ''],
    [90061, '25h1m'],
  ])('of an annex task of %s seconds is %j', (seconds, expected) => {
    expect(MisisonExtension.friendlyDuration(withType(MissionType.annexe, (b) => (b.detailAnnexe.duration = seconds)))).toBe(expected);
  });

  it('is empty for any other mission', () => {
    // The duration is set on purpose, to prove that the mission type decides and not the mere
    // presence of a value.
    expect(MisisonExtension.friendlyDuration(withType(MissionType.complement, (b) => (b.detailAnnexe.duration = 3700)))).toBe('');
  });
});

describe('AttenduExtension', () => {
  // The configuration is JSON text held in the record; a missing key or no configuration at all
  // reads as false.
  it.each<[string | undefined, boolean]>([
    ['{"use_num_loading_dock": true}', true],
    ['{"use_num_loading_dock": false}', false],
    ['{}', false],
    [undefined, false],
  ])('isUseNumDockLoading of config %j', (config, expected) => {
    expect(AttenduExtension.isUseNumDockLoading(mission((b) => (b.config = config)))).toBe(expected);
  });

  // Replenishment and re-packaging are the two kinds that honour the support settings. The same
  // values on a plain complement or a movement must read as false.
  it.each<[string, MissionType, MissionSubType | undefined, boolean]>([
    ['replenishment', MissionType.reappro, undefined, true],
    ['re-packaging', MissionType.complement, MissionSubType.recdn, true],
    ['a plain complement', MissionType.complement, undefined, false],
    ['movement', MissionType.movement, undefined, false],
  ])('reads the support settings of %s only', (_case, type, subType, read) => {
    const settings = (saved: boolean | undefined, config?: SupportConfigType) =>
      withType(type, (b) => {
        b.subType = subType;
        b.missionInfo.sauvegardeSupport = saved;
        b.missionInfo.supportConfigType = config;
      });
    // Both settings are switched on, so the result depends on the mission kind alone and equals
    // `read`.
    expect([AttenduExtension.isSauvegardeSupport(settings(true, SupportConfigType.fixed)), AttenduExtension.isSupportConfigFixed(settings(true, SupportConfigType.fixed))]).toEqual([read, read]);
    // An unset flag and a variable support read as false for each kind, including those that
    // honour the settings.
    expect([AttenduExtension.isSauvegardeSupport(settings(undefined, SupportConfigType.variable)), AttenduExtension.isSupportConfigFixed(settings(undefined, SupportConfigType.variable))]).toEqual([false, false]);
  });

  it('keeps the configuration reading of the record', () => {
    // The JSON key is spelled `max_rention_hours`, and the lookup depends on that exact spelling.
    expect(AttenduExtension.missionConfig(mission((b) => (b.config = '{"max_rention_hours": 4}')))?.maxRentionHours).toBe(4);
  });
});
