import { loadProtobuf, type pb } from '@/core_utils';
import { isJsonObject, plainJson } from '../api/utils/json';
import type { HttpFailure } from '../commons/http_failure';
import { guardOperation } from './operation_rules';
import { toResponseError } from '../commons/to_response_error';
import { ResponseError } from '../models/response_error';
import type { AuthProvider } from '../providers/auth_provider';
import type { LocalStorage } from '../providers/local_storage';

export interface AuthRepository {
  signIn(request: pb.SignInRequest): Promise<pb.AccountToken>;
  signInByQr(challengeId: string, secret: string): Promise<pb.AccountToken>;
  signOut(): Promise<boolean>;
  getPermissions(environment: pb.Environment): Promise<pb.Permission[]>;
  resetPassword(request: pb.ResetPasswordRequest): Promise<boolean>;
  updateDeviceToken(token: string): Promise<boolean>;
  getLoggedAccount(): Promise<pb.Account | undefined>;
  removeCredentials(): Promise<void>;
}

const SIGN_IN_ERROR_KEYS: Readonly<Record<number, string>> = {
  401: 'ERROR_USER_NOT_ACTIVE',
  404: 'ERROR_CREDENTIAL_INCORRECT',
  500: 'ERROR_CONNECTION_TO_SERVER',
};

const QR_LIMIT_ERROR_KEYS: Readonly<Record<string, string>> = {
  qr_email_usage_limit_reached: 'ERROR_QR_EMAIL_USAGE_LIMIT_REACHED',
  qr_usage_limit_reached: 'ERROR_QR_USAGE_LIMIT_REACHED',
};

function signInError(failure: HttpFailure): ResponseError {
  const status = failure.response?.statusCode;
  const key = status === undefined ? undefined : SIGN_IN_ERROR_KEYS[status];
  if (key === undefined) return toResponseError(failure);
  return new ResponseError((b) => {
    b.code = String(status);
    b.error = failure.response?.statusMessage;
    b.errorMessageCode = key;
  });
}

function qrLimitError(failure: HttpFailure): ResponseError | undefined {
  // 403 written as 403.0 is still the number 403.
  const body = plainJson(failure.response?.data);
  if (!isJsonObject(body)) return undefined;
  if (failure.response?.statusCode !== 403 && String(body.code) !== '403') return undefined;
  const data = body.data;
  const key = isJsonObject(data) && data.error_code !== undefined && data.error_code !== null ? QR_LIMIT_ERROR_KEYS[String(data.error_code)] : undefined;
  if (key === undefined) return undefined;
  return new ResponseError((b) => {
    b.code = '403';
    b.errorMessageCode = key;
  });
}

const deviceTokenError = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_UPDATE_DEVICE_TOKEN'));

export class ImplAuthRepository implements AuthRepository {
  constructor(
    private readonly provider: AuthProvider,
    private readonly storage: LocalStorage,
  ) {}

  signIn(request: pb.SignInRequest): Promise<pb.AccountToken> {
    return guardOperation(() => this.completeSignIn(this.provider.signIn(request)), (failure) => ({ error: signInError(failure) }));
  }

  signInByQr(challengeId: string, secret: string): Promise<pb.AccountToken> {
    return guardOperation(
      () => this.completeSignIn(this.provider.signInByQr(challengeId, secret)),
      (failure) => ({ error: qrLimitError(failure) ?? signInError(failure) }),
    );
  }

  signOut(): Promise<boolean> {
    return guardOperation(async () => {
      const account = await this.storage.getLoggedAccount();
      if (account === undefined) throw ResponseError.connectionToServerError();
      const token = await this.storage.getRefreshToken();
      const pb = await loadProtobuf();
      const done = await this.provider.signOut(pb.create(pb.SignOutRequestSchema, { userId: account.id, token }));
      if (!done) throw ResponseError.connectionToServerError();
      return true;
    });
  }

  getPermissions(environment: pb.Environment): Promise<pb.Permission[]> {
    return guardOperation(async () => {
      const pb = await loadProtobuf();
      const request = pb.create(pb.GetPermissionRequestSchema, {
        clientId: environment.clientId,
        companyId: environment.companyId,
        warehouseId: environment.warehouseId,
      });
      return (await this.provider.getPermissions(request)).valueOrNull ?? [];
    });
  }

  resetPassword(request: pb.ResetPasswordRequest): Promise<boolean> {
    return guardOperation(() => this.provider.resetPassword(request));
  }

  updateDeviceToken(token: string): Promise<boolean> {
    return guardOperation(async () => {
      if (token === (await this.storage.getDeviceToken())) return true;
      const account = await this.storage.getLoggedAccount();
      if (account === undefined) throw deviceTokenError();
      const pb = await loadProtobuf();
      const registered = await this.provider.updateDeviceToken(pb.create(pb.UpdateDeviceTokenRequestSchema, { userId: account.id, token }));
      if (!registered) throw deviceTokenError();
      await this.storage.setDeviceToken(token);
      return true;
    });
  }

  getLoggedAccount(): Promise<pb.Account | undefined> {
    return this.storage.getLoggedAccount();
  }

  removeCredentials(): Promise<void> {
    return this.storage.removeCredentials();
  }

  private async completeSignIn(answer: Promise<{ valueOrNull: pb.AccountToken | null }>): Promise<pb.AccountToken> {
    const token = (await answer).valueOrNull;
    // A reply without a usable access token signs nobody in, and nothing empty is stored.
    if (token === null || token.accessToken === '') throw ResponseError.connectionToServerError();
    await this.storage.setAccessToken(token.accessToken);
    await this.storage.setRefreshToken(token.refreshToken);
    const pb = await loadProtobuf();
    await this.storage.setLoggedAccount(token.user ?? pb.create(pb.AccountSchema));
    return token;
  }
}
