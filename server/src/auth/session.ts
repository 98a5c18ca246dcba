import type { AppContext } from '../context.js';
import type { TokenSubject } from './access_tokens.js';
import type { UserRow } from '../users.js';

/** A fresh pair of tokens for a signed-in session; a refresh continues the family of the token it spent. */
export function sessionTokens(
  { accessTokens, refreshTokens }: AppContext,
  user: Pick<UserRow, 'id' | 'session_epoch'>,
  family?: string,
) {
  const refresh = refreshTokens.issue(user.id, family);
  return {
    access_token: accessTokens.issue({ userId: user.id, epoch: user.session_epoch, family: refresh.family }),
    refresh_token: refresh.token,
    token_type: 'bearer',
  };
}

/** The detail of every wrong, spent or expired e-mail code (the app compares it with its own text). */
export const INVALID_OTP = 'Invalid OTP';

/** Short-lived tokens that allow one thing each. */
export const PASSWORD_RESET_SCOPE = 'password_reset';
export const EMAIL_CHANGE_SCOPE = 'email_change';

/** A token of one of those scopes, good for as long as an e-mail code. */
export function scopedToken({ accessTokens, config }: AppContext, subject: TokenSubject, scope: string) {
  return { access_token: accessTokens.issue(subject, scope, config.emailCodeTtlSeconds), token_type: 'bearer' };
}
