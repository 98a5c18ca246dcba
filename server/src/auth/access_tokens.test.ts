import { describe, expect, it } from 'vitest';
import { AccessTokens } from './access_tokens.js';

// Signed by the stand-in before its key was imported once: the signature must not change with that, or
// every signed-in person would be signed out on the update. The secret is not all ASCII on purpose.
const SECRET = 'ñandú-secret-of-at-least-32-characters-€';
const NOW = 1_700_000_000;
const EARLIER_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOjcsImlhdCI6MTcwMDAwMDAwMCwiZXhwIjoxNzAwMDAwOTAwLCJzY29wZSI6InNlc3Npb24iLCJ2ZXIiOjIsImZhbSI6ImZhbSJ9.gDp-vOKaMJ_qC8ThquiUjlfmOzMIs_Idd9vNdUhEPQU';

describe('access tokens', () => {
  const tokens = new AccessTokens(SECRET, 900, () => NOW);

  it('sign as before, and a token signed before is still taken', () => {
    expect(tokens.issue({ userId: 7, epoch: 2, family: 'fam' })).toBe(EARLIER_TOKEN);
    expect(tokens.verify(EARLIER_TOKEN)).toEqual({ userId: 7, epoch: 2, family: 'fam' });
  });

  it('refuse a token signed with another secret', () => {
    const other = new AccessTokens(`${SECRET}x`, 900, () => NOW).issue({ userId: 7, epoch: 2 });
    expect(tokens.verify(other)).toBeNull();
  });
});
