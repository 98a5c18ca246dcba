import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter, rootNavigatorKey } from '@/core/config/app_router';
import { AppNavigator } from '@/core/config/navigator';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { HealthDataCubitProvider } from '@/cubit/health_data/health_data_context';
import { UserCubit } from '@/cubit/user/user_cubit';
import { UserCubitProvider } from '@/cubit/user/user_cubit_context';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import '@/theme/app.css';

setupIonicReact({ mode: 'md' });

async function start(): Promise<void> {
  let prefs: Preferences | null = null;
  try {
    prefs = await LocalStorage.instance.initSharedPrefs();
  } catch (error) {
    Logger.log(`Uncaught exception: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
  }
  // The stored language's texts are in place before anything is drawn.
  const localeProvider = new LocaleProvider();
  await localeProvider.init(prefs);
  const userCubit = new UserCubit(LocalStorage.instance.prefs);
  const healthDataCubit = new HealthDataCubit(LocalStorage.instance.prefs);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocaleScope provider={localeProvider}>
        <UserCubitProvider cubit={userCubit}>
          <HealthDataCubitProvider value={healthDataCubit}>
            <IonApp>
              <AppNavigator source={AppRouter.router} navigatorKey={rootNavigatorKey} />
            </IonApp>
          </HealthDataCubitProvider>
        </UserCubitProvider>
      </LocaleScope>
    </StrictMode>,
  );
}

// Lets the browser flows drive the navigator; never part of a production build.
if (import.meta.env.MODE !== 'production') void import('@/test/navigator_seam');

void start();
