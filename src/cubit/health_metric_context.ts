/*
 * Builds the cubit from the container's HealthStoreService and a function that returns the
 * preferences, and hands it to components through a hook whose name the container entry carries as
 * a string.
 */
import { HealthStoreService } from '@/core/services/health_store_service';
import { useAppContainer, type AppContainer } from './app_containers';
import { HealthMetricCubit } from './health_metric_cubit';

export const healthMetricCubitContainer: AppContainer<HealthMetricCubit> = {
  hook: 'useHealthMetricCubit',
  create: (preferences, containers) =>
    new HealthMetricCubit({ healthStore: containers.service(HealthStoreService), preferences: () => preferences }),
};

/** The app's one HealthMetricCubit; read its state with `useHealthMetricState`. */
export function useHealthMetricCubit(): HealthMetricCubit {
  return useAppContainer(healthMetricCubitContainer);
}
