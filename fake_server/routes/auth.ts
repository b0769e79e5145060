/*
 * Answers the sign-in, token and permission requests from the sample users and keeps the issued
 * tokens in the area's state. Both ways of signing in and the refresh go through one function that
 * stores a new pair of tokens. The access token later finds the user's permissions, and the
 * refresh token can be exchanged for the next pair.
 */
import { defineArea, fail, jsonBody, ok } from '../area';
import { accountTokenJson, permissionsJson, refreshTokenJson, sampleQrLogin, sampleUsers, type SampleUser } from '../fixtures/accounts';
import type { AuthState } from './states';

/** The server's answer to a client whose version it no longer accepts. */
const OLD_APP_VERSION_ERROR = { code: 9999, msg: 'ERROR_OLD_APP_VERSION', version: '2.1.0' };

/**
 * The counter is raised before use and shared by all users, so the first pair ends in -1 and the
 * next in -2, even for the same user. Both maps must be filled here, or the tokens handed out
 * would not be recognised later.
 */
function issue(state: AuthState, user: SampleUser): { accessToken: string; refreshToken: string } {
  state.issued += 1;
  const accessToken = `access-${user.code}-${state.issued}`;
  const refreshToken = `refresh-${user.code}-${state.issued}`;
  state.sessions.set(accessToken, user);
  state.refreshTokens.set(refreshToken, user);
  return { accessToken, refreshToken };
}

/**
 * Sign-in by code and password or by QR code, token refresh, sign-out, password reset and the user's rights.
 * Scenario "oldAppVersion": every sign-in is refused as coming from an outdated application.
 */
export default defineArea<AuthState>({
  area: 'auth',
  initialState: () => ({ sessions: new Map(), refreshTokens: new Map(), issued: 0 }),
  routes(api, area) {
    api.post('/auth/signin', async (c) => {
      // The scenario is tested before the body is read, so even correct credentials get the 406.
      if (area.scenario === 'oldAppVersion') return fail(c, 406, OLD_APP_VERSION_ERROR);
      const body = await jsonBody<{ code?: string; password?: string }>(c);
      // Code and password must match on the same user. A wrong password, an unknown code and a
      // missing body all end in the same 404.
      const user = sampleUsers.find((candidate) => candidate.code === body?.code && candidate.password === body?.password);
      if (user === undefined) return fail(c, 404, 'user not found');
      const { accessToken, refreshToken } = issue(area.state, user);
      return ok(c, accountTokenJson(user, accessToken, refreshToken));
    });

    api.post('/auth/qr_exchange_login', async (c) => {
      if (area.scenario === 'oldAppVersion') return fail(c, 406, OLD_APP_VERSION_ERROR);
      const body = await jsonBody<{ challenge_id?: string; secret?: string }>(c);
      if (body?.challenge_id !== sampleQrLogin.challengeId || body.secret !== sampleQrLogin.secret) return fail(c, 404, 'qr code not found');
      const { accessToken, refreshToken } = issue(area.state, sampleQrLogin.user);
      return ok(c, accountTokenJson(sampleQrLogin.user, accessToken, refreshToken));
    });

    api.post('/auth/reset_password', async (c) => {
      const body = await jsonBody<{ code?: string }>(c);
      // Only the existence of the code is checked; the sample user's password stays as it is.
      if (!sampleUsers.some((user) => user.code === body?.code)) return fail(c, 404, 'user not found');
      return ok(c, true);
    });

    api.post('/auth/refresh_token', async (c) => {
      const body = await jsonBody<{ token?: string }>(c);
      const user = body?.token === undefined ? undefined : area.state.refreshTokens.get(body.token);
      if (user === undefined) return fail(c, 401, 'invalid refresh token');
      // A refresh token works once: it is removed before the new pair is issued, so sending it
      // again gives 401.
      area.state.refreshTokens.delete(body!.token!);
      const { accessToken, refreshToken } = issue(area.state, user);
      return ok(c, refreshTokenJson(accessToken, refreshToken));
    });

    api.post('/auth/signout', (c) => ok(c, null));

    api.get('/warehouse/profile/permissions', (c) => {
      // The prefix is removed to get the bare token, which is how the sessions map is keyed.
      const token = c.req.header('authorization')?.replace(/^Bearer /, '');
      const user = token === undefined ? undefined : area.state.sessions.get(token);
      if (user === undefined) return fail(c, 401, 'unauthorized');
      // A user without listed permissions gets an answer built from an empty list, not an error.
      return ok(c, permissionsJson(user.permissions ?? []));
    });
  },
});
