import type { AxiosResponse } from 'axios';
import { bodyText, requestFailure } from '@/core/network/request_error';
import { NO_CONNECTION } from './result_mapping';

/** A read that failed: the error body's text as message, and the status when there was an answer. */
export class LoadError extends Error {
  override name = 'LoadError';

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * Runs a read whose request errors become a LoadError: the error body's text, or "Internet not
 * connected" without a response. The caller decides on the statuses from 200 to 299.
 */
export async function loadAnswer(call: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  try {
    return await call();
  } catch (error) {
    const failure = requestFailure(error);
    if (failure.kind === 'noResponse') throw new LoadError(NO_CONNECTION);
    throw new LoadError(bodyText(failure.body), failure.status);
  }
}
