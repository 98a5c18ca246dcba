import { useStore } from 'zustand';
import type { MedicationModel } from '@/core/models/medication_model';
import { useAppContainer, type AppContainer } from '../app_containers';
import { HealthDataProvider } from './health_data_provider';

export const healthDataProviderContainer: AppContainer<HealthDataProvider> = {
  hook: 'useHealthDataProvider',
  create: () => new HealthDataProvider(),
};

export function useHealthDataProvider(): HealthDataProvider {
  return useAppContainer(healthDataProviderContainer);
}

export function useMedicationList(): readonly MedicationModel[] {
  return useStore(useHealthDataProvider().store);
}
