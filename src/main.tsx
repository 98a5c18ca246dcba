import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorage } from '@/core/helpers/local_storage';
import { Logger } from '@/logger';
import { FirstScreen } from '@/ui/pages/first_screen';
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
        <FirstScreen />
      </IonApp>
    </StrictMode>,
  );
}

void start();
