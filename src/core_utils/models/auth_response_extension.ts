import { create } from '@bufbuild/protobuf';
import type { Account } from './gen/account_pb';
import { AccountTokenSchema, type AccountToken } from './gen/auth_pb';
import {
  AuthResponseDataSchema,
  AuthResponseSchema,
  GetPermissionResponseSchema,
  RefreshTokenResponseSchema,
  type AuthResponse,
  type AuthResponseData,
  type GetPermissionResponse,
  type RefreshTokenResponse,
} from './gen/response/auth_response_pb';
import { mergeProto3Json, readProto3Json } from './proto3_json';

export type AuthPayload = AccountToken | GetPermissionResponse | RefreshTokenResponse;

const PAYLOADS = {
  [AccountTokenSchema.typeName]: { schema: AccountTokenSchema, member: 'accountToken' },
  [GetPermissionResponseSchema.typeName]: { schema: GetPermissionResponseSchema, member: 'getPermissionResponse' },
  [RefreshTokenResponseSchema.typeName]: { schema: RefreshTokenResponseSchema, member: 'refreshTokenResponse' },
} as const;

/**
 * Reads the reply of sign-in, token refresh or permissions. `payload` is an empty message of the kind the caller
 * expects: the reply's "data" is merged into it, and it becomes the one member of `data`.
 */
export function jsonToAuthResponse(body: unknown, payload: AuthPayload): AuthResponse {
  const response = readProto3Json(AuthResponseSchema, body);
  const data = (body as { data?: unknown }).data;
  if (data === null || data === undefined) return response;
  const kind = PAYLOADS[payload.$typeName];
  mergeProto3Json(kind.schema as typeof AccountTokenSchema, payload as AccountToken, data);
  response.data = create(AuthResponseDataSchema, { payload: { case: kind.member, value: payload } as AuthResponseData['payload'] });
  return response;
}

interface PayloadTypes {
  account: Account;
  accountToken: AccountToken;
  getPermissionResponse: GetPermissionResponse;
  refreshTokenResponse: RefreshTokenResponse;
}

/** The member of the reply's `data` of that kind, when it is the one set (the presence test). */
export function authPayload<K extends keyof PayloadTypes>(response: AuthResponse, member: K): PayloadTypes[K] | undefined {
  const payload = response.data?.payload;
  if (payload === undefined || payload.case !== member) return undefined;
  return payload.value as PayloadTypes[K];
}
