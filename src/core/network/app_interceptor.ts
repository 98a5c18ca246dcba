import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from './http_client';
import type { LoginResponse } from '@/core/models/result_records';
import { LoginService } from '@/core/services/login_service';
import { Logger } from '@/logger';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { apiUrl } from './api_url';
import { createPlainClient } from './plain_client';
import { sessionEnded } from './session_events';
import { ACCESS_TOKEN_KEY, bearer, inMemoryTokens } from './session_tokens';

// One refresh for the whole app at a time: the backend's refresh tokens are single-use, so two
// refreshes side by side would spend the same token and the second would sign the user out.
let refreshInFlight: Promise<LoginResponse> | null = null;
// Access tokens replaced by a finished refresh; a 401 for one of them only needs the newer token.
const supersededTokens: string[] = [];
const SUPERSEDED_KEPT = 8;

/**
 * Adds the JSON headers and the bearer token to every request of a signed-in client and,
 * on a 401, refreshes the access token and repeats the request once.
 */
export class AppInterceptor {
  constructor(
    private readonly storage: SecureStoragePort = secureStoragePort.get(),
    private readonly loginService: LoginService = new LoginService(createPlainClient(), storage),
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const accessToken = await this.storage.read(ACCESS_TOKEN_KEY);
    config.headers.set('accept', 'application/json');
    config.headers.set('Content-Type', 'application/json');
    const authorization = authorizationFor(config.url ?? '', accessToken);
    if (authorization) config.headers.set('Authorization', authorization);
    else config.headers.delete('Authorization');
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    if (!error.response) {
      Logger.log('No internet connection');
      throw error;
    }
    if (error.response.status !== 401) {
      Logger.error(`Other error: ${error.message}`);
      throw error;
    }
    const request = error.config;
    const sent = request.headers.get('Authorization');
    const current =
      typeof sent === 'string' && supersededTokens.includes(sent) ? await this.storage.read(ACCESS_TOKEN_KEY) : null;
    if (current && current !== sent) {
      // Sent before a refresh that has finished since: the stored token is already the new one.
      request.headers.set('Authorization', current);
    } else {
      const refreshed = await this.refreshOnce();
      if (refreshed.statusCode !== 200 || !refreshed.accessToken) throw error;
      await this.updateAccessToken(request, refreshed.accessToken);
    }
    // Repeated once, on a client without this interceptor, so a second 401 goes to the caller.
    return createPlainClient().request(request);
  }

  async updateAccessToken(request: InternalAxiosRequestConfig, accessToken: string): Promise<void> {
    const value = bearer(accessToken);
    await this.loginService.storeToken(ACCESS_TOKEN_KEY, value);
    request.headers.set('Authorization', value);
  }

  signOutUser(): void {
    sessionEnded();
    Logger.log('User signed out due to token issue');
  }

  /** Starts a refresh, or joins the one already running. */
  private refreshOnce(): Promise<LoginResponse> {
    refreshInFlight ??= this.refresh().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  private async refresh(): Promise<LoginResponse> {
    const before = await this.storage.read(ACCESS_TOKEN_KEY);
    let result: LoginResponse;
    try {
      result = await this.loginService.refreshToken();
    } catch (error) {
      // An answer of an unexpected shape: the session cannot be renewed.
      Logger.error(`Token refresh failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      result = { data: {}, detail: 'Token refresh failed', statusCode: 500 };
    }
    if (result.statusCode === 200 && result.accessToken) {
      if (before) {
        supersededTokens.push(before);
        if (supersededTokens.length > SUPERSEDED_KEPT) supersededTokens.shift();
      }
    } else {
      this.signOutUser();
    }
    return result;
  }
}

/** The password-reset and e-mail-change endpoints carry their in-memory tokens; the rest the session's. */
function authorizationFor(url: string, accessToken: string | null): string | null {
  if (url.includes(apiUrl('password/reset'))) return inMemoryTokens.passwordResetToken;
  if (url.includes(apiUrl('email/new/verify'))) return inMemoryTokens.emailChangeToken;
  return accessToken;
}
