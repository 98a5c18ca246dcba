import { Logger } from '@/logger';

/** The log line of an error that nothing else caught: its text, a line break and its stack. */
export function uncaughtMessage(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '(no stack)';
  return `Uncaught exception: ${text}\n${stack}`;
}

/** The log line of an error that the view layer reported. */
export function uiErrorMessage(error: unknown, componentStack?: string): string {
  const details = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return `UI error: ${details}${componentStack ? `\n${componentStack}` : ''}`;
}

/**
 * Logs every error that nothing else caught, thrown or rejected, for the life of the page.
 * The browser still reports them in its console as well.
 */
export function installErrorTrap(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => Logger.error(uncaughtMessage(event.error ?? event.message));
  const onRejection = (event: PromiseRejectionEvent) => Logger.error(uncaughtMessage(event.reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
