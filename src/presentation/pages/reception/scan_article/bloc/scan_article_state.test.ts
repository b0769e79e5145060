/*
 * Checks which fields a copy of the scan state carries over, which it drops and when the label
 * count moves. One shared state, with both refusals raised, a chosen reference and one pending
 * candidate, is the start of nearly all the cases. Each table row derives a state from it or from
 * the initial one, and a small projection reduces that state to the values being compared. A
 * separate case follows the support fields through two successive copies.
 */
import { describe, expect, it } from 'vitest';
import { AttenduProduction, SupportConfigType } from '@/entities';
import { EMPTY_ARTICLE, ReceptionScanArticleState, ValidateArticleStatus as Status } from './scan_article_state';

/**
 * Builds a new instance on each call, so the "same label" row passes a different object with the
 * same SSCC. The comma expression lets one arrow body set both fields; without a second argument
 * the lot is undefined.
 */
const label = (sscc: string, lot?: string) => new AttenduProduction((b) => ((b.sscc = sscc), (b.lot = lot)));
/** A return label refused for its lot, with a reference chosen and a reference choice pending. */
const refused = ReceptionScanArticleState.initial()
  .copyWith({ article: label('S1') })
  .copyWith({ status: Status.returnLotRequired, returnLotRefused: true, returnDluoRefused: true, chosenReferenceId: 'R1', referenceCandidates: [label('S1')] });

/**
 * Status is left out, so no row checks it. Candidates are reduced to their number, which is
 * undefined, not 0, when the state holds no list.
 */
const seen = (s: ReceptionScanArticleState) => ({
  sscc: s.article?.sscc,
  labelSeq: s.labelSeq,
  refusals: [s.returnDluoRefused, s.returnLotRefused],
  chosen: s.chosenReferenceId,
  candidates: s.referenceCandidates?.length,
});

describe('ReceptionScanArticleState.copyWith', () => {
  // The rows are built before any test runs and share one starting state, so copyWith must leave
  // its receiver unchanged. Counting from 1 for S1, the clear gives 2 and S2 after it gives 3. In
  // the last row the given 5 is taken as is, and the refusals stay raised even though the SSCC
  // goes from S1 to S2.
  it.each<[string, ReceptionScanArticleState, ReturnType<typeof seen>]>([
    ['the first label read is counted', ReceptionScanArticleState.initial().copyWith({ article: label('S1') }), { sscc: 'S1', labelSeq: 1, refusals: [false, false], chosen: undefined, candidates: undefined }],
    ['the state as refused: the candidates live for the copy that brings them', refused, { sscc: 'S1', labelSeq: 1, refusals: [true, true], chosen: 'R1', candidates: 1 }],
    ['a copy without the label keeps the refusals, the count and the choice', refused.copyWith({ status: Status.valid }), { sscc: 'S1', labelSeq: 1, refusals: [true, true], chosen: 'R1', candidates: undefined }],
    ['more of the same label is no new label', refused.copyWith({ article: label('S1', 'L1') }), { sscc: 'S1', labelSeq: 1, refusals: [true, true], chosen: 'R1', candidates: undefined }],
    ['a cleared label lifts the refusals and is counted', refused.copyWith({ article: EMPTY_ARTICLE }), { sscc: undefined, labelSeq: 2, refusals: [false, false], chosen: 'R1', candidates: undefined }],
    ['a refusal given with the clear wins over the reset', refused.copyWith({ article: EMPTY_ARTICLE, returnLotRefused: true }), { sscc: undefined, labelSeq: 2, refusals: [false, true], chosen: 'R1', candidates: undefined }],
    ['a label begun after a clear is counted again', refused.copyWith({ article: EMPTY_ARTICLE }).copyWith({ article: label('S2') }), { sscc: 'S2', labelSeq: 3, refusals: [false, false], chosen: 'R1', candidates: undefined }],
    ['a count given by the copy wins', refused.copyWith({ article: label('S2'), labelSeq: 5 }), { sscc: 'S2', labelSeq: 5, refusals: [true, true], chosen: 'R1', candidates: undefined }],
  ])('%s', (_case, state, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined entries in the
    // table mean "no value".
    expect(seen(state)).toEqual(expected);
  });

  it('keeps the support of a completed pallet for one copy only, its configuration for good', () => {
    const completed = refused.copyWith({ status: Status.complete, supportArticle: label('S1'), lastUsedSupportId: 'C1', supportConfigType: SupportConfigType.fixed });
    // Names only the status, so whatever else this state holds comes from the carry-over rules.
    const next = completed.copyWith({ status: Status.initial });
    // The completed state is checked too, which shows that the two undefined values were set first
    // and then dropped by the second copy.
    expect([completed.supportArticle?.sscc, completed.lastUsedSupportId, next.supportArticle, next.lastUsedSupportId, next.supportConfigType]).toEqual(['S1', 'C1', undefined, undefined, SupportConfigType.fixed]);
  });
});
