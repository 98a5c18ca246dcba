import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter, rootNavigatorKey } from '@/core/config/app_router';
import { AppNavigator } from '@/core/config/navigator';
import { LocalStorage } from '@/core/helpers/local_storage';
import { Logger } from '@/logger';
import '@/theme/app.css';

setupIonicReact({ mode: 'md' });

async function start(): Promise<void> {
  try {
    await LocalStorage.instance.initSharedPrefs();
  } catch (error) {
    Logger.log(`Uncaught exception: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp>
        <AppNavigator source={AppRouter.router} navigatorKey={rootNavigatorKey} />
      </IonApp>
    </StrictMode>,
  );
}

// Lets the browser flows drive the navigator; never part of a production build.
if (import.meta.env.MODE !== 'production') void import('@/test/navigator_seam');

void start();
