/*
 * Binds the pregnancy state container to the app-wide lookup: the first view to ask has it built,
 * and later ones share that instance and its store.
 */
import { useStore } from 'zustand';
import type { HealthDataState } from '@/core/models/health_data_state';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { useAppContainer, type AppContainer } from '../app_containers';
import { HealthDataCubit } from './health_data_cubit';

export const healthDataCubitContainer: AppContainer<HealthDataCubit> = {
  hook: 'useHealthDataCubit',
  // Taking the service from `containers` shares one `PregnancyService` with every other lookup of
  // that class.
  create: (preferences, containers) => new HealthDataCubit(preferences, containers.service(PregnancyService)),
};

export function useHealthDataCubit(): HealthDataCubit {
  return useAppContainer(healthDataCubitContainer);
}

/** The pregnancy state; the view renders again on every new state. */
export function useHealthDataState(): HealthDataState {
  return useStore(useHealthDataCubit().store);
}
