/*
 * Builds the health data provider from two services of the same container set and hands it to
 * views through hooks. The list hook subscribes to the provider's store, so a view using it
 * renders again when the stored list changes.
 */
import { useStore } from 'zustand';
import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import { ReminderService } from '@/core/services/reminder_service';
import { useAppContainer, type AppContainer } from '../app_containers';
import { HealthDataProvider } from './health_data_provider';

export const healthDataProviderContainer: AppContainer<HealthDataProvider> = {
  hook: 'useHealthDataProvider',
  create: (_preferences, containers) =>
    new HealthDataProvider(containers.service(MedicationService), containers.service(ReminderService)),
};

export function useHealthDataProvider(): HealthDataProvider {
  return useAppContainer(healthDataProviderContainer);
}

export function useMedicationList(): readonly MedicationModel[] {
  return useStore(useHealthDataProvider().store);
}
