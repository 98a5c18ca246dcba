/*
 * Draws the shared error page with a 404 text; its retry hands the navigator, read during render,
 * to `navigate`, which opens the dashboard in `go` mode.
 */
import { navigate } from './navigate';
import { CommonErrorPage } from './common_error_page';
import { useNavigator } from './navigator';
import { DashboardRoute } from './routes/shell_routes';

/** The page of a location that no route matches. */
export function NotFoundScreen() {
  const navigator = useNavigator();
  return (
    <CommonErrorPage
      title="404, Not Found"
      errorDetail="You are looking for something which doesn't exists"
      retry={() => navigate(navigator, new DashboardRoute(), { mode: 'go' })}
    />
  );
}
