import { LoadError } from '@/core/services/load_answer';
import { NO_CONNECTION } from '@/core/services/result_mapping';
import type { Strings } from '@/localization/strings';

/** A failed call's detail as she reads it: a server that could not be reached, in her language; else the detail. */
export function failureText(detail: string | undefined, fallback: string, strings: Strings): string {
  return detail === NO_CONNECTION ? strings.serverNotReached : (detail ?? fallback);
}

/** A failed read's text: the server could not be reached, or `fallback`. */
export function loadFailureText(error: unknown, fallback: string, strings: Strings): string {
  return error instanceof LoadError && error.message === NO_CONNECTION ? strings.serverNotReached : fallback;
}
