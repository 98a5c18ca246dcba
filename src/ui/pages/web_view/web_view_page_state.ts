/** How long the page may take before it counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

/** Only web addresses are opened in the page; anything else (javascript:, file:, data:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebViewPageState {
  readonly loading: boolean;
  readonly loadError: boolean;
}

export type WebViewEvent = 'loadStop' | 'loadError' | 'timeout';

/** Only a failure of the page itself sets the error; the page then stops loading. */
export function nextState(state: WebViewPageState, event: WebViewEvent): WebViewPageState {
  switch (event) {
    case 'loadStop':
      return { ...state, loading: false };
    case 'loadError':
      return { loading: false, loadError: true };
    case 'timeout':
      return state.loading ? { loading: false, loadError: true } : state;
  }
}
