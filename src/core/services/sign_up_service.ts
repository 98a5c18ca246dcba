/*
 * Takes a new account from the availability checks through creation to a stored session. Requests
 * are handed to the shared mappings as functions, so a failed request comes back as a result
 * record instead of an exception. Only a verified e-mail code yields tokens; they are written to
 * secure storage before the session is announced.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { EditResponse, SignUpResponse } from '@/core/models/result_records';
import { tokenAnswerSchema } from '@/core/models/token_answer';
import { apiUrl } from '@/core/network/api_url';
import { createPlainClient } from '@/core/network/plain_client';
import { ACCESS_TOKEN_KEY, bearer, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { isAvailable, type Availability } from './availability';
import { sessionStarted } from '@/core/network/session_events';
import { requestFlavour, signUpMapping } from './result_mapping';

/** Availability checks, account creation and the sign-up e-mail code, on a plain client. */
export class SignUpService {
  constructor(
    private readonly client: HttpClient = createPlainClient(),
    private readonly storage: SecureStoragePort = secureStoragePort.get(),
  ) {}

  validateEmail(email: string): Promise<Availability> {
    return isAvailable(this.client, { email });
  }

  validateUsername(username: string): Promise<Availability> {
    return isAvailable(this.client, { username });
  }

  createUser(username: string, email: string, password: string): Promise<SignUpResponse> {
    // An answer of 200 or 201 whose body does not read as a user rejects the promise; refusals and
    // lost connections resolve to a record.
    return signUpMapping(() => this.client.post(apiUrl('user'), { username, email, password }));
  }

  initSignupEmailVerification(email: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('user/email/request'), { email }), {
      success: [200, 201],
      successText: 'Email verification sent successfully',
      failureText: 'Failed to send Email verification ',
    });
  }

  verifySignupEmail(email: string, otp: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('user/email/verify'), { email, otp }), {
      success: [200, 201],
      successText: 'Email verified successfully',
      failureText: 'Failed to verify email',
      // The mapping awaits this step before reporting success, and outside its error handling, so
      // a malformed body or a failed write rejects the promise of verifySignupEmail.
      onSuccess: async (body) => {
        // Parsing comes first so that a body of the wrong shape leaves the stored tokens
        // untouched.
        const tokens = tokenAnswerSchema.parse(body);
        // Without a new refresh token the old one is deleted, so it cannot outlive its session
        // beside the new access token. Both operations must finish before the session start is
        // announced.
        await Promise.all([
          this.storage.write(ACCESS_TOKEN_KEY, bearer(tokens.access_token)),
          tokens.refresh_token === undefined
            ? this.storage.delete(REFRESH_TOKEN_KEY)
            : this.storage.write(REFRESH_TOKEN_KEY, tokens.refresh_token),
        ]);
        // The push token's upload is started, not waited for; its failures are the upload's to handle.
        sessionStarted();
      },
    });
  }
}
