import type { AxiosResponse } from 'axios';
import type { HttpClient } from '@/core/network/http_client';
import { Logger } from '@/logger';
import type { LoginResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { createPlainClient } from '@/core/network/plain_client';
import { ACCESS_TOKEN_KEY, bearer, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { loginAnswer, loginFailure } from '@/core/services/result_mapping';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';

/** Login and token refresh, on a client of its own without the token interceptor. */
export class LoginService {
  constructor(
    private readonly client: HttpClient = createPlainClient(),
    private readonly storage: SecureStoragePort = secureStoragePort.get(),
  ) {}

  async login(username: string, password: string): Promise<LoginResponse> {
    const form = new FormData();
    form.append('username', username);
    form.append('password', password);
    let response: AxiosResponse;
    try {
      response = await this.client.post(apiUrl('login'), form);
    } catch (error) {
      return this.handleRequestError(error);
    }
    return this.processResponse(response);
  }

  async refreshToken(): Promise<LoginResponse> {
    const refreshToken = await this.storage.read(REFRESH_TOKEN_KEY);
    if (!refreshToken) {
      Logger.log('No refresh token found');
      return { data: {}, detail: 'No refresh token found', statusCode: 401 };
    }
    let response: AxiosResponse;
    try {
      response = await this.client.post(apiUrl('refresh'), undefined, {
        // No body, so no content type: the token is the request's only header of its own.
        headers: { Authorization: bearer(refreshToken), 'Content-Type': false },
      });
    } catch (error) {
      return this.handleRequestError(error);
    }
    return this.processResponse(response);
  }

  /**
   * A 200 stores the tokens before it is reported, so that the signed-in requests that follow at once
   * (the user fetch after login) already carry the new token.
   */
  async processResponse(response: AxiosResponse): Promise<LoginResponse> {
    const result = loginAnswer(response);
    if (result.statusCode === 200 && result.accessToken) {
      await Promise.all([
        this.storeToken(ACCESS_TOKEN_KEY, bearer(result.accessToken)),
        result.refreshToken === undefined ? undefined : this.storeToken(REFRESH_TOKEN_KEY, result.refreshToken),
      ]);
    }
    return result;
  }

  handleRequestError(error: unknown): LoginResponse {
    return loginFailure(error);
  }

  async storeToken(key: string, value: string): Promise<void> {
    try {
      await this.storage.write(key, value);
    } catch (error) {
      Logger.log(`Could not store ${key}: ${String(error)}`);
    }
  }
}
