/*
 * Checks that `shareUnchanged` reuses held objects for whatever did not change in a newly read
 * value. Three lines in a frozen list stand for the held state, and the cases build fresh replies
 * with equal values, so an identity check can pass only when the held instance itself came back.
 * The last cases cover values that cannot be paired, where the next value must come through
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { CommandeArticle } from '../../models/commande_article';
import { MissionProductionStatusType } from '../../models/mission_production_status_type';
import { Stock } from '../../models/stock';
import { shareUnchanged } from './record';
import { Crate, Tag } from './test_records';

/**
 * Two calls with the same `id` give equal but distinct records, because the values set here derive
 * from `id` alone. `fill` runs last, so it can override them.
 */
const line = (id: string, fill: (b: InstanceType<typeof CommandeArticle.Builder>) => void = () => undefined) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = `SSCC-${id}`;
    b.stock.replace(new Stock((s) => ((s.id = `S-${id}`), (s.curLocationId = `LOC-${id}`))));
    fill(b);
  });
const picked = (b: InstanceType<typeof CommandeArticle.Builder>) => (b.status = MissionProductionStatusType.commandeCompleted);

describe('shareUnchanged', () => {
  const held = Object.freeze([line('L1'), line('L2'), line('L3')]);

  it('gives the previous value itself when the next one equals it, however deep', () => {
    const crate = (weight: number) => new Crate((b) => ((b.code = 'C'), b.tag.replace(new Tag((t) => (t.weight = weight))), b.tags.add(new Tag((t) => (t.label = 'x')))));
    const before = crate(1);
    expect(shareUnchanged(before, crate(1))).toBe(before);
    expect(shareUnchanged(held, [line('L1'), line('L2'), line('L3')])).toBe(held);
    // Only `tag` differs here, so the crate is a new one while the entry of `tags` stays the held
    // object.
    const changed = shareUnchanged(before, crate(2));
    expect(changed.tag?.weight).toBe(2);
    expect(changed.tags?.[0]).toBe(before.tags?.[0]);
  });

  // Each case: the lines of the reply, then for each of them the held line it must be (an index), or none for a new record.
  it.each<[string, CommandeArticle[], (number | undefined)[]]>([
    ['one line picked', [line('L1'), line('L2', picked), line('L3')], [0, undefined, 2]],
    ['a line gone', [line('L1'), line('L3')], [0, 2]],
    ['lines in another order, paired by id', [line('L3'), line('L1'), line('L2')], [2, 0, 1]],
    ['a new line', [line('L1'), line('L4'), line('L2'), line('L3')], [0, undefined, 1, 2]],
  ])('%s: unchanged lines are the held records', (_name, reply, expected) => {
    const shared = shareUnchanged(held, reply);
    // `indexOf` compares by identity, so an equal copy gives -1 just as a new record does; with L2
    // picked the result is [0, -1, 2].
    expect(shared.map((item) => held.indexOf(item))).toEqual(expected.map((index) => index ?? -1));
    expect(shared.every((item, i) => item.equals(reply[i]))).toBe(true);
  });

  it('keeps the unchanged parts of a changed line, and the value of what changed', () => {
    const [, second] = shareUnchanged(held, [line('L1'), line('L2', picked), line('L3')]);
    expect(second!.status).toBe(MissionProductionStatusType.commandeCompleted);
    expect(second!.stock).toBe(held[1]!.stock);
    // Two lines against three held cannot give `held` itself, so the frozen state must belong to
    // the newly made list.
    expect(Object.isFrozen(shareUnchanged(held, [line('L1'), line('L2', picked)]))).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['nothing held', undefined, [line('L1')]],
    ['another kind of record', new Tag((t) => (t.label = 'L1')), line('L1')],
    ['plain values', 'a', 'b'],
  ])('with %s gives the next value as it is', (_name, previous, next) => {
    expect(shareUnchanged(previous, next)).toBe(next);
  });
});
