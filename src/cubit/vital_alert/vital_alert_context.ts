/*
 * Makes the vital-sign alert container over the app's preferences and offers hooks for its
 * operations and its list.
 */
import { useStore } from 'zustand';
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import { Logger } from '@/logger';
import { useAppContainer, type AppContainer } from '../app_containers';
import { VitalAlertCubit } from './vital_alert_cubit';

export const vitalAlertCubitContainer: AppContainer<VitalAlertCubit> = {
  hook: 'useVitalAlertCubit',
  // The stored alerts load at once; the list is empty until they are in.
  create: (preferences) => {
    const cubit = new VitalAlertCubit([], preferences);
    // Not awaited, since create has to return the container itself; the catch logs a failed load
    // instead of leaving an unhandled rejection.
    cubit.init().catch((error: unknown) => Logger.log(`Stored vital-sign alerts not loaded: ${String(error)}`));
    return cubit;
  },
};

export function useVitalAlertCubit(): VitalAlertCubit {
  return useAppContainer(vitalAlertCubitContainer);
}

export function useVitalAlerts(): readonly VitalAlertModel[] {
  return useStore(useVitalAlertCubit().store);
}
