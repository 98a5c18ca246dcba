import { navigate } from './navigate';
import type { NavigatorState, StackEntry } from './navigator';
import { DashboardRoute } from './routes/shell_routes';

/** The pages that show the dashboard: its route's and the home screen's that the Home tab opens. */
const dashboardPages: ReadonlySet<string | undefined> = new Set(['dashboardPage', 'healthDataScreen']);

const isDashboard = (page: StackEntry) => dashboardPages.has(page.name);

/**
 * Whether a page that draws the bottom bar is the dashboard: "/" is as well, since it draws the
 * welcome screen, which has no bar, only when nobody is signed in.
 */
export function barOnDashboard(pageName: string | undefined): boolean {
  return pageName === 'initial' || dashboardPages.has(pageName);
}

/**
 * Back to the one dashboard: the pages above the dashboard on the stack are taken off; with none on
 * the stack, the dashboard becomes the whole stack. Nothing piles up under it.
 */
export function backToDashboard(navigator: NavigatorState): void {
  if (!navigator.popUntil(isDashboard)) navigate(navigator, new DashboardRoute(), { mode: 'go' });
}
