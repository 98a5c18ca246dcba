import { useStore } from 'zustand';
import type { HealthDataState } from '@/core/models/health_data_state';
import { useAppContainer, type AppContainer } from '../app_containers';
import { HealthDataCubit } from './health_data_cubit';

export const healthDataCubitContainer: AppContainer<HealthDataCubit> = {
  hook: 'useHealthDataCubit',
  create: (preferences) => new HealthDataCubit(preferences),
};

export function useHealthDataCubit(): HealthDataCubit {
  return useAppContainer(healthDataCubitContainer);
}

/** The pregnancy state; the view renders again on every new state. */
export function useHealthDataState(): HealthDataState {
  return useStore(useHealthDataCubit().store);
}
