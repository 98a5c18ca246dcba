import { installErrorTrap } from '@/error_trap';
import { startUp } from '@/start_up';
import '@/theme/app.css';

installErrorTrap();

// Let the browser flows drive the app; never part of a production build.
if (import.meta.env.MODE !== 'production') {
  void import('@/test/navigator_seam');
  void import('@/test/app_seam');
  void import('@/test/health_store_seam');
  await import('@/test/launch_seam');
}

void startUp(document.getElementById('root')!);
