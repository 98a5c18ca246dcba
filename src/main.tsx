import { installErrorTrap } from '@/error_trap';
import { startUp } from '@/start_up';
import '@/theme/app.css';

installErrorTrap();

const root = document.getElementById('root')!;

// Let the browser flows drive the app; never part of a production build.
if (import.meta.env.MODE !== 'production') {
  void import('@/test/navigator_seam');
  void import('@/test/app_seam');
  void import('@/test/health_store_seam');
  await import('@/test/launch_seam');
}

// Pages for development and the flows under "/dev/"; production builds drop this branch.
if (import.meta.env.MODE !== 'production' && location.pathname.startsWith('/dev/')) {
  void import('@/test/dev_pages').then(({ showDevPage }) => showDevPage(location.pathname, root));
} else {
  void startUp(root);
}
