import { navigate } from './navigate';
import type { NavigatorState } from './navigator';
import { DashboardRoute } from './routes/shell_routes';

/** Back to the page underneath; with none (a page opened by its address), to the dashboard. */
export function backOrDashboard(navigator: NavigatorState): void {
  if (!navigator.pop()) navigate(navigator, new DashboardRoute(), { mode: 'go' });
}
