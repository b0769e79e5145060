import { describe, expect, it } from 'vitest';
import { LoadingBloc } from './loading_bloc';
import { LoadingStatusChanged } from './loading_event';
import { LoadingStatus } from './loading_state';

const { show, hide } = LoadingStatus;

describe('LoadingBloc', () => {
  it.each<[LoadingStatus[], LoadingStatus[], LoadingStatus]>([
    [[show, show, hide], [show, hide], hide],
    [[show, hide, hide], [show, hide], hide],
    [[hide], [hide], hide],
    [[show, show], [show], show],
  ])('%j emits %j and ends %s', (events, emitted, last) => {
    const bloc = new LoadingBloc();
    const seen: LoadingStatus[] = [];
    bloc.stream.subscribe((s) => seen.push(s.status));
    events.forEach((status) => bloc.add(new LoadingStatusChanged(status)));
    expect(seen).toEqual(emitted);
    expect(bloc.state.status).toBe(last);
    expect(bloc.isShown).toBe(last === show);
  });
});
