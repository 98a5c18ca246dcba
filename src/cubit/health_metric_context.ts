import { createContainerContext } from './container_context';
import type { HealthMetricCubit } from './health_metric_cubit';

const context = createContainerContext<HealthMetricCubit>('useHealthMetricCubit');

export const HealthMetricCubitProvider = context.Provider;
/** The app's one HealthMetricCubit; read its state with `useHealthMetricState`. */
export const useHealthMetricCubit = context.useContainer;
