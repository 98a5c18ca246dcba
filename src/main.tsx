import { installErrorTrap } from '@/error_trap';
import { startUp } from '@/start_up';
import '@/theme/app.css';

installErrorTrap();

const root = document.getElementById('root')!;

// Let the browser flows drive the app; never part of a production build.
if (import.meta.env.MODE !== 'production') {
  void import('@/test/navigator_seam');
  void import('@/test/app_seam');
}

// The page of reading sheets for development and the flows; production builds drop it with this branch.
if (import.meta.env.MODE !== 'production' && location.pathname === '/dev/sheets') {
  void import('@/test/reading_sheets_harness').then((harness) => harness.mountReadingSheetsHarness(root));
} else {
  void startUp(root);
}
