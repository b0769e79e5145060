/*
 * Turns replies of the authentication client into values that callers can use: an Optional for
 * calls that return data, a boolean for the rest. Each client call hands a rejection to
 * HttpUtils.catchError, and the resulting response is judged by its status. Data replies also need
 * a JSON object as body, which is decoded with the protobuf module loaded on demand; when either
 * test fails the Optional is empty.
 */
import { loadProtobuf, Optional, type pb } from '@/core_utils';
import type { AuthClient } from '../api/auth_client';
import type { HttpResponse } from '../api/http/request_options';
import { isJsonObject } from '../api/utils/json';
import { HttpUtils } from '../commons/http_utils';

/**
 * In the implementation below, a failed reply shows up as an empty Optional or as false; neither
 * carries the reason.
 */
export interface AuthProvider {
  signIn(request: pb.SignInRequest): Promise<Optional<pb.AccountToken>>;
  signInByQr(challengeId: string, secret: string): Promise<Optional<pb.AccountToken>>;
  signOut(request: pb.SignOutRequest): Promise<boolean>;
  resetPassword(request: pb.ResetPasswordRequest): Promise<boolean>;
  updateDeviceToken(request: pb.UpdateDeviceTokenRequest): Promise<boolean>;
  getPermissions(request: pb.GetPermissionRequest): Promise<Optional<pb.Permission[]>>;
}

/**
 * Accepts 200, 201 and 202 only, so a 204 counts as a failure.
 */
const isSuccess = (response: HttpResponse) => response.statusCode >= 200 && response.statusCode <= 202;

/** The answer of a successful reply whose body is a JSON object, read around an empty message of the expected kind. */
function answerOf(messages: typeof pb, response: HttpResponse, payload: pb.AuthPayload): pb.AuthResponse | undefined {
  if (!isSuccess(response) || !isJsonObject(response.data)) return undefined;
  return messages.jsonToAuthResponse(response.data, payload);
}

async function accountTokenOf(response: HttpResponse): Promise<Optional<pb.AccountToken>> {
  // The local pb holds the loaded module and hides the type-only import of the same name inside
  // this function.
  const pb = await loadProtobuf();
  const answer = answerOf(pb, response, pb.create(pb.AccountTokenSchema));
  return Optional.ofNullable(answer === undefined ? undefined : pb.authPayload(answer, 'accountToken'));
}

export class ApiAuthProvider implements AuthProvider {
  constructor(private readonly client: AuthClient) {}

  async signIn(request: pb.SignInRequest): Promise<Optional<pb.AccountToken>> {
    return accountTokenOf(await this.client.signIn(request).catch(HttpUtils.catchError));
  }

  async signInByQr(challengeId: string, secret: string): Promise<Optional<pb.AccountToken>> {
    return accountTokenOf(await this.client.signInByQr(challengeId, secret).catch(HttpUtils.catchError));
  }

  async signOut(request: pb.SignOutRequest): Promise<boolean> {
    // The body is ignored: the status alone decides.
    return isSuccess(await this.client.signOut(request).catch(HttpUtils.catchError));
  }

  async resetPassword(request: pb.ResetPasswordRequest): Promise<boolean> {
    return isSuccess(await this.client.resetPassword(request).catch(HttpUtils.catchError));
  }

  async updateDeviceToken(request: pb.UpdateDeviceTokenRequest): Promise<boolean> {
    // 201 and 202 also mean that the server took the token; a retry on them would register it again and again.
    return isSuccess(await this.client.updateDeviceToken(request).catch(HttpUtils.catchError));
  }

  async getPermissions(request: pb.GetPermissionRequest): Promise<Optional<pb.Permission[]>> {
    const response = await this.client.getPermissions(request).catch(HttpUtils.catchError);
    const pb = await loadProtobuf();
    const answer = answerOf(pb, response, pb.create(pb.GetPermissionResponseSchema));
    // Stops before the payload is read, so a failed call and a reply without a JSON object look
    // the same to the caller.
    if (answer === undefined) return Optional.ofNullable<pb.Permission[]>(undefined);
    console.log(JSON.stringify(pb.writeProto3Json(pb.AuthResponseSchema, answer)));
    return Optional.ofNullable(pb.authPayload(answer, 'getPermissionResponse')?.permissions);
  }
}
