/*
 * Sends sign-in, sign-out, password, device token, permission and token refresh requests and
 * returns the HTTP responses without unpacking them. Five of the seven operations first load the
 * protobuf module, write the request as proto3 JSON with its schema, then post it through the
 * inherited send; the QR sign-in and the permission lookup need no schema and send at once. No
 * method here stores a token, so keeping what a reply brings is up to the caller.
 */
import { loadProtobuf, type pb } from '@/core_utils';
import type { HttpResponse } from './http/request_options';
import { RestClient } from './http/rest_client';

/** The authentication operations; every reply comes back with its raw JSON body. */
export interface AuthClient {
  signIn(request: pb.SignInRequest): Promise<HttpResponse>;
  signInByQr(challengeId: string, secret: string): Promise<HttpResponse>;
  signOut(request: pb.SignOutRequest): Promise<HttpResponse>;
  resetPassword(request: pb.ResetPasswordRequest): Promise<HttpResponse>;
  updateDeviceToken(request: pb.UpdateDeviceTokenRequest): Promise<HttpResponse>;
  getPermissions(request: pb.GetPermissionRequest): Promise<HttpResponse>;
  refreshToken(request: pb.RefreshTokenRequest): Promise<HttpResponse>;
}

export class _AuthClient extends RestClient implements AuthClient {
  async signIn(request: pb.SignInRequest): Promise<HttpResponse> {
    // The local pb is the loaded module and hides the type-only import of the same name, which has
    // no value at run time. If loading fails, the promise rejects and nothing is sent.
    const pb = await loadProtobuf();
    return this.send('POST', '/auth/signin', { data: pb.writeProto3Json(pb.SignInRequestSchema, request) });
  }

  signInByQr(challengeId: string, secret: string): Promise<HttpResponse> {
    return this.send('POST', '/auth/qr_exchange_login', { data: { challenge_id: challengeId, secret } });
  }

  async signOut(request: pb.SignOutRequest): Promise<HttpResponse> {
    const pb = await loadProtobuf();
    return this.send('POST', '/auth/signout', { data: pb.writeProto3Json(pb.SignOutRequestSchema, request) });
  }

  async resetPassword(request: pb.ResetPasswordRequest): Promise<HttpResponse> {
    const pb = await loadProtobuf();
    return this.send('POST', '/auth/reset_password', { data: pb.writeProto3Json(pb.ResetPasswordRequestSchema, request) });
  }

  async updateDeviceToken(request: pb.UpdateDeviceTokenRequest): Promise<HttpResponse> {
    const pb = await loadProtobuf();
    return this.send('POST', '/warehouse/profile/device-token', { data: pb.writeProto3Json(pb.UpdateDeviceTokenRequestSchema, request) });
  }

  /**
   * The three ids travel as headers, not as query parameters or a body.
   */
  getPermissions(request: pb.GetPermissionRequest): Promise<HttpResponse> {
    return this.send('GET', '/warehouse/profile/permissions', {
      headers: { 'Client-Id': request.clientId, 'Company-Id': request.companyId, 'Warehouse-Id': request.warehouseId },
    });
  }

  async refreshToken(request: pb.RefreshTokenRequest): Promise<HttpResponse> {
    const pb = await loadProtobuf();
    return this.send('POST', '/auth/refresh_token', { data: pb.writeProto3Json(pb.RefreshTokenRequestSchema, request) });
  }
}
