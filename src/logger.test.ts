/*
 * Checks which messages reach the sink in each build mode.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Logger } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
});

it.each([
  ['production', ['failed']],
  ['development', ['step', 'failed']],
  ['e2e', ['step', 'failed']],
])('in a %s build writes %j', (mode, expected) => {
  // Takes effect because the logger reads the mode at each call, not at import.
  vi.stubEnv('MODE', mode);
  const logged: string[] = [];
  Logger.setSink((message) => logged.push(message));
  Logger.log('step');
  Logger.error('failed');
  expect(logged).toEqual(expected);
});
