import { useStore } from 'zustand';
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import { createContainerContext } from '../container_context';
import type { VitalAlertCubit } from './vital_alert_cubit';

const context = createContainerContext<VitalAlertCubit>('useVitalAlertCubit');

export const VitalAlertCubitProvider = context.Provider;
export const useVitalAlertCubit = context.useContainer;

export function useVitalAlerts(): readonly VitalAlertModel[] {
  return useStore(useVitalAlertCubit().store);
}
