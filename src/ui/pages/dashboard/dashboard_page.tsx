import { CustomConvexNavBarScaffold } from './custom_convex_nav_bar_scaffold';

/** The page of "/dashboard", and of "/" for a signed-in user. */
export function DashboardPage() {
  return <CustomConvexNavBarScaffold />;
}
