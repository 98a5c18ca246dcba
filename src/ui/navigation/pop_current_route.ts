import { navigate } from './navigate';
import type { NavigatorState } from './navigator';
import { InitialRoute } from './routes/shell_routes';

/**
 * The back and close action of app bars and menu pages: takes the top page off the app's navigator.
 * With nothing under it (a sub-screen reloaded in the browser) the app's first page opens in its
 * place: the dashboard, or the welcome screen when nobody is signed in.
 */
export function popCurrentRoute(navigator: NavigatorState): void {
  if (!navigator.pop()) navigate(navigator, new InitialRoute(), { mode: 'go' });
}
