import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform';
import { LOST_REPLY_LIFE_MS, LostReplies } from './lost_replies';

function records(start = 1_000_000) {
  const preferences = new MemoryPreferences();
  const clock = { now: start };
  return { preferences, clock, replies: new LostReplies(preferences, () => clock.now) };
}

describe('LostReplies', () => {
  it('keeps what a step needs across a new instance over the same storage, as a reload makes one', async () => {
    const { preferences, clock, replies } = records();
    await replies.hold('regularization', 'C1/P1/+/3', 10);
    const reloaded = new LostReplies(preferences, () => clock.now);
    expect(await reloaded.held('regularization', 'C1/P1/+/3')).toEqual({ kind: 'regularization', ask: 'C1/P1/+/3', before: 10, at: clock.now });
    expect(JSON.parse(preferences.values.get('lostReplies')!)).toEqual([{ kind: 'regularization', ask: 'C1/P1/+/3', before: 10, at: clock.now }]);
  });

  it.each([
    ['another ask of the same kind', 'print', 'doc B', 0],
    ['the same ask of another kind', 'photo', 'doc A', 0],
    ['a record just within the life of a step', 'print', 'doc A', LOST_REPLY_LIFE_MS - 1],
    ['a record older than the life of a step', 'print', 'doc A', LOST_REPLY_LIFE_MS],
    ['a record from a clock set back by more than a step', 'print', 'doc A', -LOST_REPLY_LIFE_MS],
  ] as const)('finds %s: held only when it is the same fresh record', async (_, kind, ask, later) => {
    const { clock, replies } = records();
    await replies.hold('print', 'doc A');
    clock.now += later;
    const held = kind === 'print' && ask === 'doc A' && Math.abs(later) < LOST_REPLY_LIFE_MS;
    expect((await replies.held(kind, ask)) !== undefined).toBe(held);
  });

  it('clears one ask and leaves the others; a sign-out forgets all', async () => {
    const { preferences, replies } = records();
    await replies.hold('print', 'doc A');
    await replies.hold('photo', 'M1', 2);
    await replies.clear('print', 'doc A');
    expect([await replies.held('print', 'doc A'), (await replies.held('photo', 'M1'))?.before]).toEqual([undefined, 2]);
    await replies.forgetAll();
    expect(preferences.values.has('lostReplies')).toBe(false);
  });

  it('holds the same ask once, its time and count the latest, and lets the oldest of many go', async () => {
    const { clock, replies } = records();
    await replies.hold('photo', 'M1', 1);
    clock.now += 5;
    await replies.hold('photo', 'M1', 2);
    expect(await replies.held('photo', 'M1')).toEqual({ kind: 'photo', ask: 'M1', before: 2, at: clock.now });
    for (let i = 0; i < 8; i++) await replies.hold('print', `doc ${i}`);
    expect([await replies.held('photo', 'M1'), (await replies.held('print', 'doc 7'))?.ask]).toEqual([undefined, 'doc 7']);
  });

  it.each([
    ['text that is not JSON', '{'],
    ['JSON that is not a list', '{"kind":"print"}'],
    ['records of another shape', '[{"kind":"print","ask":3,"at":1}]'],
  ])('reads %s as nothing held', async (_, text) => {
    const { preferences, replies } = records();
    preferences.values.set('lostReplies', text);
    expect(await replies.held('print', '3')).toBeUndefined();
    await replies.hold('print', 'doc A');
    expect((await replies.held('print', 'doc A'))?.ask).toBe('doc A');
  });
});
