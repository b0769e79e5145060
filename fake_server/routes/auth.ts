import { defineArea, fail, jsonBody, ok } from '../area';
import { accountTokenJson, permissionsJson, refreshTokenJson, sampleUsers, type SampleUser } from '../fixtures/accounts';

interface AuthState {
  /** Access tokens handed out, by token, with their user. */
  readonly sessions: Map<string, SampleUser>;
  /** Refresh tokens still valid, with their user. */
  readonly refreshTokens: Map<string, SampleUser>;
  issued: number;
}

function issue(state: AuthState, user: SampleUser): { accessToken: string; refreshToken: string } {
  state.issued += 1;
  const accessToken = `access-${user.code}-${state.issued}`;
  const refreshToken = `refresh-${user.code}-${state.issued}`;
  state.sessions.set(accessToken, user);
  state.refreshTokens.set(refreshToken, user);
  return { accessToken, refreshToken };
}

/** Sign-in by code and password, token refresh, sign-out and the user's rights. */
export default defineArea<AuthState>({
  area: 'auth',
  initialState: () => ({ sessions: new Map(), refreshTokens: new Map(), issued: 0 }),
  routes(api, area) {
    api.post('/auth/signin', async (c) => {
      const body = await jsonBody<{ code?: string; password?: string }>(c);
      const user = sampleUsers.find((candidate) => candidate.code === body?.code && candidate.password === body?.password);
      if (user === undefined) return fail(c, 404, 'user not found');
      const { accessToken, refreshToken } = issue(area.state, user);
      return ok(c, accountTokenJson(user, accessToken, refreshToken));
    });

    api.post('/auth/refresh_token', async (c) => {
      const body = await jsonBody<{ token?: string }>(c);
      const user = body?.token === undefined ? undefined : area.state.refreshTokens.get(body.token);
      if (user === undefined) return fail(c, 401, 'invalid refresh token');
      area.state.refreshTokens.delete(body!.token!);
      const { accessToken, refreshToken } = issue(area.state, user);
      return ok(c, refreshTokenJson(accessToken, refreshToken));
    });

    api.post('/auth/signout', (c) => ok(c, null));

    api.get('/warehouse/profile/permissions', (c) => {
      const token = c.req.header('authorization')?.replace(/^Bearer /, '');
      if (token === undefined || !area.state.sessions.has(token)) return fail(c, 401, 'unauthorized');
      return ok(c, permissionsJson([]));
    });
  },
});
