import { installErrorTrap } from '@/error_trap';
import { startUp } from '@/start_up';
import '@/theme/app.css';

installErrorTrap();

// Lets the browser flows drive the navigator; never part of a production build.
if (import.meta.env.MODE !== 'production') void import('@/test/navigator_seam');

void startUp(document.getElementById('root')!);
