import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';

/** Names of the two session tokens in the encrypted store. The access token is kept as its header value. */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/**
 * Short-lived tokens of the password-reset and e-mail-change flows, each "Bearer " and the token.
 * Kept in memory only; logout forgets them so that the next account starts without them.
 */
export const inMemoryTokens: { passwordResetToken: string | null; emailChangeToken: string | null } = {
  passwordResetToken: null,
  emailChangeToken: null,
};

export function clearInMemoryTokens(): void {
  inMemoryTokens.passwordResetToken = null;
  inMemoryTokens.emailChangeToken = null;
}

/** A token as the "Authorization" header carries it, which is also how the access token is stored. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** Whether an access token is stored: without one, a signed-in request could only be refused. */
export async function hasAccessToken(storage: SecureStoragePort = secureStoragePort.get()): Promise<boolean> {
  return Boolean(await storage.read(ACCESS_TOKEN_KEY));
}
