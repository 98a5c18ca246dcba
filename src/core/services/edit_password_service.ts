import type { HttpClient } from '@/core/network/http_client';
import type { EditResponse } from '@/core/models/result_records';
import { tokenAnswerSchema } from '@/core/models/token_answer';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { bearer, inMemoryTokens } from '@/core/network/session_tokens';
import { requestFlavour } from './result_mapping';

const OK = [200, 201] as const;

/** Password reset by an e-mailed code; the reset endpoints carry the in-memory reset token. */
export class EditPasswordService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  initPasswordReset(email: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('password/reset/request'), { email }), {
      success: OK,
      successText: 'Password reset requested successfully',
      failureText: 'Failed to send password reset initial request',
    });
  }

  verifyEmail(email: string, otp: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('password/reset/verify'), { email, otp }), {
      success: OK,
      successText: 'Email verified successfully',
      failureText: 'Failed to verify email',
      onSuccess: (body) => {
        inMemoryTokens.passwordResetToken = bearer(tokenAnswerSchema.parse(body).access_token);
      },
    });
  }

  /** Whether a code check has given the token that the new password is sent with. */
  hasResetToken(): boolean {
    return inMemoryTokens.passwordResetToken !== null;
  }

  /** Forgets a token of an earlier check, so that only a check made now lets a password through. */
  clearResetToken(): void {
    inMemoryTokens.passwordResetToken = null;
  }

  /** The token is spent once the backend holds the new password. */
  editPassword(password: string): Promise<EditResponse> {
    return requestFlavour(() => this.client.post(apiUrl('password/reset'), { password }), {
      success: OK,
      successText: 'password reset successful',
      failureText: 'failed to reset password',
      onSuccess: () => this.clearResetToken(),
    });
  }
}
