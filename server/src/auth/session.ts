import type { AppContext } from '../context.js';

/** A fresh pair of tokens for a signed-in session. */
export function sessionTokens({ accessTokens, refreshTokens }: AppContext, userId: number) {
  return {
    access_token: accessTokens.issue(userId),
    refresh_token: refreshTokens.issue(userId),
    token_type: 'bearer',
  };
}

/** The detail of every wrong, spent or expired e-mail code (the app compares it with its own text). */
export const INVALID_OTP = 'Invalid OTP';

/** Short-lived tokens that allow one thing each. */
export const PASSWORD_RESET_SCOPE = 'password_reset';
export const EMAIL_CHANGE_SCOPE = 'email_change';
