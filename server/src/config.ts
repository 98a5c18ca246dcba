/*
 * Turns environment variables into the one settings object the server runs on, and stops the start
 * with a StartupError when a variable is not usable. The schema checks and converts the raw
 * strings, loadConfig maps the result to named fields, and persistedSecret supplies a token secret
 * when none is configured. Loading has side effects: it creates the data folder and may write a
 * secret file into it. The folder therefore has to exist before the secret is looked up.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { z } from 'zod';
import type { RateLimitSettings } from './auth/guess_limits.js';
import type { MailingListSettings } from './mailing_list_provider.js';
import { StartupError } from './startup_problem.js';

/**
 * Applies to a configured secret and to one read back from the file alike.
 */
const MIN_SECRET_LENGTH = 32;

/**
 * Defaults apply only to variables that are absent. A variable set to empty text is still coerced,
 * and Number('') is 0: an empty PORT passes as 0, while an empty lifetime or rate limit fails
 * positive(). Variables not listed here are dropped from the result.
 */
const environmentSchema = z.object({
  HOST: z.string().default('127.0.0.1'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  DATA_DIR: z.string().default('data'),
  ACCESS_TOKEN_TTL_SECONDS: z.coerce.number().int().positive().default(900),
  REFRESH_TOKEN_TTL_DAYS: z.coerce.number().int().positive().default(30),
  EMAIL_CODE_TTL_SECONDS: z.coerce.number().int().positive().default(600),
  TOKEN_SECRET: z.string().min(MIN_SECRET_LENGTH).optional(),
  TEST_HOOKS: z.enum(['0', '1']).default('0'),
  RATE_LIMIT_CLIENT_PER_MINUTE: z.coerce.number().int().positive().default(60),
  RATE_LIMIT_ACCOUNT_PER_HOUR: z.coerce.number().int().positive().default(20),
  RATE_LIMIT_WRITES_PER_MINUTE: z.coerce.number().int().positive().default(120),
  MAILCHIMP_API_KEY: z.string().default(''),
  MAILCHIMP_LIST_ID: z.string().default(''),
  MAILCHIMP_BASE_URL: z.url({ protocol: /^https?$/ }).optional(),
});

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  databaseFile: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlDays: number;
  emailCodeTtlSeconds: number;
  tokenSecret: string;
  testHooks: boolean;
  rateLimits: RateLimitSettings;
  mailingList: MailingListSettings;
}

export function loadConfig(environment: NodeJS.ProcessEnv = process.env): ServerConfig {
  const parsed = environmentSchema.safeParse(environment);
  if (!parsed.success) {
    // A failed parse has at least one issue. Only the first is reported, so several bad variables
    // come to light one start at a time.
    const issue = parsed.error.issues[0]!;
    throw new StartupError(`Cannot start the stand-in: ${issue.path.join('.')}: ${issue.message}`);
  }
  const settings = parsed.data;
  // A relative DATA_DIR is taken from the working directory: started in /srv, the default becomes
  // /srv/data.
  const dataDir = resolve(settings.DATA_DIR);
  mkdirSync(dataDir, { recursive: true });
  return {
    host: settings.HOST,
    port: settings.PORT,
    dataDir,
    databaseFile: join(dataDir, 'olva.sqlite'),
    accessTokenTtlSeconds: settings.ACCESS_TOKEN_TTL_SECONDS,
    refreshTokenTtlDays: settings.REFRESH_TOKEN_TTL_DAYS,
    emailCodeTtlSeconds: settings.EMAIL_CODE_TTL_SECONDS,
    tokenSecret: settings.TOKEN_SECRET ?? persistedSecret(dataDir),
    testHooks: settings.TEST_HOOKS === '1',
    rateLimits: {
      clientPerMinute: settings.RATE_LIMIT_CLIENT_PER_MINUTE,
      accountPerHour: settings.RATE_LIMIT_ACCOUNT_PER_HOUR,
      writesPerMinute: settings.RATE_LIMIT_WRITES_PER_MINUTE,
    },
    mailingList: {
      apiKey: settings.MAILCHIMP_API_KEY,
      listId: settings.MAILCHIMP_LIST_ID,
      baseUrl: settings.MAILCHIMP_BASE_URL?.replace(/\/+$/, '') ?? null,
    },
  };
}

// Without a configured secret each data folder gets its own random one, kept beside the database. It is
// written to a temporary file and renamed, so that a start on a full disk never leaves a short secret.
function persistedSecret(dataDir: string): string {
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) {
    // Trimmed before it is measured, so a line break added by an editor neither counts nor becomes
    // part of the secret.
    const secret = readFileSync(file, 'utf8').trim();
    if (secret.length < MIN_SECRET_LENGTH) {
      throw new StartupError(
        `Cannot start the stand-in: the token secret in ${file} is shorter than ${MIN_SECRET_LENGTH} characters. ` +
          'Delete the file to have a new one made (everyone is signed out), or set TOKEN_SECRET.',
      );
    }
    return secret;
  }
  // 48 random bytes make 64 base64url characters, well over the minimum checked on the next start.
  const secret = randomBytes(48).toString('base64url');
  // Kept in the same folder, because a rename replaces a file in one step only within one file
  // system.
  const temporary = `${file}.${process.pid}.tmp`;
  try {
    // flush puts the bytes on disk before the rename gives them their final name.
    writeFileSync(temporary, secret, { mode: 0o600, flush: true });
    renameSync(temporary, file);
  } catch (error) {
    // force ignores a temporary file that was never created, so the original error is the one
    // thrown on.
    rmSync(temporary, { force: true });
    throw error;
  }
  return secret;
}
