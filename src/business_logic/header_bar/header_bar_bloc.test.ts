import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseError } from '@/entities';
import { recordedStates } from '../testing/recorded_states';
import { HeaderBarBloc } from './header_bar_bloc';
import {
  HeaderBarCheckUnreadNotification,
  HeaderBarClear,
  HeaderBarMenuToggle,
  HeaderBarReceptionExtend,
  HeaderBarReceptionToggle,
  HeaderBarUpdateCounter,
  HeaderBarUpdateInternetState,
  HeaderBarUpdateTitle,
  type HeaderBarEvent,
} from './header_bar_event';
import { HeaderBarState, type HeaderBarFields } from './header_bar_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const blocs: HeaderBarBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(unread: () => Promise<number> = async () => 0) {
  const bloc = new HeaderBarBloc({ notificationRepos: { getCountUnread: unread } });
  blocs.push(bloc);
  return { bloc, states: recordedStates(bloc) };
}

const at = (fields: Partial<HeaderBarFields>) => HeaderBarState.initial().copyWith(fields);
const stockistTitle = 'stockist title';
const managerTitle = 'manager title';

describe('HeaderBarBloc', () => {
  it.each<{ name: string; events: HeaderBarEvent[]; states: HeaderBarState[] }>([
    { name: 'menu toggle', events: [new HeaderBarMenuToggle(true), new HeaderBarMenuToggle(false)], states: [at({ menuOpen: true }), at({})] },
    {
      name: 'two reception toggles come back to the first value',
      events: [new HeaderBarReceptionToggle(), new HeaderBarReceptionToggle()],
      states: [at({ receptionOpen: true }), at({ receptionOpen: false })],
    },
    { name: 'reception extend', events: [new HeaderBarReceptionExtend(true)], states: [at({ extend: true })] },
    {
      name: 'a title without a route keeps the menu route',
      events: [new HeaderBarUpdateTitle(stockistTitle, '/stockistHome'), new HeaderBarUpdateTitle(managerTitle)],
      states: [at({ title: stockistTitle, menuCurrentRoute: '/stockistHome' }), at({ title: managerTitle, menuCurrentRoute: '/stockistHome' })],
    },
    {
      name: 'offline, then online again',
      events: [new HeaderBarUpdateInternetState(false), new HeaderBarUpdateInternetState(true)],
      states: [at({ isInternetAvailable: false }), at({ isInternetAvailable: true })],
    },
    { name: 'RUD counters', events: [new HeaderBarUpdateCounter([0, 12]), new HeaderBarUpdateCounter([3, 12])], states: [at({ counters: [0, 12] }), at({ counters: [3, 12] })] },
    {
      name: 'clear empties the title, the menu route and the counters',
      events: [new HeaderBarUpdateTitle(stockistTitle, '/stockistHome'), new HeaderBarUpdateCounter([1, 2]), new HeaderBarClear()],
      states: [at({ title: stockistTitle, menuCurrentRoute: '/stockistHome' }), at({ title: stockistTitle, menuCurrentRoute: '/stockistHome', counters: [1, 2] }), HeaderBarState.initial()],
    },
  ])('$name', ({ events, states: expected }) => {
    const { bloc, states } = setUp();
    for (const event of events) bloc.add(event);
    expect(states).toEqual(expected);
    expect(states.map((state, i) => state.equals(expected[i]))).toEqual(expected.map(() => true));
  });

  it('compares titles by identity and everything else by value', () => {
    const title = createElement('span', null, 'one');
    expect(at({ title, counters: [1, 2] }).equals(at({ title, counters: [1, 2] }))).toBe(true);
    expect(at({ title }).equals(at({ title: createElement('span', null, 'one') }))).toBe(false);
    expect(at({ counters: [1, 2] }).equals(at({ counters: [1, 3] }))).toBe(false);
  });

  describe('HeaderBarCheckUnreadNotification', () => {
    it.each([
      [0, false],
      [1, true],
      [7, true],
      [-1, false],
    ])('an unread count of %i sets the marker to %s', async (count, hasNoti) => {
      const { bloc, states } = setUp(async () => count);
      bloc.add(new HeaderBarMenuToggle(true));
      bloc.add(new HeaderBarCheckUnreadNotification());
      await expect.poll(() => states.length).toBe(hasNoti ? 2 : 1);
      expect(bloc.state).toEqual(at({ menuOpen: true, hasNoti }));
    });

    it('keeps the marker when the count fails, and keeps changes made while it waited', async () => {
      let answer: (count: number) => void = () => undefined;
      const answers = [
        () => new Promise<number>((resolve) => (answer = resolve)),
        () => Promise.reject(ResponseError.connectionToServerError()),
      ];
      const { bloc, states } = setUp(() => answers.shift()!());
      bloc.add(new HeaderBarCheckUnreadNotification());
      bloc.add(new HeaderBarUpdateTitle(stockistTitle));
      answer(2);
      await expect.poll(() => bloc.state.hasNoti).toBe(true);
      bloc.add(new HeaderBarCheckUnreadNotification());
      await vi.advanceTimersByTimeAsync(10);
      expect(states).toEqual([at({ title: stockistTitle }), at({ title: stockistTitle, hasNoti: true })]);
    });
  });
});
