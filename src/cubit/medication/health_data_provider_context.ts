import { useStore } from 'zustand';
import type { MedicationModel } from '@/core/models/medication_model';
import { createContainerContext } from '../container_context';
import type { HealthDataProvider } from './health_data_provider';

const context = createContainerContext<HealthDataProvider>('useHealthDataProvider');

export const HealthDataProviderProvider = context.Provider;
export const useHealthDataProvider = context.useContainer;

export function useMedicationList(): readonly MedicationModel[] {
  return useStore(useHealthDataProvider().store);
}
