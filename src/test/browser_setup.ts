import { setupIonicReact } from '@ionic/react';
import '@/theme/app.css';

// As the app does at start: without a mode Ionic's components render unstyled.
setupIonicReact({ mode: 'md' });
