import { useStore } from 'zustand';
import type { HealthDataState } from '@/core/models/health_data_state';
import { createContainerContext } from '../container_context';
import type { HealthDataCubit } from './health_data_cubit';

const context = createContainerContext<HealthDataCubit>('useHealthDataCubit');

export const HealthDataCubitProvider = context.Provider;
export const useHealthDataCubit = context.useContainer;

/** The pregnancy state; the view renders again on every new state. */
export function useHealthDataState(): HealthDataState {
  return useStore(useHealthDataCubit().store);
}
