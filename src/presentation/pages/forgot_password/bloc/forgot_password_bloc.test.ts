import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordRequest } from './forgot_password_event';
import { ForgotPasswordFailure, type ForgotPasswordState } from './forgot_password_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

function fixture() {
  const calls: string[] = [];
  const resetPassword = vi.fn(async (request: pb.ResetPasswordRequest) => {
    calls.push(`reset ${request.code}`);
    return true;
  });
  const bloc = new ForgotPasswordBloc({
    authRepos: { resetPassword },
    ...fakeBlocUi(calls),
  });
  const states: ForgotPasswordState[] = [];
  bloc.stream.subscribe((s) => {
    states.push(s);
    calls.push(s.constructor.name);
  });
  const send = async (code: string) => {
    bloc.add(new ForgotPasswordRequest(code));
    await vi.waitFor(() => expect(calls.at(-1)).toBe('hide'));
    calls.push('|');
  };
  return { calls, resetPassword, bloc, states, send };
}

describe('ForgotPasswordBloc', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => void vi.restoreAllMocks());

  it('passes through the initial state before each outcome, so that two successes in a row both show', async () => {
    const { calls, send } = fixture();
    await send('u1');
    await send('u1');
    const round = ['show', 'ForgotPasswordInitial', 'reset u1', 'ForgotPasswordSuccess', 'hide', '|'];
    expect(calls).toEqual([...round, ...round]);
  });

  it('emits the failure with the error and hides the overlay', async () => {
    const { states, send, resetPassword } = fixture();
    const error = new ResponseError((b) => (b.code = '404'));
    resetPassword.mockRejectedValue(error);
    await send('nobody');
    expect(states.at(-1)).toEqual(new ForgotPasswordFailure(error));
  });
});
