import { installErrorTrap } from '@/error_trap';
import { startUp } from '@/start_up';
import '@/theme/app.css';

installErrorTrap();

const root = document.getElementById('root')!;

// Let the browser flows drive the app, and show the gauges alone for screenshots; never part of a production build.
if (import.meta.env.MODE !== 'production') {
  void import('@/test/navigator_seam');
  void import('@/test/app_seam');
}

if (import.meta.env.MODE !== 'production' && location.pathname === '/dev/gauges') {
  void import('@/test/gauge_gallery_page').then(({ showGaugeGallery }) => showGaugeGallery(root));
} else {
  void startUp(root);
}
