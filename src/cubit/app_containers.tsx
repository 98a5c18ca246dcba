import type { ReactNode } from 'react';
import type { Preferences } from '@/core/helpers/preferences';
import { Logger } from '@/logger';
import { HealthDataCubit } from './health_data/health_data_cubit';
import { HealthDataCubitProvider } from './health_data/health_data_context';
import { HealthMetricCubit } from './health_metric_cubit';
import { HealthMetricCubitProvider } from './health_metric_context';
import { InboxCubit } from './inbox/inbox_cubit';
import { InboxCubitProvider } from './inbox/inbox_context';
import { HealthDataProvider } from './medication/health_data_provider';
import { HealthDataProviderProvider } from './medication/health_data_provider_context';
import { UserCubit } from './user/user_cubit';
import { UserCubitProvider } from './user/user_cubit_context';
import { VitalAlertCubit } from './vital_alert/vital_alert_cubit';
import { VitalAlertCubitProvider } from './vital_alert/vital_alert_context';

/** The app-wide state containers: one of each for the life of the app. */
export interface AppContainers {
  readonly user: UserCubit;
  readonly healthMetrics: HealthMetricCubit;
  readonly healthData: HealthDataCubit;
  readonly inbox: InboxCubit;
  readonly vitalAlerts: VitalAlertCubit;
  readonly medications: HealthDataProvider;
}

export function createAppContainers(preferences: Preferences): AppContainers {
  const vitalAlerts = new VitalAlertCubit([], preferences);
  vitalAlerts.init().catch((error: unknown) => Logger.log(`Stored vital-sign alerts not loaded: ${String(error)}`));
  return {
    user: new UserCubit(preferences),
    healthMetrics: new HealthMetricCubit({ preferences: () => preferences }),
    healthData: new HealthDataCubit(preferences),
    inbox: new InboxCubit(),
    vitalAlerts,
    medications: new HealthDataProvider(),
  };
}

/** Provides the containers to every view below, outermost first. */
export function AppContainersScope({ containers, children }: { containers: AppContainers; children: ReactNode }) {
  return (
    <UserCubitProvider cubit={containers.user}>
      <HealthMetricCubitProvider value={containers.healthMetrics}>
        <HealthDataCubitProvider value={containers.healthData}>
          <InboxCubitProvider value={containers.inbox}>
            <VitalAlertCubitProvider value={containers.vitalAlerts}>
              <HealthDataProviderProvider value={containers.medications}>{children}</HealthDataProviderProvider>
            </VitalAlertCubitProvider>
          </InboxCubitProvider>
        </HealthDataCubitProvider>
      </HealthMetricCubitProvider>
    </UserCubitProvider>
  );
}
